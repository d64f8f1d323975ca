// Web share layer: the browser's share sheet where it has one, else the target's web address.
import { shareLinkUrl } from './shareLinks';
import type { ShareContent, ShareLayer, ShareTarget } from './share.types';

/** The web address that opens a target with the content; every parameter is encoded. */
export function shareTargetUrl(target: ShareTarget, content: ShareContent): string {
  return shareLinkUrl(target, content);
}

function open(url: string): void {
  window.open(url, '_blank', 'noopener');
}

export const share: ShareLayer = {
  async shareSingle(target, content) {
    open(shareTargetUrl(target, content));
  },
  async shareSheet(content) {
    const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
    if (typeof nav.share === 'function') {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return;
    }
    open(shareTargetUrl('email', content));
  },
};
