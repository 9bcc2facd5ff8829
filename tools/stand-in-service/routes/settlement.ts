import { Decimal } from 'decimal.js';

import type { StandInState } from '../state';
import { ORDERS, type StandInOrder } from './orders';

/**
 * What the service does once a payment is paid: the paid items carry their
 * pay status and transaction, the order counts them, one invoice of the
 * payment serves the buyer's purchases and each seller's sales, each seller's
 * wallet lists the order, and a delivery payment opens its delivery order.
 * A payment that never reaches "paid" changes none of it.
 */

type Json = Record<string, unknown>;
type ReplyItem = Json & { id: number; item_id?: number; user_id?: number };
type StandInReply = Json & { id: number; user_id: number; request_id: number; replies: ReplyItem[] };

/** The payment as recorded when it started: who paid, how, for which replies. */
export interface PaidPayment {
  id: number;
  user_id: number;
  provider: string;
  total: string;
  reply_ids: string[];
  removed_reply_ids?: string[];
  is_delivery?: string;
  exterior_delivery?: string;
  to_address?: string;
  delivery_price?: string;
  /** The service's administrative fee (before VAT), as the payment sent it. */
  vantora_fees_value?: string;
  /** The technical services (payment) fee before VAT, as the payment sent it. */
  payment_fees_value?: string;
  /** The delivery order a bank transfer opened when its receipt came in, waiting for the transfer's confirmation. */
  delivery_order_id?: number;
}

