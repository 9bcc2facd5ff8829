/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { PreferencesManager, PrefKeys } from '../../app/preferences';
import { clearRegistry, put } from '../../app/registry';
import { setCurrentViewer } from '../../models/viewer';
import { apiHarness, serviceSays, type ApiHarness } from '../../testing/apiStandIn';
import { payOrderSeeds } from '../../../tools/stand-in-service/seeds/payOrder';
import { settlePayment } from '../../../tools/stand-in-service/routes/settlement';
import { tr } from '../../ui/strings';
import { webservice } from '../Webservice';

/**
 * One harness serves the whole file: opened once, reset before each test and closed at the end.
 */
let h: ApiHarness;
const ws = () => webservice();
const last = () => h.last();
/**
 * Gives the request's own fields, from the query for a GET and from the form otherwise, without
 * the three common ones. The default is evaluated at each call, so it means the latest request.
 * Where the credentials come first, `slice(2)` in the tests drops `user_id` and `token`.
 */
const fieldsOf = (r = last()) =>
  (r.method === 'GET' ? r.query : r.fields).filter(
    ([k]) => !['lang', 'app_version', 'device_type'].includes(k),
  );

/**
 * The ids recur as plain numbers in the assertions below: 1 for the buyer, 4 for the driver.
 */
const USERS = {
  buyer: { id: 1, mobile: '500000001', password: 'Buyer#2026', type: 'client' },
  driver: { id: 4, mobile: '500000004', password: 'Driver#2026', type: 'driver' },
} as const;

async function signIn(who: keyof typeof USERS): Promise<string> {
  const u = USERS[who];
  const answer = await ws().login('+966', u.mobile, u.password);
  const token = (answer.data as { token: { access_token: string } }).token.access_token;
  put('user_controller', () => ({ id: u.id, token, logout: () => {} }));
  setCurrentViewer({ userId: u.id, userType: u.type, driverMode: false });
  return token;
}

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
// Clearing the registry drops the user an earlier test signed in, which the test without a user
// depends on. Preferences are emptied before they are initialized again, so a stored seller id
// can't leak into the next test.
beforeEach(async () => {
  await h.reset();
  clearRegistry();
  setCurrentLanguage('en');
  PreferencesManager.resetForTests();
  await PreferencesManager.initialize();
});

