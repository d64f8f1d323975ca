// The card payment form: the publishable key of a purchase goes in, a card token record comes out.

/** Where Android Pay charges: the processor's test environment or the real one. */
export type AndroidPayMode = 'test' | 'production';

export interface CardFormOptions {
  publishableKey: string;
  androidPayMode: AndroidPayMode;
}

/** What the form yields for an accepted card; `tokenId` is what the server's settlement takes. */
export interface CardTokenRecord {
  tokenId: string;
  created?: number;
  livemode?: boolean;
  card?: { brand?: string; last4?: string; expMonth?: number; expYear?: number };
  [extra: string]: unknown;
}

export type CardFormFailureCode = 'cancelled' | 'declined' | 'unavailable' | 'failed';

/** The form closed without a token: the user closed it, the card was refused, or it could not open. */
export class CardFormError extends Error {
  constructor(
    readonly code: CardFormFailureCode,
    message: string,
  ) {
    super(message);
    this.name = 'CardFormError';
  }
}

export interface CardForm {
  /** Options for the forms opened from now on. */
  setOptions(options: CardFormOptions): void;
  /** Opens the card-entry form; resolves with the token record, rejects with a CardFormError. */
  open(formOptions?: Record<string, unknown>): Promise<CardTokenRecord>;
}
