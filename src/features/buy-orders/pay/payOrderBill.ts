import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { rateDefaults } from '../../../models/reply/ratePreferences';
import {
  checkoutUnit,
  feeRow,
  halalasSum,
  roundTwo,
  shortDecimal,
  twoDecimals,
  VAT_FACTOR as VAT,
} from '../../../ui/money';
import type { ShippingPlace } from '../../payments/installments/InstallmentsController';

/** One billed item's figures. */
export interface BillLine {
  item: ReplyItem;
  quantity: number;
  /** The quantity the row shows: absent when neither the reply, the item nor the part names one. */
  shownQuantity?: number;
  unitPrice: number;
  discount: number;
  /** quantity x unit price - discount, never below 0. */
  amount: number;
  /** amount x 1.15. */
  withVat: number;
}

/** The items of a reply that are billed: accepted and not yet in a delivery, in reply order. */
export function billedItems(reply: UserReply): ReplyItem[] {
  return reply.items.filter((item) => item.status === 'accepted' && !item.hasDelivery);
}

/** The items a confirmed receipt finishes: every accepted item, delivered or not. */
export function receiptForms(reply: UserReply): { item_id: number; reply_id: number }[] {
  return reply.items
    .filter((item) => item.status === 'accepted')
    .map((item) => ({ item_id: item.partID, reply_id: item.id }));
}

export function billLine(item: ReplyItem): BillLine {
  const shownQuantity = item.replyQuantity ?? item.quantity ?? item.part?.quantity;
  const quantity = shownQuantity ?? 1;
  const unitPrice = item.replyPrice ?? item.price ?? item.part?.price ?? 0;
  const discount = item.replyDiscount ?? item.discount ?? 0;
  // a discount larger than the goods makes the line free, never a credit
  const amount = Math.max(0, quantity * unitPrice - discount);
  return { item, quantity, shownQuantity, unitPrice, discount, amount, withVat: amount * VAT };
}

/** The reply's rates, each falling back to the stored setting and then to its default. */
export function billRates(reply: UserReply): { commission: number; paymentFee: number } {
  const stored = rateDefaults();
  return {
    commission: reply.commissionRate ?? stored.commissionRate,
    paymentFee: reply.paymentFees ?? stored.paymentFees,
  };
}

/** The whole bill of a reply's billed items, as one viewer sees it. */
export interface PayOrderBill {
  lines: BillLine[];
  commissionRate: number;
  paymentFeeRate: number;
  /** Lines with VAT, plus the commission with VAT for a Client viewer, in whole halalas. */
  total: number;
  /** total + the technical services fee with its VAT: what a payment charges. */
  due: number;
  /** Sum of line with VAT x commission rate, for every viewer kind, rounded to whole halalas. */
  commissionValue: number;
  /** Sum of line amount x 0.15. */
  vatValue: number;
  /** total x payment-fee rate rounded to whole halalas, as sent. */
  paymentFeesValue: number;
  /** The administrative services a Client pays: the commission with VAT (total less the lines with VAT). */
  administrativeFees: number;
  /** The technical services: the payment fee with VAT (due less total). */
  technicalFees: number;
  /** Whether any payment may start: nothing is paid for an amount due of 0 or less. */
  payable: boolean;
}

export function payOrderBill(reply: UserReply, client: boolean): PayOrderBill {
  const { commission, paymentFee } = billRates(reply);
  const lines = billedItems(reply).map(billLine);
  let goods = 0;
  let commissionValue = 0;
  let vatValue = 0;
  for (const line of lines) {
    goods += line.withVat;
    commissionValue += line.withVat * commission;
    vatValue += line.amount * (VAT - 1);
  }
  // each fee is rounded once to whole halalas and taxed on that rounded figure, as the payment
  // sends it and the invoice lists it, so that the amount paid is the sum of the invoice's rows
  const administrativeFees = client ? feeRow(commissionValue).gross : 0;
  const total = halalasSum(goods, administrativeFees);
  const technical = feeRow(total * paymentFee);
  const due = halalasSum(total, technical.gross);
  return {
    lines,
    commissionRate: commission,
    paymentFeeRate: paymentFee,
    total,
    due,
    commissionValue: roundTwo(commissionValue),
    vatValue,
    paymentFeesValue: technical.net,
    administrativeFees,
    technicalFees: technical.gross,
    payable: due > 0,
  };
}

