import type { BusMessage } from '../../../app/events';
import type { JsonObject } from '../../../models/json';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { UserReply } from '../../../models/reply/UserReply';
import type { ShippingPlace } from '../../payments/installments/InstallmentsController';
import { PaymentMethod } from '../../../models/enums';
import {
  cardPayment,
  checkoutValues,
  payOrderBill,
  receiptForms,
  tamaraItem,
  type CardPayment,
  type CheckoutValues,
  type PayOrderBill,
  type TamaraCheckoutItem,
} from './payOrderBill';

/** A checkout of installments or the wallet, filled with the bill's values. */
export interface Checkout {
  proceedWithTabby(): Promise<void>;
  proceedWithTamara(items: TamaraCheckoutItem[]): Promise<void>;
  proceedWithMadfu(): Promise<void>;
  proceedWithMISPay(): Promise<void>;
  proceedWithEmkanFourPayments(): Promise<void>;
  proceedWithEmkanVoucher(): void;
}

/** What the pay-order screen needs from the app. */
export interface PayOrderEnvironment {
  /** Whether the viewer is a Client. */
  client: boolean;
  workNatureLabel(id: number): Promise<string | undefined>;
  confirmReceipt(): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  finishItems(forms: { item_id: number; reply_id: number }[]): Promise<boolean>;
  getOrder(orderId: number): Promise<BaseOrder | null>;
  fire(message: BusMessage): void;
  close(): void;
  showPreviousActions(order: BaseOrder): void;
  /** The card-or-wallet method dialog (no installment providers); undefined when cancelled. */
  selectPaymentMethod(): Promise<PaymentMethod | undefined>;
  startPayment(payment: CardPayment): Promise<void>;
  /** Registers the installments checkout under its tag and sets its values. */
  checkout(values: CheckoutValues): Checkout;
  /** The installment advertisements' image addresses. */
  advertisements(): Promise<string[]>;
  /** The advertisements dialog: true only for "continue_to_installments". */
  showAdvertisements(images: string[]): Promise<boolean>;
  /** The provider dialog over rows of logos; the tapped name, or undefined when cancelled. */
  chooseProvider(rows: string[][]): Promise<string | undefined>;
  activePayments(): readonly string[];
  productUrl(): string;
}

/** A seller's bank account as shown. */
export interface BankAccount {
  name: string;
  iban: string;
}

export function bankAccount(bank: JsonObject): BankAccount {
  const nested = bank.bank;
  const nestedName =
    nested !== null && typeof nested === 'object' && !Array.isArray(nested)
      ? (nested as JsonObject).name
      : undefined;
  const name = bank.bank_name ?? nestedName;
  return {
    name: typeof name === 'string' ? name : '',
    iban: typeof bank.number === 'string' || typeof bank.number === 'number' ? String(bank.number) : '',
  };
}

/** Who sells and where the goods go, by the order's request type. */
export interface SellerDetails {
  sellerName: string;
  sellerAddress: { countryId?: number; regionId?: number; governorateId?: number };
  banks: BankAccount[];
  taxNumber: string;
  toAddress: number | undefined;
  /** The destination's own region and governorate (`toAddress` may be an address id). */
  toPlace: ShippingPlace;
}

export function sellerDetails(order: BaseOrder, reply: UserReply): SellerDetails {
  if (order.requestType === 'sale') {
    return {
      sellerName: order.userName ?? '',
      sellerAddress: {
        countryId: order.countryId,
        regionId: order.regionId,
        governorateId: order.governorateId,
      },
      banks: order.banks.map(bankAccount),
      taxNumber: order.taxNumber ?? '',
      toAddress: reply.regionId,
      toPlace: { regionId: reply.regionId, governorateId: reply.governorateId },
    };
  }
  return {
    sellerName: reply.name,
    sellerAddress: {
      countryId: reply.countryId,
      regionId: reply.regionId,
      governorateId: reply.governorateId,
    },
    banks: reply.banks.map(bankAccount),
    taxNumber: reply.taxNumber ?? '',
    toAddress: order.locationId,
    toPlace: { regionId: order.regionId, governorateId: order.governorateId },
  };
}

/** Reads "2025-03-07 10:00:00" and like forms as local time; undefined when unreadable. */
function parseLocal(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
}

/** The latest part-available date of all the reply's items, written 2025-3-7; undefined without one. */
export function waitingPartDate(reply: UserReply): string | undefined {
  let latest: Date | undefined;
  for (const item of reply.items) {
    const text = item.partAvailable;
    if (text === undefined || text.trim() === '') continue;
    const date = parseLocal(text);
    if (date && (latest === undefined || date.getTime() >= latest.getTime())) latest = date;
  }
  return latest && `${latest.getFullYear()}-${latest.getMonth() + 1}-${latest.getDate()}`;
}

/** The provider cells, two to a row as the methods come; the Emkan wallet gets no cell. */
export function providerRows(active: readonly string[]): string[][] {
  const rows: string[][] = [];
  for (let i = 0; i < active.length; i += 2) {
    const row = active.slice(i, i + 2).filter((name) => name !== 'emkan');
    if (row.length > 0) rows.push(row);
  }
  return rows;
}

