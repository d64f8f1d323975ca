export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId?: string;
  offlineAccess: boolean;
}

export interface GoogleSignInResult {
  /** The one-time code the API server exchanges for the account. */
  serverAuthCode: string | null;
  user?: { id?: string; email?: string | null; name?: string | null };
  [field: string]: unknown;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
}
