import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { webservice } from '../../api/Webservice';
import { kAppEventBus, type BusMessage } from '../../app/events';
import { lazyModule } from '../../app/lazy';
import { printLog } from '../../core/log';
import { navigation } from '../../app/navigation/NavigationService';
import type { SearchForNearbyDriversArgs } from '../../app/navigation/ScreenParamList';
import type { StopPoint } from '../../models/delivery';
import type { DriverUser } from '../../models/users/DriverUser';
import type { MapCamera, MapController, MapMarker, MarkerIcon } from '../../platform/maps';
import { Utils } from '../../ui/utils/Utils';
import { BitmapDescriptorHelper } from './BitmapDescriptorHelper';
import {
  deliveryOrderCancellationReason,
  proceeds,
  type CancellationAnswer,
} from './cancellationReasonDialog';
import { driversOf, type AddDeliveryAnswer, type DriverDetailsArgs } from './DeliverySummaryController';
import { BUYER_PIN, MarkerIcons, SELLER_PIN, stopMarker, vehicleIconAsset } from './driverMarkers';
import { CAMERA_FIT_PADDING, DEFAULT_PICKER_POINT, LocationUtils, MAP_ZOOM } from './LocationUtils';
import { FIT_DELAY_MS } from './TrackDriverController';
import { failureSaid } from '../../app/overlay/failureSaid';

/** The wait for a driver to accept, and the time in which the search may be cancelled. */
export const SEARCH_SECONDS = 120;
export const CANCEL_SECONDS = 30;

/** "02:00", "01:59": two-digit minutes and seconds. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${String(Math.trunc(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** What the waiting screen needs of its surroundings. */
export interface SearchEnvironment {
  markerIcon(path: string): Promise<MarkerIcon | undefined>;
  delay(ms: number): Promise<void>;
  showLoader(): void;
  hideLoader(): void;
  findSelectedDriver(deliveryOrderId: number): Promise<DriverUser | null>;
  addDeliveryOrder(deliveryOrderId: number | undefined, requestId: number): Promise<AddDeliveryAnswer>;
  cancelDeliveryOrder(deliveryOrderId: number, driverId: number, reason: string): Promise<boolean>;
  askCancellationReason(): Promise<CancellationAnswer>;
  showDriverDetails(args: DriverDetailsArgs): Promise<void>;
  fire(message: BusMessage): void;
  close(): void;
  log(line: string): void;
}

const driverViews = lazyModule(() => import('./driverDetails'));

export const appSearchEnvironment = (): SearchEnvironment => {
  const ws = webservice();
  return {
    markerIcon: (path) => BitmapDescriptorHelper.fromAssetImage(path),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    findSelectedDriver: (id) => ws.findSelectedDriver(id),
    addDeliveryOrder: (id, requestId) => ws.addDeliveryOrder(id, requestId),
    cancelDeliveryOrder: (id, driverId, reason) => ws.cancelDeliveryOrder(id, driverId, reason),
    askCancellationReason: deliveryOrderCancellationReason,
    showDriverDetails: async (args) => (await driverViews.load()).driverDetails(args),
    fire: (message) => void kAppEventBus.fire(message),
    close: () => void navigation.pop(1),
    log: printLog,
  };
};

/**
 * The wait for one of the nearby drivers to accept a delivery order just
 * offered to them: the route and the drivers on a map, two minutes, then
 * one check. A new search adds the drivers it finds to those shown.
 */
export class SearchForNearbyDriversController {
  currentOrderId: number | undefined;
  /** The markers by id: a driver found again keeps his one marker. */
  markers = new Map<string, MapMarker>();
  noDriversFound = false;
  cancelVisible = true;
  /** Counts the searches; each one starts a fresh two-minute countdown. */
  round = 0;
  private readonly icons: MarkerIcons;
  private pins: { seller?: MarkerIcon; buyer?: MarkerIcon } = {};
  private mapReady: Promise<MapController>;
  private handOver!: (controller: MapController) => void;
  private closed = false;
  private busy = false;

  constructor(
    readonly args: SearchForNearbyDriversArgs,
    private readonly env: SearchEnvironment = appSearchEnvironment(),
  ) {
    this.currentOrderId = args.deliveryOrderId;
    this.icons = new MarkerIcons((path) => env.markerIcon(path));
    this.mapReady = new Promise((resolve) => (this.handOver = resolve));
    makeObservable<this, 'put'>(this, {
      markers: observableRef,
      noDriversFound: observable,
      cancelVisible: observable,
      round: observable,
      put: action,
      hideCancel: action,
    });
  }

  get stops(): StopPoint[] {
    return this.args.routeStops;
  }

  /** The map starts on the buyer (the last stop); without stops on the first driver, else the default point. */
  get initialCamera(): MapCamera {
    const target =
      this.stops.at(-1)?.location ??
      this.args.drivers.find((d) => d.location)?.location ??
      DEFAULT_PICKER_POINT;
    return { target: target.toPlatform(), zoom: MAP_ZOOM, bearing: 0, tilt: 0 };
  }

  get markerList(): MapMarker[] {
    return [...this.markers.values()];
  }

