/*
 * Serves the app's location access on phones through expo-location. The holder builds the service
 * at its first use, and the service turns the library's answers into the app's own types:
 * permission responses into one word, coordinates into MyLatLng, geocoded places into addresses
 * without empty fields. On/off changes come from polling, and the settings page is reached by an
 * Android intent or, elsewhere, React Native's Linking.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { MyLatLng } from '../../models/lookup/MyLatLng';
import { makeHolder, pollServiceState } from './holder';
import type { GeocodedAddress, LocationAccess, LocationPermission, PositionAccuracy } from './types';

export * from './types';
export { unavailableLocation } from './holder';

/**
 * The granted flag wins before the status is looked at; without it, any status but denied becomes
 * 'undetermined'. 'limited' is never returned here.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

const ACCURACY: Record<PositionAccuracy, Location.Accuracy> = {
  default: Location.Accuracy.Balanced,
  highest: Location.Accuracy.BestForNavigation,
  low: Location.Accuracy.Low,
};

/**
 * Turns null and the empty string alike into undefined, so readers of an address have one kind of
 * absence to test for.
 */
const present = (value: string | null | undefined) => (value ? value : undefined);

/** The device geocoder's address in the fields the app reads. */
export function addressOf(a: Location.LocationGeocodedAddress): GeocodedAddress {
  return {
    addressLine: present(a.formattedAddress),
    countryName: present(a.country),
    countryCode: present(a.isoCountryCode),
    featureName: present(a.name),
    postalCode: present(a.postalCode),
    adminArea: present(a.region),
    subAdminArea: present(a.subregion),
    locality: present(a.city),
    subLocality: present(a.district),
    thoroughfare: present(a.street),
    subThoroughfare: present(a.streetNumber),
  };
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
      // Read afresh whether the prompt was accepted, refused or did nothing: the setting itself
      // decides the answer, and a refusal gives false rather than a rejection.
      return Location.hasServicesEnabledAsync();
    },
    watchPositions: (listener) => {
      // The watch starts asynchronously, so stop may be called before the subscription exists. The
      // flag then silences the listener at once and has the late subscription removed as it
      // arrives; without it that watch would run on with nobody holding a way to end it.
      let stopped = false;
      let subscription: Location.LocationSubscription | undefined;
      Location.watchPositionAsync({ accuracy: Location.Accuracy.BestForNavigation }, (position) => {
        if (!stopped) listener(new MyLatLng(position.coords.latitude, position.coords.longitude));
      }).then(
        (s) => {
          if (stopped) s.remove();
          else subscription = s;
        },
        // a watch that cannot start leaves the last known position; the caller asks again
        () => undefined,
      );
      return () => {
        stopped = true;
        subscription?.remove();
      };
    },
    currentPosition: async (accuracy) => {
      const position = await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] });
      return new MyLatLng(position.coords.latitude, position.coords.longitude);
    },
    openLocationSettings: async () => {
      // Android returns here when the user leaves the settings; iOS has only the app's own settings page
      if (Platform.OS === 'android')
        await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
      else await Linking.openSettings();
    },
    watchServiceState: (listener) => pollServiceState(() => Location.hasServicesEnabledAsync(), listener),
    reverseGeocode: async (point) =>
      (await Location.reverseGeocodeAsync({ latitude: point.latitude, longitude: point.longitude })).map(
        addressOf,
      ),
  };
}

export const { locationAccess, setLocationAccess } = makeHolder(expoLocation);
