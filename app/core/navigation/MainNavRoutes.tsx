// Signed-in stack; "MainScreen" (the tabs) comes first. To register a screen, add a
// `lazyScreen(() => import('...'))` below and put it in its row's `screen`.
import {
  AddBankDetailsHoc,
  BlackListHeaderHoc,
  CancelPaymentHeaderHoc,
  CrushesScreenHeaderHoc,
  EditProfileHeaderHoc,
  EnterBioWeightHeaderHoc,
  EnterHeightWeightHeaderHoc,
  EnterWeightWeightHeaderHoc,
  FindSomeoneHeaderHoc,
  GiftsListHeaderHoc,
  GoogleSearchLocationHeaderHoc,
  HowToEarnScreenHeaderHoc,
  LikesScreenHeaderHoc,
  MatchScreenHeaderHoc,
  MessageDetailHeaderHoc,
  MyCreditsHeaderHoc,
  NetworkEarningListHoc,
  PaymentGatewayHeaderHoc,
  RedeemHistoryHoc,
  RedeemRewardsHoc,
  ReferNEarnHeaderHoc,
  ReportProfileHeaderHoc,
  SendGiftsHeaderHoc,
  SettlePaymentHeaderHoc,
  SummaryScreenHeaderHoc,
  TransactionHeaderHoc,
  ViewProfileHeaderHoc,
  VisitsScreenHeaderHoc,
} from '../../kit/ScreenHeaders';
import { mainNavStackOptions } from './navigatorOptions';
import { MAIN_NAV_ROUTE_NAMES, routeTable, type MainNavRouteName } from './routeNames';
import { registerRouteTable } from './routeRegistry';
import { registeredNames, type StackRouteEntry, type StackRouteTable } from './routeTypes';
import { lazyScreen } from './lazyScreen';

// Loaded the first time the route is drawn, or by the idle prefetch after sign-in.
const MessageDetail = lazyScreen(() => import('../../chat/MessageDetail'));
const ViewProfile = lazyScreen(() => import('../../account/ViewProfile'));
const MainScreen = lazyScreen(() => import('./MainScreen'));

const MainNavRoutes: StackRouteTable = routeTable<MainNavRouteName, StackRouteEntry>(MAIN_NAV_ROUTE_NAMES, {
  MainScreen: { screen: MainScreen, header: null },
  ReferNEarn: { screen: null, header: ReferNEarnHeaderHoc },
  FindSomeone: { screen: lazyScreen(() => import('../../discovery/FindSomeone')), header: FindSomeoneHeaderHoc },
  UserProfile: { screen: null, header: null },
  EditProfile: { screen: null, header: EditProfileHeaderHoc },
  Filter: { screen: null, header: null },
  enterLocation: { screen: lazyScreen(() => import('../../discovery/EnterLocation')), header: null },
  MessageDetail: { screen: MessageDetail, header: MessageDetailHeaderHoc },
  LikesScreen: { screen: null, header: LikesScreenHeaderHoc },
  Visitscreen: { screen: null, header: VisitsScreenHeaderHoc },
  CrushesScreen: { screen: null, header: CrushesScreenHeaderHoc },
  MatchList: { screen: null, header: MatchScreenHeaderHoc },
  CreditsScreen: { screen: null, header: null },
  BlackList: { screen: lazyScreen(() => import('../../discovery/BlackList')), header: BlackListHeaderHoc },
  EnterHeight: { screen: null, header: EnterHeightWeightHeaderHoc },
  EnterWeight: { screen: null, header: EnterWeightWeightHeaderHoc },
  EnterBio: { screen: null, header: EnterBioWeightHeaderHoc },
  GiftsList: { screen: null, header: GiftsListHeaderHoc },
  SendGift: { screen: null, header: SendGiftsHeaderHoc },
  PaymentGatway: { screen: null, header: PaymentGatewayHeaderHoc },
  SettlePayment: { screen: null, header: SettlePaymentHeaderHoc },
  CancelPayment: { screen: null, header: CancelPaymentHeaderHoc },
  GlobFilter: { screen: null, header: null },
  GoogleSearchLocation: { screen: lazyScreen(() => import('../../discovery/GoogleSearchLocation')), header: GoogleSearchLocationHeaderHoc },
  MyCredits: { screen: null, header: MyCreditsHeaderHoc },
  ViewProfile: { screen: ViewProfile, header: ViewProfileHeaderHoc },
  ReportProfile: { screen: null, header: ReportProfileHeaderHoc },
  SummaryScreen: { screen: null, header: SummaryScreenHeaderHoc },
  HowToEarn: { screen: null, header: HowToEarnScreenHeaderHoc },
  Transaction: { screen: null, header: TransactionHeaderHoc },
  ShareProfile: { screen: null, header: null },
  NoInternet: { screen: lazyScreen(() => import('../../account/NoInternet')), header: null },
  Matchpopup: { screen: lazyScreen(() => import('../../discovery/Matchpopup')), header: null },
  AddBankDetail: { screen: null, header: AddBankDetailsHoc },
  RedeemHistory: { screen: null, header: RedeemHistoryHoc },
  RedeemRewards: { screen: null, header: RedeemRewardsHoc },
  NetworkEarningList: { screen: null, header: NetworkEarningListHoc },
});

export const NavOptions = mainNavStackOptions;

registerRouteTable('mainNav', () => registeredNames(MainNavRoutes));

export default MainNavRoutes;
