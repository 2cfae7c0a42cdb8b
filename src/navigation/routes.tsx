import type { RouteTable } from './AppNavigator';
import { lazyScreen } from './lazyScreen';
import { loadLaterFonts } from '../utils/fonts';
// The first screens (splash, sign-in) are in the first bundle; every other screen is fetched
// the first time it opens. The next screens of the start road (the code screen, the dashboard
// with the rest behind the sign-in) are fetched ahead, as soon as the road leads to them.
import { SplashScreen } from '../ui/SplashScreen';
import { LoginScreen } from '../ui/login_package/LoginScreen';

const OtpScreen = lazyScreen(() => import('../ui/otp_package/OtpScreen'), 'OtpScreen');
// The screens behind the sign-in come in one file: code that several of them share would
// otherwise go to the file the web build loads at start.
const signedIn = () => import('./signedInScreens');
const HomePageScreen = lazyScreen(signedIn, 'HomePageScreen');

/** Every screen the stack can show, by route name. */
export const routes: RouteTable = {
  SplashScreen,
  '/LoginScreen': LoginScreen,
  '/OtpScreen': OtpScreen,
  OtpScreen,
  '/HomePageScreen': HomePageScreen,
  // The list draws in a face of its own, fetched with the screen.
  CountryList: lazyScreen(() => Promise.all([signedIn(), loadLaterFonts()]).then(([screens]) => screens), 'CountryList'),
  TermsAndConditionsScreen: lazyScreen(() => import('../ui/terms_and_consitions_package/TermsAndConditionsScreen'), 'TermsAndConditionsScreen'),
  ContactUsScreen: lazyScreen(() => import('../ui/contactus_package/ContactUsScreen'), 'ContactUsScreen'),
  FullScreenImage: lazyScreen(() => import('../utils/FullScreenImage'), 'FullScreenImage'),
  AccountScreen: lazyScreen(signedIn, 'AccountScreen'),
  EditProfileScreen: lazyScreen(signedIn, 'EditProfileScreen'),
  MenuScreen: lazyScreen(signedIn, 'MenuScreen'),
  GameScreen: lazyScreen(signedIn, 'GameScreen'),
  GameDetailsScreen: lazyScreen(signedIn, 'GameDetailsScreen'),
  GameStatsScreen: lazyScreen(signedIn, 'GameStatsScreen'),
  TimeTrainingScreen: lazyScreen(signedIn, 'TimeTrainingScreen'),
  TrainingScreen: lazyScreen(signedIn, 'TrainingScreen'),
  PlanScreen: lazyScreen(signedIn, 'PlanScreen'),
  ManagmentInstructionScreen: lazyScreen(signedIn, 'ManagmentInstructionScreen'),
  GameInstructionDetailsScreen: lazyScreen(signedIn, 'GameInstructionDetailsScreen'),
  TrainingInstructionDetailsScreen: lazyScreen(signedIn, 'TrainingInstructionDetailsScreen'),
  ProfessionalKnowledagePage: lazyScreen(signedIn, 'ProfessionalKnowledagePage'),
  ProfessionalDetailsScreen: lazyScreen(signedIn, 'ProfessionalDetailsScreen'),
  InAppWebViewExampleScreen: lazyScreen(() => import('../ui/web_page_package/InAppWebViewExampleScreen'), 'InAppWebViewExampleScreen'),
  InAppBrowserExampleScreen: lazyScreen(() => import('../ui/web_page_package/InAppBrowserExampleScreen'), 'InAppBrowserExampleScreen'),
  ProfileTab: lazyScreen(signedIn, 'ProfileTab'),
  PlayerObjectiveScreen: lazyScreen(signedIn, 'PlayerObjectiveScreen'),
  MyAbilityScreen: lazyScreen(signedIn, 'MyAbilityScreen'),
  TestDetailsScreen: lazyScreen(signedIn, 'TestDetailsScreen'),
};
