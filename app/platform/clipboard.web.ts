/*
 * Writes text to the browser's clipboard; a refused write rejects the promise.
 */
import type { ClipboardLayer } from './share.types';

export const clipboard: ClipboardLayer = {
  async setString(text) {
    await navigator.clipboard.writeText(text);
  },
};
