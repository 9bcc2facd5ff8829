import type { Client } from '../lookup/Client';
import type { JsonObject } from '../json';
import { currentViewer } from '../viewer';
import type { OrderPart } from './OrderPart';

/** `request_audience_by` of an order sent to every client. */
export const ALL_CLIENTS_AUDIENCE = -1000;

/** The client classifications an order can carry. */
export const CLIENT_CLASSIFICATIONS: readonly string[] = ['wholesale', 'wholesale_and_sectoral', 'sectoral'];

/** What every order has, in order. */
export interface BaseOrderFields {
  readonly itemCondition?: number;
  readonly itemsCount: number;
  readonly id: number;
  /** The owner of the order. */
  readonly userId: number;
  readonly workNatureId?: number;
  readonly workNatureCompanyId?: number;
  readonly countryId?: number;
  readonly regionId?: number;
  readonly governorateId?: number;
  readonly locationId?: number;
  readonly userName?: string;
  readonly userMobile?: string;
  /** The owner's kind, such as "business". */
  readonly userType?: string;
  /** "buy" or "sale". */
  readonly requestType?: string;
  readonly clientType?: string;
  readonly paymentMethod?: string;
  readonly createdAt: string;
  /** The kind of a classified-market order: "car" or "container". */
  readonly harajType?: string;
  readonly taxNumber?: string;
  /** The order given as a PDF file. */
  readonly pdf?: string;
  readonly status: string;
  readonly finalTotal?: number;
  readonly _clientsClassification?: readonly string[];
  readonly clientNatures?: readonly string[];
  readonly banks: readonly JsonObject[];
  readonly discount?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly isDirectSale: boolean;
  readonly isTabby: boolean;
  readonly isTamara: boolean;
  readonly subWorkNatureId?: number;
  /** The countries the order targets, as the service sent them. */
  readonly countries: readonly JsonObject[];
  readonly audience?: readonly Client[];
  /** Raised by the order lists after the user's own reply, without asking the service. */
  repliesCount: number;
  /** The order's parts; screens that page through them empty and refill this list. */
  items: OrderPart[];
  /** Raised together with `repliesCount` after the user's own reply. */
  repliesCountStatus: number;
  readonly hasAcceptedReplies: boolean;
  /** -1000 when the order was sent to all clients. */
  readonly requestAudienceBy?: number;
  readonly _audienceCount?: number;
}

// The class carries exactly the fields above; the interface lends it their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BaseOrder extends BaseOrderFields {}

/**
 * The common part of an order of the main flow (`Order`) and of the
 * classified market (`HarajOrder`). Code that must tell them apart tests
 * `instanceof HarajOrder`.
 */
export abstract class BaseOrder {
  /** True for an order of the classified market. */
  readonly #classified: boolean;

  protected constructor(fields: BaseOrderFields, classified: boolean) {
    Object.assign(this, fields);
    this.#classified = classified;
  }

  /** The work nature that decides the order's form and rules; a haraj code when it has none. */
  get workNatureID(): number {
    if (this.workNatureId !== undefined) return this.workNatureId;
    if (this.harajType === undefined || this.harajType === '') return -1;
    const side = this.requestType === 'buy' ? 100 : 200;
    const kind = this.harajType === 'car' ? 10 : 20;
    return side + kind + (this.items[0]?.itemCondition ?? 3);
  }

  /** Whether the signed-in user is on the selling side of the order. */
  get isSale(): boolean {
    const viewerId = currentViewer().userId;
    const owner = viewerId !== undefined && viewerId === this.userId;
    return owner ? this.requestType === 'sale' : this.requestType === 'buy';
  }

  get hasFinancialInfo(): boolean {
    return this.banks.length > 0 || (this.taxNumber !== undefined && this.taxNumber !== '');
  }

  get audienceCount(): number | undefined {
    if (
      this.requestAudienceBy !== ALL_CLIENTS_AUDIENCE &&
      this.audience !== undefined &&
      this.audience.length > 0
    ) {
      return this.audience.length;
    }
    return this._audienceCount;
  }

  get isAllClientsSelected(): boolean {
    return this.requestAudienceBy === ALL_CLIENTS_AUDIENCE;
  }

  /** The parts' requested quantities, an absent one counting 1. */
  get totalQuantities(): number {
    return this.items.reduce((sum, part) => sum + (part.requestedQuantity ?? 1), 0);
  }

  /** A translation key naming the state of the goods. */
  get condition(): string {
    if (this.items.length === 0 && this.itemCondition !== 3) {
      return `${this.requestType === 'sale' ? 'sell_' : 'buy_'}${this.harajType ?? ''}`;
    }
    switch (this.itemCondition ?? this.items[0]?.itemCondition ?? 3) {
      case 3:
        return 'scrap';
      case 2:
        return 'used';
      case 1:
        return 'new';
      default:
        return '';
    }
  }

  /** Nothing left to sell and no accepted reply waiting for delivery. */
  get isSold(): boolean {
    return this.totalQuantities <= 0 && !this.hasAcceptedReplies;
  }

  /** The first outer (else inner) car image of the first part. */
  get thumbImage(): string | undefined {
    const first = this.items[0];
    if (first === undefined) return undefined;
    return (
      first.getDocumentsFor('outer_car_images')[0]?.path ?? first.getDocumentsFor('inner_car_images')[0]?.path
    );
  }

  /** A classified-market order, or a sale by anybody but a business. */
  get isReally7araj(): boolean {
    return this.#classified || (this.requestType === 'sale' && this.userType !== 'business');
  }

  get clientsClassification(): string[] {
    const list = this._clientsClassification;
    if (list !== undefined && list.length > 0 && list[0] !== 'null') return [...list];
    return [];
  }
}
