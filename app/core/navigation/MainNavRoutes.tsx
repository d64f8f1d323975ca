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
  FindSomeone: { screen: null, header: FindSomeoneHeaderHoc },
  UserProfile: { screen: null, header: null },
  EditProfile: { screen: null, header: EditProfileHeaderHoc },
  Filter: { screen: null, header: null },
  enterLocation: { screen: null, header: null },
  MessageDetail: { screen: MessageDetail, header: MessageDetailHeaderHoc },
  LikesScreen: { screen: null, header: LikesScreenHeaderHoc },
  Visitscreen: { screen: null, header: VisitsScreenHeaderHoc },
  CrushesScreen: { screen: null, header: CrushesScreenHeaderHoc },
  MatchList: { screen: null, header: MatchScreenHeaderHoc },
  CreditsScreen: { screen: lazyScreen(() => import('../../credits/CreditsScreen')), header: null },
  BlackList: { screen: null, header: BlackListHeaderHoc },
  EnterHeight: { screen: null, header: EnterHeightWeightHeaderHoc },
  EnterWeight: { screen: null, header: EnterWeightWeightHeaderHoc },
  EnterBio: { screen: null, header: EnterBioWeightHeaderHoc },
  GiftsList: { screen: lazyScreen(() => import('../../credits/GiftsList')), header: GiftsListHeaderHoc },
  SendGift: { screen: lazyScreen(() => import('../../credits/SendGift')), header: SendGiftsHeaderHoc },
  PaymentGatway: { screen: lazyScreen(() => import('../../credits/PaymentGatway')), header: PaymentGatewayHeaderHoc },
  SettlePayment: { screen: lazyScreen(() => import('../../credits/SettlePayment')), header: SettlePaymentHeaderHoc },
  CancelPayment: { screen: lazyScreen(() => import('../../credits/CancelPayment')), header: CancelPaymentHeaderHoc },
  GlobFilter: { screen: null, header: null },
  GoogleSearchLocation: { screen: null, header: GoogleSearchLocationHeaderHoc },
  MyCredits: { screen: lazyScreen(() => import('../../credits/MyCredits')), header: MyCreditsHeaderHoc },
  ViewProfile: { screen: ViewProfile, header: ViewProfileHeaderHoc },
  ReportProfile: { screen: null, header: ReportProfileHeaderHoc },
  SummaryScreen: { screen: lazyScreen(() => import('../../credits/Transactions/SummaryScreen')), header: SummaryScreenHeaderHoc },
  HowToEarn: { screen: null, header: HowToEarnScreenHeaderHoc },
  Transaction: { screen: lazyScreen(() => import('../../credits/Transactions/Transaction')), header: TransactionHeaderHoc },
  ShareProfile: { screen: null, header: null },
  NoInternet: { screen: null, header: null },
  Matchpopup: { screen: null, header: null },
  AddBankDetail: { screen: null, header: AddBankDetailsHoc },
  RedeemHistory: { screen: null, header: RedeemHistoryHoc },
  RedeemRewards: { screen: null, header: RedeemRewardsHoc },
  NetworkEarningList: { screen: null, header: NetworkEarningListHoc },
});

export const NavOptions = mainNavStackOptions;

registerRouteTable('mainNav', () => registeredNames(MainNavRoutes));

export default MainNavRoutes;
