/*
 * Starts the app as a side effect of being imported: installs the test hooks, registers the
 * update-wrapped root component, then hands the store to the screen prefetch.
 */
import { AppRegistry } from 'react-native';
import { withCodeUpdates } from '../platform/updates';
import { AppInfo } from './AppInfo';
import AppRoot from './AppRoot';
import { prefetchScreensAfterSignIn } from './navigation/lazyScreen';
import { store } from './store';
import { installTestHooks } from './testHooks';

// Wrapped for over-the-air updates, which check once per cold start.
const UpdatingAppRoot = withCodeUpdates(AppRoot);

installTestHooks();

AppRegistry.registerComponent(AppInfo.name, () => UpdatingAppRoot);

prefetchScreensAfterSignIn(store);
