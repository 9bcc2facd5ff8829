/*
 * Checks what the courier summary controller shows, bills and hands over for payment, with an
 * environment whose outward calls are recorded instead of carried out. setup builds a new delivery
 * of order 101 for a given viewer type, and the tests compare the controller's getters or the
 * recorded calls. The installment cases can go further, through the real payment flows and an
 * InstallmentsController taken from the registry. Current viewer, language and registry are shared
 * between tests, so hooks set or restore them.
 */
import { currentLanguage, setCurrentLanguage } from '../../core/language';
import { StopPoint } from '../../models/delivery/StopPoint';
import { UserType } from '../../models/enums';
import { Address } from '../../models/lookup/Address';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { Order } from '../../models/order/Order';
import { orderFixture, replyFixture } from '../../testing/orderFixtures';
import { UserReply } from '../../models/reply/UserReply';
import { setCurrentViewer } from '../../models/viewer';
import {
  DeliveryCompany,
  ExteriorSummaryController,
  type SummaryEnvironment,
} from './ExteriorSummaryController';
import { twoDecimals } from '../../ui/money';
import type { InstallmentPayment } from '../../api/endpoints/payments';
import { clearRegistry, put } from '../../app/registry';
import {
  INSTALLMENTS_CONTROLLER_TAG,
  InstallmentsController,
  type InstallmentsEnvironment,
} from '../payments/installments/InstallmentsController';
import { deliveryPaymentFlows } from './deliveryPaymentFlows';

/**
 * The buyer's id 11 equals the environment's viewer id. A rate given to the first stop takes
 * precedence over the commission setting in the controller's rates.
 */
const stop = (name: string, area: string, isSeller: boolean, rate?: number) =>
  new StopPoint({
    userID: isSeller ? 41 : 11,
    name,
    mobile: '',
    address: area,
    location: new MyLatLng(24, 46),
    isSeller,
    country: 'KSA',
    area,
    governorate: 'North',
    commissionRate: rate,
    paymentFees: isSeller ? 0.06 : undefined,
  });

/** Reply 77 with two items of 50 each (quantity 1), or one. */
function replies(count: 1 | 2): UserReply[] {
  // Clones the fixture's first item under ids 4011 and 4012, so the removal tests can tell the
  // copies apart.
  const json = replyFixture(301);
  const first = (json.replies as Record<string, unknown>[])[0]!;
  json.replies = [1, 2].slice(0, count).map((n) => ({ ...first, id: 4010 + n, quantity: 1, price: 50 }));
  return [UserReply.fromJson(json)];
}

/**
 * A missing items price has to be passed as null, because undefined would bring back the default
 * of 100; the null is turned into undefined when the controller is built. The controller is
 * returned without being started, so its work nature name stays unset until a test awaits start.
 */
function setup(
  viewer: UserType,
  count: 1 | 2 = 2,
  itemsPrice: number | null = 100,
  change: { replies?: UserReply[]; env?: Partial<SummaryEnvironment> } = {},
) {
  // Each entry holds a call's name followed by its arguments, in the order made, so calls[0] is
  // the first thing the controller asked for.
  const calls: unknown[][] = [];
  // Overrides are spread in last and replace the recording stubs. The `void` before push discards
  // the new array length, as these callbacks return nothing.
  const env: SummaryEnvironment = {
    viewerType: () => viewer,
    viewerId: () => 11,
    settings: () => ({ commissionRate: 0.04, paymentFees: 0.06, fees: 0.04, exteriorDeliveryCost: 30 }),
    productUrl: () => 'https://example.test/',
    deliver: async (...args) => void calls.push(['deliver', ...args]),
    selectDeliveryCompany: async () => (calls.push(['company?']), DeliveryCompany.other),
    selectPaymentMethod: async () => 'mada',
    startCardPayment: async (args) => void calls.push(['card', args]),
    startCheckout: async (c) => void calls.push(['checkout', c]),
    openBankTransfer: (args) => void calls.push(['bank', args]),
    workNatureName: async () => 'Car spare parts',
    ...change.env,
  };
  // 91, 6 and 601 come back in the checkout test as toAddress, regionId and governorateId.
  const address = new Address('Home', 91, 2, 6, 601, undefined, new MyLatLng(24, 46));
  // The buyer's stop must come last, since the controller takes the last stop as the buyer's and
  // those before it as sellers.
  const controller = new ExteriorSummaryController(
    {
      order: Order.fromJson(orderFixture(101)),
      replies: change.replies ?? replies(count),
      buyerAddress: address,
      itemsPrice: itemsPrice ?? undefined,
      routeStops: [stop('Seller', 'Riyadh', true, 0.04), stop('Buyer', 'Riyadh', false)],
    },
    env,
  );
  return { controller, calls };
}

