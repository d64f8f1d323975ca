import { ActionTypes, type RequestFamily } from '../ActionTypes';
import type { AnyAction } from '../types';

/** The status of one server operation as a screen watches it. */
export interface RequestStatus {
  showLoading: boolean;
  hasError: boolean;
  error: string;
  msg: string;
}

/** A status that also keeps the data of the last successful answer. */
export interface ReplyStatus<T = Record<string, unknown>> extends RequestStatus {
  rs: T;
}

export interface PreloaderStatus {
  infoLoaded: boolean;
  /** The server refused the stored token: its text, for the log-in screen. */
  refusedText?: string;
}

export interface AppendListStatus extends RequestStatus {
  isMsgLoadedStop: boolean;
  stopBottomScrolling: boolean;
}

export interface MessageDetailsStatus {
  appendList: AppendListStatus;
}

// Declared as a method so that every key's rules fit one table of `KeyRules<unknown>`.
type Handler<R> = { handle(record: R, action: AnyAction): R }['handle'];

/** How one key (or sub-record) starts and which action types it answers to. */
interface KeyRules<R> {
  initial: () => R;
  handlers: Readonly<Record<string, Handler<R>>>;
}

const emptyStatus = (): RequestStatus => ({ showLoading: false, hasError: false, error: '', msg: '' });

const requestOf = (f: RequestFamily) => `${f}_REQUEST`;
const successOf = (f: RequestFamily) => `${f}_SUCCESS`;
const failureOf = (f: RequestFamily) => `${f}_FAILURE`;

/** A field of a result's payload record; the server's `msg` is kept as it came. */
function payloadField(a: AnyAction, field: 'msg' | 'data'): unknown {
  const p: unknown = a.payload;
  return typeof p === 'object' && p !== null ? (p as Record<string, unknown>)[field] : undefined;
}
const msgOf = (a: AnyAction) => (payloadField(a, 'msg') ?? '') as string;

// Request keeps error and msg, success keeps error, failure keeps msg: readers test hasError first.
function statusOf<R extends RequestStatus>(family: RequestFamily, initial: () => R, onData?: (r: R, data: unknown) => R): KeyRules<R> {
  return {
    initial,
    handlers: {
      [requestOf(family)]: (r) => ({ ...r, showLoading: true, hasError: false }),
      [successOf(family)]: (r, a) => {
        const done = { ...r, showLoading: false, hasError: false, msg: msgOf(a) };
        return onData ? onData(done, payloadField(a, 'data')) : done;
      },
      [failureOf(family)]: (r, a) => ({ ...r, showLoading: false, hasError: true, error: a.error ?? '' }),
    },
  };
}

const standard = (family: RequestFamily) => statusOf(family, emptyStatus);

const reply = (family: RequestFamily) =>
  // The answer is kept as the server sent it.
  statusOf<ReplyStatus>(family, () => ({ ...emptyStatus(), rs: {} }), (r, data) => ({ ...r, rs: (data ?? {}) as Record<string, unknown> }));

type RecordOf<S> = S extends KeyRules<infer R> ? R : never;
type GroupRecord<G extends Record<string, KeyRules<unknown>>> = { [K in keyof G]: RecordOf<G[K]> };

// A grouped key replaces only the sub-record the action concerns; the others keep their instances.
function grouped<G extends Record<string, KeyRules<unknown>>>(subs: G): KeyRules<GroupRecord<G>> {
  const handlers: Record<string, Handler<GroupRecord<G>>> = {};
  for (const name of Object.keys(subs) as Array<keyof G & string>) {
    for (const [type, sub] of Object.entries(subs[name].handlers)) {
      const before = handlers[type];
      handlers[type] = (r, a) => {
        const base = before ? before(r, a) : { ...r };
        // Each sub-record is made and changed only by its own rules.
        base[name] = sub(r[name], a) as RecordOf<G[typeof name]>;
        return base;
      };
    }
  }
  return {
    initial: () => {
      const rec = {} as GroupRecord<G>;
      for (const name of Object.keys(subs) as Array<keyof G>) rec[name] = subs[name].initial() as RecordOf<G[typeof name]>;
      return rec;
    },
    handlers,
  };
}

