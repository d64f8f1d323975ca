// What each request family carries: the payload a screen sends (the worker reads these fields
// and hands them to the service), the answer its success holds in `data`, and the request fields
// the success copies beside `data`. The bodies are the services' own parameter types.
import type { AuthApi } from '../../api/services/AuthApi';
import type { ReferralApi } from '../../api/services/CatalogueApis';
import type { ChatApi } from '../../api/services/ChatApi';
import type { MatchApi } from '../../api/services/MatchApi';
import type { UserApi } from '../../api/services/UserApi';
import type {
  AppVersionInfo,
  ChatListEntry,
  ChatMessage,
  CountryEntry,
  CreditPlanItem,
  CreditTransaction,
  FaqEntry,
  Gift,
  HowToEarnInfo,
  InterestTag,
  LikeAnswer,
  MatchCard,
  NetworkEarningSummary,
  NetworkMemberDetails,
  PageRequest,
  PaymentOrder,
  RedeemHistoryEntry,
  ReportReason,
  ShareLink,
  UploadedPicture,
  UserDetails,
  UserListEntry,
  UserRecord,
} from '../../api/records';

/**
 * `never[]` lets functions with any parameter types satisfy the constraint; `unknown[]` would turn
 * away those with narrower parameters under strict function types.
 */
type Method = (...args: never[]) => unknown;
/** The body a service method sends (its first parameter). */
type Body<M extends Method> = Parameters<M>[0];

/**
 * The value may be undefined, but WithToken and TokenOnly still require the key, so a sender
 * cannot leave the token out unnoticed.
 */
export type Token = string | undefined;
/**
 * F names the field that holds the body: WithToken<'name', UserApi['saveNameAPI']> is { name:
 * first parameter of saveNameAPI; token: Token }. A changed service parameter therefore shows up
 * as a compile error at the senders.
 */
type WithToken<F extends string, M extends Method> = { [K in F]: Body<M> } & { token: Token };
type TokenOnly = { token: Token };
/** A request that carries nothing: screens send `{}` or no payload at all. */
type Nothing = Record<string, never> | undefined;

/** One family's payload, answer (`data` of its success) and the request fields its success copies. */
interface Shape<P, A = unknown, E = unknown> {
  /**
   * When this type admits undefined, as Nothing does, PayloadField in requestActions makes the
   * action's `payload` optional.
   */
  payload: P;
  /**
   * Left out, it is unknown, and a reader of `data` has to narrow it before use.
   */
  answer: A;
  /**
   * Intersected with the success payload; the default unknown adds nothing, since X & unknown is
   * X.
   */
  extra: E;
}

/** A chat answer names the conversation it is for, and the opening it was asked under. */
interface ChatExtra {
  chatId?: unknown;
  openSeq?: number;
  /**
   * The request side calls its field `last_msg_id` (ChatPayload), so the two names cannot be
   * swapped.
   */
  msg_id?: string | number | null;
}
type ChatPayload = { openSeq?: number; last_msg_id?: string | number | null };
type Marked = { markedUserId?: unknown };
/** The deck sends the card it marked along; no worker reads it. */
type WithCard = { userData?: unknown };
/**
 * `rq` is required, so a paged success built without its page request does not compile.
 */
type Paged = { rq: PageRequest };

/**
 * Looked up as RequestShapes[F] for each RequestFamily, so the keys must match the family names
 * letter for letter, odd spellings included. A family without an entry here fails to compile in
 * requestActions.
 */
