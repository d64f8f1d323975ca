/*
 * Holds the signed-in session: the user record, the chosen country, payment data and paged
 * histories. An action is first tried as an answer carrying a user record, then as a history page,
 * and only then reaches the switch. Malformed answers mostly return the same state object, so
 * nothing changes for its readers. Logging out takes two actions: the first clears the account's
 * data and raises a flag, the second lowers the flag and ends the login.
 */
import type { PaymentOrder, UserRecord } from '../../api/records';
import { ActionTypes as T } from '../ActionTypes';
import { typeIn, type ActionOfType } from '../actions/narrow';
import type { AnyAction } from '../types';

/** The server's user object, kept whole; only the members the app reads are named. */
export type { UserRecord };

export interface CountryObject {
  code: string;
  tel_code: string;
  tel_regex: string;
}

/**
 * `user` is an empty object, not null, while nobody is signed in, so its members can be read
 * without a check.
 */
export interface AuthState {
  deviceID: string;
  isLoggedIn: boolean;
  /**
   * True between the log-out request and its reset; a new sign-in also lowers it.
   */
  isLogoutOper: boolean;
  user: UserRecord;
  countryObj: CountryObject;
  countryList: unknown[];
  order_id: string;
  initiateOrderData: Partial<PaymentOrder>;
  /**
   * Despite the names, this field gathers the rows of the pages fetched so far, and the `All`
   * field beside it holds just the latest page. The other two pairs work the same way.
   */
  transactionList: unknown[];
  transactionListAll: unknown[];
  transactionRewardsList: unknown[];
  transactionRewardsListAll: unknown[];
  transactionCreditsList: unknown[];
  transactionCreditsListAll: unknown[];
  shareProfileData: Record<string, unknown>;
  selfReferralData: Record<string, unknown>;
  redeemHistoryList: unknown[];
  /**
   * Null until an uploaded image has been answered, and again after a log-out.
   */
  uploadImagedata: Record<string, unknown> | null;
}

/** The six transaction lists, empty: they are never kept across start-ups. */
const noTransactions = () => ({
  transactionList: [],
  transactionListAll: [],
  transactionRewardsList: [],
  transactionRewardsListAll: [],
  transactionCreditsList: [],
  transactionCreditsListAll: [],
});

export const initialAuthState: AuthState = {
  deviceID: '',
  isLoggedIn: false,
  isLogoutOper: false,
  user: {},
  countryObj: { code: 'IN', tel_code: '+91', tel_regex: '^[6-9]\\d{9}$' },
  countryList: [],
  order_id: '',
  initiateOrderData: {},
  ...noTransactions(),
  shareProfileData: {},
  selfReferralData: {},
  redeemHistoryList: [],
  uploadImagedata: null,
};

/** The answers that carry the server's user record in `payload.data`; the slice is stored after each. */
export const USER_UPDATE_ANSWERS = [
  T.FACEBOOK_LOGIN_SUCCESS,
  T.VK_LOGIN_SUCCESS,
  T.GOOGLE_LOGIN_SUCCESS,
  T.VERIFY_OTP_SUCCESS,
  T.VERIFY_EMAIL_LOGIN_SUCCESS,
  T.VERIFY_EMAIL_SUCCESS,
  T.USER_INFO_SUCCESS,
  T.SAVE_NAME_SUCCESS,
  T.SAVE_DOB_SUCCESS,
  T.SAVE_GENDER_SUCCESS,
  T.SAVE_NATIONALITY_SUCCESS,
  T.SAVE_RELATIONSHIP_STATUS_SUCCESS,
  T.SAVE_LIFESTYLE_SUCCESS,
  T.SAVE_EMAIL_SUCCESS,
  T.UPDATE_LOCATION_SUCCESS,
  T.UPDATE_PROFILE_PICTURE_SUCCESS,
  T.SAVE_HEIGHT_SUCCESS,
  T.SAVE_WEIGHT_SUCCESS,
  T.SAVE_BIO_SUCCESS,
  T.UPADATE_PICTURES_SUCCESS,
  T.SAVE_TAGS_SUCCESS,
  T.SETTLE_PAYMENT_SUCCESS,
  T.ADD_BANK_DETAILS_SUCCESS,
  T.REDEEM_REWARDS_SUCCESS,
  T.ADD_REFFERAL_CREDITS_SUCCESS,
] as const;
/**
 * Typed as a set of plain strings so that any action type can be looked up, not just the listed
 * ones.
 */
