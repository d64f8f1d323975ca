// Signed-in stack; "MainScreen" (the tabs) comes first. To register a screen, add a
// `lazyScreen(() => import('...'))` below and put it in its row's `screen`.
import { lazyHeader } from './lazyHeaders';
import { mainNavStackOptions } from './navigatorOptions';
import { MAIN_NAV_ROUTE_NAMES, routeTable, type MainNavRouteName } from './routeNames';
import { registerRouteTable } from './routeRegistry';
import { registeredNames, type StackRouteEntry, type StackRouteTable } from './routeTypes';
import { lazyScreen } from './lazyScreen';

// Loaded the first time the route is drawn, or by the idle prefetch after sign-in.
const MessageDetail = lazyScreen(() => import('../../chat/MessageDetail'));
/**
 * The arrow function is what postpones the load; a bare import() would start fetching the screen
 * as soon as this module is evaluated. Keep these calls at module level too: made during a render,
 * they could hand React a new component type each time and remount the screen, losing its state.
 */
const ViewProfile = lazyScreen(() => import('../../account/ViewProfile'));
/**
 * Shares its spelling with a route, but the two are independent. Navigation goes by the string key
 * in the table, and this constant merely supplies that row's component, so renaming it affects
 * nothing beyond its row.
 */
const MainScreen = lazyScreen(() => import('./MainScreen'));

/**
 * Keys are the route names that navigation actions carry: AppNavigator opens a linked profile with
 * navigate('UserProfile', ...), which lands on the row of that name. Odd spellings such as
 * enterLocation, Visitscreen and PaymentGatway are therefore part of the contract, and changing
 * one means changing its callers and the route name list with it. Header names follow no fixed
 * pattern from the key, for example MatchList with MatchScreenHeaderHoc, so copy them exactly. A
 * null header means this table supplies none for that screen.
 */
