// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import MainNavRoutes from './MainNavRoutes';
import MainTabs from './MainTabs';
import RootRoutes from './RootRoutes';
import type { StackRouteTable } from './routeTypes';

// Each route with the header bar it draws (null: none), written out as the screens expect them.
const ROOT_HEADERS: Array<[string, string | null]> = [
  ['Preloader', null],
  ['Login', null],
  ['EnterMobile', null],
  ['CountryCode', null],
  ['UserProfile', null],
  ['EnterOtp', 'EnterOTPHeaderHoc'],
  ['EnterEmail', 'EnterEmailHeaderHoc'],
  ['EmailCode', 'EnterEmailHeaderHoc'],
  ['UserName', 'EnterUserNameHeaderHoc'],
  ['IdentifyUser', 'IdentifyUserHeaderHoc'],
  ['Userdob', 'DateOfBirthHeaderHoc'],
  ['ProfilePicture', 'ProfilePictureHeaderHoc'],
  ['LifeStatus', 'LifestatusHeaderHoc'],
  ['LifeStyle', 'LifeStyleHeaderHoc'],
  ['UserInterest', 'UserInterestHeaderHoc'],
  ['LanguageList', 'LanguageNationalityHeaderHoc'],
  ['Location', 'LocationPermissionHeaderHoc'],
  ['Camera', 'CameraPermissionHeaderHoc'],
  ['Walkthrough', null],
  ['MainNav', null],
  ['SettlePayment', 'SettlePaymentHeaderHoc'],
  ['ReferAndEarnInfo', null],
  ['ThankYou', 'ThankYouHeaderHoc'],
  ['RefferalCode', null],
  ['AppUpdate', null],
  ['ViewProfile', 'ViewProfileHeaderHoc'],
  ['SummaryScreen', 'SummaryScreenHeaderHoc'],
  ['HowToEarn', 'HowToEarnScreenHeaderHoc'],
  ['LoginEmail', 'EmailLoginHeaderHoc'],
  ['NetworkEarningList', 'NetworkEarningListHoc'],
  ['NetworkEarningDetails', 'NetworkEarningDetailsHoc'],
];

/**
 * The two stacks have separate tables, so a route they share has a row in both lists.
 * SettlePayment, for one, must have its bar in each, since a navigation inside either stack draws
 * the header from that stack's own entry.
 */
const MAIN_NAV_HEADERS: Array<[string, string | null]> = [
  ['MainScreen', null],
  ['ReferNEarn', 'ReferNEarnHeaderHoc'],
  ['FindSomeone', 'FindSomeoneHeaderHoc'],
  ['UserProfile', null],
  ['EditProfile', 'EditProfileHeaderHoc'],
  ['Filter', null],
  ['enterLocation', null],
  ['MessageDetail', 'MessageDetailHeaderHoc'],
  ['LikesScreen', 'LikesScreenHeaderHoc'],
  ['Visitscreen', 'VisitsScreenHeaderHoc'],
  ['CrushesScreen', 'CrushesScreenHeaderHoc'],
  ['MatchList', 'MatchScreenHeaderHoc'],
  ['CreditsScreen', null],
  ['BlackList', 'BlackListHeaderHoc'],
  ['EnterHeight', 'EnterHeightWeightHeaderHoc'],
  ['EnterWeight', 'EnterWeightWeightHeaderHoc'],
  ['EnterBio', 'EnterBioWeightHeaderHoc'],
  ['GiftsList', 'GiftsListHeaderHoc'],
  ['SendGift', 'SendGiftsHeaderHoc'],
  ['PaymentGatway', 'PaymentGatewayHeaderHoc'],
  ['SettlePayment', 'SettlePaymentHeaderHoc'],
  ['CancelPayment', 'CancelPaymentHeaderHoc'],
  ['GlobFilter', null],
  ['GoogleSearchLocation', 'GoogleSearchLocationHeaderHoc'],
  ['MyCredits', 'MyCreditsHeaderHoc'],
  ['ViewProfile', 'ViewProfileHeaderHoc'],
  ['ReportProfile', 'ReportProfileHeaderHoc'],
  ['SummaryScreen', 'SummaryScreenHeaderHoc'],
  ['HowToEarn', 'HowToEarnScreenHeaderHoc'],
  ['Transaction', 'TransactionHeaderHoc'],
  ['ShareProfile', null],
  ['NoInternet', null],
  ['Matchpopup', null],
  ['AddBankDetail', 'AddBankDetailsHoc'],
  ['RedeemHistory', 'RedeemHistoryHoc'],
  ['RedeemRewards', 'RedeemRewardsHoc'],
  ['NetworkEarningList', 'NetworkEarningListHoc'],
];

/**
 * Reduces a table to pairs like the lists above: LikesScreen gives its header's `displayName`, a
 * header without one falls back to its function name, and a route with a null header gives null.
 */
const headersOf = (table: StackRouteTable) =>
  Object.entries(table).map(([route, entry]) => [route, entry.header ? (entry.header.displayName ?? entry.header.name) : null]);

describe('route tables', () => {
  // Each row is one test case: its first item fills the `%s` in the title, and the other two
  // arrive as `table` and `expected`.
  it.each([
    ['root stack', RootRoutes, ROOT_HEADERS],
    ['signed-in stack', MainNavRoutes, MAIN_NAV_HEADERS],
  ])('the %s draws each route under its own header bar, or none', (_stack, table, expected) => {
    // Turning both sides into objects leaves the order of the routes out of the comparison. A
    // route found on one side only still fails, even one without a header, because a null value is
    // not equal to a missing key.
    expect(Object.fromEntries(headersOf(table))).toEqual(Object.fromEntries(expected));
  });

  it('each tab shows its own active icon while selected and its grey one otherwise', () => {
    // Icons are compared by `displayName`, so a tab whose two icons were swapped fails, and so
    // does an icon that has lost its name.
    const icons = Object.entries(MainTabs).map(([tab, entry]) => [tab, entry.activeIcon.displayName, entry.icon.displayName]);
    // Unlike the header check, this compares arrays, so the order counts too: Near has to come
    // first and Profile last, as the tabs stand in the bar.
    expect(icons).toEqual([
  ['Near', 'NearTabIconActive', 'NearTabIcon'],
  ['Discover', 'DiscoverTabIconActive', 'DiscoverTabIcon'],
  ['Favourite', 'FavouriteTabIconActive', 'FavouriteTabIcon'],
  ['Message', 'MessageTabIconActive', 'MessageTabIcon'],
  ['Profile', 'ProfileTabIconActive', 'ProfileTabIcon'],
    ]);
  });
});
