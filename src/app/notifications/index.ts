export { navigateToItemDetails, setPushDispatcher, type PushData, type PushDispatcher } from './dispatch';
export {
  convertRemoteMessageToMap,
  FCM,
  NotificationsHandler,
  pointsToSomething,
  type MessageMap,
} from './NotificationsHandler';
export {
  getController,
  NOTIFICATIONS_CONTROLLER_TAG,
  NotificationsController,
} from './NotificationsController';
