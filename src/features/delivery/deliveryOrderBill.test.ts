/*
 * Checks which price rows a viewer of a delivery order gets and what each amounts to, for the list
 * cell and for the summary card. A case builds an order, lets rolesOf match a viewer's id and type
 * against it, and passes those roles to the row builder. The rows are compared as ordered label
 * and amount pairs, so a change of row order fails just as a wrong figure does.
 */
import { UserType } from '../../models/enums';
import { cellPriceRows, rolesOf, summaryPriceRows } from './deliveryOrderBill';
import { BUYER_ID, DRIVER_ID, SELLER_ID, deliveryOrder, driver } from '../../testing/testDeliveryOrders';

/**
 * Amounts become two-decimal text, so binary fractions in the sums cannot fail a match; the note
 * fields are dropped and stay unchecked here.
 */
const two = (rows: { label: string; amount: number }[]) =>
  rows.map((r) => [r.label, r.amount.toFixed(2)] as const);

/**
 * The order's driver has the type Client on purpose: isOrderDriver comes from the id matching
 * order.driver, not from the user type.
 */
const viewers = {
  buyer: { id: BUYER_ID, type: UserType.Client },
  businessBuyer: { id: BUYER_ID, type: UserType.Business },
  seller: { id: SELLER_ID, type: UserType.Business },
  orderDriver: { id: DRIVER_ID, type: UserType.Client },
  stranger: { id: 77, type: UserType.Client },
};

describe('the cell price rows', () => {
  // With delivery at 100, the fees are (100 x 1.15 + 400) x 0.04 = 20.60, and the final total is
  // 400 + 100 + 20.60 + 15 = 535.60. After pending, the buyer keeps the final row alone, with the
  // same sum.
  it.each([
    [
      'buyer',
      'pending',
      400,
      [
        ['delivery_cost', '100.00'],
        ['total_cost', '400.00'],
        ['delivery_tax', '15.00'],
        ['internal_commission', '20.60'],
        ['final_total', '535.60'],
      ],
    ],
    ['buyer', 'to_seller', 400, [['final_total', '535.60']]],
    // a missing total is 0 in the fees row and in the final row alike
    [
      'buyer',
      'pending',
      undefined,
      [
        ['delivery_cost', '100.00'],
        ['total_cost', '0.00'],
        ['delivery_tax', '15.00'],
        ['internal_commission', '4.60'],
        ['final_total', '119.60'],
      ],
    ],
    ['seller', 'pending', 400, [['total_cost', '400.00']]],
    ['orderDriver', 'to_seller', 400, [['delivery_cost', '100.00']]],
    ['stranger', 'pending', 400, []],
  ] as const)('%s on %s with total %s', (who, status, total, expected) => {
    const order = deliveryOrder({ status, total, driver: driver() });
    expect(two(cellPriceRows(order, rolesOf(order, viewers[who]), 0.04))).toEqual(expected);
  });
});

describe('the summary price card', () => {
  // paymentFees applies when the order's first stop has no rate of its own.
  const settings = { commissionRate: 0.04, paymentFees: 0.06, fees: 0.04 };

  it.each([
    // a pending buyer who is not a Client sees all five rows
    [
      'businessBuyer',
      'pending',
      [
        ['total_cost', '400.00'],
        ['expected_delivery_cost', '100.00'],
        ['delivery_tax', '15.00'],
        ['internal_commission', '20.60'],
        ['final_total', '535.60'],
      ],
    ],
    ['businessBuyer', 'system_accepted', [['final_total', '535.60']]],
    // a Client pays the payment fees on the items instead of the administrative fees: 400 x 0.06 x 1.15
    [
      'buyer',
      'pending',
      [
        ['total_cost', '427.60'],
        ['expected_delivery_cost', '100.00'],
        ['delivery_tax', '15.00'],
        ['final_total', '542.60'],
      ],
    ],
    ['seller', 'pending', [['total_cost', '400.00']]],
    ['orderDriver', 'to_buyer', [['expected_delivery_cost', '100.00']]],
    ['stranger', 'pending', []],
  ] as const)('%s on %s', (who, status, expected) => {
    const order = deliveryOrder({ status, driver: driver() });
    expect(two(summaryPriceRows(order, rolesOf(order, viewers[who]), settings))).toEqual(expected);
  });

  it.each([
    // without `fees` the rate is 0.04: (I + 1.15 x E) x 0.04
    [400, { commissionRate: 0.04 }, '20.60'],
    // a missing total is 0, never 1.15
    [undefined, {}, '4.60'],
  ])('administrative fees with total %s and settings %j', (total, s, fees) => {
    // The status is left to the fixture and has to be pending, or the buyer would get neither row
    // looked up below.
    const order = deliveryOrder({ total });
    const rows = summaryPriceRows(order, rolesOf(order, viewers.businessBuyer), s);
    expect(rows.find((r) => r.label === 'internal_commission')?.amount.toFixed(2)).toBe(fees);
    expect(rows.find((r) => r.label === 'total_cost')?.amount).toBe(total ?? 0);
  });
});
