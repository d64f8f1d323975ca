import { AppRegistry } from 'react-native';
import { AppInfo } from './AppInfo';
import AppRoot from './AppRoot';

AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
