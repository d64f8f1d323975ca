// Signed-in stack; "MainScreen" (the tabs) comes first. To register a screen, import it and
// put it in its row's `screen`.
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
import MessageDetail from '../../chat/MessageDetail';
import ViewProfile from '../../account/ViewProfile';
import { lazyScreen } from './lazyScreen';
import MainScreen from './MainScreen';
import { mainNavStackOptions } from './navigatorOptions';
import { MAIN_NAV_ROUTE_NAMES, routeTable, type MainNavRouteName } from './routeNames';
import { registerRouteTable } from './routeRegistry';
import { registeredNames, type StackRouteEntry, type StackRouteTable } from './routeTypes';

const MainNavRoutes: StackRouteTable = routeTable<MainNavRouteName, StackRouteEntry>(MAIN_NAV_ROUTE_NAMES, {
  MainScreen: { screen: MainScreen, header: null },
  ReferNEarn: { screen: null, header: ReferNEarnHeaderHoc },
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
  CreditsScreen: { screen: null, header: null },
  BlackList: { screen: lazyScreen(() => import('../../discovery/BlackList')), header: BlackListHeaderHoc },
  EnterHeight: { screen: lazyScreen(() => import('../../account/editors/EnterHeight')), header: EnterHeightWeightHeaderHoc },
  EnterWeight: { screen: lazyScreen(() => import('../../account/editors/EnterWeight')), header: EnterWeightWeightHeaderHoc },
  EnterBio: { screen: lazyScreen(() => import('../../account/editors/EnterBio')), header: EnterBioWeightHeaderHoc },
  GiftsList: { screen: null, header: GiftsListHeaderHoc },
  SendGift: { screen: null, header: SendGiftsHeaderHoc },
  PaymentGatway: { screen: null, header: PaymentGatewayHeaderHoc },
  SettlePayment: { screen: null, header: SettlePaymentHeaderHoc },
  CancelPayment: { screen: null, header: CancelPaymentHeaderHoc },
  GlobFilter: { screen: lazyScreen(() => import('../../discovery/filter/GlobFilter')), header: null },
  GoogleSearchLocation: { screen: lazyScreen(() => import('../../discovery/GoogleSearchLocation')), header: GoogleSearchLocationHeaderHoc },
  MyCredits: { screen: null, header: MyCreditsHeaderHoc },
  ViewProfile: { screen: ViewProfile, header: ViewProfileHeaderHoc },
  ReportProfile: { screen: lazyScreen(() => import('../../account/ReportProfile')), header: ReportProfileHeaderHoc },
  SummaryScreen: { screen: null, header: SummaryScreenHeaderHoc },
  HowToEarn: { screen: null, header: HowToEarnScreenHeaderHoc },
  Transaction: { screen: null, header: TransactionHeaderHoc },
  ShareProfile: { screen: lazyScreen(() => import('../../account/ShareProfile')), header: null },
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