/** A fee value the payment sent, kept on the invoice as a number; none when not sent. */
function feeValue(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The installment providers: their items read back as paid in installments. */
const INSTALLMENT_PROVIDERS: Record<string, string> = {
  tabby: 'tabby',
  tamara: 'tamara',
  mis: 'mis_pay',
  madfu: 'madfu3',
  'emkan-payment': 'emkan-payment',
};

/** The invoices list's payment kind of a provider ("card", "bank", "installment"). */
function invoiceKind(provider: string): string {
  if (provider === 'card') return 'card';
  if (provider === 'bank') return 'bank';
  return 'installment';
}

/** Whole halalas, halves up, of the exact decimal a figure stands for: 0.575 gives 0.58 (not the 0.57 of 57.49999 in binary). */
const round2 = (n: number) =>
  Number.isFinite(n)
    ? new Decimal(n.toPrecision(15)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()
    : 0;

/** A fee before tax in whole halalas with its tax on that rounded fee, as an invoice lists it. */
function feeWithVat(fee: number): number {
  const net = round2(fee);
  return round2(net + round2(net * 0.15));
}
const num = (v: unknown, fallback = 0) =>
  Number.isFinite(Number(v)) && v !== '' && v != null ? Number(v) : fallback;

/** One item's billed quantity, unit price and discount, as the bill reads them. */
function lineOf(item: ReplyItem): { quantity: number; price: number; discount: number; amount: number } {
  const part = (item.has__item ?? item.item ?? {}) as Json;
  const quantity = num(item.reply_quantity, num(item.quantity, num(part.quantity, 1)));
  const price = num(item.reply_price, num(item.price, num(part.price, 0)));
  const discount = num(item.reply_discount, num(item.discount, 0));
  return { quantity, price, discount, amount: quantity * price - discount };
}

/** A small QR picture, as the service embeds one in each invoice. */
export const INVOICE_QR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABUAAAAVCAAAAACMfPpKAAAAHUlEQVR4nGP4//8/AwMDOkmKKHYhUkRH3UAlNwAASZ3gIAAs0C8AAAAASUVORK5CYII=';

function stamp(at: Date): string {
  return at.toISOString().slice(0, 19);
}

/**
 * The items of a reply that this payment pays: accepted, not paid yet and not in a delivery, or in
 * the delivery order that this payment's own bank transfer opened.
 */
function payable(item: ReplyItem, ownDelivery?: number): boolean {
  if (item.status !== 'accepted' || num(item.pay_status) === 1) return false;
  if (num(item.delivery_count) <= 0) return true;
  const link = item.order as Json | undefined;
  return ownDelivery !== undefined && num(link?.request_delivery_id, -1) === ownDelivery;
}

/** The payment's replies with the items it pays. */
function payableItems(state: StandInState, payment: PaidPayment) {
  const removed = new Set((payment.removed_reply_ids ?? []).map(Number));
  return payment.reply_ids
    .map((id) => state.get<StandInReply>('replies', id))
    .filter((r): r is StandInReply => r !== undefined && Array.isArray(r.replies))
    .map((reply) => ({
      reply,
      items: reply.replies.filter((i) => payable(i, payment.delivery_order_id) && !removed.has(i.id)),
    }))
    .filter((r) => r.items.length > 0);
}

export function settlePayment(state: StandInState, payment: PaidPayment): void {
  const paid = payableItems(state, payment);
  if (paid.length === 0) return;

  const orderId = paid[0]!.reply.request_id;
  const order = state.get<StandInOrder>(ORDERS, orderId);
  const buyer = state.get<Json>('users', payment.user_id) ?? {};
  const installments = INSTALLMENT_PROVIDERS[payment.provider];
  const bank = payment.provider === 'bank';
  const invoiceId = state.nextId('invoices');
  const now = new Date();
  const isDelivery = payment.is_delivery === '1';
  // a bank transfer's delivery order was opened with its receipt; any other delivery payment opens one now
  const opened = payment.delivery_order_id;
  const deliveryId = opened ?? (isDelivery ? state.nextId('delivery_orders') : undefined);
  const exterior = payment.exterior_delivery === '1' ? '1' : '0';

  let subTotal = 0;
  const lines: Json[] = [];
  const sellers = new Map<number, { seller: Json; amount: number }>();
  for (const { reply, items } of paid) {
    const sellerUser = state.get<Json>('users', reply.user_id) ?? {};
    const entry = sellers.get(reply.user_id) ?? {
      seller: {
        id: reply.user_id,
        name: reply.name ?? sellerUser.name,
        tax_number: sellerUser.tax_number ?? '',
        payment_fees: 0,
      },
      amount: 0,
    };
    for (const item of items) {
      const line = lineOf(item);
      subTotal += line.amount;
      entry.amount += line.amount;
      item.pay_status = 1;
      if (bank) item.bank_transfer_id = invoiceId;
      else item.transaction_id = invoiceId;
      item.is_installments = installments !== undefined;
      if (deliveryId !== undefined) {
        item.delivery_count = 1;
        item.order = {
          request_delivery_id: deliveryId,
          exterior_delivery: exterior,
          delivery: { status: 'pending' },
        };
      }
      const part = (item.has__item ?? item.item ?? {}) as Json;
      lines.push({
        id: item.id,
        item_id: item.item_id ?? part.id,
        user_id: reply.user_id,
        status: 'finished',
        delivery_count: deliveryId === undefined ? 0 : 1,
        created_at: item.created_at ?? stamp(now),
        reply_quantity: line.quantity,
        reply_price: line.price,
        request_id: orderId,
        ...(line.discount ? { reply_discount: line.discount } : {}),
        item: { id: item.item_id ?? part.id, part_name: part.part_name ?? item.part_name ?? '' },
      });
    }
    sellers.set(reply.user_id, entry);
    state.put('replies', reply.id, reply);
  }

  if (order) {
    const count = lines.length;
    state.put(ORDERS, order.id, { ...order, pay_count: num(order.pay_count) + count });
  }

  const deliveryPrice = num(payment.delivery_price);
  state.put('invoices', invoiceId, {
    id: invoiceId,
    buyer_id: payment.user_id,
    request_id: orderId,
    total: round2(subTotal * 1.15),
    ...(isDelivery ? { delivery_price: deliveryPrice } : {}),
    // the fees the buyer paid beside the goods: the invoice lists them, so that its total is what was paid
    ...(feeValue(payment.vantora_fees_value) !== undefined
      ? { vantora_fees_value: feeValue(payment.vantora_fees_value) }
      : {}),
    ...(feeValue(payment.payment_fees_value) !== undefined
      ? { payment_fees_value: feeValue(payment.payment_fees_value) }
      : {}),
    created_at: stamp(now),
    payment: invoiceKind(payment.provider),
    delivery_order: {
      fees: String(paid[0]!.reply.commission_rate ?? '0.04'),
      sub_total: String(round2(subTotal)),
    },
    buyer: { id: payment.user_id, name: buyer.name ?? '', payment_fees: 0 },
    sellers: [...sellers.values()].map((s) => s.seller),
    QrCodeBase64: INVOICE_QR,
    transaction: {
      id: invoiceId,
      payment_method: bank ? 'bank' : (installments ?? payment.provider),
      amount: payment.total,
    },
    replies: lines,
  });

  for (const [sellerId, { amount }] of sellers) {
    const id = state.nextId('wallet_records');
    state.put('wallet_records', id, {
      id,
      user_id: sellerId,
      request_id: orderId,
      order_price: round2(amount * 1.15),
      delivery_price: 0,
      confirmed: 1,
      paid: 0,
      created_at: stamp(now),
    });
  }

  if (opened !== undefined) {
    // the transfer is confirmed: the waiting delivery order may now be offered to the drivers
    const waiting = state.get<Json>('delivery_orders', opened);
    if (waiting) state.put('delivery_orders', opened, { ...waiting, enable: true });
  } else if (deliveryId !== undefined)
    putDeliveryOrder(state, {
      id: deliveryId,
      order,
      orderId,
      buyer,
      paid,
      exterior: exterior === '1',
      toAddress: payment.to_address,
      deliveryPrice,
      // the items cost of the delivery: the goods with VAT, and the commission with its VAT that a
      // Client paid on them; the delivery, its tax and the payment fee are priced beside it
      total: round2(round2(subTotal * 1.15) + feeWithVat(feeValue(payment.vantora_fees_value) ?? 0)),
      itemsPrice: round2(subTotal * 1.15),
      bankTransferId: bank ? String(invoiceId) : '',
      at: now,
    });
}

/** What a delivery order is opened with: the order, its travelling items by reply, where to, and its prices. */
interface DeliveryOpening {
  id: number;
  order: StandInOrder | undefined;
  orderId: number;
  buyer: Json;
  paid: { reply: StandInReply; items: ReplyItem[] }[];
  exterior: boolean;
  toAddress: string | undefined;
  deliveryPrice: number;
  /** The items cost the buyer reads: the items with VAT and, for a Client, the commission with its VAT. */
  total: number;
  /** The items' price with VAT. */
  itemsPrice: number;
  bankTransferId: string;
  at: Date;
}

/** Keeps a new delivery order as the service gives it: the order, the items by reply, the sellers' stops and the destination. */
function putDeliveryOrder(state: StandInState, o: DeliveryOpening): void {
  const to =
    state
      .all<{ locations?: Json[] }>('users')
      .flatMap((u) => u.locations ?? [])
      .find((l) => String(l.id) === o.toAddress) ?? ownerPlace(o.buyer);
  // one stop per seller, at the seller's stored place; the place names are given when the record is read
  const points = o.paid.map(({ reply }) => sellerPoint(state, reply));
  const first = points[0];
  const metres = first && to ? distanceMetres(num(first.lat), num(first.long), num(to.lat), num(to.long)) : 0;
  state.put('delivery_orders', o.id, {
    id: o.id,
    created_at: stamp(o.at).replace('T', ' '),
    status: '0',
    enable: false,
    bank_transfer_id: o.bankTransferId,
    total: o.total,
    user_transaction: { order_price: o.itemsPrice },
    estimated_delivery_price: o.deliveryPrice,
    exterior_delivery: o.exterior ? 1 : 0,
    request: o.order
      ? { ...o.order, user: o.order.user ?? { id: o.buyer.id, name: o.buyer.name } }
      : { id: o.orderId },
    distance: Math.round(metres),
    time: Math.round(metres / 15),
    to_location: to ?? {},
    user_request_delivery: [],
    // the replies without their items: the travelling items, each naming its reply, are listed beside them
    reply: o.paid.map(({ reply }) => {
      const { replies: _items, ...head } = reply;
      return head;
    }),
    replies: o.paid.flatMap(({ reply, items }) =>
      items.map((item) => ({ ...item, reply_id: reply.id, user_id: reply.user_id })),
    ),
    points,
  });
}

/** The price of a delivery by the service's own representatives, as the delivery pricing gives it. */
const REPRESENTATIVES_PRICE = 30;

/**
 * What the service's operators do for an order handed to them in the chat: they open a delivery
 * order of the service's own representatives for the accepted items not yet in a delivery of the
 * replies named in the chat (every reply of the order when none is named), to the buyer's first address. Answers its id, or undefined when the order has no such item.
 */
export function openRepresentativesDelivery(
  state: StandInState,
  orderId: number,
  replyIds?: readonly number[],
): number | undefined {
  const order = state.get<StandInOrder>(ORDERS, orderId);
  if (!order) return undefined;
  const travelling = state
    .all<StandInReply>('replies')
    .filter((r) => Number(r.request_id) === orderId && Array.isArray(r.replies))
    .filter((r) => replyIds === undefined || replyIds.includes(r.id))
    .map((reply) => ({
      reply,
      items: reply.replies.filter((i) => i.status === 'accepted' && num(i.delivery_count) <= 0),
    }))
    .filter((r) => r.items.length > 0);
  if (travelling.length === 0) return undefined;
  const id = state.nextId('delivery_orders');
  const itemsPrice = putInDelivery(state, travelling, id, '0');
  const buyer = state.get<Json>('users', Number(order.user_id)) ?? {};
  const firstAddress = (buyer.locations as Json[] | undefined)?.[0];
  putDeliveryOrder(state, {
    id,
    order,
    orderId,
    buyer,
    paid: travelling,
    exterior: false,
    toAddress: firstAddress === undefined ? undefined : String(firstAddress.id),
    deliveryPrice: REPRESENTATIVES_PRICE,
    total: round2(itemsPrice),
    itemsPrice: round2(itemsPrice),
    bankTransferId: '',
    at: new Date(),
  });
  return id;
}

/** The great-circle distance between two points, in metres. */
function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * rad) / 2 +
    (Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * (1 - Math.cos((lng2 - lng1) * rad))) / 2;
  return 12742000 * Math.asin(Math.sqrt(a));
}

