/*
 * Runs the pay-order controller against recording doubles and checks which payment route, checkout
 * values and bus messages come out. Nearly every test goes through `setup`, which builds an order,
 * a reply and an environment whose callbacks write to one recorder, `r`. A test calls a controller
 * method, awaits it, then reads the recorder: `r.calls` for steps in order, `r.fired` for
 * messages, and `r.card`, `r.checkout` or `r.tamara` for what was handed over. The bill functions
 * are the real ones, so the amounts here depend on their rounding as well.
 */
import { PaymentMethod } from '../../../models/enums';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import { setCurrentViewer } from '../../../models/viewer';
import { order, reply } from '../../../testing/testReplies';
import { INSTALLMENT_ROUTES, payRecorder, recordingPayments, routedCalls } from '../../../testing/payDoubles';
import {
  PayOrderController,
  providerRows,
  sellerDetails,
  waitingPartDate,
  type PayOrderEnvironment,
} from './PayOrderController';

// The viewer is shared module state, so it is set anew before each test. The controller's own
// client check reads `env.client`, which `setup` fills separately.
beforeEach(() => setCurrentViewer({ userId: 1, userType: 'client', driverMode: false }));

/**
 * Both are fractions: 4% commission and 6% payment fee.
 */
const rates = { commission_rate: 0.04, payment_fees: 0.06 };
/**
 * Each entry of `items` becomes one item and is spread last, so it overrides the defaults. An
 * unchanged item bills 2 x 100 - 10 = 190, or 218.50 with VAT.
 */
const workedReply = (items: Record<string, unknown>[] = [{}], user: Record<string, unknown> = {}) =>
  reply(71, {
    user: { ...rates, ...user },
    items: items.map((changes) => ({
      status: 'accepted',
      reply_quantity: 2,
      reply_price: 100,
      reply_discount: 10,
      part_name: 'Brake pads',
      ...changes,
    })),
  });

function setup(
  options: {
    client?: boolean;
    method?: PaymentMethod;
    ads?: string[];
    continueAds?: boolean;
    provider?: string;
    active?: string[];
    confirm?: boolean;
    finished?: boolean;
    fetched?: BaseOrder | null;
    replyItems?: Record<string, unknown>[];
    allowPayment?: boolean;
    orderChanges?: Record<string, unknown>;
  } = {},
) {
  const r = payRecorder();
  // The recording payments are spread first, so the members written below them win where both name
  // the same one.
  const env: PayOrderEnvironment = {
    ...recordingPayments(r, {
      ...options,
      active: options.active ?? ['tabby', 'emkan', 'tamara'],
      productUrl: 'https://site.test',
    }),
    client: options.client ?? true,
    workNatureLabel: async () => 'Spare parts',
    confirmReceipt: async () => options.confirm ?? true,
    // The forms are stored before the answer is given, so they are recorded even when the request
    // is made to fail.
    finishItems: async (forms) => {
      r.finished = forms;
      return options.finished ?? true;
    },
    // `undefined` means the option was left out and gives a plain order, while `null` stands for a
    // failed fetch. A `??` here would turn the failed fetch into a found order.
    getOrder: async () => (options.fetched === undefined ? order(601) : options.fetched),
    // Messages go to a list of their own, so tests can check the order within `fired` and within
    // `calls`, but not whether a message came before the close.
    fire: (message) => void r.fired.push(message),
    close: () => void r.calls.push('close'),
    showPreviousActions: () => void r.calls.push('previous'),
  };
  const o = order(601, options.orderChanges);
  const c = new PayOrderController(o, workedReply(options.replyItems), options.allowPayment ?? true, env);
  return { c, r, o };
}

