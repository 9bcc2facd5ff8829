/*
 * Checks the bill and the three payment paths that PayOrderController gives under
 * directSalePayPolicy, without drawing a screen. setup builds an order and a reply, wires a
 * recording environment to a real controller and returns both, so a test acts on the controller
 * and then reads what the recorder caught: calls in order, card arguments, checkout, rows and
 * toasts. The expected money comes from one worked reply of 2 items at 100. The viewer is global
 * state, so it is set before each test and before the controller is built.
 */
import { PaymentMethod } from '../../../models/enums';
import { setCurrentViewer } from '../../../models/viewer';
import { INSTALLMENT_ROUTES, payRecorder, recordingPayments, routedCalls } from '../../../testing/payDoubles';
import { twoDecimals } from '../../../ui/money';
import { order, reply } from '../../../testing/testReplies';
import { PayOrderController, type PayOrderEnvironment } from '../../buy-orders/pay/PayOrderController';
import { directSalePayPolicy } from './directSalePayPolicy';

// The viewer outlives a test, so without this reset the business viewer set by one case would
// still be there for the next.
beforeEach(() => setCurrentViewer({ userId: 1, userType: 'client', driverMode: false }));

/** Two items at 100 each on the reply, no discount, the reply's rates 0.04 and 0.06: the worked bill. */
const worked = {
  status: 'accepted',
  reply_quantity: 2,
  reply_price: 100,
  has__item: { id: 90, part_name: 'Tyre' },
};

/**
 * The knobs of one case. What is left out falls back to one accepted worked item, four active
 * providers and no choice made in the dialogs.
 */
interface Options {
  items?: Record<string, unknown>[];
  rates?: Record<string, unknown>;
  method?: PaymentMethod;
  ads?: string[];
  continueAds?: boolean;
  provider?: string;
  active?: string[];
  orderChanges?: Record<string, unknown>;
  viewer?: 'client' | 'business';
}

/**
 * Builds the controller over recording doubles. The viewer is switched first, so the controller
 * never sees the viewer of the default setup when a case asks for another.
 */
function setup(options: Options = {}) {
  if (options.viewer) setCurrentViewer({ userId: 1, userType: options.viewer, driverMode: false });
  const r = payRecorder();
  // Stands in for each environment call that these payment paths must not reach. It throws, so a
  // stray call fails the test instead of passing unnoticed.
  const unused = () => {
    throw new Error('the direct-sale pay screen confirms no receipt');
  };
  // The recorder's doubles come first and the members below them win. The active list is given
  // after the options are spread, because the spread alone would leave it undefined when a case
  // names none.
  const env: PayOrderEnvironment = {
    ...recordingPayments(r, {
      ...options,
      active: options.active ?? ['tabby', 'tamara', 'emkan', 'madfu'],
      productUrl: 'https://site.test/',
    }),
    // the viewer's own kind: the direct-sale bill ignores it
    client: options.viewer === 'client',
    confirmReceipt: unused,
    finishItems: unused,
    getOrder: unused,
    fire: unused,
    close: unused,
    showPreviousActions: unused,
    workNatureLabel: async () => 'Tyres',
    // Logs that the dialog was opened before it answers, so the order of dialog and card page can
    // be checked. An undefined answer is a dialog closed without a choice.
    selectPaymentMethod: async () => {
      r.calls.push('methods');
      return options.method;
    },
    toast: (key) => void r.toasts.push(key),
  };
  // The reply's region 5 differs from the order owner's region 1 and location 44, so a mixed-up
  // address shows in the seller cases. Rates of a case override 0.04 and 0.06 one by one.
  const rep = reply(7301, {
    region: 5,
    user: { commission_rate: 0.04, payment_fees: 0.06, ...options.rates },
    items: options.items ?? [worked],
  });
  // The changes are spread shallowly: a case that passes its own user replaces the whole user,
  // name and location included.
  const o = order(7300, {
    user: { id: 1, name: 'Buyer', location: { id: 44, region_id: 1 } },
    ...options.orderChanges,
  });
  const c = new PayOrderController(o, rep, true, env, directSalePayPolicy);
  return { c, r };
}

/**
 * The figures in the order of the expected tables: total, amount due, commission, VAT, payment
 * fees. They are compared as two-decimal texts, so float noise does not matter.
 */
const figures = (c: PayOrderController) => {
  const b = c.bill;
  return [b.total, b.due, b.commissionValue, b.vatValue, b.paymentFeesValue].map(twoDecimals);
};

