import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { buildSetting } from '../app-info/settings';

/** The maps' settings of the build; none has a built-in value. */
export interface MapSettings {
  /** The tile address with {z}, {x} and {y} (and {s} when it names sub-domains); none draws a plain background. */
  tileUrl?: string;
  /** The tile provider's credit line, shown in the map's corner. */
  tileAttribution?: string;
  /** The map services (place search, place details, reverse geocoding, routes): an http(s) address or a path. */
  servicesUrl?: string;
  /** The key of the map services, restricted by referrer or bundle (or added by a proxy, then unset). */
  apiKey?: string;
  /** The Android build carries a maps key (the key itself stays in the native project). */
  androidMapsKeySet?: boolean;
}

let overrides: MapSettings | undefined;

/** Replaces the settings in tests; `undefined` goes back to the build's. */
export function setMapSettings(next: MapSettings | undefined): void {
  overrides = next;
}

const addressOrPath = (value: string | undefined) =>
  value && (/^https?:\/\//i.test(value) || value.startsWith('/')) ? value : undefined;

export function mapSettings(): MapSettings {
  if (overrides) return overrides;
  return {
    tileUrl: addressOrPath(buildSetting('mapTileUrl', process.env.EXPO_PUBLIC_MAP_TILE_URL)),
    tileAttribution: buildSetting('mapTileAttribution', process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION),
    servicesUrl: addressOrPath(buildSetting('mapServicesUrl', process.env.EXPO_PUBLIC_MAP_SERVICES_URL)),
    apiKey: buildSetting('mapsApiKey', process.env.EXPO_PUBLIC_MAPS_API_KEY),
  };
}

/**
 * Whether the phone can draw its native maps: Android needs a maps key in the
 * build (without one its first map would crash the app); iOS draws the
 * system's maps without a key.
 */
export function phoneMapsUsable(os: string = Platform.OS): boolean {
  if (os !== 'android') return true;
  if (overrides?.androidMapsKeySet !== undefined) return overrides.androidMapsKeySet;
  const extra = (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
  return extra.androidMapsKeySet === true;
}
