// What each endpoint does. Each handler gets the signed-in user (for authorised calls),
// the parsed body or form and the path parameter, and returns the answer's `msg` and `data`.
import { randomBytes } from 'node:crypto';
import dayjs from 'dayjs';
import {
  COUNTRIES, CREDIT_PLANS, FAQ, GIFTS, HOW_TO_EARN, NATIONALITIES, OPTION_LABELS, REPORT_REASONS, TAGS, CITIES,
} from './catalogue.ts';
import { cardTokenUsable, spendCardToken } from './cardSandbox.ts';
import type { MultipartBody } from './http.ts';
import { sniffImage } from './http.ts';
import { endpointKey, ENDPOINTS } from './routes.ts';
import { ageFrom, HttpError, type BankDetails, type Chat, type Message, type Person, type State } from './state.ts';
import { EMAIL_RE, number, numberPair, oneOf, record, text, type Rec } from './validate.ts';

export interface Ctx {
  state: State;
  user: Person | null;
  token: string | null;
  body: unknown;
  form: MultipartBody | null;
  param?: string;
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

type Handler = (ctx: Ctx) => Answer;

const PAGE_MESSAGES = 20;
const SEND_ANSWER_MESSAGES = 50;

function me(ctx: Ctx): Person {
  if (!ctx.user) throw new HttpError(401, 'Please log in again');
  return ctx.user;
}

const userAnswer = (ctx: Ctx, msg: string): Answer => ({ msg, data: { user: ctx.state.userRecord(me(ctx), ctx.token!) } });

const body = (ctx: Ctx): Rec => record(ctx.body);

function signedIn(ctx: Ctx, identity: string, init: { email?: string | null; name?: string | null }, msg: string): Answer {
  const { user, token } = ctx.state.signIn(identity, init);
  return { msg, data: { user: ctx.state.userRecord(user, token) } };
}

function checkState(ctx: Ctx, o: Rec): void {
  if (text(o, 'state') !== ctx.socialLoginState) throw new HttpError(401, 'Log-in could not be verified');
}

function grant(ctx: Ctx, provider: 'facebook' | 'google' | 'vk', token: string) {
  const g = token ? ctx.state.grant(token) : undefined;
  if (!token || !g || g.provider !== provider) throw new HttpError(401, 'Log-in could not be verified, please try again');
  return g;
}

function storeUpload(ctx: Ctx, form: MultipartBody | null, field: string, folder: string): string {
  const file = form?.files.find((f) => f.field === field);
  if (!file || file.size === 0) throw new HttpError(400, `${field} picture is required`);
  const type = sniffImage(file.head);
  if (!type) throw new HttpError(400, 'Only JPEG, PNG, GIF or WebP pictures can be uploaded');
  const owner = me(ctx).uid;
  if (ctx.state.uploadedBytes(owner) + file.size > ctx.state.uploadQuotaBytes) {
    throw new HttpError(413, 'You have uploaded too many pictures, please remove some first');
  }
  const ext = type.split('/')[1].replace('jpeg', 'jpg');
  const name = `/uploads/${folder}/${randomBytes(12).toString('hex')}.${ext}`;
  ctx.state.addUpload(name, { type, size: file.size, owner }, file.path);
  return name;
}


function validDob(dob: string): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dob);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

function target(ctx: Ctx, o: Rec, key: string): Person {
  const p = ctx.state.person(text(o, key, { required: true }));
  if (p.uid === me(ctx).uid) throw new HttpError(400, 'You cannot do that to your own profile');
  return p;
}

function markAnswer(ctx: Ctx, other: Person, msg: string): Answer {
  const u = me(ctx);
  return { msg, data: { is_match: ctx.state.isMatch(u.uid, other.uid), enc_user_id: other.uid } };
}

function messagesAnswer(ctx: Ctx, list: ReturnType<State['chatMessage']>[]): Answer {
  return { msg: 'Success', data: { chat_message_list: list } };
}

function chatIdOf(o: Rec): string {
  return text(o, 'chat_id', { required: true });
}

