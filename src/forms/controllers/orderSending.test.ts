/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { runInAction } from 'mobx';

import { apiHarness, nodeHttp, type ApiHarness } from '../../testing/apiStandIn';
import { webservice } from '../../api';
import { setCurrentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry, put } from '../../app/registry';
import { UserType } from '../../models/enums';
import { IDName } from '../../models/lookup/IDName';
import { WorkNature } from '../../models/lookup/WorkNature';
import { trAny } from '../../ui/strings';
import { PartDocument } from '../../models/order/PartDocument';
import {
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  MultiWidgetAttribute,
  PartNameAttribute,
  PickImageAttribute,
  TextFieldAttribute,
} from '../attributes';
import { setFormSources } from '../options/FormSources';
import { answerDialog, clearOverlay, until } from '../../testing/forms/dialogs';
import { fixtureSources } from '../../testing/forms/fixtureSources';
import { collectPart, priceWithoutTax } from './collectPart';
import { FormController, type OrderChoices } from './FormController';
import { SubFormController } from './SubFormController';

let h: ApiHarness;
/**
 * The Blob class is looked up at each call, not when the module loads, and each call gives a new
 * one-byte blob, so no two picked files share one.
 */
const blob = () => new (nodeHttp().Blob)(['x']);
const file = (name: string) => ({ path: `file:///picked/${name}`, blob: blob() });

beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(async () => {
  setFormSources(undefined);
  await h.close();
});
// The expected titles and toasts below are English, so the language is set again for each test.
// Clearing the registry drops the previous test's user, and restoring the mocks takes the spies
// off `navigation`; otherwise calls recorded by one test would count in the next.
beforeEach(async () => {
  await h.reset();
  setCurrentLanguage('en');
  clearRegistry();
  clearOverlay();
  setFormSources(fixtureSources());
  jest.restoreAllMocks();
});

type Kind = 'client' | 'business' | 'private_sector';

/** Signs a seeded user in; the registered controller answers what the order screens read. */
async function signIn(kind: Kind = 'client') {
  const [mobile, password] = (
    {
      client: ['500000001', 'Buyer#2026'],
      business: ['500000002', 'Seller#2026'],
      private_sector: ['500000003', 'Private#2026'],
    } as const
  )[kind];
  const result = await webservice().login('+966', mobile, password);
  const data = result.data as { id: number; token: { access_token: string } };
  const userType = {
    client: UserType.Client,
    business: UserType.Business,
    private_sector: UserType.PrivateSector,
  }[kind];
  put('user_controller', () => ({
    id: data.id,
    token: data.token.access_token,
    user: { type: kind },
    userType,
    logout: jest.fn(),
  }));
  // Drops the login from the log, so a test can count requests from zero; the "cancel" test relies
  // on this when it expects an empty log.
  h.standIn.received.length = 0;
}

/**
 * With `getData: false` no builder runs and the form counts as loaded at once, so the list put in
 * here is exactly what gets validated and collected. The assignment sits in an action because
 * `attributes` is observable.
 */
function holding(list: AttributeView[], wn = 3): SubFormController {
  const c = new SubFormController(false, new WorkNature(wn, '', '', '1'), UserType.Client, '1', {
    getData: false,
  });
  runInAction(() => {
    c.attributes = list;
  });
  return c;
}

/**
 * The key doubles as the label. Without a value the field stays empty, which the validation test
 * uses to get a part refused.
 */
const text = (key: string, value?: string) => Object.assign(new TextFieldAttribute(key, key), { value });

