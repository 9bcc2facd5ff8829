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
};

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
