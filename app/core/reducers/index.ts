import { combineReducers } from 'redux';
import { ActionTypes as T } from '../ActionTypes';
import { networkReducer } from '../offline/networkReducer';
import { isStaleAnswer, sessionReducer } from '../session/sessionBoundary';
import type { AnyAction } from '../types';
import { authReducer } from './authReducer';
import { blockedReducer, withBlockedHidden } from './blockedReducer';
import { botReducer } from './botReducer';
import { chatReducer } from './chatReducer';
import { countryReducer } from './countryReducer';
import { creditPlanReducer } from './creditPlanReducer';
import { giftsReducer } from './giftsReducer';
import { matchReducer } from './matchReducer';
import { mobileAppReducer } from './mobileAppReducer';
import { navReducer } from './navReducer';
import { refferelReducer } from './refferelReducer';
import { reportsReducer } from './reportsReducer';
import { screensReducer } from './screensReducer';
import { tagsReducer } from './tagsReducer';

/** The domain slices, in the order each action is offered to them. */
export const domainReducers = {
  screens: screensReducer,
  auth: authReducer,
  country: countryReducer,
  tags: tagsReducer,
  match: matchReducer,
  gifts: giftsReducer,
  creditPlan: creditPlanReducer,
  reports: reportsReducer,
  bot: botReducer,
  refferel: refferelReducer,
  chat: chatReducer,
  mobileApp: mobileAppReducer,
};

const otherSlices = combineReducers({
  ...domainReducers,
  network: networkReducer,
  blocked: blockedReducer,
  session: sessionReducer,
});

type NavSlice = ReturnType<typeof navReducer>;
export type RootState = { nav: NavSlice } & ReturnType<typeof otherSlices>;

/**
 * The root reducer. Two boundaries sit in front of the slices: an answer of an earlier session
 * only releases the polling gate, and a navigation the navigator refuses reaches no other slice
 * (otherwise, say, the open conversation would be forgotten while it stays on screen).
 */
function guardedReducer(state: RootState | undefined, action: AnyAction): RootState {
  if (state && isStaleAnswer(action, state)) {
    const bot = botReducer(state.bot, action);
    return bot === state.bot ? state : { ...state, bot };
  }
  const nav = navReducer(state?.nav, action);
  if (state && action.type === T.NAVIGATION_NAVIGATE && nav === state.nav) return state;
  let others: Omit<RootState, 'nav'> | undefined;
  if (state) {
    const { nav: _nav, ...rest } = state;
    others = rest;
  }
  const next = otherSlices(others, action);
  if (state && nav === state.nav && next === others) return state;
  return { nav, ...next };
}

// Blocked people are dropped from the lists of people after every step (blockedReducer.ts).
export const rootReducer = withBlockedHidden(guardedReducer);
