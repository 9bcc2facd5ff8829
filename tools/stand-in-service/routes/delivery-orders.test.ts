import { io, type Socket } from 'socket.io-client';

import { buyerDeliveryOrder } from '../seeds/deliveryOrders';
import { replyWithoutBanks } from '../seeds/payOrder';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;
let token = '';

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

const control = (p: string, body?: unknown) => controlStandIn(s, p, body);

async function call(method: 'GET' | 'POST', p: string, fields: Record<string, string>, user = '1') {
  // The spread comes last, so a test can override user_id or token through its own fields.
  const pairs = new URLSearchParams({ user_id: user, token, ...fields });
  const answer =
    method === 'GET'
      ? await fetch(`${s.apiBase}${p}?${pairs.toString()}`)
      : await fetch(`${s.apiBase}${p}`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: pairs,
        });
  return (await answer.json()) as {
    success: boolean;
    data: unknown;
    next_page_url?: string | null;
    order_id?: unknown;
  };
}

/**
 * Builds indexed keys, so ['pending', 'accepted'] becomes status[0]=pending and
 * status[1]=accepted, the form the list route filters on.
 */
const statuses = (list: string[]) => Object.fromEntries(list.map((v, i) => [`status[${i}]`, v]));
const AWAITING = ['pending', 'accepted', 'system_accepted', 'to_seller', 'received', 'to_buyer', 'delivered'];

beforeEach(async () => {
  await control('reset');
  await control('seed', {
    collection: 'delivery_orders',
    records: [buyerDeliveryOrder(701, 7001), buyerDeliveryOrder(702, 7002, 'system_accepted')],
  });
  // Read when a call is made, so every call in a test uses the token of this sign-in.
  token = await signInToken(s, '500000001', 'Buyer#2026');
});

/**
 * Gathers the ids from all pages. The route gives ten orders a page and a null next_page_url on
 * the last one; the cap of nine pages keeps the loop finite should that link never end.
 */
async function listed(fields: Record<string, string>, user = '1'): Promise<number[]> {
  const ids: number[] = [];
  for (let page = 1; page < 10; page++) {
    const answer = await call('GET', 'request/delivery_orders', { ...fields, page: String(page) }, user);
    ids.push(...(answer.data as { id: number }[]).map((o) => o.id));
    if (!answer.next_page_url) break;
  }
  return ids.sort();
}

describe('delivery orders of the stand-in', () => {
  // Only 701 and 702 are seeded here; 501 to 503 come with the reset state. A row without
  // orders_as matches orders where the user is buyer or seller.
  it.each([
    [
      'the buyer, awaiting delivery',
      { orders_as: 'buyer', is_driver: '0', ...statuses(AWAITING) },
      [501, 502, 503, 701, 702],
    ],
    [
      'the buyer, assigned only',
      { orders_as: 'buyer', is_driver: '0', ...statuses(['system_accepted']) },
      [702],
    ],
    ['the buyer as a seller', { orders_as: 'seller', is_driver: '0', ...statuses(AWAITING) }, []],
    ['the buyer, finished', { is_driver: '0', ...statuses(['finished']) }, []],
  ])('%s', async (_name, fields, ids) => {
    expect(await listed(fields)).toEqual(ids);
  });

  it('a search answers the nearby drivers with their positions and average rate', async () => {
    const answer = await call('POST', 'request/add_delivery_order', { order_id: '701', request_id: '7001' });
    const drivers = answer.data as { id: number; rate: { avg: number }; location_map: { lat: string } }[];
    expect(answer.order_id).toBe(701);
    // Both are the stored users of type driver, in stored order.
    expect(drivers.map((d) => d.id)).toEqual([4, 5]);
    // Each driver is set 0.01 degrees further north than the one before: from the default latitude
    // 24.7136 the first stands at 24.7236 and the second at 24.7336.
    expect(drivers.every((d) => typeof d.rate.avg === 'number' && Number(d.location_map.lat) > 24)).toBe(
      true,
    );
  });

  it('the nearby drivers read their plates digits first, then letters', async () => {
    const answer = await call('POST', 'request/add_delivery_order', { order_id: '701', request_id: '7001' });
    const plates = (answer.data as { user_vehicle: { plate_number: string } }[]).map(
      (d) => d.user_vehicle.plate_number,
    );
    // The second plate is what plateOf builds for driver 5 when none is stored: the id padded to
    // 0005, then KSA.
    expect(plates).toEqual(['1234ABC', '0005KSA']);
  });

  it.each([
    ['ar', 'أبيض'],
    ['en', 'White'],
    ['ur', 'سفید'],
  ])("in %s a driver's vehicle colour is named in the request's language", async (lang, white) => {
    const found = await call('POST', 'request/add_delivery_order', {
      order_id: '701',
      request_id: '7001',
      lang,
    });
    const colours = (found.data as { user_vehicle: { vehicle_color: { name: unknown } } }[]).map(
      (d) => d.user_vehicle.vehicle_color.name,
    );
    // A vehicle whose colour is missing or unknown falls back to colour 1, which is white.
    expect(colours).toEqual([white, white]);
    await control('delivery/accept', { order_id: 701, driver_id: 4, price: 40 });
    const taken = await call('GET', 'request/check_accepted_delivery_orders', { order_id: '701', lang });
    expect(taken.data).toMatchObject({ user: { user_vehicle: { vehicle_color: { id: 1, name: white } } } });
  });

  it('the control surface makes a driver accept; the check then names him', async () => {
    const before = await call('GET', 'request/check_accepted_delivery_orders', { order_id: '701' });
    // The check looks for an offer that carries a user object. The control surface's acceptance
    // adds one, so the answer is null until then.
    expect(before.data).toBeNull();
    await control('delivery/accept', { order_id: 701, driver_id: 5, price: 40 });
    const after = await call('GET', 'request/check_accepted_delivery_orders', { order_id: '701' });
    // The 4.5 is a fixed rate written by the acceptance, whichever driver accepts; the nearby
    // search gives driver 5 a rate of 3.5.
    expect(after.data).toMatchObject({ user: { id: 5 }, price: 40, rate: { avg: 4.5 } });
  });

  it('the control surface assigns the order to a driver who offered: the order reads as assigned', async () => {
    // the order itself keeps waiting; the driver's own entry says it is his
    const status = async () => {
      const order = (await call('GET', 'request/get_delivery_order_details', { order_id: '701' })).data as {
        status: string;
        user_request_delivery: { user_id: number; status: string }[];
      };
      expect(order.status).not.toBe('system_accepted');
      // Undefined when driver 5 has no entry, which also satisfies the first check below.
      return order.user_request_delivery.find((o) => o.user_id === 5)?.status;
    };
    // no offer of that driver yet: nothing moves
    await control('delivery/assign', { order_id: 701, driver_id: 5 });
    expect(await status()).not.toBe('system_accepted');
    await control('delivery/accept', { order_id: 701, driver_id: 5, price: 40 });
    await control('delivery/assign', { order_id: 701, driver_id: 5 });
    expect(await status()).toBe('system_accepted');
    const steps = (await call('GET', 'request/get_delivery_order_status_details', { order_id: '701' }))
      .data as { status: string }[];
    // The assignment appends its step to the timeline, so it must be the last one.
    expect(steps.map((e) => e.status).at(-1)).toBe('system_accepted');
  });

  it('keeps a timeline of status moves and records a cancellation reason', async () => {
    const steps = async () =>
      (
        (await call('GET', 'request/get_delivery_order_status_details', { order_id: '702' })).data as {
          status: string;
        }[]
      ).map((e) => e.status);
    // Where no timeline is kept, one is built from the status: system_accepted is at index 1 of
    // the progress list, so the first two steps are returned.
    expect(await steps()).toEqual(['pending', 'system_accepted']);
    await call('POST', 'request/update_delivery_order_status', {
      order_id: '702',
      status: 'to_seller',
      seller_id: '3',
    });
    // The update stores the earlier steps together with the new one, so the history survives the
    // move.
    expect(await steps()).toEqual(['pending', 'system_accepted', 'to_seller']);
    await call('POST', 'request/delivery_reject_order', {
      delivery_id: '702',
      driver_user_id: '4',
      reason: 'Too late',
    });
    const records = (await (await fetch(`${s.origin}/__stand-in/records/delivery_cancellations`)).json()) as {
      data: unknown[];
    };
    // The form sent the ids as text, and they are recorded as numbers. The by field is the
    // signed-in user, not the driver.
    expect(records.data).toEqual([{ id: 1, delivery_id: 702, driver_user_id: 4, reason: 'Too late', by: 1 }]);
  });
});

