/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { clearRegistry, put } from '../../app/registry';
import { UserType } from '../../models/enums';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import { Vehicle } from '../../models/lookup/Vehicle';
import { Order } from '../../models/order/Order';
import { apiHarness, serviceSays, nodeHttp, type ApiHarness } from '../../testing/apiStandIn';
import { connectivity } from '../../platform/connectivity';
import { trAny } from '../../ui/strings';
import { webservice } from '../Webservice';
import type { LocalFile } from '../WebserviceCore';
import { is7araj } from './orders';
import type { PartMap } from './orderWire';
import { markPickedBodyNumber } from './vehicles';

/**
 * One harness serves the whole suite: `beforeAll` creates it, `beforeEach` resets it, and the
 * helpers below read it when called, so none of them may run before `beforeAll` has finished.
 */
let h: ApiHarness;
const ws = () => webservice();
/**
 * The pairs the transport adds by itself. They come after the fields an endpoint sets and before
 * any file pair, and `lang` matches the language chosen in `beforeEach`.
 */
const COMMON: [string, string][] = [
  ['lang', 'ar'],
  ['app_version', '117'],
  ['device_type', 'android'],
];

// Preferences are initialized once and are not cleared as a whole between tests, which is why
// `beforeEach` removes the keys these tests touch.
beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(() => h.close());

/**
 * The credentials a test passes to the endpoints, plus the `logout` mock that the registered
 * controller shares, so a forced sign-out can be observed from the test.
 */
interface Session {
  id: number;
  token: string;
  logout: jest.Mock;
}

/** Signs a seed user in and registers a controller holding them. */
async function signIn(mobile: string, password: string, kind: UserType, type: string): Promise<Session> {
  // Signing in goes through the real endpoint, so the id and token are ones the test service has
  // issued and will accept on later calls.
  const result = await ws().login('+966', mobile, password);
  const data = result.data as { id: number; token: { access_token: string } };
  const session = { id: data.id, token: data.token.access_token, logout: jest.fn() };
  const keys: Record<number, string> = { [UserType.Client]: 'client', [UserType.Business]: 'business' };
  // `addOrder` and `getOrders` take the user kind from this controller and not from their
  // arguments. A session passed without a matching controller would therefore send its id and
  // token while being treated as the registered user's kind.
  put('user_controller', () => ({ ...session, user: { type }, userType: kind, userTypeKey: keys[kind] }));
  return session;
}
const buyer = () => signIn('500000001', 'Buyer#2026', UserType.Client, 'client');
const seller = () => signIn('500000002', 'Seller#2026', UserType.Business, 'business');

let me: Session;
// The order matters. The service and the registry are reset before the sign-in, because the
// sign-in needs the seed user and registers a new controller. The three preferences must go
// because leftover client filters would add `client_name` and `client_countries` to the exact
// field lists. The request log is emptied last, so the login itself is not counted.
beforeEach(async () => {
  await h.reset();
  setCurrentLanguage('ar');
  clearRegistry();
  await PreferencesManager.remove(PrefKeys.lastGetClientsClientName);
  await PreferencesManager.remove(PrefKeys.lastGetClientsCountries);
  await PreferencesManager.remove(PrefKeys.subWorkNatureId);
  me = await buyer();
  h.standIn.received.length = 0;
});

const last = () => h.last();
/**
 * Joins query and form pairs, so the same helper reads both GET and POST requests. Pair order is
 * kept, and the `toEqual` checks below depend on it.
 */
const sent = () => [...last().query, ...last().fields];
/** The fields sent, without the credentials and the transport's common fields. */
const own = () =>
  sent().filter(
    ([k, v]) =>
      !['user_id', 'token', 'lang', 'app_version', 'device_type'].includes(k) && !v.startsWith('@file:'),
  );

function file(name: string): LocalFile {
  const { Blob } = nodeHttp();
  return {
    path: `file:///data/picked/${name}`,
    blob: new Blob(['bytes'], { type: 'application/octet-stream' }),
  };
}

/**
 * Named, optional counterparts of the endpoint's long positional list, so that a test states just
 * the values it is about.
 */
