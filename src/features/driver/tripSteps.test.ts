/*
 * Follows a delivery order through its steps: the list built from its stops, the next move from
 * the start button or the pick-up confirmation, and the recording of that move on the order.
 * Finding a move leaves the order unchanged; `applyMove` then changes its status and the sellers
 * done, which the next call depends on. The remaining tables cover the distance limit and the
 * statuses at which the start button and the way are shown.
 */
import { setCurrentLanguage } from '../../core/language';
import {
  applyMove,
  isNear,
  nextPickupStep,
  nextTripStep,
  offersStart,
  showsWay,
  stepList,
} from './tripSteps';
import { driverOrder } from '../../testing/testDriverOrders';

beforeEach(() => setCurrentLanguage('en'));

const sellers = (...ids: number[]) => ids.map((id) => ({ id }));

describe('the step list', () => {
  it('runs the sellers by user id whatever order the service listed them in', () => {
    // Listed as 9, 4, 12, the sellers come out as 4, 9, 12. `stepList` keeps the order of the stop
    // list, so the sorting is already done in the order's stops.
    const order = driverOrder({ sellers: sellers(9, 4, 12) });
    expect(stepList(order)).toEqual([
      'pending',
      'system_accepted',
      'to_seller|4',
      'received|4',
      'to_seller|9',
      'received|9',
      'to_seller|12',
      'received|12',
      'to_buyer',
      'delivered',
    ]);
  });

  it('ends in "finished" on the pick-up screen: two sellers A and B give eight steps', () => {
    expect(stepList(driverOrder({ sellers: sellers(21, 22) }), 'finished')).toEqual([
      'pending',
      'system_accepted',
      'to_seller|21',
      'received|21',
      'to_seller|22',
      'received|22',
      'to_buyer',
      'finished',
    ]);
  });
});

describe('the start button', () => {
  it('walks one seller: system_accepted, to the seller, picked up, to the buyer', () => {
    const order = driverOrder({ sellers: sellers(7) });
    const seen: string[] = [order.status];
    // Two presses of the start button are enough for one seller: the first leads to the seller,
    // where the pick-up is confirmed inside the loop, and the second leads to the buyer.
    for (let i = 0; i < 2; i++) {
      const answer = nextTripStep(order);
      if (!('move' in answer)) throw new Error(`no move from ${order.status}`);
      applyMove(order, answer.move);
      seen.push(order.status);
      if (order.status.startsWith('to_seller')) {
        const pick = nextPickupStep(order, 7);
        if (!('move' in pick)) throw new Error('no pick-up');
        expect(pick.move).toEqual({ status: 'received|7', sellerId: 7 });
        applyMove(order, pick.move);
        seen.push(order.status);
      }
    }
    expect(seen).toEqual(['system_accepted', 'to_seller|7', 'received|7', 'to_buyer']);
    expect(order.doneSellerIDs).toEqual([7]);
  });

  // A plain "received" is completed from the first stop left. With 4 done, that stop is 9 and the
  // one before it is 4, so "received|4" is followed by "to_seller|9". With both done the buyer is
  // next, after "received|9".
  it.each([
    // sellers, done, status, next step, seller id
    [[4, 9], [4], 'received', 'to_seller|9', 9],
    [[4, 9], [4, 9], 'received', 'to_buyer', undefined],
    [[4, 9], [], 'system_accepted', 'to_seller|4', 4],
    [[4, 9], [4], 'received|4', 'to_seller|9', 9],
    [[], [], 'system_accepted', 'to_buyer', undefined],
  ])('sellers %j, done %j: %s moves to %s', (ids, done, status, next, sellerId) => {
    const order = driverOrder({ sellers: sellers(...ids), doneSellers: done, status });
    expect(nextTripStep(order)).toEqual({ move: { status: next, sellerId } });
  });

  // With nobody picked up, the first stop left has none before it, so a plain "received" cannot be
  // completed with a seller.
  it.each([
    ['received', [], 'no_seller'],
    ['rejected', [], 'not_a_step'],
    ['delivered', [4], 'last_step'],
  ] as const)('%s (done %j) sends nothing: %s', (status, done, why) => {
    const order = driverOrder({ sellers: sellers(4), doneSellers: [...done], status });
    expect(nextTripStep(order)).toMatchObject({ none: why });
  });
});

describe('the pick-up confirmation', () => {
  it('at seller B with the plain "to_seller" sends "received|B" and marks B done', () => {
    // The pick-up takes its seller from the argument: "to_seller" becomes "to_seller|22", and the
    // step after that is "received|22".
    const order = driverOrder({ sellers: sellers(21, 22), doneSellers: [21], status: 'to_seller' });
    const answer = nextPickupStep(order, 22);
    expect(answer).toEqual({ move: { status: 'received|22', sellerId: 22 } });
    if ('move' in answer) applyMove(order, answer.move);
    expect(order.status).toBe('received|22');
    expect(order.doneSellerIDs).toEqual([21, 22]);
    // Only the buyer's stop, user 1, is left: `applyMove` adds to the done sellers and the
    // remaining stops follow from them.
    expect(order.stops.map((s) => s.userID)).toEqual([1]);
  });

  it('sends nothing from a status outside the steps (never "pending")', () => {
    const order = driverOrder({ sellers: sellers(21), status: 'rejected' });
    expect(nextPickupStep(order, 21)).toMatchObject({ none: 'not_a_step' });
  });
});

describe('where the trip stands', () => {
  // The limit of 0.3 km itself still counts as near.
  it.each([
    [0.25, true],
    [0.3, true],
    [0.35, false],
    [250, false],
  ])('%s km from the stop is near: %s', (km, near) => {
    expect(isNear(km)).toBe(near);
  });

  // "received|1" offers no start because user 1 is the buyer, whose stop is cut off before the
  // sellers are compared. A plain "to_seller" shows the way without a seller id, while
  // "to_seller|4" needs seller 4 among the stops left.
  it.each([
    ['system_accepted', true, false],
    ['received', true, false],
    ['received|4', true, false],
    ['received|1', false, false],
    ['to_seller|4', false, true],
    ['to_seller', false, true],
    ['to_buyer', false, true],
    ['delivered', false, true],
    ['pending', false, false],
  ])('%s: start offered %s, way shown %s', (status, start, way) => {
    const order = driverOrder({ sellers: sellers(4, 9) });
    expect(offersStart(status, order.stopPoints)).toBe(start);
    expect(showsWay(status, order.stops)).toBe(way);
  });
});
