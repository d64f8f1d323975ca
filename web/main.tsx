import { AppRegistry } from 'react-native';
import { AppInfo } from '../app/core/AppInfo';
import '../app/core/AppEntry';

const rootTag = document.getElementById('root');
AppRegistry.runApplication(AppInfo.name, { rootTag: rootTag as never, initialProps: {} });
