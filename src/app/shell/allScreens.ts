/**
 * Loads every screen table so that the root navigator lists all screens, and
 * the modules that install start-up work of their own.
 */
import '../navigation/appScreens';
import './installLookups';
import '../notifications/startPush';
