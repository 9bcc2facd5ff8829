/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import {
  apiHarness,
  serviceSays,
  nodeHttp,
  signInSeeded,
  type ApiHarness,
  type SignedInUser,
} from '../../testing/apiStandIn';
import { webservice } from '../Webservice';
import { countriesText, type CountryChoice } from './orderEdits';

/**
 * Assigned once in beforeAll and shared by every test; the beforeEach below resets it, so tests
 * must not count on data left by an earlier one.
 */
let h: ApiHarness;
const ws = () => webservice();
let me: SignedInUser;

beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  setCurrentLanguage('ar');
  clearRegistry();
  me = await signInSeeded('500000001', 'Buyer#2026', { user: { type: 'client' }, userTypeKey: 'client' });
  h.standIn.received.length = 0;
});

const last = () => h.last();
/**
 * The endpoints also send `user_id` and `token`, yet the lists compared with this leave them out:
 * they hold just the fields particular to a request.
 */
const own = () => h.own();
const photo = (name: string) => ({ path: `file:///picked/${name}`, blob: new (nodeHttp().Blob)(['x']) });

/**
 * Each region is a pair of its id and its governorate ids: `country(2, [[5, [7, 9]]])` is country
 * 2 with region 5 and governorates 7 and 9.
 */
const country = (id: number, regions: [number, number[]][]): CountryChoice => ({
  country: { id },
  selectedAreas: regions.map(([area, governorates]) => ({
    area: { id: area },
    selectedGovernorates: governorates.map((g) => ({ id: g })),
  })),
});

async function createOrder(): Promise<number> {
  await ws().addOrder(
    me.id,
    me.token,
    false,
    'cash',
    'all',
    '',
    3,
    7,
    0,
    [],
    [-1000],
    [],
    [],
    null,
    null,
    [{ fields: { part_name: 'Filter', notes: 'old' } }],
    '',
  );
  // The id is read back from the user's own list, because the result of `addOrder` is not used for
  // it. Without a listed order `rows[0]` is undefined, and the calling test fails here.
  const page = await ws().getMyOrders(me.id, me.token, false, 1);
  return page.rows[0]!.id;
}

describe('the countries structure', () => {
  // The text is compared exactly, so white space or `regions` before `id` would fail. Empty lists
  // stay in the text as `[]`.
  it.each([
    [
      'one country, region 5 with governorates 7 and 9',
      [country(2, [[5, [7, 9]]])],
      '[{"id":2,"regions":[{"id":5,"governorates":[{"id":7},{"id":9}]}]}]',
    ],
    ['a country without regions', [country(1, [])], '[{"id":1,"regions":[]}]'],
    ['none', [], '[]'],
  ])('%s', (_name, countries, text) => {
    expect(countriesText(countries)).toBe(text);
  });
});

describe('editing an order', () => {
  // `client_natures` goes out for work natures 1, 2 and 15 alone, so 13 expects no such pair.
  it.each([
    [13, []],
    [15, [['client_natures', 'private,client']]],
    [1, [['client_natures', 'private,client']]],
  ])('work nature %i', async (workNature, natures) => {
    const id = await createOrder();
    expect(
      await ws().editOrder(
        id,
        me.id,
        me.token,
        false,
        'online',
        'all',
        workNature,
        0,
        [country(2, [[5, [7]]])],
        [21, 22],
        ['wholesale', 'sectoral'],
        ['private', 'client'],
      ),
    ).toBe(true);
    expect(last().path).toBe('/api/v16/request/update');
    // Pairs are compared in order, and a Map keeps insertion order, so moving a `set` call in
    // `editOrder` breaks this. Company 0 is sent as '0', since just null and undefined leave that
    // field out.
    expect(own()).toEqual([
      ['request_id', String(id)],
      ['user_type', 'client'],
      ['request_type', 'buy'],
      ['payment_method', 'online'],
      ['client_classification', 'wholesale,sectoral'],
      ...natures,
      ['client_type', 'all'],
      ['work_nature_id', String(workNature)],
      ['work_nature_company_id', '0'],
      ['countries', '[{"id":2,"regions":[{"id":5,"governorates":[{"id":7}]}]}]'],
      ['client_ids[0]', '21'],
      ['client_ids[1]', '22'],
    ]);
  });

  it('rewrites a part without "null" texts, with its file under the bare key', async () => {
    const id = await createOrder();
    const order = await ws().getOrder(me.id, me.token, id);
    const partId = order!.items[0]!.id!;
    // Covers three kinds of value: the blank `notes` is sent and clears the field, the null
    // `origin` is left out, and the number 3 becomes '3'. The marker is cut from file keys, so
    // `outer_car_images#PART_INDEX#0` arrives as `outer_car_images0`.
    const part = await ws().editOrderPart(id, me.id, partId, me.token, {
      fields: { part_name: 'Air filter', notes: '', origin: null, quantity: 3 },
      files: { 'outer_car_images#PART_INDEX#0': photo('o.jpg'), part_image: photo('p.jpg') },
    });
    expect(own()).toEqual([
      ['user_type', 'client'],
      ['request_id', String(id)],
      ['item_id', String(partId)],
      ['part_name', 'Air filter'],
      ['notes', ''],
      ['quantity', '3'],
      ['outer_car_images0', '@file:o.jpg'],
      ['part_image', '@file:p.jpg'],
    ]);
    expect(part?.id).toBe(partId);
  });

  it('deletes a part and shows the service message on success too', async () => {
    const id = await createOrder();
    const order = await ws().getOrder(me.id, me.token, id);
    expect(await ws().deleteOrderItem(order!.items[0]!.id!, me.id, me.token)).toBe(true);
    // `deleteOrderItem` shows the message before it looks at the outcome, hence one toast even on
    // success.
    expect(h.toasts()).toEqual([serviceSays('item_deleted')]);
  });

  it('shows nothing after deleting a file, and the translated message on failure', async () => {
    expect(await ws().deletePartFile(424242, me.id, me.token)).toBe(false);
    expect(own()).toEqual([['file_id', '424242']]);
    expect(h.toasts()).toEqual([serviceSays('file_not_found')]);
  });
});