// Stays a client even in the Business cases: the controller asks env.viewerType, which setup
// supplies.
beforeEach(() => setCurrentViewer({ userId: 11, userType: 'client', driverMode: false }));

describe('the courier delivery summary', () => {
  it('shows each area once and the items with their prices', async () => {
    const { controller } = setup(UserType.Client);
    await controller.start();
    expect(controller.areaNames(',')).toBe('Riyadh');
    // Each line is 1 x 50, and with VAT 50 x 1.15 = 57.50.
    expect(controller.rows.map((r) => [r.name, r.quantity, r.line, twoDecimals(r.lineWithVat)])).toEqual([
      ['Brake pads', 1, 50, '57.50'],
      ['Brake pads', 1, 50, '57.50'],
    ]);
    expect(controller.sellersNames).toEqual(['Seller']);
    expect(controller.viewerIsBuyer).toBe(true);
  });

  // For a Client the items cost of 128.59 is split over two equal lines. Half would be 64.295, so
  // one row takes the odd cent: 64.30 + 64.29 = 128.59. For others the rows are plain lines with
  // VAT, 57.50 + 57.50 = 115.00.
  it.each([
    [
      'a Client: shares of the items cost row, adding up to it',
      UserType.Client,
      ['64.30', '64.29'],
      '128.59',
    ],
    [
      'a non-Client: each line with VAT, adding up to the items cost',
      UserType.Business,
      ['57.50', '57.50'],
      '115.00',
    ],
  ])('the last column for %s', async (_case, viewer, cells, total) => {
    const { controller } = setup(viewer);
    await controller.start();
    expect(controller.rows.map((r) => twoDecimals(r.shown))).toEqual(cells);
    expect(twoDecimals(controller.bill!.totalCostRow)).toBe(total);
  });

  // Two items is the threshold, counted over all replies, so a delivery cannot be emptied from the
  // table.
  it.each([
    [1, false],
    [2, true],
  ] as const)('with %s items in all offers delete: %s', (count, deletable) => {
    expect(setup(UserType.Client, count).controller.partsDeletable).toBe(deletable);
  });

  // With no bill, deliverAndPay returns before it asks for a courier or a method, hence the empty
  // call list.
  it('without an items price offers no payment', async () => {
    const { controller, calls } = setup(UserType.Client, 2, null);
    expect(controller.bill).toBeUndefined();
    expect(controller.canPay).toBe(false);
    await controller.deliverAndPay();
    expect(calls).toEqual([]);
  });

  it('removing an item prices the rest again, replacing the summary', async () => {
    const { controller, calls } = setup(UserType.Client);
    // Taken before the removal, because rows is rebuilt from the current replies on each read.
    // removePart finds the item by identity, so it must be the same object.
    const item = controller.rows[0]!.item;
    await controller.removePart(item);
    // Skips the call's name and the order; the third entry is the list of replies left after the
    // removal.
    const [, , left, options] = calls[0] as [string, unknown, UserReply[], Record<string, unknown>];
    expect(left[0]!.items.map((i) => i.id)).toEqual([4012]);
    expect(options).toMatchObject({ removedReplies: [4011], overrideScreen: true });
  });

  // A reply without items is filtered out, so the delivery is priced again with an empty list
  // rather than with an empty reply.
  it('removing the last item of a reply drops the reply', async () => {
    const { controller, calls } = setup(UserType.Client, 1);
    await controller.removePart(controller.rows[0]!.item);
    expect((calls[0] as unknown[])[2]).toEqual([]);
  });

  // The controller settles on zajil for a Client without asking the environment, so no 'company?'
  // entry is recorded. The stubbed method 'mada' is neither a bank transfer nor an installment
  // method and therefore falls through to card payment.
  it('a Client pays the final total by card without choosing the courier', async () => {
    const { controller, calls } = setup(UserType.Client);
    await controller.deliverAndPay();
    expect(calls.map((c) => c[0])).toEqual(['card']);
    const card = (calls[0] as [string, { amount: number; repliesIDs: number[] }])[1];
    expect(twoDecimals(card.amount)).toBe('163.09');
    expect(card.repliesIDs).toEqual([77]);
  });

  it('a non-Client chooses the courier first, and pays without fee figures', async () => {
    const { controller, calls } = setup(UserType.Business);
    await controller.deliverAndPay();
    // The order matters here: the courier question has to precede the payment.
    expect(calls.map((c) => c[0])).toEqual(['company?', 'card']);
    expect((calls[1] as [string, { vantoraValue: number; amount: number }])[1]).toMatchObject({
      vantoraValue: 0,
    });
  });

  it('an installment checkout carries the items and the delivery figures', async () => {
    const { controller, calls } = setup(UserType.Client);
    // The Tamara item name is the looked-up work nature, which would be an empty string without
    // this await.
    await controller.start();
    await controller.payAndProceedSearchingForDrivers('tamara', DeliveryCompany.zajil);
    const checkout = (calls[0] as [string, Record<string, unknown>])[1];
    expect(checkout).toMatchObject({ method: 'tamara', toAddress: 91, orderId: '101', repliesIDs: [77] });
    expect(checkout.shippingPlace).toEqual({ regionId: 6, governorateId: 601 });
    // The VAT figure is 15% of the two lines of 50: 100 x 0.15 = 15.00.
    expect(checkout.figures).toMatchObject({ amount: '163.09', itemsVat: '15.00' });
    expect((checkout.items as { unit_price: string }[]).map((i) => i.unit_price)).toEqual(['57.50', '57.50']);
    expect((checkout.tamaraItems as { sku: string; name: string }[])[0]).toMatchObject({
      sku: '3',
      name: 'Car spare parts',
    });
  });

  it('bank transfer opens its screen with the final total and the company', async () => {
    const { controller, calls } = setup(UserType.Business);
    await controller.payAndProceedSearchingForDrivers('bank_transfer', DeliveryCompany.other);
    const bank = (calls[0] as [string, { deliveryCompany: string; amount: number }])[1];
    expect(bank.deliveryCompany).toBe('other');
    // 119.60 is the items cost of 115.00 plus 4.60, which equals 100 x 0.04 x 1.15.
    expect(twoDecimals(bank.amount)).toBe('119.60');
  });
});

