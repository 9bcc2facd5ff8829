import { MyLatLng } from '../../models/lookup/MyLatLng';
import { makeHolder, unavailableLocation } from './holder';
import { geocodePoint } from '../maps/mapServices';
import type { LocationAccess, LocationPermission } from './types';

export * from './types';
export { unavailableLocation } from './holder';

const PERMISSION_DENIED = 1;

/** What the browser says of the page's location permission, without asking the user. */
async function queriedPermission(): Promise<LocationPermission> {
  try {
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // a browser without the permissions query asks when the position is read
    return 'undetermined';
  }
}

/** The browser's geolocation; asking for a position is what makes it ask the user. */
function browserLocation(): LocationAccess {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return unavailableLocation;
  const geo = navigator.geolocation;
  return {
    permission: queriedPermission,
    requestPermission: () =>
      new Promise<LocationPermission>((resolve) => {
        geo.getCurrentPosition(
          () => resolve('granted'),
          (error) =>
            error.code === PERMISSION_DENIED ? resolve('denied') : void queriedPermission().then(resolve),
        );
      }),
    // the browser has no switch of its own for the service
    serviceEnabled: async () => true,
    requestService: async () => true,
    watchPositions: (listener) => {
      const id = geo.watchPosition(
        (position) => listener(new MyLatLng(position.coords.latitude, position.coords.longitude)),
        // a failed reading is skipped: the next one moves the pin
        () => undefined,
        { enableHighAccuracy: true },
      );
      return () => geo.clearWatch(id);
    },
    currentPosition: (accuracy) =>
      new Promise<MyLatLng>((resolve, reject) => {
        geo.getCurrentPosition(
          (position) => resolve(new MyLatLng(position.coords.latitude, position.coords.longitude)),
          (error) => reject(new Error(`no position (${error.code})`)),
          { enableHighAccuracy: accuracy === 'highest', maximumAge: accuracy === 'low' ? 60000 : 0 },
        );
      }),
    // a page cannot open the browser's settings; the service is never off here, so nobody is sent there
    openLocationSettings: async () => {},
    watchServiceState: () => () => {},
    // the browser has no geocoder: the map services answer when they are set, else nothing is found
    reverseGeocode: (point) =>
      geocodePoint(
        point,
        typeof document === 'undefined' ? undefined : document.documentElement.lang || undefined,
      ),
  };
}

export const { locationAccess, setLocationAccess } = makeHolder(browserLocation);
