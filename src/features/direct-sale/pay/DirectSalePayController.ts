import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { UserReply } from '../../../models/reply/UserReply';
import {
  cardPayment,
  checkoutValues,
  payOrderBill,
  tamaraItem,
  type BillLine,
  type PayOrderBill,
} from '../../buy-orders/pay/payOrderBill';
import {
  providerRows,
  sellerDetails,
  type Checkout,
  type PayOrderEnvironment,
  type SellerDetails,
} from '../../buy-orders/pay/PayOrderController';

/** What the direct-sale pay screen needs from the app: the pay-order services and a toast. */
export type DirectSalePayEnvironment = Pick<
  PayOrderEnvironment,
  | 'workNatureLabel'
  | 'showLoader'
  | 'hideLoader'
  | 'selectPaymentMethod'
  | 'startPayment'
  | 'checkout'
  | 'advertisements'
  | 'showAdvertisements'
  | 'chooseProvider'
  | 'activePayments'
  | 'productUrl'
> & {
  /** Shows the translation of `key` as a toast. */
  toast(key: 'nothing_to_pay' | 'no_delivery_destination'): void;
};

/** One row of the bill table: the line and its own price with value-added tax. */
export interface DirectSaleBillRow {
  key: string;
  /** The requested part's name, else its number; undefined when neither is written. */
  partName?: string;
  /** Empty when neither the reply, the item nor the part names a quantity. */
  quantity: string;
  line: number;
  lineWithVat: number;
}

const written = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? text : undefined);

export function billRow(line: BillLine): DirectSaleBillRow {
  const part = line.item.part;
  return {
    key: String(line.item.id),
    partName: written(part?.partName) ?? written(part?.partNumber),
    quantity: line.shownQuantity === undefined ? '' : String(line.shownQuantity),
    line: line.amount,
    lineWithVat: line.withVat,
  };
}

/**
 * The buyer's bill of a direct-sale reply and its payments. The commission
 * is billed whatever the viewer's kind; every amount is computed afresh from
 * the reply at each use, and nothing is paid for an amount of 0 or less.
 */
export class DirectSalePayController {
  private workNature: Promise<string> | undefined;

  constructor(
    readonly order: BaseOrder,
    readonly reply: UserReply,
    readonly showPaymentOptions: boolean,
    private readonly env: DirectSalePayEnvironment,
  ) {}

  get bill(): PayOrderBill {
    return payOrderBill(this.reply, true);
  }

  get rows(): DirectSaleBillRow[] {
    return this.bill.lines.map(billRow);
  }

  get seller(): SellerDetails {
    return sellerDetails(this.order, this.reply);
  }

  /** The work nature's label, looked up once; empty when not found. */
  workNatureLabel(): Promise<string> {
    this.workNature ??= this.env
      .workNatureLabel(this.order.workNatureID)
      .then((label) => label ?? '')
      .catch(() => '');
    return this.workNature;
  }

  /** Whether there is anything to pay; says so when there is not. */
  private payable(): boolean {
    if (this.bill.payable) return true;
    this.env.toast('nothing_to_pay');
    return false;
  }

  /** The card button, whatever its label: every method the dialog offers leads to the card page. */
  async payByCard(): Promise<void> {
    if (!this.payable()) return;
    const method = await this.env.selectPaymentMethod();
    if (method === undefined) return;
    await this.workNatureLabel();
    const bill = this.bill;
    if (!bill.payable) return;
    await this.env.startPayment(cardPayment(bill, this.reply.id));
  }

  /** Fills the installments checkout; undefined (with a message) when it cannot be paid. */
  private checkout(): Checkout | undefined {
    if (!this.payable()) return undefined;
    const toAddress = this.seller.toAddress;
    if (toAddress === undefined) {
      this.env.toast('no_delivery_destination');
      return undefined;
    }
    const values = checkoutValues(this.bill, this.reply.id, this.order.id, toAddress, this.env.productUrl());
    return this.env.checkout({ ...values, shippingPlace: this.seller.toPlace });
  }

  async payByInstallments(): Promise<void> {
    const checkout = this.checkout();
    if (!checkout) return;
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

  /** The Emkan wallet button: the checkout, then the wallet's own screens. */
  payWithEmkanWallet(): void {
    this.checkout()?.proceedWithEmkanVoucher();
  }
}
