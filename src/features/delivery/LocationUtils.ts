import { printLog } from '../../core/log';
import { MyLatLng, type PlatformLatLng } from '../../models/lookup/MyLatLng';
import { locationAccess, type GeocodedAddress, type LocationAccess } from '../../platform/location';
import type { MapPosition } from '../../platform/maps';
import { autocompletePlaces, placePosition, type PlaceSuggestion } from '../../platform/maps/mapServices';
import { DialogButton, questionDialog } from '../../ui/dialogs';
import { tr } from '../../ui/strings';

/** The outcome of a location request; members are compared by identity only. */
export enum LocationStatus {
  CheckingPermission = 'CheckingPermission',
  PermissionDenied = 'PermissionDenied',
  PermissionPermanentlyDenied = 'PermissionPermanentlyDenied',
  CheckingServiceStatus = 'CheckingServiceStatus',
  GPSOff = 'GPSOff',
  GettingLocation = 'GettingLocation',
  Received = 'Received',
  Error = 'Error',
}

/** A map's coordinate bounds. */
export interface LatLngBounds {
  southwest: PlatformLatLng;
  northeast: PlatformLatLng;
}

/** The margin, in logical pixels, of a camera fitted to a set of points. */
export const CAMERA_FIT_PADDING = 50;

/** The zoom maps start at. */
export const MAP_ZOOM = 14;

/**
 * Where a picker's map is centred when it has no position yet. Only a camera
 * starts here: it is never an address's own position.
 */
export const DEFAULT_PICKER_POINT = new MyLatLng(24.742294, 46.726344);

/** The countries whose places a saved address may name: Saudi Arabia. */
export const ADDRESS_COUNTRIES = ['sa'] as const;

/**
 * Whether a stored position can stand for an address: not missing, not the
 * empty (0, 0) the service answers for an unset one, and not the picker's
 * centring point, which older builds saved for every address added without a map.
 */
export function isKnownPosition(position: MyLatLng | undefined): position is MyLatLng {
  if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return false;
  if (position.latitude === 0 && position.longitude === 0) return false;
  return !position.equals(DEFAULT_PICKER_POINT);
}

/** The map services' forward look-up of a place: its suggestions, then a suggestion's position. */
export interface PlaceLookup {
  autocomplete(input: string, countries: readonly string[], language?: string): Promise<PlaceSuggestion[]>;
  position(placeId: string): Promise<MapPosition | undefined>;
}

export const appPlaceLookup: PlaceLookup = {
  autocomplete: autocompletePlaces,
  position: placePosition,
};

/**
 * The position of the first place the map services suggest for `name` in
 * Saudi Arabia; none when the name is blank, nothing is found or the services
 * fail (a failure is logged once).
 */
export async function findPlacePosition(
  name: string,
  language: string | undefined,
  lookup: PlaceLookup = appPlaceLookup,
  log: (line: string) => void = printLog,
): Promise<MyLatLng | undefined> {
  const input = name.trim();
  if (input === '') return undefined;
  try {
    const first = (await lookup.autocomplete(input, ADDRESS_COUNTRIES, language))[0];
    if (!first) return undefined;
    const at = await lookup.position(first.placeId);
    return at ? new MyLatLng(at.latitude, at.longitude) : undefined;
  } catch (error) {
    log(`ERROR LOOKING UP A PLACE'S POSITION: ${String(error)}`);
    return undefined;
  }
}

/** The address texts of a point, in this order; each is empty when the geocoder does not know it. */
export const ADDRESS_INFO_KEYS = [
  'locality',
  'adminArea',
  'subLocality',
  'subAdminArea',
  'addressLine',
  'featureName',
  'thoroughfare',
  'subThoroughfare',
  'countryCode',
  'postalCode',
  'countryName',
] as const satisfies readonly (keyof GeocodedAddress)[];

export type AddressInfo = Record<(typeof ADDRESS_INFO_KEYS)[number], string>;

