import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GoogleSignIn } from './google.types';

export type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult } from './google.types';

/** The three calls of the Google sign-in SDK this layer makes. */
export type GoogleSignInModule = Pick<typeof GoogleSignin, 'configure' | 'hasPlayServices' | 'signIn'>;

export function createGoogleSignIn(sdk: GoogleSignInModule): GoogleSignIn {
  return {
    configure(config) {
      sdk.configure({ webClientId: config.webClientId, iosClientId: config.iosClientId, offlineAccess: config.offlineAccess });
    },
    hasPlayServices: () => sdk.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    async signIn() {
      const response = await sdk.signIn();
      // This SDK answers a cancel instead of throwing it; callers treat every failure alike.
      if (response.type !== 'success') throw new Error('Google sign-in cancelled');
      const { serverAuthCode, user } = response.data;
      return { serverAuthCode, user: { id: user.id, email: user.email, name: user.name } };
    },
  };
}

export const google: GoogleSignIn = createGoogleSignIn(GoogleSignin);
