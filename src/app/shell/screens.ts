import type { ScreenTable } from '../navigation/screens';
import { SplashScreen } from './SplashScreen';
import { AppSettings } from './AppSettings';
import { OnBoarding } from './OnBoarding';
import { PreLogin } from './PreLogin';
import { NoInternetScreen } from './NoInternetScreen';

/** The start-up and shell screens. */
export const shellScreens = {
  SplashScreen,
  AppSettings,
  OnBoarding,
  PreLogin,
  NoInternetScreen,
} satisfies ScreenTable;
