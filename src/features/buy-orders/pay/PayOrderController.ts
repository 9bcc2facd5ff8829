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
  rowPriceWithVat,
  tamaraItem,
  type BillLine,
  type CardPayment,
  type CheckoutValues,
  type PayOrderBill,
  type TamaraCheckoutItem,
} from './payOrderBill';
import { printLog } from '../../../core/log';
import { failureSaid } from '../../../app/overlay/failureSaid';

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
  /** Shows the translation of `key` as a toast; where a screen says why nothing is paid. */
  toast?(key: 'nothing_to_pay' | 'no_delivery_destination'): void;
}

/**
 * How one pay screen differs from the other: the buy-order screen's
 * (`buyOrderPayPolicy`) follows the viewer's kind and the seller's bank
 * details; the direct-sale screen's bills every buyer as a client and
 * always offers its buttons.
 */
export interface PayPolicy {
  /** The viewer is billed as a client whatever its kind (the commission on every amount). */
  alwaysClient: boolean;
  /**
   * The card button always stands (labelled "go_to_location" without the
   * payment choices), the installment and wallet buttons stand with the
   * choices whatever methods are enabled, every method of the dialog leads to
   * the card page, and what cannot be paid is said in a toast.
   */
  fixedButtons: boolean;
  /**
   * The last column holds each line's own price with VAT, and the table ends with the fee rows it
   * adds (administrative and technical services) and one total row, so that the rows add up to it.
   */
  totalRow: boolean;
  /** Rows of the order card split two parts label to five parts value. */
  splitRows: boolean;
  /** The availability date of a waited-for part, and the viewer's "delivered". */
  receipt: boolean;
}

export const buyOrderPayPolicy: PayPolicy = {
  alwaysClient: false,
  fixedButtons: false,
  totalRow: false,
  splitRows: false,
  receipt: true,
};

/** One row of the bill table: the line and the price with value-added tax its last column shows. */
export interface BillRow {
  key: string;
  /** The requested part's name, else its number; undefined when neither is written. */
  partName?: string;
  /** Empty when neither the reply, the item nor the part names a quantity. */
  quantity: string;
  line: number;
  lineWithVat: number;
}

const written = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? text : undefined);

export function billRow(line: BillLine, lineWithVat = line.withVat): BillRow {
  const part = line.item.part;
  return {
    key: String(line.item.id),
    partName: written(part?.partName) ?? written(part?.partNumber),
    quantity: line.shownQuantity === undefined ? '' : String(line.shownQuantity),
    line: line.amount,
    lineWithVat,
  };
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
    readonly policy: PayPolicy = buyOrderPayPolicy,
  ) {}

  get client(): boolean {
    return this.policy.alwaysClient || this.env.client;
  }

  /** Computed afresh at each use. */
  get bill(): PayOrderBill {
    return payOrderBill(this.reply, this.client);
  }

  /** The bill table's rows. */
  get rows(): BillRow[] {
    const bill = this.bill;
    return bill.lines.map((line) =>
      billRow(line, this.policy.totalRow ? line.withVat : rowPriceWithVat(bill, line, this.client)),
    );
  }

  get seller(): SellerDetails {
    return sellerDetails(this.order, this.reply);
  }

  /** Case A: the seller has bank accounts, or the viewer is a Client. */
  get caseA(): boolean {
    return this.client || this.seller.banks.length > 0;
  }

  /** Whether the card button shows: a payment is allowed, offered and there is something to pay. */
  get showsCard(): boolean {
    if (this.policy.fixedButtons) return true;
    return this.caseA && this.allowPayment && this.bill.payable;
  }

  get showsInstallments(): boolean {
    if (this.policy.fixedButtons) return this.allowPayment;
    return this.showsCard && this.client;
  }

  get showsEmkanWallet(): boolean {
    if (this.policy.fixedButtons) return this.allowPayment;
    return this.showsInstallments && this.env.activePayments().includes('emkan');
  }

  /** The work nature's label, looked up once; empty when not found. */
  workNatureLabel(): Promise<string> {
    this.workNature ??= this.env
      .workNatureLabel(this.order.workNatureID)
      .then((label) => label ?? '')
      // a label only: the bill and its payment need no name
      .catch((error: unknown) => {
        printLog(`[PAY ORDER][WORK NATURE][${String(error)}]`);
        return '';
      });
    return this.workNature;
  }

  /** Whether there is anything to pay; a screen with fixed buttons says so when there is not. */
  private payable(): boolean {
    if (this.bill.payable) return true;
    if (this.policy.fixedButtons) this.env.toast?.('nothing_to_pay');
    return false;
  }

  /** Fills the installments checkout; undefined when it cannot be paid. */
  private checkout(): Checkout | undefined {
    if (!this.payable()) return undefined;
    const toAddress = this.seller.toAddress;
    if (this.policy.fixedButtons && toAddress === undefined) {
      this.env.toast?.('no_delivery_destination');
      return undefined;
    }
    const values = checkoutValues(this.bill, this.reply.id, this.order.id, toAddress, this.env.productUrl());
    return this.env.checkout({ ...values, shippingPlace: this.seller.toPlace });
  }

  /**
   * The card button: the chosen method decides the flow (with fixed buttons
   * every method leads to the card page); the card request names no method.
   */
  async payByCard(): Promise<void> {
    if (!this.payable()) return;
    const method = await this.env.selectPaymentMethod();
    if (method === undefined) return;
    if (!this.policy.fixedButtons) {
      if (method === PaymentMethod.emkan) {
        this.payWithEmkanWallet();
        return;
      }
      if (!CARD_METHODS.includes(method)) return;
    }
    await this.workNatureLabel();
    const bill = this.bill;
    if (!bill.payable) return;
    await this.env.startPayment(cardPayment(bill, this.reply.id));
  }

  async payByInstallments(): Promise<void> {
    const checkout = this.checkout();
    if (!checkout) return;
    this.env.showLoader();
    let images: string[] = [];
    try {
      images = await this.env.advertisements();
    } catch (error) {
      // the checkout opens without the providers' pictures
      printLog(`[PAY ORDER][ADVERTISEMENTS][${String(error)}]`);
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

  /** The Emkan wallet button: the checkout, then the wallet's own screens. */
  payWithEmkanWallet(): void {
    this.checkout()?.proceedWithEmkanVoucher();
  }

  /** The "delivered" button: finishes every accepted item, then follows the order as fetched. */
  async confirmOperation(): Promise<void> {
    if (!(await this.env.confirmReceipt())) return;
    this.env.showLoader();
    let done = false;
    try {
      done = await this.env.finishItems(receiptForms(this.reply));
    } catch (error) {
      failureSaid('PAY ORDER][ITEMS NOT FINISHED', error);
      done = false;
    } finally {
      this.env.hideLoader();
    }
    if (!done) return;
    let fetched: BaseOrder | null = null;
    try {
      fetched = await this.env.getOrder(this.order.id);
    } catch (error) {
      // the items are finished; the copy the screen holds decides
      printLog(`[PAY ORDER][ORDER NOT READ AGAIN][${String(error)}]`);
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