const handlers: Record<string, Handler> = {
  // ----- auth -----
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
    const g = grant(ctx, 'google', code);
    ctx.state.dropGrant(code); // a server auth code is good for one exchange
    return signedIn(ctx, `google:${g.id}`, { email: g.email, name: g.name }, 'Logged in successfully');
  },
  '/auth/request-otp': (ctx) => phoneCode(ctx, 'Code sent'),
  '/auth/resend-otp': (ctx) => phoneCode(ctx, 'Code sent again'),
  '/auth/verify-otp': (ctx) => {
    const o = body(ctx);
    const key = phoneKey(o);
    if (!ctx.state.checkCode(key, o.otp)) throw new HttpError(400, 'The code is not valid, please try again');
    return signedIn(ctx, key, {}, 'Logged in successfully');
  },
  '/auth/request-otp-email': (ctx) => {
    const email = emailOf(body(ctx), 'email');
    const code = ctx.state.issueCode(`email:${email}`);
    ctx.log(`E-mail code for ${email}: ${code}`);
    return { msg: 'A code has been sent to your e-mail', data: { email } };
  },
  '/auth/verify-otp-email': (ctx) => {
    const o = body(ctx);
    const email = emailOf(o, 'email');
    if (!ctx.state.checkCode(`email:${email}`, o.otp)) throw new HttpError(400, 'The code is not valid, please try again');
    return signedIn(ctx, `email:${email}`, { email }, 'Logged in successfully');
  },
  '/auth/list-country': () => ({ msg: 'Country list', data: { country_list: COUNTRIES } }),
  '/auth/save-user-gender-preference': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    if (o.gender !== undefined) u.gender = oneOf(o, 'gender', ['male', 'female', 'other']);
    if (o.interest !== undefined) u.interested_in = oneOf(o, 'interest', ['male', 'female', 'both', 'other']);
    if (u.gender && u.interested_in) u.step.gender = true;
    return userAnswer(ctx, 'Saved');
  },

  // ----- country, app -----
  '/country/get-nationality-list': () => ({ msg: 'Nationality list', data: { nationality_list: NATIONALITIES } }),
  '/mobileApp/get-app-info': (ctx) => ({ msg: 'App info', data: { version: { ...ctx.state.appVersion } } }),

  // ----- user: profile -----
  '/user/update-name': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    u.first_name = text(o, 'first_name', { required: true, max: 60 }).trim();
    u.last_name = text(o, 'last_name', { max: 60 }).trim();
    u.step.name = true;
    return userAnswer(ctx, 'Name saved');
  },
  '/user/save-dob': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    const dob = text(o, 'dob', { required: true });
    if (!validDob(dob)) throw new HttpError(400, 'Please enter a valid date of birth');
    const age = ageFrom(dob);
    if (age < 18) throw new HttpError(400, 'You must be at least 18 years old');
    if (age > 120) throw new HttpError(400, 'Please enter a valid date of birth');
    const code = text(o, 'referral_code', { max: 40 }).trim();
    // The code comes from a stored link; a stale or unknown one must not block the step.
    if (code && !u.is_referral_applied) {
      try {
        applyReferral(ctx, u, code);
      } catch (err) {
        if (!(err instanceof HttpError)) throw err;
      }
    }
    u.dob = dob;
    u.age = age;
    u.step.dob = true;
    return userAnswer(ctx, 'Date of birth saved');
  },
  '/user/save-gender-preference': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    u.gender = oneOf(o, 'gender', ['male', 'female', 'other']);
    u.interested_in = oneOf(o, 'interest', ['male', 'female', 'both', 'other']);
    u.step.gender = true;
    return userAnswer(ctx, 'Preference saved');
  },
  '/user/update-nationality': (ctx) => {
    me(ctx).nationality = oneOf(body(ctx), 'nationality', COUNTRIES.map((c) => c.code));
    return userAnswer(ctx, 'Nationality saved');
  },
  '/user/save-relationship': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    u.rel_status = oneOf(o, 'status', Object.keys(OPTION_LABELS.rel_status));
    u.rel_looking_for = oneOf(o, 'looking_for', Object.keys(OPTION_LABELS.rel_looking));
    u.step.relation = true;
    return userAnswer(ctx, 'Saved');
  },
  '/user/save-lifestyle': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    u.hbt_smoking = oneOf(o, 'smoking', Object.keys(OPTION_LABELS.hbt_smoking));
    u.hbt_drinking = oneOf(o, 'drinking', Object.keys(OPTION_LABELS.hbt_drinking));
    u.hbt_eating = oneOf(o, 'eating', Object.keys(OPTION_LABELS.hbt_eating));
    u.step.lifestyle = true;
    return userAnswer(ctx, 'Saved');
  },
  '/user/update-location': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    u.loc_lat = number(o, 'lat', { min: -90, max: 90 });
    u.loc_lng = number(o, 'lng', { min: -180, max: 180 });
    const nearest = [...CITIES].sort(
      (a, b) => Math.hypot(a.lat - u.loc_lat!, a.lng - u.loc_lng!) - Math.hypot(b.lat - u.loc_lat!, b.lng - u.loc_lng!),
    )[0];
    u.loc_city = nearest.city;
    u.loc_country = nearest.country;
    u.step.location = true;
    return userAnswer(ctx, 'Location saved');
  },
  '/user/save-email': (ctx) => {
    me(ctx).email = emailOf(body(ctx), 'email_id');
    me(ctx).step.email = true;
    return userAnswer(ctx, 'E-mail saved');
  },
  '/user/update-profile-pic': (ctx) => {
    const u = me(ctx);
    const name = storeUpload(ctx, ctx.form, 'profilePhoto', 'photos');
    if (u.photos.length) u.photos[0] = name;
    else u.photos.push(name);
    u.step.picture = true;
    return userAnswer(ctx, 'Profile picture saved');
  },
  '/user/save-height': (ctx) => {
    me(ctx).height = number(body(ctx), 'height', { min: 50, max: 260 });
    return userAnswer(ctx, 'Height saved');
  },
  '/user/save-weight': (ctx) => {
    me(ctx).weight = number(body(ctx), 'weight', { min: 20, max: 400 });
    return userAnswer(ctx, 'Weight saved');
  },
  '/user/update-bio': (ctx) => {
    me(ctx).bio = text(body(ctx), 'bio', { max: 1000 });
    return userAnswer(ctx, 'Bio saved');
  },
  '/user/upload-users-pic-seq-wise': (ctx) => {
    const u = me(ctx);
    const seq = number({ seq: ctx.form?.fields.seq }, 'seq', { min: 0, max: 8, integer: true });
    if (seq > u.photos.length) throw new HttpError(400, 'seq is out of range');
    const name = storeUpload(ctx, ctx.form, 'usersPhoto', 'photos');
    u.photos[seq] = name;
    if (seq === 0) u.step.picture = true;
    return userAnswer(ctx, 'Picture saved');
  },
  '/user/save-users-tags': (ctx) => {
    const ids = body(ctx).tag_id;
    if (!Array.isArray(ids) || ids.some((id) => !TAGS.some((t) => t.enc_tag_id === id))) {
      throw new HttpError(400, 'tag_id must be a list of known tags');
    }
    me(ctx).tags = [...new Set(ids as string[])];
    return userAnswer(ctx, 'Interests saved');
  },
  '/user/mark-user-report': (ctx) => {
    const o = body(ctx);
    const other = target(ctx, o, 'report_id');
    const remark = text(o, 'remark', { required: true, max: 500 });
    ctx.state.addReport(me(ctx).uid, other.uid, remark);
    return { msg: 'Thank you, we will look into it', data: {} };
  },

  // ----- user: wallet, payments, sharing, network -----
  '/user/inititate-credits-payment': (ctx) => {
    const o = body(ctx);
    const plan = CREDIT_PLANS.find((p) => p.enc_credit_plan_id === text(o, 'credit_id', { required: true }));
    if (!plan) throw new HttpError(404, 'Credit plan not found');
    const giftId = text(o, 'gift_id') || null;
    if (giftId && !GIFTS.some((g) => g.enc_gift_id === giftId)) throw new HttpError(404, 'Gift not found');
    const sendUserId = text(o, 'send_user_id') || null;
    if (giftId && !sendUserId) throw new HttpError(400, 'send_user_id is required with a gift');
    if (sendUserId) ctx.state.person(sendUserId);
    const gift = GIFTS.find((g) => g.enc_gift_id === giftId);
    if (gift && me(ctx).credits + plan.credits < gift.credit_disp) {
      throw new HttpError(400, 'This pack does not cover the gift, please choose a bigger one');
    }
    const order = {
      payId: `pay_${randomBytes(10).toString('hex')}`,
      orderId: ctx.state.nextId('ord'),
      owner: me(ctx).uid,
      planId: plan.enc_credit_plan_id,
      giftId,
      sendUserId,
      messageText: text(o, 'message_text', { max: 2000 }) || null,
      settled: false,
    };
    ctx.state.addOrder(order);
    return { msg: 'Payment started', data: { orderId: order.orderId, pg_obj: { key: ctx.paymentKey, pay_id: order.payId } } };
  },
  '/user/settle-credits-payment': (ctx) => settlePayment(ctx),
  '/user/get-users-credit-history/all': (ctx) => history(ctx, null),
  '/user/get-users-credit-history/reward': (ctx) => history(ctx, 'reward'),
  '/user/get-users-credit-history/credit': (ctx) => history(ctx, 'credit'),
  '/user/get-profile-sharing-url': (ctx) => shareLink(ctx, ctx.state.person(ctx.param), false),
  '/user/get-self-sharing-url': (ctx) => shareLink(ctx, me(ctx), false),
  '/user/get-self-refer-url': (ctx) => shareLink(ctx, me(ctx), true),
  '/user/update-bank-details': (ctx) => {
    me(ctx).bank_details = bankDetailsFrom(body(ctx));
    return userAnswer(ctx, 'Bank details saved');
  },
  '/user/redeem-rewards': (ctx) => {
    const u = me(ctx);
    const reward = wholeReward(body(ctx));
    if (!u.bank_details) throw new HttpError(400, 'Please add your bank details first');
    if (reward > u.rewards) throw new HttpError(400, 'You do not have enough rewards');
    if (reward < 2000) throw new HttpError(400, 'You can redeem 2000 rewards or more');
    u.rewards -= reward;
    ctx.state.addTransaction(u.uid, { oper: 'debit', source_wallet: 'reward', label: 'Rewards redeemed', credits: reward });
    ctx.state.addRedeem(u.uid, { credits: reward, cur_value: reward / 100, cur_code: 'USD', trans_updated_disp: dayjs().format('DD MMM, YYYY'), trans_status: 'pending' });
    return userAnswer(ctx, 'Your request has been received');
  },
  '/user/redeem-history': (ctx) => ({ msg: 'Redeem history', data: { history: ctx.state.redeemsOf(me(ctx).uid) } }),
  '/user/upload-picture-temp': (ctx) => {
    const name = storeUpload(ctx, ctx.form, 'picture', 'chat');
    return { msg: 'Picture uploaded', data: { fileName: name.split('/').pop(), url: ctx.state.url(name) } };
  },
  '/user/get-user-network-earning-referrals': (ctx) => {
    const members = ctx.state.networkOf(me(ctx).uid);
    const users = members.map((m) => {
      const p = ctx.state.person(m.user_id);
      return {
        user_id: m.user_id,
        profile_picture_url: ctx.state.url(p.photos[0]),
        first_name: p.first_name ?? '',
        credits: m.earnings.reduce((s, e) => s + e.credits, 0),
      };
    });
    const last = ctx.state.redeemsOf(me(ctx).uid)[0];
    return {
      msg: 'Network earnings',
      data: {
        total_earnings: users.reduce((s, m) => s + m.credits, 0),
        users_count: users.length,
        ...(last ? { last_redeem_date_txt: last.trans_updated_disp } : {}),
        users,
      },
    };
  },
  '/user/get-user-network-details': (ctx) => {
    const m = ctx.state.networkOf(me(ctx).uid).find((x) => x.user_id === ctx.param);
    if (!m) throw new HttpError(404, 'Member not found in your network');
    const lifetime = m.earnings.reduce((s, e) => s + e.credits, 0);
    return {
      msg: 'Network member',
      data: {
        earning_after: lifetime,
        earning_lifetime: lifetime,
        transcations: m.earnings.map((e) => ({ credits: e.credits, created_date_disp: dayjs(e.at).format('DD MMM, YYYY') })),
      },
    };
  },

  // ----- match -----
  '/match/get-dashboard-users': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    // The filter distance counts in whole kilometres, so it cannot probe inside a grid cell.
    const distance = o.distance === undefined || o.distance === '' ? 50 : Math.floor(number(o, 'distance', { min: 0 }));
    const wanted = text(o, 'interested_in') || u.interested_in || 'both';
    const [minAge, maxAge] = o.age === undefined || o.age === null || o.age === '' ? [18, 120] : numberPair(o, 'age', [18, 120]);
    // Distances are measured from the place the filter names, else from the user's own.
    const given = (v: unknown) => v !== undefined && v !== null && v !== '';
    const place = !given(o.lat) && !given(o.lng) ? null : {
      loc_lat: number(o, 'lat', { min: -90, max: 90 }),
      loc_lng: number(o, 'lng', { min: -180, max: 180 }),
    };
    const from: Person = place ? { ...u, ...place } : u;
    const s = ctx.state;
    const liked = new Set([...s.marksFrom('likes', u.uid), ...s.marksFrom('crushes', u.uid), ...s.marksFrom('dislikes', u.uid)]);
    const cards = s
      .visiblePeople(u, wanted === 'both' ? undefined : wanted)
      .filter((p) => p.age !== null && p.age >= minAge && p.age <= maxAge)
      .filter((p) => s.distance(from, p) <= distance)
      .filter((p) => !liked.has(p.uid))
      .slice(0, 20)
      .map((p) => s.matchCard(from, p));
    return { msg: 'Dashboard users', data: cards };
  },
  '/match/get-user-details': (ctx) => {
    const p = ctx.state.person(text(body(ctx), 'user_id', { required: true }));
    return { msg: 'User details', data: { user: ctx.state.userDetails(me(ctx), p) } };
  },
  '/match/users-like': (ctx) => {
    const other = target(ctx, body(ctx), 'like_id');
    ctx.state.mark('likes', me(ctx).uid, other.uid);
    ctx.state.unmark('dislikes', me(ctx).uid, other.uid);
    return markAnswer(ctx, other, 'Liked');
  },
  '/match/users-dislike': (ctx) => {
    const other = target(ctx, body(ctx), 'dis_like_id');
    const s = ctx.state;
    s.mark('dislikes', me(ctx).uid, other.uid);
    s.unmark('likes', me(ctx).uid, other.uid);
    s.unmark('crushes', me(ctx).uid, other.uid);
    return { msg: 'Disliked', data: { enc_user_id: other.uid } };
  },
  '/match/mark-users-favourite': (ctx) => {
    const other = target(ctx, body(ctx), 'favourite_user_id');
    ctx.state.mark('favourites', me(ctx).uid, other.uid);
    return { msg: 'Added to favourites', data: { enc_user_id: other.uid } };
  },
  '/match/mark-users-unfavourite': (ctx) => {
    const other = target(ctx, body(ctx), 'unfav_id');
    ctx.state.unmark('favourites', me(ctx).uid, other.uid);
    return { msg: 'Removed from favourites', data: { enc_user_id: other.uid } };
  },
  '/match/mark-users-visitors': (ctx) => {
    const other = target(ctx, body(ctx), 'visitor_id');
    ctx.state.visit(me(ctx).uid, other.uid);
    return { msg: 'Visited', data: {} };
  },
  '/match/users-crush': (ctx) => {
    const other = target(ctx, body(ctx), 'crush_id');
    ctx.state.mark('crushes', me(ctx).uid, other.uid);
    ctx.state.unmark('dislikes', me(ctx).uid, other.uid);
    return markAnswer(ctx, other, 'Marked as crush');
  },
  '/match/get-user-favourite-list': (ctx) => list(ctx, (s, u) => s.marksFrom('favourites', u.uid)),
  '/match/get-user-likes-list': (ctx) => list(ctx, (s, u) => s.marksTo('likes', u.uid)),
  '/match/get-user-crush-list': (ctx) => list(ctx, (s, u) => s.marksTo('crushes', u.uid)),
  '/match/get-user-visitors-list': (ctx) => list(ctx, (s, u) => s.visitorsOf(u.uid)),
  '/match/get-user-match-list': (ctx) => list(ctx, (s, u) => s.matchesOf(u.uid)),
  '/match/get-global-users': (ctx) => list(ctx, (s, u) => s.visiblePeople(u).map((p) => p.uid)),

  // ----- catalogues, referral -----
  '/tags/list-tags': () => ({ msg: 'Tags', data: TAGS }),
  '/gifts/list-gifts': (ctx) => ({
    msg: 'Gifts',
    data: {
      gifts: GIFTS.map((g) => ({
        enc_gift_id: g.enc_gift_id,
        gift_name: g.name,
        image_src: ctx.state.url(`/uploads/gifts/${g.enc_gift_id}.png`),
        credit: g.credit,
        credit_disp: g.credit_disp,
      })),
    },
  }),
  '/creditPlan/list-all-credit-plan': () => ({ msg: 'Credit plans', data: CREDIT_PLANS }),
  '/reports/list-reports': () => ({ msg: 'Report reasons', data: REPORT_REASONS }),
  '/referral/apply-referral-code': (ctx) => {
    const u = me(ctx);
    const code = text(body(ctx), 'referral_code', { required: true, max: 40 }).trim();
    applyReferral(ctx, u, code);
    return { msg: 'Referral code applied', data: { is_referral_applied: true } };
  },
  '/referral/add-referral-credits': (ctx) => {
    record(ctx.body);
    const u = me(ctx);
    if (!u.is_referral_credit) {
      u.is_referral_credit = true;
      if (u.is_referral_applied) {
        u.credits += 50;
        ctx.state.addTransaction(u.uid, { oper: 'credit', source_wallet: 'credit', label: 'Referral bonus', credits: 50 });
      }
    }
    return userAnswer(ctx, 'Referral credits');
  },
  '/referral/fetch-how-to-earn': () => ({ msg: 'How to earn', data: HOW_TO_EARN }),
  '/referral/fetch-faq-questions': () => ({ msg: 'FAQ', data: { faq: FAQ } }),

  // ----- chat -----
  '/chat/get-chat-list': (ctx) => {
    const s = ctx.state;
    const u = me(ctx);
    // A conversation is "mine" once I started it or wrote in it; else it waits under the other tab.
    const chats = s.chatsOf(u.uid);
    return {
      msg: 'Chat list',
      data: {
        my_chat: chats.filter((c) => c.mine).map((c) => s.chatListEntry(u, c.chat, c.last)),
        other_chat: chats.filter((c) => !c.mine).map((c) => s.chatListEntry(u, c.chat, c.last)),
      },
    };
  },
  '/chat/get-chat-message-list': (ctx) => {
    const u = me(ctx);
    const chat = ctx.state.chatOf(u, chatIdOf(body(ctx)));
    const after = ctx.param !== undefined ? ctx.state.messagesAfter(chat, ctx.param) : undefined;
    // After a known message: everything newer. Otherwise the latest page.
    const slice = after ?? ctx.state.latestMessages(chat, chat.firstPage ?? PAGE_MESSAGES);
    return messagesAnswer(ctx, slice.map((m) => ctx.state.chatMessage(u, m)));
  },
  '/chat/get-detail-message-list-on-scroll': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    const chat = ctx.state.chatOf(u, chatIdOf(o));
    const older = ctx.state.messagesBefore(chat, text(o, 'message_id', { required: true }), PAGE_MESSAGES);
    if (older === undefined) throw new HttpError(404, 'Message not found');
    return messagesAnswer(ctx, older.map((m) => ctx.state.chatMessage(u, m)));
  },
  '/chat/send-message': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    const s = ctx.state;
    const kind = oneOf(o, 'msg_type', ['chat', 'pic', 'gift']);
    const credits = o.credits === '' || o.credits === undefined || o.credits === null ? 0 : number(o, 'credits', { min: 0, max: 100000, integer: true });
    const partner = target(ctx, o, 'sec_user_id');
    const chatId = text(o, 'chat_id');
    let chat = chatId ? s.chatOf(u, chatId) : null;
    if (chat && s.partnerOf(chat, u.uid) !== partner.uid) throw new HttpError(400, 'sec_user_id is not the partner of this conversation');
    let sent: { chat: Chat; msg: Message };
    if (kind === 'gift') {
      sent = sendGift(ctx, u, partner, chat, text(o, 'gift_id', { required: true }), text(o, 'message_text', { max: 2000 }));
      chat = sent.chat;
    } else {
      if (!chat) throw new HttpError(400, 'chat_id is required');
      if (kind === 'chat') {
        const msgText = text(o, 'message_text', { required: true, max: 5000 });
        sent = { chat, msg: s.addMessage(chat, { sender: u.uid, kind, text: msgText }) };
      } else {
        const fileName = text(o, 'pic_name', { required: true, max: 200 });
        const path = `/uploads/chat/${fileName}`;
        const upload = s.upload(path);
        if (!upload || upload.owner !== u.uid) throw new HttpError(400, 'Please upload the picture first');
        sent = { chat, msg: s.addMessage(chat, { sender: u.uid, kind, text: '', picture: path, credits }) };
      }
    }
    u.lastActiveAt = Date.now();
    s.scheduleReply(chat!, u.uid);
    return sendAnswer(s, u, chat!, sent.msg.id, u.credits);
  },
  '/chat/update-last-activity': (ctx) => {
    ctx.state.touchActive(me(ctx));
    return { msg: 'Updated', data: {} };
  },
  '/chat/start-chat': (ctx) => {
    const other = target(ctx, body(ctx), 'sec_user_id');
    const chat = ctx.state.chatBetween(me(ctx).uid, other.uid, me(ctx).uid);
    return { msg: 'Chat started', data: { enc_chat_id: chat.id, sec_user_id: other.uid } };
  },
  '/chat/unlock-paid-img': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    const chat = ctx.state.chatOf(u, chatIdOf(o));
    const m = ctx.state.message(chat, text(o, 'message_id', { required: true }));
    if (!m || m.kind !== 'pic') throw new HttpError(404, 'Picture not found');
    if (m.sender !== u.uid && !m.unlocked) {
      ctx.state.spendCredits(u, m.credits, 'Picture unlocked', 'You do not have enough credits to unlock this picture');
      ctx.state.unlockMessage(chat, m);
    }
    return { msg: 'Picture unlocked', data: { picture_url: ctx.state.url(m.picture), credits: u.credits } };
  },
};

