// The API's operations, once: the app's services call them by name and the local server builds
// its routes from them. Plain TypeScript with type-only imports, so the server (under tsx) loads it.
import type {
  AppVersionInfo,
  BankDetailsUpdate,
  ChatListEntry,
  ChatMessage,
  CountryEntry,
  CreditPlanItem,
  CreditTransaction,
  DeviceRegistration,
  EmailCodeCheck,
  EmailCodeRequest,
  FaqEntry,
  Gift,
  HowToEarnInfo,
  InterestTag,
  LikeAnswer,
  MatchCard,
  NetworkEarningSummary,
  NetworkMemberDetails,
  OutgoingMessage,
  PageRequest,
  PaymentOrder,
  PaymentSettle,
  PaymentStart,
  PhoneCodeCheck,
  PhoneCodeRequest,
  RedeemHistoryEntry,
  ReportReason,
  ShareLink,
  SocialLoginRequest,
  UploadedPicture,
  UserDetails,
  UserListEntry,
  UserRecord,
} from './records';

export type Method = 'GET' | 'POST';
export type BodyKind = 'none' | 'json' | 'multipart';
export type Service =
  | '/auth' | '/country' | '/mobileApp' | '/user' | '/match' | '/tags' | '/gifts' | '/creditPlan' | '/reports' | '/referral' | '/chat';

/** What travels on the wire for one operation; the same fields the server routes by. */
export interface OperationShape {
  service: Service;
  method: Method;
  path: string;
  /** The call carries the session token in `authorization`. */
  auth: boolean;
  body: BodyKind;
  /** A trailing "/<value>" after the path: required, optional, or none. */
  param?: 'required' | 'optional';
}

// Only a type: the request and answer types ride on the entry without a value at run time.
declare const wireTypes: unique symbol;

export interface Operation<S extends Service, Request, Answer> extends OperationShape {
  service: S;
  readonly [wireTypes]?: { request: Request; answer: Answer };
}

type Open = { [field: string]: unknown };

export interface UserAnswer {
  user: UserRecord;
}
/** A GET, or a POST whose body is a form: nothing to type beyond the form. */
export type NoBody = undefined;
export type Empty = Record<string, never>;

export interface GenderChoice {
  gender: string;
  interest: string;
}
// The stored discovery filter goes out as it stands; the server checks each number.
export interface DashboardFilter {
  distance: string | number;
  interested_in: string;
  lat: unknown;
  lng: unknown;
  age: unknown;
}
export interface ChatAnswer extends Open {
  chat_message_list: ChatMessage[];
  credits?: number;
  enc_chat_id?: string;
}

type Extra = Partial<Pick<OperationShape, 'auth' | 'param'>>;

// One builder per service, so each entry keeps its service as a literal type.
function area<S extends Service>(service: S) {
  return {
    get: <Answer>(path: string, extra: Extra = {}): Operation<S, NoBody, Answer> => ({
      service, method: 'GET', path, auth: true, body: 'none', ...extra,
    }),
    post: <Request, Answer>(path: string, extra: Extra = {}): Operation<S, Request, Answer> => ({
      service, method: 'POST', path, auth: true, body: 'json', ...extra,
    }),
    form: <Answer>(path: string): Operation<S, FormData, Answer> => ({
      service, method: 'POST', path, auth: true, body: 'multipart',
    }),
  };
}
const open = { auth: false };
const auth = area('/auth');
const user = area('/user');
const match = area('/match');
const referral = area('/referral');
const chat = area('/chat');

