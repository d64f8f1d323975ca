// Every route name of the three navigators. The route tables are checked against these lists
// when they compile, and code that must not load the screens (tests, the reducer) uses them.

export const ROOT_ROUTE_NAMES = [
  'Preloader', 'Login', 'EnterMobile', 'CountryCode', 'UserProfile', 'EnterOtp', 'EnterEmail',
  'EmailCode', 'UserName', 'IdentifyUser', 'Userdob', 'ProfilePicture', 'LifeStatus', 'LifeStyle',
  'UserInterest', 'LanguageList', 'Location', 'Camera', 'Walkthrough', 'MainNav', 'SettlePayment',
  'ReferAndEarnInfo', 'ThankYou', 'RefferalCode', 'AppUpdate', 'ViewProfile', 'SummaryScreen',
  'HowToEarn', 'LoginEmail', 'NetworkEarningList', 'NetworkEarningDetails',
] as const;

export const MAIN_NAV_ROUTE_NAMES = [
  'MainScreen', 'ReferNEarn', 'FindSomeone', 'UserProfile', 'EditProfile', 'Filter', 'enterLocation',
  'MessageDetail', 'LikesScreen', 'Visitscreen', 'CrushesScreen', 'MatchList', 'CreditsScreen',
  'BlackList', 'EnterHeight', 'EnterWeight', 'EnterBio', 'GiftsList', 'SendGift', 'PaymentGatway',
  'SettlePayment', 'CancelPayment', 'GlobFilter', 'GoogleSearchLocation', 'MyCredits', 'ViewProfile',
  'ReportProfile', 'SummaryScreen', 'HowToEarn', 'Transaction', 'ShareProfile', 'NoInternet',
  'Matchpopup', 'AddBankDetail', 'RedeemHistory', 'RedeemRewards', 'NetworkEarningList',
] as const;

export const MAIN_TAB_NAMES = ['Near', 'Discover', 'Favourite', 'Message', 'Profile'] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];
export type MainNavRouteName = (typeof MAIN_NAV_ROUTE_NAMES)[number];
export type MainTabName = (typeof MAIN_TAB_NAMES)[number];

/** A table with exactly one row per name: a missing or unknown name does not compile. */
export function routeTable<K extends string, E>(_names: readonly K[], rows: Record<K, E>): Record<string, E> {
  return rows;
}
