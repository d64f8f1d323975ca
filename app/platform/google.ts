import type { GoogleSignIn } from './google.types';

export type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult } from './google.types';

const missing = () => Promise.reject(new Error('Google sign-in is not linked into this build'));

// The phone build links the Google sign-in SDK here.
export const google: GoogleSignIn = {
  configure: () => undefined,
  hasPlayServices: missing,
  signIn: missing,
};
