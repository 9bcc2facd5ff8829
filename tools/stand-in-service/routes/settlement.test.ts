/*
 * Drives the running service over HTTP through whole payments of reply 71 of order 601, then reads
 * the outcome back as the buyer and the seller would. A case starts a payment, ends it by visiting
 * a result address or by a staff action on the control surface, and checks the item, the order's
 * count, the invoices, the wallet and any delivery order. The cases share one server and two
 * tokens, and the records are reset and seeded before each, so ids and totals can be stated
 * exactly.
 */
import { acceptedReply71, payOrderSeeds } from '../seeds/payOrder';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

// One server serves all the cases. They are kept apart by the reset in beforeEach, not by a
// restart.
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

type Json = Record<string, any>;

let buyer = '';
let seller = '';

// The order matters: the reset comes first so that it can't wipe the seeds, the collections are
// seeded one after another, and the sign-ins come last, against the seeded state.
beforeEach(async () => {
  await controlStandIn(s, 'reset');
  for (const [collection, records] of Object.entries(payOrderSeeds()))
    await controlStandIn(s, 'seed', { collection, records });
  buyer = await signInToken(s, '500000001', 'Buyer#2026');
  seller = await signInToken(s, '500000002', 'Seller#2026');
});

/**
 * Sends a form-encoded call as the given user. The parsed body is returned whatever the HTTP
 * status, so a refused call shows up only in what a test checks afterwards. The fields are spread
 * last, so a user_id or token among them would replace the arguments.
 */
