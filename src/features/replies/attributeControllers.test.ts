/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { runInAction } from 'mobx';

import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { overlay } from '../../core/overlay/OverlayController';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import { webservice } from '../../api/Webservice';
import { apiHarness, nodeHttp, signInSeeded, type ApiHarness } from '../../testing/apiStandIn';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
} from '../../forms/attributes';
import { IDName } from '../../models/lookup/IDName';
import { FirstReplyController } from './FirstReplyController';
import { ReplyController } from './ReplyController';
import { firstReplyEntries } from './replyEntries';
import { setReplyServices } from './replyServices';
import { SecondReplyController } from './SecondReplyController';
import { orderPart, recordingServices, replyItem, type RecordingServices } from '../../testing/replyFixtures';

/**
 * Replaced before each test, so the sent list that a test reads holds only its own submissions.
 */
let services: RecordingServices;
/**
 * Reads the overlay at call time, so repeated calls in one test see the toasts added or hidden in
 * between.
 */
const toasts = () => overlay.toasts.map((t) => t.message);

beforeAll(() => setLogSink(() => {}));
afterAll(() => {
  setLogSink(undefined);
  setReplyServices(undefined);
});
// The language, the reply services and the overlay are shared by all tests here, so each test
// starts by setting them again. English is fixed because the assertions compare whole message
// texts.
beforeEach(() => {
  setCurrentLanguage('en');
  services = recordingServices();
  setReplyServices(services);
  // Loops over a copy of the list so that hiding a toast cannot disturb the iteration.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});

/**
 * Builds a picked picture with one byte of content. The blob comes from the class nodeHttp()
 * supplies, and the name ends the path, which is how a.jpg can be recognised in the request later
 * on.
 */
const photo = (name: string) => ({ path: `file:///picked/${name}`, blob: new (nodeHttp().Blob)(['x']) });

/**
 * Gives a first-level controller for a part named Mirror with quantity 5, both of which show up in
 * the expected messages. The change argument is spread last, so a test can override either value
 * or add others such as id or item_qty.
 */
async function first(wn: number, isSale: boolean, change: Record<string, unknown> = {}) {
  const c = new FirstReplyController(
    isSale,
    wn,
    orderPart({ part_name: 'Mirror', quantity: 5, ...change }),
    'business',
  );
  // The form fields arrive asynchronously, and a lookup by key before this point could find
  // nothing.
  await c.attributesReady;
  return c;
}

/**
 * The cast hides a missing key from the type checker: the result is then undefined, and the test
 * fails where it first uses the field.
 */
const field = <T extends AttributeView>(c: { elements: (AttributeView | undefined)[] }, key: string) =>
  c.elements.find((a) => a?.key === key) as T;

describe('a first-level attribute reply', () => {
  it('is loaded with the builder list bounded by the part quantity', async () => {
    const c = await first(3, true);
    expect(c.isFormLoaded).toBe(true);
    const quantity = field<TextFieldAttribute>(c, 'quantity');
    // 6 is one above the part quantity of 5. The message states the bound as exclusive, so it says
    // less than 6 rather than at most 5.
    quantity.value = '6';
    expect(c.validate()).toBe(false);
    expect(toasts()).toEqual(['Required quantity for part Mirror must be less than 6']);
  });

  // Each row holds a title, the typed value and the expected toast. An undefined message means
  // that validation passes and no toast appears, so both assertions derive from that one column.
  it.each<[string, string | undefined, string | undefined]>([
    ['an empty required text names the part', undefined, 'Please enter Required quantity for part Mirror'],
    ['0 is below the bound', '0', 'Required quantity for part Mirror must be greater than 0'],
    ['5 passes', '5', undefined],
  ])('checks the quantity: %s', async (_, value, message) => {
    const c = await first(3, true);
    field(c, 'quantity').value = value;
    expect(c.validate()).toBe(message === undefined);
    expect(toasts()).toEqual(message === undefined ? [] : [message]);
  });

  it('checks the fields in form order: an unselected colour before an empty price', async () => {
    const c = await first(19, false);
    // Validation reports one problem per call. The first call stops at the colour; once that is
    // set, the second gets as far as the price. Toasts accumulate, so the final list shows the
    // order in which the fields were checked.
    expect(c.validate()).toBe(false);
    field(c, 'color').value = 1;
    expect(c.validate()).toBe(false);
    expect(toasts()).toEqual(['Please select Color', 'Please enter Required price for part Mirror']);
  });

  it('collects the colour as its id, a price as typed, pictures by position and the notes when filled', async () => {
    const c = await first(19, false);
    runInAction(() => {
      field(c, 'color').value = 2;
      field(c, 'price').value = '115';
      field<PickImageAttribute>(c, 'outer_car_images').addFile(photo('a.jpg'));
    });
    const data = c.collectData();
    // The price stays the text '115' and is not turned into a number, while the colour is the bare
    // id 2. The untouched notes leave no key at all.
    expect(data.fields).toEqual({ color: 2, price: '115' });
    // The key still carries the part index marker, because a single form does not know its place
    // in the request. The trailing 0 is the position of the picture within its own field.
    expect(Object.keys(data.files)).toEqual(['outer_car_images#PART_INDEX#0']);
    expect(c.hasData).toBe(true);
    // The picked picture is missing here because this list covers summary rows, not pictures.
    expect(c.filledElements.map((a) => a.key)).toEqual(['color', 'price']);
  });

  it('sends neither the contract nor the suggested price when "buy" is chosen', async () => {
    const c = await first(19, true, { price: '900' });
    const contract = field<SingleSelectAttribute>(c, 'contract');
    // The contract has this value without any input from the test. The assertions below show that
    // such a preset choice neither enters the fields nor counts as data, and that the part's price
    // of 900 is not sent either.
    expect(contract.value).toBe('1');
    expect(c.collectData().fields).toEqual({});
    expect(c.hasData).toBe(false);
  });

  it('sends the option name of the engine size and the id of any other drop-down', () => {
    const c = new FirstReplyController(false, 99, orderPart(), undefined);
    const engine = new DropdownAttribute({ key: 'engine_size', options: [new IDName(16, '1.6')] });
    const fuel = new DropdownAttribute({ key: 'fuel', options: [new IDName(2, 'Diesel')] });
    engine.value = 16;
    fuel.value = 2;
    // Puts two hand-made drop-downs in place of the form's own list, so the result depends on
    // collection alone. Value 16 is looked up among the engine options and becomes '1.6', while
    // fuel keeps its id 2.
    runInAction(() => c.attributes.replace([engine, fuel]));
    expect(c.collectData().fields).toEqual({ engine_size: '1.6', fuel: 2 });
  });

  it('never sends a first-level form alone', async () => {
    const c = await first(3, true);
    // A first-level reply goes out through firstReplyEntries together with the other parts, so
    // submitting one by itself resolves to false without reaching the services.
    expect(await c.submitReply(replyItem())).toBe(false);
    expect(services.sent).toEqual([]);
  });
});

describe('taking dependents out and putting them back', () => {
  const five = () => [0, 1, 2, 3, 4].map((i) => new TextFieldAttribute(`f${i}`, `F${i}`));

  it('counts positions in the list as it was, so [3, 4] of five slots takes out both and the view restores both once', () => {
    const c = new FirstReplyController(false, 99, orderPart(), undefined);
    const list = five();
    runInAction(() => c.attributes.replace(list));
    // The keys are the positions the fields had in the full list, which is what insertAttributes
    // expects.
    const removed = new Map<number, AttributeView>([
      [3, list[3]!],
      [4, list[4]!],
    ]);
    // The positions come unsorted and include 9 and -1, which match no slot and must be ignored; a
    // plain splice at -1 would take the last field. If positions were counted again after each
    // removal, taking out 3 first would move f4 into slot 3 and leave 4 pointing past the end.
    c.removeAttributes([4, 3, 9, -1]);
    expect(c.elements.map((a) => a?.key)).toEqual(['f0', 'f1', 'f2']);
    // Only three fields are left, so slot 4 exists again only once f3 is back. The expected list
    // also proves that neither field is inserted twice.
    c.insertAttributes(removed);
    expect(c.elements.map((a) => a?.key)).toEqual(['f0', 'f1', 'f2', 'f3', 'f4']);
  });
});

describe('a second-level attribute reply', () => {
  it('has data and passes with no fields, and sends only the update fields', async () => {
    const c = new SecondReplyController(false, 3);
    // A zero timeout fires after the promise callbacks already queued, which gives the form time
    // to finish loading.
    await new Promise((r) => setTimeout(r, 0));
    // A confirmation without fields has nothing to fill in, so it must count as having data, or it
    // could never be submitted.
    expect([c.isFormLoaded, c.elements, c.hasData, c.validate()]).toEqual([true, [], true, true]);
    expect(await c.submitReply(replyItem())).toBe(true);
    expect(services.sent).toEqual([
      { partId: 1001, replyItemId: 4011, status: 'accepted', data: { fields: {}, files: {} } },
    ]);
  });

  it('sends a haraj agreed price of 250 as the suggested price', async () => {
    const c = SecondReplyController.haraj('buy_car_new', false, replyItem({ quantity: 1 }), {
      part: orderPart(),
    });
    await new Promise((r) => setTimeout(r, 0));
    // The price is sent as the text that was typed, under the key of the field.
    field(c, 'suggested_price').value = '250';
    expect(await c.submitReply(replyItem())).toBe(true);
    expect(services.sent[0]?.data.fields).toEqual({ suggested_price: '250' });
  });

  it('refuses an empty required field without the part name, and sends nothing for it', async () => {
    const c = SecondReplyController.haraj('buy_car_new', false, replyItem(), {
      part: orderPart({ part_name: 'Mirror' }),
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(c.hasData).toBe(false);
    expect(c.validate()).toBe(false);
    // At the second level the message holds the label alone, although the part has a name; a
    // first-level form would add "for part Mirror". The toasts are compared before submitReply
    // runs, so this covers the validate call only.
    expect(toasts()).toEqual(['Please enter Agreed price']);
    expect(await c.submitReply(replyItem())).toBe(false);
    expect(services.sent).toEqual([]);
  });

  it('lists only newly picked pictures among its files', () => {
    const c = new SecondReplyController(false, 99);
    const stored = new PickImageAttribute('outer_car_images', 'Outer', [], {});
    runInAction(() => c.attributes.replace([stored, new AttributeDivider()]));
    // The field exists but holds no picked picture yet, so it is not listed. The divider stays out
    // in both checks.
    expect(c.filledFiles).toEqual([]);
    stored.addFile(photo('b.jpg'));
    expect(c.filledFiles).toEqual([stored]);
  });
});

describe('the first reply request', () => {
  let h: ApiHarness;
  beforeAll(async () => {
    h = await apiHarness();
    // Runs once for the group, before the test that signs in.
    await PreferencesManager.initialize();
  });
  afterAll(() => h.close());

  it('numbers the answered parts from 0, a skipped part taking no index, with pictures and quantity keyed by it', async () => {
    await h.reset();
    clearRegistry();
    const me = await signInSeeded('500000002', 'Seller#2026', {
      user: { type: 'business' },
      userTypeKey: 'business',
    });
    // Empties the recorded requests after the sign-in, so that what is read below stems from the
    // reply alone.
    h.standIn.received.length = 0;
    const plain = ReplyController.first({ part: orderPart({ id: 1001, item_qty: 2 }), quantity: 2 });
    // The typed 115 is expected in the request as 100.0, whereas the price of 500 in the attribute
    // form below goes out unchanged.
    plain.priceController.setText('115');
    plain.quantityController.setText('1');
    // Nothing is typed here, so this reply has no data and is left out. Part 1003 therefore gets
    // index 1 and part 1004 index 2.
    const skipped = ReplyController.first({ part: orderPart({ id: 1002 }), quantity: 2 });
    const sale = await first(2, true, { id: 1003, item_qty: 3 });
    runInAction(() => {
      field(sale, 'quantity').value = '2';
    });
    const cars = await first(19, false, { id: 1004, item_qty: 1 });
    runInAction(() => {
      field(cars, 'color').value = 1;
      field(cars, 'price').value = '500';
      const pictures = field<PickImageAttribute>(cars, 'outer_car_images');
      pictures.addFile(photo('a.jpg'));
      pictures.addFile(photo('b.jpg'));
    });
    // Four controllers give three entries. The length is checked first because firstReplyEntries
    // may return undefined, which the later non-null assertion would hide.
    const entries = firstReplyEntries([plain, skipped, sale, cars]);
    expect(entries).toHaveLength(3);
    expect(await webservice().replyToOrder2(101, me.id, me.token, entries!)).toBe(true);
    const sent = h.own();
    // arrayContaining ignores order and allows further pairs, so this checks only the listed ones.
    // For the pictures, the marker in outer_car_images#PART_INDEX#1 has been replaced by the index
    // 2 and a hash, giving outer_car_images2#1.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['items_count', '3'],
        ['price#0', '100.0'],
        ['quantity#0', '1'],
        ['guarantee_years#0', '-1'],
        ['item_id#0', '1001'],
        ['item_qty#0', '2'],
        ['quantity#1', '2'],
        ['item_id#1', '1003'],
        ['color#2', '1'],
        ['price#2', '500'],
        ['outer_car_images2#0', '@file:a.jpg'],
        ['outer_car_images2#1', '@file:b.jpg'],
      ]),
    );
    // Compares the complete list of item ids, which the loose check above cannot do: it proves
    // that 1002 is absent and the order is kept.
    expect(sent.filter(([k]) => k.startsWith('item_id'))).toEqual([
      ['item_id#0', '1001'],
      ['item_id#1', '1003'],
      ['item_id#2', '1004'],
    ]);
  });

  it('sends nothing when a part with data fails, and shows the first part its problem when none has data', async () => {
    const bad = ReplyController.first({ part: orderPart({ part_name: 'Mirror' }), quantity: 2 });
    // A quantity without a price makes this a reply with data that fails its check, so no entries
    // are returned at all.
    bad.quantityController.setText('1');
    expect(firstReplyEntries([bad])).toBeUndefined();
    expect(toasts()).toEqual(['Please enter Amount for part Mirror']);
    // Both halves expect the same message, so the first toast must go before the second half can
    // prove anything.
    for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
    // An empty reply is skipped when another part has data. As the only one it would leave nothing
    // to send, so its problem is shown instead.
    const empty = ReplyController.first({ part: orderPart({ part_name: 'Mirror' }), quantity: 2 });
    expect(firstReplyEntries([empty])).toBeUndefined();
    expect(toasts()).toEqual(['Please enter Amount for part Mirror']);
  });
});
