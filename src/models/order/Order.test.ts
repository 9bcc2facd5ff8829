/*
 * Checks that order objects are read into `Order` and `OrderPart` records, that mistyped input is
 * refused with the key at fault, and that the derived properties follow from what was read. Most
 * cases start from a numbered order fixture, often with a few keys replaced, so an expected value
 * has to be understood together with that fixture. Reading also depends on three shared settings
 * (web host, language, viewer), which are set anew before each test because some tests change
 * them.
 */
import { setCurrentLanguage } from '../../core/language';
import { RecordReadError } from '../json';
import { setWebHost } from '../lookup/webHost';
import { setCurrentViewer } from '../viewer';
import { Order } from './Order';
import { OrderPart } from './OrderPart';
import { orderFixture } from '../../testing/orderFixtures';

const read = (id: number) => Order.fromJson(orderFixture(id));

beforeEach(() => {
  setWebHost('https://host.test/api/v16/');
  setCurrentLanguage('en');
  setCurrentViewer({ driverMode: false });
});

describe('Order.fromJson', () => {
  it('reads the fields of a full order', () => {
    const order = read(101);
    // `toMatchObject` compares just the fields listed. Several are put together while reading:
    // `userMobile` joins the country code and the number, `discount` comes from the coupon, and
    // `hasAcceptedReplies` is false because `repliesCountStatus` is 0.
    expect(order).toMatchObject({
      id: 101,
      userId: 11,
      itemCondition: 1,
      itemsCount: 2,
      workNatureId: 3,
      workNatureCompanyId: 1,
      countryId: 2,
      regionId: 5,
      governorateId: 501,
      locationId: 91,
      userName: 'Salem Buyer',
      userMobile: '966500000011',
      userType: 'client',
      requestType: 'buy',
      createdAt: '2024-05-01',
      taxNumber: '300000000000003',
      status: 'opened',
      finalTotal: 120.5,
      clientNatures: ['new', 'used'],
      discount: 10,
      latitude: 24.7136,
      longitude: 46.6753,
      isDirectSale: false,
      isTabby: true,
      isTamara: false,
      subWorkNatureId: 1,
      repliesCount: 3,
      repliesCountStatus: 0,
      hasAcceptedReplies: false,
      requestAudienceBy: 4,
      payCount: 1,
      companyName: 'Toyota',
      workNatureName: 'Car spare parts',
    });
    expect(order.banks).toHaveLength(1);
    expect(order.countries).toEqual([
      { country_id: 2, regions: [{ region_id: 5, governorate: [{ governorate_id: 501 }] }] },
    ]);
    expect(order.audience?.map((c) => [c.id, c.name])).toEqual([
      [21, 'Parts House'],
      [22, 'Gulf Spares'],
    ]);
    expect(order.items.map((p) => p.id)).toEqual([1001, 1002]);
  });

  it('leaves the owner fields absent without a user object, and still reads the order', () => {
    const order = read(102);
    // Two kinds of absence meet here. Fields guarded by the user object stay undefined, while
    // others fall back to a fixed value: 0 for counts and totals, '' for the status, an empty list
    // for banks and natures.
    expect(order).toMatchObject({
      userName: undefined,
      userMobile: undefined,
      countryId: undefined,
      latitude: undefined,
      taxNumber: undefined,
      requestAudienceBy: undefined,
      banks: [],
      itemsCount: 0,
      repliesCount: 0,
      status: '',
      finalTotal: 0,
      itemCondition: undefined,
      clientNatures: [],
      discount: 0,
    });
    // -1000 is only read with a user object
    expect(order.isAllClientsSelected).toBe(false);
    expect(order.clientsClassification).toEqual([]);
  });

  it('keeps only the known client classifications, in their order', () => {
    // The text is split at commas and filtered, so unknown pieces vanish and the known ones keep
    // the order in which they were sent.
    expect(read(101).clientsClassification).toEqual(['wholesale', 'sectoral']);
  });

  it('takes the account-statement arguments as given', () => {
    const order = Order.fromJson(orderFixture(102), {
      vantoraPaysDetailsID: '88',
      totalAccountOrder: 40.5,
    });
    expect([order.vantoraPaysDetailsID, order.totalAccountOrder]).toEqual(['88', 40.5]);
  });

  it("writes the order's company into parts that name none, changing the caller's map", () => {
    const json = orderFixture(101);
    const order = Order.fromJson(json);
    const items = json.items as Record<string, unknown>[];
    expect(items[0]?.company).toBe(1);
    // written whenever the company key is missing, even beside a company id
    expect(items[1]?.company).toBe(1);
    // `company_id` is read before `company`. The second part therefore keeps 15 although 1 was
    // written under its `company` key, and the first, which has no company id, ends up with the
    // written 1.
    expect(order.items.map((p) => [p.company, p.userID])).toEqual([
      [1, 11],
      [15, 11],
    ]);
  });

  // Each row gives the key the error must name and the top-level keys to replace. Nested keys are
  // joined with " > " and list elements carry their index. An error raised by a nested reader
  // names the key within that nested record, which is why the last row expects plain `status`: the
  // reply lacks one, whereas an order may do without.
  it.each([
    ['id', { id: undefined }],
    ['id', { id: '101' }],
    ['user_id', { user_id: 1.5 }],
    ['status', { status: 3 }],
    ['items[0]', { items: [5] }],
    ['audience[0]', { audience: ['x'] }],
    ['user > banks[0]', { user: { banks: [1] } }],
    ['countries', { countries: {} }],
    ['cancel_sales[0]', { cancel_sales: [null] }],
    // an element the refund reader cannot read fails the order as well
    ['type_translated', { cancel_sales: [{ id: 1 }] }],
    ['coupon > discount', { coupon: { discount: '10' } }],
    ['show_refund', { show_refund: 1 }],
    ['rejected_reason', { rejected_reason: 5 }],
    ['user > location > country_id', { user: { location: { country_id: '2' } } }],
    ['status', { replies: [{ id: 1, user_id: 2, delivery_count: 0 }] }],
  ])('fails with a read error naming %s', (key, change) => {
    // The spread replaces whole top-level values. `{ id: undefined }` thus acts as a missing id,
    // and a `user` row gives fixture 102 the user object it otherwise lacks.
    const json = { ...orderFixture(102), ...change };
    const error = captureError(() => Order.fromJson(json));
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).key).toBe(key);
  });
});

