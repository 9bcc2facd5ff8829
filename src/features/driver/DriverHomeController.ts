import { observable, observableRef, runInAction } from 'mobx';

import type { BusMessage, BusSubscription } from '../../app/events';
import { Generation } from '../../app/loads/Generation';
import { printLog } from '../../core/log';
import type { DeliveryOrder } from '../../models/delivery';
import { isJsonObject } from '../../models/json';
import { Driver, DriverStatus, type MyUser } from '../../models/users';
import { tr } from '../../ui/strings';
import { DRIVER_ACTIVE_STATUSES, DRIVER_NEW_STATUSES } from '../delivery/deliveryStatuses';

/** The driver profile's tabs the gate opens. */
export const PROFILE_TAB = { personal: 0, vehicle: 1, financial: 2 } as const;

export type LocationProblem = '' | 'gps-disabled' | 'location-permission-denied';

/** What the home shows below its greeting, by the driver's registration. */
export type DriverGate =
  | { kind: 'pledge' }
  | { kind: 'profileNotEntered' }
  | { kind: 'vehicleNotEntered' }
  | { kind: 'pending'; bankMissing: boolean }
  | { kind: 'incomplete' }
  | { kind: 'welcome'; name: string }
  | { kind: 'orders'; bankMissing: boolean }
  | { kind: 'rejected'; reason: string };

function filled(text: string | undefined): boolean {
  return text !== undefined && text.trim() !== '';
}

/** Identity type, date of birth, id number, the vehicle's sequence number and car type are all there. */
export function completeProfile(driver: Driver | undefined): boolean {
  if (!driver) return false;
  return (
    filled(driver.identityTypeId) &&
    filled(driver.dateOfBirth) &&
    filled(driver.idNumber) &&
    filled(driver.vehicle?.vehicleSequenceNumber) &&
    filled(driver.vehicle?.carTypeId)
  );
}

/** The gate of a driver at a registration status. */
export function driverGate(status: DriverStatus, user: MyUser | undefined): DriverGate {
  const driver = user instanceof Driver ? user : undefined;
  const complete = completeProfile(driver);
  const bankMissing = !filled(driver?.bankAccount?.iban);
  switch (status) {
    case DriverStatus.didNotPledge:
      return { kind: 'pledge' };
    case DriverStatus.profileNotEntered:
      return { kind: 'profileNotEntered' };
    case DriverStatus.vehicleNotEntered:
      return { kind: 'vehicleNotEntered' };
    case DriverStatus.applicationPending:
      return complete ? { kind: 'pending', bankMissing } : { kind: 'incomplete' };
    case DriverStatus.rejected:
      return { kind: 'rejected', reason: driver?.vehicle?.rejectedReason ?? '' };
    case DriverStatus.approved:
      if (driver?.vehicle?.welcomePending) return { kind: 'welcome', name: driver.name };
      return complete ? { kind: 'orders', bankMissing } : { kind: 'incomplete' };
  }
}

/** What the driver home needs of its surroundings. */
export interface DriverHomeEnvironment {
  driverStatus(): DriverStatus;
  user(): MyUser | undefined;
  /** The one-time location notice; resolves when it has closed. */
  locationServiceDialog(): Promise<void>;
  /** The route-tracking socket's location checks (they answer with "driver-home" events). */
  startStreaming(): void;
  stopStreaming(): void;
  /** Sends the push token, refreshes the user and asks for the mobile's verification when needed. */
  openHome(): Promise<void>;
  orders(statuses: readonly string[]): Promise<DeliveryOrder[]>;
  subscribe(listener: (message: BusMessage) => void): BusSubscription;
  /** Hands each change of the location service's on/off state to `listener` until stopped. */
  watchLocationService(listener: (enabled: boolean) => void, onError: () => void): () => void;
  openLocationSettings(): void;
  pledge(): Promise<boolean>;
  verifyApplicationApproval(): Promise<boolean>;
  openProfile(tab: number): void;
  openPrivacyPolicy(): void;
  openListing(statuses: string[]): void;
  toast(text: string): void;
}

/** How many orders the home shows; the rest are behind "show all". */
export const HOME_ORDERS = 2;

/** The driver's home: the registration gate, then the active orders or else the new ones. */
export class DriverHomeController {
  private readonly state = observable(
    {
      orders: [] as DeliveryOrder[],
      mode: 'new' as 'active' | 'new',
      locationProblem: '' as LocationProblem,
      pledgeChecked: false,
      refreshing: false,
    },
    { orders: observableRef },
  );
  private subscription?: BusSubscription;
  private stopWatching?: () => void;
  private readonly loads = new Generation();
  readonly builtAt = new Date();