/** A user's stored place: its first address, else the place of its profile; none without either. */
function ownerPlace(user: Json): Json | undefined {
  const first = (user.locations as Json[] | undefined)?.[0];
  if (first) return first;
  if (user.region_id === undefined) return undefined;
  return {
    id: user.location_id ?? user.id,
    country_id: user.country_id ?? 2,
    region_id: user.region_id,
    governorate_id: user.governorate_id,
    lat: user.lat,
    long: user.long,
  };
}

/** A seller's stop of the delivery: who, how to call, and where (the reply's place, else the seller's own). */
function sellerPoint(state: StandInState, reply: StandInReply): Json {
  const user = state.get<Json>('users', reply.user_id) ?? {};
  const place = ((reply.user as Json | undefined)?.location as Json | undefined) ?? ownerPlace(user) ?? {};
  return {
    id: place.id ?? reply.user_id,
    user_id: reply.user_id,
    name: reply.name ?? user.name,
    country_code: reply.country_code ?? user.country_code,
    mobile: reply.mobile ?? user.mobile,
    type: user.type,
    lat: String(place.lat ?? '0'),
    long: String(place.long ?? '0'),
    country_id: place.country_id ?? 2,
    region_id: place.region_id,
    governorate_id: place.governorate_id,
    commission_rate: reply.commission_rate ?? 0.04,
  };
}