const preloader: KeyRules<PreloaderStatus> = {
  initial: () => ({ infoLoaded: false }),
  handlers: {
    [ActionTypes.USER_INFO_REQUEST]: () => ({ infoLoaded: false }),
    [ActionTypes.LOGOUT_USER]: () => ({ infoLoaded: false }),
    [ActionTypes.USER_INFO_SUCCESS]: () => ({ infoLoaded: true }),
    [ActionTypes.USER_INFO_FAILURE]: (_r, a) =>
      a.meta?.status === 401
        ? { infoLoaded: true, refusedText: a.error ?? '' }
        : { infoLoaded: true },
  },
};

const initialAppendList = (): AppendListStatus => ({
  ...emptyStatus(),
  isMsgLoadedStop: false,
  stopBottomScrolling: false,
});

function appendList(change: (list: AppendListStatus, a: AnyAction) => Partial<AppendListStatus>): Handler<MessageDetailsStatus> {
  return (r, a) => ({ ...r, appendList: { ...r.appendList, ...change(r.appendList, a) } });
}

const messageDetails: KeyRules<MessageDetailsStatus> = {
  initial: () => ({ appendList: initialAppendList() }),
  handlers: {
    [ActionTypes.GET_CHAT_LIST_ONSCROLL_REQUEST]: appendList(() => ({
      showLoading: true,
      hasError: false,
      stopBottomScrolling: true,
    })),
    // The answers leave the scroll hold as it stands: a message sent meanwhile has released it.
    [ActionTypes.GET_CHAT_LIST_ONSCROLL_SUCCESS]: appendList((_l, a) => ({
      showLoading: false,
      hasError: false,
      msg: msgOf(a),
    })),
    // Any failure here is taken as "no older messages": the screen stops asking until reopened.
    [ActionTypes.GET_CHAT_LIST_ONSCROLL_FAILURE]: appendList((_l, a) => ({
      showLoading: false,
      hasError: true,
      error: a.error ?? '',
      isMsgLoadedStop: true,
    })),
    [ActionTypes.SEND_MESSAGE_REQUEST]: appendList(() => ({ stopBottomScrolling: false })),
    [ActionTypes.NAVIGATION_NAVIGATE]: (r, a) =>
      a.type === ActionTypes.NAVIGATION_NAVIGATE && a.routeName === 'MessageDetail' ? { ...r, appendList: initialAppendList() } : r,
  },
};