  constructor(
    private readonly env: DriverHomeEnvironment,
    private readonly pledgeNotCheckedText: () => string,
  ) {}

  get orders(): readonly DeliveryOrder[] {
    return this.state.orders;
  }

  get shownOrders(): readonly DeliveryOrder[] {
    return this.state.orders.slice(0, HOME_ORDERS);
  }

  get showAll(): boolean {
    return this.state.orders.length > HOME_ORDERS;
  }

  get mode(): 'active' | 'new' {
    return this.state.mode;
  }

  get statuses(): string[] {
    return [...(this.state.mode === 'active' ? DRIVER_ACTIVE_STATUSES : DRIVER_NEW_STATUSES)];
  }

  get locationProblem(): LocationProblem {
    return this.state.locationProblem;
  }

  get refreshing(): boolean {
    return this.state.refreshing;
  }

  get pledgeChecked(): boolean {
    return this.state.pledgeChecked;
  }

  get gate(): DriverGate {
    return driverGate(this.env.driverStatus(), this.env.user());
  }

  /** Subscribes to the bus, then (after the first frame) the location checks, the user and the first orders. */
  start(): void {
    this.subscription = this.env.subscribe((message) => this.onMessage(message));
  }

  async afterFirstFrame(): Promise<void> {
    void this.env
      .locationServiceDialog()
      // the location checks start all the same
      .catch((error: unknown) => printLog(`[DRIVER HOME][LOCATION NOTICE FAILED][${String(error)}]`))
      .then(() => this.env.startStreaming());
    const opened = this.env
      .openHome()
      // the orders show all the same; the user is refreshed on the next visit
      .catch((error: unknown) => printLog(`[DRIVER HOME][NOT OPENED][${String(error)}]`));
    await Promise.all([opened, this.refresh()]);
  }

  /** The active orders, else the new ones; only page 1. */
  async refresh(): Promise<void> {
    const token = this.loads.next();
    runInAction(() => {
      this.state.orders = [];
      this.state.refreshing = true;
    });
    // a request that fails without an answer shows the empty list, told once; pulling to refresh asks again
    let failed = false;
    const failure = (error: unknown): DeliveryOrder[] => {
      printLog(`[DRIVER HOME][ORDERS NOT LOADED][${String(error)}]`);
      failed = true;
      return [];
    };
    let orders = await this.env.orders(DRIVER_ACTIVE_STATUSES).catch(failure);
    let mode: 'active' | 'new' = 'active';
    if (orders.length === 0 && this.loads.isCurrent(token)) {
      orders = await this.env.orders(DRIVER_NEW_STATUSES).catch(failure);
      mode = 'new';
    }
    if (!this.loads.isCurrent(token)) return;
    if (failed) this.env.toast(tr('err_something_went_wrong'));
    runInAction(() => {
      this.state.orders = orders;
      this.state.mode = mode;
      this.state.refreshing = false;
    });
  }

  onMessage(message: BusMessage): void {
    if (message.screen === 'driver-home') {
      if (message.action === 'gps-disabled') this.onGpsDisabled();
      else if (message.action === 'location-permission-denied') this.setProblem('location-permission-denied');
      else if (message.action === 'refresh-orders') void this.refresh();
    } else if (message.screen === 'pending-orders' && isJsonObject(message.order)) {
      const goneId = message.order.id;
      runInAction(() => {
        this.state.orders = this.state.orders.filter((o) => o.id !== goneId);
      });
    }
  }

  private setProblem(problem: LocationProblem): void {
    runInAction(() => {
      this.state.locationProblem = problem;
    });
  }

  private onGpsDisabled(): void {
    this.setProblem('gps-disabled');
    this.stopWatching?.();
    this.stopWatching = this.env.watchLocationService(
      (enabled) => this.setProblem(enabled ? '' : 'gps-disabled'),
      () => {
        this.stopWatching?.();
        this.stopWatching = undefined;
      },
    );
  }

  setPledgeChecked(value: boolean): void {
    runInAction(() => {
      this.state.pledgeChecked = value;
    });
  }

  /** The pledge is sent only with its box checked. */
  async sendPledge(): Promise<void> {
    if (!this.state.pledgeChecked) return this.env.toast(this.pledgeNotCheckedText());
    await this.env.pledge();
  }

  async acknowledgeApproval(): Promise<void> {
    await this.env.verifyApplicationApproval();
  }

  openSettings(): void {
    this.env.openLocationSettings();
  }

  openProfile(tab: number): void {
    this.env.openProfile(tab);
  }

  openPrivacyPolicy(): void {
    this.env.openPrivacyPolicy();
  }

  openAll(): void {
    this.env.openListing(this.statuses);
  }

  close(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.env.stopStreaming();
  }
}
