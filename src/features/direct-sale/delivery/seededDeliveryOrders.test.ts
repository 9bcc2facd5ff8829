/*
 * Reads two seeded delivery orders through the real model and bill functions, so that the seeds
 * and the figures expected from them stay in step.
 */
import { directSalePaySeeds } from '../../../../tools/stand-in-service/seeds/directSalePay';
import { DeliveryOrder } from '../../../models/delivery';
import { setCurrentViewer } from '../../../models/viewer';
import { twoDecimals } from '../../../ui/money';
import { exteriorPriceRows, itemsCost } from './directSaleDeliveryBill';

describe("the stand-in's direct-sale delivery orders", () => {
  it.each([
    [7310, true],
    [7311, false],
  ])('%d reads for the buyer with its tyres, its estimate and its kind', (id, exterior) => {
    // The viewer is shared state, set here to the user whose id the orders carry as buyerID.
    setCurrentViewer({ userId: 1, userType: 'client', driverMode: false });
    const json = directSalePaySeeds().deliveryOrders.find((o) => o.id === id);
    const order = DeliveryOrder.fromJson(json);
    expect([order.exteriorDelivery, order.total, order.estimatedDeliveryPrice, order.buyerID]).toEqual([
      exterior,
      230,
      30,
      1,
    ]);
    // 2 x 100 with 15% VAT gives the order total of 230.
    expect(order.replies[0]?.items.map((i) => [i.part?.partName, i.quantity, i.price])).toEqual([
      ['Tyre 205/55 R16', 2, 100],
    ]);
    expect(twoDecimals(itemsCost(order, true, {}).surcharge)).toBe('15.87');
    // The final total is the last row pushed, and only for a buyer: 230 + 30 + 15.87 + 4.50.
    expect(exteriorPriceRows(order, { isBuyer: true, isClient: true }, {}).at(-1)?.amount).toBeCloseTo(
      280.37,
      2,
    );
  });
});
