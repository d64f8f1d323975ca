export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAccessToken {
  accessToken: string;
  userID?: string;
}

export interface FacebookShareContent {
  contentUrl: string;
  quote?: string;
}

export interface FacebookSdk {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the last log-in, or null when there is none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Opens the link share dialog; false when the user closed it without sharing. */
  shareLink(content: FacebookShareContent): Promise<boolean>;
}

/** The Graph "me" node as read with fields email and name. */
export interface GraphMe {
  id: string;
  name?: string;
  email?: string;
  [field: string]: unknown;
}
