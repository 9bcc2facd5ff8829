/*
 * Tests the order form's controller and the list helpers beside it with a fake environment that
 * logs requests, messages and the leaving of the screen. `setUp` takes the answers to give; `fill`
 * types quantity and price. The suites go from the total, through refused and accepted orders, to
 * the order of the lists and repeated taps. Unless a test asks for real translations, messages are
 * logged as their keys, so the expectations do not depend on the language.
 */
import { setCurrentLanguage } from '../../core/language';
import { tr, trParams } from '../../ui/strings';
import { IDName } from '../../models/lookup/IDName';
import { WorkNature } from '../../models/lookup/WorkNature';
import type { DirectSaleOrder } from '../../api/endpoints/notifications';
import {
  DirectSellOrderController,
  firstWorkNature,
  orderedOilTypes,
  orderedSubServices,
  totalPrice,
  type DirectSellOrderEnvironment,
} from './DirectSellOrderController';

interface Log {
  sent: [number, DirectSaleOrder][];
  toasts: string[];
  subtypes: [string, number, string | undefined][];
  /**
   * A count, not a flag, so leaving the screens twice would show.
   */
  finished: number;
}

function setUp(
  options: {
    accept?: boolean;
    /**
     * What closing the confirmation yields; true when left out.
     */
    confirmation?: unknown;
    translated?: boolean;
    /** When set, the send waits for this answer instead. */
    held?: () => Promise<boolean>;
  } = {},
) {
  const log: Log = { sent: [], toasts: [], subtypes: [], finished: 0 };
  const env: DirectSellOrderEnvironment = {
    subtypes: async (company, index, category) => {
      log.subtypes.push([company, index, category]);
      // The id tells where an entry came from: company 72 with index 1 gives 721. Lists swapped or
      // left over from another company are thereby noticed.
      return [new IDName(Number(company) * 10 + index, `${company}/${index}`)];
    },
    send: async (buyerId, order) => {
      log.sent.push([buyerId, order]);
      // `??` replaces only a missing answer, so an explicit `accept: false` stays a refusal.
      return options.held ? options.held() : (options.accept ?? true);
    },
    toast: (text) => void log.toasts.push(text),
    tr: options.translated ? tr : (key) => key,
    trParams: options.translated ? trParams : (key, params) => `${key}(${params.label}=${params.value})`,
    showLoader: () => {},
    hideLoader: () => {},
    confirmed: async () => options.confirmation ?? true,
    finish: () => void log.finished++,
  };
  return { c: new DirectSellOrderController(env), log };
}

/**
 * Sets the texts only. The total is not worked out until a test calls `calculateTotalPrice`, as
 * the screen does on each change.
 */
const fill = (c: DirectSellOrderController, quantity: string, price: string) => {
  c.quantity.setText(quantity);
  c.price.setText(price);
};

/**
 * The last argument is the category, which comes back as '13' in the logged subtype requests.
 */
const tyres = new WorkNature(13, 'Tires & Rims', 'business', '13');

describe('the total of a direct-sale item', () => {
  // The total keeps two decimals, 57.5 × 1 giving "57.50". Where either side is blank or no number
  // it is empty text, not "NaN" or "0.00".
  it.each([
    ['115', '2', '230.00'],
    ['57.5', '1', '57.50'],
    ['115', '', ''],
    ['', '2', ''],
    ['abc', '2', ''],
  ])('price %s × quantity %s gives "%s"', (price, quantity, total) => {
    expect(totalPrice(price, quantity)).toBe(total);
  });

  it('is rewritten on every change, and cleared with the quantity', () => {
    const { c } = setUp();
    fill(c, '2', '115');
    c.calculateTotalPrice();
    expect(c.total.text).toBe('230.00');
    // The total of 230.00 is already there at this point, so an early return that left the old
    // text standing would fail.
    c.quantity.setText('');
    c.calculateTotalPrice();
    expect(c.total.text).toBe('');
  });
});