describe('an installment checkout of a courier delivery', () => {
  /** One item billed 2 x 100 - 10 while its own quantity is 5, and one without any quantity of its own. */
  function billedReplies(): UserReply[] {
    const json = replyFixture(301);
    const first = (json.replies as Record<string, unknown>[])[0]!;
    const bare = {
      ...first,
      id: 4012,
      price: 50,
      has__item: { id: 1002, part_name: 'Oil filter', price: 50 },
    };
    // The spread copied the fixture's quantity, so it is removed again. The replaced has__item
    // carries none either, which leaves the controller no quantity to fall back on.
    delete (bare as Record<string, unknown>).quantity;
    // The reply_ figures win over the item's own, so this line is 2 x 100 - 10 = 190 and the
    // quantity of 5 must not show up anywhere.
    json.replies = [
      { ...first, id: 4011, quantity: 5, reply_quantity: 2, reply_price: 100, reply_discount: 10 },
      bare,
    ];
    return [UserReply.fromJson(json)];
  }

  /** The checkout requests the installments controller posts, through the delivery's payment flows. */
  function posting(): InstallmentPayment[] {
    // Emptied first so that the controller registered below, with this environment, is the one the
    // payment flows find.
    clearRegistry();
    const posts: InstallmentPayment[] = [];
    const env: InstallmentsEnvironment = {
      // Keeps the request instead of sending it; the test reads the collected array after the
      // payment call.
      post: async (p) => {
        posts.push(p);
        return {} as never;
      },
      user: () => ({
        name: 'Salem Saad',
        mobile: '500000001',
        countryID: 2,
        areaID: 1000,
        governorateID: 1001,
      }),
      areaEnglishName: async () => 'Riyadh',
      governorateEnglishName: async () => 'Al Olaya',
      addressNames: async () => ({ area: 'Riyadh', governorate: 'Al Olaya' }),
      language: () => 'en',
      showLoader: () => {},
      hideLoader: () => {},
      openPage: () => {},
      message: async () => {},
      toast: () => {},
      openEmkanWallet: () => {},
      replies: async () => [],
      ask: async () => false,
      showTabs: () => {},
    };
    put(INSTALLMENTS_CONTROLLER_TAG, () => new InstallmentsController(env));
    return posts;
  }

  afterEach(() => clearRegistry());

  it('sends each item with its billed quantity and a unit price that makes up its line', async () => {
    const posts = posting();
    // startCheckout is handed to the real payment flows here, so the result lands in posts and not
    // in setup's calls.
    const { controller } = setup(UserType.Client, 2, 268.5, {
      replies: billedReplies(),
      env: { startCheckout: (c) => deliveryPaymentFlows.startCheckout(c) },
    });
    await controller.start();
    // 190 x 1.15 = 218.50 and 50 x 1.15 = 57.50. The second quantity stays undefined for the table
    // and becomes 1 only in the checkout.
    expect(controller.rows.map((r) => [r.quantity, twoDecimals(r.lineWithVat)])).toEqual([
      [2, '218.50'],
      [undefined, '57.50'],
    ]);
    await controller.payAndProceedSearchingForDrivers('tabby', DeliveryCompany.zajil);
    expect(posts).toHaveLength(1);
    const items = posts[0]!.tabbyItems as { title: string; quantity: string; unit_price: string }[];
    // The unit price is derived from the line with its discount: 218.50 / 2 = 109.25, not 100 x
    // 1.15 = 115.00.
    expect(items.map((i) => [i.title, i.quantity, i.unit_price])).toEqual([
      ['Brake pads', '2', '109.25'],
      ['Oil filter', '1', '57.50'],
    ]);
    // Multiplying back must give the table's line to the cent, e.g. 2 x 109.25 = 218.50.
    for (const [i, item] of items.entries()) {
      expect(twoDecimals(Number(item.quantity) * Number(item.unit_price))).toBe(
        twoDecimals(controller.rows[i]!.lineWithVat),
      );
    }
  });

  it('gives Tamara the billed quantities beside the lines', async () => {
    const { controller, calls } = setup(UserType.Client, 2, 268.5, { replies: billedReplies() });
    await controller.start();
    await controller.payAndProceedSearchingForDrivers('tamara', DeliveryCompany.zajil);
    const checkout = (
      calls[0] as [string, { tamaraItems: { quantity: number; total_amount: { amount: string } }[] }]
    )[1];
    // Tamara's amount is for the whole line and not per unit, so it is not divided by the quantity
    // of 2.
    expect(checkout.tamaraItems.map((i) => [i.quantity, i.total_amount.amount])).toEqual([
      [2, '218.50'],
      [1, '57.50'],
    ]);
  });
});

describe('a change of language while the courier summary is open', () => {
  // The language is global state, and the test below ends in Arabic, which would otherwise carry
  // over into later tests.
  afterEach(() => setCurrentLanguage('en'));

  it('the classification read in Arabic is looked up again in English; a closed screen asks no more', async () => {
    setCurrentLanguage('ar');
    // Notes the language in force at each lookup, which shows both how many were made and for
    // which language.
    const asked: string[] = [];
    const { controller } = setup(UserType.Client, 2, 100, {
      env: {
        workNatureName: async () => {
          asked.push(currentLanguage());
          return currentLanguage() === 'ar' ? 'قطع غيار سيارات' : 'Car spare parts';
        },
      },
    });
    await controller.start();
    expect(controller.workNatureName).toBe('قطع غيار سيارات');
    setCurrentLanguage('en');
    // The new lookup is started by the language change and returns no promise to await here; a
    // zero timeout lets it settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.workNatureName).toBe('Car spare parts');
    controller.dispose();
    setCurrentLanguage('ar');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The switch back to Arabic came after dispose, so no third lookup is made and the last name
    // read stays in place.
    expect(asked).toEqual(['ar', 'en']);
    expect(controller.workNatureName).toBe('Car spare parts');
  });
});
