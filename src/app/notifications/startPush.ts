import { printLog } from '../log';
import { addStartHook } from '../shell/startHooks';
import { NotificationsHandler } from './NotificationsHandler';

// Push messaging starts once the first screen is shown.
addStartHook('push_messages', () => {
  NotificationsHandler.instance()
    .initialize()
    .catch((error: unknown) => printLog(`push messaging did not start: ${String(error)}`));
});