export interface RequestShapes {
  USER_INFO: Shape<TokenOnly, UserRecord>;
  CHECK_APP_UPDATE: Shape<Nothing, { version: AppVersionInfo }>;
  /**
   * Its action types carry the _REQUEST, _SUCCESS and _FAILURE endings; the bare
   * INITIATE_DEVICE_ID belongs to the plain action saveDeviceId, which has no token.
   */
  INITIATE_DEVICE_ID: Shape<WithToken<'deviceId', AuthApi['registerDeviceAPI']>>;
  /**
   * The log-in families carry no token, and the body's field name differs: `loginData` here,
   * `object` for the next two.
   */
  FACEBOOK_LOGIN: Shape<{ loginData: Body<AuthApi['fbLoginAPI']> }, UserRecord>;
  VK_LOGIN: Shape<{ object: Body<AuthApi['vkLoginAPI']> }, UserRecord>;
  GOOGLE_LOGIN: Shape<{ object: Body<AuthApi['verifyGoogleRequest']> }, UserRecord>;
  /**
   * An undefined answer still needs the key: the success payload is written { data: undefined }.
   */
  SEND_OTP: Shape<{ mobile: Body<AuthApi['sendOTPAPI']> }, undefined>;
  VERIFY_OTP: Shape<{ verifyObj: Body<AuthApi['verifyOTPAPI']> }, UserRecord>;
  RESEND_OTP: Shape<{ resendObj: Body<AuthApi['resendOTPAPI']> }, undefined>;
  /**
   * Shares its body type with RESEND_EMAIL, as VERIFY_EMAIL_LOGIN does with VERIFY_EMAIL; changing
   * either service parameter touches both families of the pair.
   */
  LOGIN_EMAIL: Shape<{ object: Body<AuthApi['validateEmailRequest']> }>;
  VERIFY_EMAIL_LOGIN: Shape<{ object: Body<AuthApi['verifyEmailRequest']> }, UserRecord>;
  COUNTRY_CODE_LIST: Shape<Nothing, CountryEntry[]>;
  // Kept in the vocabulary for the store's wire; no worker sends it.
  SHOW_COUNTRY_LIST: Shape<Nothing>;
  SAVE_NAME: Shape<WithToken<'name', UserApi['saveNameAPI']>, UserRecord>;
  SAVE_DOB: Shape<WithToken<'dob', UserApi['saveDOBAPI']>, UserRecord>;
  SAVE_GENDER: Shape<WithToken<'gender', UserApi['genderPreferenceAPI']>, UserRecord>;
  /**
   * The body comes from AuthApi, unlike the neighbouring profile steps, which use UserApi.
   */
  SET_PROFILE_PIC: Shape<WithToken<'picture', AuthApi['profilePiceAPI']>, UserRecord>;
  SAVE_EMAIL: Shape<WithToken<'email', UserApi['saveEmailAPI']>, UserRecord>;
  // The code screen sends the token along; the check needs none.
  VERIFY_EMAIL: Shape<{ verifyEmail: Body<AuthApi['verifyEmailRequest']>; token?: Token }, UserRecord>;
  RESEND_EMAIL: Shape<{ resendEmail: Body<AuthApi['validateEmailRequest']> }>;
  SHOW_NATIONALITY: Shape<TokenOnly, CountryEntry[]>;
  SAVE_NATIONALITY: Shape<WithToken<'nationality', UserApi['saveNationalityAPI']>, UserRecord>;
  SAVE_RELATIONSHIP_STATUS: Shape<WithToken<'relationship', UserApi['saveRelationshipAPI']>, UserRecord>;
  SAVE_LIFESTYLE: Shape<WithToken<'lifestyle', UserApi['saveLifestyleAPI']>, UserRecord>;
  UPDATE_LOCATION: Shape<WithToken<'object', UserApi['updateLocation']>, UserRecord>;
  UPDATE_PROFILE_PICTURE: Shape<WithToken<'object', UserApi['updateProfilePic']>, UserRecord>;
  SAVE_HEIGHT: Shape<WithToken<'height', UserApi['saveHeightAPI']>, UserRecord>;
  SAVE_WEIGHT: Shape<WithToken<'weight', UserApi['saveWeightAPI']>, UserRecord>;
  SAVE_BIO: Shape<WithToken<'bioInfo', UserApi['saveBioAPI']>, UserRecord>;
  UPADATE_PICTURES: Shape<WithToken<'imgObject', UserApi['updateImagesAPI']>, UserRecord>;
  SHOW_TAGS: Shape<TokenOnly, InterestTag[]>;
  SAVE_TAGS: Shape<WithToken<'selectedTags', UserApi['saveTagsAPI']>, UserRecord>;
  /**
   * `userData` here is the body of the match query, not the card that WithCard adds under the same
   * name.
   */
  SHOW_MATCH_LIST: Shape<WithToken<'userData', MatchApi['matchingUsersAPI']>, MatchCard[]>;
  MATCH_USER_DETAILS: Shape<WithToken<'object', MatchApi['matchUsersDetails']>, UserDetails>;
  MATCH_MARK_LIKE: Shape<WithToken<'object', MatchApi['matchUsersMarkLike']> & WithCard, LikeAnswer, Marked>;
  /**
   * The answer is spelled out as unknown only to reach the third parameter, Marked.
   */
  MATCH_MARK_DISLIKE: Shape<WithToken<'object', MatchApi['matchUsersMarkDisLike']>, unknown, Marked>;
  MATCH_MARK_FAVORITE: Shape<WithToken<'object', MatchApi['matchUsersMarkFavorite']>, unknown, Marked>;
  FAVORITE_LIST: Shape<TokenOnly, UserListEntry[]>;
  MARK_UNFAVORITE_USER: Shape<WithToken<'object', MatchApi['markUserUnfavorite']>, unknown, Marked>;
  USER_LIKE_LIST: Shape<TokenOnly, UserListEntry[]>;
  VISITORS_LIST: Shape<TokenOnly, UserListEntry[]>;
  MARK_USER_VISITORS: Shape<WithToken<'object', MatchApi['userMarkVisitors']>>;
  GLOBAL_LIST: Shape<TokenOnly, UserListEntry[]>;
  MARK_AS_CRUSH: Shape<WithToken<'crushObj', MatchApi['markAsCrush']> & WithCard, LikeAnswer, Marked>;
  CRUSH_LIST: Shape<TokenOnly, UserListEntry[]>;
  USERS_MATCH_LIST: Shape<TokenOnly, UserListEntry[]>;
  SHARE_PROFILE: Shape<WithToken<'userId', UserApi['shareUserProfile']>, ShareLink>;
  SHARE_SELF_PROFILE: Shape<TokenOnly, ShareLink>;
  SHOW_GIFTS_LIST: Shape<TokenOnly, { gifts: Gift[] }>;
  CREDIT_PLAN_LIST: Shape<TokenOnly, CreditPlanItem[]>;
  /**
   * The idempotency key sits beside the body, not inside it, so the service's parameter type does
   * not cover it.
   */
  INITIATE_PAYMENT: Shape<WithToken<'credit_id', UserApi['initialPaymentAPI']> & { idempotencyKey?: string }, PaymentOrder>;
  SETTLE_PAYMENT: Shape<WithToken<'orderData', UserApi['settlePaymentAPI']>, UserRecord>;
  /**
   * The success returns the `rq` it was asked with, so a reader can tell which page the rows
   * belong to; the next two families do the same.
   */
  TRANSACTIONS_LIST: Shape<WithToken<'object', UserApi['getTransactionList']>, CreditTransaction[], Paged>;
  GET_MY_CREDITS: Shape<WithToken<'object', UserApi['getTransactionListCredits']>, CreditTransaction[], Paged>;
  GET_MY_REWARDS: Shape<WithToken<'object', UserApi['getTransactionListRewards']>, CreditTransaction[], Paged>;
  GET_MY_CASH: Shape<TokenOnly>;
  REPORTS_LIST: Shape<TokenOnly, ReportReason[]>;
  /**
   * The two block fields travel outside the report body and come back on the success, because the
   * answer itself is unknown and cannot be relied on to name them.
   */
  USER_REPORT: Shape<
    WithToken<'markReport', UserApi['markUserReport']> & { blockUserId?: unknown; blockedBy?: unknown },
    unknown,
    { blockUserId?: unknown; blockedBy?: unknown }
  >;
  APPLY_REFFERAL_CODE: Shape<WithToken<'object', ReferralApi['applyRefferalAPI']>>;
  ADD_REFFERAL_CREDITS: Shape<WithToken<'object', ReferralApi['addRefferalCreditAPI']>, UserRecord>;
  HOW_TO_EARN: Shape<TokenOnly, HowToEarnInfo>;
  FAQ_LIST: Shape<TokenOnly, { faq: FaqEntry[] }>;
  GET_SELF_REFERRAL: Shape<TokenOnly, ShareLink>;
  ADD_BANK_DETAILS: Shape<WithToken<'object', UserApi['addBankDetails']>, UserRecord>;
  REDEEM_REWARDS: Shape<WithToken<'object', UserApi['redeemRewards']>, UserRecord>;
  REDEEM_HISTORY: Shape<TokenOnly, RedeemHistoryEntry[]>;
  NETWORK_LIST_CREDIT: Shape<TokenOnly, NetworkEarningSummary>;
  /**
   * `id` goes out as the service's argument and is copied to the success, so details fetched for
   * 'u1' can be filed under 'u1'.
   */
  NETWORK_DREDIT_DETAILS: Shape<WithToken<'id', UserApi['getNetworkCreditDetails']>, NetworkMemberDetails, { id?: string | number }>;
  // The conversation lists by tab, kept whole.
  GET_CHAT_LIST: Shape<TokenOnly, Record<string, ChatListEntry[]>>;
  /**
   * `openSeq` goes out in ChatPayload and returns in ChatExtra, which lets an answer asked under
   * opening 3 be told apart once opening 4 is showing.
   */
  CHAT_MESSAGE_DETAILS: Shape<WithToken<'object', ChatApi['getChatDetails']> & ChatPayload, ChatMessage[], ChatExtra>;
  /**
   * `queueId` ties a send to its outbox entry. A success carries it in the payload; a failure has
   * no payload and carries it in `meta.queueId`. Both answer fields are optional, so readers must
   * cope without either.
   */
  SEND_MESSAGE: Shape<
    WithToken<'msgDetail', ChatApi['sendMessageAPI']> & ChatPayload & { idempotencyKey?: string; queueId?: string },
    { chat_message_list?: ChatMessage[]; credits?: number },
    ChatExtra & { queueId?: string }
  >;
  UPDATE_LAST_ACTIVITY: Shape<WithToken<'object', ChatApi['updateActivityAPI']>>;
  /**
   * ChatPayload is not mixed in, so `openSeq` is no top-level field of this request, although its
   * success may carry one.
   */
  GET_CHAT_LIST_ONSCROLL: Shape<WithToken<'msgData', ChatApi['messageOnScrollAPI']>, ChatMessage[], ChatExtra>;
  START_CHAT: Shape<WithToken<'object', ChatApi['startChatApi']>>;
  UPDATE_CHAT_IMAGE: Shape<WithToken<'object', UserApi['uploadChatImage']>, UploadedPicture>;
  /**
   * `imageData` passes beside the body and returns with the success, while `picture_url` may be
   * absent from the answer.
   */
  DOWNLOAD_CHAT_IMAGE: Shape<WithToken<'object', ChatApi['downloadImageApi']> & { imageData?: unknown }, { picture_url?: string }, { imageData?: unknown }>;
}