describe('order computed properties', () => {
  // The rows follow the fallback order: the order's own work nature wins, then a sale car is
  // judged by its first part's condition, and -1 stands for no answer.
  it.each([
    ['its own work nature', 101, 3],
    ['a sale car without work nature, first part used', 103, 212],
    ['the same, first part without condition', 104, 213],
    ['neither work nature nor haraj type', 102, -1],
  ])('workNatureID of %s', (_name, id, expected) => {
    expect(read(id).workNatureID).toBe(expected);
  });

  // The same order gives opposite answers depending on who looks: a buy order is a sale for
  // everyone but its owner, a sale order for its owner alone. A visitor without an id counts as
  // not being the owner.
  it.each([
    ['the owner of a buy order', 101, 11, false],
    ['another user on a buy order', 101, 99, true],
    ['a visitor on a buy order', 101, undefined, true],
    ['the owner of a sale order', 103, 13, true],
    ['another user on a sale order', 103, 99, false],
  ])('isSale for %s', (_name, id, viewer, expected) => {
    setCurrentViewer({ userId: viewer, driverMode: false });
    expect(read(id).isSale).toBe(expected);
  });

  it.each([
    ['an order of private seller', 103, true],
    ['a sale by a business', 104, false],
    ['a buy order', 101, false],
  ])('isReally7araj of %s', (_name, id, expected) => {
    expect(read(id).isReally7araj).toBe(expected);
  });

  // Order 105 has nothing left and still is not sold, because a reply to it was accepted; the next
  // test removes that one condition.
  it.each([
    // order, totalQuantities, isSold, condition
    [101, 3, false, 'new'],
    [103, 1, false, 'used'],
    [104, 1, false, 'scrap'],
    [105, 0, false, 'scrap'],
  ])('order %i: totalQuantities %i, isSold %s, condition %s', (id, total, sold, condition) => {
    const order = read(id);
    expect([order.totalQuantities, order.isSold, order.condition]).toEqual([total, sold, condition]);
  });

  it('is sold when nothing is left and no reply was accepted', () => {
    const json = orderFixture(105);
    // `hasAcceptedReplies` is worked out as this count being above 0, so zeroing it is enough to
    // turn `isSold` from false to true.
    json.replies_count_status = 0;
    expect(Order.fromJson(json).isSold).toBe(true);
  });

  it('counts the audience unless the order went to all clients', () => {
    expect(read(101).audienceCount).toBe(2);
    const all = read(105);
    expect([all.isAllClientsSelected, all.audienceCount]).toEqual([true, 120]);
  });

  it.each([
    ['banks', 101, true],
    ['nothing', 103, false],
  ])('hasFinancialInfo with %s', (_name, id, expected) => {
    expect(read(id).hasFinancialInfo).toBe(expected);
  });

  it('takes the thumbnail from the first outer car image of the first part', () => {
    // The host is put in front of the stored path when the document is read, so the thumbnail is
    // already a full address.
    expect(read(101).thumbImage).toBe('https://host.test/uploads/docs/3.jpg');
    expect(read(103).thumbImage).toBeUndefined();
  });

  it('lets the lists raise the replies counts after a reply', () => {
    // Both counters must stay writable on a record that has been read, unlike the read-only fields
    // around them.
    const order = read(101);
    order.repliesCount += 1;
    order.repliesCountStatus += 1;
    expect([order.repliesCount, order.repliesCountStatus]).toEqual([4, 1]);
  });
});

