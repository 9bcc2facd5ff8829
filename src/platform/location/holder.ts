import type { LocationAccess } from './types';

/**
 * Without a location service the permission is never granted: the driver's
 * screens then hear "location-permission-denied" and say so.
 */
export const unavailableLocation: LocationAccess = {
  permission: async () => 'undetermined',
  requestPermission: async () => 'denied',
  serviceEnabled: async () => false,
  requestService: async () => false,
  watchPositions: () => () => {},
  currentPosition: () => Promise.reject(new Error('no location service')),
  openLocationSettings: async () => {},
  watchServiceState: () => () => {},
  reverseGeocode: async () => [],
};

/** How often the phone's service state is read again: the service has no change event of its own. */
export const SERVICE_POLL_MS = 2000;

/** Polls `read` and hands each change (not the first reading) to `listener` until stopped. */
export function pollServiceState(
  read: () => Promise<boolean>,
  listener: (enabled: boolean) => void,
  every = SERVICE_POLL_MS,
): () => void {
  let last: boolean | undefined;
  let stopped = false;
  const tick = () =>
    read().then(
      (on) => {
        if (stopped) return;
        if (last !== undefined && on !== last) listener(on);
        last = on;
      },
      // the setting's state is read again at the next check
      () => undefined,
    );
  void tick();
  const timer = setInterval(() => void tick(), every);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}

export function makeHolder(platformDefault: () => LocationAccess) {
  let active: LocationAccess | undefined;
  return {
    locationAccess(): LocationAccess {
      active ??= platformDefault();
      return active;
    },
    /** Installs another service (the tests' stand-in); `undefined` restores the platform's. */
    setLocationAccess(next: LocationAccess | undefined): void {
      active = next;
    },
  };
}
