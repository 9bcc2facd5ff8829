import { action, makeObservable, observable } from 'mobx';

import { LanguageLookup } from '../../app/languageLookup';
import type { ScreenParamList } from '../../app/navigation/ScreenParamList';
import type { DeliveryOrder, StopPoint } from '../../models/delivery';
import { UserType } from '../../models/enums';
import type { Address } from '../../models/lookup/Address';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import type { UserReply } from '../../models/reply/UserReply';
import { checkoutUnit, twoDecimals, VAT_FACTOR } from '../../ui/money';
import type { DeliverOptions } from './deliveryHandoff';
import type { DeliveryPayments } from './deliveryPayments';
import {
  cardPaymentArgs,
  checkoutFigures,
  exteriorBill,
  isPayableBill,
  lineValue,
  shareOut,
  type BillLine,
  type BillRates,
  type ExteriorBill,
} from './exteriorBill';

export type ExteriorSummaryArgs = ScreenParamList['ExteriorDeliverySummary'];

/** The courier companies; the name is what the service receives. */
export enum DeliveryCompany {
  zajil = 'zajil',
  other = 'other',
}

/** The installment methods; every other method is paid by card. */
const INSTALLMENT_METHODS = new Set(['tabby', 'tamara', 'madfu', 'emkan', 'emkanInstallments', 'mis_pay']);

/**
 * One checkout line as the installment providers take it: the billed quantity
 * with a unit price such that quantity x unit price is the line with VAT.
 */
export interface CheckoutItem {
  title: string;
  description: string;
  quantity: number;
  unit_price: string;
  reference_id: number;
  product_url: string;
  category: string;
}

export interface TamaraItem {
  reference_id: number;
  type: 'physical';
  name: string;
  sku: string;
  /** The billed quantity. */
  quantity: number;
  total_amount: { amount: string; currency: 'SAR' };
}

/** What the summary needs of its surroundings. */
export interface SummaryEnvironment extends DeliveryPayments {
  viewerType(): UserType | undefined;
  viewerId(): number | undefined;
  settings(): {
    commissionRate?: number;
    paymentFees?: number;
    fees?: number;
    exteriorDeliveryCost?: number;
  };
  productUrl(): string;
  deliver(order: BaseOrder, replies: UserReply[], options: DeliverOptions): Promise<void>;
  selectDeliveryCompany(): Promise<DeliveryCompany | undefined>;
  openBankTransfer(args: {
    order?: BaseOrder;
    replies: UserReply[];
    removedIds: number[];
    buyerAddress?: Address;
    amount: number;
    deliveryCompany: string;
  }): void;
  workNatureName(id: number): Promise<string | undefined>;
}

/** One row of the items table. */
export interface SummaryRow {
  item: ReplyItem;
  name: string;
  quantity?: number;
  line: number;
  lineWithVat: number;
  /**
   * The table's last column. For a Client, the row's share of the items-cost
   * row (which holds the commission and the payment fees beside the VAT), so
   * that the rows add up to it; for others the line with VAT.
   */
  shown: number;
}

const blank = (t: string | undefined) => t === undefined || t.trim() === '';

/** The row's figures, the way the items table takes them. */
export function billLineOf(item: ReplyItem): BillLine {
  return {
    quantity: item.replyQuantity ?? item.quantity ?? item.part?.requestedQuantity ?? item.part?.quantity,
    unitPrice: item.replyPrice ?? item.price ?? item.part?.price,
    discount: item.replyDiscount ?? item.discount,
  };
}

function distinctJoined(names: readonly string[], comma: string): string {
  return [...new Set(names.filter((n) => n.trim() !== ''))].join(`${comma} `);
}

/** The courier delivery summary: a stored order (read only) or a new delivery just priced. */
export class ExteriorSummaryController {
  readonly deliveryOrder?: DeliveryOrder;
  readonly order?: BaseOrder;
  replies: UserReply[];
  readonly buyerAddress?: Address;
  readonly itemsPrice?: number;
  readonly routeStops: StopPoint[];
  readonly isNewDelivery: boolean;
  removedIds: number[] = [];
  /** The order's work nature in the language shown (its name names unnamed items and the classification). */
  private readonly workNature = new LanguageLookup(() => this.env.workNatureName(this.workNatureId));
  notes = '';

