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

interface NativeNotifications {
  getDevicePushTokenAsync(): Promise<{ data: unknown }>;
  getLastNotificationResponseAsync(): Promise<NativeResponse | null>;
  addNotificationReceivedListener(listener: (n: NativeNotification) => void): { remove(): void };
  addNotificationResponseReceivedListener(listener: (r: NativeResponse) => void): { remove(): void };
  setBadgeCountAsync(count: number): Promise<boolean>;
  getPermissionsAsync(): Promise<{ granted: boolean }>;
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
}

function messageOf(n: NativeNotification): PushMessage {
  const content = n.request.content;
  return {
    messageId: n.request.identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: textData(content.data),
  };
}

function expoPush(): PushService {
  // loaded on first use: the native module is only there on a device
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const N = require('expo-notifications') as NativeNotifications;
  let initialTaken = false;
  return {
    getToken: async () => {
      try {
        const token = (await N.getDevicePushTokenAsync()).data;
        return typeof token === 'string' && token.trim() !== '' ? token : undefined;
      } catch {
        return undefined;
      }
    },
    getInitialMessage: async () => {
      if (initialTaken) return undefined;
      initialTaken = true;
      const response = await N.getLastNotificationResponseAsync();
      return response ? messageOf(response.notification) : undefined;
    },
    onMessage: (listener) => {
      const s = N.addNotificationReceivedListener((n) => listener(messageOf(n)));
      return () => s.remove();
    },
    onMessageOpenedApp: (listener) => {
      const s = N.addNotificationResponseReceivedListener((r) => listener(messageOf(r.notification)));
      return () => s.remove();
    },
    setBadgeCount: async (count) => {
      await N.setBadgeCountAsync(count).catch(() => false);
    },
    requestPermission: async () => {
      try {
        if ((await N.getPermissionsAsync()).granted) return 'granted';
        return (await N.requestPermissionsAsync()).granted ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
  };
}

export const { pushService, setPushService } = makeHolder(expoPush);
