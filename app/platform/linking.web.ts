import { Linking } from 'react-native';
import { isWebAddress, type UrlOpener } from './urlOpener';

export { isStoreAddress, isWebAddress, type UrlOpener } from './urlOpener';

// The web library says yes to every address, and a browser silently drops an app's scheme
// (fb-messenger:): only web pages, which it opens in a new tab, count as openable.
export const linking: UrlOpener = {
  canOpenURL: async (url) => isWebAddress(url),
  openURL: (url) => Linking.openURL(url),
};
