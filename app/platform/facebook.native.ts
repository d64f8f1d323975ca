/*
 * Adapts the Facebook SDK's log-in manager, access token and share dialog to the FacebookSdk
 * interface. The factory takes the SDK objects as an argument, so substitutes with the same
 * methods can be passed in, and the exported instance is bound to the real ones. Results are
 * narrowed to the fields the interface names.
 */
import { AccessToken, LoginManager, ShareDialog } from 'react-native-fbsdk-next';
import type { FacebookSdk } from './facebook.types';

export type { FacebookAccessToken, FacebookLoginResult, FacebookSdk, FacebookShareContent, GraphMe } from './facebook.types';
export { readGraphMe } from './facebook.graph';

/** The parts of the Facebook SDK this layer uses. */
export interface FacebookModules {
  LoginManager: Pick<typeof LoginManager, 'logInWithPermissions'>;
  AccessToken: Pick<typeof AccessToken, 'getCurrentAccessToken'>;
  ShareDialog: Pick<typeof ShareDialog, 'canShow' | 'show'>;
}

export function createFacebookSdk(sdk: FacebookModules): FacebookSdk {
  return {
    async logInWithPermissions(permissions) {
      const result = await sdk.LoginManager.logInWithPermissions(permissions);
      return { isCancelled: !!result.isCancelled };
    },
    async getCurrentAccessToken() {
      const token = await sdk.AccessToken.getCurrentAccessToken();
      // Copies two fields, so callers do not depend on the SDK's token class.
      return token ? { accessToken: token.accessToken, userID: token.userID } : null;
    },
    async shareLink({ contentUrl, quote }) {
      const content = { contentType: 'link' as const, contentUrl, quote };
      // The dialog is shown only where the SDK says it can be.
      if (!(await sdk.ShareDialog.canShow(content))) return false;
      const result = await sdk.ShareDialog.show(content);
      // A cancelled dialog gives false, the same answer as one that cannot be shown.
      return !result.isCancelled;
    },
  };
}

export const facebook: FacebookSdk = createFacebookSdk({ LoginManager, AccessToken, ShareDialog });
