import type { BusMessage } from '../../app/events';
import { LanguageLookup } from '../../app/languageLookup';
import type { ScreenParamList } from '../../app/navigation/ScreenParamList';
import type { DeliveryOrder, StopPoint } from '../../models/delivery';
import type { UserReply } from '../../models/reply/UserReply';
import { DriverUser } from '../../models/users/DriverUser';
import { isJsonObject, type JsonObject } from '../../models/json';
import type { CancellationAnswer } from './cancellationReasonDialog';
import { proceeds } from './cancellationReasonDialog';
import {
  rolesOf,
  summaryPriceRows,
  type DeliveryRoles,
  type SummaryPriceRow,
  type SummarySettings,
  type Viewer,
} from './deliveryOrderBill';
import { DeliveryStatus, isSellerStep } from './deliveryStatuses';
import { billLineOf } from './ExteriorSummaryController';
import { lineValue, shareOut } from './exteriorBill';
import { VAT_FACTOR } from '../../ui/money';
import { dialable } from '../../ui/utils/dialable';
import { printLog } from '../../core/log';
import { failureSaid } from '../../app/overlay/failureSaid';
import { SendGate } from '../../ui/utils/SaveGate';

export type SearchArgs = ScreenParamList['SearchForNearbyDrivers'];
export type DriverDetailsArgs = ScreenParamList['DriverDetails'];

/** An answer of `request/add_delivery_order`. */
export interface AddDeliveryAnswer {
  success: boolean;
  data?: unknown;
  order_id?: unknown;
}

/** What the summary needs of its surroundings. */
export interface InteriorSummaryEnvironment {
  viewer(): Viewer;
  settings(): SummarySettings;
  workNatureName(id: number): Promise<string | undefined>;
  showLoader(): void;
  hideLoader(): void;
  findSelectedDriver(deliveryOrderId: number): Promise<DriverUser | null>;
  addDeliveryOrder(deliveryOrderId: number | undefined, requestId: number): Promise<AddDeliveryAnswer>;
  updateDeliveryOrder(deliveryOrderId: number, status: string): Promise<boolean>;
  cancelDeliveryOrder(deliveryOrderId: number, driverId: number, reason: string): Promise<boolean>;
  askCancellationReason(): Promise<CancellationAnswer>;
  /** Shows the accepting driver's details (which posts the reload messages); resolves when closed. */
  showDriverDetails(args: DriverDetailsArgs): Promise<void>;
  fire(message: BusMessage): void;
  /** Hands a message to the push dispatcher and waits until its flow has finished. */
  dispatch(message: Record<string, string>): Promise<void>;
  translate(key: string): string;
  openUrl(url: string): void;
  openLocations(args: ScreenParamList['LocationsViewer']): void;
  openTrack(args: ScreenParamList['TrackDriver']): void;
  openStartTrip(deliveryOrder: DeliveryOrder): void;
  openPriceOffer(deliveryOrder: DeliveryOrder): void;
  replaceWithSearch(args: SearchArgs): void;
  /** Closes this screen, with a result for the screen that pushed it. */
  close(result?: unknown): void;
}

/** One row of the items table. */
export interface SummaryItemRow {
  key: string;
  name: string;
  quantity?: number;
  price: number;
  priceWithVat: number;
  /**
   * The table's last column. For a Client shown the items-cost row (which
   * holds the commission and the payment fees beside the VAT), the row's
   * share of it, so that the rows add up to it; otherwise the line with VAT.
   */
  shown: number;
}

/** What the role section offers. */
export type SummaryAction =
  | 'start_trip'
  | 'waiting_buyer_approval'
  | 'accept_'
  | 'reject'
  | 'call'
  | 'track'
  | 'search_for_nearby_drivers'
  | 'waiting_for_accountant_approval'
  | 'confirm_order_received'
  | 'cancel_delivery';

const blank = (t: string | undefined) => t === undefined || t.trim() === '';