describe('the socket endpoint of the stand-in', () => {
  let client: Socket | undefined;
  // Closes the connection even when an expectation failed halfway; the optional call covers a test
  // that never opened one.
  afterEach(() => client?.disconnect());

  it('takes login and room_login and sends a position into the driver’s room', async () => {
    client = io(s.origin, { transports: ['websocket'] });
    // Listens before the position is sent, so the event cannot be missed.
    const received = new Promise<unknown>((resolve) => client!.on('user_real_time_location', resolve));
    // No await stands between io() and this listener, so the connect event cannot fire before it
    // is attached.
    await new Promise<void>((resolve) => client!.on('connect', () => resolve()));
    client.emit('login', { user_id: '1' });
    client.emit('room_login', { name: 'user-1', room: 'room-userid-4', driver_id: 4 });
    const events = async () =>
      ((await (await fetch(`${s.origin}/__stand-in/socket/events`)).json()) as { data: { event: string }[] })
        .data;
    // The emits are not acknowledged, so this polls for both events, up to 50 times with 20 ms
    // between tries, about a second of waiting. The room must be joined before a position is sent
    // to it.
    for (let i = 0; i < 50 && (await events()).length < 2; i++) await new Promise((r) => setTimeout(r, 20));
    expect((await events()).map((e) => e.event)).toEqual(['login', 'room_login']);
    const report = { user: '4', text: { lat: '24.72', long: '46.68' } };
    const sent = await fetch(`${s.origin}/__stand-in/socket/location`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ driver_id: 4, report }),
    });
    // One listener means this client alone is in the driver's room.
    expect(((await sent.json()) as { data: { listeners: number } }).data.listeners).toBe(1);
    expect(await received).toEqual(report);
  });
});

describe('the pricing of a delivery', () => {
  it.each([
    ['ar', 'منطقة مكة المكرمة', 'جدة', 'المملكة العربية السعودية'],
    ['en', 'Makkah Region', 'Jeddah', 'Saudi Arabia'],
    ['ur', 'مکہ مکرمہ ریجن', 'جدہ', 'سعودی عرب'],
  ])("names the seller's route point in %s", async (lang, region, governorate, country) => {
    // Without a stored reply the pricing route refuses and there would be no points to read.
    await control('seed', { collection: 'replies', records: [replyWithoutBanks()] });
    const answer = (await call('GET', 'request/get_delivery_order_info', {
      'reply_ids[0]': '73',
      to_address: '11',
      lang,
    })) as unknown as { other: { points: Record<string, unknown>[] } };
    // Points are built one per reply in the same order, so the first is the seller of reply 73.
    expect(answer.other.points[0]).toMatchObject({
      region_name: region,
      governorate_name: governorate,
      country_name: country,
    });
  });
});
