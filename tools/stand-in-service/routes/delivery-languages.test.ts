import { buyerDeliveryOrder } from '../seeds/deliveryOrders';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

type Json = Record<string, any>;

async function get(path: string, fields: Record<string, string>) {
  const query = new URLSearchParams(fields);
  return (await (await fetch(`${s.apiBase}${path}?${query}`)).json()) as Json;
}

describe('a delivery order in the language of the request', () => {
  let me: Record<string, string>;
  beforeEach(async () => {
    await controlStandIn(s, 'reset');
    await controlStandIn(s, 'seed', {
      collection: 'delivery_orders',
      records: [buyerDeliveryOrder(901, 601)],
    });
    // Signs in after the reset, so the token belongs to the state the test reads.
    me = { user_id: '1', token: await signInToken(s, '500000001', 'Buyer#2026') };
  });

  // The Urdu row expects the Arabic district name beside an Urdu country and category.
  it.each([
    ['ar', 'المملكة العربية السعودية', 'الملز', 'قطع غيار سيارات'],
    ['ur', 'سعودی عرب', 'الملز', 'کار کے اسپیئر پارٹس'],
    ['en', 'Saudi Arabia', 'Al Malaz', 'Car parts'],
  ])('in %s names its places and its category so', async (lang, country, place, category) => {
    const list = await get('request/delivery_orders', { ...me, lang, orders_as: 'buyer' });
    const first = (list.data as Json[])[0]!;
    // Uses the listed order's own id, so both answers describe the same order whichever comes
    // first.
    const details = (
      await get('request/get_delivery_order_details', { ...me, lang, order_id: String(first.id) })
    ).data as Json;
    for (const order of [first, details]) {
      expect(order.to_location.country_name).toBe(country);
      expect(order.to_location.governorate_name).toBe(place);
      expect(order.request.work_nature.name).toBe(category);
    }
  });
});
