/*
 * Tests how the answered times decide which steps are lit, without a service: each case feeds a
 * fixed list of status and time pairs to a real controller and reads its steps after start.
 */
import { DeliveryOrderStatusController } from './DeliveryOrderStatusController';
import { deliveryOrder } from '../../testing/testDeliveryOrders';

/**
 * Returns the order along with the controller so a case can check that the record was left alone;
 * lit holds the numbers of the reached steps.
 */
async function shown(status: string, answer: [string, string][], createdAt?: string) {
  const order = deliveryOrder({ status, createdAt });
  const c = new DeliveryOrderStatusController(order, async () => new Map(answer));
  await c.start();
  return { order, c, lit: c.steps.filter((s) => s.reached).map((s) => s.number) };
}

describe('the delivery order status steps', () => {
  it.each([
    // held locally as "received", the answer knows pending and to_seller: steps 1 and 2
    [
      'received',
      [
        ['pending', '10:00'],
        ['to_seller', '10:30'],
      ],
      [1, 2],
    ],
    // no to_seller time yet: step 1 only
    ['system_accepted', [['pending', '10:00']], [1]],
    [
      'delivered',
      [
        ['pending', '10:00'],
        ['to_seller', '10:30'],
        ['received', '11:00'],
        ['to_buyer', '11:15'],
      ],
      [1, 2, 3, 4],
    ],
  ] as const)(
    'an order held as %s lights the steps of its times, keeping its status',
    async (status, answer, lit) => {
      const result = await shown(
        status,
        answer.map(([s, t]) => [s, t]),
      );
      // The last shown step with a time wins over the held status: "delivered" with times up to
      // to_buyer lights 1 to 4, not 5.
      expect(result.lit).toEqual(lit);
      // the shared record keeps its status: the buyer still sees what that status offers
      expect(result.order.status).toBe(status);
    },
  );

  it('a failed answer shows only the creation date, on step 1', async () => {
    // The empty answer stands for a failure, which the default reader turns into an empty map. The
    // creation date then remains as the time of pending, the first step.
    const { c, lit } = await shown('to_buyer', [], '2024-06-01 10:00:00');
    expect(c.steps.map((s) => s.time)).toEqual(['2024-06-01 10:00:00', '', '', '', '']);
    expect(lit).toEqual([1]);
  });

  it('an answer for a step it does not show is kept but never shown', async () => {
    const { c } = await shown('pending', [['system_accepted', '10:10']]);
    expect(c.times.get('system_accepted')).toBe('10:10');
    expect(c.steps.map((s) => s.status)).toEqual([
      'pending',
      'to_seller',
      'received',
      'to_buyer',
      'finished',
    ]);
    expect(c.steps.map((s) => s.messageKey)[0]).toBe('pending_msg');
  });

  it('with no time at all the order’s own status decides', async () => {
    // An empty creation date leaves no step with a time, so the order's own "rejected" is looked
    // up in the progress order and lights nothing.
    const { lit } = await shown('rejected', [], '');
    expect(lit).toEqual([]);
  });
});