// ----- helpers shared by several endpoints -----

/** A send's answer: the conversation up to the sent message, and the balance after it. */
function sendAnswer(s: State, u: Person, chat: Chat, messageId: string, credits: number): Answer {
  const upTo = s.messagesBefore(chat, messageId, SEND_ANSWER_MESSAGES, true) ?? [];
  return {
    msg: 'Message sent',
    data: { chat_message_list: upTo.map((m) => s.chatMessage(u, m)), credits, enc_chat_id: chat.id },
  };
}

interface Remembered {
  keep(answer: Answer): unknown;
  replay(s: State, u: Person, kept: any): Answer;
}

/**
 * How a call's first answer is kept for a repeated Idempotency-Key. A send keeps what names its
 * message (its answer holds 50 messages); anything else keeps the answer as it was.
 */
export function rememberedForm(op: string): Remembered {
  if (op !== '/chat/send-message') return { keep: (a) => a, replay: (_s, _u, kept) => kept as Answer };
  return {
    keep: (a) => {
      const d = a.data as { enc_chat_id: string; credits: number; chat_message_list: { enc_message_id: string }[] };
      return { chat: d.enc_chat_id, message: d.chat_message_list.at(-1)!.enc_message_id, credits: d.credits };
    },
    replay: (s, u, kept: { chat: string; message: string; credits: number }) => sendAnswer(s, u, s.chatOf(u, kept.chat), kept.message, kept.credits),
  };
}

