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
import MainNav from './MainNav';
import { registerRouteTable } from './routeRegistry';
import { registeredNames, type StackNavOptions, type StackRouteTable } from './routeTypes';
import { STACK_CARD_BACKGROUND, TRANSITION_DURATION } from './transition';

const RootRoutes: StackRouteTable = {
  Preloader: { screen: Preloader, header: null },
  Login: { screen: Login, header: null },
  EnterMobile: { screen: null, header: null },
  CountryCode: { screen: null, header: null },
  UserProfile: { screen: null, header: null },
  EnterOtp: { screen: null, header: EnterOTPHeaderHoc },
  EnterEmail: { screen: null, header: EnterEmailHeaderHoc },
  EmailCode: { screen: null, header: EnterEmailHeaderHoc },
  UserName: { screen: null, header: EnterUserNameHeaderHoc },
  IdentifyUser: { screen: null, header: IdentifyUserHeaderHoc },
  Userdob: { screen: null, header: DateOfBirthHeaderHoc },
  ProfilePicture: { screen: null, header: ProfilePictureHeaderHoc },
  LifeStatus: { screen: null, header: LifestatusHeaderHoc },
  LifeStyle: { screen: null, header: LifeStyleHeaderHoc },
  UserInterest: { screen: null, header: UserInterestHeaderHoc },
  LanguageList: { screen: null, header: LanguageNationalityHeaderHoc },
  Location: { screen: null, header: LocationPermissionHeaderHoc },
  Camera: { screen: null, header: CameraPermissionHeaderHoc },
  Walkthrough: { screen: null, header: null },
  MainNav: { screen: MainNav, header: null },
  SettlePayment: { screen: null, header: SettlePaymentHeaderHoc },
  ReferAndEarnInfo: { screen: null, header: null },
  ThankYou: { screen: null, header: ThankYouHeaderHoc },
  RefferalCode: { screen: RefferalCode, header: null },
  AppUpdate: { screen: AppUpdate, header: null },
  ViewProfile: { screen: null, header: ViewProfileHeaderHoc },
  SummaryScreen: { screen: null, header: SummaryScreenHeaderHoc },
  HowToEarn: { screen: null, header: HowToEarnScreenHeaderHoc },
  LoginEmail: { screen: LoginEmail, header: EmailLoginHeaderHoc },
  NetworkEarningList: { screen: null, header: NetworkEarningListHoc },
  NetworkEarningDetails: { screen: null, header: NetworkEarningDetailsHoc },
};

export const NavOptions: StackNavOptions = {
  initialRouteName: 'Preloader',
  headerMode: 'screen',
  cardStyle: { backgroundColor: STACK_CARD_BACKGROUND },
  transition: { duration: TRANSITION_DURATION },
};

registerRouteTable('root', () => registeredNames(RootRoutes));

export default RootRoutes;
