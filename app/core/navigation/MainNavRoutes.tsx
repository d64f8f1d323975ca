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
  ReferNEarn: { screen: lazyScreen(() => import('../../credits/ReferNEarn')), header: ReferNEarnHeaderHoc },
  FindSomeone: { screen: lazyScreen(() => import('../../discovery/FindSomeone')), header: FindSomeoneHeaderHoc },
  UserProfile: { screen: lazyScreen(() => import('../../discovery/UserProfile')), header: null },
  EditProfile: { screen: lazyScreen(() => import('../../account/EditProfile')), header: EditProfileHeaderHoc },
  Filter: { screen: lazyScreen(() => import('../../discovery/filter')), header: null },
  enterLocation: { screen: lazyScreen(() => import('../../discovery/EnterLocation')), header: null },
  MessageDetail: { screen: MessageDetail, header: MessageDetailHeaderHoc },
  LikesScreen: { screen: lazyScreen(() => import('../../discovery/people/LikesScreen')), header: LikesScreenHeaderHoc },
  Visitscreen: { screen: lazyScreen(() => import('../../discovery/people/Visitscreen')), header: VisitsScreenHeaderHoc },
  CrushesScreen: { screen: lazyScreen(() => import('../../discovery/people/CrushesScreen')), header: CrushesScreenHeaderHoc },
  MatchList: { screen: lazyScreen(() => import('../../discovery/people/MatchList')), header: MatchScreenHeaderHoc },
  CreditsScreen: { screen: lazyScreen(() => import('../../credits/CreditsScreen')), header: null },
  BlackList: { screen: lazyScreen(() => import('../../discovery/BlackList')), header: BlackListHeaderHoc },
  EnterHeight: { screen: lazyScreen(() => import('../../account/editors/EnterHeight')), header: EnterHeightWeightHeaderHoc },
  EnterWeight: { screen: lazyScreen(() => import('../../account/editors/EnterWeight')), header: EnterWeightWeightHeaderHoc },
  EnterBio: { screen: lazyScreen(() => import('../../account/editors/EnterBio')), header: EnterBioWeightHeaderHoc },
  GiftsList: { screen: lazyScreen(() => import('../../credits/GiftsList')), header: GiftsListHeaderHoc },
  SendGift: { screen: lazyScreen(() => import('../../credits/SendGift')), header: SendGiftsHeaderHoc },
  PaymentGatway: { screen: lazyScreen(() => import('../../credits/PaymentGatway')), header: PaymentGatewayHeaderHoc },
  SettlePayment: { screen: lazyScreen(() => import('../../credits/SettlePayment')), header: SettlePaymentHeaderHoc },
  CancelPayment: { screen: lazyScreen(() => import('../../credits/CancelPayment')), header: CancelPaymentHeaderHoc },
  GlobFilter: { screen: lazyScreen(() => import('../../discovery/filter/GlobFilter')), header: null },
  GoogleSearchLocation: { screen: lazyScreen(() => import('../../discovery/GoogleSearchLocation')), header: GoogleSearchLocationHeaderHoc },
  MyCredits: { screen: lazyScreen(() => import('../../credits/MyCredits')), header: MyCreditsHeaderHoc },
  ViewProfile: { screen: ViewProfile, header: ViewProfileHeaderHoc },
  ReportProfile: { screen: lazyScreen(() => import('../../account/ReportProfile')), header: ReportProfileHeaderHoc },
  SummaryScreen: { screen: lazyScreen(() => import('../../credits/Transactions/SummaryScreen')), header: SummaryScreenHeaderHoc },
  HowToEarn: { screen: lazyScreen(() => import('../../credits/HowToEarn')), header: HowToEarnScreenHeaderHoc },
  Transaction: { screen: lazyScreen(() => import('../../credits/Transactions/Transaction')), header: TransactionHeaderHoc },
  ShareProfile: { screen: lazyScreen(() => import('../../account/ShareProfile')), header: null },
  NoInternet: { screen: lazyScreen(() => import('../../account/NoInternet')), header: null },
  Matchpopup: { screen: lazyScreen(() => import('../../discovery/Matchpopup')), header: null },
  AddBankDetail: { screen: lazyScreen(() => import('../../credits/AddBankDetail')), header: AddBankDetailsHoc },
  RedeemHistory: { screen: lazyScreen(() => import('../../credits/RedeemHistory')), header: RedeemHistoryHoc },
  RedeemRewards: { screen: lazyScreen(() => import('../../credits/RedeemRewards')), header: RedeemRewardsHoc },
  NetworkEarningList: { screen: lazyScreen(() => import('../../credits/NetworkEarningList')), header: NetworkEarningListHoc },
});

export const NavOptions = mainNavStackOptions;

registerRouteTable('mainNav', () => registeredNames(MainNavRoutes));

export default MainNavRoutes;