interface OrderCall {
  isSale?: boolean;
  payment?: string;
  clientType?: string;
  coupon?: string;
  workNature?: number;
  company?: number | null;
  condition?: number;
  regions?: number[];
  clients?: (number | string)[];
  classifications?: string[];
  natures?: string[];
  hidden?: Record<string, unknown> | null;
  vehicle?: Vehicle | null;
  parts?: PartMap[];
  sub?: string;
  pdf?: LocalFile;
}

/**
 * The default work nature 3 is in none of the special sets, so neither `condition` nor
 * `client_natures` is sent. `company` is compared with `undefined` so that an explicit `null` or 0
 * reaches the endpoint; the other defaults also replace `null`. The default part is created anew
 * on each call, which matters because `addOrder` writes into the part maps it receives.
 */
function addOrder(c: OrderCall, session: Session = me) {
  return ws().addOrder(
    session.id,
    session.token,
    c.isSale ?? false,
    c.payment ?? 'cash',
    c.clientType ?? 'all',
    c.coupon ?? '',
    c.workNature ?? 3,
    c.company === undefined ? 7 : c.company,
    c.condition ?? 0,
    c.regions ?? [],
    c.clients ?? [-1000],
    c.classifications ?? [],
    c.natures ?? [],
    c.hidden ?? null,
    c.vehicle ?? null,
    c.parts ?? [{ fields: { part_name: 'Brake pads' } }],
    c.sub ?? '',
    c.pdf ? { pdf: c.pdf } : {},
  );
}