  constructor(
    args: ExteriorSummaryArgs,
    private readonly env: SummaryEnvironment,
  ) {
    if ('deliveryOrder' in args) {
      this.deliveryOrder = args.deliveryOrder;
      this.replies = args.deliveryOrder.replies;
      this.routeStops = args.deliveryOrder.stopPoints;
      this.isNewDelivery = false;
    } else {
      this.order = args.order;
      this.replies = args.replies;
      this.buyerAddress = args.buyerAddress;
      this.itemsPrice = args.itemsPrice;
      this.routeStops = args.routeStops;
      this.removedIds = [...(args.removedReplies ?? [])];
      this.isNewDelivery = true;
    }
    makeObservable(this, {
      notes: observable,
      setNotes: action,
    });
  }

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

  setNotes(text: string) {
    this.notes = text;
  }

  get orderId(): number | undefined {
    return this.deliveryOrder ? this.deliveryOrder.request.id : this.order?.id;
  }

  get workNatureId(): number {
    if (this.deliveryOrder) return this.deliveryOrder.request.workNatureId ?? 0;
    return this.order?.workNatureID ?? 0;
  }

  get isClient(): boolean {
    return this.env.viewerType() === UserType.Client;
  }

  get sellerStops(): StopPoint[] {
    return this.routeStops.slice(0, -1);
  }

  get sellersNames(): string[] {
    return this.sellerStops.map((s) => s.name);
  }

  get buyerStop(): StopPoint | undefined {
    return this.routeStops[this.routeStops.length - 1];
  }

  /** The first reply's user for a sale order, else the order's owner. */
  get buyerId(): number | undefined {
    if (this.deliveryOrder) return this.deliveryOrder.buyerID;
    if (!this.order) return undefined;
    return this.order.requestType === 'sale' ? this.replies[0]?.userId : this.order.userId;
  }

  get buyerName(): string | undefined {
    if (this.deliveryOrder) return this.deliveryOrder.buyerName;
    if (!this.order) return undefined;
    return this.order.requestType === 'sale' ? this.replies[0]?.name : this.order.userName;
  }

  get viewerIsBuyer(): boolean {
    const id = this.env.viewerId();
    return id !== undefined && id === this.buyerId;
  }

  areaNames(comma: string): string {
    return distinctJoined(
      this.routeStops.map((s) => s.area),
      comma,
    );
  }

  governorateNames(comma: string): string {
    return distinctJoined(
      this.routeStops.map((s) => s.governorate),
      comma,
    );
  }

  get partsDeletable(): boolean {
    if (!this.isNewDelivery) return false;
    return this.replies.reduce((n, r) => n + r.items.length, 0) >= 2;
  }

  get rows(): SummaryRow[] {
    const rows = this.replies.flatMap((reply) =>
      reply.items.map((item) => {
        const figures = billLineOf(item);
        const own = [item.partName, item.part?.partName, item.part?.partNumber].find((t) => !blank(t));
        const line = lineValue(figures);
        return {
          item,
          name: !blank(own) ? own! : (this.workNatureName ?? ''),
          quantity: figures.quantity,
          line,
          lineWithVat: line * VAT_FACTOR,
          shown: line * VAT_FACTOR,
        };
      }),
    );
    const bill = this.isClient ? this.bill : undefined;
    const shares = bill
      ? shareOut(
          bill.totalCostRow,
          rows.map((r) => r.line),
        )
      : undefined;
    return shares ? rows.map((r, i) => ({ ...r, shown: shares[i]! })) : rows;
  }

  get rates(): BillRates {
    const s = this.env.settings();
    const storedFirst = this.deliveryOrder?.stopPoints[0];
    const commissionSetting = s.commissionRate ?? 0.04;
    return {
      isClient: this.isClient,
      commissionRate: this.routeStops[0]?.commissionRate ?? storedFirst?.commissionRate ?? commissionSetting,
      commissionFactor: storedFirst?.commissionRate ?? commissionSetting * VAT_FACTOR,
      paymentFeeRate: this.routeStops[0]?.paymentFees ?? storedFirst?.paymentFees ?? s.paymentFees ?? 0.06,
      feesRate: s.fees ?? 0,
      exteriorDeliveryCost: s.exteriorDeliveryCost ?? 0,
    };
  }

