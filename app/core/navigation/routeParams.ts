// What each route reads from `navigation.state.params`: a route with no row takes none. A
// navigation to an unknown route, or with a missing or wrong parameter, does not compile.
import type { Gift, NetworkMember } from '../../api/records';
import type { MainNavRouteName, MainTabName, RootRouteName } from './routeNames';

export type RouteName = RootRouteName | MainNavRouteName | MainTabName;

/** The profile editor opens a set-up step in edit mode, naming the part it edits; every step reads it. */
export type StepEditParams = {
  type?: 'name' | 'liteStatus' | 'lifeStyle' | 'interest' | string;
};
/** Another user's profile, opened from a card, a list, a chat or a shared link. */
export type UserProfileParams = {
  userData: unknown;
  isLike?: boolean;
  isMatch?: boolean;
  isFavourite?: boolean;
};
export type MessageDetailParams = {
  chatData: unknown;
  userMatch?: boolean;
};
export type ViewProfileParams = {
  profileCompletionStep?: boolean;
};
export type GiftsListParams = {
  chatData?: boolean;
};
export type PaymentGatwayParams = {
  sendGift?: boolean;
  giftItem?: Gift;
  chatData?: boolean;
  msg?: string;
};

type ParamsTable = {
  UserProfile: UserProfileParams;
  MessageDetail: MessageDetailParams;
  Matchpopup: { selectedUser?: unknown };
  ViewProfile: ViewProfileParams;
  EnterOtp: { mobile: string };
  EmailCode: { email?: string };
  AppUpdate: { updateLink: unknown };
  UserName: StepEditParams;
  Userdob: StepEditParams;
  IdentifyUser: StepEditParams;
  Location: StepEditParams;
  Camera: StepEditParams;
  ProfilePicture: StepEditParams;
  LifeStatus: StepEditParams;
  LifeStyle: StepEditParams;
  UserInterest: StepEditParams;
  EnterEmail: StepEditParams;
  EnterBio: StepEditParams;
  GiftsList: GiftsListParams;
  SendGift: { giftItem?: Gift; chatData?: boolean };
  PaymentGatway: PaymentGatwayParams;
  SettlePayment: {
    amount?: number;
    name?: string;
    sendGift?: boolean;
    /** The card form's token record. */
    result?: { tokenId?: string; [k: string]: unknown };
    /** The payment whose card form gave `result`. */
    pay_id?: string;
  };
  ThankYou: { name?: string; passAmount?: number; sendGift?: boolean };
  CancelPayment: { name?: string; amount?: number | string };
  NetworkEarningDetails: { item: NetworkMember };
};

/** Route name → the params its screen reads, `undefined` where it reads none. */
export type RouteParams = { [R in RouteName]: R extends keyof ParamsTable ? ParamsTable[R] : undefined };

/** The routes that may be opened without params (none, or only optional ones). */
export type BareRoute = { [R in RouteName]: [] extends ParamsArg<R> ? R : never }[RouteName];

/** Routes without params may still be given an empty record (the resets do). */
type Empty = Record<string, never>;

/** The params argument of a navigation to `R`: required where the route has a required one. */
export type ParamsArg<R extends RouteName> = RouteParams[R] extends undefined
  ? [params?: Empty]
  : Partial<RouteParams[R]> extends RouteParams[R]
    ? [params?: RouteParams[R]]
    : [params: RouteParams[R]];

/** The params any route may carry, as the navigator stores them. */
export type AnyRouteParams = Exclude<RouteParams[RouteName], undefined> | Empty;
