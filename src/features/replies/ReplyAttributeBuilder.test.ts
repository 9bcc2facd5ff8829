/*
 * Checks which entries ReplyAttributeBuilder lays out for a reply form, and in what order, for
 * work natures and for classified-market keys. Forms are built against recording services, turned
 * into short text shapes and compared as whole lists, so an added, dropped or moved entry fails a
 * case. Further cases look into single attributes for their bounds, presets, labels and active
 * slots. Language and services are set anew before each test because both are global state that
 * the builder reads while it runs.
 */
import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import {
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '../../forms/attributes';
import { byKey, shape } from '../../testing/forms/describe';
import { tr } from '../../ui/strings';
import { harajReplyCode, ReplyAttributeBuilder } from './ReplyAttributeBuilder';
import { setReplyServices } from './replyServices';
import { orderPart, recordingServices, replyItem } from '../../testing/replyFixtures';

// The builder logs on each build, so the sink is replaced by an empty one to keep the test output
// readable.
beforeAll(() => setLogSink(() => {}));
afterAll(() => {
  // Both settings outlive a single test, so they are put back once the tests here are done.
  setLogSink(undefined);
  setReplyServices(undefined);
});
beforeEach(() => {
  // Labels and validation messages are compared as English text further down, which holds only
  // with this language set.
  setCurrentLanguage('en');
  setReplyServices(recordingServices());
});

type Entries = (AttributeView | undefined)[];
/**
 * An absent entry has no shape to describe, so it is written as 'null'; this keeps [undefined],
 * the plain price form, distinct from [], no form. In the shapes, "?" follows an optional field
 * and "-" stands for a divider.
 */
const describeList = (list: Entries) => list.map((a) => (a === undefined ? 'null' : shape([a])[0]));

/**
 * Builds the form of a new reply, with no reply item. The result is spread into a plain array, so
 * the comparisons don't depend on the observable one.
 */
const build = (
  wn: number,
  isSale: boolean,
  level: number,
  options: { quantity?: number; userType?: string } = {},
) =>
  new ReplyAttributeBuilder(wn, isSale, level, undefined, orderPart(), { userType: options.userType })
    .getAttributesList({
      customAttributes: options.quantity === undefined ? {} : { quantity: options.quantity },
    })
    .then((l) => [...l]);

describe('work-nature reply forms', () => {
  // Columns are work nature, sale flag, level and expected shapes. Work nature 3 shows how the
  // flag turns the levels round: a buy order has its plain price at level 1, a sale order at level
  // 2.
  it.each<[string, number, boolean, number, string[]]>([
    ['car parts, buy, level 1: a plain price reply', 3, false, 1, ['null']],
    ['car parts, buy, level 2: nothing to fill', 3, false, 2, []],
    ['car parts, sale, level 1: the required quantity and the notes', 3, true, 1, ['quantity', 'notes?']],
    ['car parts, sale, level 2: a plain price reply', 3, true, 2, ['null']],
    ['agency cars, buy', 1, false, 1, ['color', 'distance_counter', 'quantity', 'price', 'notes?']],
    ['agency cars, level 2', 1, false, 2, []],
    ['scrap cars, sale, no part price', 19, true, 1, ['suggested_price<contract>', 'notes?']],
    [
      'scrap cars, buy',
      19,
      false,
      1,
      ['color', 'outer_car_images?', '-', 'inner_car_images?', '-', 'price', 'notes?'],
    ],
    ['an unknown work nature', 99, false, 1, []],
  ])('%s', async (_, wn, isSale, level, expected) => {
    expect(describeList(await build(wn, isSale, level))).toEqual(expected);
  });

  it('bounds the quantity by the part: 1 to 5 pass, 0 and 6 are refused with the bound 6', async () => {
    const custom: Record<string, unknown> = { quantity: 5 };
    const list = await new ReplyAttributeBuilder(3, true, 1, undefined, orderPart()).getAttributesList({
      customAttributes: custom,
    });
    // The builder writes the exclusive bound back into the caller's map: 5 + 1 = 6.
    expect(custom.quantity).toBe(6);
    const quantity = byKey<TextFieldAttribute>(list as AttributeView[], 'quantity');
    // validate returns a message, or undefined for a good value, so the two undefined results are
    // the accepted ends of the range, 1 and 5.
    const messages = ['0', '1', '5', '6'].map((v) => {
      quantity.value = v;
      return quantity.validate();
    });
    expect(messages).toEqual([
      'Required quantity must be greater than 0',
      undefined,
      undefined,
      'Required quantity must be less than 6',
    ]);
  });

  it('presets colour and distance counter on agency cars, offers rent periods 1 to 180 and a daily price', async () => {
    const list = (await build(1, false, 1)) as AttributeView[];
    expect(byKey(list, 'color').value).toBe(1);
    expect(byKey(list, 'distance_counter').value).toBe(1);
    const rent = byKey<DropdownAttribute>(list, 'quantity');
    // Index 179 is the last of the 180 options, which checks both ends of the range.
    expect([rent.label, rent.options.length, rent.options[0]?.name, rent.options[179]?.name]).toEqual([
      'Rental period',
      180,
      '1',
      '180',
    ]);
    expect(byKey(list, 'price').label).toBe(tr('daily_price_including_added_value'));
  });

  it('shows the scrap car switcher on its empty slot for a new reply, on the suggested price for one that has it', async () => {
    const fresh = await new ReplyAttributeBuilder(19, true, 1, undefined, orderPart()).getAttributesList();
    const suggested = await new ReplyAttributeBuilder(
      19,
      true,
      1,
      replyItem({ suggested_price: 250 }),
      orderPart(),
    ).getAttributesList();
    const slot = (l: Entries) => (l[0] as WidgetSwitcherAttribute).activeWidgetIndex;
    // Slot 0 holds no field and slot 1 the suggested price. Without a stored contract, the
    // suggested price of 250 alone moves the switcher to slot 1.
    expect([slot(fresh), slot(suggested)]).toEqual([0, 1]);
    expect((suggested[0] as WidgetSwitcherAttribute).active?.value).toBe('250');
  });

  it('puts the buy-or-suggest choice before the switcher when the part has a price', async () => {
    // Same form as the scrap car sale above, except that the part now has a price; that alone adds
    // the choice, which starts at 1, buy.
    const list = await new ReplyAttributeBuilder(
      19,
      true,
      1,
      undefined,
      orderPart({ price: '900' }),
    ).getAttributesList();
    expect(describeList(list)).toEqual(['contract[1]', 'suggested_price<contract>', 'notes?']);
    expect((list[0] as SingleSelectAttribute).value).toBe('1');
  });
});

describe('classified-market reply forms', () => {
  // The digits add up: buy 100 or sell 200, car 10 or other 20, then new 1, used 2, scrap 3. So
  // sell_car_used is 200 + 10 + 2 = 212, and buy_car, without a condition, stays at 110.
  it.each([
    ['buy-car-new', 111],
    ['buy_car_used', 112],
    ['buy_car_scrap', 113],
    ['buy_container_new', 121],
    ['sell_car_used', 212],
    ['buy_car', 110],
  ])('%s has the code %d', (key, code) => {
    expect(harajReplyCode(key)).toBe(code);
  });

  // The sale flag is false throughout, even for sell keys, so these cases also show that the key
  // decides between buying and selling.
  const haraj = (key: string, level: number, item?: ReturnType<typeof replyItem>) =>
    ReplyAttributeBuilder.haraj(key, false, level, orderPart(), item)
      .getAttributesList()
      .then((l) => describeList(l));

  // Model and cylinders appear because the fixture part names neither; the builder leaves them out
  // when the part states them and the reply item doesn't.
  it('gives buy-car-new and buy_car_used the same level-1 form', async () => {
    const expected = [
      'model',
      'cylinders',
      'color',
      'distance_counter',
      'outer_car_images?',
      '-',
      'inner_car_images?',
      '-',
      'price',
      'notes?',
    ];
    expect(await haraj('buy-car-new', 1)).toEqual(expected);
    expect(await haraj('buy_car_used', 1)).toEqual(expected);
  });

  it.each<[string, string, number, Record<string, unknown> | undefined, string[]]>([
    [
      'a sale listing at level 1: the contract form',
      'sell_car_used',
      1,
      undefined,
      ['suggested_price<contract>', 'notes?'],
    ],
    ['a sale listing at level 2: nothing', 'sell_car_used', 2, undefined, []],
    ['no condition token, level 1: nothing', 'buy_car', 1, undefined, []],
    ['no condition token, level 2: nothing', 'buy_car', 2, undefined, []],
    ['the agreed price when the item names no price', 'buy_car_new', 2, {}, ['suggested_price']],
    ['nothing when the item has a price', 'buy_car_new', 2, { price: 500 }, []],
    ['nothing when the item has a suggested price', 'buy_car_new', 2, { suggested_price: 500 }, []],
  ])('%s', async (_, key, level, item, expected) => {
    // undefined means no reply item at all, while {} still makes one from the fixture's defaults,
    // which name no price.
    expect(await haraj(key, level, item === undefined ? undefined : replyItem(item))).toEqual(expected);
  });

  it('labels the agreed price and takes whole numbers above 0', async () => {
    const list = await ReplyAttributeBuilder.haraj(
      'buy_car_new',
      false,
      2,
      orderPart(),
      replyItem(),
    ).getAttributesList();
    const price = list[0] as TextFieldAttribute;
    expect(price.label).toBe('Agreed price');
    price.value = '0';
    expect(price.validate()).toBe('Agreed price must be greater than 0');
  });

  // Index 0 is the typed price and index 1 the compromise, so a stored price of 300 must bring the
  // field back into view.
  it('answers the price-or-auction with "compromise" for a new reply and with the price for a priced one', async () => {
    const active = async (item?: ReturnType<typeof replyItem>) => {
      const list = (await ReplyAttributeBuilder.haraj(
        'buy_car_scrap',
        false,
        1,
        orderPart(),
        item,
      ).getAttributesList()) as AttributeView[];
      return byKey<EitherAttribute>(list, 'price').activeIndex;
    };
    expect([await active(), await active(replyItem({ price: 300 }))]).toEqual([1, 0]);
  });
});
