// Phone clipboard: a stand-in until the clipboard module is linked.
import type { ClipboardLayer } from './share.types';

export const clipboard: ClipboardLayer = {
  async setString() {
    throw new Error('clipboard module not linked');
  },
};
