import { printLog } from '../../core/log';
import type { CheckoutFigures, CardPaymentArgs } from './exteriorBill';
import type { CheckoutItem, TamaraItem } from './ExteriorSummaryController';

/**
 * The payment flows a courier delivery uses: the method dialog, the card
 * payment and the installment checkout. The payments feature installs them;
 * the app never decides here that a payment succeeded.
 */
export interface DeliveryPayments {
  /** The payment-method dialog with installments offered; undefined when cancelled. */
  selectPaymentMethod(): Promise<string | undefined>;
  startCardPayment(args: CardPaymentArgs): Promise<void>;
  startCheckout(checkout: {
    method: string;
    figures: CheckoutFigures;
    toAddress: number;
    /** The buyer address's own region and governorate (`toAddress` is the address's id). */
    shippingPlace?: { regionId?: number; governorateId?: number };
    orderId: string;
    repliesIDs: number[];
    items: CheckoutItem[];
    tamaraItems: TamaraItem[];
  }): Promise<void>;
}

const unavailable: DeliveryPayments = {
  async selectPaymentMethod() {
    printLog('[DELIVERY] NO PAYMENT FLOWS INSTALLED: NOTHING IS PAID');
    return undefined;
  },
  async startCardPayment() {},
  async startCheckout() {},
};

let current: DeliveryPayments = unavailable;

export function deliveryPayments(): DeliveryPayments {
  return current;
}

/** Installed by the payments feature (and by tests). */
export function setDeliveryPayments(payments: DeliveryPayments | undefined): void {
  current = payments ?? unavailable;
}