describe('sending a direct-sale order', () => {
  // Each row breaks one field and keeps the other valid, so exactly one message is due. Blank has
  // its own message; zero, a fraction in the quantity and text that is no number share the other,
  // which repeats the value as typed.
  it.each([
    ['a blank quantity', '', '115', 'err_empty_quantity'],
    ['quantity 0', '0', '115', 'err_invalid_label(quantity=0)'],
    ['quantity 1.5', '1.5', '115', 'err_invalid_label(quantity=1.5)'],
    ['a quantity that is no number', 'x', '115', 'err_invalid_label(quantity=x)'],
    ['a blank price', '2', ' ', 'please_enter_amount'],
    ['price 0', '2', '0', 'err_invalid_label(single_price=0)'],
    ['a price that is no number', '2', '1.2.3', 'err_invalid_label(single_price=1.2.3)'],
  ])('refuses %s without a request', async (_case, quantity, price, toast) => {
    const { c, log } = setUp();
    fill(c, quantity, price);
    await c.createNewOrder(7, '3');
    expect(log.toasts).toEqual([toast]);
    expect(log.sent).toEqual([]);
  });

  it.each([
    ['en', '0', '115', 'Quantity must be greater than 0'],
    ['en', '2', '0', 'Single price must be greater than 0'],
    ['ar', 'x', '115', 'الكمية يجب ان يكون اكبر من x'],
  ] as const)(
    'in %s, quantity %s and price %s read "%s" through the translations',
    async (language, quantity, price, toast) => {
      // The language is shared module state, so each row sets it before the controller produces
      // its message.
      setCurrentLanguage(language);
      const { c, log } = setUp({ translated: true });
      fill(c, quantity, price);
      await c.createNewOrder(7, '3');
      expect(log.toasts).toEqual([toast]);
      expect(log.sent).toEqual([]);
    },
  );

  // The typed price includes the tax, the sent one does not: 115 / 1.15 = 100, written "100.0",
  // and 57.5 / 1.15 = 50, written "50.0". The quantity does not enter into it.
  it.each([
    ['115', '100.0'],
    ['57.5', '50.0'],
  ])('a plain seller sends only the fields always sent: price %s as %s', async (price, sent) => {
    const { c, log } = setUp();
    fill(c, '2', price);
    c.orderDetails.setText('Brake discs');
    await c.createNewOrder(7, '3');
    // `toEqual` on the whole order pins the empty fields too: a choice that does not apply is sent
    // as '', not left out.
    expect(log.sent).toEqual([
      [
        7,
        {
          price: sent,
          quantity: '2',
          description: 'Brake discs',
          subWorkNatureId: '',
          size: '',
          footNumber: '',
          layersCount: '',
          workNatureCompanyId: '',
          coverType: '',
          powerSource: '',
          oilType: '',
        },
      ],
    ]);
  });

  // Width, height and size are asked for in that order, and the first one missing gives the
  // message. A missing company has no message of its own; it shows up as the missing width.
  it.each([
    ['no company, so no width', {}, 'please_select_tire_width'],
    ['no height', { tireWidth: 1205 }, 'please_select_tire_height'],
    ['no size', { tireWidth: 1205, tireHeight: 1155 }, 'please_select_tire_size'],
  ])('a tyre order with %s is refused', async (_case, chosen, toast) => {
    const { c, log } = setUp();
    // `Object.entries` gives plain string keys, so the cast is there for the type checker;
    // 'tireHeight' passes through it as well.
    for (const [key, value] of Object.entries(chosen)) c.set(key as 'tireWidth', value);
    fill(c, '2', '115');
    await c.createNewOrder(7, '13');
    expect(log.toasts).toEqual([toast]);
    expect(log.sent).toEqual([]);
  });

  // The names differ between form and request: width goes out as `size`, height as `footNumber`
  // and size as `layersCount`. Three distinct values make a mix-up visible. The sub service is '1'
  // without having been chosen, so that is where the controller starts.
  it('a tyre order carries the width, height and size under the service names', async () => {
    const { c, log } = setUp();
    await c.chooseCompany(71, tyres);
    c.set('tireWidth', 1205);
    c.set('tireHeight', 1155);
    c.set('tireSize', 1016);
    fill(c, '4', '230');
    await c.createNewOrder(7, '13');
    expect(log.sent[0]?.[1]).toMatchObject({
      subWorkNatureId: '1',
      size: '1205',
      footNumber: '1155',
      layersCount: '1016',
      workNatureCompanyId: '71',
      coverType: '',
      powerSource: '',
      oilType: '',
      price: '200.0',
    });
  });

  it('choosing another company resets the choices and loads its three groups in turn', async () => {
    const { c, log } = setUp();
    await c.chooseCompany(71, tyres);
    // 710 is an id of company 71's own width list, so it must not outlive the change to 72.
    c.set('tireWidth', 710);
    await c.chooseCompany(72, tyres);
    expect([c.tireWidth, c.tireHeight, c.tireSize]).toEqual([-1, -1, -1]);
    // The first three requests belong to company 71 and are skipped. Index 0 fills the widths, 1
    // the heights and 2 the sizes.
    expect(log.subtypes.slice(3)).toEqual([
      ['72', 0, '13'],
      ['72', 1, '13'],
      ['72', 2, '13'],
    ]);
    expect([c.tireWidths, c.tireHeights, c.tireSizes].map((l) => l.map((o) => o.id))).toEqual([
      [720],
      [721],
      [722],
    ]);
  });

  // The battery choice goes out as `powerSource`; the other two keep their names.
  it.each([
    [4, 'coverType', 2, { coverType: '2' }],
    [5, 'batteryType', 3, { powerSource: '3' }],
    [6, 'oilType', 4, { oilType: '4' }],
  ] as const)('sub service %d sends only its own choice', async (sub, key, value, fields) => {
    const { c, log } = setUp();
    await c.chooseCompany(71, tyres);
    // A tyre company and width are chosen before switching, to show that they stay out of the
    // order: `size` and `workNatureCompanyId` are expected empty.
    c.set('tireWidth', 1205);
    c.setSubWorkNature(sub);
    c.set(key, value);
    fill(c, '1', '115');
    await c.createNewOrder(7, '13');
    expect(log.sent[0]?.[1]).toEqual({
      price: '100.0',
      quantity: '1',
      description: '',
      subWorkNatureId: String(sub),
      size: '',
      footNumber: '',
      layersCount: '',
      workNatureCompanyId: '',
      coverType: '',
      powerSource: '',
      oilType: '',
      ...fields,
    });
  });

  // The way the message is closed makes no difference here, unlike in the buyer lookup: the order
  // is already accepted, so the screens are left either way.
  it.each([
    ['the button', true],
    ['a tap outside', false],
  ])(
    'after the confirmation closed by %s, the screens are left and no second order is sent',
    async (_c, how) => {
      const { c, log } = setUp({ confirmation: how });
      fill(c, '2', '115');
      await c.createNewOrder(7, '3');
      expect(log.finished).toBe(1);
      // Same input on the same controller: once an order was accepted, this call must not reach
      // the service.
      await c.createNewOrder(7, '3');
      expect(log.sent).toHaveLength(1);
    },
  );

  it('a refused order keeps the inputs and may be sent again', async () => {
    const { c, log } = setUp({ accept: false });
    fill(c, '2', '115');
    await c.createNewOrder(7, '3');
    expect(log.finished).toBe(0);
    expect([c.quantity.text, c.price.text, c.loading]).toEqual(['2', '115', false]);
    // After a refusal the same input does go out again, so only an accepted order blocks a repeat.
    await c.createNewOrder(7, '3');
    expect(log.sent).toHaveLength(2);
  });
});

