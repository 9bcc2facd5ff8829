import type { MyLatLng } from '../../models/lookup/MyLatLng';

export type LocationPermission = 'granted' | 'limited' | 'denied' | 'undetermined';

/** What live tracking needs of the device's location service. */
export interface LocationAccess {
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  serviceEnabled(): Promise<boolean>;
  /** Asks the user, through the system's prompt, to switch the location service on; true when it is on. */
  requestService(): Promise<boolean>;
  /** Hands every new position to `listener` until the returned stop is called. */
  watchPositions(listener: (position: MyLatLng) => void): () => void;
}

/**
 * Without a location service the permission is never granted: the driver's
 * screens then hear "location-permission-denied" and say so.
 */
const unavailable: LocationAccess = {
  permission: async () => 'undetermined',
  requestPermission: async () => 'denied',
  serviceEnabled: async () => false,
  requestService: async () => false,
  watchPositions: () => () => {},
};

let installed: LocationAccess | undefined;

export function locationAccess(): LocationAccess {
  return installed ?? unavailable;
}

/** Installs the device's location service (or the tests' stand-in); `undefined` restores the fallback. */
export function setLocationAccess(next: LocationAccess | undefined): void {
  installed = next;
}
