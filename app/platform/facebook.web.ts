/*
 * Implements FacebookSdk for the browser: log-in goes through the sandbox provider, and sharing
 * opens an address built by shareLinkUrl. A granted token is held in memory by the created object,
 * where getCurrentAccessToken reads it, so it does not outlast the page.
 */
import { Linking } from 'react-native';
import type { FacebookAccessToken, FacebookSdk } from './facebook.types';
import { sandboxAuthorize } from './sandboxProvider.web';
import { shareLinkUrl } from './shareLinks';

export type { FacebookAccessToken, FacebookLoginResult, FacebookSdk, FacebookShareContent, GraphMe } from './facebook.types';
export { readGraphMe } from './facebook.graph';

interface SandboxFacebookGrant {
  access_token: string;
  user_id: string;
}

export function createSandboxFacebook(authorize = () => sandboxAuthorize<SandboxFacebookGrant>('facebook')): FacebookSdk {
  let current: FacebookAccessToken | null = null;
  return {
    async logInWithPermissions() {
      const grant = await authorize();
      // No grant or an empty token counts as a cancel and leaves an earlier token in place.
      if (!grant?.access_token) return { isCancelled: true };
      current = { accessToken: grant.access_token, userID: grant.user_id };
      return { isCancelled: false };
    },
    async getCurrentAccessToken() {
      return current;
    },
    async shareLink({ contentUrl, quote }) {
      await Linking.openURL(shareLinkUrl('facebook', { url: contentUrl, message: quote }));
      return true;
    },
  };
}

export const facebook: FacebookSdk = createSandboxFacebook();
