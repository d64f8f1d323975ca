// Web card form: an in-app sandbox form (CardFormHost, drawn by the screen that pays) that posts
// the card to the local server's stand-in processor and hands back its card token.
import { emit, listenerCount } from '../kit/eventBus';
import { CardFormError, type CardForm, type CardFormOptions, type CardTokenRecord } from './cardForm.types';
import { CARD_FORM_OPEN_EVENT, type CardFormRequest } from './cardFormSheet';

export * from './cardForm.types';
export { CardFormHost } from './CardFormHost.web';

export function createWebCardForm(): CardForm {
  let current: CardFormOptions | null = null;
  return {
    setOptions(options) {
      current = { ...options };
    },
    open() {
      return new Promise<CardTokenRecord>((resolve, reject) => {
        if (!current) return reject(new CardFormError('unavailable', 'Card form used before its options were set'));
        if (listenerCount(CARD_FORM_OPEN_EVENT) === 0) return reject(new CardFormError('unavailable', 'No card form is shown here'));
        emit<CardFormRequest>(CARD_FORM_OPEN_EVENT, { options: current, resolve, reject });
      });
    },
  };
}

export const cardForm: CardForm = createWebCardForm();