const userUpdateAnswers: ReadonlySet<string> = new Set(USER_UPDATE_ANSWERS);
const isUserUpdate = typeIn(USER_UPDATE_ANSWERS);

/**
 * For callers that have only the type string; the reducer itself uses the narrowing check, which
 * also types the payload.
 */
export function isUserUpdateAnswer(type: string): boolean {
  return userUpdateAnswers.has(type);
}

/**
 * The order matters: the gathering field comes first, the latest page second, and `page` unpacks
 * them by position.
 */
type PagedPair = [all: keyof AuthState, last: keyof AuthState];
const PAGED_ANSWERS = [T.TRANSACTIONS_LIST_SUCCESS, T.GET_MY_REWARDS_SUCCESS, T.GET_MY_CREDITS_SUCCESS] as const;
type PagedAnswer = ActionOfType<(typeof PAGED_ANSWERS)[number]>;
const isPaged = typeIn(PAGED_ANSWERS);
/**
 * Keyed by the paged action types, so adding one to `PAGED_ANSWERS` without its pair here fails to
 * compile.
 */
const pagedLists: Record<PagedAnswer['type'], PagedPair> = {
  [T.TRANSACTIONS_LIST_SUCCESS]: ['transactionList', 'transactionListAll'],
  [T.GET_MY_REWARDS_SUCCESS]: ['transactionRewardsList', 'transactionRewardsListAll'],
  [T.GET_MY_CREDITS_SUCCESS]: ['transactionCreditsList', 'transactionCreditsListAll'],
};

/**
 * Arrays are refused explicitly because `typeof` also calls them objects.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A non-empty text token is what makes a record a session; without one the old user and login stay
 * as they are. The record replaces the user whole, so members the server leaves out disappear,
 * except that missing or null names become empty strings for the readers.
 */
function replaceUser(state: AuthState, candidate: unknown): AuthState {
  if (!isRecord(candidate) || typeof candidate.token !== 'string' || candidate.token === '') return state;
  const user: UserRecord = {
    ...candidate,
    first_name: (candidate.first_name as string | null | undefined) ?? '',
    last_name: (candidate.last_name as string | null | undefined) ?? '',
  };
  // A new session ends any log-out still pending: one asked for while signed out never reached
  // the container's reset, and left standing it would sign this user out at the next update.
  return { ...state, isLoggedIn: true, isLogoutOper: false, user };
}

/**
 * The stored record supplies the fields, with the six lists emptied whatever it holds. Anything
 * but a plain object leaves the state alone.
 */
function restore(state: AuthState, stored: unknown): AuthState {
  if (!isRecord(stored)) return state;
  const next = {
    ...(stored as unknown as AuthState),
    ...noTransactions(),
  };
  // The push id reported by this start-up is newer than the stored one.
  if (state.deviceID) next.deviceID = state.deviceID;
  // With 'push-now' in the state and 'push-stored' in the record, the result has 'push-now'; an
  // empty id in the state lets the stored one through.
  return next;
}

/**
 * Page 1 starts the gathered list over, and a later page is appended. With 20 rows gathered, a
 * third page of 4 gives 24 in the first field and 4 in the second. Pages are neither sorted nor
 * compared, so requesting the same later page twice adds its rows twice.
 */
