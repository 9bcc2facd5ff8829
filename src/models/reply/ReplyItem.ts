import { makeObservable, observable } from 'mobx';

import { JsonReader, parseIsoMoment, RecordReadError, textForm, type JsonObject } from '../json';
import { OrderPart } from '../order/OrderPart';
import { documentsOfType, PartDocument } from '../order/PartDocument';
import { currentViewer } from '../viewer';

/** What `ReplyItem.fromJson` reads, in order. */
export interface ReplyItemFields {
  readonly isPaidOnline: boolean;
  /** "opened", "accepted", "canceled", "finished", ...; screens write it after a confirmed change. */
  status: string;
  readonly date: string;
  /** A future availability date, as its text. */
  readonly partAvailable?: string;
  readonly carClassName?: string;
  readonly companyName?: string;
  readonly userName?: string;
  readonly carName?: string;
  readonly partName?: string;
  readonly specifications?: string;
  readonly notes?: string;
  readonly replyNotes?: string;
  readonly partNumber?: string;
  readonly mobile?: string;
  readonly countryCode?: string;
  readonly id: number;
  readonly partID: number;
  /** The seller who replied. */
  readonly userId: number;
  readonly model?: number;
  readonly replyID?: number;
  /** The quantity the buyer asked for. */
  readonly itemQty?: number;
  readonly partQuantity?: number;
  /** The delivery order that carries the item. */
  readonly requestDeliveryId?: number;
  readonly supplier?: number;
  readonly countryId?: number;
  readonly guaranteeYears?: number;
  readonly transactionId?: number;
  readonly bankTransferId?: number;
  /** The quantity offered. */
  readonly quantity?: number;
  readonly color?: number;
  readonly contract?: number;
  readonly cylinders?: number;
  readonly distanceCounter?: number;
  readonly fuel?: number;
  readonly replyQuantity?: number;
  /** 1 paid online, 2 partly paid. */
  readonly payStatus?: number;
  readonly availableIn: number;
  readonly replyPrice?: number;
  readonly suggestedPrice?: number;
  readonly discount?: number;
  readonly price?: number;
  readonly replyDiscount?: number;
  readonly docs: readonly PartDocument[];
  /** The customer's rating for this item; the history screens set it. */
  rate?: number;
  readonly part?: OrderPart;
  readonly hasDelivery: boolean;
  readonly isInAppDelivery: boolean;
  readonly isExteriorDelivery: boolean;
  readonly isInstallments?: boolean;
}

const openDeliveryStatuses: readonly (string | undefined)[] = [undefined, '', 'pending', 'accepted'];

// The class carries exactly the fields above; the interface lends it their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReplyItem extends ReplyItemFields {}

/** A seller's offer for one part of an order. */
export class ReplyItem {
  constructor(fields: ReplyItemFields) {
    Object.assign(this, fields);
    // both must be own fields before they become observable, even when a caller leaves one out
    this.rate = fields.rate;
    this.status = fields.status;
    makeObservable(this, { rate: observable, status: observable });
  }

  /**
   * Reads one reply item. A `part_available` that is not in the future is
   * removed from `json` before it is read. Throws `RecordReadError` on a
   * mistyped or missing key.
   */
  static fromJson(json: unknown, now: number = Date.now()): ReplyItem {
    const r = new JsonReader('ReplyItem', json);
    dropPastAvailability(r, now);

    const partKey = r.has('has__item') ? 'has__item' : 'item';
    const hasPart = r.has(partKey);
    const nested = r.child(partKey);
    const user = r.child('user');
    const order = r.child('order');
    user.optStr('type');

    const deliveryCount = r.num('delivery_count');
    const deliveryStatus = order.child('delivery').optStr('status');
    const inOpenDelivery = deliveryCount === 1 && openDeliveryStatuses.includes(deliveryStatus);
    const exterior =
      textForm(
        order.has('exterior_delivery') ? order.raw('exterior_delivery') : r.raw('exterior_delivery'),
      ) === '1';
    const payStatus = r.optInt('pay_status');
    const carOpj = nested.has('car_opj') ? 'car_opj' : 'container_type_opj';

    return new ReplyItem({
      isPaidOnline: payStatus === 1,
      status: r.str('status'),
      date: r.date('created_at'),
      partAvailable: r.optStr('part_available'),
      carClassName: nested.child('car_class_opj').localName(),
      companyName: nested.child('company_opj').localName(),
      userName: user.optStr('name'),
      carName: nested.child(carOpj).localName(),
      partName: r.optStr('part_name'),
      specifications: r.optStr('specifications'),
      notes: r.optStr('notes'),
      replyNotes: r.optStr('reply_notes'),
      partNumber: r.optStr('part_number'),
      mobile: user.optStr('mobile'),
      countryCode: user.optStr('country_code'),
      id: r.int('id'),
      partID: r.has('item_id') ? r.int('item_id') : nested.int('id'),
      userId: r.int('user_id'),
      model: r.lenientInt('model'),
      replyID: r.optInt('reply_id'),
      itemQty: r.optInt('item_qty'),
      partQuantity: nested.optInt('quantity'),
      requestDeliveryId: order.optInt('request_delivery_id'),
      supplier: r.optInt('supplier'),
      countryId: user.optInt('country_id'),
      guaranteeYears: r.optInt('guarantee_years'),
      transactionId: r.lenientInt('transaction_id'),
      bankTransferId: r.lenientInt('bank_transfer_id'),
      quantity: r.lenientInt('quantity'),
      color: r.lenientInt('color'),
      contract: r.lenientInt('contract'),
      cylinders: r.lenientInt('cylinders'),
      distanceCounter: r.lenientInt('distance_counter'),
      fuel: r.lenientInt('fuel'),
      replyQuantity: r.lenientInt('reply_quantity'),
      payStatus,
      availableIn: r.lenientInt('available_in') ?? 0,
      replyPrice: r.lenientNum('reply_price'),
      suggestedPrice: r.lenientNum('suggested_price'),
      discount: r.lenientNum('discount'),
      price: r.lenientNum('price') ?? nested.lenientNum('price'),
      replyDiscount: r.lenientNum('reply_discount'),
      docs: r.objectList('docs').map((d) => PartDocument.fromJson(d)),
      rate: r.child('rate').lenientNum('rate'),
      part: hasPart ? OrderPart.fromJson(nested.object) : undefined,
      hasDelivery: deliveryCount > 0,
      isInAppDelivery: inOpenDelivery && !exterior,
      isExteriorDelivery: inOpenDelivery && exterior,
      isInstallments: r.optBool('is_installments'),
    });
  }

