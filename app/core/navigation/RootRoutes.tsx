// Root stack. To register a screen, add `const X = lazyScreen(() => import('...'), { early: true })` and put it in its row's `screen`.
import { lazyHeader } from './lazyHeaders';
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
const AppUpdate = lazyScreen(() => import('../../onboarding/AppUpdate'), { early: true });
/**
 * Each `lazyScreen` call registers its screen as this module runs, so these constants register in
 * the order written here, ahead of the calls made inside the table below. The `early` mark places
 * them before unmarked screens in the prefetch order. That matters because `./MainTabs` is
 * imported above and has already registered its unmarked screens by the time this line runs.
 */
const LoginEmail = lazyScreen(() => import('../../onboarding/LoginEmail'), { early: true });
const RefferalCode = lazyScreen(() => import('../../onboarding/RefferalCode'), { early: true });
const ViewProfile = lazyScreen(() => import('../../account/ViewProfile'), { early: true });
/**
 * The step constants carry the name of their module, not of their route. `EmailStep` is drawn for
 * `EnterEmail`, `NameStep` for `UserName`, `GenderStep` for `IdentifyUser` and `RelationshipStep`
 * for `LifeStatus`. Navigation goes by the table's key, so `navigate` needs `UserName`; `NameStep`
 * is no route in this table.
 */
const CameraStep = lazyScreen(() => import('../../onboarding/steps/CameraStep'), { early: true });
const DateOfBirthStep = lazyScreen(() => import('../../onboarding/steps/DateOfBirthStep'), { early: true });
const EmailStep = lazyScreen(() => import('../../onboarding/steps/EmailStep'), { early: true });
const GenderStep = lazyScreen(() => import('../../onboarding/steps/GenderStep'), { early: true });
const InterestsStep = lazyScreen(() => import('../../onboarding/steps/InterestsStep'), { early: true });
const LifestyleStep = lazyScreen(() => import('../../onboarding/steps/LifestyleStep'), { early: true });
const LocationStep = lazyScreen(() => import('../../onboarding/steps/LocationStep'), { early: true });
const NameStep = lazyScreen(() => import('../../onboarding/steps/NameStep'), { early: true });
const ProfilePictureStep = lazyScreen(() => import('../../onboarding/steps/ProfilePictureStep'), { early: true });
const RelationshipStep = lazyScreen(() => import('../../onboarding/steps/RelationshipStep'), { early: true });
const Walkthrough = lazyScreen(() => import('../../onboarding/steps/Walkthrough'), { early: true });
/**
 * Only the component waits for a load here. The table in `./MainNavRoutes` was already run by the
 * plain import above, so importing `MainNav` directly as well would pull its code into the
 * start-up path.
 */
const MainNav = lazyScreen(() => import('./MainNav'), { early: true });

/**
 * A stack card finds its row by `routeName`, draws the row's header above the screen, and draws no
 * bar when `header` is null. `Preloader` and `Login` are plain imports, so they need no load of
 * their own; the other rows stay blank until their code arrives. `EnterEmail` and `EmailCode` name
 * the same bar, but each `lazyHeader` call makes its own component. A bar that has not loaded
 * draws nothing, while the screen under it can already show.
 */
const RootRoutes: StackRouteTable = routeTable<RootRouteName, StackRouteEntry>(ROOT_ROUTE_NAMES, {
  Preloader: { screen: Preloader, header: null },
  Login: { screen: Login, header: null },
  EnterMobile: { screen: lazyScreen(() => import('../../onboarding/EnterMobile'), { early: true }), header: null },
  CountryCode: { screen: lazyScreen(() => import('../../onboarding/CountryCode'), { early: true }), header: null },
  UserProfile: { screen: lazyScreen(() => import('../../discovery/UserProfile'), { early: true }), header: null },
  EnterOtp: { screen: lazyScreen(() => import('../../onboarding/EnterOtp'), { early: true }), header: lazyHeader('EnterOTPHeaderHoc') },
  EnterEmail: { screen: EmailStep, header: lazyHeader('EnterEmailHeaderHoc') },
  EmailCode: { screen: lazyScreen(() => import('../../onboarding/EmailCode'), { early: true }), header: lazyHeader('EnterEmailHeaderHoc') },
  UserName: { screen: NameStep, header: lazyHeader('EnterUserNameHeaderHoc') },
  IdentifyUser: { screen: GenderStep, header: lazyHeader('IdentifyUserHeaderHoc') },
  Userdob: { screen: DateOfBirthStep, header: lazyHeader('DateOfBirthHeaderHoc') },
  ProfilePicture: { screen: ProfilePictureStep, header: lazyHeader('ProfilePictureHeaderHoc') },
  LifeStatus: { screen: RelationshipStep, header: lazyHeader('LifestatusHeaderHoc') },
  LifeStyle: { screen: LifestyleStep, header: lazyHeader('LifeStyleHeaderHoc') },
  UserInterest: { screen: InterestsStep, header: lazyHeader('UserInterestHeaderHoc') },
  LanguageList: { screen: lazyScreen(() => import('../../onboarding/LanguageList'), { early: true }), header: lazyHeader('LanguageNationalityHeaderHoc') },
  Location: { screen: LocationStep, header: lazyHeader('LocationPermissionHeaderHoc') },
  Camera: { screen: CameraStep, header: lazyHeader('CameraPermissionHeaderHoc') },
  Walkthrough: { screen: Walkthrough, header: null },
  MainNav: { screen: MainNav, header: null },
  SettlePayment: { screen: lazyScreen(() => import('../../credits/SettlePayment'), { early: true }), header: lazyHeader('SettlePaymentHeaderHoc') },
  ReferAndEarnInfo: { screen: lazyScreen(() => import('../../credits/ReferAndEarnInfo'), { early: true }), header: null },
  ThankYou: { screen: lazyScreen(() => import('../../credits/ThankYou'), { early: true }), header: lazyHeader('ThankYouHeaderHoc') },
  RefferalCode: { screen: RefferalCode, header: null },
  AppUpdate: { screen: AppUpdate, header: null },
  ViewProfile: { screen: ViewProfile, header: lazyHeader('ViewProfileHeaderHoc') },
  SummaryScreen: { screen: lazyScreen(() => import('../../credits/Transactions/SummaryScreen'), { early: true }), header: lazyHeader('SummaryScreenHeaderHoc') },
  HowToEarn: { screen: lazyScreen(() => import('../../credits/HowToEarn'), { early: true }), header: lazyHeader('HowToEarnScreenHeaderHoc') },
  LoginEmail: { screen: LoginEmail, header: lazyHeader('EmailLoginHeaderHoc') },
  NetworkEarningList: { screen: lazyScreen(() => import('../../credits/NetworkEarningList'), { early: true }), header: lazyHeader('NetworkEarningListHoc') },
  NetworkEarningDetails: { screen: lazyScreen(() => import('../../credits/NetworkEarningDetails'), { early: true }), header: lazyHeader('NetworkEarningDetailsHoc') },
});

export const NavOptions = rootStackOptions;

// The names are read from the finished table through a function, so a row added above is
// registered without a second list to keep in step. This runs on import, after the nested tables'
// own registration, since imported modules run first.
registerRouteTable('root', () => registeredNames(RootRoutes));

/**
 * Pass this one object on as it is. The memoised card in `StackView` compares its `routes` prop by
 * identity, so a table copied on each draw would redraw every mounted card.
 */
export default RootRoutes;
