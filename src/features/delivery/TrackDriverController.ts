import { action, makeObservable, observable, observableRef } from 'mobx';

import { printLog } from '../../core/log';
import type { ScreenParamList } from '../../app/navigation/ScreenParamList';
import { myRouteTrackSocket, type PositionHandler } from '../../app/socket';
import type { StopPoint } from '../../models/delivery';
import type { MyLatLng } from '../../models/lookup/MyLatLng';
import type { DriverUser } from '../../models/users/DriverUser';
import type { MapCamera, MapController, MapMarker, MarkerIcon } from '../../platform/maps';
import { BitmapDescriptorHelper } from './BitmapDescriptorHelper';
import { BUYER_PIN, MarkerIcons, SELLER_PIN, stopMarkers, vehicleIconAsset } from './driverMarkers';
import { appViewer } from './interiorServices';
import { CAMERA_FIT_PADDING, DEFAULT_PICKER_POINT, LocationUtils, MAP_ZOOM } from './LocationUtils';

/** The pause between the map existing and its camera being fitted. */
export const FIT_DELAY_MS = 300;

export type TrackDriverArgs = ScreenParamList['TrackDriver'];

/** What following a driver needs of its surroundings. */
export interface TrackEnvironment {
  markerIcon(path: string): Promise<MarkerIcon | undefined>;
  delay(ms: number): Promise<void>;
  /** Joins the driver's room; `onPosition` gets each report (nothing: the driver is hidden). */
  trackDriver(driverId: number, onPosition: PositionHandler): void;
  stopTracking(): void;
  viewerId(): number | undefined;
  log(line: string): void;
}

export const appTrackEnvironment = (): TrackEnvironment => ({
  markerIcon: (path) => BitmapDescriptorHelper.fromAssetImage(path),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  trackDriver: (id, onPosition) => myRouteTrackSocket().trackDriver(id, onPosition),
  stopTracking: () => myRouteTrackSocket().stopTracking(),
  viewerId: () => appViewer().id,
  log: printLog,
});

/**
 * Follows a driver's position as his phone reports it, with the route's
 * stops as pins. The camera is fitted once; afterwards only the driver's
 * marker moves. The driver's room is joined only by the order's buyer or
 * one of its sellers (a stop of the route is theirs).
 */
export class TrackDriverController {
  readonly driver: DriverUser;
  readonly stops: StopPoint[];
  position: MyLatLng | undefined = undefined;
  reported = false;
  driverIcon: MarkerIcon | undefined = undefined;
  sellerPin: MarkerIcon | undefined = undefined;
  buyerPin: MarkerIcon | undefined = undefined;
  private readonly icons: MarkerIcons;
  private mapReady: Promise<MapController>;
  private handOver!: (controller: MapController) => void;
  private closed = false;
  private tracking = false;

  constructor(
    args: TrackDriverArgs,
    private readonly env: TrackEnvironment = appTrackEnvironment(),
  ) {
    this.driver = args.driver;
    this.stops = [...args.stopPoints];
    this.icons = new MarkerIcons((path) => env.markerIcon(path));
    this.mapReady = new Promise((resolve) => (this.handOver = resolve));
    makeObservable<this, 'setIcons'>(this, {
      position: observableRef,
      reported: observable,
      driverIcon: observableRef,
      sellerPin: observableRef,
      buyerPin: observableRef,
      onPosition: action,
      setIcons: action,
    });
  }

  /** The signed-in user is on the route: its buyer or one of its sellers. */
  get allowed(): boolean {
    const id = this.env.viewerId();
    return id !== undefined && this.stops.some((s) => s.userID === id);
  }

  /** Run once after the first frame: the pictures, the room, then one camera fit. */
  async start(): Promise<void> {
    const [vehicle, seller, buyer] = await Promise.all([
      this.icons.get(vehicleIconAsset(this.driver.vehicleType)),
      this.icons.get(SELLER_PIN),
      this.icons.get(BUYER_PIN),
    ]);
    if (this.closed) return;
    this.setIcons(vehicle, seller, buyer);
    if (!this.allowed) {
      this.env.log(`[TRACK DRIVER] NOT ON THE ROUTE OF DRIVER ${this.driver.id}: ROOM NOT JOINED`);
      return;
    }
    this.tracking = true;
    this.env.trackDriver(this.driver.id, (position) => this.onPosition(position));
    const map = await this.mapReady;
    await this.env.delay(FIT_DELAY_MS);
    if (this.closed) return;
    const points = [...(this.position ? [this.position] : []), ...this.stops.map((s) => s.location)];
    if (points.length > 0) map.fitBounds(LocationUtils.createBounds(points), CAMERA_FIT_PADDING);
  }

  private setIcons(vehicle?: MarkerIcon, seller?: MarkerIcon, buyer?: MarkerIcon): void {
    this.driverIcon = vehicle;
    this.sellerPin = seller;
    this.buyerPin = buyer;
  }

  /** One report: a position, or none (the driver is hidden and the map stays). */
  onPosition(position: MyLatLng | undefined): void {
    this.reported = true;
    this.position = position;
  }

  onMapReady(controller: MapController): void {
    this.handOver(controller);
  }

  /** The camera the map starts with: the driver, else the buyer's stop, else the default point. */
  get initialCamera(): MapCamera {
    const target = this.position ?? this.stops.at(-1)?.location ?? DEFAULT_PICKER_POINT;
    return { target: target.toPlatform(), zoom: MAP_ZOOM, bearing: 0, tilt: 0 };
  }

  get markers(): MapMarker[] {
    const stops = stopMarkers(this.stops, { seller: this.sellerPin, buyer: this.buyerPin });
    if (!this.position) return stops;
    return [
      { id: 'driver', position: this.position.toPlatform(), icon: this.driverIcon, title: this.driver.name },
      ...stops,
    ];
  }

  /** Leaving stops the tracking; the next screen joins the room again. */
  close(): void {
    this.closed = true;
    if (this.tracking) this.env.stopTracking();
    this.tracking = false;
  }
}