async function post(path: string, token: string, userId: string, fields: Record<string, string>) {
  const response = await fetch(`${s.apiBase}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_id: userId, token, ...fields }),
  });
  return (await response.json()) as Json;
}

/**
 * The same call as post(), with the user, token and fields in the query string.
 */
async function get(path: string, token: string, userId: string, fields: Record<string, string> = {}) {
  const query = new URLSearchParams({ user_id: userId, token, ...fields });
  return (await (await fetch(`${s.apiBase}${path}?${query}`)).json()) as Json;
}

/** What a card or provider start sends for reply 71 of order 601 (two pads at 100 less 10). */
const START = {
  total: '230.0',
  'reply_ids[0]': '71',
  exterior_delivery: '0',
  is_delivery: '0',
  delivery_price: '0',
  // the administrative and the technical services fee, before VAT
  vantora_fees_value: '8.74',
  payment_fees_value: '5.71',
};

/**
 * Result pages sit at the server's origin, not under apiBase, and are visited without a token, as
 * a browser sent back from a provider would.
 */
const visit = (path: string) => fetch(`${s.origin}${path}`);
/**
 * Takes the last record listed as the newest payment, so a payment must have been started before
 * this is called; with none, reading the id throws.
 */
const lastPaymentId = async () => {
  const answer = (await (await fetch(`${s.origin}/__stand-in/records/payments`)).json()) as Json;
  return (answer.data as Json[]).at(-1)!.id as number;
};

/** Each way to pay, from its start to the result address that marks it paid (or ends it otherwise). */
const WAYS: Record<
  string,
  { start: (fields: Record<string, string>) => Promise<void>; pay: () => Promise<void> }
> = {
  card: {
    // The void drops the answer's body to fit Promise<void>, while the await still holds the test
    // until the service has replied.
    start: async (f) => void (await post('clickpay/init', buyer, '1', f)),
    pay: async () => void (await visit(`/payment/page/${await lastPaymentId()}/return`)),
  },
  tabby: {
    start: async (f) => void (await post('pay/installments/tabby', buyer, '1', f)),
    pay: async () => void (await visit(`/tabby/success?payment=${await lastPaymentId()}`)),
  },
  tamara: {
    start: async (f) => void (await post('pay/installments/tamara', buyer, '1', f)),
    pay: async () => void (await visit(`/tamara/success?payment=${await lastPaymentId()}`)),
  },
  mis: {
    start: async (f) => void (await post('pay/installments/mis', buyer, '1', f)),
    pay: async () => void (await visit(`/MIS/MobileStatus/${await lastPaymentId()}`)),
  },
  madfu: {
    start: async (f) => void (await post('pay/installments/madfu3', buyer, '1', f)),
    pay: async () => void (await visit(`/mobile-madfu-status/${await lastPaymentId()}`)),
  },
  'emkan-payment': {
    start: async (f) => void (await post('pay/installments/emkan-payment', buyer, '1', f)),
    pay: async () => void (await visit(`/emkan-payment/success?payment=${await lastPaymentId()}`)),
  },
  'Emkan wallet': {
    // This way has no checkout to open: the start only gives the buyer a balance of 1000, enough
    // for the 230.0 to pay, and ignores the fields passed to it.
    start: async () => {
      await controlStandIn(s, 'seed', { collection: 'emkan_balances', records: [{ id: 1, balance: 1000 }] });
    },
    // Starts and pays in a single call. It sends START itself, so fields changed for start() would
    // not reach it.
    pay: async () => void (await post('pay/emkan/MakeTransaction', buyer, '1', START)),
  },
};

/** The operators' hand-off of an order to the service's own representatives, through the control surface. */
const handOver = async (orderId: number, replyIds: number[]) =>
  (await (
    await fetch(`${s.origin}/__stand-in/delivery/representatives`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ request_id: orderId, reply_ids: replyIds }),
    })
  ).json()) as Json;

/**
 * Fetches the reply list anew on each call, so a test can compare the item before and after a
 * step. It reads the first item of reply 71 only.
 */
const item71 = async () => {
  const answer = await post('request/reply_list', buyer, '1', { request_id: '601' });
  return (answer.data as Json[]).find((r) => r.id === 71)!.replies[0] as Json;
};
/**
 * Undefined, not 0, as long as nothing on the order has been paid.
 */
const payCount = async () =>
  (await post('request/request_details', buyer, '1', { id: '601' })).data.pay_count as number | undefined;
/**
 * The flags pick which list is read: is_installment for the installment invoices, is_banks for the
 * bank transfers, none for the card ones.
 */
const invoicesOf601 = async (path: string, token: string, userId: string, flags: Record<string, string>) =>
  (await get(path, token, userId, { request_id: '601', ...flags })).data as Json[];
const walletOrders = async () =>
  ((await get('wallet', seller, '2', { status: 'new' })).wallets.data as Json[]).map((r) => r.request_id);

describe('a paid payment does what the service does', () => {
  it.each([
    ['card', {}],
    ['tabby', { is_installment: '1' }],
    ['tamara', { is_installment: '1' }],
    ['mis', { is_installment: '1' }],
    ['madfu', { is_installment: '1' }],
    ['emkan-payment', { is_installment: '1' }],
    ['Emkan wallet', { is_installment: '1' }],
  ])(
    '%s: the item reads back paid with its invoice, counted on the order, in both invoices and the wallet',
    async (way, flags) => {
      await WAYS[way]!.start(START);
      // Starting a payment must not mark anything paid; only the result address does.
      expect((await item71()).pay_status).toBeUndefined();
      await WAYS[way]!.pay();

      const item = await item71();
      expect(item.pay_status).toBe(1);
      // The wallet counts as an installment in the invoice list, since invoiceKind() gives that
      // kind to whatever is neither card nor bank, yet its item isn't marked so because the wallet
      // is not in INSTALLMENT_PROVIDERS.
      expect(item.is_installments).toBe(!['card', 'Emkan wallet'].includes(way));
      expect(await payCount()).toBe(1);
      const [bought] = await invoicesOf601('get_invoices', buyer, '1', flags);
      // 2 x 100 less 10 is 190, and with 15% VAT 218.50. The fees are not part of this total. The
      // id matches because settlePayment() writes the invoice's id onto the item.
      expect(bought).toMatchObject({ id: item.transaction_id, request_id: 601, total: 218.5 });
      // The seller finds the same invoice, not a second one made for the sale.
      const [sold] = await invoicesOf601('get_seller_invoices', seller, '2', flags);
      expect(sold?.id).toBe(item.transaction_id);
      const details = await get('invoice_details', buyer, '1', { id: String(item.transaction_id) });
      expect(details.data.replies).toEqual([
        expect.objectContaining({ reply_quantity: 2, reply_price: 100, reply_discount: 10 }),
      ]);
      expect(details.data.sellers).toEqual([
        expect.objectContaining({ id: 2, name: 'Al-Nukhba Spare Parts', tax_number: '300000000000003' }),
      ]);
      expect(details.data.QrCodeBase64).toMatch(/^data:image\/png;base64,/);
      // the fees paid beside the goods, which the invoice lists
      expect(details.data).toMatchObject({ vantora_fees_value: 8.74, payment_fees_value: 5.71 });
      expect(await walletOrders()).toContain(601);
    },
  );

  it.each([
    // 0.5 x 1.15 is 0.575, 0.57499999 in binary; 1.7 x 1.15 is 1.955, 1.95499999
    [0.5, 0.58],
    [1.7, 1.96],
    [190, 218.5],
  ])(
    'goods of %s without VAT are invoiced at %s, halves rounded up as the bill rounds them',
    async (price, total) => {
      // The goods' sum becomes the price itself: one piece, no discount. lineOf() prefers
      // reply_quantity, reply_price and reply_discount, so these values count only while the
      // seeded items leave those unset.
      const reply = acceptedReply71();
      reply.replies = (reply.replies as Json[]).map((item) => ({ ...item, quantity: 1, price, discount: 0 }));
      await controlStandIn(s, 'seed', { collection: 'replies', records: [reply] });
      // START still sends 230.0 as its total; the invoice is worked out from the items, so the
      // changed price decides it.
      await WAYS.card!.start(START);
      await WAYS.card!.pay();
      const [bought] = await invoicesOf601('get_invoices', buyer, '1', {});
      expect(bought?.total).toBe(total);
    },
  );

  it('a delivery payment opens its delivery order, named on the paid item', async () => {
    // is_delivery is what makes a card payment open a delivery order. No to_address is sent; for a
    // payment without one, putDeliveryOrder() falls back to the buyer's own stored place.
    await WAYS.card!.start({ ...START, is_delivery: '1', exterior_delivery: '1', delivery_price: '45' });
    await WAYS.card!.pay();
    const item = await item71();
    expect(item.delivery_count).toBe(1);
    const deliveryId = item.order.request_delivery_id as number;
    const details = await get('request/get_delivery_order_details', buyer, '1', {
      order_id: String(deliveryId),
      lang: 'en',
    });
    expect(details.data).toMatchObject({ id: deliveryId, request: { id: 601 }, exterior_delivery: 1 });
    // the items cost: 218.50 with VAT and the commission 8.74 with its VAT, 10.05; not the whole 230.0 paid
    expect(details.data.total).toBe(228.55);
    const sold = await get('request/get_delivery_order_details', seller, '2', {
      order_id: String(deliveryId),
    });
    // The goods with VAT alone: the commission that raises the buyer's figure to 228.55 is left
    // out here.
    expect(sold.data.user_transaction).toEqual({ order_price: 218.5 });
    // The reply is listed without its items, which stand once in the record's own replies list,
    // each naming its reply.
    expect(details.data.reply.map((r: Json) => [r.id, r.replies])).toEqual([[71, undefined]]);
    // the whole record: the buyer's place and the seller's stop named in the reader's language, the items listed
    expect(details.data.to_location).toMatchObject({
      country_name: 'Saudi Arabia',
      region_name: 'Riyadh Region',
      governorate_name: 'Riyadh',
    });
    expect(details.data.points).toEqual([
      expect.objectContaining({ user_id: 2, name: 'Al-Nukhba Spare Parts', region_name: 'Riyadh Region' }),
    ]);
    expect(details.data.replies).toEqual([expect.objectContaining({ id: 7101, reply_id: 71 })]);
    const arabic = await get('request/get_delivery_order_details', buyer, '1', {
      order_id: String(deliveryId),
      lang: 'ar',
    });
    expect(arabic.data.to_location).toMatchObject({
      region_name: 'منطقة الرياض',
      governorate_name: 'الرياض',
    });
    const listed = await get('request/delivery_orders', buyer, '1', { orders_as: 'buyer' });
    expect((listed.data as Json[]).map((o) => o.id)).toContain(deliveryId);
    const [bought] = await invoicesOf601('get_invoices', buyer, '1', {});
    // The delivery price is a field of its own on the invoice, not added to its total.
    expect(bought?.delivery_price).toBe(45);
  });

  it("the operators open a delivery of the service's own representatives for an order handed to them", async () => {
    // No payment is made first: a hand-off needs the item to be accepted and in no delivery, not
    // paid. Its delivery price is the fixed 30, and it goes to the buyer's first address.
    const opened = await handOver(601, [71]);
    const deliveryId = opened.data.id as number;
    const item = await item71();
    expect(item).toMatchObject({ delivery_count: 1, order: { request_delivery_id: deliveryId } });
    const details = await get('request/get_delivery_order_details', buyer, '1', {
      order_id: String(deliveryId),
      lang: 'en',
    });
    expect(details.data).toMatchObject({
      id: deliveryId,
      exterior_delivery: 0,
      bank_transfer_id: '',
      estimated_delivery_price: 30,
      request: { id: 601 },
      to_location: { id: 11, region_name: 'Riyadh Region' },
    });
    expect(details.data.points).toEqual([
      expect.objectContaining({ user_id: 2, region_name: 'Riyadh Region' }),
    ]);
    expect(details.data.replies).toEqual([expect.objectContaining({ id: 7101, reply_id: 71 })]);
    // the paid item follows its delivery order's status: waiting, then assigned to a driver
    expect((await item71()).order.delivery.status).toBe('pending');
    // The driver's offer is recorded before the same driver is assigned; the item's status is read
    // again only after both.
    await controlStandIn(s, 'delivery/accept', { order_id: deliveryId, driver_id: 4, price: 29 });
    await controlStandIn(s, 'delivery/assign', { order_id: deliveryId, driver_id: 4 });
    expect((await item71()).order.delivery.status).toBe('system_accepted');
    // handed over once: a second hand-off finds nothing left to deliver
    const again = await handOver(601, [71]);
    // The first hand-off set the item's delivery_count to 1, so no item is left that
    // openRepresentativesDelivery() would take.
    expect(again.error_code).not.toBe(0);
  });

  it('a bank transfer is settled only once the staff confirm it, with the bank transfer as the invoice', async () => {
    // Multipart, because a receipt picture goes with the fields. No content-type header is set on
    // the request: fetch writes it itself with the boundary of this form.
    const form = new FormData();
    for (const [k, v] of Object.entries({
      user_id: '1',
      token: buyer,
      request_id: '601',
      to_address: '11',
      'reply_ids[0]': '71',
      exterior_delivery: '1',
    }))
      form.append(k, v);
    form.append('transfer_receipt', new Blob([Buffer.from('receipt')], { type: 'image/jpeg' }), 'r.jpg');
    // Taken before the transfer, so that the orders already there can be left out when counting
    // what it opened.
    const seeded = (
      (await get('request/delivery_orders', buyer, '1', { orders_as: 'buyer' })).data as Json[]
    ).map((o) => o.id);
    await fetch(`${s.apiBase}pay/delivery_order_from_bank_transfer`, { method: 'POST', body: form });
    const waiting = await item71();
    expect(waiting.pay_status).toBeUndefined();
    expect(await invoicesOf601('get_invoices', buyer, '1', { is_banks: '1' })).toEqual([]);
    // the delivery order is kept with the receipt, waiting for the accountant, and the item names it
    const deliveryId = waiting.order.request_delivery_id as number;
    // The flag is the text '1' on the item but the number 1 on the delivery order.
    expect(waiting).toMatchObject({ delivery_count: 1, order: { exterior_delivery: '1' } });
    const details = async () =>
      (await get('request/get_delivery_order_details', buyer, '1', { order_id: String(deliveryId) })).data;
    // Before confirmation bank_transfer_id on the delivery order is the payment's id. On the item,
    // the field of that name is set only at settlement and holds the invoice's id.
    expect(await details()).toMatchObject({
      id: deliveryId,
      enable: false,
      bank_transfer_id: String(await lastPaymentId()),
      exterior_delivery: 1,
    });

    await controlStandIn(s, 'bank-transfer/confirm', { payment_id: await lastPaymentId() });
    const item = await item71();
    expect(item.pay_status).toBe(1);
    // An item carries either transaction_id or bank_transfer_id, depending on the provider, never
    // both from one settlement.
    expect(item.transaction_id).toBeUndefined();
    const [bought] = await invoicesOf601('get_invoices', buyer, '1', { is_banks: '1' });
    expect(bought?.id).toBe(item.bank_transfer_id);
    // The item is already in a delivery when the transfer is settled. payable() lets it through
    // only because that delivery is the one this payment opened.
    expect(item.delivery_count).toBe(1);
    expect(await walletOrders()).toContain(601);
    // the confirmation enables the same delivery order: none is opened beside it
    expect(item.order.request_delivery_id).toBe(deliveryId);
    expect(await details()).toMatchObject({ id: deliveryId, enable: true });
    const listed = await get('request/delivery_orders', buyer, '1', { orders_as: 'buyer' });
    expect((listed.data as Json[]).map((o) => o.id).filter((id) => !seeded.includes(id))).toEqual([
      deliveryId,
    ]);
  });

  it.each([
    ['a cancelled card payment', () => visit(`/payment/page/1/cancel`)],
    ['a failed Tabby checkout', () => visit(`/tabby/failure?payment=1`)],
    ['a cancelled Tamara checkout', () => visit(`/tamara/cancel?payment=1`)],
  ])('%s changes nothing, and a later success page cannot revive it', async (_name, end) => {
    // A card start serves all three cases. The addresses name payment 1, which relies on numbering
    // beginning again at 1 after the reset and on this being the first payment.
    await post('clickpay/init', buyer, '1', START);
    await end();
    // The success page comes after the end on purpose: a payment that has ended must stay ended.
    await visit('/payment/page/1/return');
    expect((await item71()).pay_status).toBeUndefined();
    expect(await payCount()).toBeUndefined();
    expect(await invoicesOf601('get_invoices', buyer, '1', {})).toEqual([]);
    expect(await walletOrders()).not.toContain(601);
  });

  it('a second visit of the result page pays nothing twice', async () => {
    await WAYS.card!.start(START);
    await WAYS.card!.pay();
    // Both visits name the same payment, as no other is started between them. A repeated
    // settlement would show as a count of 2 or a second invoice.
    await WAYS.card!.pay();
    expect(await payCount()).toBe(1);
    expect(await invoicesOf601('get_invoices', buyer, '1', {})).toHaveLength(1);
  });
});

describe("the seller's wallet", () => {
  it.each([
    ['en', 'Refunded to the buyer'],
    ['ur', 'خریدار کو واپس کر دیا گیا'],
  ])(
    'in %s: the dues leave out the order refunded to its buyer, and the refund reads in the language',
    async (lang, status) => {
      // Only the language differs between the runs, so the dues must be the same in both. Counting
      // the refunded 60 would give 615.75.
      const answer = await get('wallet', seller, '2', { status: 'new', lang });
      // 420 and 135.75 due; order 642's 60 went back to its buyer
      expect(answer.other.dues).toBe(555.75);
      expect(answer.refunds.data[0]).toMatchObject({ request_id: 642, status });
    },
  );
});