  /** The item's documents of one type, compared in lower case, in their order. */
  getDocumentsFor(type: string): PartDocument[] {
    return documentsOfType(this.docs, type);
  }

  /** Quantity (1 when absent) times the unit price, less the discount; never below 0. */
  get totalPrice(): number {
    const unit = this.replyPrice ?? this.suggestedPrice ?? this.price ?? 0;
    const deduction = this.replyDiscount ?? this.discount ?? 0;
    return Math.max(0, (this.quantity ?? 1) * unit - deduction);
  }

  /** Accepted, not yet in a delivery and available now. */
  get deliverable(): boolean {
    return (
      this.status === 'accepted' &&
      !this.hasDelivery &&
      (this.partAvailable === undefined || this.partAvailable === '')
    );
  }

  get isCompleted(): boolean {
    return this.status !== 'canceled' && !this.status.includes('not');
  }

  /**
   * The translation key that tells the signed-in user why the item is closed,
   * for the order's request type ("buy" or "sale"); "" while it is open.
   */
  closeReason(orderType: string): string {
    const viewerId = currentViewer().userId;
    const mine = viewerId !== undefined && viewerId === this.userId;
    const buy = orderType === 'buy';
    const status = this.status;
    switch (status) {
      case 'opened':
      case 'accepted':
        return '';
      case 'canceled':
        return mine ? 'canceled' : 'canceled_by_receiver';
      case 'canceled_by_request':
        return mine ? 'canceled_by_receiver' : 'canceled';
      case 'canceled_by_time':
        return 'canceled_by_time';
    }
    if (status === 'finished' && !mine) {
      return `closed_${orderType.replaceAll('buy', 'bought').replaceAll('sale', 'sold')}`;
    }
    if (status === 'closed' || status === 'finished') {
      const closed = status === 'closed';
      // the owner speaks of buying a buy order; the seller who replied mirrors it
      const speaksOfBuying = mine ? !buy : buy;
      if (speaksOfBuying) return closed ? 'closed_not_bought' : 'closed_bought';
      return closed ? 'closed_not_sold' : 'closed_sold';
    }
    if (!mine) return `closed_${status}`;
    return `closed_${buy ? status.replaceAll('bought', 'sold') : status.replaceAll('sold', 'bought')}`;
  }

  toString(): string {
    return (
      `ReplyPart{partName: ${this.partName}, partNumber: ${this.partNumber}, date: ${this.date}, ` +
      `id: ${this.id}, partID: ${this.partID}, quantity: ${this.quantity}, ` +
      `partQuantity: ${this.partQuantity}, price: ${this.price}, discount: ${this.discount}, ` +
      `suggestedPrice: ${this.suggestedPrice}}`
    );
  }
}

/** Removes `part_available` from the caller's map unless it names a moment after `now`. */
function dropPastAvailability(r: JsonReader, now: number): void {
  const text = r.optStr('part_available');
  if (text === undefined || text === '') return;
  const moment = parseIsoMoment(text);
  if (moment === undefined) {
    throw new RecordReadError('ReplyItem', 'part_available', 'a date', text);
  }
  if (moment <= now) delete (r.object as JsonObject).part_available;
}
