// Phone share layer: the built-in share sheet serves both the single-target shares and the
// sheet until a share SDK is linked.
import { Share } from 'react-native';
import type { ShareContent, ShareLayer } from './share.types';

function text(content: ShareContent): string {
  return [content.message, content.url].filter((p) => typeof p === 'string' && p !== '').join(' ');
}

export const share: ShareLayer = {
  async shareSingle(_target, content) {
    await Share.share({ title: content.title, message: text(content), url: content.url });
  },
  async shareSheet(content) {
    await Share.share({ title: content.title, message: text(content), url: content.url });
  },
};
