import type { MyLatLng } from '../../models/lookup/MyLatLng';

export type LocationPermission = 'granted' | 'limited' | 'denied' | 'undetermined';

/** How exact a single position should be: the service's default, the best it has (navigation), or coarse. */
export type PositionAccuracy = 'default' | 'highest' | 'low';

/** One address the geocoder found at a point; a field it does not know is absent. */
export interface GeocodedAddress {
  addressLine?: string;
  countryName?: string;
  countryCode?: string;
  featureName?: string;
  postalCode?: string;
  adminArea?: string;
  subAdminArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
}

/** What the app needs of the device's location service. */
export interface LocationAccess {
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  serviceEnabled(): Promise<boolean>;
  /** Asks the user, through the system's prompt, to switch the location service on; true when it is on. */
  requestService(): Promise<boolean>;
  /** Hands every new position to `listener` until the returned stop is called. */
  watchPositions(listener: (position: MyLatLng) => void): () => void;
  /** One position at the given accuracy; rejects when none can be had. */
  currentPosition(accuracy: PositionAccuracy): Promise<MyLatLng>;
  /** Opens the system's location settings and resolves once the user is back (or at once where there are none). */
  openLocationSettings(): Promise<void>;
  /** Hands every change of the service's on/off state to `listener` until the returned stop is called. */
  watchServiceState(listener: (enabled: boolean) => void): () => void;
  /** The addresses the device's geocoder finds at a point, best first; none when it finds nothing. */
  reverseGeocode(point: MyLatLng): Promise<GeocodedAddress[]>;
}