describe('the card button', () => {
  // The four card methods share one route. The Emkan wallet leaves `payByCard` for the wallet
  // checkout, and a cancelled dialog ends the flow before any payment starts.
  it.each([
    ['mada', PaymentMethod.mada, ['card']],
    ['visa', PaymentMethod.visa, ['card']],
    ['mastercard', PaymentMethod.mastercard, ['card']],
    ['STC Pay', PaymentMethod.stc_pay, ['card']],
    ['the Emkan wallet', PaymentMethod.emkan, ['emkan_wallet']],
    ['no method', undefined, []],
  ])('%s takes its own route', async (_name, method, calls) => {
    const { c, r } = setup({ method });
    await c.payByCard();
    expect(r.calls).toEqual(calls);
  });

  it('hands the card payment the amounts of the bill, each fee rounded once to whole halalas', async () => {
    const { c, r } = setup({ method: PaymentMethod.mada });
    await c.payByCard();
    // 218.50 + commission 8.74 with its tax (10.05) = 228.55. The fee of 6% is 13.71, with its tax
    // 15.77, which makes 244.32. The two fee values checked next are the ones before tax.
    expect(r.card!.amount).toBe(244.32);
    expect(r.card!.paymentFeesValue).toBe(13.71);
    expect(r.card!.vantoraValue).toBe(8.74);
    expect(r.card).toMatchObject({ vantoraFees: 0.04, paymentFees: 0.06, repliesIDs: [71] });
  });

  it('offers nothing and starts nothing for a bill of 0', async () => {
    // The discount of 1000 exceeds the goods of 200, so the line stops at 0 and the bill is not
    // payable. The methods are then called although their buttons are hidden, because each one
    // checks the bill itself.
    const { c, r } = setup({ method: PaymentMethod.mada, replyItems: [{ reply_discount: 1000 }] });
    expect([c.showsCard, c.showsInstallments, c.showsEmkanWallet]).toEqual([false, false, false]);
    await c.payByCard();
    await c.payByInstallments();
    c.payWithEmkanWallet();
    expect(r.calls).toEqual([]);
  });
});

describe('the installment button', () => {
  it.each(INSTALLMENT_ROUTES)('provider %s', async (provider, calls) => {
    const { c, r } = setup({ provider });
    await c.payByInstallments();
    expect(routedCalls(r)).toEqual(calls);
  });

  it('fills the checkout with the bill texts and the order id', async () => {
    const { c, r } = setup({ provider: 'tabby' });
    await c.payByInstallments();
    // Rates go over as plain texts and fee values with two decimals. `toAddress` comes from the
    // order's location, which this order lacks; only a policy with fixed buttons stops the
    // checkout for that.
    expect(r.checkout).toMatchObject({
      deliveryPrice: '0',
      vantoraValue: '8.74',
      vantoraFees: '0.04',
      itemsVat: '28.50',
      paymentFees: '0.06',
      paymentFeesValue: '13.71',
      deliveryFees: '0',
      amount: '244.32',
      orderId: '601',
      toAddress: undefined,
    });
    expect(r.checkout!.items[0]).toMatchObject({ quantity: 2, unit_price: '109.25' });
  });

  it("a buy order's destination is the owner's address: its id, and its own region and governorate", async () => {
    // The address id 11 and the region id 1 differ on purpose: `toAddress` may be an address id,
    // so the shipping place has to carry the region and governorate separately.
    const { c, r } = setup({
      provider: 'tabby',
      orderChanges: {
        user: { id: 1, location: { id: 11, country_id: 2, region_id: 1, governorate_id: 1001 } },
      },
    });
    await c.payByInstallments();
    expect(r.checkout).toMatchObject({ toAddress: 11, shippingPlace: { regionId: 1, governorateId: 1001 } });
  });

  it('Tamara gets items of the billed quantity named by the work nature', async () => {
    // The item offers 5 but the reply bills 2, and the billed 2 must reach Tamara. The sku is the
    // order's work nature id as text.
    const { c, r } = setup({ provider: 'tamara', replyItems: [{ quantity: 5 }] });
    await c.payByInstallments();
    expect(r.tamara).toHaveLength(1);
    expect(r.tamara![0]).toMatchObject({ quantity: 2, name: 'Spare parts', sku: '3' });
  });

  // An empty image list skips the dialog. Closing the dialog ends the flow before a provider is
  // chosen, although the checkout has already been filled by then.
  it.each([
    ['no advertisements: straight to the providers', [], true, false, ['tabby']],
    ['advertisements continued', ['https://ads/1.png'], true, true, ['tabby']],
    ['advertisements closed', ['https://ads/1.png'], false, true, []],
  ])('%s', async (_name, ads, continueAds, shown, calls) => {
    const { c, r } = setup({ provider: 'tabby', ads, continueAds });
    await c.payByInstallments();
    expect(r.calls.includes('ads')).toBe(shown);
    expect(r.calls.filter((call) => call === 'tabby')).toEqual(calls);
  });

  // Methods are paired first and Emkan is removed afterwards, so tabby, emkan, tamara gives two
  // rows of one. Filtering first would put tabby and tamara in one row.
  it.each([
    [
      ['tabby', 'emkan', 'tamara'],
      [['tabby'], ['tamara']],
    ],
    [
      ['tabby', 'tamara', 'madfu'],
      [['tabby', 'tamara'], ['madfu']],
    ],
    [['emkan'], []],
  ])('provider rows of %j', (active, rows) => expect(providerRows(active)).toEqual(rows));
});

