import { observable, observableRef, runInAction } from 'mobx';

import type { DeliveryOrder, StopPoint } from '../../models/delivery';
import type { MyLatLng } from '../../models/lookup/MyLatLng';
import type { MapCamera, MapController, MapMarker, MapPolyline, MarkerIcon } from '../../platform/maps/types';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { DeliveryStatus } from '../delivery/deliveryStatuses';
import { isKnownPosition, LocationStatus } from '../delivery/LocationUtils';
import { reportNoMove } from './StopItemsController';
import { applyMove, isNear, nextTripStep, offersStart, showsWay } from './tripSteps';

const S = DeliveryStatus;

/** What the trip screen needs of its surroundings. */
export interface TripEnvironment {
  /** The location status and, when received, the position (the permission and service flow). */
  currentLocation(): Promise<[LocationStatus, MyLatLng | undefined]>;
  /** Opens the system's location settings; resolves when the user is back. */
  openLocationSettings(): Promise<void>;
  locationServiceOn(): Promise<boolean>;
  markerIcons(): Promise<{ driver?: MarkerIcon; seller?: MarkerIcon; buyer?: MarkerIcon }>;
  /** The service's visiting order of the order's stops; empty when it has none. */
  stopsSorted(orderId: number): Promise<StopPoint[]>;
  /** The road from the origin through the waypoints (their order optimised) to the destination; none without a route. */
  route(origin: MyLatLng, destination: MyLatLng, waypoints: readonly MyLatLng[]): Promise<MyLatLng[]>;
  /** The seller the driver is heading for, as last sent. */
  toSellerId(): number | undefined;
  openMap(position: MyLatLng): void;
  dial(number: string): void;
  startStreaming(onPosition: (position: MyLatLng) => void): void;
  stopStreaming(): void;
  distanceKm(a: MyLatLng, b: MyLatLng): number;
  updateStatus(orderId: number, status: string, sellerId: number | undefined): Promise<boolean>;
  /** Pushes the pick-up screen and resolves when it has closed. */
  openReceivedItems(args: {
    deliveryOrder: DeliveryOrder;
    tripStops: StopPoint[];
    sellerId: number;
  }): Promise<void>;
  /** Pushes the hand-over screen and resolves when it has closed. */
  openDeliverItems(deliveryOrder: DeliveryOrder): Promise<void>;
  showLoader(): void;
  hideLoader(): void;
  toast(text: string): void;
  log(line: string): void;
}

export type TripPanel = 'overview' | 'way' | 'none';

/** The map camera's zoom at the start. */
export const TRIP_ZOOM = 14;

/**
 * One delivery order's trip: the remaining stops on the map with the road
 * through them, the leg being driven and the moves from stop to stop.
 */
export class StartTripController {
  private readonly state = observable(
    {
      locationStatus: LocationStatus.CheckingPermission,
      startPosition: undefined as MyLatLng | undefined,
      livePosition: undefined as MyLatLng | undefined,
      tripStops: [] as StopPoint[],
      nextDestination: undefined as StopPoint | undefined,
      near: false,
      route: [] as MyLatLng[],
      routing: false,
      icons: {} as { driver?: MarkerIcon; seller?: MarkerIcon; buyer?: MarkerIcon },
      busy: false,
    },
    {
      startPosition: observableRef,
      livePosition: observableRef,
      tripStops: observableRef,
      nextDestination: observableRef,
      route: observableRef,
      icons: observableRef,
    },
  );
  private map: MapController | undefined;
  private closed = false;

  constructor(
    readonly deliveryOrder: DeliveryOrder,
    private readonly env: TripEnvironment,
    private readonly notAStepText: () => string,
  ) {
    // the stops are known from the order: their names show while the position and the road are awaited
    this.state.tripStops = [...deliveryOrder.stops];
  }

  // state read by the screen

  get locationStatus(): LocationStatus {
    return this.state.locationStatus;
  }

  get startPosition(): MyLatLng | undefined {
    return this.state.startPosition;
  }

  get livePosition(): MyLatLng | undefined {
    return this.state.livePosition;
  }

  get near(): boolean {
    return this.state.near;
  }

  get busy(): boolean {
    return this.state.busy;
  }

  get route(): readonly MyLatLng[] {
    return this.state.route;
  }

  /** Whether the road through the stops is being asked for. */
  get routing(): boolean {
    return this.state.routing;
  }

  /** Whether the screen still waits for the device's position (no other location state is known yet). */
  get awaitingPosition(): boolean {
    const status = this.state.locationStatus;
    return (
      status === LocationStatus.CheckingPermission ||
      status === LocationStatus.CheckingServiceStatus ||
      status === LocationStatus.GettingLocation
    );
  }

