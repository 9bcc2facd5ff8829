/*
 * Checks the figures and actions of the two direct-sale summary controllers for viewers of
 * different kinds. Each test builds a fake environment for one viewer and one set of settings,
 * creates a controller over a fixture order and reads its getters; only the item-row test has to
 * start the controller first. Amounts are compared as two-decimal text. Most cases share one
 * order, with items at 230, delivery at 30 and a payment-fee rate of 0.06.
 */
import { UserType } from '../../../models/enums';
import type { DeliveryOrderFields } from '../../../models/delivery';
import type { SummarySettings } from '../../delivery/deliveryOrderBill';
import type { InteriorSummaryEnvironment } from '../../delivery/DeliverySummaryController';
import { BUYER_ID, SELLER_ID, deliveryOrder, stop } from '../../../testing/testDeliveryOrders';
import { twoDecimals } from '../../../ui/money';
import { reply } from '../../../testing/testReplies';
import {
  DirectSaleDeliverySummaryController,
  DirectSaleExteriorSummaryController,
} from './DirectSaleSummaryControllers';

/**
 * The type decides which fees a viewer is shown, and the id decides whether the viewer is the
 * buyer. The two buyers differ in type alone, so a difference between their rows comes from the
 * kind of user.
 */
const CLIENT_BUYER = { id: BUYER_ID, type: UserType.Client };
const BUSINESS_BUYER = { id: BUYER_ID, type: UserType.Business };
const SELLER = { id: SELLER_ID, type: UserType.Business };
/**
 * Has the client type but not the buyer's id, so the payment fees are included while the
 * final_total row is left out.
 */
const SOMEONE = { id: 77, type: UserType.Client };

/**
 * Fakes the summary environment: viewer, settings and workNatureName give fixed answers, and a
 * call to another member is only recorded. The returned calls array is the one the fake keeps
 * adding to, so it can be read after the controller has acted.
 */
function environment(viewer: { id: number; type: UserType }, settings: SummarySettings) {
  const calls: string[] = [];
  const env = new Proxy({} as InteriorSummaryEnvironment, {
    get: (_t, name: string) => {
      if (name === 'viewer') return () => viewer;
      if (name === 'settings') return () => settings;
      if (name === 'workNatureName') return async () => 'Tyres';
      // Records the member name and, when there are arguments, a space and the first one as JSON;
      // further arguments are dropped. The recorder returns undefined, so a controller path that
      // needs a result from such a member needs its own branch above.
      return (...args: unknown[]) =>
        void calls.push(`${name}${args.length ? ` ${JSON.stringify(args[0])}` : ''}`);
    },
  });
  return { env, calls };
}

/** Total 230, estimated delivery 30, one seller stop whose payment-fee rate is 0.06, pending. */
const courier = (fields: Partial<DeliveryOrderFields> = {}) =>
  deliveryOrder({ total: 230, estimatedDeliveryPrice: 30, exteriorDelivery: true, ...fields });

/**
 * Reduces rows to label and rounded amount, which keeps floating-point noise out of the
 * comparison. The note and withVatNote fields are dropped, so these tests do not cover them.
 */
const rowsOf = (rows: { label: string; amount: number }[]) =>
  rows.map((r) => [r.label, twoDecimals(r.amount)]);

// For a client the surcharge is 230 x 0.06 x 1.15 = 15.87, which gives 245.87 for the items.
// Delivery adds 30.00 and its tax 4.50, so the final total is 280.37. Another kind of user gets no
// surcharge and no delivery part: the commission is 230 x 0.04 = 9.20, or 0 when the fees setting
// is missing.
describe('the courier summary of a direct-sale order', () => {
  it.each([
    [
      'a client buyer: items with fees, the order estimate, its tax and the final total',
      CLIENT_BUYER,
      {},
      [
        ['total_cost', '245.87'],
        ['expected_delivery_cost', '30.00'],
        ['delivery_tax', '4.50'],
        ['final_total', '280.37'],
      ],
    ],
    [
      'a buyer of another kind, fees 0.04',
      BUSINESS_BUYER,
      { fees: 0.04 },
      [
        ['total_cost', '230.00'],
        ['internal_commission', '9.20'],
        ['final_total', '239.20'],
      ],
    ],
    [
      'a buyer of another kind, no fees stored',
      BUSINESS_BUYER,
      {},
      [
        ['total_cost', '230.00'],
        ['internal_commission', '0.00'],
        ['final_total', '230.00'],
      ],
    ],
    [
      'a client who is not the buyer: no final total',
      SOMEONE,
      {},
      [
        ['total_cost', '245.87'],
        ['expected_delivery_cost', '30.00'],
        ['delivery_tax', '4.50'],
      ],
    ],
  ])('%s', (_name, viewer, settings, expected) => {
    const { env } = environment(viewer, settings);
    const c = new DirectSaleExteriorSummaryController(courier(), env);
    expect(rowsOf(c.priceRows)).toEqual(expected);
  });

  // The surcharge is a share of the items cost, so it drops to 0 as well, and only the delivery
  // remains: 30.00 + 4.50 = 34.50.
  it('a delivery order without a total counts 0', () => {
    const { env } = environment(CLIENT_BUYER, {});
    const c = new DirectSaleExteriorSummaryController(courier({ total: undefined }), env);
    expect(rowsOf(c.priceRows)).toEqual([
      ['total_cost', '0.00'],
      ['expected_delivery_cost', '30.00'],
      ['delivery_tax', '4.50'],
      ['final_total', '34.50'],
    ]);
  });

  // The expected totals are 230 + 230 x 0.1 x 1.15 = 256.45 with the setting, and 230 + 15.87 =
  // 245.87 with the built-in rate.
  it('the payment-fee rate falls back to the setting, then to 0.06', () => {
    // The bill reads the rate from the first stop only, so the seller stop has to come first and
    // lose its rate for the fallback to be reached.
    const noRate = [{ ...stop(SELLER_ID, true), paymentFees: undefined }, stop(BUYER_ID, false)];
    const stops = noRate.map((s) => Object.assign(Object.create(Object.getPrototypeOf(s)), s));
    const first = environment(CLIENT_BUYER, { paymentFees: 0.1 });
    const fallback = environment(CLIENT_BUYER, {});
    const total = (env: InteriorSummaryEnvironment) =>
      twoDecimals(new DirectSaleExteriorSummaryController(courier({ stopPoints: stops }), env).itemsTotal);
    expect([total(first.env), total(fallback.env)]).toEqual(['256.45', '245.87']);
  });

  it('offers no action: it only shows, and its map shows the route', () => {
    const { env, calls } = environment(CLIENT_BUYER, {});
    // A delivered order is used here, and the courier controller answers with an empty action list
    // whatever the status.
    const c = new DirectSaleExteriorSummaryController(courier({ status: 'delivered' }), env);
    expect(c.actions).toEqual([]);
    c.showOnMap();
    // The trailing space matches the separator the recorder puts before the first argument, so
    // this finds openLocations calls that were given one.
    const opened = calls.filter((call) => call.startsWith('openLocations '));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain('seller_pin.png');
    expect(opened[0]).toContain('buyer_pin.png');
  });
});