function distinct(names: readonly string[]): string[] {
  return [...new Set(names.filter((n) => n.trim() !== ''))];
}

/** The bus messages that tell the order and reply screens to reload, in order. */
export function reloadMessages(orderId: number | undefined, replies: readonly UserReply[]): BusMessage[] {
  const id = orderId === undefined ? '' : String(orderId);
  return [
    { screen: 'reload-orders' },
    { screen: 'order-replies', action: 'reload_replies' },
    { screen: `first-reply-${id}`, action: 'reply-finished' },
    ...replies.map((r) => ({ screen: `second-reply-${id}-${r.id}`, action: 'reply-finished' })),
  ];
}

/** The nearby drivers of an add answer: each entry read with its `rate` replaced by `rate.avg`. */
export function driversOf(data: unknown, log: (line: string) => void = () => {}): DriverUser[] {
  if (!Array.isArray(data)) return [];
  const drivers: DriverUser[] = [];
  for (const entry of data) {
    if (!isJsonObject(entry)) continue;
    const rate = isJsonObject(entry.rate) ? entry.rate.avg : entry.rate;
    try {
      drivers.push(DriverUser.fromJson({ ...entry, rate } as JsonObject));
    } catch (error) {
      log(`[DELIVERY] UNREADABLE DRIVER: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return drivers;
}

/**
 * The summary of one stored delivery order of our own drivers, for its
 * buyer, its sellers and its driver: the route, the details, the items, the
 * price card of the viewer's role, and what the role and the status allow.
 */
export class DeliverySummaryController {
  /** The order's work nature in the language shown (its name names unnamed items and the classification). */
  private readonly workNature = new LanguageLookup(async () => {
    const order = this.deliveryOrder;
    const id = order.request.workNatureId ?? order.workNature.id;
    const found = await this.env.workNatureName(id).catch((error: unknown) => {
      printLog(`[DELIVERY SUMMARY][WORK NATURE][${String(error)}]`);
      return undefined;
    });
    // the record names its work nature too: that name stands in when the lookup has none
    return found ?? (order.workNature.name || undefined);
  });

  private readonly searches = new SendGate();

  constructor(
    readonly deliveryOrder: DeliveryOrder,
    private readonly env: InteriorSummaryEnvironment,
  ) {}

  /** Looks the order's work nature up, and again after each change of language. */
  start(): Promise<void> {
    return this.workNature.start();
  }

  /** The screen is closed: no more lookups. */
  dispose(): void {
    this.workNature.dispose();
  }

  get workNatureName(): string | undefined {
    return this.workNature.value;
  }

  get roles(): DeliveryRoles {
    return rolesOf(this.deliveryOrder, this.env.viewer());
  }

  get sellerAddress(): StopPoint[] {
    return this.deliveryOrder.stopPoints.slice(0, -1);
  }

  get sellersNames(): string[] {
    return this.sellerAddress.map((s) => s.name);
  }

  get buyerAddress(): StopPoint | undefined {
    return this.deliveryOrder.stopPoints.at(-1);
  }

  get buyerName(): string {
    return this.deliveryOrder.buyerName ?? '';
  }

  get sellerLabelKey(): 'seller_name' | 'sellers_names' {
    return this.sellerAddress.length <= 1 ? 'seller_name' : 'sellers_names';
  }

  /** Each area of the route once, in order of first appearance. */
  get areaNames(): string[] {
    return distinct(this.deliveryOrder.stopPoints.map((s) => s.area));
  }

  get governorateNames(): string[] {
    return distinct(this.deliveryOrder.stopPoints.map((s) => s.governorate));
  }

  /** Nothing between seller and buyer: both the distance and the time say so. */
  get sameLocation(): boolean {
    return this.deliveryOrder.distance / 1000 <= 0;
  }

  /** The distance in kilometres with two decimals. */
  get kilometres(): string {
    return (this.deliveryOrder.distance / 1000).toFixed(2);
  }

  /** The estimated time as hours and minutes of a time of day. */
  get estimatedTime(): { hour: number; minute: number } {
    const T = this.deliveryOrder.estimatedTime;
    return { hour: Math.trunc(T / 60 / 60), minute: Math.trunc(T / 60) % 60 };
  }

  get itemRows(): SummaryItemRow[] {
    const lines: number[] = [];
    const rows = this.deliveryOrder.replies.flatMap((reply) =>
      reply.items.map((item) => {
        const figures = billLineOf(item);
        const own = [item.part?.partName, item.part?.partNumber, item.partName, item.partNumber].find(
          (t) => !blank(t),
        );
        const Q = figures.quantity;
        const D = figures.discount ?? 0;
        const price = (Q ?? 0) * (figures.unitPrice ?? 0) - D;
        lines.push(lineValue(figures));
        return {
          key: `${reply.id}-${item.id}`,
          name: own ?? this.workNatureName ?? '',
          quantity: Q,
          price,
          priceWithVat: lineValue(figures) * VAT_FACTOR,
          shown: lineValue(figures) * VAT_FACTOR,
        };
      }),
    );
    const cost = this.roles.isClient ? this.priceRows.find((r) => r.label === 'total_cost') : undefined;
    const shares = cost ? shareOut(cost.amount, lines) : undefined;
    return shares ? rows.map((r, i) => ({ ...r, shown: shares[i]! })) : rows;
  }

  get priceRows(): SummaryPriceRow[] {
    return summaryPriceRows(this.deliveryOrder, this.roles, this.env.settings());
  }

  /** The driver's buttons by status (driver mode). */
  get driverActions(): SummaryAction[] {
    const status = this.deliveryOrder.status;
    if (status === DeliveryStatus.systemAccepted || status === DeliveryStatus.toBuyer || isSellerStep(status))
      return ['start_trip'];
    if (status === DeliveryStatus.delivered) return ['waiting_buyer_approval'];
    if (status === DeliveryStatus.pending) return ['accept_', 'reject'];
    return [];
  }

  /** The buyer's own action, by status. */
  get buyerAction(): SummaryAction | undefined {
    const order = this.deliveryOrder;
    if (!this.roles.isBuyer || order.exteriorDelivery) return undefined;
    if (order.status === DeliveryStatus.pending || order.status === DeliveryStatus.accepted)
      return order.enabled ? 'search_for_nearby_drivers' : 'waiting_for_accountant_approval';
    if (order.status === DeliveryStatus.delivered) return 'confirm_order_received';
    return undefined;
  }

  /** Call and track: while a driver works on the order, for its buyer and its sellers only. */
  get followsDriver(): boolean {
    const roles = this.roles;
    return this.deliveryOrder.showActions && (roles.isBuyer || roles.isSeller);
  }

  /** Every action the screen offers the viewer, top to bottom. */
  get actions(): SummaryAction[] {
    const out: SummaryAction[] = [];
    if (this.roles.driverView) out.push(...this.driverActions);
    else {
      if (this.followsDriver) out.push('call');
      const own = this.buyerAction;
      if (own) out.push(own);
      if (this.followsDriver) out.push('track');
    }
    if (this.deliveryOrder.enableReject && this.deliveryOrder.status === DeliveryStatus.systemAccepted)
      out.push('cancel_delivery');
    return out;
  }

  act(action: SummaryAction): Promise<void> | void {
    switch (action) {
      case 'start_trip':
        return this.env.openStartTrip(this.deliveryOrder);
      case 'accept_':
        return this.env.openPriceOffer(this.deliveryOrder);
      case 'reject':
        return this.reject();
      case 'call':
        return this.call();
      case 'track':
        return this.track();
      case 'search_for_nearby_drivers':
        return this.search();
      case 'waiting_for_accountant_approval':
        return this.env.close();
      case 'confirm_order_received':
        return this.confirm();
      case 'cancel_delivery':
        return this.cancel();
      case 'waiting_buyer_approval':
        return undefined;
    }
  }

  showOnMap(): void {
    const pins = this.sellerAddress.map((s) => ({
      position: s.location,
      iconAsset: 'assets/delivery/seller_pin.png',
      label: s.name,
    }));
    const buyer = this.buyerAddress;
    if (buyer)
      pins.push({
        position: buyer.location,
        iconAsset: 'assets/delivery/buyer_pin.png',
        label: this.buyerName,
      });
    this.env.openLocations({ pins, title: this.env.translate('delivery_address') });
  }

  call(): void {
    const phone = dialable(this.deliveryOrder.driver?.phone);
    if (phone) this.env.openUrl(`tel:${phone}`);
  }

  track(): void {
    const driver = this.deliveryOrder.driver;
    if (!driver || !this.followsDriver) return;
    this.env.openTrack({ driver, stopPoints: this.deliveryOrder.stopPoints });
  }

  private async withLoader<T>(work: () => Promise<T>, failed: T): Promise<T> {
    this.env.showLoader();
    try {
      return await work();
    } catch (error) {
      failureSaid('DELIVERY SUMMARY][NOT DONE', error);
      return failed;
    } finally {
      this.env.hideLoader();
    }
  }

  /**
   * "search_for_nearby_drivers": the driver who accepted, else the order offered to drivers again;
   * one search at a time (a tap while one runs asks nothing and offers nothing again).
   */
  async search(): Promise<void> {
    await this.searches.run('search', () => this.searchOnce(), { taken: () => false });
  }

  private async searchOnce(): Promise<void> {
    const order = this.deliveryOrder;
    const driver = await this.withLoader(() => this.env.findSelectedDriver(order.id), null);
    if (driver) {
      await this.env.showDriverDetails({
        price: order.estimatedDeliveryPrice,
        driver,
        order: order.request,
        replies: order.replies,
      });
      this.env.close();
      return;
    }
    const answer = await this.withLoader(() => this.env.addDeliveryOrder(order.id, order.request.id), {
      success: false,
    } as AddDeliveryAnswer);
    if (!answer.success) return;
    for (const message of reloadMessages(order.request.id, order.replies)) this.env.fire(message);
    this.env.replaceWithSearch({
      order: order.request,
      replies: order.replies,
      drivers: driversOf(answer.data),
      deliveryOrderId: order.id,
      estimatedPrice: order.estimatedDeliveryPrice,
      routeStops: order.stopPoints,
    });
  }

  /** "confirm_order_received": the receipt question of the push flow, then back to a refreshed list. */
  async confirm(): Promise<void> {
    const order = this.deliveryOrder;
    await this.env.dispatch({
      screen: 'rate_driver',
      delivery_order_id: String(order.id),
      driver_id: String(order.driver?.id ?? ''),
      title: this.env.translate('confirm_order_delivered'),
      body: this.env.translate('confirm_order_received_msg'),
    });
    this.env.fire({ screen: 'pending-orders', action: 'refresh' });
    this.env.close();
  }

  /** The driver declines a new order: the lists drop it and the screen closes with `true`. */
  async reject(): Promise<void> {
    const order = this.deliveryOrder;
    const done = await this.withLoader(
      () => this.env.updateDeliveryOrder(order.id, DeliveryStatus.rejected),
      false,
    );
    if (!done) return;
    this.env.fire({ screen: 'pending-orders', order });
    this.env.close(true);
  }

  /** "cancel_delivery": the reason, then the cancellation; a cancelled dialog sends nothing. */
  async cancel(): Promise<void> {
    const answer = await this.env.askCancellationReason();
    if (!proceeds(answer)) return;
    const order = this.deliveryOrder;
    const done = await this.withLoader(
      () => this.env.cancelDeliveryOrder(order.id, order.driver?.id ?? -1, answer.reason),
      false,
    );
    if (!done) return;
    this.env.fire({ screen: 'pending-orders', action: 'refresh' });
    this.env.close();
  }
}
