import type { RouteTable } from './AppNavigator';
import { SplashScreen } from '../ui/SplashScreen';
import { HomePageScreen } from '../ui/RoutePlaceholder';
import { LoginScreen } from '../ui/login_package/LoginScreen';
import { OtpScreen } from '../ui/otp_package/OtpScreen';
import { CountryList } from '../utils/country_list';
import { TermsAndConditionsScreen } from '../ui/terms_and_consitions_package/TermsAndConditionsScreen';
import { ContactUsScreen } from '../ui/contactus_package/ContactUsScreen';
import { FullScreenImage } from '../utils/FullScreenImage';

/** Every screen the stack can show, by route name. */
export const routes: RouteTable = {
  SplashScreen,
  '/LoginScreen': LoginScreen,
  '/OtpScreen': OtpScreen,
  OtpScreen,
  '/HomePageScreen': HomePageScreen,
  CountryList,
  TermsAndConditionsScreen,
  ContactUsScreen,
  FullScreenImage,
};