function emailOf(o: Rec, key: string): string {
  const email = text(o, key, { required: true, max: 254 }).trim().toLowerCase();
  if (!EMAIL_RE.test(email)) throw new HttpError(400, 'Please enter a valid e-mail address');
  return email;
}

function phoneKey(o: Rec): string {
  const tel = text(o, 'tel_code', { required: true, max: 6 }).replace(/^\+/, '');
  const mobile = text(o, 'mobile', { required: true, max: 20 });
  if (!/^\d{1,4}$/.test(tel) || !/^\d{5,15}$/.test(mobile)) throw new HttpError(400, 'Please enter a valid mobile number');
  return `phone:+${tel}${mobile}`;
}

function phoneCode(ctx: Ctx, msg: string): Answer {
  const o = body(ctx);
  const key = phoneKey(o);
  const code = ctx.state.issueCode(key);
  ctx.log(`Phone code for ${key.slice('phone:'.length)}: ${code}`);
  return { msg, data: { mobile: text(o, 'mobile') } };
}

function applyReferral(ctx: Ctx, u: Person, code: string): void {
  if (u.is_referral_applied) throw new HttpError(400, 'A referral code has already been applied');
  const owner = ctx.state.byReferralCode(code);
  if (!owner) throw new HttpError(400, 'Invalid referral code');
  if (owner.uid === u.uid) throw new HttpError(400, 'You cannot use your own referral code');
  u.is_referral_applied = true;
  u.referred_by = owner.uid;
  if (!owner.demo) {
    ctx.state.addNetworkMember(owner.uid, u.uid, [{ credits: 50, at: Date.now() }]);
    owner.rewards += 50;
  }
}