/** What the location flows need around them: the device's service, the GPS question and the log. */
export interface LocationFlowEnvironment {
  location(): LocationAccess;
  /**
   * Asks the user to switch the service on: "settings" calls `onSettings`, opens
   * the system's location settings and ends with the service's state on return;
   * "cancel" or dismissing ends with false.
   */
  askForService(onSettings: () => void): Promise<boolean>;
  log(line: string): void;
}

/** The GPS question over the app's dialog. */
export async function askForServiceDialog(
  location: () => LocationAccess,
  onSettings: () => void,
): Promise<boolean> {
  let settings = false;
  await questionDialog(tr('gps_off'), tr('gps_off_msg'), {
    positive: new DialogButton(tr('settings'), () => (settings = true), false),
    negative: new DialogButton(tr('cancel'), () => undefined, false),
  });
  if (!settings) return false;
  onSettings();
  try {
    await location().openLocationSettings();
    return await location().serviceEnabled();
  } catch {
    return false;
  }
}

export const appLocationEnvironment: LocationFlowEnvironment = {
  location: locationAccess,
  askForService: (onSettings) => askForServiceDialog(locationAccess, onSettings),
  log: printLog,
};

const granted = (answer: string) => answer === 'granted' || answer === 'limited';

/**
 * The permission steps: ask, and after a plain refusal ask once more. False
 * when the permission was not granted. A second request that fails is logged and
 * the flow goes on (the position request then tells).
 */
export async function locationPermitted(env: LocationFlowEnvironment): Promise<boolean> {
  let first: string;
  try {
    first = await env.location().requestPermission();
  } catch (error) {
    env.log(`ERROR REQUESTED LOCATION: ${String(error)}`);
    return false;
  }
  if (granted(first)) return true;
  try {
    return granted(await env.location().requestPermission());
  } catch (error) {
    env.log(`ERROR REQUESTED LOCATION SECOND TIME: ${String(error)}`);
    return true;
  }
}

/** The service step: true when the service is on or the user switched it on from the question. */
export async function locationServiceOn(
  env: LocationFlowEnvironment,
  onSettings: () => void = () => undefined,
): Promise<boolean> {
  let on: boolean;
  try {
    on = await env.location().serviceEnabled();
  } catch {
    on = false;
  }
  if (on) return true;
  return (await env.askForService(onSettings)) === true;
}

export const LocationUtils = {
  /** The smallest box holding the points, each clamped and wrapped as the map takes it. */
  createBounds(points: readonly MyLatLng[]): LatLngBounds {
    if (points.length === 0) throw new RangeError('createBounds needs at least one point');
    const platform = points.map((p) => p.toPlatform());
    const lats = platform.map((p) => p.latitude);
    const lngs = platform.map((p) => p.longitude);
    return {
      southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
      northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
    };
  },

  /** The marker id of a pin: two pins at one position share it, so one marker shows. */
  markerId(position: MyLatLng): string {
    return `pin-${position.toString()}`;
  },

  /**
   * The permission and service flow, then the current position. The position
   * is present only with `Received`; a position request that fails gives `Error`.
   */
  async getCurrentLocation(
    env: LocationFlowEnvironment = appLocationEnvironment,
  ): Promise<[LocationStatus, MyLatLng | undefined]> {
    if (!(await locationPermitted(env))) return [LocationStatus.PermissionDenied, undefined];
    if (!(await locationServiceOn(env))) return [LocationStatus.GPSOff, undefined];
    try {
      const position = await env.location().currentPosition('default');
      return [LocationStatus.Received, new MyLatLng(position.latitude, position.longitude)];
    } catch (error) {
      env.log(`ERROR GETTING LOCATION: ${String(error)}`);
      return [LocationStatus.Error, undefined];
    }
  },

  /** The 11 address texts of the first address the geocoder finds at the point; all empty when none. */
  async getAddressInfo(
    point: MyLatLng,
    location: () => LocationAccess = locationAccess,
  ): Promise<AddressInfo> {
    let first: GeocodedAddress | undefined;
    try {
      first = (await location().reverseGeocode(point))[0];
    } catch {
      first = undefined;
    }
    const info = {} as AddressInfo;
    for (const key of ADDRESS_INFO_KEYS) info[key] = first?.[key] ?? '';
    return info;
  },
};