export const OPERATIONS = {
  // auth: log-ins, codes and the country list go out without a token
  userInfo: auth.get<UserAnswer>('/get-user-info'),
  registerDevice: auth.post<DeviceRegistration, DeviceRegistration>('/register-device'),
  facebookLogin: auth.post<SocialLoginRequest, UserAnswer>('/fb-login-authentication', open),
  vkLogin: auth.post<SocialLoginRequest, UserAnswer>('/vk-login-authentication', open),
  socialLogin: auth.post<SocialLoginRequest, UserAnswer>('/social-login-authentication', open),
  requestPhoneCode: auth.post<PhoneCodeRequest, Open>('/request-otp', open),
  verifyPhoneCode: auth.post<PhoneCodeCheck, UserAnswer>('/verify-otp', open),
  resendPhoneCode: auth.post<PhoneCodeRequest, Open>('/resend-otp', open),
  requestEmailCode: auth.post<EmailCodeRequest, EmailCodeRequest>('/request-otp-email', open),
  verifyEmailCode: auth.post<EmailCodeCheck, UserAnswer>('/verify-otp-email', open),
  countryCodes: auth.get<{ country_list: CountryEntry[] }>('/list-country', open),
  saveSignUpGender: auth.post<GenderChoice, UserAnswer>('/save-user-gender-preference'),
  // country, mobile app
  nationalities: area('/country').get<{ nationality_list: Array<Pick<CountryEntry, 'code' | 'nationality'>> }>('/get-nationality-list'),
  appInfo: area('/mobileApp').get<{ version: AppVersionInfo }>('/get-app-info', open),
  // user: profile fields and pictures, each answered with the whole user record
  saveName: user.post<{ first_name: string; last_name: string }, UserAnswer>('/update-name'),
  saveDob: user.post<{ dob: string; referral_code: string }, UserAnswer>('/save-dob'),
  saveGender: user.post<GenderChoice, UserAnswer>('/save-gender-preference'),
  saveNationality: user.post<{ nationality: string }, UserAnswer>('/update-nationality'),
  saveRelationship: user.post<{ status: string; looking_for: string }, UserAnswer>('/save-relationship'),
  saveLifestyle: user.post<{ smoking: string; drinking: string; eating: string }, UserAnswer>('/save-lifestyle'),
  updateLocation: user.post<{ lat: number; lng: number }, UserAnswer>('/update-location'),
  saveEmail: user.post<{ email_id: string }, UserAnswer>('/save-email'),
  updateProfilePicture: user.form<UserAnswer>('/update-profile-pic'),
  saveHeight: user.post<{ height: number }, UserAnswer>('/save-height'),
  saveWeight: user.post<{ weight: number }, UserAnswer>('/save-weight'),
  saveBio: user.post<{ bio: string }, UserAnswer>('/update-bio'),
  uploadPictures: user.form<UserAnswer>('/upload-users-pic-seq-wise'),
  saveTags: user.post<{ tag_id: string[] }, UserAnswer>('/save-users-tags'),
  reportUser: user.post<{ report_id: unknown; remark: string }, Open>('/mark-user-report'),
  // user: wallet, payments, sharing, network
  startPayment: user.post<PaymentStart, PaymentOrder>('/inititate-credits-payment'),
  settlePayment: user.post<PaymentSettle, UserAnswer>('/settle-credits-payment'),
  creditHistory: user.post<PageRequest, CreditTransaction[]>('/get-users-credit-history/all'),
  rewardHistory: user.post<PageRequest, CreditTransaction[]>('/get-users-credit-history/reward'),
  creditOnlyHistory: user.post<PageRequest, CreditTransaction[]>('/get-users-credit-history/credit'),
  profileShareLink: user.get<ShareLink>('/get-profile-sharing-url', { param: 'required' }),
  selfShareLink: user.get<ShareLink>('/get-self-sharing-url'),
  selfReferLink: user.get<ShareLink>('/get-self-refer-url'),
  saveBankDetails: user.post<BankDetailsUpdate, UserAnswer>('/update-bank-details'),
  redeemRewards: user.post<{ reward: string }, UserAnswer>('/redeem-rewards'),
  redeemHistory: user.get<{ history: RedeemHistoryEntry[] }>('/redeem-history'),
  uploadChatPicture: user.form<UploadedPicture>('/upload-picture-temp'),
  networkEarnings: user.get<NetworkEarningSummary>('/get-user-network-earning-referrals'),
  networkMember: user.get<NetworkMemberDetails>('/get-user-network-details', { param: 'required' }),
  // match
  dashboardUsers: match.post<DashboardFilter, MatchCard[]>('/get-dashboard-users'),
  userDetails: match.post<{ user_id: unknown }, { user: UserDetails }>('/get-user-details'),
  like: match.post<{ like_id: unknown }, LikeAnswer>('/users-like'),
  dislike: match.post<{ dis_like_id: unknown }, { enc_user_id: string }>('/users-dislike'),
  favourite: match.post<{ favourite_user_id: unknown }, { enc_user_id: string }>('/mark-users-favourite'),
  favouriteList: match.get<UserListEntry[]>('/get-user-favourite-list'),
  unfavourite: match.post<{ unfav_id: unknown }, { enc_user_id: string }>('/mark-users-unfavourite'),
  likeList: match.get<UserListEntry[]>('/get-user-likes-list'),
  visitorList: match.get<UserListEntry[]>('/get-user-visitors-list'),
  markVisit: match.post<{ visitor_id: unknown }, Open>('/mark-users-visitors'),
  globalList: match.get<UserListEntry[]>('/get-global-users'),
  crush: match.post<{ crush_id: unknown }, LikeAnswer>('/users-crush'),
  crushList: match.get<UserListEntry[]>('/get-user-crush-list'),
  matchList: match.get<UserListEntry[]>('/get-user-match-list'),
  // catalogues, referral
  tags: area('/tags').get<InterestTag[]>('/list-tags'),
  gifts: area('/gifts').get<{ gifts: Gift[] }>('/list-gifts'),
  creditPlans: area('/creditPlan').get<CreditPlanItem[]>('/list-all-credit-plan'),
  reportReasons: area('/reports').get<ReportReason[]>('/list-reports'),
  applyReferralCode: referral.post<{ referral_code: string }, { is_referral_applied: boolean }>('/apply-referral-code'),
  // The claim is a POST of the empty record, never a GET.
  claimReferralCredits: referral.post<Empty, UserAnswer>('/add-referral-credits'),
  howToEarn: referral.get<HowToEarnInfo>('/fetch-how-to-earn'),
  faq: referral.get<{ faq: FaqEntry[] }>('/fetch-faq-questions'),
  // chat
  chatList: chat.get<{ my_chat: ChatListEntry[]; other_chat: ChatListEntry[] }>('/get-chat-list'),
  chatMessages: chat.post<{ chat_id: unknown }, ChatAnswer>('/get-chat-message-list', { param: 'optional' }),
  sendMessage: chat.post<OutgoingMessage, ChatAnswer>('/send-message'),
  updateLastActivity: chat.post<Empty, Open>('/update-last-activity'),
  olderMessages: chat.post<{ chat_id: unknown; message_id: unknown }, ChatAnswer>('/get-detail-message-list-on-scroll'),
  startChat: chat.post<{ sec_user_id: unknown }, { enc_chat_id: string; sec_user_id: string }>('/start-chat'),
  unlockPicture: chat.post<{ chat_id: unknown; message_id: unknown }, { picture_url: string; credits: number }>('/unlock-paid-img'),
} as const satisfies Record<string, Operation<Service, unknown, unknown>>;

export type Operations = typeof OPERATIONS;
export type OperationName = keyof Operations;
type WireTypes<N extends OperationName> = NonNullable<Operations[N][typeof wireTypes]>;
/** The body an operation sends (`undefined` for a GET). */
export type RequestOf<N extends OperationName> = WireTypes<N>['request'];
/** The `data` of the answer the app expects; the worker still checks what arrives. */
export type AnswerOf<N extends OperationName> = WireTypes<N>['answer'];
/** The operations of one service. */
export type OperationOf<S extends Service> = { [N in OperationName]: Operations[N]['service'] extends S ? N : never }[OperationName];
