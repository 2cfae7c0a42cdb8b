import type { RouteTable } from './AppNavigator';
import { lazyScreen } from './lazyScreen';
import { loadLaterFonts } from '../utils/fonts';
// The start road (splash, sign-in, code, home) is in the first bundle; every other screen is
// fetched the first time it opens, with whatever libraries only it uses.
import { SplashScreen } from '../ui/SplashScreen';
import { HomePageScreen } from '../ui/home_package/homePage';
import { LoginScreen } from '../ui/login_package/LoginScreen';
import { OtpScreen } from '../ui/otp_package/OtpScreen';

/** Every screen the stack can show, by route name. */
export const routes: RouteTable = {
  SplashScreen,
  '/LoginScreen': LoginScreen,
  '/OtpScreen': OtpScreen,
  OtpScreen,
  '/HomePageScreen': HomePageScreen,
  // The list draws in a face of its own, fetched with the screen.
  CountryList: lazyScreen(() => Promise.all([import('../utils/country_list'), loadLaterFonts()]).then(([screen]) => screen), 'CountryList'),
  TermsAndConditionsScreen: lazyScreen(() => import('../ui/terms_and_consitions_package/TermsAndConditionsScreen'), 'TermsAndConditionsScreen'),
  ContactUsScreen: lazyScreen(() => import('../ui/contactus_package/ContactUsScreen'), 'ContactUsScreen'),
  FullScreenImage: lazyScreen(() => import('../utils/FullScreenImage'), 'FullScreenImage'),
  AccountScreen: lazyScreen(() => import('../ui/menu_package/AccountScreen'), 'AccountScreen'),
  EditProfileScreen: lazyScreen(() => import('../ui/menu_package/EditProfileScreen'), 'EditProfileScreen'),
  MenuScreen: lazyScreen(() => import('../ui/menu_package/MenuPage'), 'MenuScreen'),
  GameScreen: lazyScreen(() => import('../ui/game_section_package/GameScreen'), 'GameScreen'),
  GameDetailsScreen: lazyScreen(() => import('../ui/game_section_package/GameDetailsScreen'), 'GameDetailsScreen'),
  GameStatsScreen: lazyScreen(() => import('../ui/game_section_package/GameStats'), 'GameStatsScreen'),
  TimeTrainingScreen: lazyScreen(() => import('../ui/training_package/TimeTrainingScreen'), 'TimeTrainingScreen'),
  TrainingScreen: lazyScreen(() => import('../ui/training_package/TrainingScreen'), 'TrainingScreen'),
  PlanScreen: lazyScreen(() => import('../ui/training_package/PlanScreen'), 'PlanScreen'),
  ManagmentInstructionScreen: lazyScreen(() => import('../ui/managment_instruction_package/managment_instruaction'), 'ManagmentInstructionScreen'),
  GameInstructionDetailsScreen: lazyScreen(() => import('../ui/managment_instruction_package/InstructionDetailsScreen'), 'GameInstructionDetailsScreen'),
  TrainingInstructionDetailsScreen: lazyScreen(() => import('../ui/managment_instruction_package/InstructionDetailsScreen'), 'TrainingInstructionDetailsScreen'),
  ProfessionalKnowledagePage: lazyScreen(() => import('../ui/professional_knowledge_package/ProfessionalKnowledagePage'), 'ProfessionalKnowledagePage'),
  ProfessionalDetailsScreen: lazyScreen(() => import('../ui/professional_knowledge_package/ProfessionalDetailsScreen'), 'ProfessionalDetailsScreen'),
  InAppWebViewExampleScreen: lazyScreen(() => import('../ui/web_page_package/InAppWebViewExampleScreen'), 'InAppWebViewExampleScreen'),
  InAppBrowserExampleScreen: lazyScreen(() => import('../ui/web_page_package/InAppBrowserExampleScreen'), 'InAppBrowserExampleScreen'),
  ProfileTab: lazyScreen(() => import('../ui/menu_package/ProfileTab'), 'ProfileTab'),
  PlayerObjectiveScreen: lazyScreen(() => import('../ui/menu_package/PlayerObjectiveScreen'), 'PlayerObjectiveScreen'),
  MyAbilityScreen: lazyScreen(() => import('../ui/menu_package/MyAbilityScreen'), 'MyAbilityScreen'),
  TestDetailsScreen: lazyScreen(() => import('../ui/menu_package/TestDetailsScreen'), 'TestDetailsScreen'),
};
