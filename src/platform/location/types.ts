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
