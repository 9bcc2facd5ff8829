/**
 * Loads every screen module so that each registers its screen before the
 * root navigator lists them. A feature adds its screens' module here.
 */
import './SplashScreen';
import './AppSettings';
import './OnBoarding';
import './PreLogin';
import '../../features/tabbar/MyTabbar';
import './NoInternetScreen';
import '../webview/MyWebView';
import '../../features/settings/Settings';
import '../../features/support/ComplainsAndSuggestions';
import '../../features/support/TechnicalSupport';
import '../../features/auth/screens';
import '../../features/registration/screens';
import './installLookups';
import '../notifications/startPush';