  /** The camera the map starts with: on the start position. */
  get initialCamera(): MapCamera | undefined {
    const start = this.startPosition;
    return start ? { target: start.toPlatform(), zoom: TRIP_ZOOM, bearing: 0, tilt: 0 } : undefined;
  }

  get status(): string {
    return this.deliveryOrder.status;
  }

  /** The stops still to visit, in the trip's order: those picked up are dropped whenever they are read. */
  get tripStops(): StopPoint[] {
    const done = this.deliveryOrder.doneSellerIDs;
    return this.state.tripStops.filter((s) => !s.isSeller || !done.includes(s.userID));
  }

  get nextStop(): StopPoint | undefined {
    return this.tripStops[0];
  }

  get buyerStop(): StopPoint | undefined {
    const stops = this.tripStops;
    return stops[stops.length - 1];
  }

  get remainingSellers(): StopPoint[] {
    return this.tripStops.slice(0, -1);
  }

  get nextDestination(): StopPoint | undefined {
    return this.state.nextDestination;
  }

  get panel(): TripPanel {
    if (offersStart(this.status, this.deliveryOrder.stopPoints)) return 'overview';
    if (showsWay(this.status, this.tripStops)) return 'way';
    return 'none';
  }

  /** Whether the leg leads to a seller (else to the buyer). */
  get toSeller(): boolean {
    return this.status.startsWith(S.toSeller);
  }

  get markers(): MapMarker[] {
    const { icons } = this.state;
    const markers: MapMarker[] = [];
    const live = this.livePosition;
    if (live) markers.push({ id: 'driver', position: live.toPlatform(), icon: icons.driver });
    for (const stop of this.tripStops) {
      markers.push({
        id: `${stop.isSeller ? 'seller' : 'buyer'}-${stop.userID}`,
        position: stop.location.toPlatform(),
        icon: stop.isSeller ? icons.seller : icons.buyer,
        title: stop.name,
      });
    }
    return markers;
  }

  get polylines(): MapPolyline[] {
    return [{ id: 'poly', points: this.route.map((p) => p.toPlatform()), color: colors.red, width: 3 }];
  }

  // opening and legs

  async open(): Promise<void> {
    const icons = await this.env.markerIcons().catch((error: unknown) => {
      // the map's default markers stand in
      this.env.log(`[TRIP][NO MARKER ICONS][${String(error)}]`);
      return {};
    });
    const [status, position] = await this.env.currentLocation();
    runInAction(() => {
      this.state.icons = icons;
      this.state.locationStatus = status;
      this.state.startPosition = position;
      this.state.livePosition = position;
    });
    if (!this.closed) await this.startLeg();
  }

  /** One leg: the road drawn again, the map application opened at the next stop, the position stream restarted. */
  async startLeg(): Promise<void> {
    const status = this.status;
    runInAction(() => {
      this.state.near = false;
    });
    await this.drawRoute();
    if (this.closed) return;
    let next: StopPoint | undefined;
    if (status.startsWith(S.toSeller)) next = this.nextStop;
    else if (status === S.toBuyer || status === S.delivered) next = this.buyerStop;
    runInAction(() => {
      this.state.nextDestination = next;
    });
    if (next && isKnownPosition(next.location)) this.env.openMap(next.location);
    else if (next) this.env.toast(tr('stop_position_unknown'));
    this.env.stopStreaming();
    this.env.startStreaming((p) => this.onPosition(p));
  }

  onPosition(position: MyLatLng): void {
    if (this.closed) return;
    runInAction(() => {
      this.state.livePosition = position;
    });
    this.map?.moveCamera(position.toPlatform());
    const next = this.state.nextDestination;
    if (!next) return;
    const near = isNear(this.env.distanceKm(position, next.location));
    if (near !== this.state.near)
      runInAction(() => {
        this.state.near = near;
      });
  }

  onMapReady(map: MapController): void {
    this.map = map;
  }

