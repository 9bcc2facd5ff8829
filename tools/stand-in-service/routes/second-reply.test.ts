import { secondReplySeeds } from '../seeds/secondReply';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

type Json = Record<string, any>;

/** The seeded business seller's tax number. */
const TAX_NUMBER = '300000000000003';

/**
 * Refusals are read from `error_code` in the JSON body, so the HTTP status is not checked.
 * `fields` is spread last, so a field called `token` or `user_id` would replace the credentials.
 */
async function post(path: string, token: string, userId: string, fields: Record<string, string>) {
  const response = await fetch(`${s.apiBase}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_id: userId, token, ...fields }),
  });
  return (await response.json()) as { error_code?: number; data: Json };
}

let buyer = '';

beforeEach(async () => {
  // The reset must come before the seeds, or it would clear them too.
  await controlStandIn(s, 'reset');
  for (const [collection, records] of Object.entries(secondReplySeeds()))
    await controlStandIn(s, 'seed', { collection, records });
  buyer = await signInToken(s, '500000001', 'Buyer#2026');
});

/**
 * The open quantity of each part, in the order's own part order, so a test can compare the whole
 * list by position.
 */
const openQuantities = async (orderId: number) => {
  const answer = await post('request/request_details', buyer, '1', { id: String(orderId) });
  return (answer.data.items as Json[]).map((p) => p.item_qty as number);
};

/**
 * Takes the id of the whole reply (641), while the update routes expect the id of an item inside
 * it (64101).
 */
const statuses = async (replyId: number) => {
  const answer = await post('request/reply_details', buyer, '1', { id: String(replyId) });
  return (answer.data.replies as Json[]).map((i) => i.status as string);
};

describe('buying offered items at the stand-in', () => {
  it("an accepted item lowers its part's open quantity by the quantity offered, once", async () => {
    const accept = { item_id: '6010', reply_id: '7101', status: 'accepted' };
    expect((await post('request/update_reply', buyer, '1', accept)).error_code).toBe(0);
    expect(await openQuantities(601)).toEqual([2]);
    // Accepting again must not take the quantity twice: it is lowered only when the item's status
    // was not yet accepted.
    await post('request/update_reply', buyer, '1', accept);
    expect(await openQuantities(601)).toEqual([2]);
    const reply = await post('request/reply_details', buyer, '1', { id: '71' });
    expect(reply.data.replies[0].has__item).toMatchObject({ quantity: 4, item_qty: 2 });
  });

  it('accepting several at once lowers each part, never below 0', async () => {
    // Going straight to finished takes no quantity, which is why the middle part still has 4 open
    // below.
    await post('request/update_reply', buyer, '1', {
      item_id: '6042',
      reply_id: '64102',
      status: 'finished',
    });
    const forms = {
      'forms[0][item_id]': '6041',
      'forms[0][reply_id]': '64101',
      'forms[1][item_id]': '6043',
      'forms[1][reply_id]': '64103',
    };
    await post('request/pluck_update_reply', buyer, '1', { status: 'accepted', ...forms });
    // The parts start at 2, 4 and 2 open; the two accepted offers use up the outer ones.
    expect(await openQuantities(604)).toEqual([0, 4, 0]);
    expect(await statuses(641)).toEqual(['accepted', 'finished', 'accepted']);
  });

  it('a form naming an unknown item changes nothing', async () => {
    const answer = await post('request/pluck_update_reply', buyer, '1', {
      status: 'accepted',
      'forms[0][item_id]': '6041',
      'forms[0][reply_id]': '64101',
      'forms[1][item_id]': '6042',
      'forms[1][reply_id]': '99999',
    });
    expect(answer.error_code).not.toBe(0);
    // The first form is valid, yet its item stays opened, because all forms are looked up before
    // the first one is applied.
    expect(await statuses(641)).toEqual(['opened', 'opened', 'opened']);
    expect(await openQuantities(604)).toEqual([2, 4, 2]);
  });

  it("a new order's part keeps its open quantity (item_qty), which falls as its offer is bought", async () => {
    const created = await post('request/create', buyer, '1', {
      vehicle_id: '12',
      'region_ids[0]': '1',
      'region_ids[1]': '2',
      country_id: '2',
      'client_ids[0]': '-1000',
      items_count: '1',
      'part_name#0': 'Radiator',
      'quantity#0': '3',
    });
    const orderId = String(created.data.id);
    // Fetches the order anew on each call, so later checks see the quantity as it then stands.
    const part = () =>
      post('request/request_details', buyer, '1', { id: orderId }).then((a) => a.data.items[0] as Json);
    expect(await part()).toMatchObject({ quantity: 3, item_qty: 3 });
    // the saved Camry of 2019 in the part
    expect(await part()).toMatchObject({
      vehicle_id: 12,
      model: 2019,
      company: 1,
      car: 10,
      car_class: 1,
      car_opj: { name: 'Camry' },
      body_number_string: 'JTDBR32E720123456',
    });
    // the owner's stored address goes with the order, and the areas and clients it goes to
    const details = (await post('request/request_details', buyer, '1', { id: orderId })).data as Json;
    expect(details.countries).toEqual([{ country_id: 2, regions: [{ region_id: 1 }, { region_id: 2 }] }]);
    expect(details.audience_count).toBeGreaterThan(0);
    const owner = details.user as Json;
    expect(owner.location).toMatchObject({ id: 11, region_id: 1, governorate_id: 1001 });
    // The reply needs a second user, as an order's own owner is refused.
    const seller = await signInToken(s, '500000002', 'Seller#2026');
    const sent = await post('request/reply', seller, '2', {
      request_id: orderId,
      items_count: '1',
      'item_id#0': String((await part()).id),
      'price#0': '100.0',
      'quantity#0': '2',
    });
    const reply = await post('request/reply_details', buyer, '1', { id: String(sent.data.id) });
    const item = reply.data.replies[0] as Json;
    // Offering takes nothing yet, and `has__item` is a copy of the part made when the reply was
    // sent.
    expect(item.has__item.item_qty).toBe(3);
    await post('request/update_reply', buyer, '1', {
      item_id: String(item.item_id),
      reply_id: String(item.id),
      status: 'accepted',
    });
    // 3 open less the 2 offered leaves 1, while the quantity asked for stays 3.
    expect(await part()).toMatchObject({ quantity: 3, item_qty: 1 });
  });

  it("a new sale order's final total is each part's price for its quantity, sent to two chosen clients", async () => {
    const seller = await signInToken(s, '500000002', 'Seller#2026');
    const created = await post('request/create', seller, '2', {
      request_type: 'sale',
      'client_ids[0]': '61',
      'client_ids[1]': '62',
      items_count: '2',
      'price#0': '100',
      'quantity#0': '2',
      'price#1': '50',
      'quantity#1': '1',
    });
    const details = await post('request/request_details', seller, '2', { id: String(created.data.id) });
    // 2 at 100 plus 1 at 50 gives 250.
    expect(details.data).toMatchObject({ final_total: 250, audience_count: 2 });
  });

  it("a new reply carries the seller's location, banks and tax number, and each item its part", async () => {
    const seller = await signInToken(s, '500000002', 'Seller#2026');
    const sent = await post('request/reply', seller, '2', {
      request_id: '604',
      items_count: '1',
      'item_id#0': '6042',
      'price#0': '20.0',
      'quantity#0': '4',
    });
    const reply = await post('request/reply_details', buyer, '1', { id: String(sent.data.id) });
    expect(reply.data.user.location).toBeDefined();
    // each account with its bank's name, in the language of the reply's request
    expect(reply.data.banks).toEqual([
      { bank_id: 1, bank_name: 'مصرف الراجحي', number: 'SA0380000000608010167519' },
    ]);
    // The tax number is read from the nested `user`, where the reply puts it.
    expect(reply.data.user.tax_number).toBe(TAX_NUMBER);
    expect(reply.data.replies[0].has__item).toMatchObject({ id: 6042, part_name: 'Spark plugs' });
  });
});