  private put(markers: readonly MapMarker[]): void {
    const next = new Map(this.markers);
    for (const m of markers) next.set(m.id, m);
    this.markers = next;
  }

  /** A driver's marker at his position, with his vehicle's picture; none without a position. */
  private async driverMarker(driver: DriverUser): Promise<MapMarker | undefined> {
    if (!driver.location) return undefined;
    const icon = await this.icons.get(vehicleIconAsset(driver.vehicleType));
    return { id: `driver-${driver.id}`, position: driver.location.toPlatform(), icon, title: driver.name };
  }

  private async addDrivers(drivers: readonly DriverUser[]): Promise<void> {
    const found = await Promise.all(drivers.map((d) => this.driverMarker(d)));
    if (!this.closed) this.put(found.filter((m): m is MapMarker => m !== undefined));
  }

  /** After the first frame: the pins, the stops and drivers, then one camera fit. */
  async start(): Promise<void> {
    const [seller, buyer] = await Promise.all([this.icons.get(SELLER_PIN), this.icons.get(BUYER_PIN)]);
    this.pins = { seller, buyer };
    if (this.closed) return;
    this.put(this.stops.map((stop) => stopMarker(stop, this.pins)));
    await this.addDrivers(this.args.drivers);
    const map = await this.mapReady;
    await this.env.delay(FIT_DELAY_MS);
    if (this.closed) return;
    const points = [
      ...this.stops.map((s) => s.location),
      ...this.args.drivers.flatMap((d) => (d.location ? [d.location] : [])),
    ];
    if (points.length > 0) map.fitBounds(LocationUtils.createBounds(points), CAMERA_FIT_PADDING);
  }

  onMapReady(controller: MapController): void {
    this.handOver(controller);
  }

  /** The check, under the loader; a failed one counts as no driver. */
  private async check(): Promise<DriverUser | null> {
    if (this.currentOrderId === undefined) return null;
    const id = this.currentOrderId;
    this.env.showLoader();
    try {
      return await this.env.findSelectedDriver(id);
    } catch (error) {
      failureSaid('NEARBY DRIVERS][DRIVER', error);
      return null;
    } finally {
      this.env.hideLoader();
    }
  }

  /** A driver accepted: his details, then this screen closes. */
  private async found(driver: DriverUser): Promise<void> {
    await this.env.showDriverDetails({
      price: this.args.estimatedPrice,
      driver,
      order: this.args.order,
      replies: this.args.replies,
    });
    this.closed = true;
    this.env.close();
  }

  /** The two minutes are over: the one check of this round. */
  async onSearchTimeout(): Promise<void> {
    if (this.closed || this.busy) return;
    this.busy = true;
    try {
      const driver = await this.check();
      if (driver) return await this.found(driver);
      runInAction(() => (this.noDriversFound = true));
    } finally {
      this.busy = false;
    }
  }

  /** The thirty seconds are over: cancelling is no longer offered. */
  hideCancel(): void {
    this.cancelVisible = false;
  }

  /** "research": a driver who accepted meanwhile, else the order offered again and a new round. */
  async research(): Promise<void> {
    if (this.closed || this.busy) return;
    this.busy = true;
    try {
      if (this.currentOrderId !== undefined) {
        const driver = await this.check();
        if (driver) return await this.found(driver);
      }
      this.env.showLoader();
      let answer: AddDeliveryAnswer = { success: false };
      try {
        answer = await this.env.addDeliveryOrder(this.currentOrderId, this.args.order?.id ?? -1);
      } catch (error) {
        failureSaid('NEARBY DRIVERS][ORDER NOT ADDED', error);
        answer = { success: false };
      } finally {
        this.env.hideLoader();
      }
      if (answer.success) await this.addDrivers(driversOf(answer.data, this.env.log));
      runInAction(() => {
        const given = Number(answer.order_id);
        if (this.currentOrderId === undefined && answer.order_id != null && Number.isInteger(given))
          this.currentOrderId = given;
        this.noDriversFound = false;
        this.round += 1;
      });
    } finally {
      this.busy = false;
    }
  }

  /**
   * "cancel_delivery" while it is offered: the reason, then the order is
   * cancelled with the service, which stops offering it; the screen closes
   * only when that succeeded. After the thirty seconds it does nothing.
   */
  async cancel(): Promise<void> {
    if (!this.cancelVisible || this.closed || this.busy) return;
    this.busy = true;
    try {
      const answer = await this.env.askCancellationReason();
      if (!proceeds(answer) || this.currentOrderId === undefined) return;
      const id = this.currentOrderId;
      this.env.showLoader();
      let done = false;
      try {
        done = await this.env.cancelDeliveryOrder(id, -1, answer.reason);
      } catch (error) {
        failureSaid('NEARBY DRIVERS][NOT CANCELLED', error);
        done = false;
      } finally {
        this.env.hideLoader();
      }
      if (!done) return;
      this.env.fire({ screen: 'pending-orders', action: 'refresh' });
      this.closed = true;
      this.env.close();
    } finally {
      this.busy = false;
    }
  }

  /** The screen is gone (back, or closed by a flow above). */
  dispose(): void {
    this.closed = true;
  }
}