function sendGift(ctx: Ctx, u: Person, partner: Person, chat: Chat | null, giftId: string, message: string) {
  const gift = GIFTS.find((g) => g.enc_gift_id === giftId);
  if (!gift) throw new HttpError(404, 'Gift not found');
  ctx.state.spendCredits(u, gift.credit_disp, 'Gift sent', 'You do not have enough credits to send this gift');
  const c = chat ?? ctx.state.chatBetween(u.uid, partner.uid, u.uid);
  return { chat: c, msg: ctx.state.addMessage(c, { sender: u.uid, kind: 'gift', text: message, giftId }) };
}

/**
 * Settles one purchase with a card token from the sandbox card form. Each payment is settled once:
 * its owner repeating the same settlement (a retry after a lost answer) gets the same answer and
 * nothing is credited again.
 */
function settlePayment(ctx: Ctx): Answer {
  const o = body(ctx);
  const u = me(ctx);
  const tokenId = text(o, 'tokenId', { required: true, max: 200 });
  const order = ctx.state.order(text(o, 'pay_id', { required: true }));
  if (!order || order.owner !== u.uid) throw new HttpError(404, 'Payment not found');
  if (order.settled) {
    if (order.settledWith?.tokenId !== tokenId) throw new HttpError(409, 'This payment has already been settled');
    return userAnswer(ctx, order.settledWith.msg);
  }
  if (!cardTokenUsable(ctx.state, tokenId, order.payId)) throw new HttpError(402, 'Your card could not be charged, please try again');
  const plan = CREDIT_PLANS.find((p) => p.enc_credit_plan_id === order.planId)!;
  spendCardToken(ctx.state, tokenId, order.payId);
  u.credits += plan.credits;
  ctx.state.addTransaction(u.uid, { oper: 'credit', source_wallet: 'credit', label: 'Credits purchased', credits: plan.credits });
  let msg = 'Payment successful';
  // The money is taken either way: the credits stay even if the balance no longer covers the gift.
  const gift = GIFTS.find((g) => g.enc_gift_id === order.giftId);
  const partner = order.sendUserId ? ctx.state.find(order.sendUserId) : undefined;
  if (gift && partner) {
    if (u.credits < gift.credit_disp) msg = 'Payment successful, but the gift could not be sent';
    else sendGift(ctx, u, partner, null, gift.enc_gift_id, order.messageText ?? '');
  }
  order.settledWith = { tokenId, msg };
  ctx.state.settleOrder(order);
  return userAnswer(ctx, msg);
}