  /** The bill; undefined when the service sent no items price (nothing is billed or paid then). */
  get bill(): ExteriorBill | undefined {
    return exteriorBill(this.itemsPrice, this.rates, this.deliveryOrder?.total);
  }

  /** A new delivery with a bill above 0 offers "deliver". */
  get canPay(): boolean {
    return this.isNewDelivery && isPayableBill(this.bill);
  }

  /** Takes one item out of the delivery and has the rest priced again (the new summary replaces this one). */
  async removePart(item: ReplyItem): Promise<void> {
    if (!this.isNewDelivery || !this.order) return;
    this.removedIds.push(item.id);
    for (const reply of this.replies) {
      const at = reply.items.indexOf(item);
      if (at >= 0) reply.items.splice(at, 1);
    }
    this.replies = this.replies.filter((r) => r.items.length > 0);
    await this.env.deliver(this.order, this.replies, {
      removedReplies: [...this.removedIds],
      overrideScreen: true,
      buyerAddress: this.buyerAddress,
    });
  }

  /** A Client's courier is always zajil; others choose. */
  selectDeliveryCompany(): Promise<DeliveryCompany | undefined> {
    return this.isClient ? Promise.resolve(DeliveryCompany.zajil) : this.env.selectDeliveryCompany();
  }

  /** "deliver": the courier, the method, then the payment the service will report on. */
  async deliverAndPay(): Promise<void> {
    if (!this.canPay) return;
    const company = await this.selectDeliveryCompany();
    if (!company) return;
    const method = await this.env.selectPaymentMethod();
    if (!method) return;
    await this.payAndProceedSearchingForDrivers(method, company);
  }

  async payAndProceedSearchingForDrivers(method: string, company: DeliveryCompany): Promise<void> {
    const bill = this.bill;
    if (!isPayableBill(bill)) return;
    const replyIds = this.replies.map((r) => r.id);
    if (method === 'bank_transfer') {
      this.env.openBankTransfer({
        order: this.order,
        replies: this.replies,
        removedIds: [...this.removedIds],
        buyerAddress: this.buyerAddress,
        amount: bill.finalTotal,
        deliveryCompany: company,
      });
      return;
    }
    if (INSTALLMENT_METHODS.has(method)) {
      const pairs = this.replies.flatMap((reply) => reply.items.map((item) => ({ reply, item })));
      const lines = pairs.map(({ item }) => billLineOf(item));
      const items = pairs.map(({ reply, item }, i): CheckoutItem => {
        const title = (!blank(item.partName) ? item.partName : item.part?.partName) ?? item.partNumber ?? '';
        const line = lines[i]!;
        const { quantity, unitPrice } = checkoutUnit(line.quantity ?? 1, lineValue(line) * VAT_FACTOR);
        return {
          title,
          description: title,
          quantity,
          unit_price: unitPrice,
          reference_id: reply.id,
          product_url: this.env.productUrl(),
          category: 'Car parts and accessories',
        };
      });
      const tamaraItems = pairs.map(({ item }, i): TamaraItem => ({
        reference_id: item.id,
        type: 'physical',
        name: this.workNatureName ?? '',
        sku: this.order ? String(this.order.workNatureID) : randomSku(),
        quantity: lines[i]!.quantity ?? 1,
        total_amount: { amount: twoDecimals(lineValue(lines[i]!) * VAT_FACTOR), currency: 'SAR' },
      }));
      await this.env.startCheckout({
        method,
        figures: checkoutFigures(bill, this.rates, lines),
        toAddress: this.buyerAddress?.id ?? -1,
        shippingPlace: this.buyerAddress
          ? { regionId: this.buyerAddress.area, governorateId: this.buyerAddress.governorate }
          : undefined,
        orderId: this.order ? String(this.order.id) : '',
        repliesIDs: replyIds,
        items,
        tamaraItems,
      });
      return;
    }
    await this.env.startCardPayment(cardPaymentArgs(bill, this.rates, replyIds));
  }
}

function randomSku(): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let out = '';
  for (let i = 0; i < 20; i++) out += letters[Math.floor(Math.random() * letters.length)];
  return out;
}