describe('the own-driver summary of a direct-sale order', () => {
  it.each([
    [
      'a buyer of another kind, fees unset: fees at 0.04 with the delivery',
      BUSINESS_BUYER,
      'pending',
      [
        ['total_cost', '230.00'],
        ['expected_delivery_cost', '30.00'],
        ['delivery_tax', '4.50'],
        ['internal_commission', '10.58'],
        ['final_total', '275.08'],
      ],
    ],
    [
      'a client buyer of a pending order',
      CLIENT_BUYER,
      'pending',
      [
        ['total_cost', '245.87'],
        ['expected_delivery_cost', '30.00'],
        ['delivery_tax', '4.50'],
        ['final_total', '280.37'],
      ],
    ],
    [
      'a client buyer once a driver took it: the final total only',
      CLIENT_BUYER,
      'to_buyer',
      [['final_total', '280.37']],
    ],
    ['a seller of the order: the items cost only', SELLER, 'to_buyer', [['total_cost', '230.00']]],
  ])('%s', (_name, viewer, status, expected) => {
    const { env } = environment(viewer, {});
    const c = new DirectSaleDeliverySummaryController(
      deliveryOrder({ total: 230, estimatedDeliveryPrice: 30, status }),
      env,
    );
    expect(rowsOf(c.priceRows)).toEqual(expected);
  });

  // The surcharge depends on the client type alone, so the same order gives 230 + 15.87 for a
  // client and the bare 230 for a business.
  it.each([
    ['a client: the items cost with its payment fees', CLIENT_BUYER, '245.87'],
    ['another kind: the items cost', BUSINESS_BUYER, '230.00'],
  ])('the total row, for %s', (_name, viewer, expected) => {
    const { env } = environment(viewer, {});
    const c = new DirectSaleDeliverySummaryController(deliveryOrder({ total: 230 }), env);
    expect(twoDecimals(c.itemsTotal)).toBe(expected);
  });

  // The three lines work out as 2 x 115 = 230, 1 x 40 = 40 and 10 - 50, which is raised to 0. Each
  // is then multiplied by 1.15 for the price with VAT. The missing quantity counts 1 in the price
  // but stays undefined in the row.
  it('prices each item row on its own: a missing quantity counts 1, a line never goes below 0', async () => {
    const replies = [
      reply(7301, {
        items: [
          {
            status: 'accepted',
            reply_quantity: 2,
            reply_price: 115,
            has__item: { id: 90, part_name: 'Tyre' },
          },
          { status: 'accepted', price: 40, has__item: { id: 91, part_number: 'TY-9' } },
          {
            status: 'accepted',
            reply_quantity: 1,
            reply_price: 10,
            reply_discount: 50,
            has__item: { id: 92 },
          },
        ],
      }),
    ];
    const { env } = environment(CLIENT_BUYER, {});
    const c = new DirectSaleDeliverySummaryController(deliveryOrder({ replies }), env);
    // The third item has neither part name nor number, so its row falls back to the work nature's
    // name. The environment answers that name through a promise, hence the wait before the rows
    // are read.
    await c.start();
    expect(
      c.itemRows.map((r) => [r.name, r.quantity, twoDecimals(r.price), twoDecimals(r.priceWithVat)]),
    ).toEqual([
      ['Tyre', 2, '230.00', '264.50'],
      ['TY-9', undefined, '40.00', '46.00'],
      ['Tyres', 1, '0.00', '0.00'],
    ]);
  });

  it('keeps the delivery summary actions: a pending buyer searches for drivers', () => {
    const { env } = environment(CLIENT_BUYER, {});
    const c = new DirectSaleDeliverySummaryController(deliveryOrder(), env);
    expect(c.actions).toEqual(['search_for_nearby_drivers']);
  });
});
