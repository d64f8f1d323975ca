// Phone card form: a stand-in until the card SDK for React Native is wired in (same interface).
import { CardFormError, type CardForm, type CardFormOptions } from './cardForm.types';

export * from './cardForm.types';

let current: CardFormOptions | null = null;

export const cardForm: CardForm = {
  setOptions(options) {
    current = options;
  },
  async open() {
    throw new CardFormError('unavailable', current ? 'Card payments are not available in this build' : 'Card form used before its options were set');
  },
};

/** The phone form draws itself: no host inside the screen. */
export function CardFormHost(): null {
  return null;
}