/** The logo of a provider cell. */
export function providerLogo(name: string): string {
  return name === 'emkan_payment' ? 'emkan' : name;
}

const CARD_METHODS: readonly PaymentMethod[] = [
  PaymentMethod.mada,
  PaymentMethod.visa,
  PaymentMethod.mastercard,
  PaymentMethod.stc_pay,
];

/** The bill and the actions of one reply's pay-order screen. */
export class PayOrderController {
  private workNature: Promise<string> | undefined;

  constructor(
    readonly order: BaseOrder,
    readonly reply: UserReply,
    readonly allowPayment: boolean,
    private readonly env: PayOrderEnvironment,
  ) {}

  get client(): boolean {
    return this.env.client;
  }

  /** Computed afresh at each use. */
  get bill(): PayOrderBill {
    return payOrderBill(this.reply, this.env.client);
  }

  get seller(): SellerDetails {
    return sellerDetails(this.order, this.reply);
  }

  /** Case A: the seller has bank accounts, or the viewer is a Client. */
  get caseA(): boolean {
    return this.env.client || this.seller.banks.length > 0;
  }

  /** Whether the card button shows: a payment is allowed, offered and there is something to pay. */
  get showsCard(): boolean {
    return this.caseA && this.allowPayment && this.bill.payable;
  }

  get showsInstallments(): boolean {
    return this.showsCard && this.env.client;
  }

  get showsEmkanWallet(): boolean {
    return this.showsInstallments && this.env.activePayments().includes('emkan');
  }

  /** The work nature's label, looked up once; empty when not found. */
  workNatureLabel(): Promise<string> {
    this.workNature ??= this.env
      .workNatureLabel(this.order.workNatureID)
      .then((label) => label ?? '')
      .catch(() => '');
    return this.workNature;
  }

  private fillCheckout(): Checkout {
    const values = checkoutValues(
      this.bill,
      this.reply.id,
      this.order.id,
      this.seller.toAddress,
      this.env.productUrl(),
    );
    return this.env.checkout({ ...values, shippingPlace: this.seller.toPlace });
  }

  /** The card button: the chosen method decides the flow; the card request names no method. */
  async payByCard(): Promise<void> {
    if (!this.bill.payable) return;
    const method = await this.env.selectPaymentMethod();
    if (method === undefined) return;
    if (method === PaymentMethod.emkan) {
      this.payWithEmkanWallet();
      return;
    }
    if (!CARD_METHODS.includes(method)) return;
    await this.workNatureLabel();
    const bill = this.bill;
    if (!bill.payable) return;
    await this.env.startPayment(cardPayment(bill, this.reply.id));
  }

  async payByInstallments(): Promise<void> {
    if (!this.bill.payable) return;
    const checkout = this.fillCheckout();
    this.env.showLoader();
    let images: string[] = [];
    try {
      images = await this.env.advertisements();
    } catch {
      images = [];
    } finally {
      this.env.hideLoader();
    }
    if (images.length > 0 && !(await this.env.showAdvertisements(images))) return;
    const provider = await this.env.chooseProvider(providerRows(this.env.activePayments()));
    switch (provider) {
      case 'tabby':
        return checkout.proceedWithTabby();
      case 'tamara': {
        const name = await this.workNatureLabel();
        const items = this.bill.lines.map((line) => tamaraItem(line, name, this.order.workNatureID));
        return checkout.proceedWithTamara(items);
      }
      case 'madfu':
        return checkout.proceedWithMadfu();
      case 'mis_pay':
        return checkout.proceedWithMISPay();
      case 'emkan_payment':
        return checkout.proceedWithEmkanFourPayments();
      default:
        return;
    }
  }

  payWithEmkanWallet(): void {
    if (!this.bill.payable) return;
    this.fillCheckout().proceedWithEmkanVoucher();
  }

  /** The "delivered" button: finishes every accepted item, then follows the order as fetched. */
  async confirmOperation(): Promise<void> {
    if (!(await this.env.confirmReceipt())) return;
    this.env.showLoader();
    let done = false;
    try {
      done = await this.env.finishItems(receiptForms(this.reply));
    } catch {
      done = false;
    } finally {
      this.env.hideLoader();
    }
    if (!done) return;
    let fetched: BaseOrder | null = null;
    try {
      fetched = await this.env.getOrder(this.order.id);
    } catch {
      fetched = null;
    }
    // the order as it is now decides, not the copy the screen was opened with
    const current = fetched ?? this.order;
    if (current.totalQuantities === 0) {
      this.env.showPreviousActions(current);
      return;
    }
    this.env.fire({ screen: 'reload-orders' });
    this.env.fire({ screen: 'order-replies', order: fetched ?? undefined });
    this.env.fire({ screen: `second-reply-${this.order.id}-${this.reply.id}`, action: 'reply-finished' });
    this.env.fire({ screen: `first-reply-${this.order.id}`, action: 'reply-finished' });
    this.env.close();
  }
}