describe('a part map', () => {
  // The typed amount is divided by 1.15: 115 gives 100.0 and 100 gives 86.95652173913044. Text
  // that holds no number counts as 1, hence 0.8695652173913043 for "many". The result is text and
  // keeps at least one decimal.
  it.each([
    ['115', '100.0'],
    ['230', '200.0'],
    ['100', '86.95652173913044'],
    ['10', '8.695652173913043'],
    ['many', '0.8695652173913043'],
  ])('sends a typed price %s without the tax as %s', (typed, sent) => {
    expect(priceWithoutTax(typed)).toBe(sent);
    expect(collectPart([text('price', typed)], 3).fields).toEqual({ price: sent });
  });

  // `collectPart` takes the image only when it is a local file. A stored photo is a plain address
  // string, so it adds no file entry and the photo is not uploaded again.
  it('trims the part name and sends a picked photo, never a stored address', () => {
    const picked = new PartNameAttribute(false, 3);
    picked.setInitials({ name: ' brake ', image: file('p.jpg') });
    const stored = new PartNameAttribute(false, 3);
    stored.setInitials({ name: 'x', image: 'https://host/p.jpg' });
    expect(collectPart([picked], 3)).toEqual({
      fields: { part_name: 'brake' },
      files: { part_image: file('p.jpg') },
    });
    expect(collectPart([stored], 3).files).toEqual({});
  });

  // A single photo goes under the bare key; from two on, each key gets the part marker and the
  // photo's position. The stored document given to the constructor adds no entry, because only the
  // picked files in `value` are collected.
  it.each([
    ['one outer photo', 1, ['outer_car_images']],
    ['two outer photos', 2, ['outer_car_images#PART_INDEX#0', 'outer_car_images#PART_INDEX#1']],
    ['none', 0, []],
  ])('keys %s', (_name, count, keys) => {
    const photos = new PickImageAttribute('outer_car_images', 'Outer', [
      new PartDocument(1, 'outer_car_images', 'https://h/1.jpg'),
    ]);
    for (let i = 0; i < count; i++) photos.addFile(file(`${i}.jpg`));
    expect(Object.keys(collectPart([photos], 3).files)).toEqual(keys);
  });

  // The choices and the sub-attributes run in parallel: "0" selects the photo at index 0 and "1"
  // the text at index 1. `setVehicle` depends on the same order when it writes the number into
  // sub-attribute 1 and sets the value to "1".
  const bodyNumber = (choice: '0' | '1', typed?: string, picked = 0) => {
    const photo = new PickImageAttribute('body_number', 'Body', [], { maxFiles: 1 });
    for (let i = 0; i < picked; i++) photo.addFile(file('body.jpg'));
    const attribute = new MultiWidgetAttribute(
      'body_number',
      'Body',
      false,
      [new IDName(0, 'Image'), new IDName(1, 'Number')],
      [photo, text('body_number', typed)],
    );
    attribute.value = choice;
    return attribute;
  };

  // A picked photo arrives here as a list of one, so its key carries the marker and index 0 even
  // for a single file, unlike a plain photo attribute. The text entry is then sent empty beside
  // it. With no photo the filled value is undefined, not an empty list, which would have given an
  // empty text.
  it.each<[string, MultiWidgetAttribute, Record<string, unknown>, string[]]>([
    ['typed', bodyNumber('1', 'JT123'), { body_number_string: 'JT123' }, []],
    [
      'a picked photo',
      bodyNumber('0', undefined, 1),
      { body_number_string: '' },
      ['body_number_file#PART_INDEX#0'],
    ],
    ['no photo', bodyNumber('0'), { body_number_string: undefined }, []],
  ])('sends a body number %s', (_name, attribute, fields, files) => {
    const map = collectPart([attribute], 3);
    expect([map.fields, Object.keys(map.files)]).toEqual([fields, files]);
  });

  // Values below 1 add no field. 26 matches an option by id and is sent as that option's name; 17
  // matches none, so it is divided by ten and written with one decimal, 1.7.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['0', 0, {}],
    ['26', 26, { engine_size: '2.6' }],
    ['17 with no option', 17, { engine_size: '1.7' }],
  ])('sends engine size %s by its name', (_name, value, fields) => {
    const engine = new DropdownAttribute({ key: 'engine_size', options: [new IDName(26, '2.6')] });
    engine.value = value;
    expect(collectPart([engine], 1).fields).toEqual(fields);
  });

  // For work nature 13 the text is matched against option names, so "17" does not match "17 inch"
  // although the id is 17, and it goes out as typed. For other work natures the match is by id:
  // "2" finds the option with id 2 and sends its name, "Wide".
  it.each<[string, number, string, IDName[], string]>([
    ['a tyre size no option names', 13, '17', [new IDName(17, '17 inch')], '17'],
    ['a tyre size an option names', 13, '16', [new IDName(5, '16')], '16'],
    ['a battery size by its id', 14, '2', [new IDName(2, 'Wide')], 'Wide'],
  ])('sends %s', (_name, wn, value, options, sent) => {
    const size = new DropdownAttribute({ key: 'size', options });
    size.value = value;
    expect(collectPart([size], wn).fields).toEqual({ size: sent });
  });

  // The alternative's value passes through `filledEntry`, which does not call `priceWithoutTax`,
  // so 100 stays 100 where a plain price field would send 86.95652173913044. The second choice has
  // no input behind it, so its filled value is undefined and no key is written.
  it('sends a price typed in the price-or-auction input as typed, and nothing for "compromise"', () => {
    const price = text('price', '100');
    const either = new EitherAttribute(
      'price',
      'Price',
      [new IDName(1, 'Set'), new IDName(2, 'Compromise')],
      [price],
    );
    expect(collectPart([either], 1).fields).toEqual({ price: '100' });
    either.activeIndex = 1;
    expect(collectPart([either], 1).fields).toEqual({});
  });
});