describe('the bill', () => {
  // The worked row adds up like this: goods 200.00, VAT 30.00 (15%), commission 9.20 with 15% on
  // it (1.38) make the total 240.58. The payment fee of 14.43 with its own 15% then brings the
  // amount due to 257.17. Items that are not accepted, or are already in a delivery, add nothing
  // to any figure.
  it.each([
    ['the worked reply (L 200)', [worked], {}, ['240.58', '257.17', '9.20', '30.00', '14.43']],
    ['nothing accepted', [{ ...worked, status: 'opened' }], {}, ['0.00', '0.00', '0.00', '0.00', '0.00']],
    [
      'the item already in a delivery',
      [{ ...worked, delivery_count: 1 }],
      {},
      ['0.00', '0.00', '0.00', '0.00', '0.00'],
    ],
    [
      'a discount above the goods: the line is 0, never a credit',
      [{ ...worked, reply_discount: 500 }],
      {},
      ['0.00', '0.00', '0.00', '0.00', '0.00'],
    ],
    // no quantity anywhere counts 1; the item's own price stands in for the reply's
    [
      'one item at its own price',
      [{ status: 'accepted', price: 100, item_qty: null, quantity: null }],
      {},
      ['120.29', '128.59', '4.60', '15.00', '7.22'],
    ],
  ])('%s', (_name, items, rates, expected) => {
    const { c } = setup({ items, rates });
    expect(figures(c)).toEqual(expected);
  });

  // The policy's alwaysClient is what keeps these figures equal; without it the viewer's kind
  // could change the bill.
  it('bills the commission for a business viewer as for a client', () => {
    expect(figures(setup({ viewer: 'business' }).c)).toEqual(['240.58', '257.17', '9.20', '30.00', '14.43']);
  });

  // A part name of blanks only leaves the row's partName undefined, which is how the caller learns
  // to use another name. The second row is 1 × 50, so 57.50 with VAT, untouched by the first row's
  // 230.00.
  it('gives each row its own line and its own price with VAT; an unnamed part falls to the work nature', () => {
    const { c } = setup({
      items: [
        worked,
        { status: 'accepted', reply_quantity: 1, reply_price: 50, has__item: { id: 91, part_name: '  ' } },
      ],
    });
    expect(
      c.rows.map((row) => [row.partName, row.quantity, twoDecimals(row.line), twoDecimals(row.lineWithVat)]),
    ).toEqual([
      ['Tyre', '2', '200.00', '230.00'],
      [undefined, '1', '50.00', '57.50'],
    ]);
  });

  // The two request types swap the ends of the delivery. For "buy" the goods go from region 5 to
  // location 44; for "sale" they go from the owner's region 1 to the reply's region 5.
  it.each([
    [
      'a buy order: the replying seller, the reply region and the owner location',
      'buy',
      ['Seller 7301', 5, 44],
    ],
    ['a sale order: the order owner and the reply region as the destination', 'sale', ['Buyer', 1, 5]],
  ])('%s', (_name, requestType, [name, region, to]) => {
    const { c } = setup({ orderChanges: { request_type: requestType } });
    expect([c.seller.sellerName, c.seller.sellerAddress.regionId, c.seller.toAddress]).toEqual([
      name,
      region,
      to,
    ]);
  });
});

describe('the card button', () => {
  // Whatever method the dialog returns, the card page is opened. The last row matters most:
  // choosing the wallet inside this dialog does not start the separate wallet payment.
  it.each([
    ['mada', PaymentMethod.mada],
    ['STC Pay', PaymentMethod.stc_pay],
    ['the Emkan wallet cell', PaymentMethod.emkan],
  ])('%s leads to the card page with the bill', async (_name, method) => {
    const { c, r } = setup({ method });
    await c.payByCard();
    expect(r.calls).toEqual(['methods', 'card']);
    // The rates travel as fractions beside the computed values, and the delivery amounts are 0
    // because this bill pays for goods only.
    expect(r.card).toMatchObject({
      isDelivery: false,
      isExteriorDelivery: false,
      repliesIDs: [7301],
      deliveryPrice: 0,
      deliveryFees: 0,
      vantoraFees: 0.04,
      paymentFees: 0.06,
    });
    expect([r.card!.amount, r.card!.vantoraValue, r.card!.paymentFeesValue].map(twoDecimals)).toEqual([
      '257.17',
      '9.20',
      '14.43',
    ]);
  });

  it('a cancelled method dialog sends nothing', async () => {
    const { c, r } = setup({ method: undefined });
    await c.payByCard();
    expect(r.calls).toEqual(['methods']);
  });

  // A method and a provider are both preset below, so only the check for an empty bill can stop
  // the payment. The empty call list shows that it comes before the dialogs and advertisements.
  it.each([
    ['the card', (c: PayOrderController) => c.payByCard()],
    ['installments', (c: PayOrderController) => c.payByInstallments()],
    ['the Emkan wallet', (c: PayOrderController) => c.payWithEmkanWallet()],
  ])('nothing payable: %s says so and opens nothing', async (_name, pay) => {
    const { c, r } = setup({
      items: [{ ...worked, status: 'rejected' }],
      method: PaymentMethod.mada,
      provider: 'tabby',
    });
    await pay(c);
    expect(r.calls).toEqual([]);
    expect(r.checkout).toBeUndefined();
    expect(r.toasts).toEqual(['nothing_to_pay']);
  });
});