  /** The sellers in visiting order: the service's when several remain and none is being driven to, else the one last headed for first. */
  private async orderedStops(): Promise<StopPoint[]> {
    const stops = this.tripStops;
    const buyer = stops[stops.length - 1];
    let sellers = stops.slice(0, -1);
    if (sellers.length > 1 && !this.status.startsWith(S.toSeller)) {
      const path = await this.env.stopsSorted(this.deliveryOrder.id).catch((error: unknown) => {
        // the sellers keep the order's own order
        this.env.log(`[TRIP][NO STOP ORDER][${String(error)}]`);
        return [];
      });
      const rank = (s: StopPoint) => {
        const at = path.findIndex((p) => p.userID === s.userID);
        return at < 0 ? path.length : at;
      };
      // sellers the path leaves out keep their place after those it names
      sellers = sellers
        .map((s, i) => ({ s, i }))
        .sort((a, b) => rank(a.s) - rank(b.s) || a.i - b.i)
        .map((e) => e.s);
    } else {
      const headed = this.env.toSellerId();
      const at = sellers.findIndex((s) => s.userID === headed);
      if (at > 0) sellers = [sellers[at]!, ...sellers.slice(0, at), ...sellers.slice(at + 1)];
    }
    return buyer ? [...sellers, buyer] : sellers;
  }

  private async drawRoute(): Promise<void> {
    const origin = this.startPosition;
    if (!origin) return;
    if (this.tripStops.length === 0) return;
    const ordered = await this.orderedStops();
    runInAction(() => {
      this.state.tripStops = ordered;
      this.state.route = [];
    });
    // a stop without a position of its own (an empty or centring point) is no end or waypoint of the line
    const stops = this.tripStops.filter((s) => isKnownPosition(s.location));
    const destination = stops[stops.length - 1];
    if (!destination) return;
    const waypoints = stops.slice(0, -1).map((s) => s.location);
    runInAction(() => {
      this.state.routing = true;
    });
    const points = await this.env.route(origin, destination.location, waypoints).catch((error: unknown) => {
      // no road: the route stays empty and the markers still show
      this.env.log(`[TRIP][NO ROUTE][${String(error)}]`);
      return [];
    });
    runInAction(() => {
      this.state.route = points;
      this.state.routing = false;
    });
  }

  // the driver's actions

  /** The start button: the order moves to its next step and the next leg starts; a failure changes nothing. */
  async startTrip(): Promise<void> {
    if (this.state.busy) return;
    const answer = nextTripStep(this.deliveryOrder);
    if (!('move' in answer)) return reportNoMove(answer, this.env, this.notAStepText());
    const { move } = answer;
    runInAction(() => {
      this.state.busy = true;
    });
    this.env.showLoader();
    let ok = false;
    try {
      ok = await this.env.updateStatus(this.deliveryOrder.id, move.status, move.sellerId);
    } catch (error) {
      // nothing moved: the start button can be pressed again
      this.env.log(`[TRIP][STATUS NOT SENT][${String(error)}]`);
      this.env.toast(tr('err_something_went_wrong'));
      ok = false;
    } finally {
      this.env.hideLoader();
      runInAction(() => {
        this.state.busy = false;
      });
    }
    if (!ok) return;
    runInAction(() => applyMove(this.deliveryOrder, move));
    await this.startLeg();
  }

  /** Dials the seller being driven to, else the buyer. */
  call(): void {
    const number = this.toSeller ? (this.nextStop?.mobile ?? '') : this.deliveryOrder.buyerMobile;
    const dialable = number.replace(/[^+\d]/g, '');
    if (dialable !== '') this.env.dial(dialable);
  }

  /** Opens the pick-up screen at the next seller, or the hand-over screen at the buyer. */
  async openStop(): Promise<void> {
    if (!this.near) return;
    if (this.toSeller) {
      const seller = this.nextStop;
      if (!seller) return;
      await this.env.openReceivedItems({
        deliveryOrder: this.deliveryOrder,
        tripStops: this.tripStops,
        sellerId: seller.userID,
      });
    } else if (this.status === S.toBuyer || this.status === S.delivered) {
      await this.env.openDeliverItems(this.deliveryOrder);
    }
  }

  /** Asks for the location again (refused permission); no leg starts. */
  async requestAgain(): Promise<void> {
    const [status, position] = await this.env.currentLocation();
    runInAction(() => {
      this.state.locationStatus = status;
      this.state.startPosition = position;
      if (position) this.state.livePosition = position;
    });
  }

  /** Opens the location settings; once the service is on, asks for the location again. */
  async openSettings(): Promise<void> {
    // either failing leaves the notice and its settings button for another tap
    await this.env
      .openLocationSettings()
      .catch((error: unknown) => this.env.log(`[TRIP][LOCATION SETTINGS NOT OPENED][${String(error)}]`));
    const on = await this.env.locationServiceOn().catch((error: unknown) => {
      this.env.log(`[TRIP][LOCATION SERVICE NOT READ][${String(error)}]`);
      return false;
    });
    if (on) await this.requestAgain();
  }

  close(): void {
    this.closed = true;
    this.env.stopStreaming();
  }
}
