/*
 * Supplies a FacebookSdk whose methods reject with one shared message, so importing it succeeds
 * and the failure appears when a method is called.
 */
import type { FacebookSdk } from './facebook.types';

export type { FacebookAccessToken, FacebookLoginResult, FacebookSdk, FacebookShareContent, GraphMe } from './facebook.types';
export { readGraphMe } from './facebook.graph';

const missing = () => Promise.reject(new Error('Facebook SDK is not linked into this build'));

// The phone build links the Facebook SDK here.
export const facebook: FacebookSdk = {
  logInWithPermissions: missing,
  getCurrentAccessToken: missing,
  shareLink: missing,
};