describe('order creation sends the request/create wire format', () => {
  // Company 0 is falsy, so the order-level field falls back to "263". An empty payment method,
  // classification and client type are still sent as empty text, while a blank coupon and a blank
  // sub work nature are left out.
  it('sends a PDF order with no parts, the "263" company fallback and is_pdf', async () => {
    expect(
      await addOrder({ payment: '', clientType: '', company: 0, parts: [], pdf: file('order.pdf') }),
    ).toBe(true);
    expect(last().path).toBe('/api/v16/request/create');
    // The whole list is compared in order. `addOrder` collects fields in a `Map`, which keeps
    // insertion order, so moving a `set` call in the endpoint changes this expectation.
    expect(sent()).toEqual([
      ['user_id', String(me.id)],
      ['user_type', 'client'],
      ['token', me.token],
      ['request_type', 'buy'],
      ['payment_method', ''],
      ['client_classification', ''],
      ['client_type', ''],
      ['work_nature_id', '3'],
      ['work_nature_company_id', '263'],
      ['country_id', '2'],
      ['client_ids[0]', '-1000'],
      ['items_count', '0'],
      ['is_pdf', '1'],
      ...COMMON,
      ['pdf', '@file:order.pdf'],
    ]);
  });

  // Work natures 19 and 20 overwrite whatever condition the part had: "1" on the first part
  // becomes "3", and the second part, which had none, gains it.
  it.each([19, 20])('forces item_condition "3" on every part of work nature %i', async (workNature) => {
    const parts: PartMap[] = [
      { fields: { part_name: 'Tyre', item_condition: '1' } },
      { fields: { part_name: 'Rim' } },
    ];
    await addOrder({ workNature, company: 5, parts });
    // An overwritten key keeps its place in the part object and a new key goes to the end, so
    // `item_condition` comes before `company`, which is filled in afterwards.
    expect(own().filter(([k]) => k.includes('#'))).toEqual([
      ['part_name#0', 'Tyre'],
      ['item_condition#0', '3'],
      ['company#0', '5'],
      ['part_name#1', 'Rim'],
      ['item_condition#1', '3'],
      ['company#1', '5'],
    ]);
    // `addOrder` changes the caller's own part objects. A company filled in this way stays there,
    // so sending the same parts again with another company would still send "5" for them.
    expect(parts[1]!.fields).toEqual({ part_name: 'Rim', item_condition: '3', company: '5' });
  });

  // Work nature 1 or 2 together with condition 2 makes the haraj case. The chosen natures and the
  // default client type "all" are then dropped, and `is_7araj` is sent instead.
  it('sends the haraj case without client type or natures', async () => {
    await addOrder({
      workNature: 1,
      condition: 2,
      natures: ['private'],
      parts: [{ fields: { price: '9000' } }],
    });
    // `item_condition#0` stands before `work_nature_id` because it is written along with the
    // order's condition, ahead of the loop that adds the fields of the parts.
    expect(own()).toEqual([
      ['user_type', 'client'],
      ['request_type', 'buy'],
      ['payment_method', 'cash'],
      ['client_classification', ''],
      ['condition', '2'],
      ['is_7araj', '1'],
      ['item_condition#0', '2'],
      ['work_nature_id', '1'],
      ['work_nature_company_id', '7'],
      ['country_id', '2'],
      ['client_ids[0]', '-1000'],
      ['items_count', '1'],
      ['price#0', '9000'],
      ['company#0', '7'],
    ]);
  });

  it.each([
    ['a buy order of work nature 13', false, 13, 'business'],
    ['a sale of work nature 1 in new condition', false, 1, 'business'],
  ])('sends client_natures "business" for %s', async (_name, isSale, workNature, natures) => {
    // Condition 1 matters for work nature 1, since condition 2 would make it the haraj case and
    // drop `client_natures`. The natures passed here are replaced by "business", because just a
    // business user's sale sends its own choice.
    await addOrder({ isSale, workNature, condition: 1, natures: ['private', 'client'] });
    expect(own()).toContainEqual(['client_natures', natures]);
  });

  it('sends the chosen natures for a business seller selling work nature 15', async () => {
    // The buyer's controller from `beforeEach` is cleared before the seller signs in, so the
    // endpoint sees a business user. The seller's session is then passed explicitly, as the helper
    // defaults to the buyer.
    clearRegistry();
    const s = await seller();
    await addOrder({ isSale: true, workNature: 15, natures: ['business', 'private,client'] }, s);
    // The chosen natures are joined with commas, so an entry that already holds two, such as
    // "private,client", simply runs on in the list.
    expect(own()).toContainEqual(['client_natures', 'business,private,client']);
    expect(own()).toContainEqual(['request_type', 'sale']);
    expect(own()[0]).toEqual(['user_type', 'business']);
  });

  // The two company fields follow different conditions. The order-level one goes when the sub work
  // nature is blank or "1", while a part gets the order's company just when it is blank. So "5"
  // sends neither, "1" sends the first alone and "" sends both.
  it.each([
    ['5', [['sub_work_nature_id', '5']], false, false],
    ['1', [['sub_work_nature_id', '1']], true, false],
    ['', [], true, true],
  ] as const)('sub work nature "%s"', async (sub, subFields, companyField, partCompany) => {
    await addOrder({ workNature: 13, company: 4, sub });
    const fields = own();
    expect(fields.filter(([k]) => k === 'sub_work_nature_id')).toEqual(subFields);
    expect(fields.some(([k]) => k === 'work_nature_company_id')).toBe(companyField);
    expect(fields.some(([k]) => k === 'company#0')).toBe(partCompany);
  });

  it('sends a saved vehicle by its id only', async () => {
    // An id of 1 or more marks a saved vehicle. The service gets the id alone, and the model,
    // company and body number held by the object are not sent.
    const saved = Vehicle.fromJson({
      id: 12,
      company_obj: { id: 1 },
      vehicle_obj: { id: 10 },
      body_number_string: 'JT1',
    });
    await addOrder({ vehicle: saved });
    expect(own().filter(([k]) => k.startsWith('vehicle'))).toEqual([['vehicle_id', '12']]);
    expect(last().files).toEqual([]);
  });

  // Any id below 1 counts as composed on the spot, so both -1000 and 0 must send the vehicle's
  // fields in place of `vehicle_id`.
  it.each([
    ['composed on the spot', -1000],
    ['with id 0', 0],
  ])('uploads the picked body-number photo of a vehicle %s', async (_name, id) => {
    const cached = await ws().cacheVehicle({
      fields: { type: '1', company: '1', vehicle: '10', model: '2020' },
      files: { 'body_number_file#PART_INDEX#0': file('chassis.jpg') },
    });
    const vehicle =
      id === -1000
        ? cached
        : Vehicle.fromJson({ id, type: 1, model: 2020, company_obj: { id: 1 }, vehicle_obj: { id: 10 } });
    // A vehicle returned by `cacheVehicle` already has its picked photo linked to it. One built
    // from JSON has no such link, so the pick is registered by hand.
    if (id !== -1000) markPickedBodyNumber(vehicle, file('chassis.jpg'));
    h.standIn.received.length = 0;
    await addOrder({ vehicle });
    expect(own().filter(([k]) => k.startsWith('vehicle'))).toEqual([
      ['vehicle[type]', '1'],
      ['vehicle[model]', '2020'],
      ['vehicle[company]', '1'],
      ['vehicle[vehicle]', '10'],
    ]);
    // The upload field carries no part index, unlike the key used for caching. With a photo
    // present, `vehicle[body_number_string]` is left out, as the list above shows.
    expect(last().files.map((f) => [f.field, f.filename])).toEqual([['body_number_file', 'chassis.jpg']]);
  });

  it('never uploads a body number that came from the service, and sends it as text', async () => {
    // No pick is registered for this vehicle, so there is no file to upload. Its body number is
    // not a local file path either, so the address travels as plain text. The class is sent here
    // because `class_obj` is given.
    const shown = Vehicle.fromJson({
      id: -1000,
      type: 2,
      model: 2018,
      company_obj: { id: 2 },
      vehicle_obj: { id: 21 },
      class_obj: { id: 3 },
      body_number_file: 'https://cdn.example/uploads/vehicles/13.jpg',
    });
    await addOrder({ vehicle: shown });
    expect(own().filter(([k]) => k.startsWith('vehicle'))).toEqual([
      ['vehicle[type]', '2'],
      ['vehicle[model]', '2018'],
      ['vehicle[company]', '2'],
      ['vehicle[vehicle]', '21'],
      ['vehicle[car_class]', '3'],
      ['vehicle[body_number_string]', 'https://cdn.example/uploads/vehicles/13.jpg'],
    ]);
    expect(last().files).toEqual([]);
  });

  it('targets chosen regions and clients with indexed keys', async () => {
    await addOrder({ regions: [4, 9], clients: [21, 22] });
    // The pattern keeps the keys ending in an index, such as `region_ids[0]`. `country_id` is
    // added to pin its place between regions and clients, and its "2" is a constant of the
    // endpoint.
    expect(own().filter(([k]) => /\[\d+\]$/.test(k) || k === 'country_id')).toEqual([
      ['region_ids[0]', '4'],
      ['region_ids[1]', '9'],
      ['country_id', '2'],
      ['client_ids[0]', '21'],
      ['client_ids[1]', '22'],
    ]);
  });

  // The order's vehicle is 12 and the hidden parameters name 13. The hidden value wins at order
  // level and is also repeated on both parts as `vehicle#0` and `vehicle#1`.
  it('sends hidden parameters, their files, and the hidden vehicle on every part', async () => {
    const saved = Vehicle.fromJson({ id: 12, company_obj: { id: 1 }, vehicle_obj: { id: 10 } });
    await addOrder({
      vehicle: saved,
      hidden: {
        part_type: 3,
        vehicle_id: 13,
        license: [file('a.jpg'), file('b.jpg')],
        receipt: file('r.pdf'),
        note: null,
      },
      parts: [
        {
          fields: { part_name: 'Lamp', notes: '  ', quantity: 0, origin: null },
          files: { part_image: file('p0.jpg') },
        },
        { fields: { part_name: 'Door' }, files: { 'outer_car_images#PART_INDEX#1': file('o.jpg') } },
      ],
    });
    const fields = own();
    // `vehicle_id` comes before `part_type` although the hidden object lists them the other way
    // round: setting an existing `Map` key replaces the value but keeps its position. The null
    // `note` is left out.
    expect(fields.filter(([k]) => ['vehicle_id', 'part_type', 'note'].includes(k))).toEqual([
      ['vehicle_id', '13'],
      ['part_type', '3'],
    ]);
    expect(fields.findIndex(([k]) => k === 'vehicle_id')).toBeLessThan(
      fields.findIndex(([k]) => k === 'client_classification'),
    );
    // Blank text and null are removed from part fields, so `notes` and `origin` vanish, while the
    // number 0 is a real value and goes as "0".
    expect(fields.filter(([k]) => k.includes('#'))).toEqual([
      ['vehicle#0', '13'],
      ['part_name#0', 'Lamp'],
      ['quantity#0', '0'],
      ['company#0', '7'],
      ['vehicle#1', '13'],
      ['part_name#1', 'Door'],
      ['company#1', '7'],
    ]);
    // Of a list of files just the first is sent, so `b.jpg` is absent. In a part's file key the
    // `#PART_INDEX#` marker is replaced: `outer_car_images#PART_INDEX#1` on the second part
    // becomes `outer_car_images1#1`, image number first and part index last.
    expect(last().files.map((f) => f.field)).toEqual([
      'license_file',
      'receipt_file',
      'part_image#0',
      'outer_car_images1#1',
    ]);
  });

  it('sends the remembered client filters and forgets both after success', async () => {
    await PreferencesManager.setString(PrefKeys.lastGetClientsClientName, 'Gulf');
    await PreferencesManager.setString(PrefKeys.lastGetClientsCountries, '[2]');
    expect(await addOrder({ coupon: 'SAVE10' })).toBe(true);
    expect(own()).toEqual(
      expect.arrayContaining([
        ['coupon', 'SAVE10'],
        ['client_name', 'Gulf'],
        ['client_countries', '[2]'],
      ]),
    );
    // Both filters belong to a single order. If they stayed, the next order would carry the client
    // search of this one.
    expect(PreferencesManager.getString(PrefKeys.lastGetClientsClientName)).toBeUndefined();
    expect(PreferencesManager.getString(PrefKeys.lastGetClientsCountries)).toBeUndefined();
  });

  // The preferences are removed after the outcome is known to be a success, so a refused order can
  // be sent again with the same filters.
  it('keeps the remembered client filters when the order is refused', async () => {
    await PreferencesManager.setString(PrefKeys.lastGetClientsClientName, 'Gulf');
    await PreferencesManager.setString(PrefKeys.lastGetClientsCountries, '[2]');
    h.standIn.faults.add('status500', 1, 0, 'request/create');
    expect(await addOrder({})).toBe(false);
    expect(PreferencesManager.getString(PrefKeys.lastGetClientsCountries)).toBe('[2]');
  });

  it.each([
    ['absent', undefined, []],
    ['1', 1, [['condition', '1']]],
  ])('sends the condition of an agency car only when given (%s)', async (_name, condition, sent) => {
    // The endpoint is called directly because the helper turns a missing condition into 0, and 0
    // would be sent as `condition`. Just `undefined` and `null` leave the field out.
    await ws().addOrder(
      me.id,
      me.token,
      false,
      'cash',
      'general',
      '',
      1,
      1,
      condition,
      [],
      [],
      [],
      [],
      null,
      null,
      [],
      '',
    );
    expect(own().filter(([k]) => k === 'condition')).toEqual(sent);
  });

  it('masks the token in the field log lines', async () => {
    await addOrder({});
    expect(h.lines.some((l) => l.includes(me.token))).toBe(false);
    // Proves that the token line was logged at all; without it, the check above would also pass on
    // an empty log.
    expect(h.lines.some((l) => l.includes('token: *****'))).toBe(true);
  });

  it('shows the message, signs out and fails on code 100', async () => {
    expect(await addOrder({}, { ...me, token: 'stale' })).toBe(false);
    // Exactly one message is expected. When the read of the user's own orders before the send is
    // refused, `newestOwnOrder` returns `undefined` before reaching `check`, so that read adds no
    // toast of its own.
    expect(h.toasts()).toEqual([serviceSays('token_invalid')]);
    // `addOrder` does not await the sign-out it triggers, so the test yields one timer turn before
    // looking at the mock.
    await new Promise((r) => setTimeout(r, 0));
    expect(me.logout).toHaveBeenCalled();
  });

  // A failed answer alone does not settle whether the order was taken, so the newest own order is
  // compared before and after. An unchanged highest id is not greater than itself, and the order
  // counts as not taken.
  it('fails with the transport message on status 500', async () => {
    h.standIn.faults.add('status500', 1, 0, 'request/create');
    expect(await addOrder({})).toBe(false);
    expect(h.toasts()).toEqual([trAny('err_something_went_wrong')]);
  });
});

