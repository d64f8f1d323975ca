// The local server's stand-in card processor, as the web card form talks to it.
import axios from 'axios';
import { Settings } from '../core/Settings';
import { CardFormError, type CardTokenRecord } from './cardForm.types';

export interface CardEntry {
  number: string;
  exp_month: string;
  exp_year: string;
  cvc: string;
}

/** Asks the stand-in processor for a token; a refused card throws a CardFormError with its message. */
export async function requestCardToken(publishableKey: string, card: CardEntry): Promise<CardTokenRecord> {
  try {
    const res = await axios.post(`${Settings.WEB_URL}/sandbox/card/tokens`, { key: publishableKey, ...card }, { timeout: 15000 });
    const token = res.data as CardTokenRecord;
    if (!token || typeof token.tokenId !== 'string' || token.tokenId === '') throw new Error('no token');
    return token;
  } catch (e) {
    const answer = axios.isAxiosError(e) ? e.response : undefined;
    const message = (answer?.data as { error?: { message?: unknown } } | undefined)?.error?.message;
    if (typeof message === 'string' && message !== '') {
      throw new CardFormError(answer?.status === 402 ? 'declined' : 'failed', message);
    }
    throw new CardFormError('failed', 'The card could not be checked, please try again.');
  }
}