/** Every key of the slice, in the order actions are offered to them. */
const screenKeys = {
  sendOTP: standard('SEND_OTP'),
  otpScreen: grouped({ verify: standard('VERIFY_OTP'), resend: standard('RESEND_OTP') }),
  nameScreen: standard('SAVE_NAME'),
  dobScreen: standard('SAVE_DOB'),
  genderScreen: standard('SAVE_GENDER'),
  preloader,
  nationalityScreen: grouped({ showList: standard('SHOW_NATIONALITY'), saveList: standard('SAVE_NATIONALITY') }),
  emailScreen: standard('SAVE_EMAIL'),
  countryList: standard('COUNTRY_CODE_LIST'),
  fbLogin: standard('FACEBOOK_LOGIN'),
  lifestyleScreen: standard('SAVE_LIFESTYLE'),
  emailOTPScreen: grouped({ verify: standard('VERIFY_EMAIL'), resend: standard('RESEND_EMAIL') }),
  updateLocation: standard('UPDATE_LOCATION'),
  relationshipScreen: standard('SAVE_RELATIONSHIP_STATUS'),
  profilePictureScreen: standard('UPDATE_PROFILE_PICTURE'),
  editProfileScreen: standard('UPADATE_PICTURES'),
  heightScreen: standard('SAVE_HEIGHT'),
  weightScreen: standard('SAVE_WEIGHT'),
  bioScreen: standard('SAVE_BIO'),
  tagsScreen: grouped({ show: standard('SHOW_TAGS'), save: standard('SAVE_TAGS') }),
  matchScreen: grouped({ matchList: standard('SHOW_MATCH_LIST') }),
  matchUserDetails: standard('MATCH_USER_DETAILS'),
  matchMarkLike: standard('MATCH_MARK_LIKE'),
  matchMarkDislike: standard('MATCH_MARK_DISLIKE'),
  matchMarkFaverite: standard('MATCH_MARK_FAVORITE'),
  favoriteList: standard('FAVORITE_LIST'),
  markUnfavorite: standard('MARK_UNFAVORITE_USER'),
  likeList: standard('USER_LIKE_LIST'),
  visitorsList: standard('VISITORS_LIST'),
  globalList: standard('GLOBAL_LIST'),
  giftsScreen: standard('SHOW_GIFTS_LIST'),
  creditPlanScreen: grouped({ creditPlan: standard('CREDIT_PLAN_LIST'), initiatePayment: reply('INITIATE_PAYMENT') }),
  settlePaymentScreen: standard('SETTLE_PAYMENT'),
  transactionList: standard('TRANSACTIONS_LIST'),
  crushScreen: standard('CRUSH_LIST'),
  reportScreen: grouped({ show: standard('REPORTS_LIST'), save: standard('USER_REPORT') }),
  matchMarkCrush: standard('MARK_AS_CRUSH'),
  applyCode: standard('APPLY_REFFERAL_CODE'),
  howEarnScreen: standard('HOW_TO_EARN'),
  faqScreen: standard('FAQ_LIST'),
  messageDetails,
  usersMatchscreen: standard('USERS_MATCH_LIST'),
  // Follows every message sent: gifts and queued chat messages alike.
  sendGiftScreen: standard('SEND_MESSAGE'),
  startChat: standard('START_CHAT'),
  shareProfile: standard('SHARE_PROFILE'),
  shareMyProfile: standard('SHARE_SELF_PROFILE'),
  getReferralData: standard('GET_SELF_REFERRAL'),
  transactionListCredits: standard('GET_MY_CREDITS'),
  transactionListRewards: standard('GET_MY_REWARDS'),
  emailLoginScreen: standard('LOGIN_EMAIL'),
  verifyEmailScreen: standard('VERIFY_EMAIL_LOGIN'),
  vkLoginScreeen: standard('VK_LOGIN'),
  googleLoginScreen: standard('GOOGLE_LOGIN'),
  addBankDetails: standard('ADD_BANK_DETAILS'),
  redeemRewards: standard('REDEEM_REWARDS'),
  redeemHistory: standard('REDEEM_HISTORY'),
  uploadChatImage: standard('UPDATE_CHAT_IMAGE'),
  downloadChatImage: standard('DOWNLOAD_CHAT_IMAGE'),
  networkCreditList: standard('NETWORK_LIST_CREDIT'),
  networkCreditDetails: standard('NETWORK_DREDIT_DETAILS'),
};

type ScreenKeys = typeof screenKeys;
export type ScreenKey = keyof ScreenKeys;
export type ScreensState = { [K in ScreenKey]: RecordOf<ScreenKeys[K]> };

export const SCREEN_KEYS = Object.keys(screenKeys) as ScreenKey[];

export function initialScreensState(): ScreensState {
  const state = {} as Record<ScreenKey, unknown>;
  for (const key of SCREEN_KEYS) state[key] = screenKeys[key].initial();
  return state as ScreensState;
}

// Action type → the keys that answer to it, in key order. An unhandled type costs one lookup.
const byType = new Map<string, Array<[ScreenKey, Handler<unknown>]>>();
for (const key of SCREEN_KEYS) {
  for (const [type, handler] of Object.entries(screenKeys[key].handlers as Record<string, Handler<unknown>>)) {
    const list = byType.get(type) ?? [];
    list.push([key, handler]);
    byType.set(type, list);
  }
}

export function screensReducer(state: ScreensState = initialScreensState(), action: AnyAction): ScreensState {
  const handlers = byType.get(action.type);
  if (!handlers) return state;
  let next: ScreensState | undefined;
  for (const [key, handler] of handlers) {
    const before = (next ?? state)[key];
    const after = handler(before, action);
    if (after === before) continue; // e.g. a navigation to another route
    next ??= { ...state };
    (next as Record<ScreenKey, unknown>)[key] = after;
  }
  return next ?? state;
}