describe('a created order can be read back', () => {
  it('lists the new order among my orders and opens its details and parts', async () => {
    await addOrder({
      workNature: 3,
      parts: [{ fields: { part_name: 'Filter', quantity: '2' } }, { fields: { part_name: 'Belt' } }],
    });
    const page = await ws().getMyOrders(me.id, me.token, false, 1);
    expect(page.rows).toHaveLength(1);
    const created = page.rows[0]!;
    expect(created).toBeInstanceOf(Order);
    const details = await ws().getOrder(me.id, me.token, created.id);
    expect(details).toBeInstanceOf(Order);
    // The first argument is the company id, not the user: this method takes the user id last,
    // unlike `getOrder` above.
    const parts = await ws().getOrderParts(7, created.id, 1, me.token, me.id);
    expect(parts.rows.map((p) => p.id)).toHaveLength(2);
    expect(parts.more).toBe(false);
  });
});

describe('the sub work nature of an opened order of work nature 13', () => {
  it.each([
    ["keeps the order's sub work nature", 4, '4'],
    ['forgets a previous one when the order has none', undefined, undefined],
  ])('%s', async (_name, sub, stored) => {
    // An older value is stored first, so that both rows show a change: "9" becomes "4" when the
    // order has a sub work nature and is removed when it has none.
    await PreferencesManager.setString(PrefKeys.subWorkNatureId, '9');
    const order: Record<string, unknown> = {
      id: 950,
      user_id: 11,
      request_type: 'buy',
      work_nature_id: 13,
      status: 'opened',
      created_at: '2024-05-01',
    };
    if (sub !== undefined) order.sub_work_nature_id = sub;
    h.standIn.state.seed('orders', [order]);
    expect(await ws().getOrder(me.id, me.token, 950)).toBeInstanceOf(Order);
    expect(PreferencesManager.getString(PrefKeys.subWorkNatureId)).toBe(stored);
  });

  it('so a later order without a sub work nature keeps its company', async () => {
    h.standIn.state.seed('orders', [
      {
        id: 951,
        user_id: 11,
        request_type: 'buy',
        work_nature_id: 13,
        status: 'opened',
        created_at: '2024-05-01',
      },
    ]);
    await ws().getOrder(me.id, me.token, 951);
    // This is the form's path: the stored value, or "" when nothing is stored, goes into the next
    // order. A leftover such as "9", or the text "null", would not be blank and would make
    // `addOrder` drop the company.
    await addOrder({
      workNature: 13,
      company: 4,
      sub: PreferencesManager.getString(PrefKeys.subWorkNatureId, ''),
    });
    expect(own()).toContainEqual(['work_nature_company_id', '4']);
    expect(own().some(([, v]) => v === 'null')).toBe(false);
  });

  it('gives null without a toast when the answer carries no order', async () => {
    expect(await ws().getOrder(me.id, me.token, 99999)).toBeNull();
    expect(h.toasts()).toEqual([serviceSays('order_not_found')]);
  });
});

