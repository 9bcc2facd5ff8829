import { assignedDriverOrder, pendingDriverOrder, unpledgedDriver } from '../seeds/driverOrders';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

const control = (p: string, body?: unknown) => controlStandIn(s, p, body);

/**
 * The same fields go out as a query string on GET and as a form body on POST. The HTTP status is
 * not looked at, so a test that cares about a refusal has to check `success` or the data itself.
 */
async function call(method: 'GET' | 'POST', p: string, fields: Record<string, string>) {
  const pairs = new URLSearchParams(fields);
  const answer =
    method === 'GET'
      ? await fetch(`${s.apiBase}${p}?${pairs.toString()}`)
      : await fetch(`${s.apiBase}${p}`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: pairs,
        });
  return (await answer.json()) as { success: boolean; data: Record<string, unknown> };
}

beforeEach(async () => {
  // The reset has to come before the seeds, or it would clear the records the tests rely on.
  await control('reset');
  await control('seed', {
    collection: 'delivery_orders',
    records: [pendingDriverOrder(), assignedDriverOrder()],
  });
  await control('seed', { collection: 'users', records: [unpledgedDriver()] });
});

async function driver(mobile = '500000004', password = 'Driver#2026') {
  const token = await signInToken(s, mobile, password);
  // Just two drivers are told apart here: any mobile other than 500000004 gets id 12. A third
  // driver needs a case of its own, or his token would travel with the wrong user id.
  const id = mobile === '500000004' ? '4' : '12';
  return { user_id: id, token };
}

describe("the driver's moves at the stand-in", () => {
  it("keeps a price offer on the driver's own entry; the order still waits", async () => {
    const me = await driver();
    expect(
      (
        await call('POST', 'request/update_delivery_order_status', {
          ...me,
          order_id: '801',
          price: '29',
          status: 'accepted',
        })
      ).success,
    ).toBe(true);
    const order = (await call('GET', 'request/get_delivery_order_details', { ...me, order_id: '801' })).data;
    // The driver sent 'accepted', yet the order itself stays at '0'; the new status and the price,
    // sent as '29' and kept as the number 29, are on his entry.
    expect(order.status).toBe('0');
    expect(order.user_request_delivery).toEqual([
      expect.objectContaining({ user_id: 4, status: 'accepted', price: 29 }),
    ]);
  });

  it('records each pick-up among the done sellers and each step with its seller on the timeline', async () => {
    const me = await driver();
    // The steps are awaited one by one because the timeline is compared in the order they were
    // sent.
    for (const [status, seller] of [
      ['to_seller', '3'],
      ['received', '3'],
    ] as const)
      await call('POST', 'request/update_delivery_order_status', {
        ...me,
        order_id: '802',
        status,
        seller_id: seller,
      });
    const order = (await call('GET', 'request/get_delivery_order_details', { ...me, order_id: '802' })).data;
    // the order the service gave him keeps waiting itself: his own entry moves, so its readers find him
    expect(order).toMatchObject({ status: '0', done_seller_ids: ['3'] });
    expect(order.user_request_delivery).toEqual([
      expect.objectContaining({ user_id: 4, status: 'received' }),
    ]);
    const timeline = order.timeline as Record<string, unknown>[];
    // Comparing the last two entries leaves room for whatever the seeded order already had on its
    // timeline. The seller is a number here, while `done_seller_ids` above holds him as text.
    expect(timeline.slice(-2)).toEqual([
      expect.objectContaining({ status: 'to_seller', seller_id: 3 }),
      expect.objectContaining({ status: 'received', seller_id: 3 }),
    ]);
  });

  it('keeps the pledge and the seen approval notice on the user', async () => {
    const fahd = await driver('500000012', 'Driver3#2026');
    await call('POST', 'pledge', { ...fahd, did_pledge: '1' });
    expect((await call('GET', 'get_user', fahd)).data.did_pledge).toBe('1');
    const majed = await driver();
    await call('POST', 'driver/update_profile', { ...majed, show_welcome: '1' });
    const vehicle = (await call('GET', 'get_user', majed)).data.user_vehicle as Record<string, unknown>;
    // The flag was sent as the text '1' and is kept as a number on the vehicle, unlike
    // `did_pledge`, which stays text on the user.
    expect(vehicle.show_welcome).toBe(1);
  });
});
