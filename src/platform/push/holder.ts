import type { PushService } from './types';

/** A platform without push messages: no token, no messages. */
export const noPush: PushService = {
  getToken: async () => undefined,
  getInitialMessage: async () => undefined,
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  setBadgeCount: async () => {},
  requestPermission: async () => 'denied',
};

export function makeHolder(platformDefault: () => PushService) {
  let active: PushService | undefined;
  return {
    pushService(): PushService {
      active ??= platformDefault();
      return active;
    },
    /** Installs another service (the tests' stand-in); `undefined` restores the platform's. */
    setPushService(next: PushService | undefined): void {
      active = next;
    },
  };
}