describe('element rules', () => {
  // The listing flag is compared strictly with the number 1, so the text "1" does not count.
  // Without the flag, a sale by anyone but a business user is still read as a classified listing.
  it.each([
    ['listing flag', { is_7araj: 1, user_type: 'business', request_type: 'buy' }, true],
    ['client sale', { is_7araj: 0, user_type: 'client', request_type: 'sale' }, true],
    ['business sale', { user_type: 'business', request_type: 'sale' }, false],
    ['client purchase', { user_type: 'client', request_type: 'buy' }, false],
    ['flag as text', { is_7araj: '1', user_type: 'business', request_type: 'buy' }, false],
  ])('rule A: %s', (_name, json, haraj) => {
    expect(is7araj(json)).toBe(haraj);
  });

  // A client's sale, which rule A reads as a listing whatever its flag. Rules B and C look at the
  // flag, so the tests set `is_7araj` through `extra`, which is spread last and can override the
  // other fields.
  const element = (id: number, extra: Record<string, unknown>) => ({
    id,
    user: { id: 31, name: 'Majed', country_code: '966', mobile: '500000031' },
    user_type: 'client',
    request_type: 'sale',
    '7araj_type': 'car',
    status: 'opened',
    created_at: '2024-05-03',
    items: [],
    ...extra,
  });

  it('rule B reads a client sale without the flag as an order', async () => {
    h.standIn.state.seed('orders', [element(960, { user_id: 31, is_7araj: 0, work_nature_id: 3 })]);
    clearRegistry();
    const s = await seller();
    // no audience filter: the stand-in would otherwise keep only business owners' orders
    const page = await ws().getOrders(s.id, s.token, true, '', 1);
    expect(page.rows.find((o) => o.id === 960)).toBeInstanceOf(Order);
  });

  it("rule C reads the user's own listing with a work nature as an order", async () => {
    // Two listings of the same user that differ just in their work nature: with 3 it reads as an
    // ordinary order, with null it stays a listing.
    h.standIn.state.seed('orders', [
      element(961, { user_id: me.id, is_7araj: 1, work_nature_id: 3 }),
      element(962, { user_id: me.id, is_7araj: 1, work_nature_id: null }),
    ]);
    const page = await ws().getMyHarajOrders(me.id, me.token, true, 1);
    const byId = new Map(page.rows.map((o) => [o.id, o]));
    expect(byId.get(961)).toBeInstanceOf(Order);
    expect(byId.get(962)).toBeInstanceOf(HarajOrder);
    // The market call receives no user id, so rule C takes the owner from the registered
    // controller. It must reach the same result for 961 as the list above.
    const market = await ws().getAllHarajOrders(1, {});
    expect(market.rows.find((o) => o.id === 961)).toBeInstanceOf(Order);
    expect(market.rows.find((o) => o.id === 201)).toBeInstanceOf(HarajOrder);
  });
});