function history(ctx: Ctx, wallet: 'credit' | 'reward' | null): Answer {
  const o = body(ctx);
  const p = number(o, 'page', { min: 1, integer: true });
  const size = number(o, 'page_size', { min: 1, max: 100, integer: true });
  const rows = ctx.state.transactionsOf(me(ctx).uid, wallet, (p - 1) * size, size);
  return { msg: 'Credit history', data: rows.map(({ at: _at, ...row }) => row) };
}

function list(ctx: Ctx, ids: (s: State, u: Person) => Iterable<string>): Answer {
  const s = ctx.state;
  const people = [...ids(s, me(ctx))].map((id) => s.find(id)).filter((p): p is Person => !!p);
  return { msg: 'Users', data: people.map((p) => s.listEntry(p)) };
}

/** The saved form of a bank update: every field trimmed (blank ones refused), the IBAN in capitals. */
function bankDetailsFrom(o: Rec): BankDetails {
  const field = (key: string, max: number) => text(o, key, { required: true, max }).trim();
  return {
    account_name: field('account_name', 100),
    account_iban: field('account_iban', 50).toUpperCase(),
    bank_name: field('bank_name', 100),
    bank_swift_code: field('bank_swift', 20),
    bank_country: oneOf({ bank_country: field('bank_country', 20) }, 'bank_country', ['India', 'US']),
  };
}

/** The rewards asked for: a positive whole number, as a number or as its digits only. */
function wholeReward(o: Rec): number {
  const v = o.reward;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*[0-9]+\s*$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n < 1) throw new HttpError(400, 'Please enter a whole number of rewards');
  return n;
}

function shareLink(ctx: Ctx, p: Person, referral: boolean): Answer {
  const s = ctx.state;
  const q = referral
    ? `enc_user_id=${encodeURIComponent(p.uid)}&is_referral=true&uq_code=${encodeURIComponent(p.uq_code)}`
    : `enc_user_id=${encodeURIComponent(p.uid)}`;
  return {
    msg: 'Sharing link',
    data: {
      url: `${s.publicUrl}/${referral ? 'referral' : 'profile'}?${q}`,
      $og_title: referral ? 'Join me on Amoria' : `${p.first_name ?? 'Someone'} on Amoria`,
      $og_image_url: s.url(p.photos[0]),
    },
  };
}

export function handlerFor(service: string, path: string): Handler | undefined {
  return handlers[`${service}${path}`];
}

/** Endpoints of the table that have no handler (kept empty by a test). */
export const unhandled = () => ENDPOINTS.filter((e) => !handlers[endpointKey(e)]).map(endpointKey);