function page(state: AuthState, [all, last]: PagedPair, payload: PagedAnswer['payload']): AuthState {
  // A page that is no list counts as an empty page (a list screen cannot draw anything else).
  const rows: unknown[] = Array.isArray(payload?.data) ? payload.data : [];
  // A missing page number becomes NaN, and `NaN > 1` is false, so such an answer is treated as
  // page 1 and replaces the rows.
  const pageNo = Number(payload?.rq?.page);
  const earlier = state[all] as unknown[];
  return {
    ...state,
    [all]: pageNo > 1 ? [...earlier, ...rows] : [...rows],
    [last]: rows,
  };
}

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  // These two checks come before the switch, so a `case` added there for one of their types would
  // never run.
  if (isUserUpdate(action)) return replaceUser(state, action.payload?.data);
  if (isPaged(action)) return page(state, pagedLists[action.type], action.payload);

  switch (action.type) {
    case T.INITIATE_AUTH_STATE:
      return restore(state, action.payload?.auth);
    case T.INITIATE_DEVICE_ID:
      return { ...state, deviceID: action.payload?.deviceId };
    case T.SET_COUNTRY_CODE: {
      const c = action.payload?.countryObject;
      // Without a country object the previous choice stays, so there is still a dialling code and
      // a pattern to use.
      if (!isRecord(c)) return state;
      return {
        ...state,
        countryObj: { ...state.countryObj, code: c.code as string, tel_code: c.tel_code as string, tel_regex: c.tel_regex as string },
      };
    }
    case T.COUNTRY_CODE_LIST_SUCCESS:
      // An answer that is no list keeps the countries already loaded.
      return Array.isArray(action.payload?.data) ? { ...state, countryList: action.payload.data } : state;
    case T.INITIATE_PAYMENT_SUCCESS:
      if (!isRecord(action.payload?.data)) return state;
      // The id is stored apart as well as inside the order, so both must be set and cleared
      // together.
      return { ...state, order_id: action.payload.data.orderId as string, initiateOrderData: action.payload.data };
    case T.SEND_MESSAGE_SUCCESS:
      // Compares with undefined so that a balance of 0 is still taken over; a plain truth test
      // would drop it.
      if (!isRecord(action.payload?.data) || action.payload.data.credits === undefined) return state;
      return { ...state, user: { ...state.user, credits: action.payload.data.credits as number } };
    // Leaves `isLoggedIn` as it was; that is lowered by the reset below. Device id, country and
    // country list survive.
    case T.LOGOUT_USER:
      // What belongs to the account goes with it; the device's own fields stay.
      return {
        ...state,
        isLogoutOper: true,
        user: {},
        order_id: initialAuthState.order_id,
        initiateOrderData: initialAuthState.initiateOrderData,
        ...noTransactions(),
        shareProfileData: initialAuthState.shareProfileData,
        selfReferralData: initialAuthState.selfReferralData,
        redeemHistoryList: initialAuthState.redeemHistoryList,
        uploadImagedata: initialAuthState.uploadImagedata,
      };
    case T.LOGOUT_USER_RESET:
      // Clears the user again, since an answer carrying only credits can have put a member into it
      // after the first step.
      return { ...state, isLogoutOper: false, user: {}, isLoggedIn: false };
    case T.SHARE_PROFILE_SUCCESS:
    // Both share answers write the same field, so the later one replaces the earlier.
    case T.SHARE_SELF_PROFILE_SUCCESS:
      return isRecord(action.payload?.data) ? { ...state, shareProfileData: action.payload.data } : state;
    case T.GET_SELF_REFERRAL_SUCCESS:
      return isRecord(action.payload?.data) ? { ...state, selfReferralData: action.payload.data } : state;
    case T.REDEEM_HISTORY_SUCCESS:
      return Array.isArray(action.payload?.data) ? { ...state, redeemHistoryList: action.payload.data } : state;
    case T.UPDATE_CHAT_IMAGE_SUCCESS:
      return isRecord(action.payload?.data) ? { ...state, uploadImagedata: action.payload.data } : state;
    default:
      return state;
  }
}
