import { createNavReducer } from '../navigation/navState';
import { currentRegistry } from '../navigation/routeRegistry';

/**
 * The navigation state of the whole tree, mounted under "nav". Only routes whose screen the
 * route tables hold can be opened; the tables register themselves when AppNavigator loads.
 */
export const navReducer = createNavReducer(currentRegistry);