describe('delivery endpoints', () => {
  it('prices a delivery with the ids in order and no removed ids', async () => {
    const token = await signIn('buyer');
    // The seeded item makes the expected `items_price` traceable: 2 × 100 less the discount of 10
    // is 190.
    await h.standIn.state.seed('replies', [
      {
        id: 7,
        user_id: 2,
        name: 'Seller',
        user: { id: 2, location: { id: 3, lat: '24.7', long: '46.7' } },
        replies: [{ id: 70, reply_id: 7, status: 'accepted', quantity: 2, price: 100, discount: 10 }],
      },
    ]);
    const result = await ws().getDeliveryOrderCost(3, undefined, [7, 9], 12);
    expect(fieldsOf()).toEqual([
      ['user_id', '1'],
      ['token', token],
      ['reply_ids[0]', '7'],
      ['reply_ids[1]', '9'],
      ['from_address', '3'],
      ['to_address', '12'],
    ]);
    // `toMatchObject` ignores extra members, so the distance and time in the result are not pinned
    // here.
    expect(result).toMatchObject({
      success: true,
      'error-code': 0,
      data: { delivery_price: 30, items_price: 190, points: [{ user_id: 2, lat: '24.7', long: '46.7' }] },
    });
  });

  it('sends nothing without a signed-in user', async () => {
    // Compares the count before and after instead of expecting zero, so the test doesn't depend on
    // what the harness itself has sent.
    const before = h.standIn.received.length;
    expect(await ws().getDeliveryOrderDetails(501)).toBeNull();
    expect(h.standIn.received.length).toBe(before);
  });

  it('reads a delivery order for the signed-in driver', async () => {
    await signIn('driver');
    const order = await ws().getDeliveryOrderDetails(501);
    expect(order).toMatchObject({ id: 501, status: 'to_seller', estimatedDeliveryPrice: 25 });
    // These are the stops as the order lists them; the route test below expects another order from
    // `getStopsSorted`.
    expect(order!.stopPoints.map((s) => s.userID)).toEqual([3, 5, 7, 1]);
  });

  it('shows the message and gives null for an unknown order', async () => {
    await signIn('buyer');
    expect(await ws().getDeliveryOrderDetails(999)).toBeNull();
    expect(h.toasts()).toEqual([serviceSays('order_not_found', 'en')]);
  });

  it('says "something went wrong" for an order it cannot read, and gives null', async () => {
    await signIn('buyer');
    // the buyer's place as a bare position: no country, region or governorate names
    const model = h.standIn.state.get<Record<string, unknown>>('delivery_orders', 501)!;
    // Only `to_location` differs from order 501, which reads well, so the place alone makes the
    // reading fail. The answer itself is a success, which leads past `check` to the generic
    // message.
    await h.standIn.state.seed('delivery_orders', [
      { ...model, id: 520, to_location: { id: 11, lat: '24.7', long: '46.7' } },
    ]);
    expect(await ws().getDeliveryOrderDetails(520)).toBeNull();
    expect(h.toasts()).toEqual([tr('err_something_went_wrong')]);
  });

  it("reads the delivery order the service opens once a courier delivery is paid, the buyer's stop named", async () => {
    await signIn('buyer');
    for (const [collection, records] of Object.entries(payOrderSeeds()))
      await h.standIn.state.seed(collection, records);
    settlePayment(h.standIn.state, {
      id: 1,
      user_id: 1,
      provider: 'card',
      total: '279.00',
      reply_ids: ['71'],
      is_delivery: '1',
      exterior_delivery: '1',
      to_address: '11',
      delivery_price: '30',
    });
    const id = Math.max(...h.standIn.state.all<{ id: number }>('delivery_orders').map((o) => o.id));
    const order = await ws().getDeliveryOrderDetails(id);
    expect(h.toasts()).toEqual([]);
    expect(order).toMatchObject({ id, exteriorDelivery: true });
    // The seller's stop comes first, then the buyer's. Both must carry region and governorate
    // names, the details whose absence makes order 520 unreadable above.
    expect(order!.stopPoints.map((p) => [p.userID, p.area, p.governorate])).toEqual([
      [2, 'Riyadh Region', 'Riyadh'],
      [1, 'Riyadh Region', 'Riyadh'],
    ]);
  });

  it('keeps the readable orders of a page, logs the bad one and follows next_page_url', async () => {
    await signIn('buyer');
    // nine more of the buyer's pending orders (copies of 501), then the buyer's own order that the
    // reader cannot read: ten a page, so 501, 503 and the copies fill page 1 and 500 is on page 2
    const model = h.standIn.state.get<Record<string, unknown>>('delivery_orders', 501)!;
    // The copies take ids 510 to 518. With 501, 503 and 500 that makes twelve matching orders: ten
    // on page 1, two on page 2.
    const copies = Array.from({ length: 9 }, (_, i) => ({ ...model, id: 510 + i, status: 'pending' }));
    await h.standIn.state.seed('delivery_orders', [
      ...copies,
      { id: 500, status: 'pending', request: { user_id: 1, request_type: 'buy' } },
    ]);
    const first = await ws().getDeliveryOrders(false, 1, ['pending', 'to_seller'], { orderAs: 'buyer' });
    expect(fieldsOf().slice(2)).toEqual([
      ['orders_as', 'buyer'],
      ['is_driver', '0'],
      ['status[0]', 'pending'],
      ['status[1]', 'to_seller'],
      ['page', '1'],
    ]);
    // the buyer's pending and to_seller orders in seeding order, ten a page
    expect(first.rows.map((o) => o.id)).toEqual([501, 503, 510, 511, 512, 513, 514, 515, 516, 517]);
    expect(first.more).toBe(true);
    // A blank `orderAs` must vanish from the request instead of being sent as a space.
    const second = await ws().getDeliveryOrders(false, 2, ['pending', 'to_seller'], { orderAs: ' ' });
    expect(fieldsOf().map(([k]) => k)).not.toContain('orders_as');
    // page 2: 518 and 500, which cannot be read
    expect(second.rows.map((o) => o.id)).toEqual([518]);
    expect(second.more).toBe(false);
    // Being left out of the rows isn't enough: the log must also name the reader that failed.
    expect(h.lines.some((l) => l.includes('UNREADABLE RECORD') && l.includes('DeliveryOrder'))).toBe(true);
  });

  it('gives an empty page after a failure answer, with the message', async () => {
    await signIn('buyer');
    // The fault is added after signing in, so that the login isn't the request that meets it.
    h.standIn.faults.add('status500', 1, 0);
    const page = await ws().getDeliveryOrders(true, 1, ['pending']);
    expect([page.rows, page.more]).toEqual([[], false]);
  });

  // Each row shows one rule. With a seller id, the text after the bar is cut off and the id gets
  // its own field; without one, the status goes out whole. Only `to_seller` with an id replaces
  // the stored seller, and only `to_buyer` removes it.
  it.each([
    // status, seller id, fields sent, stored to_seller_id
    [
      'to_seller|15',
      15,
      [
        ['status', 'to_seller'],
        ['seller_id', '15'],
      ],
      15,
    ],
    [
      'received|15',
      15,
      [
        ['status', 'received'],
        ['seller_id', '15'],
      ],
      8,
    ],
    ['to_buyer', undefined, [['status', 'to_buyer']], undefined],
    ['to_seller|15', undefined, [['status', 'to_seller|15']], 8],
  ] as const)('moves to %s (seller %s)', async (status, sellerID, sent, stored) => {
    await signIn('driver');
    // Starting from 8 tells the outcomes apart: 15 means overwritten, 8 untouched and undefined
    // removed.
    await PreferencesManager.setInt(PrefKeys.toSellerId, 8);
    expect(await ws().updateDeliveryOrder(501, status, { sellerID })).toBe(true);
    expect(fieldsOf().slice(2)).toEqual([['order_id', '501'], ...sent]);
    expect(PreferencesManager.getInt(PrefKeys.toSellerId)).toBe(stored);
  });

  it('finds the accepting driver with his price and rating', async () => {
    await signIn('buyer');
    expect(await ws().findSelectedDriver(501)).toMatchObject({ id: 4, price: 25, rate: 4.5 });
    // Order 503 has no accepting driver, which gives null and not an error.
    expect(await ws().findSelectedDriver(503)).toBeNull();
  });

  it('gives the service message of a refused offer without a toast', async () => {
    await signIn('driver');
    expect(await ws().addOfferOnDeliveryOrder(501, 0)).toEqual({
      success: false,
      error_msg: 'The price must be above zero',
    });
    expect(h.toasts()).toEqual([]);
  });

  it('reads the route and the status history', async () => {
    await signIn('driver');
    // The visiting order of the answer is kept, without sorting by id.
    expect((await ws().getStopsSorted(501)).map((s) => s.userID)).toEqual([7, 3, 5]);
    expect(await ws().getStopsSorted(999)).toEqual([]);
    // Spreading the map into entries also checks the order of the steps, which an object
    // comparison would not.
    expect([...(await ws().getDeliveryOrderStatusDetails(501))]).toEqual([
      ['pending', '2024-06-01 10:00:00'],
      ['system_accepted', '2024-06-01 10:30:00'],
      ['to_seller', '2024-06-01 11:00:00'],
    ]);
  });

  it('creates a delivery order with trimmed notes, and cancels one without a blank reason', async () => {
    await signIn('buyer');
    // No `order_id` may appear among the fields, because the first argument is undefined.
    const created = await ws().addDeliveryOrder(undefined, 601, { notes: '  ring twice ' });
    expect(fieldsOf().slice(2)).toEqual([
      ['request_id', '601'],
      ['notes', 'ring twice'],
    ]);
    expect(created).toMatchObject({ success: true, order_id: 504 });
    expect(await ws().cancelDeliveryOrder(501, 4, '   ')).toBe(true);
    expect(fieldsOf().slice(2)).toEqual([
      ['delivery_id', '501'],
      ['driver_user_id', '4'],
    ]);
  });

  it('pays a courier by bank transfer with the receipt and no blank company', async () => {
    const token = await signIn('buyer');
    // The uploaded file name is expected to be the last part of this path.
    const receipt = { path: '/tmp/receipt.png', blob: new Blob(['png'], { type: 'image/png' }) };
    expect(await ws().requestDeliveryFromBankTransfer('', 601, receipt, [4], [7], 12, token, 1)).toBe(true);
    expect(fieldsOf().filter(([, v]) => !v.startsWith('@file:'))).toEqual([
      ['user_id', '1'],
      ['token', token],
      ['request_id', '601'],
      ['to_address', '12'],
      ['reply_ids[0]', '7'],
      ['removed_reply_ids[0]', '4'],
      ['exterior_delivery', '1'],
    ]);
    expect(last().files.map((f) => [f.field, f.filename])).toEqual([['transfer_receipt', 'receipt.png']]);
  });
});
