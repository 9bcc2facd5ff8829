import type { PushListener, PushMessage, PushPermission, PushService } from './types';

/** A push service for tests: it delivers the messages a test gives and records the calls made. */
export class StandInPush implements PushService {
  readonly calls: string[] = [];
  readonly badgeCounts: number[] = [];
  private foreground = new Set<PushListener>();
  private opened = new Set<PushListener>();

  /** What the user answers when asked to allow notifications. */
  permission: PushPermission = 'granted';

  constructor(
    public token: string | undefined = undefined,
    public initialMessage: PushMessage | undefined = undefined,
  ) {}

  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  onMessage(listener: PushListener): () => void {
    this.calls.push('onMessage');
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.calls.push('onMessageOpenedApp');
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badgeCounts.push(count);
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** A message tapped while the app ran in the background. */
  deliverOpened(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}