const MainNavRoutes: StackRouteTable = routeTable<MainNavRouteName, StackRouteEntry>(MAIN_NAV_ROUTE_NAMES, {
  MainScreen: { screen: MainScreen, header: null },
  ReferNEarn: { screen: lazyScreen(() => import('../../credits/ReferNEarn')), header: lazyHeader('ReferNEarnHeaderHoc') },
  FindSomeone: { screen: lazyScreen(() => import('../../discovery/FindSomeone')), header: lazyHeader('FindSomeoneHeaderHoc') },
  UserProfile: { screen: lazyScreen(() => import('../../discovery/UserProfile')), header: null },
  EditProfile: { screen: lazyScreen(() => import('../../account/EditProfile')), header: lazyHeader('EditProfileHeaderHoc') },
  Filter: { screen: lazyScreen(() => import('../../discovery/filter')), header: null },
  enterLocation: { screen: lazyScreen(() => import('../../discovery/EnterLocation')), header: null },
  MessageDetail: { screen: MessageDetail, header: lazyHeader('MessageDetailHeaderHoc') },
  LikesScreen: { screen: lazyScreen(() => import('../../discovery/people/LikesScreen')), header: lazyHeader('LikesScreenHeaderHoc') },
  Visitscreen: { screen: lazyScreen(() => import('../../discovery/people/Visitscreen')), header: lazyHeader('VisitsScreenHeaderHoc') },
  CrushesScreen: { screen: lazyScreen(() => import('../../discovery/people/CrushesScreen')), header: lazyHeader('CrushesScreenHeaderHoc') },
  MatchList: { screen: lazyScreen(() => import('../../discovery/people/MatchList')), header: lazyHeader('MatchScreenHeaderHoc') },
  CreditsScreen: { screen: lazyScreen(() => import('../../credits/CreditsScreen')), header: null },
  BlackList: { screen: lazyScreen(() => import('../../discovery/BlackList')), header: lazyHeader('BlackListHeaderHoc') },
  EnterHeight: { screen: lazyScreen(() => import('../../account/editors/EnterHeight')), header: lazyHeader('EnterHeightWeightHeaderHoc') },
  EnterWeight: { screen: lazyScreen(() => import('../../account/editors/EnterWeight')), header: lazyHeader('EnterWeightWeightHeaderHoc') },
  EnterBio: { screen: lazyScreen(() => import('../../account/editors/EnterBio')), header: lazyHeader('EnterBioWeightHeaderHoc') },
  GiftsList: { screen: lazyScreen(() => import('../../credits/GiftsList')), header: lazyHeader('GiftsListHeaderHoc') },
  SendGift: { screen: lazyScreen(() => import('../../credits/SendGift')), header: lazyHeader('SendGiftsHeaderHoc') },
  PaymentGatway: { screen: lazyScreen(() => import('../../credits/PaymentGatway')), header: lazyHeader('PaymentGatewayHeaderHoc') },
  SettlePayment: { screen: lazyScreen(() => import('../../credits/SettlePayment')), header: lazyHeader('SettlePaymentHeaderHoc') },
  CancelPayment: { screen: lazyScreen(() => import('../../credits/CancelPayment')), header: lazyHeader('CancelPaymentHeaderHoc') },
  GlobFilter: { screen: lazyScreen(() => import('../../discovery/filter/GlobFilter')), header: null },
  GoogleSearchLocation: { screen: lazyScreen(() => import('../../discovery/GoogleSearchLocation')), header: lazyHeader('GoogleSearchLocationHeaderHoc') },
  MyCredits: { screen: lazyScreen(() => import('../../credits/MyCredits')), header: lazyHeader('MyCreditsHeaderHoc') },
  ViewProfile: { screen: ViewProfile, header: lazyHeader('ViewProfileHeaderHoc') },
  ReportProfile: { screen: lazyScreen(() => import('../../account/ReportProfile')), header: lazyHeader('ReportProfileHeaderHoc') },
  SummaryScreen: { screen: lazyScreen(() => import('../../credits/Transactions/SummaryScreen')), header: lazyHeader('SummaryScreenHeaderHoc') },
  HowToEarn: { screen: lazyScreen(() => import('../../credits/HowToEarn')), header: lazyHeader('HowToEarnScreenHeaderHoc') },
  Transaction: { screen: lazyScreen(() => import('../../credits/Transactions/Transaction')), header: lazyHeader('TransactionHeaderHoc') },
  ShareProfile: { screen: lazyScreen(() => import('../../account/ShareProfile')), header: null },
  NoInternet: { screen: lazyScreen(() => import('../../account/NoInternet')), header: null },
  Matchpopup: { screen: lazyScreen(() => import('../../discovery/Matchpopup')), header: null },
  AddBankDetail: { screen: lazyScreen(() => import('../../credits/AddBankDetail')), header: lazyHeader('AddBankDetailsHoc') },
  RedeemHistory: { screen: lazyScreen(() => import('../../credits/RedeemHistory')), header: lazyHeader('RedeemHistoryHoc') },
  RedeemRewards: { screen: lazyScreen(() => import('../../credits/RedeemRewards')), header: lazyHeader('RedeemRewardsHoc') },
  NetworkEarningList: { screen: lazyScreen(() => import('../../credits/NetworkEarningList')), header: lazyHeader('NetworkEarningListHoc') },
});

/**
 * Exported under the same name that RootRoutes uses, so MainNav hands StackView its routes and
 * options just as the root navigator does.
 */
export const NavOptions = mainNavStackOptions;

// Runs as a side effect of importing this module, whether the importer wants the table or the
// options. The names are passed as a function, so they are worked out when the registry asks, and
// a row added to the table needs no edit here. The key 'mainNav' is written with a small m, unlike
// the root's "MainNav" route.
registerRouteTable('mainNav', () => registeredNames(MainNavRoutes));

/**
 * Built once per module load, so MainNav passes StackView the same table object on each render.
 */
export default MainNavRoutes;
