import type { ScreenTable } from '../../app/navigation/screens';
import { Notifications } from './Notifications';

/** The notifications list. */
export const notificationsScreens = {
  Notifications,
} satisfies ScreenTable;