describe('what the screen offers', () => {
  it.each([
    ['a Client', true, undefined, true, true, true],
    ['a Client without payments', true, undefined, false, false, false],
    ['a seller viewer with banks', false, [{ bank_name: 'Bank', number: 'SA00' }], true, true, false],
    ['a seller viewer without banks (case B)', false, [], true, false, false],
  ])('%s', (_name, client, banks, allowPayment, card, installments) => {
    const { c } = setup({ client, allowPayment, replyItems: [{}] });
    // An empty array is truthy, so the seller without banks also gets a new controller; only
    // `undefined` keeps the one from `setup`.
    const withBanks = banks
      ? new PayOrderController(
          c.order,
          workedReply([{}], { banks }),
          allowPayment,
          // the same surroundings
          (c as unknown as { env: PayOrderEnvironment }).env,
        )
      : c;
    expect(withBanks.showsCard).toBe(card);
    expect(withBanks.showsInstallments).toBe(installments);
    // Case A does not look at `allowPayment`: it still holds for the Client without payments,
    // whose buttons are hidden.
    expect(withBanks.caseA).toBe(client || (banks?.length ?? 0) > 0);
  });

  it('reads bank accounts by either name', () => {
    const r = workedReply([{}], {
      banks: [
        { bank_name: 'One', number: 'SA1' },
        { bank: { name: 'Two' }, number: 'SA2' },
      ],
    });
    expect(sellerDetails(order(601), r).banks).toEqual([
      { name: 'One', iban: 'SA1' },
      { name: 'Two', iban: 'SA2' },
    ]);
  });

  it.each([
    ['one future date', ['2025-03-07 10:00:00'], '2025-3-7'],
    ['the latest of two', ['2025-03-07', '2025-11-20'], '2025-11-20'],
    ['none', [undefined], undefined],
  ])('waiting for parts: %s', (_name, dates, text) => {
    const r = workedReply(dates.map((d) => ({ part_available: d })));
    // The texts are written into the reply's own items, so `waitingPartDate` reads exactly these
    // values. It takes the latest date without comparing it with today, and writes month and day
    // without leading zeros.
    const items = r.items.map((item, i) => Object.assign(item, { partAvailable: dates[i] }));
    expect(items).toHaveLength(dates.length);
    expect(waitingPartDate(r)).toBe(text);
  });
});

describe('the receipt', () => {
  it('finishes every accepted item, then fires the four messages in order and closes', async () => {
    const fetched = order(601, { status: 'fetched' });
    // Two of the three items are accepted. The one already in a delivery is finished too, although
    // the bill would leave it out.
    const { c, r } = setup({
      client: false,
      fetched,
      replyItems: [{ delivery_count: 1 }, {}, { status: 'opened' }],
    });
    await c.confirmOperation();
    expect(r.finished).toHaveLength(2);
    expect(r.fired).toEqual([
      { screen: 'reload-orders' },
      { screen: 'order-replies', order: fetched },
      { screen: 'second-reply-601-71', action: 'reply-finished' },
      { screen: 'first-reply-601', action: 'reply-finished' },
    ]);
    expect(r.calls).toEqual(['loader', 'hide', 'close']);
  });

  // The order the screen was opened with then decides whether quantity is left, but that older
  // copy is not sent in the message.
  it('a failed fetch still fires all four, the order message without an order', async () => {
    const { c, r } = setup({ client: false, fetched: null });
    await c.confirmOperation();
    expect(r.fired).toHaveLength(4);
    expect(r.fired[1]).toEqual({ screen: 'order-replies', order: undefined });
  });

  it('a fetched order without open quantity opens the previous actions above the first screen', async () => {
    // A total quantity of 0 takes the early return: no message is fired and the screen is not
    // closed by this method.
    const { c, r } = setup({
      client: false,
      fetched: order(601, { items: [{ id: 1, quantity: 0, item_qty: 0 }] }),
    });
    await c.confirmOperation();
    expect(r.fired).toEqual([]);
    expect(r.calls).toEqual(['loader', 'hide', 'previous']);
  });

  // A "no" returns before the loader is shown. A failed request returns after it is hidden, and
  // before the order is fetched again.
  it.each([
    ['"no"', { confirm: false }, []],
    ['a failed request', { finished: false }, ['loader', 'hide']],
  ])('%s changes nothing', async (_name, changes, calls) => {
    const { c, r } = setup({ client: false, ...changes });
    await c.confirmOperation();
    expect(r.calls).toEqual(calls);
    expect(r.fired).toEqual([]);
  });
});
