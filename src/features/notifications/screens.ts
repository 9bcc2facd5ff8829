/*
 * Offers the notifications list as a lazy screen, taken from the signed-in screens' module on
 * demand.
 */
import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The notifications list. */
export const notificationsScreens = {
  Notifications: lazyScreen(() => load().then((m) => m.Notifications)),
} satisfies ScreenTable;
