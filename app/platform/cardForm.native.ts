import { initStripe } from '@stripe/stripe-react-native';
import { emit, listenerCount } from '../kit/eventBus';
import { CardFormError, type CardForm, type CardFormOptions, type CardTokenRecord } from './cardForm.types';
import { CARD_FORM_OPEN_EVENT, type CardFormRequest } from './CardFormHost.native';

export * from './cardForm.types';
export { CardFormHost } from './CardFormHost.native';

/**
 * The card form on the Stripe SDK. The purchase's publishable key goes to the SDK before each
 * form; the Android Pay mode has no counterpart in the SDK's card token flow (it belongs to its
 * Google Pay set-up, which this form does not use), so it is kept but not passed on.
 */
export function createStripeCardForm(init: typeof initStripe): CardForm {
  let current: CardFormOptions | null = null;
  let ready: Promise<boolean> = Promise.resolve(true);
  return {
    setOptions(options) {
      current = { ...options };
      ready = init({ publishableKey: options.publishableKey }).then(
        () => true,
        () => false,
      );
    },
    async open() {
      const options = current;
      if (!options) throw new CardFormError('unavailable', 'Card form used before its options were set');
      if (!(await ready)) throw new CardFormError('unavailable', 'Card payments could not be set up');
      if (listenerCount(CARD_FORM_OPEN_EVENT) === 0) throw new CardFormError('unavailable', 'No card form is shown here');
      return new Promise<CardTokenRecord>((resolve, reject) => {
        emit<CardFormRequest>(CARD_FORM_OPEN_EVENT, { options, resolve, reject });
      });
    },
  };
}

export const cardForm: CardForm = createStripeCardForm(initStripe);
