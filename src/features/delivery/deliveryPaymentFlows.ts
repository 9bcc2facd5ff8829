/*
 * Connects the courier delivery to the payment method dialog, the card payment and the installment
 * providers by implementing DeliveryPayments. The card path passes its figures straight on as
 * arguments, while the installment path first loads a registered controller with the whole
 * checkout and then starts the provider the buyer chose. Errors from these flows are not caught
 * here, so they reach the caller.
 */
import { put } from '../../app/registry';
import { PaymentMethod } from '../../models/enums';
import { paymentController } from '../payments/card/PaymentController';
import {
  INSTALLMENTS_CONTROLLER_TAG,
  InstallmentsController,
} from '../payments/installments/InstallmentsController';
import { selectPaymentMethod } from '../payments/method/selectPaymentMethod';
import type { DeliveryPayments } from './deliveryPayments';

/** The payments feature's flows as the courier delivery uses them; the service reports every outcome. */
export const deliveryPaymentFlows: DeliveryPayments = {
  // Inside the body the name means the imported function, not this method, so there is no
  // recursion. The enum's reverse lookup turns the choice into its member name, the kind of text
  // startCheckout switches on.
  async selectPaymentMethod() {
    const method = await selectPaymentMethod({ showInstallments: true });
    return method === undefined ? undefined : PaymentMethod[method];
  },
  async startCardPayment(args) {
    await paymentController().startPayment(args.amount, args.isDelivery, args.isExteriorDelivery, {
      repliesIDs: args.repliesIDs,
      deliveryPrice: args.deliveryPrice,
      deliveryFees: args.deliveryFees,
      vantoraFees: args.vantoraFees,
      vantoraValue: args.vantoraValue,
      paymentFees: args.paymentFees,
      paymentFeesValue: args.paymentFeesValue,
    });
  },
  async startCheckout(c) {
    const controller = put(INSTALLMENTS_CONTROLLER_TAG, () => new InstallmentsController());
    // The fields must be set before a proceed method runs, since most of those calls take no
    // arguments. An absent shippingPlace is still written as undefined, and the numeric quantity
    // and reference_id become text.
    Object.assign(controller, {
      amount: c.figures.amount,
      toAddress: c.toAddress,
      shippingPlace: c.shippingPlace,
      orderId: c.orderId,
      items: c.items.map((i) => ({
        ...i,
        quantity: String(i.quantity),
        reference_id: String(i.reference_id),
      })),
      isDelivery: true,
      isExteriorDelivery: true,
      repliesIDs: c.repliesIDs,
      deliveryPrice: c.figures.deliveryPrice,
      deliveryFees: c.figures.deliveryFees,
      vantoraFees: c.figures.vantoraFees,
      vantoraValue: c.figures.vantoraValue,
      itemsVat: c.figures.itemsVat,
      paymentFees: c.figures.paymentFees,
      paymentFeesValue: c.figures.paymentFeesValue,
    });
    switch (c.method) {
      case 'tabby':
        return controller.proceedWithTabby();
      case 'tamara':
        // Tamara gets its own item list as an argument, besides the items already set on the
        // controller.
        return controller.proceedWithTamara(
          c.tamaraItems.map((i) => ({
            ...i,
            reference_id: String(i.reference_id),
          })),
        );
      case 'mis_pay':
        return controller.proceedWithMISPay();
      case 'madfu':
        return controller.proceedWithMadfu();
      case 'emkanInstallments':
        return controller.proceedWithEmkanFourPayments();
      case 'emkan':
        return controller.proceedWithEmkanVoucher();
    }
  },
};
