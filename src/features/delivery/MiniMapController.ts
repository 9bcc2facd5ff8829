import { action, makeObservable, observable, runInAction } from 'mobx';

import { MyLatLng } from '../../models/lookup/MyLatLng';
import type { LocationAccess } from '../../platform/location';
import type { MapCamera, MapController, MapPosition } from '../../platform/maps';
import {
  DEFAULT_PICKER_POINT,
  isKnownPosition,
  LocationStatus,
  MAP_ZOOM,
  locationPermitted,
  locationServiceOn,
  type LocationFlowEnvironment,
} from './LocationUtils';

/** How long the picker shows "getting your location" before it moves to a new position. */
export const GETTING_LOCATION_MS = 2000;

export interface MiniMapArgs {
  /** The point to show; the picker then starts there and asks nothing of the device. */
  location?: MyLatLng;
  /** A saved address whose position the save moves on the service. */
  locationID?: number;
}

export interface MiniMapEnvironment extends LocationFlowEnvironment {
  location(): LocationAccess;
  delay(ms: number): Promise<void>;
  /** Moves a saved address on the service and in the stored user; false when refused. */
  moveAddress(latitude: number, addressId: number, longitude: number): Promise<boolean>;
  /** Whether the signed-in user is a Client or a Driver, whose address screens hear the move. */
  hearsAddressUpdates(): boolean;
  fire(message: { screen: string; action: string }): void;
  close(picked: MyLatLng | undefined): void;
}

/** The location picker: the point under its centre pin, the device's position and the save. */
export class MiniMapController {
  status: LocationStatus | undefined = undefined;
  pickedLocation: MyLatLng | undefined = undefined;
  serviceEnabled = true;
  private given: MyLatLng | undefined;
  private mapReady: Promise<MapController>;
  private handOver!: (controller: MapController) => void;
  private stopWatching: (() => void) | undefined;
  private shown = true;

  constructor(
    args: MiniMapArgs,
    private readonly env: MiniMapEnvironment,
  ) {
    this.given = args.location;
    this.locationID = args.locationID;
    this.mapReady = new Promise((resolve) => (this.handOver = resolve));
    makeObservable<this, 'setStatus' | 'arrive'>(this, {
      status: observable,
      pickedLocation: observable,
      serviceEnabled: observable,
      setStatus: action,
      arrive: action,
      onCameraMove: action,
    });
  }

  readonly locationID: number | undefined;

  /** The camera the map starts with: the picked point, else the default point. */
  get initialCamera(): MapCamera {
    const at = (this.given ?? this.pickedLocation ?? DEFAULT_PICKER_POINT).toPlatform();
    return { target: at, zoom: MAP_ZOOM, bearing: 0, tilt: 0 };
  }

  get gettingLocation(): boolean {
    return this.status === LocationStatus.GettingLocation;
  }

  onMapReady(controller: MapController): void {
    this.handOver(controller);
  }

  /** Creation: the start-up, and the service's on/off changes while the picker exists. */
  start(): Promise<void> {
    this.stopWatching = this.env.location().watchServiceState((enabled) => {
      if (enabled) {
        runInAction(() => (this.serviceEnabled = true));
        void this.startUp();
      } else runInAction(() => (this.serviceEnabled = false));
    });
    return this.startUp();
  }

  dispose(): void {
    this.shown = false;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** The start-up: the given point, else the permission, the service and the device's best position. */
  async startUp(): Promise<void> {
    if (this.given) {
      const at = this.given;
      this.arrive(new MyLatLng(at.latitude, at.longitude), LocationStatus.Received);
      void this.moveCameraTo(at);
      return;
    }
    if (!(await locationPermitted(this.env))) {
      this.setStatus(LocationStatus.PermissionDenied);
      return;
    }
    const on = await locationServiceOn(this.env, () => this.setStatus(LocationStatus.CheckingServiceStatus));
    if (!on) {
      runInAction(() => (this.serviceEnabled = false));
      this.setStatus(LocationStatus.GPSOff);
      return;
    }
    await this.position('highest');
  }

  /** The current-position button: a coarse position, without the permission and service steps. */
  currentLocation(): Promise<void> {
    return this.position('low');
  }

  /** Every camera move: the picked point is the one under the centre pin. */
  onCameraMove(target: MapPosition): void {
    this.pickedLocation = new MyLatLng(target.latitude, target.longitude);
  }

  /** The embedding screen shows another point: the camera follows when it differs from the last one. */
  showLocation(next: MyLatLng | undefined): void {
    const last = this.given;
    this.given = next;
    if (!next) return;
    if (last && last.latitude === next.latitude && last.longitude === next.longitude) return;
    void this.moveCameraTo(next);
  }

  /** Moves the camera to a place the search found; the picked point follows the camera. */
  moveTo(position: MapPosition): Promise<void> {
    return this.moveCameraTo(position);
  }

  /**
   * The save: moves the saved address when one was given (staying on refusal),
   * then closes with the point. The pin left on the centring point is no pick:
   * it closes with nothing and moves nothing.
   */
  async save(): Promise<void> {
    const picked = isKnownPosition(this.pickedLocation) ? this.pickedLocation : undefined;
    if (picked && this.locationID !== undefined) {
      const ok = await this.env.moveAddress(picked.latitude, this.locationID, picked.longitude);
      if (this.env.hearsAddressUpdates())
        this.env.fire({ screen: 'client-profile', action: 'address-updated' });
      if (!ok) return;
    }
    this.env.close(picked);
  }

  private async position(accuracy: 'highest' | 'low'): Promise<void> {
    let at: MyLatLng;
    try {
      at = await this.env.location().currentPosition(accuracy);
    } catch {
      // a position that cannot be had leaves the point and the status as they were
      return;
    }
    if (!this.shown) return;
    this.setStatus(LocationStatus.GettingLocation);
    await this.env.delay(GETTING_LOCATION_MS);
    if (!this.shown) return;
    this.arrive(new MyLatLng(at.latitude, at.longitude), LocationStatus.Received);
    await this.moveCameraTo(at);
  }

  private async moveCameraTo(position: MapPosition): Promise<void> {
    const map = await this.mapReady;
    if (this.shown) map.moveCamera({ latitude: position.latitude, longitude: position.longitude });
  }

  private setStatus(status: LocationStatus): void {
    if (this.shown) this.status = status;
  }

  private arrive(at: MyLatLng, status: LocationStatus): void {
    this.pickedLocation = at;
    if (this.shown) this.status = status;
  }
}
