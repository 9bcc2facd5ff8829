import { userController } from '../controllers/UserController';
import { UserType } from '../../models/enums';
import { pushService, type PushMessage } from '../../platform/push';
import { tr } from '../../ui/strings';
import { DialogButton, questionDialog } from '../../ui/dialogs';
import { kAppEventBus } from '../events';
import { printLog } from '../../core/log';
import { PreferencesManager, PrefKeys } from '../preferences';
import { put } from '../registry';
import { navigateToItemDetails, type PushData } from './dispatch';
import {
  getController,
  NOTIFICATIONS_CONTROLLER_TAG,
  NotificationsController,
} from './NotificationsController';

/** The message map handed around: the notification part and the data map. */
export interface MessageMap {
  notification: {
    title?: string;
    body?: string;
    bodyLocKey?: string;
    titleLocKey?: string;
    messageId?: string;
  };
  data: PushData;
}

export function convertRemoteMessageToMap(message: PushMessage | undefined): MessageMap | undefined {
  if (!message) return undefined;
  return {
    notification: { ...message.notification, messageId: message.messageId },
    data: { ...message.data },
  };
}

/** Whether a data map points to something: a non-blank `screen` other than "chat". */
export function pointsToSomething(data: PushData): boolean {
  const screen = data.screen ?? '';
  return screen.trim() !== '' && screen !== 'chat';
}

/** Screens a foreground message hands to the dispatcher at once, without the dialog. */
const AT_ONCE = new Set(['chat', 'rate_driver', 'delivery_order_dialog']);

const dispatch = (data: PushData) => {
  void navigateToItemDetails(data).catch((error: unknown) =>
    printLog(`PUSH DISPATCH FAILED: ${String(error)}`),
  );
};

/** The wrapper around the push messaging service. */
export class FCM {
  private static shared: FCM | undefined;
  /** Whether the message that started the app has been handled. */
  startedByMessageHandled = false;

  static instance(): FCM {
    if (!FCM.shared) {
      printLog('INITIALIZING FCM AS NOTIFICATION PROVIDER, PLATFORM IS android');
      FCM.shared = new FCM();
    }
    return FCM.shared;
  }

  /** For tests: the next `instance()` builds a new wrapper. */
  static resetForTests(): void {
    FCM.shared = undefined;
  }

  /** Subscribes to the service; each step starts without waiting for the one before. */
  initialize(): void {
    const push = pushService();
    void push
      .getInitialMessage()
      .then((message) => {
        if (this.startedByMessageHandled) return;
        this.startedByMessageHandled = true;
        this.startedBy(convertRemoteMessageToMap(message));
      })
      // the app then opens as from its icon
      .catch((error: unknown) => printLog(`PUSH INITIAL MESSAGE NOT READ: ${String(error)}`));
    push.onMessage((message) => void this.foreground(convertRemoteMessageToMap(message)!));
    push.onMessageOpenedApp((message) => this.opened(convertRemoteMessageToMap(message)!));
    void push
      .getToken()
      .then((token) => {
        printLog('PUSH TOKEN RECEIVED');
        if (token && token.trim() !== '') void NotificationsHandler.instance().uploadToken(token);
      })
      // no push for this start; the next start asks again
      .catch((error: unknown) => printLog(`PUSH TOKEN NOT RECEIVED: ${String(error)}`));
  }

  private startedBy(map: MessageMap | undefined): void {
    printLog('INITIAL MSG!');
    if (!map) return;
    put(NOTIFICATIONS_CONTROLLER_TAG, () => new NotificationsController());
    if (map.data.screen !== 'chat' && !pointsToSomething(map.data)) {
      printLog('Notification has no data!');
      return;
    }
    dispatch(map.data);
  }

  private opened(map: MessageMap): void {
    printLog('A new onMessageOpenedApp event was published!');
    if (!pointsToSomething(map.data) && map.data.screen !== 'chat') {
      printLog('Notification has no data!');
      return;
    }
    dispatch(map.data);
  }

  /**
   * A message while the app is in the foreground. A "wallet" message opens
   * the wallet, as the same message does when tapped from the background.
   */
  foreground(map: MessageMap): void {
    const { data, notification } = map;
    printLog(`onMessage: ${notification.title ?? ''}`);
    printLog(`data: ${JSON.stringify(data)}`);
    const screen = data.screen ?? '';
    if (AT_ONCE.has(screen) || screen === 'wallet') {
      dispatch(data);
      return;
    }
    const user = userController();
    const isDriver = user.isDriverMode || user.userType === UserType.Driver;
    if (isDriver && screen === 'new_delivery_order')
      kAppEventBus.fire({ screen: 'driver-home', action: 'refresh-orders' });
    void getController(() => new NotificationsController())
      .updateNotificationsCount()
      // the count is a hint: the notifications screen reads the list itself
      .catch((error: unknown) => printLog(`NOTIFICATIONS COUNT NOT UPDATED: ${String(error)}`));
    const title = notification.title;
    if (title === undefined || title.trim() === '') return;
    const body = notification.body?.trim() ? notification.body : undefined;
    if (pointsToSomething(data)) {
      void questionDialog(title, body, {
        positive: new DialogButton(tr('show_more'), () => dispatch(data), false),
        negative: new DialogButton(tr('cancel'), () => {}, false),
      });
    } else {
      void questionDialog(title, body, { positive: new DialogButton(tr('ok'), () => {}, false) });
    }
  }
}

/** The app's one entry point for push messages. */
export class NotificationsHandler {
  private static shared: NotificationsHandler | undefined;
  readonly fcm: FCM;
  private readonly ready: Promise<void>;

  private constructor() {
    this.fcm = FCM.instance();
    this.ready = Promise.resolve();
  }

  static instance(): NotificationsHandler {
    NotificationsHandler.shared ??= new NotificationsHandler();
    return NotificationsHandler.shared;
  }

  /** For tests: the next `instance()` builds a new handler and push wrapper. */
  static resetForTests(): void {
    NotificationsHandler.shared = undefined;
    FCM.resetForTests();
  }

  async initialize(): Promise<void> {
    await this.ready;
    this.fcm.initialize();
  }

  /** Keeps a non-blank token for the home screens to send to the service. */
  async uploadToken(token: string): Promise<void> {
    if (token.trim() === '') return;
    await PreferencesManager.setString(PrefKeys.lastNotificationsToken, token);
  }

  navigateToItemDetails(data: PushData): Promise<void> {
    return navigateToItemDetails(data);
  }
}
