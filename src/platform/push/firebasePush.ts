import { textData, type PushMessage, type PushService } from './types';

/** A message as the messaging library hands it over. */
export interface RemoteMessageLike {
  messageId?: string;
  notification?: { title?: string; body?: string; titleLocKey?: string; bodyLocKey?: string };
  data?: Record<string, unknown>;
}

/** The calls of the messaging library that the app uses. */
export interface MessagingLike {
  getToken(): Promise<string>;
  getInitialNotification(): Promise<RemoteMessageLike | null>;
  onMessage(listener: (message: RemoteMessageLike) => void): () => void;
  onNotificationOpenedApp(listener: (message: RemoteMessageLike) => void): () => void;
}

export function messageOfRemote(message: RemoteMessageLike): PushMessage {
  const n = message.notification;
  return {
    messageId: message.messageId,
    notification: n
      ? { title: n.title, body: n.body, titleLocKey: n.titleLocKey, bodyLocKey: n.bodyLocKey }
      : undefined,
    data: textData(message.data),
  };
}

/**
 * Push through the messaging service on both platforms: the token is the
 * service's own (on iOS too, where the system's token would be of no use to
 * it); the badge and the permission stay with the system's notifications.
 */
export function makeServicePush(messaging: () => MessagingLike, system: PushService): PushService {
  let initialTaken = false;
  return {
    getToken: async () => {
      try {
        const token = await messaging().getToken();
        return token.trim() === '' ? undefined : token;
      } catch {
        // no token this start: the caller logs it and the next start asks again
        return undefined;
      }
    },
    getInitialMessage: async () => {
      if (initialTaken) return undefined;
      initialTaken = true;
      const message = await messaging().getInitialNotification();
      return message ? messageOfRemote(message) : undefined;
    },
    onMessage: (listener) => messaging().onMessage((m) => listener(messageOfRemote(m))),
    onMessageOpenedApp: (listener) =>
      messaging().onNotificationOpenedApp((m) => listener(messageOfRemote(m))),
    setBadgeCount: (count) => system.setBadgeCount(count),
    requestPermission: () => system.requestPermission(),
  };
}

/**
 * A build made without the messaging service's config files gets no token: it
 * says so once in the log, and local notifications still work.
 */
export function makeUnconfiguredPush(system: PushService, log: (line: string) => void): PushService {
  let said = false;
  return {
    ...system,
    getToken: async () => {
      if (!said) {
        said = true;
        log(
          'PUSH: this build has no messaging config (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST); no push token',
        );
      }
      return undefined;
    },
  };
}
