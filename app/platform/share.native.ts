// Phone share layer on react-native-share: straight to WhatsApp or the e-mail app, or the
// system share sheet.
import RNShare, { Social } from 'react-native-share';
import type { ShareContent, ShareLayer, ShareTarget } from './share.types';

/** The two calls of the share module this layer makes. */
export type ShareModule = Pick<typeof RNShare, 'shareSingle' | 'open'>;

const SOCIAL: Record<ShareTarget, Social.Whatsapp | Social.Email> = { whatsapp: Social.Whatsapp, email: Social.Email };

export function createShareLayer(module: ShareModule): ShareLayer {
  return {
    async shareSingle(target, content: ShareContent) {
      await module.shareSingle({
        social: SOCIAL[target],
        title: content.title,
        message: content.message,
        url: content.url,
      });
    },
    async shareSheet(content) {
      await module.open({ title: content.title, message: content.message, url: content.url });
    },
  };
}

export const share: ShareLayer = createShareLayer(RNShare);