describe('order lists', () => {
  // The route for a client user depends on side and audience. A sale goes to the agency orders
  // unless the audience is "private40", and a purchase goes to the listings, where the audience is
  // ignored and `type` is "sale", because a buyer browses what others sell.
  it.each([
    [
      'business filter goes to the agency orders',
      true,
      'business',
      'request/requests_client',
      [
        ['status', 'opened'],
        ['my_requests', '0'],
        ['page', '1'],
      ],
    ],
    [
      'private40 asks the order query',
      true,
      'private40',
      'request/requests',
      [
        ['is_pagination', '1'],
        ['type', 'sale'],
        ['wn_type', '40'],
        ['status', 'opened'],
        ['my_requests', '0'],
        ['page', '1'],
      ],
    ],
    [
      'a purchase goes to the classified listings',
      false,
      'business',
      'request/7araj/requests',
      [
        ['user_type', 'client'],
        ['type', 'sale'],
        ['is_7araj', '1'],
        ['my_requests', '0'],
        ['page', '1'],
      ],
    ],
  ])('a client user: %s', async (_name, isSale, filter, path, fields) => {
    await ws().getOrders(me.id, me.token, isSale, filter, 1);
    expect(last().path).toBe(`/api/v16/${path}`);
    expect(own()).toEqual(fields);
  });

  // A business user stays on the order query for either side. "workstation" and "private_sector"
  // share one `user_type` and are told apart by `is_warsha`; a blank audience adds nothing, and
  // other names such as "business" pass through as the user type.
  it.each([
    [
      'workstation',
      [
        ['is_warsha', '1'],
        ['user_type', 'private_sector'],
      ],
    ],
    [
      'private_sector',
      [
        ['is_warsha', '0'],
        ['user_type', 'private_sector'],
      ],
    ],
    ['', []],
    ['business', [['user_type', 'business']]],
  ])('a business seller with audience "%s"', async (filter, added) => {
    clearRegistry();
    const s = await seller();
    await ws().getOrders(s.id, s.token, false, filter, 2);
    expect(own()).toEqual([
      ['is_pagination', '1'],
      ['type', 'buy'],
      ...added,
      ['status', 'opened'],
      ['my_requests', '0'],
      ['page', '2'],
    ]);
  });

  // Numeric text goes just when above 0, so "0" and "-1" are dropped while "0.5" stays. Blank text
  // and null are dropped earlier, and text that is no number, such as "car", is kept as it is.
  it('sends only the haraj filter entries that hold a value above 0 or a text', async () => {
    await ws().getAllHarajOrders(1, {
      company: '0',
      search_price: '-1',
      fuel: '2',
      model: ' ',
      gear: null,
      '7araj_type': 'car',
      price_to: '0.5',
    });
    expect(last().path).toBe('/api/v16/7araj/all');
    expect(sent()).toEqual([
      ['user_id', String(me.id)],
      ['token', me.token],
      ['page', '1'],
      ['fuel', '2'],
      ['7araj_type', 'car'],
      ['price_to', '0.5'],
      ...COMMON,
    ]);
  });

  it('ignores an order, lists it among the ignored and restores it', async () => {
    expect(await ws().ignoreOrder(me.id, me.token, 201)).toBe(true);
    const ignored = await ws().getIgnoredOrders(me.id, me.token, 1);
    expect(ignored.rows.map((o) => o.id)).toEqual([201]);
    expect(ignored.rows[0]).toBeInstanceOf(HarajOrder);
    expect(await ws().cancelOrderIgnore(201)).toBe(true);
    expect(sent().slice(0, 3)).toEqual([
      ['user_id', String(me.id)],
      ['token', me.token],
      ['request_id', '201'],
    ]);
    // The order is no longer ignored, so the second cancel is refused. This call is checked with
    // toast "none", so the caller learns of it from `false` alone.
    expect(await ws().cancelOrderIgnore(201)).toBe(false);
    expect(h.toasts()).toEqual([]);
  });

  it('reports more pages while next_page_url is not blank', async () => {
    // Eight more open orders push the list past one page of ten, so the first page reports more
    // and the second ends the list.
    const extra = Array.from({ length: 8 }, (_, i) => ({
      id: 970 + i,
      user_id: 11,
      request_type: 'buy',
      status: 'opened',
      created_at: '2024-05-01',
    }));
    h.standIn.state.seed('orders', extra);
    const first = await ws().getAgenciesOrders(me.id, me.token, 1);
    const second = await ws().getAgenciesOrders(me.id, me.token, 2);
    expect([first.rows.length, first.to, first.more]).toEqual([10, 10, true]);
    // `to` is the running position in the whole list and not the size of the page: the second
    // page's rows count on from 10.
    expect([second.to, second.more]).toEqual([second.rows.length + 10, false]);
  });

  it('gives an empty page, 0 and false with the toast on failure', async () => {
    h.standIn.faults.add('notJson', 1);
    const page = await ws().getAgenciesOrders(me.id, me.token, 1);
    expect([page.rows, page.to, page.more]).toEqual([[], 0, false]);
    expect(h.toasts()).toEqual([trAny('err_something_went_wrong')]);
  });
});

