/*
 * Puts text on the phone's clipboard through the React Native clipboard module.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardLayer } from './share.types';

export const clipboard: ClipboardLayer = {
  async setString(text) {
    Clipboard.setString(text);
  },
};
