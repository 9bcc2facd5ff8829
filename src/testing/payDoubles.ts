import type { BusMessage } from '../app/events';
import type { PaymentMethod } from '../models/enums';
import type {
  CardPayment,
  CheckoutValues,
  TamaraCheckoutItem,
} from '../features/buy-orders/pay/payOrderBill';
import type { PayOrderEnvironment } from '../features/buy-orders/pay/PayOrderController';

/** What a pay screen asked of its surroundings (tests only). */
export interface PayRecorder {
  /** The dialogs, pages and checkouts it opened, in order. */
  calls: string[];
  fired: BusMessage[];
  toasts: string[];
  card?: CardPayment;
  checkout?: CheckoutValues;
  tamara?: TamaraCheckoutItem[];
  rows?: string[][];
  finished?: { item_id: number; reply_id: number }[];
}

export function payRecorder(): PayRecorder {
  return { calls: [], fired: [], toasts: [] };
}

/** How the user answers the payment dialogs, and what the app's settings enable. */
export interface PaymentAnswers {
  /** The card-or-wallet method chosen; none when the dialog is cancelled. */
  method?: PaymentMethod;
  ads?: string[];
  /** Whether "continue" is tapped on the advertisements (so unless false). */
  continueAds?: boolean;
  /** The installment provider tapped; none when the dialog is cancelled. */
  provider?: string;
  active: readonly string[];
  productUrl: string;
}

/** The receipt and screen half of the surroundings, which differs between the pay screens. */
type ScreenSide =
  'client' | 'workNatureLabel' | 'confirmReceipt' | 'finishItems' | 'getOrder' | 'fire' | 'close';

/**
 * The payment half of a pay screen's surroundings: the loader, the method and
 * provider dialogs, the card page, the installments checkout and the
 * advertisements, each recorded in `r` and answered from `answers`.
 */
export function recordingPayments(
  r: PayRecorder,
  answers: PaymentAnswers,
): Omit<PayOrderEnvironment, ScreenSide | 'showPreviousActions' | 'toast'> {
  return {
    showLoader: () => void r.calls.push('loader'),
    hideLoader: () => void r.calls.push('hide'),
    selectPaymentMethod: async () => answers.method,
    startPayment: async (payment) => {
      r.card = payment;
      r.calls.push('card');
    },
    checkout: (values) => {
      r.checkout = values;
      return {
        proceedWithTabby: async () => void r.calls.push('tabby'),
        proceedWithTamara: async (items) => {
          r.tamara = items;
          r.calls.push('tamara');
        },
        proceedWithMadfu: async () => void r.calls.push('madfu'),
        proceedWithMISPay: async () => void r.calls.push('mis_pay'),
        proceedWithEmkanFourPayments: async () => void r.calls.push('emkan_payment'),
        proceedWithEmkanVoucher: () => void r.calls.push('emkan_wallet'),
      };
    },
    advertisements: async () => answers.ads ?? [],
    showAdvertisements: async () => {
      r.calls.push('ads');
      return answers.continueAds ?? true;
    },
    chooseProvider: async (rows) => {
      r.rows = rows;
      return answers.provider;
    },
    activePayments: () => answers.active,
    productUrl: () => answers.productUrl,
  };
}

/** Each installment provider's tap and the checkout it opens; an unknown or no provider opens none. */
export const INSTALLMENT_ROUTES: [string | undefined, string[]][] = [
  ['tabby', ['tabby']],
  ['tamara', ['tamara']],
  ['madfu', ['madfu']],
  ['mis_pay', ['mis_pay']],
  ['emkan_payment', ['emkan_payment']],
  ['an unknown provider', []],
  [undefined, []],
];

/** The calls recorded, without the loader's showing and hiding. */
export function routedCalls(r: PayRecorder): string[] {
  return r.calls.filter((call) => call !== 'loader' && call !== 'hide');
}
