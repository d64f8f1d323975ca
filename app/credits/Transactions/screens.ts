/*
 * Creates the three connected history screens once, when the module loads.
 */
import { HISTORIES, historyScreen } from './TransactionListController';

export const SummaryScreen = historyScreen(HISTORIES.summary);
export const MyCashScreen = historyScreen(HISTORIES.cash);
export const MyRewardsScreen = historyScreen(HISTORIES.rewards);