/** The last column of a row: a Client sees the whole bill's amount due in every row. */
export function rowPriceWithVat(bill: PayOrderBill, line: BillLine, client: boolean): number {
  return client ? bill.due : line.withVat;
}

/** An installment checkout's item. */
export interface InstallmentItem {
  title: string;
  description: string;
  quantity: number;
  unit_price: string;
  reference_id: string;
  product_url: string;
  category: string;
}

/** A Tamara checkout's item. */
export interface TamaraCheckoutItem {
  reference_id: string;
  type: 'physical';
  name: string;
  sku: string;
  quantity: number;
  total_amount: { amount: number; currency: 'SAR' };
}

/**
 * The billed quantity and a unit price such that quantity x unit price is the
 * line with VAT: 2 at "109.25" for 218.50; a line that does not divide into
 * whole halalas goes as 1 at the whole line.
 */
export function checkoutQuantity(line: BillLine): { quantity: number; unitPrice: string } {
  return checkoutUnit(line.quantity, line.withVat);
}

export function installmentItem(line: BillLine, replyId: number, productUrl: string): InstallmentItem {
  const item = line.item;
  const title = item.partName ?? item.part?.partName ?? item.partNumber ?? '';
  const { quantity, unitPrice } = checkoutQuantity(line);
  return {
    title,
    description: title,
    quantity,
    unit_price: unitPrice,
    reference_id: String(replyId),
    product_url: productUrl,
    category: 'Car parts and accessories',
  };
}

export function tamaraItem(line: BillLine, workNatureName: string, workNatureId: number): TamaraCheckoutItem {
  return {
    reference_id: String(line.item.id),
    type: 'physical',
    name: workNatureName,
    sku: String(workNatureId),
    quantity: line.quantity,
    total_amount: { amount: line.withVat, currency: 'SAR' },
  };
}

/** The texts an installment or wallet checkout carries (the keys its requests send). */
export interface CheckoutValues {
  deliveryPrice: string;
  vantoraValue: string;
  vantoraFees: string;
  itemsVat: string;
  paymentFees: string;
  paymentFeesValue: string;
  deliveryFees: string;
  amount: string;
  items: InstallmentItem[];
  repliesIDs: number[];
  isExteriorDelivery: boolean;
  isDelivery: boolean;
  toAddress: number | undefined;
  /** The destination's own region and governorate, for the shipping address. */
  shippingPlace?: ShippingPlace;
  orderId: string;
}

export function checkoutValues(
  bill: PayOrderBill,
  replyId: number,
  orderId: number,
  toAddress: number | undefined,
  productUrl: string,
): CheckoutValues {
  return {
    deliveryPrice: '0',
    vantoraValue: twoDecimals(bill.commissionValue),
    vantoraFees: shortDecimal(bill.commissionRate),
    itemsVat: twoDecimals(bill.vatValue),
    paymentFees: shortDecimal(bill.paymentFeeRate),
    paymentFeesValue: shortDecimal(bill.paymentFeesValue),
    deliveryFees: '0',
    amount: twoDecimals(bill.due),
    items: bill.lines.map((line) => installmentItem(line, replyId, productUrl)),
    repliesIDs: [replyId],
    isExteriorDelivery: false,
    isDelivery: false,
    toAddress,
    orderId: String(orderId),
  };
}

/** What the card payment hands over, unrounded (the card request writes two decimals). */
export interface CardPayment {
  amount: number;
  isDelivery: false;
  isExteriorDelivery: false;
  repliesIDs: number[];
  deliveryPrice: number;
  deliveryFees: number;
  vantoraFees: number;
  vantoraValue: number;
  paymentFeesValue: number;
  paymentFees: number;
}

export function cardPayment(bill: PayOrderBill, replyId: number): CardPayment {
  return {
    amount: bill.due,
    isDelivery: false,
    isExteriorDelivery: false,
    repliesIDs: [replyId],
    deliveryPrice: 0,
    deliveryFees: 0,
    vantoraFees: bill.commissionRate,
    vantoraValue: bill.commissionValue,
    paymentFeesValue: bill.paymentFeesValue,
    paymentFees: bill.paymentFeeRate,
  };
}
