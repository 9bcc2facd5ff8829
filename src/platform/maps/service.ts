/*
 * Keeps the installed maps service in one module variable and, while none is installed, hands out
 * the fallback, which shows a position without a map and picks one on the coordinate pad.
 */
import { PadPicker } from './CoordinatePad';
import { MapUnavailable } from './MapUnavailable';
import type { MapsService } from './types';

export * from './types';
export { PadPicker, PadView, positionAt, DEFAULT_CENTRE, PAD_SPAN } from './CoordinatePad';
export { MapUnavailable } from './MapUnavailable';

export const fallbackMaps: MapsService = { MiniMapView: MapUnavailable, MiniMapPicker: PadPicker };

let current: MapsService | undefined;

/** The maps in use: the platform's, or a stand-in installed with `setMapsService`. */
export function mapsService(): MapsService {
  return current ?? fallbackMaps;
}

export function setMapsService(service: MapsService | undefined): void {
  current = service;
}
