// A stand-in for the card processor: the app's web card form posts the card here with the
// publishable key of its purchase and gets a one-time card token, which only this server's
// settlement accepts. The usual test numbers succeed or are declined; card data is never kept.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, sendJson } from './http.ts';
import { HttpError, type State } from './state.ts';
import { record, text } from './validate.ts';

export interface CardToken {
  key: string;
  last4: string;
  brand: string;
  /** The payment this token settled, once it has. */
  usedFor: string | null;
}

const APPROVED: Record<string, string> = {
  '4242424242424242': 'Visa',
  '5555555555554444': 'MasterCard',
};
const DECLINED: Record<string, string> = {
  '4000000000000002': 'Your card was declined.',
  '4000000000009995': 'Your card has insufficient funds.',
};

function cardError(status: number, message: string, code: string): HttpError & { code: string } {
  return Object.assign(new HttpError(status, message), { code });
}

/** Checks one card and issues its token; throws an HttpError carrying the form's message. */
export function issueCardToken(state: State, paymentKey: string, input: unknown) {
  const o = record(input);
  if (text(o, 'key', { max: 200 }) !== paymentKey) throw cardError(401, 'Invalid API key provided.', 'invalid_key');
  const number = text(o, 'number', { max: 40 }).replace(/[\s-]/g, '');
  const month = Number(text(o, 'exp_month', { max: 2 }));
  const yearText = text(o, 'exp_year', { max: 4 });
  const year = Number(yearText.length === 2 ? `20${yearText}` : yearText);
  const cvc = text(o, 'cvc', { max: 4 });
  const now = new Date();
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
    throw cardError(400, "Your card's expiration date is incomplete.", 'invalid_expiry');
  }
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
    throw cardError(400, "Your card's expiration date is in the past.", 'invalid_expiry');
  }
  if (!/^\d{3,4}$/.test(cvc)) throw cardError(400, "Your card's security code is incomplete.", 'invalid_cvc');
  if (DECLINED[number]) throw cardError(402, DECLINED[number], 'card_declined');
  const brand = APPROVED[number];
  if (!brand) throw cardError(400, 'Your card number is incorrect.', 'incorrect_number');
  const id = `tok_sbx_${randomBytes(12).toString('hex')}`;
  state.wallet.addCardToken(id, { key: paymentKey, last4: number.slice(-4), brand, usedFor: null });
  return {
    tokenId: id,
    created: Math.floor(Date.now() / 1000),
    livemode: false,
    card: { brand, last4: number.slice(-4), expMonth: month, expYear: year },
  };
}

/** Whether a settlement of `payId` may use this token: issued here and not spent on another payment. */
export function cardTokenUsable(state: State, tokenId: string, payId: string): boolean {
  const t = state.wallet.cardToken(tokenId);
  return !!t && (t.usedFor === null || t.usedFor === payId);
}

export function spendCardToken(state: State, tokenId: string, payId: string): void {
  const t = state.wallet.cardToken(tokenId);
  if (t) state.wallet.saveCardToken(tokenId, { ...t, usedFor: payId });
}

export async function handleCardSandbox(
  state: State,
  paymentKey: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  if (pathname !== '/sandbox/card/tokens') return sendJson(res, 404, { msg: 'Not found' });
  if (req.method !== 'POST') return sendJson(res, 405, { msg: 'Use POST' });
  try {
    const input = await readJson(req);
    sendJson(res, 200, state.tx(() => issueCardToken(state, paymentKey, input)));
  } catch (e) {
    if (!(e instanceof HttpError)) throw e;
    const code = (e as HttpError & { code?: string }).code ?? 'invalid_request';
    sendJson(res, e.status, { error: { message: e.message, code } });
  }
}
