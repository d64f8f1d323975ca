// Root stack. To register a screen, add `const X = lazyScreen(() => import('...'))` and put it in its row's `screen`.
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
import Login from '../../onboarding/Login';
import Preloader from '../../onboarding/Preloader';
import { rootStackOptions } from './navigatorOptions';
import { ROOT_ROUTE_NAMES, routeTable, type RootRouteName } from './routeNames';
import { registerRouteTable } from './routeRegistry';
import { registeredNames, type StackRouteEntry, type StackRouteTable } from './routeTypes';
import { lazyScreen } from './lazyScreen';
// The nested tables name their routes to the navigation reducer from the start; their
// screens still load on demand.
import './MainNavRoutes';
import './MainTabs';

// Loaded the first time the route is drawn, or by the idle prefetch after sign-in.
const AppUpdate = lazyScreen(() => import('../../onboarding/AppUpdate'));
const LoginEmail = lazyScreen(() => import('../../onboarding/LoginEmail'));
const RefferalCode = lazyScreen(() => import('../../onboarding/RefferalCode'));
const ViewProfile = lazyScreen(() => import('../../account/ViewProfile'));
const CameraStep = lazyScreen(() => import('../../onboarding/steps/CameraStep'));
const DateOfBirthStep = lazyScreen(() => import('../../onboarding/steps/DateOfBirthStep'));
const EmailStep = lazyScreen(() => import('../../onboarding/steps/EmailStep'));
const GenderStep = lazyScreen(() => import('../../onboarding/steps/GenderStep'));
const InterestsStep = lazyScreen(() => import('../../onboarding/steps/InterestsStep'));
const LifestyleStep = lazyScreen(() => import('../../onboarding/steps/LifestyleStep'));
const LocationStep = lazyScreen(() => import('../../onboarding/steps/LocationStep'));
const NameStep = lazyScreen(() => import('../../onboarding/steps/NameStep'));
const ProfilePictureStep = lazyScreen(() => import('../../onboarding/steps/ProfilePictureStep'));
const RelationshipStep = lazyScreen(() => import('../../onboarding/steps/RelationshipStep'));
const Walkthrough = lazyScreen(() => import('../../onboarding/steps/Walkthrough'));
const MainNav = lazyScreen(() => import('./MainNav'));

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
