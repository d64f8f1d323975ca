// Reading fields out of request bodies; anything of the wrong shape is a 400 with a message.
import { HttpError } from './state.ts';

export type Rec = Record<string, unknown>;

// The app shows these texts as they come ("Hey!" alert): a field is named in the user's words.
const FIELD_WORDS: Readonly<Record<string, string>> = {
  account_iban: 'the IBAN',
  account_name: 'the account name',
  age: 'the age range',
  bank_country: 'the bank country',
  bank_name: 'the bank name',
  bank_swift: 'the SWIFT code',
  chat_id: 'the conversation',
  credit_id: 'the credit plan',
  credits: 'the credits',
  cvc: 'the card security code',
  distance: 'the distance',
  dob: 'your date of birth',
  drinking: 'your drinking habit',
  eating: 'your eating habit',
  exp_month: "the card's expiry month",
  exp_year: "the card's expiry year",
  first_name: 'your first name',
  gender: 'your gender',
  gift_id: 'the gift',
  interest: 'the interest',
  interested_in: 'who you want to meet',
  last_name: 'your last name',
  lat: 'the latitude',
  lng: 'the longitude',
  looking_for: 'what you are looking for',
  message_id: 'the message',
  message_text: 'the message',
  mobile: 'your mobile number',
  msg_type: 'the kind of message',
  number: 'the card number',
  page: 'the page',
  page_size: 'the page size',
  pay_id: 'the payment',
  pic_name: 'the picture',
  referral_code: 'the referral code',
  remark: 'the remark',
  send_user_id: 'the receiver',
  smoking: 'your smoking habit',
  status: 'your relationship status',
  tel_code: 'the country code',
  uid: 'the person',
  user_id: 'the person',
};

function words(key: string): string {
  return FIELD_WORDS[key] ?? `the ${key.replace(/_/g, ' ')}`;
}

function capital(t: string): string {
  return t.charAt(0).toUpperCase() + t.slice(1);
}

export function record(body: unknown): Rec {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return body as Rec;
}

/** `spaces`: a required text of spaces only counts as given (a chat message is sent as typed). */
export function text(o: Rec, key: string, opts: { required?: boolean; max?: number; spaces?: boolean } = {}): string {
  const v = o[key];
  if (v === undefined || v === null) {
    if (opts.required) throw new HttpError(400, `Please give ${words(key)}.`);
    return '';
  }
  if (typeof v !== 'string' && typeof v !== 'number') throw new HttpError(400, `${capital(words(key))} must be written as text.`);
  const s = String(v);
  if (opts.required && (opts.spaces ? s : s.trim()) === '') throw new HttpError(400, `Please give ${words(key)}.`);
  if (s.length > (opts.max ?? 2000)) throw new HttpError(400, `${capital(words(key))} is too long.`);
  return s;
}

/** A number sent as a number or as its decimal text. */
export function number(o: Rec, key: string, opts: { min?: number; max?: number; integer?: boolean } = {}): number {
  const v = o[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new HttpError(400, `${capital(words(key))} must be a number.`);
  // Past this no field has a meaning, and SQLite and whole-number sums stop being exact.
  if (Math.abs(n) > Number.MAX_SAFE_INTEGER) throw new HttpError(400, `${capital(words(key))} is out of range.`);
  if (opts.integer && !Number.isInteger(n)) throw new HttpError(400, `${capital(words(key))} must be a whole number.`);
  if ((opts.min !== undefined && n < opts.min) || (opts.max !== undefined && n > opts.max)) {
    throw new HttpError(400, `${capital(words(key))} is out of range.`);
  }
  return n;
}

export function oneOf<T extends string>(o: Rec, key: string, allowed: readonly T[]): T {
  const v = text(o, key, { required: true });
  if (!(allowed as readonly string[]).includes(v)) throw new HttpError(400, `Please choose ${words(key)} from the options given.`);
  return v as T;
}

export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Two numbers (as numbers or their decimal text), smaller first; any other shape is a 400. */
export function numberPair(o: Rec, key: string, fallback: [number, number]): [number, number] {
  const v = o[key];
  const bad = () => new HttpError(400, `${capital(words(key))} must be two numbers.`);
  if (!Array.isArray(v) || v.length !== 2) throw bad();
  // A side left empty (an unknown age gives null) takes the fallback bound.
  const pair = v.map((x, i) => {
    if (x === null) return fallback[i];
    if (typeof x !== 'number' && typeof x !== 'string') throw bad();
    return number({ [key]: x }, key);
  }) as [number, number];
  if (pair[0] > pair[1]) throw new HttpError(400, `${capital(words(key))} must start at the smaller number.`);
  return pair;
}
