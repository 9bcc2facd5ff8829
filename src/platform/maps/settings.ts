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
