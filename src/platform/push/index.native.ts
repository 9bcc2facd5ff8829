/*
 * Builds the phone's push service when `pushService()` first needs it. In a configured build the
 * token and the messages come from the Firebase messaging library, while badge and permission stay
 * with expo-notifications; otherwise expo-notifications serves everything except the token, which
 * is undefined. Messages from either library are turned into `PushMessage` before a listener sees
 * them. Each native module is required inside a function, at the moment it is needed.
 */
import Constants from 'expo-constants';

import { printLog } from '../../core/log';
import { DOWNLOAD_NOTICE_KEY } from '../downloads/phoneDownloads';
import { makeServicePush, makeUnconfiguredPush, type MessagingLike } from './firebasePush';
import { makeHolder } from './holder';
import { textData, type PushMessage, type PushService } from './types';

export * from './types';
export { noPush } from './holder';

interface NativeContent {
  title?: string | null;
  body?: string | null;
  data?: unknown;
}

interface NativeNotification {
  request: { identifier: string; content: NativeContent };
}

interface NativeResponse {
  notification: NativeNotification;
}

/**
 * Written by hand and applied with a cast, so the compiler does not compare it with the library: a
 * call renamed there would fail only at run time.
 */
interface NativeNotifications {
  getDevicePushTokenAsync(): Promise<{ data: unknown }>;
  getLastNotificationResponseAsync(): Promise<NativeResponse | null>;
  addNotificationReceivedListener(listener: (n: NativeNotification) => void): { remove(): void };
  addNotificationResponseReceivedListener(listener: (r: NativeResponse) => void): { remove(): void };
  setBadgeCountAsync(count: number): Promise<boolean>;
  getPermissionsAsync(): Promise<{ granted: boolean }>;
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
}

/**
 * Null texts become undefined, and the request's identifier serves as the message id. `textData`
 * gives an empty map when the content has no data object.
 */
function messageOf(n: NativeNotification): PushMessage {
  const content = n.request.content;
  return {
    messageId: n.request.identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: textData(content.data),
  };
}

/** The app's own download notifications are not push messages. */
function isDownloadNotice(n: NativeNotification): boolean {
  // `in` throws on anything but an object, hence the two checks before it. The key's presence
  // decides, whatever its value.
  const data = n.request.content.data;
  return typeof data === 'object' && data !== null && DOWNLOAD_NOTICE_KEY in data;
}

function expoPush(): PushService {
  // loaded on first use: the native module is only there on a device
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const N = require('expo-notifications') as NativeNotifications;
  // Belongs to this service object; one built later starts with its own flag.
  let initialTaken = false;
  return {
    getToken: async () => {
      try {
        const token = (await N.getDevicePushTokenAsync()).data;
        // `data` is typed unknown, so anything but a non-blank string counts as no token.
        return typeof token === 'string' && token.trim() !== '' ? token : undefined;
      } catch (error) {
        // no push this start; the next start asks again
        printLog(`[PUSH][NO DEVICE TOKEN][${String(error)}]`);
        return undefined;
      }
    },
    getInitialMessage: async () => {
      if (initialTaken) return undefined;
      // Set before the await, so that of two overlapping calls only the first can get the message.
      initialTaken = true;
      const response = await N.getLastNotificationResponseAsync();
      // A download notice gives undefined and still uses up the single try.
      return response && !isDownloadNotice(response.notification)
        ? messageOf(response.notification)
        : undefined;
    },
    onMessage: (listener) => {
      // The library returns an object with `remove()`, while `PushService` promises a plain
      // function, so the removal is wrapped.
      const s = N.addNotificationReceivedListener((n) => {
        if (!isDownloadNotice(n)) listener(messageOf(n));
      });
      return () => s.remove();
    },
    onMessageOpenedApp: (listener) => {
      const s = N.addNotificationResponseReceivedListener((r) => {
        if (!isDownloadNotice(r.notification)) listener(messageOf(r.notification));
      });
      return () => s.remove();
    },
    setBadgeCount: async (count) => {
      // the badge is a hint only: the in-app count stays right
      await N.setBadgeCountAsync(count).catch((error: unknown) =>
        printLog(`[PUSH][BADGE NOT SET][${String(error)}]`),
      );
    },
    requestPermission: async () => {
      try {
        // Asking first whether permission is already there spares the user a needless request.
        if ((await N.getPermissionsAsync()).granted) return 'granted';
        return (await N.requestPermissionsAsync()).granted ? 'granted' : 'denied';
      } catch {
        // no answer counts as no permission; the app runs without notices
        return 'denied';
      }
    },
  };
}

type MessagingModule = typeof import('@react-native-firebase/messaging');

/** The messaging library, loaded only in builds that carry its config files. */
function serviceMessaging(): MessagingLike {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const m = require('@react-native-firebase/messaging') as MessagingModule;
  // Runs again for each operation, because `makeServicePush` calls the factory every time;
  // `require` returns the cached module after the first load. A throw here during `getToken` is
  // caught there and gives no token.
  const messaging = m.getMessaging();
  return {
    getToken: () => m.getToken(messaging),
    getInitialNotification: () => m.getInitialNotification(messaging),
    onMessage: (listener) => m.onMessage(messaging, listener),
    onNotificationOpenedApp: (listener) => m.onNotificationOpenedApp(messaging, listener),
  };
}

/** Whether this build was made with the messaging service's config files. */
function pushConfigured(): boolean {
  // A missing config or `extra` reads as an empty object. Only the boolean true counts: the text
  // 'true' would leave the build unconfigured.
  const extra = (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
  return extra.pushConfigured === true;
}

/**
 * The expo service is built in both cases, since both variants rest on it. `serviceMessaging` is
 * passed without being called, so an unconfigured build never requires the Firebase module here.
 */
export const { pushService, setPushService } = makeHolder(() => {
  const system = expoPush();
  return pushConfigured()
    ? makeServicePush(serviceMessaging, system)
    : makeUnconfiguredPush(system, printLog);
});
