import * as Location from 'expo-location';

import { MyLatLng } from '../../models/lookup/MyLatLng';
import { makeHolder } from './holder';
import type { LocationAccess, LocationPermission } from './types';

export * from './types';
export { unavailableLocation } from './holder';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

function expoLocation(): LocationAccess {
  return {
    permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    serviceEnabled: () => Location.hasServicesEnabledAsync(),
    requestService: async () => {
      try {
        // Android shows its prompt; elsewhere this does nothing
        await Location.enableNetworkProviderAsync();
      } catch {
        // the user said no
      }
      return Location.hasServicesEnabledAsync();
    },
    watchPositions: (listener) => {
      let stopped = false;
      let subscription: Location.LocationSubscription | undefined;
      Location.watchPositionAsync({ accuracy: Location.Accuracy.BestForNavigation }, (position) => {
        if (!stopped) listener(new MyLatLng(position.coords.latitude, position.coords.longitude));
      }).then(
        (s) => {
          if (stopped) s.remove();
          else subscription = s;
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        subscription?.remove();
      };
    },
  };
}

export const { locationAccess, setLocationAccess } = makeHolder(expoLocation);
