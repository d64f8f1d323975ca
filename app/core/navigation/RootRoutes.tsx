// Root stack. To register a screen, import it and put it in its row's `screen`.
import {
  CameraPermissionHeaderHoc,
  DateOfBirthHeaderHoc,
  EmailLoginHeaderHoc,
  EnterEmailHeaderHoc,
  EnterOTPHeaderHoc,
  EnterUserNameHeaderHoc,
  HowToEarnScreenHeaderHoc,
  IdentifyUserHeaderHoc,
  LanguageNationalityHeaderHoc,
  LifeStyleHeaderHoc,
  LifestatusHeaderHoc,
  LocationPermissionHeaderHoc,
  NetworkEarningDetailsHoc,
  NetworkEarningListHoc,
  ProfilePictureHeaderHoc,
  SettlePaymentHeaderHoc,
  SummaryScreenHeaderHoc,
  ThankYouHeaderHoc,
  UserInterestHeaderHoc,
  ViewProfileHeaderHoc,
} from '../../kit/ScreenHeaders';
import AppUpdate from '../../onboarding/AppUpdate';
import Login from '../../onboarding/Login';
import LoginEmail from '../../onboarding/LoginEmail';
import Preloader from '../../onboarding/Preloader';
import RefferalCode from '../../onboarding/RefferalCode';
import ViewProfile from '../../account/ViewProfile';
import CameraStep from '../../onboarding/steps/CameraStep';
import DateOfBirthStep from '../../onboarding/steps/DateOfBirthStep';
import EmailStep from '../../onboarding/steps/EmailStep';
import GenderStep from '../../onboarding/steps/GenderStep';
import InterestsStep from '../../onboarding/steps/InterestsStep';
import LifestyleStep from '../../onboarding/steps/LifestyleStep';
import LocationStep from '../../onboarding/steps/LocationStep';
import NameStep from '../../onboarding/steps/NameStep';
import ProfilePictureStep from '../../onboarding/steps/ProfilePictureStep';
import RelationshipStep from '../../onboarding/steps/RelationshipStep';
import Walkthrough from '../../onboarding/steps/Walkthrough';
import { lazyScreen } from './lazyScreen';
import MainNav from './MainNav';
import { rootStackOptions } from './navigatorOptions';
import { ROOT_ROUTE_NAMES, routeTable, type RootRouteName } from './routeNames';
import { registerRouteTable } from './routeRegistry';
import { registeredNames, type StackRouteEntry, type StackRouteTable } from './routeTypes';

const RootRoutes: StackRouteTable = routeTable<RootRouteName, StackRouteEntry>(ROOT_ROUTE_NAMES, {
  Preloader: { screen: Preloader, header: null },
  Login: { screen: Login, header: null },
  EnterMobile: { screen: lazyScreen(() => import('../../onboarding/EnterMobile')), header: null },
  CountryCode: { screen: lazyScreen(() => import('../../onboarding/CountryCode')), header: null },
  UserProfile: { screen: lazyScreen(() => import('../../discovery/UserProfile')), header: null },
  EnterOtp: { screen: lazyScreen(() => import('../../onboarding/EnterOtp')), header: EnterOTPHeaderHoc },
  EnterEmail: { screen: EmailStep, header: EnterEmailHeaderHoc },
  EmailCode: { screen: lazyScreen(() => import('../../onboarding/EmailCode')), header: EnterEmailHeaderHoc },
  UserName: { screen: NameStep, header: EnterUserNameHeaderHoc },
  IdentifyUser: { screen: GenderStep, header: IdentifyUserHeaderHoc },
  Userdob: { screen: DateOfBirthStep, header: DateOfBirthHeaderHoc },
  ProfilePicture: { screen: ProfilePictureStep, header: ProfilePictureHeaderHoc },
  LifeStatus: { screen: RelationshipStep, header: LifestatusHeaderHoc },
  LifeStyle: { screen: LifestyleStep, header: LifeStyleHeaderHoc },
  UserInterest: { screen: InterestsStep, header: UserInterestHeaderHoc },
  LanguageList: { screen: lazyScreen(() => import('../../onboarding/LanguageList')), header: LanguageNationalityHeaderHoc },
  Location: { screen: LocationStep, header: LocationPermissionHeaderHoc },
  Camera: { screen: CameraStep, header: CameraPermissionHeaderHoc },
  Walkthrough: { screen: Walkthrough, header: null },
  MainNav: { screen: MainNav, header: null },
  SettlePayment: { screen: lazyScreen(() => import('../../credits/SettlePayment')), header: SettlePaymentHeaderHoc },
  ReferAndEarnInfo: { screen: lazyScreen(() => import('../../credits/ReferAndEarnInfo')), header: null },
  ThankYou: { screen: lazyScreen(() => import('../../credits/ThankYou')), header: ThankYouHeaderHoc },
  RefferalCode: { screen: RefferalCode, header: null },
  AppUpdate: { screen: AppUpdate, header: null },
  ViewProfile: { screen: ViewProfile, header: ViewProfileHeaderHoc },
  SummaryScreen: { screen: lazyScreen(() => import('../../credits/Transactions/SummaryScreen')), header: SummaryScreenHeaderHoc },
  HowToEarn: { screen: lazyScreen(() => import('../../credits/HowToEarn')), header: HowToEarnScreenHeaderHoc },
  LoginEmail: { screen: LoginEmail, header: EmailLoginHeaderHoc },
  NetworkEarningList: { screen: lazyScreen(() => import('../../credits/NetworkEarningList')), header: NetworkEarningListHoc },
  NetworkEarningDetails: { screen: lazyScreen(() => import('../../credits/NetworkEarningDetails')), header: NetworkEarningDetailsHoc },
});

export const NavOptions = rootStackOptions;

registerRouteTable('root', () => registeredNames(RootRoutes));

export default RootRoutes;
