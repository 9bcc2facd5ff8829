import type { PayPolicy } from '../../buy-orders/pay/PayOrderController';

/**
 * The direct-sale pay screen: every buyer billed as a client, the buttons
 * always offered (the card one as "go_to_location" from "receive from the
 * store"), each line with its own VAT and the amount to pay in a total row.
 */
export const directSalePayPolicy: PayPolicy = {
  alwaysClient: true,
  fixedButtons: true,
  totalRow: true,
  splitRows: true,
  receipt: false,
};
