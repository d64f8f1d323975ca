import { Linking } from 'react-native';
import type { UrlOpener } from './urlOpener';

export { isStoreAddress, isWebAddress, type UrlOpener } from './urlOpener';

// The phone asks its apps: a scheme no installed app handles is answered false.
export const linking: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};