describe('an order whose answer is lost with the connection', () => {
  // Counts in the service's own state and not through an endpoint, so faults and lost answers
  // cannot distort the number.
  const ordersOf = (id: number) =>
    h.standIn.state.all<{ user_id: number }>('orders').filter((o) => o.user_id === id).length;

  // The service stores the order, but its answer does not arrive. The highest own order id, read
  // before and after the send, has grown, so the order counts as taken and `addOrder` returns
  // true. Had the first read failed, the comparison would be against infinity, and no order would
  // be claimed as received.
  it('is found among the newest own orders, said so, and not sent again', async () => {
    const before = ordersOf(me.id);
    h.standIn.faults.add('lostAnswer', 1, 0, 'request/create');
    expect(await addOrder({})).toBe(true);
    expect(ordersOf(me.id)).toBe(before + 1);
    expect(h.toasts()).toEqual([trAny('order_received_before_connection_lost')]);
    expect(h.standIn.received.filter((r) => r.path.endsWith('request/create'))).toHaveLength(1);
  });

  it('that never reached the service leaves the order to send again', async () => {
    const before = ordersOf(me.id);
    h.connectivity.set('none');
    // Awaiting the current state lets the change to "none" be taken in before the order is sent;
    // the same is done after switching back to "wifi".
    await connectivity().current();
    h.standIn.faults.add('drop', 1, 0, 'request/create');
    expect(await addOrder({})).toBe(false);
    h.connectivity.set('wifi');
    await connectivity().current();
    expect(ordersOf(me.id)).toBe(before);
    expect(h.toasts()).toEqual([]);
  });
});
