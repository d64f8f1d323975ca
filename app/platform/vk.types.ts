export interface VkLoginResult {
  access_token: string;
  user_id: string | number;
  email?: string | null;
  [field: string]: unknown;
}

export interface VkSignIn {
  initialize(appId: number): void;
  /** Null when the user closed the dialog. */
  login(scopes: string[]): Promise<VkLoginResult | null>;
}
