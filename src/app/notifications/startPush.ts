import { pushService } from '../../platform/push';
import { printLog } from '../../core/log';
import { setNotificationPermissionRequest } from '../shell/notificationPermission';
import { addStartHook } from '../shell/startHooks';
import { NotificationsHandler } from './NotificationsHandler';

// The splash asks through the push layer, which knows how the platform asks.
setNotificationPermissionRequest(() => pushService().requestPermission());

// Push messaging starts once the first screen is shown.
addStartHook('push_messages', () => {
  NotificationsHandler.instance()
    .initialize()
    .catch((error: unknown) => printLog(`push messaging did not start: ${String(error)}`));
});
