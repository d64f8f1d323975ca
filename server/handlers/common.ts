// What every service's handlers share: the call's context, its answer, and helpers that several
// services use (the signed-in user, the person a call is about, e-mail addresses, uploads,
// referral codes).
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { MultipartBody } from '../http.ts';
import { sniffImage } from '../http.ts';
import { keepCardRendition, RENDITION_FOLDER } from '../photos.ts';
import { HttpError, type Person, type State } from '../state.ts';
import { EMAIL_RE, record, text, type Rec } from '../validate.ts';

export interface Ctx {
  state: State;
  user: Person | null;
  token: string | null;
  body: unknown;
  form: MultipartBody | null;
  param?: string;
  /** The caller's network address: sign-in limits count per address and client. */
  client: string;
  /** The server's log; only the e-mail code line goes here. */
  log: (line: string) => void;
  /** The state `state` of social log-ins, agreed with the app. */
  socialLoginState: string;
  /** Publishable key handed to the card form. */
  paymentKey: string;
}

export interface Answer {
  msg: string;
  data?: unknown;
}

export type Handler = (ctx: Ctx) => Answer;

export function me(ctx: Ctx): Person {
  if (!ctx.user) throw new HttpError(401, 'Please log in again');
  return ctx.user;
}

export const userAnswer = (ctx: Ctx, msg: string): Answer => ({ msg, data: { user: ctx.state.views.userRecord(me(ctx), ctx.token!) } });

export const body = (ctx: Ctx): Rec => record(ctx.body);

export function storeUpload(ctx: Ctx, form: MultipartBody | null, field: string, folder: string): string {
  const file = form?.files.find((f) => f.field === field);
  if (!file || file.size === 0) throw new HttpError(400, `${field} picture is required`);
  const type = sniffImage(file.head);
  if (!type) throw new HttpError(400, 'Only JPEG, PNG, GIF or WebP pictures can be uploaded');
  const owner = me(ctx).uid;
  if (ctx.state.uploads.uploadedBytes(owner) + file.size > ctx.state.uploads.uploadQuotaBytes) {
    throw new HttpError(413, 'You have uploaded too many pictures, please remove some first');
  }
  const ext = type.split('/')[1].replace('jpeg', 'jpg');
  const name = `/uploads/${folder}/${randomBytes(12).toString('hex')}.${ext}`;
  ctx.state.uploads.addUpload(name, { type, size: file.size, owner }, file.path);
  // A profile photo is what the deck's cards show, and a phone's photo is many times the pixels
  // a card draws: a card-sized copy is made once, off the request's thread.
  if (folder === RENDITION_FOLDER) keepCardRendition(ctx.state.uploads.uploadPath(name), type, path.join(ctx.state.uploads.uploadDir, '.incoming'));
  return name;
}

export function target(ctx: Ctx, o: Rec, key: string): Person {
  const p = ctx.state.people.shownTo(me(ctx).uid, text(o, key, { required: true }));
  if (p.uid === me(ctx).uid) throw new HttpError(400, 'You cannot do that to your own profile');
  return p;
}

export function emailOf(o: Rec, key: string): string {
  const email = text(o, key, { required: true, max: 254 }).trim().toLowerCase();
  if (!EMAIL_RE.test(email)) throw new HttpError(400, 'Please enter a valid e-mail address');
  return email;
}

export function applyReferral(ctx: Ctx, u: Person, code: string): void {
  if (u.is_referral_applied) throw new HttpError(400, 'A referral code has already been applied');
  const owner = ctx.state.people.byReferralCode(code);
  if (!owner) throw new HttpError(400, 'Invalid referral code');
  if (owner.uid === u.uid) throw new HttpError(400, 'You cannot use your own referral code');
  u.is_referral_applied = true;
  u.referred_by = owner.uid;
  if (!owner.demo) {
    ctx.state.earnings.addNetworkMember(owner.uid, u.uid, [{ credits: 50, at: Date.now() }]);
    owner.rewards += 50;
  }
}