/** Puts the items in delivery order `id`, pending, and gives their price with VAT. */
function putInDelivery(
  state: StandInState,
  travelling: readonly { reply: StandInReply; items: ReplyItem[] }[],
  id: number,
  exterior: '0' | '1',
): number {
  let itemsPrice = 0;
  for (const { reply, items } of travelling) {
    for (const item of items) {
      itemsPrice += lineOf(item).amount * 1.15;
      item.delivery_count = 1;
      item.order = { request_delivery_id: id, exterior_delivery: exterior, delivery: { status: 'pending' } };
    }
    state.put('replies', reply.id, reply);
  }
  return itemsPrice;
}

/**
 * A delivery paid by bank transfer, as its receipt comes in: the service opens the delivery order
 * at once, waiting for the accountant's approval of the transfer (not enabled, naming the transfer),
 * and the travelling items name it from then on, unpaid. Answers its id, or undefined when none of
 * the payment's items can travel.
 */
export function openBankTransferDelivery(state: StandInState, payment: PaidPayment): number | undefined {
  const travelling = payableItems(state, payment);
  if (travelling.length === 0) return undefined;
  const orderId = travelling[0]!.reply.request_id;
  const id = state.nextId('delivery_orders');
  const itemsPrice = putInDelivery(state, travelling, id, '1');
  putDeliveryOrder(state, {
    id,
    order: state.get<StandInOrder>(ORDERS, orderId),
    orderId,
    buyer: state.get<Json>('users', payment.user_id) ?? {},
    paid: travelling,
    exterior: true,
    toAddress: payment.to_address,
    deliveryPrice: num(payment.delivery_price),
    total: num(payment.total),
    itemsPrice: round2(itemsPrice),
    bankTransferId: String(payment.id),
    at: new Date(),
  });
  return id;
}

/**
 * A bank transfer waits until the service's staff confirm the voucher (the
 * control surface stands in for them): only then is it settled as paid.
 */
export function confirmBankTransfer(state: StandInState, id: number): boolean {
  const payment = state.get<PaidPayment & { status: string }>('payments', id);
  if (!payment || payment.provider !== 'bank' || payment.status !== 'pending') return false;
  state.put('payments', id, { ...payment, status: 'paid' });
  settlePayment(state, payment);
  return true;
}
