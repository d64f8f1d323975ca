/*
 * Hooks up browser back handling, then mounts the app in the page's root element.
 */
import { AppRegistry } from 'react-native';
import { AppInfo } from '../app/core/AppInfo';
import '../app/core/AppEntry';
import { followBrowserBack } from '../app/platform/backButton.web';

followBrowserBack(window);
const rootTag = document.getElementById('root');
// Throws unless a component is already registered under this exact name.
AppRegistry.runApplication(AppInfo.name, { rootTag: rootTag as never, initialProps: {} });
