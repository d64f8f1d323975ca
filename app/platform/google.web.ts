/*
 * Implements GoogleSignIn for the browser through the sandbox provider. The stored configuration
 * only enforces the order of calls: signIn rejects until configure has run, and the configured
 * values are not passed to authorize.
 */
import type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult } from './google.types';
import { sandboxAuthorize } from './sandboxProvider.web';

export type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult } from './google.types';

export function createSandboxGoogle(authorize = () => sandboxAuthorize<GoogleSignInResult>('google')): GoogleSignIn {
  let config: GoogleSignInConfig | null = null;
  return {
    configure(c) {
      config = c;
    },
    // Browsers need no play services.
    hasPlayServices: async () => true,
    async signIn() {
      if (!config) throw new Error('Google sign-in used before configure');
      return authorize();
    },
  };
}

export const google: GoogleSignIn = createSandboxGoogle();
