import { optionalTwoDecimals, twoDecimals } from '../../../ui/money';

/** The optional figures a caller of the card payment passes. */
export interface CardPaymentOptions {
  /** The ids of the replies (or of the direct-sale order) paid. */
  repliesIDs?: readonly number[];
  deliveryPrice?: number;
  /** The tax on the delivery price. */
  deliveryFees?: number;
  /** The service's commission rate. */
  vantoraFees?: number;
  /** The commission amount. */
  vantoraValue?: number;
  /** The payment-fee rate. */
  paymentFees?: number;
  paymentFeesValue?: number;
}

/** The amount texts of one card payment, as the service reads them. */
export interface CardAmounts {
  total: string;
  deliveryPrice: string;
  vantoraFees: string;
  paymentFees: string;
  paymentFeesValue: string;
  vantoraFeesValue: string;
  deliveryFeesValue: string;
}

/**
 * Every figure fixed-point with two decimals, rounded to nearest; a figure
 * the caller did not give is "0.0". The service recomputes what it charges
 * from the reply ids: these texts are the protocol's and the receipt's.
 */
export function cardAmounts(amount: number, options: CardPaymentOptions = {}): CardAmounts {
  return {
    total: twoDecimals(amount),
    deliveryPrice: optionalTwoDecimals(options.deliveryPrice),
    vantoraFees: optionalTwoDecimals(options.vantoraFees),
    paymentFees: optionalTwoDecimals(options.paymentFees),
    paymentFeesValue: optionalTwoDecimals(options.paymentFeesValue),
    vantoraFeesValue: optionalTwoDecimals(options.vantoraValue),
    deliveryFeesValue: optionalTwoDecimals(options.deliveryFees),
  };
}
