// Sign-in: social log-ins through the sandbox providers, phone and e-mail codes, the device and
// the gender preference saved during sign-up.
import { COUNTRIES } from '../catalogue.ts';
import { HttpError, type Person } from '../state.ts';
import { oneOf, text, type Rec } from '../validate.ts';
import { body, emailOf, me, userAnswer, type Answer, type Ctx, type Handler } from './common.ts';

/**
 * The identity, such as "fb:1", is the key of the account; its prefix keeps equal ids of different
 * providers apart. The user record in the answer carries the token.
 */
function signedIn(ctx: Ctx, identity: string, init: { email?: string | null; name?: string | null }, msg: string): Answer {
  const { user, token } = ctx.state.accounts.signIn(identity, init);
  return { msg, data: { user: ctx.state.views.userRecord(user, token) } };
}

/** Signs in with a one-time code; the same code again, soon, gives the same sign-in (its answer may have been lost). */
function codeSignIn(ctx: Ctx, key: string, otp: unknown, init: { email?: string | null }): Answer {
  const s = ctx.state;
  const answer = (user: Person, token: string): Answer => ({ msg: 'Logged in successfully', data: { user: s.views.userRecord(user, token) } });
  const check = s.codes.checkCode(key, otp, ctx.client);
  // The code was used before and replayOf is the token it gave then. If that token still belongs
  // to someone it is sent again and no second sign-in is made.
  if (check.ok && check.replayOf) {
    const again = s.accounts.userByToken(check.replayOf);
    if (again) return answer(again, check.replayOf);
  }
  // Refuses a code that did not check out, and also a repeated one whose earlier token no longer
  // leads to a user.
  if (!check.ok || check.replayOf) throw new HttpError(400, 'The code is not valid, please try again');
  const { user, token } = s.accounts.signIn(key, init);
  // Must follow signIn, which supplies the token; without this note a repeated code could not be
  // answered with the same sign-in.
  s.codes.noteSignIn(key, token);
  return answer(user, token);
}

/**
 * Each social log-in calls this before it looks at the provider's token, so a wrong state ends the
 * call with the grant untouched.
 */
function checkState(ctx: Ctx, o: Rec): void {
  if (text(o, 'state') !== ctx.socialLoginState) throw new HttpError(401, 'Log-in could not be verified');
}

/**
 * Finds the sandbox grant behind a token. It must come from the named provider, so a Google grant
 * does not pass for a VK log-in; each failure gives the same 401.
 */
function grant(ctx: Ctx, provider: 'facebook' | 'google' | 'vk', token: string) {
  const g = token ? ctx.state.accounts.grant(token) : undefined;
  if (!token || !g || g.provider !== provider) throw new HttpError(401, 'Log-in could not be verified, please try again');
  return g;
}

/**
 * Requesting and verifying a code both build their key here, so the two calls must agree on the
 * number.
 */
function phoneKey(o: Rec): string {
  // "+91" and "91" lead to the same key: with mobile 9876500001 both give "phone:+919876500001".
  const tel = text(o, 'tel_code', { required: true, max: 6 }).replace(/^\+/, '');
  const mobile = text(o, 'mobile', { required: true, max: 20 });
  if (!/^\d{1,4}$/.test(tel) || !/^\d{5,15}$/.test(mobile)) throw new HttpError(400, 'Please enter a valid mobile number');
  return `phone:+${tel}${mobile}`;
}

/**
 * Serves the first request and the resend alike; they differ only in the msg.
 */
function phoneCode(ctx: Ctx, msg: string): Answer {
  const o = body(ctx);
  const key = phoneKey(o);
  const code = ctx.state.codes.issueCode(key, ctx.client);
  ctx.log(`Phone code for ${key.slice('phone:'.length)}: ${code}`);
  return { msg, data: { mobile: text(o, 'mobile') } };
}

export const authHandlers: Record<string, Handler> = {
  '/auth/get-user-info': (ctx) => {
    me(ctx).lastActiveAt = Date.now();
    return userAnswer(ctx, 'User details');
  },
  '/auth/register-device': (ctx) => {
    const id = text(body(ctx), 'device_id', { required: true, max: 200 });
    me(ctx).device_id = id;
    return { msg: 'Device registered', data: { device_id: id } };
  },
  '/auth/fb-login-authentication': (ctx) => {
    const o = body(ctx);
    checkState(ctx, o);
    const g = grant(ctx, 'facebook', text(o, 'fb_access_token'));
    // The user id sent by the app must also be the one the grant was issued for.
    if (text(o, 'fb_user_id') !== g.id) throw new HttpError(401, 'Log-in could not be verified, please try again');
    return signedIn(ctx, `fb:${g.id}`, { email: g.email, name: g.name }, 'Logged in successfully');
  },
  '/auth/vk-login-authentication': (ctx) => {
    const o = body(ctx);
    checkState(ctx, o);
    const g = grant(ctx, 'vk', text(o, 'vk_access_token'));
    if (text(o, 'vk_user_id') !== g.id) throw new HttpError(401, 'Log-in could not be verified, please try again');
    return signedIn(ctx, `vk:${g.id}`, { email: g.email, name: g.name }, 'Logged in successfully');
  },
  '/auth/social-login-authentication': (ctx) => {
    const o = body(ctx);
    checkState(ctx, o);
    if (text(o, 'type') !== 'google') throw new HttpError(400, 'Unsupported log-in type');
    const code = text(o, 'google_access_token');
    // Checked before it is dropped, so a code refused here is not used up.
    const g = grant(ctx, 'google', code);
    ctx.state.accounts.dropGrant(code); // a server auth code is good for one exchange
    return signedIn(ctx, `google:${g.id}`, { email: g.email, name: g.name }, 'Logged in successfully');
  },
  '/auth/request-otp': (ctx) => phoneCode(ctx, 'Code sent'),
  '/auth/resend-otp': (ctx) => phoneCode(ctx, 'Code sent again'),
  '/auth/verify-otp': (ctx) => {
    const o = body(ctx);
    const key = phoneKey(o);
    // A phone sign-in has no e-mail or name to start the account with, hence the empty record; the
    // e-mail sign-in below passes its address.
    return codeSignIn(ctx, key, o.otp, {});
  },
  '/auth/request-otp-email': (ctx) => {
    const email = emailOf(body(ctx), 'email');
    const code = ctx.state.codes.issueCode(`email:${email}`, ctx.client);
    ctx.log(`E-mail code for ${email}: ${code}`);
    return { msg: 'A code has been sent to your e-mail', data: { email } };
  },
  '/auth/verify-otp-email': (ctx) => {
    // The code is kept under the address as emailOf returns it, in the request as well as here, so
    // both keys match.
    const o = body(ctx);
    const email = emailOf(o, 'email');
    return codeSignIn(ctx, `email:${email}`, o.otp, { email });
  },
  '/auth/list-country': () => ({ msg: 'Country list', data: { country_list: COUNTRIES } }),
  '/auth/save-user-gender-preference': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    // Either field may come alone, and one that is left out keeps its saved value. The step is
    // done once both are known, even if they arrived in separate calls.
    if (o.gender !== undefined) u.gender = oneOf(o, 'gender', ['male', 'female', 'other']);
    if (o.interest !== undefined) u.interested_in = oneOf(o, 'interest', ['male', 'female', 'both', 'other']);
    if (u.gender && u.interested_in) u.step.gender = true;
    return userAnswer(ctx, 'Saved');
  },
};