describe('OrderPart.fromJson', () => {
  // The raw first item, before any order has been read from it. `Order.fromJson` would write
  // company 1 into it, and the row expecting company 44 from the argument would then fail.
  const base = () => (orderFixture(101).items as Record<string, unknown>[])[0]!;
  const part = (change: Record<string, unknown>, companyId?: number) =>
    OrderPart.fromJson({ ...base(), ...change }, companyId, 11);

  it('reads the first part of the full order', () => {
    const p = Order.fromJson(orderFixture(101)).items[0]!;
    // `volume` and `size` are text forms, so an absent value shows as the word 'null' and not as
    // undefined. Engine size 1.6 is kept as 16, and `company` is the 1 that the order wrote into
    // the part.
    expect(p).toMatchObject({
      id: 1001,
      orderID: 101,
      userID: 11,
      company: 1,
      carClass: 7,
      engineSize: 16,
      model: 2019,
      itemCondition: 1,
      requestedQuantity: 2,
      quantity: 2,
      partName: 'Brake pads',
      partNumber: 'BP-2040',
      price: 120.5,
      use: ['front', 'rear'],
      volume: 'null',
      size: 'null',
      carName: 'Camry',
      carClassName: 'GLE',
      companyName: 'Toyota',
      containerName: undefined,
      partImage: 'https://host.test/uploads/parts/1001.jpg',
      coverType: '2',
      countryIds: undefined,
    });
    expect(p.bodyNumber.string).toBe('JTDBR32E720123456');
    expect(p.vinNumber.hasValue).toBe(false);
  });

  // Lenient keys accept a number or its text, and give the fallback instead of an error when the
  // value cannot be used: 'big' becomes engine size 0, '3.5' is no whole quantity and becomes
  // undefined. The company rows show the precedence of `company_id`, then `company`, then the
  // argument.
  it.each([
    ['engine size 1.6 as a number', { engine_size: 1.6 }, 'engineSize', 16],
    ['engine size 1.6 as text', { engine_size: '1.6' }, 'engineSize', 16],
    ['engine size 2.3 (no binary rounding down)', { engine_size: 2.3 }, 'engineSize', 23],
    ['engine size absent', { engine_size: undefined }, 'engineSize', 0],
    ['engine size unparsable', { engine_size: 'big' }, 'engineSize', 0],
    ['car class absent', { car_class: undefined }, 'carClass', -1],
    ['car class as text', { car_class: '7' }, 'carClass', 7],
    ['company id as text', { company_id: '12' }, 'company', 12],
    ['company from the company key', { company: 9 }, 'company', 9],
    ['company from the argument', {}, 'company', 44],
    ['use absent', { use: undefined }, 'use', []],
    ['volume given', { volume: 4 }, 'volume', '4'],
    ['item_qty as text', { item_qty: '3' }, 'quantity', 3],
    ['item_qty as a fraction', { item_qty: '3.5' }, 'quantity', undefined],
    ['price unparsable', { price: 'ask' }, 'price', undefined],
    [
      'container name for the car',
      { car_opj: undefined, container_type_opj: { en_name: 'Box' } },
      'carName',
      'Box',
    ],
    ['layers count name', { layers_count_opj: { name: '4 layers' } }, 'layersCountName', '4 layers'],
  ])('%s', (_name, change, field, expected) => {
    // Every row passes 44 as the order's company; the rows expecting 12 and 9 prove that the
    // part's own keys win over it.
    expect(part(change, 44)[field as keyof OrderPart]).toEqual(expected);
  });

  it('falls back to company 0 without company id, company key or argument', () => {
    // An empty object is a valid part, since none of a part's own keys is required.
    expect(OrderPart.fromJson({}).company).toBe(0);
  });

  it('finds documents of a type in any case, but the body number takes exact types only', () => {
    const p = part({});
    // Documents 1 and 2 have types that differ in letter case. `getDocumentsFor` lowers both sides
    // and finds the two, while `bodyNumber.files` is filled by strict equality and holds just
    // document 2.
    expect(p.getDocumentsFor('body_number_file').map((d) => d.id)).toEqual([1, 2]);
    expect(p.bodyNumber.files.map((d) => d.id)).toEqual([2]);
    expect(p.getDocumentsFor('vin_no_file')).toEqual([]);
  });

  it('names the current language', () => {
    // Names are picked while the part is read, so the language must be set before `part` is
    // called. A language the object has no name for gives undefined, with no fallback to English.
    setCurrentLanguage('ar');
    expect(part({}).carName).toBe('كامري');
    setCurrentLanguage('ur');
    expect(part({}).carName).toBeUndefined();
  });

  // The record named is the one whose reader failed. A document without its type is reported by
  // `PartDocument`, but an element that is no object at all is reported by the part, with its
  // index. `guarantee_years` is checked although the part does not keep it.
  it.each([
    ['OrderPart', 'origin', { origin: '1' }],
    ['PartDocument', 'document_type', { documents: [{ id: 1 }] }],
    ['OrderPart', 'documents[1]', { documents: [{ id: 1, document_type: 'x' }, 'y'] }],
    ['OrderPart', 'guarantee_years', { guarantee_years: 'two' }],
    ['OrderPart', 'car_opj > en_name', { car_opj: { en_name: 5 } }],
  ])('fails naming %s > %s', (record, key, change) => {
    const error = captureError(() => part(change));
    expect(error).toBeInstanceOf(RecordReadError);
    expect([(error as RecordReadError).record, (error as RecordReadError).key]).toEqual([record, key]);
  });

  it('has a diagnostic text form', () => {
    // The text lists fields in the order `OrderPart.fromJson` sets them, so moving `id`, `orderID`
    // or `userID` there breaks this test.
    expect(String(part({}))).toMatch(/^OrderPart\{id: 1001, orderID: 101, userID: 11, /);
  });
});

/**
 * Returns what `run` throws, or undefined when it throws nothing; the `toBeInstanceOf` check that
 * follows in the callers then fails, so a missing error cannot pass unnoticed.
 */
function captureError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe("a part's specifications", () => {
  it.each([
    ['a chosen id sent as a number', 1, '1'],
    ['a typed text', 'Full option, sunroof', 'Full option, sunroof'],
    ['none', null, undefined],
  ])('reads %s', (_case, specifications, read) => {
    // `read` is the row's expected value here and hides the helper of the same name at the top.
    expect(OrderPart.fromJson({ id: 1, specifications }, undefined, 1).specifications).toBe(read);
  });
});
