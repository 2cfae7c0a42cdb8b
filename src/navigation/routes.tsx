import type { RouteTable } from './AppNavigator';
import { SplashScreen } from '../ui/SplashScreen';
import { HomePageScreen, placeholder } from '../ui/RoutePlaceholder';

const LoginScreen = placeholder('/LoginScreen');
const OtpScreen = placeholder('/OtpScreen');

/** Every screen the stack can show, by route name. */
export const routes: RouteTable = {
  SplashScreen,
  '/LoginScreen': LoginScreen,
  '/OtpScreen': OtpScreen,
  '/HomePageScreen': HomePageScreen,
};