/**
 * A purchase of car parts paid in cash. `over` is spread last, so a test names just the choices it
 * changes.
 */
function choices(over: Partial<OrderChoices> = {}): OrderChoices {
  return {
    isSale: false,
    workNature: new WorkNature(3, 'Car parts', '', '1'),
    paymentMethod: 'cash',
    clientType: 'general',
    clientClassification: ['sectoral'],
    clientNatures: ['business'],
    companyWorkNatureId: 1,
    condition: undefined,
    initialData: { part_type: 3 },
    clientIds: [-1000],
    countries: [],
    ...over,
  };
}

describe('the order controller', () => {
  const parts = (n: number) => Array.from({ length: n }, () => holding([]));

  // Work nature 3 takes up to ten parts: nine leave room for one more, ten do not. For 1, 2, 19
  // and 20 the first part already closes the order.
  it.each<[string, number, number, boolean]>([
    ['nine car parts', 3, 9, true],
    ['ten car parts', 3, 10, false],
    ['one agency car', 1, 1, false],
    ['one agency truck', 2, 1, false],
    ['one scrap car', 19, 1, false],
    ['one scrap truck', 20, 1, false],
  ])('%s: another part %s', async (_name, wn, count, allowed) => {
    await signIn();
    const order = new FormController(choices({ workNature: new WorkNature(wn, '', '', '') }));
    for (const p of parts(count)) order.addPart(p);
    expect(order.allowAddNewForm).toBe(allowed);
  });

  // The work natures are built with empty texts, so "Car parts" in the first title cannot come
  // from the object. An expected title with an underscore is a text key and is translated before
  // comparing; one without is the finished title.
  it.each<[string, Kind, boolean, number, string]>([
    ['a buyer of car parts', 'client', false, 3, 'Buy Car parts'],
    ['a buyer of an agency car', 'client', false, 1, 'car_rental'],
    ['a business seller of an agency car', 'business', true, 1, 'car_rental'],
    ['a private seller of a car', 'private_sector', true, 1, 'sell_car'],
    ['a private seller of a truck', 'private_sector', true, 2, 'sell_container'],
  ])('titles the order of %s', async (_name, kind, isSale, wn, title) => {
    await signIn(kind);
    expect(
      new FormController(choices({ isSale, workNature: new WorkNature(wn, '', '', '') })).screenTitle,
    ).toBe(title.includes('_') ? trAny(title) : title);
  });

  it("titles a business seller's truck sale by the work nature", async () => {
    await signIn('business');
    const title = new FormController(choices({ isSale: true, workNature: new WorkNature(2, '', '', '') }))
      .screenTitle;
    expect(title.startsWith('Sell ')).toBe(true);
    expect(title).not.toContain('@workNature');
  });

  it('replaces an edited part by identity, collapsed, and keeps it when the edit was left', async () => {
    await signIn();
    const order = new FormController(choices());
    const [a, b] = parts(2) as [SubFormController, SubFormController];
    order.addPart(a);
    order.addPart(b);
    // The copy plays the part of the edit screen's form. Leaving the edit passes undefined, and a
    // form the order does not hold finds nothing to replace; neither call changes the list. Only
    // the third call swaps the copy in at the old position and collapses it.
    const copy = b.clone();
    order.replaceForm(b, undefined);
    order.replaceForm(holding([]), copy);
    expect(order.parts).toEqual([a, b]);
    order.replaceForm(b, copy);
    expect([order.parts[1], copy.editingMode, copy.showDeleteButton]).toEqual([copy, false, true]);
  });

  it('keeps the order screen when one of two parts is deleted, and opens a first-part form after the last', async () => {
    await signIn();
    const replace = jest.spyOn(navigation, 'replace').mockImplementation(() => true);
    const order = new FormController(choices());
    const [a, b] = parts(2) as [SubFormController, SubFormController];
    order.addPart(a);
    order.addPart(b);
    // While another part remains, deleting only shortens the list. Removing the last one replaces
    // the screen, and the new form receives the client type passed here along with the initial
    // data of the order's choices.
    order.deleteForm(a, '1', 'general', undefined);
    expect([order.parts, replace.mock.calls.length]).toEqual([[b], 0]);
    order.deleteForm(b, '1', 'general', undefined);
    expect(replace).toHaveBeenCalledWith(
      'OrderPartForm',
      expect.objectContaining({
        companyWorkNature: '1',
        clientType: 'general',
        initialData: { part_type: 3 },
        fromOrderForm: false,
      }),
    );
  });

  it('stops at the first part that is not valid, before any dialog', async () => {
    await signIn();
    const order = new FormController(choices());
    // The quantity has no value, so the part's `validate` raises its toast and returns false;
    // `submit` then resolves to false with no overlay entry opened.
    order.addPart(holding([text('quantity')]));
    expect(await order.submit('', undefined)).toBe(false);
    expect([overlay.entries.length, overlay.toasts.map((t) => t.message)]).toEqual([
      0,
      ['Please enter quantity'],
    ]);
  });

  it.each([2, 3])(
    '%i taps on send open one question that the taps on its barrier leave open, and send one order',
    async (taps) => {
      await signIn();
      jest.spyOn(navigation, 'push').mockImplementation(() => true);
      const order = new FormController(choices());
      order.addPart(holding([text('quantity', '2')]));
      // The calls are started without awaiting, so the later ones arrive while the first is still
      // under way.
      const tapped = Array.from({ length: taps }, () => order.submit('', undefined));
      await until(() => overlay.entries.length > 0);
      // the taps after the first land on the question's barrier
      for (let i = 1; i < taps; i++) overlay.dismissTop();
      expect(overlay.entries).toHaveLength(1);
      await answerDialog(false);
      // Each tap has its own promise. Waiting for them together makes sure that a second order, if
      // a later tap had started one, would be in the log before it is counted.
      await Promise.all(tapped);
      expect(h.standIn.received.filter((r) => r.path.endsWith('request/create'))).toHaveLength(1);
    },
  );

  it('sends nothing when "cancel" is pressed, and leaves the loader hidden', async () => {
    await signIn();
    const order = new FormController(choices());
    order.addPart(holding([text('quantity', '2')]));
    const sent = order.submit('', undefined);
    // The argument tells whether "cancel" is pressed: true here, false in the tests that go on to
    // send.
    await answerDialog(true);
    await sent;
    expect([h.standIn.received.length, overlay.loaderVisible]).toEqual([0, false]);
  });

  it("sends two parts in the order layout, with their files, and lands on the buyer's orders", async () => {
    await signIn();
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => true);
    const order = new FormController(choices());
    const first = new PartNameAttribute(false, 3);
    first.setInitials({ name: ' brake ', image: file('brake.jpg') });
    const photos = new PickImageAttribute('outer_car_images', 'Outer', []);
    photos.addFile(file('a.jpg'));
    photos.addFile(file('b.jpg'));
    order.addPart(holding([first, text('quantity', '2'), text('price', '115')]));
    order.addPart(
      holding([Object.assign(new PartNameAttribute(false, 3), { value: { name: 'Clutch' } }), photos]),
    );
    const sent = order.submit('', undefined);
    await answerDialog(false);
    await sent;
    const request = h.standIn.received.find((r) => r.path.endsWith('request/create'))!;
    // Keeps the text fields that belong to a part; the number after "#" is the part's position,
    // from 0. The name arrives trimmed and the price without tax, 115 as 100.0, which shows that
    // the collected map is what gets sent.
    expect(request.fields.filter(([k, v]) => k.includes('#') && !v.startsWith('@file:'))).toEqual([
      ['part_name#0', 'brake'],
      ['quantity#0', '2'],
      ['price#0', '100.0'],
      ['company#0', '1'],
      ['part_name#1', 'Clutch'],
      ['company#1', '1'],
    ]);
    // For numbered photos the marker gives way to the part's position followed by "#", so
    // `outer_car_images1#0` is photo 0 of part 1. A file without a marker just gets the part's
    // position at its end, as in `part_image#0`.
    expect(request.files.map((f) => f.field)).toEqual([
      'part_image#0',
      'outer_car_images1#0',
      'outer_car_images1#1',
    ]);
    // Fields of the whole order carry no part position. Only these two pairs are required here:
    // the number of parts and the first client id from the choices.
    expect(request.fields).toEqual(
      expect.arrayContaining([
        ['items_count', '2'],
        ['client_ids[0]', '-1000'],
      ]),
    );
    expect(push).toHaveBeenCalledWith('BuyOrders');
  });

  // The landing list depends on the seller's kind as well as the goods: work nature 1 leads a
  // business seller with condition 2 to the market, but a private seller to the order list of that
  // market. Only the first `push` is compared, with its parameters.
  it.each<[string, Kind, Partial<OrderChoices>, unknown[]]>([
    [
      "a business seller's used agency car",
      'business',
      { isSale: true, workNature: new WorkNature(1, '', '', '1'), condition: 2 },
      ['HarajMarket', { fromTabbar: false }],
    ],
    [
      "a business seller's parts",
      'business',
      { isSale: true },
      ['OutgoingSaleOrdersList', { listType: 'all', title: expect.any(String) }],
    ],
    [
      "a private seller's car",
      'private_sector',
      { isSale: true, workNature: new WorkNature(1, '', '', '1') },
      ['HarajOrdersList', { first: false, isSale: true }],
    ],
  ])('lands %s on its list', async (_name, kind, over, landing) => {
    await signIn(kind);
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => true);
    const order = new FormController(choices(over));
    order.addPart(holding([text('quantity', '1')]));
    const sent = order.submit('', undefined);
    await answerDialog(false);
    await sent;
    expect(push.mock.calls[0]).toEqual(landing);
  });

  it('stays on the order when the service refuses it', async () => {
    await signIn();
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => true);
    // The fault is tied to the path that creates the order, and the log-in is already done by
    // then. No screen is pushed and the part stays in the order, so what was entered is still
    // there after the refusal.
    h.standIn.faults.add('status500', 1, 0, 'request/create');
    const order = new FormController(choices());
    order.addPart(holding([text('quantity', '1')]));
    const sent = order.submit('', undefined);
    await answerDialog(false);
    await sent;
    expect([push.mock.calls.length, order.parts.length]).toEqual([0, 1]);
  });
});
