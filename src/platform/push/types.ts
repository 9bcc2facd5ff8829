/** The notification part of a push message; every text may be absent. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  titleLocKey?: string;
  bodyLocKey?: string;
}

/** One push message as the app sees it. */
export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  /** The service's data map: text keys to text values. */
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/** The push messaging service: the device token and the three ways a message reaches the app. */
export interface PushService {
  /** The device's push token; undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
  /** The message whose tap started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages tapped while the app ran in the background; returns the unsubscribe. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The number on the app icon. */
  setBadgeCount(count: number): Promise<void>;
  /**
   * Asks the user to allow notifications unless already allowed; gives the
   * answer. A platform that cannot show them answers "denied" without asking.
   */
  requestPermission(): Promise<PushPermission>;
}

export type PushPermission = 'granted' | 'denied';

/** A data map with text values only, from any object. */
export function textData(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!value || typeof value !== 'object') return out;
  for (const [k, v] of Object.entries(value as Record<string, unknown>))
    if (v !== undefined && v !== null) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}