describe('the installment and wallet checkout', () => {
  it('carries the bill texts, the billed quantity with its unit price and both destinations', async () => {
    const { c, r } = setup({ provider: 'tabby' });
    await c.payByInstallments();
    // Unlike the card arguments, the checkout carries money and rates as texts, with computed
    // values at two decimals.
    expect(r.checkout).toMatchObject({
      deliveryPrice: '0',
      vantoraFees: '0.04',
      vantoraValue: '9.20',
      paymentFees: '0.06',
      deliveryFees: '0',
      amount: '257.17',
      itemsVat: '30.00',
      repliesIDs: [7301],
      isExteriorDelivery: false,
      isDelivery: false,
      toAddress: 44,
      orderId: '7300',
    });
    expect(r.checkout!.paymentFeesValue).toBe('14.43');
    // The unit price includes VAT: 230 / 2 = 115.00. The items therefore sum to 230, less than the
    // amount of 257.17, which also holds commission and fees.
    expect(r.checkout!.items).toEqual([
      {
        title: 'Tyre',
        description: 'Tyre',
        quantity: 2,
        unit_price: '115.00',
        reference_id: '7301',
        product_url: 'https://site.test/',
        category: 'Car parts and accessories',
      },
    ]);
  });

  // The location has no id, so there is no destination to send. Each of the two payments reports
  // it once, and neither reaches a provider.
  it('an order without a destination: a message and no checkout', async () => {
    const { c, r } = setup({ provider: 'tabby', orderChanges: { user: { id: 1, location: {} } } });
    await c.payByInstallments();
    c.payWithEmkanWallet();
    expect(r.checkout).toBeUndefined();
    expect(r.calls).toEqual([]);
    expect(r.toasts).toEqual(['no_delivery_destination', 'no_delivery_destination']);
  });

  // The pairs of provider and expected calls are shared test data, so a new provider is added
  // there and not here.
  it.each(INSTALLMENT_ROUTES)('provider %s', async (provider, calls) => {
    const { c, r } = setup({ provider });
    await c.payByInstallments();
    expect(routedCalls(r)).toEqual(calls);
  });

  // The name is the work nature label 'Tyres' from the environment, not the part name 'Tyre'. The
  // amount is the whole line with VAT, 2 × 115 = 230, and not the unit price.
  it('Tamara gets one item per line with its total and the work nature', async () => {
    const { c, r } = setup({ provider: 'tamara' });
    await c.payByInstallments();
    expect(r.tamara).toHaveLength(1);
    expect(r.tamara![0]).toMatchObject({ type: 'physical', name: 'Tyres', sku: '3', quantity: 2 });
    expect(r.tamara![0]!.total_amount.amount).toBeCloseTo(230, 9);
  });

  // The columns are the advertisements, whether the viewer goes on, whether they are shown, and
  // the provider calls. Leaving them ends the payment before a provider is called.
  it.each([
    ['no advertisements: the providers at once', [], true, false, ['tabby']],
    ['advertisements continued', ['https://ads/1.png'], true, true, ['tabby']],
    ['advertisements left', ['https://ads/1.png'], false, true, []],
  ])('%s', async (_name, ads, continueAds, shown, calls) => {
    const { c, r } = setup({ provider: 'tabby', ads, continueAds });
    await c.payByInstallments();
    expect(r.calls.includes('ads')).toBe(shown);
    expect(r.calls.filter((call) => call === 'tabby')).toEqual(calls);
  });

  // Three cells remain once the wallet is filtered out, so the last row holds one. No provider is
  // chosen, yet the rows are recorded as the dialog opens.
  it('lays the providers out two a row, the Emkan wallet taking no cell', async () => {
    const { c, r } = setup({ provider: undefined, active: ['tabby', 'tamara', 'emkan', 'madfu'] });
    await c.payByInstallments();
    expect(r.rows).toEqual([['tabby', 'tamara'], ['madfu']]);
  });

  it('the Emkan wallet fills the checkout and opens the wallet, without advertisements or providers', () => {
    const { c, r } = setup();
    c.payWithEmkanWallet();
    expect(r.calls).toEqual(['emkan_wallet']);
    expect(r.checkout?.amount).toBe('257.17');
    expect(r.rows).toBeUndefined();
  });
});
