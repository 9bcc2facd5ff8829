import { action, makeObservable, observable } from 'mobx';

import type { MapCamera, MapController, MapMarker, MarkerIcon } from '../../platform/maps';
import { BitmapDescriptorHelper } from './BitmapDescriptorHelper';
import { CAMERA_FIT_PADDING, LocationUtils, MAP_ZOOM } from './LocationUtils';
import type { PinToView } from './PinToView';
import { printLog } from '../../core/log';

/** The pause between a map existing and its camera being fitted. */
export const FIT_DELAY_MS = 300;

export interface LocationsViewerEnvironment {
  markerIcon(path: string): Promise<MarkerIcon | undefined>;
  delay(ms: number): Promise<void>;
}

export const appViewerEnvironment: LocationsViewerEnvironment = {
  markerIcon: (path) => BitmapDescriptorHelper.fromAssetImage(path),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Labelled pins on a map: loads their pictures, then fits the camera around them. */
export class LocationsViewerController {
  /** The caller's pins, in the caller's order. */
  readonly pins: PinToView[];
  /** Set once the pictures are loaded, which redraws the markers with them. */
  iconsLoaded = false;
  private mapReady: Promise<MapController>;
  private handOver!: (controller: MapController) => void;
  private closed = false;

  constructor(
    pins: readonly PinToView[],
    private readonly env: LocationsViewerEnvironment = appViewerEnvironment,
  ) {
    if (pins.length === 0) throw new RangeError('a locations viewer needs at least one pin');
    this.pins = [...pins];
    this.mapReady = new Promise((resolve) => (this.handOver = resolve));
    makeObservable<this, 'markIconsLoaded'>(this, { iconsLoaded: observable, markIconsLoaded: action });
  }

  /** The camera the map starts with: on the first pin. */
  get initialCamera(): MapCamera {
    const first = this.pins[0]!.position.toPlatform();
    return { target: first, zoom: MAP_ZOOM, bearing: 0, tilt: 0 };
  }

  /** One marker per pin position (two pins at one position share one marker id). */
  get markers(): MapMarker[] {
    void this.iconsLoaded;
    const byId = new Map<string, MapMarker>();
    for (const pin of this.pins) {
      const id = LocationUtils.markerId(pin.position);
      if (!byId.has(id))
        byId.set(id, { id, position: pin.position.toPlatform(), icon: pin.icon, title: pin.label });
    }
    return [...byId.values()];
  }

  /** The map exists: camera moves may start. */
  onMapReady(controller: MapController): void {
    this.handOver(controller);
  }

  /** Run once the screen is created (after a zero-length delay): pictures, then the camera fit. */
  async start(): Promise<void> {
    await this.env.delay(0);
    for (const pin of this.pins) {
      if (this.closed) return;
      if (pin.iconAsset.trim() === '') continue;
      // a picture that cannot be read leaves the map's own pin
      const icon = await this.env.markerIcon(pin.iconAsset).catch((error: unknown) => {
        printLog(`[LOCATIONS][MARKER ICON NOT LOADED][${String(error)}]`);
        return undefined;
      });
      if (icon) pin.icon = icon;
    }
    const map = await this.mapReady;
    await this.env.delay(FIT_DELAY_MS);
    if (this.closed) return;
    map.fitBounds(LocationUtils.createBounds(this.pins.map((p) => p.position)), CAMERA_FIT_PADDING);
    this.markIconsLoaded();
  }

  close(): void {
    this.closed = true;
  }

  private markIconsLoaded(): void {
    this.iconsLoaded = true;
  }
}