describe("another user's order", () => {
  // Every case takes the same two arguments so that one test body can run them all; the photo case
  // ignores the part id and names document 99011 of the seeded part instead.
  it.each([
    [
      'a part edit',
      (partId: number, who: SignedInUser) =>
        ws().editOrderPart(9901, who.id, partId, who.token, { fields: { part_name: 'Mine now' } }),
    ],
    [
      'a part deletion',
      (partId: number, who: SignedInUser) => ws().deleteOrderItem(partId, who.id, who.token),
    ],
    [
      'a photo deletion',
      (_partId: number, who: SignedInUser) => ws().deletePartFile(99011, who.id, who.token),
    ],
  ])('refuses %s, and its part stays as it was', async (_case, change) => {
    const part = {
      id: 99010,
      request_id: 9901,
      part_name: 'Brake pads',
      documents: [{ id: 99011, document_type: 'part_image', path: 'uploads/docs/p.png' }],
    };
    // Seeded straight into the store, because an order made through `addOrder` would belong to the
    // signed-in user rather than to user 3.
    h.standIn.state.seed('orders', [{ id: 9901, user_id: 3, request_type: 'buy', items: [part] }]);
    const answer = await change(99010, me);
    // A refused part edit gives null, while the two deletions give false.
    expect(answer === null || answer === false).toBe(true);
    expect(h.standIn.state.get<{ items: unknown[] }>('orders', 9901)!.items).toEqual([part]);
  });
});

describe('checking a coupon', () => {
  // Runs after the outer beforeEach, so the reset there does not wipe this coupon.
  beforeEach(() =>
    h.standIn.state.seed('coupons', [{ id: 'SAVE10', discount: 10, clients: [{ name: 'Parts House' }] }]),
  );

  // Separates "not given" from zero: company -1, an empty country list and an undefined page send
  // no field, whereas company 0 and page 0 are sent as '0'.
  it.each([
    ['company -1, no countries, no page', -1, [], undefined, []],
    [
      'company 0 with countries and page 0',
      0,
      [country(2, [[5, []]])],
      0,
      [
        ['company_work_nature', '0'],
        ['countries', '[{"id":2,"regions":[{"id":5,"governorates":[]}]}]'],
        ['page', '0'],
      ],
    ],
  ])('%s', async (_name, company, countries, page, tail) => {
    const result = await ws().checkCoupon(
      'all',
      ['wholesale'],
      'SAVE10',
      countries,
      company,
      3,
      page === undefined ? {} : { page },
    );
    expect(last().path).toBe('/api/v16/home/check_coupon');
    expect(own()).toEqual([
      ['code', 'SAVE10'],
      ['client_classification', 'wholesale'],
      ['client_type', 'all'],
      ['is_pagination', '1'],
      ['work_nature', '3'],
      ...tail,
    ]);
    // `discount` is taken from the answer's `other` object and `data` from the answer itself.
    expect(result).toEqual({ success: true, discount: 10, data: [{ name: 'Parts House' }] });
  });

  it('returns the message of an unknown coupon without showing it', async () => {
    expect(await ws().checkCoupon('all', [], 'NOPE', [], 0, 3)).toEqual({
      success: false,
      error_msg: serviceSays('invalid_coupon'),
    });
    expect(h.toasts()).toEqual([]);
  });

  it('masks the code in the log', async () => {
    await ws().checkCoupon('all', [], 'SAVE10', [], 0, 3);
    expect(h.lines.some((l) => l.includes('SAVE10'))).toBe(false);
  });
});

describe('a classified listing', () => {
  // Without `item_condition` in the form the order itself carries '3'; with it, the value goes to
  // the part as `item_condition#0` and the order has none. The blank `model` is dropped, and
  // `country` is never sent as a part field.
  it.each([
    [
      'without an item condition',
      { price: '9000', country: '2', model: '' },
      [['item_condition', '3']],
      [['price#0', '9000']],
    ],
    [
      'with item condition 2',
      { item_condition: 2, price: '9000', country: '2' },
      [],
      [
        ['item_condition#0', '2'],
        ['price#0', '9000'],
      ],
    ],
  ])('%s', async (_name, fields, orderLevel, partFields) => {
    expect(
      await ws().addHarajOrder(me.id, me.token, true, 'car', {
        fields,
        files: { 'car_images#PART_INDEX#1': photo('c.jpg') },
      }),
    ).toBe(true);
    // The listing's single part has index 0, so the marker becomes `0#` and
    // `car_images#PART_INDEX#1` turns into `car_images0#1`.
    expect(own()).toEqual([
      ['user_type', 'client'],
      ['request_type', 'sale'],
      ['7araj_type', 'car'],
      ...orderLevel,
      ['items_count', '1'],
      ['is_7araj', '1'],
      ['country_id', '2'],
      ...partFields,
      ['car_images0#1', '@file:c.jpg'],
    ]);
    const mine = await ws().getMyHarajOrders(me.id, me.token, true, 1);
    // Exactly one row shows that the listing was kept and not posted twice.
    expect(mine.rows).toHaveLength(1);
  });
});