describe('the lists of the creation screen', () => {
  const names = (ids: number[]) => ids.map((id) => new IDName(id, `n${id}`));

  it('orders the sub services 1, 4, 5, 6, 2 without 3, unknown ids first', () => {
    // Id 9 has no fixed place, so it goes to the front; 3 is dropped altogether.
    expect(orderedSubServices(names([1, 2, 3, 4, 5, 6, 9])).map((o) => o.id)).toEqual([9, 1, 4, 5, 6, 2]);
  });

  it('orders the oil types 2, 1, 3, 4, unknown ids first in table order', () => {
    // 5, 6 and 7 have no fixed place and keep the order they came in.
    expect(orderedOilTypes(names([1, 2, 3, 4, 5, 6, 7])).map((o) => o.id)).toEqual([5, 6, 7, 2, 1, 3, 4]);
  });

  // A Map keeps insertion order, so "first" means the first key put in: 13 then 3 gives 13, 3 then
  // 13 gives 3. A leading 14 or 15 is reported as 13, and an empty map gives -1.
  it.each([
    [[13, 3], 13],
    [[14], 13],
    [[15, 1], 13],
    [[3, 13], 3],
    [[], -1],
  ])('the first work nature of %j is %d', (ids, expected) => {
    expect(firstWorkNature(new Map(ids.map((id) => [id, []])))).toBe(expected);
  });

  it('a seller without work natures gets the plain form', () => {
    expect(firstWorkNature(undefined)).toBe(-1);
  });
});

describe('taps on "send" while the order is on its way', () => {
  it.each([2, 3])('%i taps send the order once, the loader shown until the answer', async (taps) => {
    let answer: (taken: boolean) => void = () => {};
    // `answer` gets its resolver when the controller calls the fake send, which has to happen
    // before the first await for the checks below to hold.
    const { c, log } = setUp({ held: () => new Promise((resolve) => (answer = resolve)) });
    fill(c, '2', '115');
    const sends = Array.from({ length: taps }, () => c.createNewOrder(1, '3'));
    // Checked before the answer: the first tap has sent already and the others have added nothing.
    expect(log.sent).toHaveLength(1);
    expect(c.loading).toBe(true);
    answer(true);
    await Promise.all(sends);
    expect(log.sent).toHaveLength(1);
    // The ignored taps must not leave the screens either, so one accepted order counts once.
    expect(log.finished).toBe(1);
    expect(c.loading).toBe(false);
  });
});
