import React from 'react';

import { PadPicker } from './CoordinatePad';
import { MapUnavailable } from './MapUnavailable';
import type { MapsService, MapViewProps } from './types';

export * from './types';
export { PadPicker, PadView, positionAt, DEFAULT_CENTRE, PAD_SPAN } from './CoordinatePad';
export { MapUnavailable } from './MapUnavailable';

/** Where no map can be drawn: the first marker's position in figures. */
function UnavailableMapView({ markers, initialCamera }: MapViewProps) {
  return <MapUnavailable location={markers?.[0]?.position ?? initialCamera.target} height={200} />;
}

export const fallbackMaps: MapsService = {
  MiniMapView: MapUnavailable,
  MiniMapPicker: PadPicker,
  MapView: UnavailableMapView,
};

let platform: MapsService = fallbackMaps;
let current: MapsService | undefined;

/** The platform's own maps, which the phone and browser builds install when loaded. */
export function setPlatformMaps(service: MapsService): void {
  platform = service;
}

/** The maps in use: the platform's, or a stand-in installed with `setMapsService`. */
export function mapsService(): MapsService {
  return current ?? platform;
}

/** Installs a stand-in; `undefined` restores the platform's maps. */
export function setMapsService(service: MapsService | undefined): void {
  current = service;
}
