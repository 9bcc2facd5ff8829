/*
 * Checks the plain offer controller from typing to sending: the computed breakdown, what the
 * viewer pays, the collected fields, the validation messages and the second-level update. Amounts
 * are read back as text from the controllers, so the number of decimals is part of what is tested.
 * The breakdown is computed only when fillControllers is called, which is why the tests set their
 * texts first and call it afterwards. Recorded services and the shared toast overlay show what was
 * sent and what the user was told.
 */
import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import { ReplyController } from './ReplyController';
import { offerCost } from './offerMoney';
import { setReplyServices } from './replyServices';
import { orderPart, recordingServices, replyItem, type RecordingServices } from '../../testing/replyFixtures';

let services: RecordingServices;
const toasts = () => overlay.toasts.map((t) => t.message);

beforeEach(() => {
  setCurrentLanguage('en');
  services = recordingServices();
  setReplyServices(services);
  // The overlay is shared, so a toast left by one test would break the exact lists compared in the
  // next. The loop runs over a copy because hiding a toast may change the list being walked.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});
afterAll(() => setReplyServices(undefined));

/**
 * The expected arrays below follow this order: discount, subtotal, tax, total.
 */
const amounts = (c: ReplyController) => [
  c.discountController.text,
  c.subtotalController.text,
  c.vatController.text,
  c.totalController.text,
];

/**
 * A first-level offer with a quantity bound of 2 unless told otherwise. Price and quantity stay
 * untyped when left out, which differs from typing 0.
 */
function offer(
  options: { price?: string; quantity?: string; coupon?: number; bound?: number; named?: boolean } = {},
) {
  const c = ReplyController.first({
    part: orderPart({ part_name: options.named === false ? '' : 'Mirror' }),
    quantity: options.bound ?? 2,
  });
  c.setOrderDiscount(options.coupon);
  if (options.price !== undefined) c.priceController.setText(options.price);
  if (options.quantity !== undefined) c.quantityController.setText(options.quantity);
  // Has to come last: setting a text doesn't recompute anything by itself.
  c.fillControllers(options.bound ?? 2);
  return c;
}

describe('the breakdown of a plain offer', () => {
  // The typed price includes 15 % tax, so 115 is 100 net. With no quantity typed the bound of 2
  // counts: subtotal 200, coupon 10 % = 20, tax 15 % of 180 = 27, total 207. A typed 3 takes the
  // place of the bound and gives 300 + 45 = 345.
  it.each<[string, Parameters<typeof offer>[0], string[]]>([
    ['115, bound 2, coupon 10 %', { price: '115', coupon: 10 }, ['20.000', '200.000', '27.000', '207.00']],
    [
      '115, no coupon, quantity typed 3',
      { price: '115', quantity: '3' },
      ['0', '300.000', '45.000', '345.00'],
    ],
    ['a price that does not read clears every amount', { price: '.', coupon: 10 }, ['0', '', '', '']],
    ['no price: nothing computed', { coupon: 10 }, ['0', '', '', '']],
  ])('%s', (_, options, expected) => {
    expect(amounts(offer(options))).toEqual(expected);
  });

  it('clears every computed amount when the price is cleared, and keeps them for an unreadable quantity', () => {
    const c = offer({ price: '115', coupon: 10 });
    c.quantityController.setText('1.5');
    c.fillControllers(2);
    // 1.5 is not a whole quantity, so the earlier amounts stay; only an emptied price clears them.
    expect(amounts(c)).toEqual(['20.000', '200.000', '27.000', '207.00']);
    c.quantityController.setText('');
    c.priceController.setText('');
    c.fillControllers(2);
    expect(amounts(c)).toEqual(['0', '', '', '']);
  });

  it('gives 0.00 and no tax when the discount exceeds the subtotal and tax', () => {
    const c = offer();
    c.discountController.setText('500');
    c.priceController.setText('115');
    c.fillControllers(2);
    // 200 less 500 would be negative, so tax and total stop at zero, while the typed discount is
    // left as it was.
    expect(amounts(c)).toEqual(['500', '200.000', '0.000', '0.00']);
  });

  it('does nothing without a quantity bound, and ignores a coupon at the second level', () => {
    const c = offer({ price: '115' });
    c.priceController.setText('230');
    c.fillControllers(undefined);
    // The total still belongs to the old price, 115 x 2 = 230; with a bound, the new price of 230
    // would have given 460.
    expect(c.totalController.text).toBe('230.00');
    const second = ReplyController.second(undefined, 2, undefined);
    second.setOrderDiscount(10);
    expect(second.orderDiscount).toBe(0);
  });

  // 1.005 and 2.675 are stored slightly below their written value, so a bare toFixed(2) would give
  // 1.00 and 2.67. Halves are expected to round away from zero, for negative numbers too.
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [207, '207.00'],
  ])('formatNumber(%d) is %s', (x, text) => {
    expect(ReplyController.formatNumber(x)).toBe(text);
  });

  // A positive price passed in is fixed and multiplied by the quantity at once: 115 x 2 = 230. A
  // price of 0 counts as none given, so the field stays open.
  it('fixes and computes a positive second-level price, leaves 0 editable and empty', () => {
    const priced = ReplyController.second(undefined, 2, 115);
    expect([priced.enableSinglePrice, priced.priceController.text, priced.totalController.text]).toEqual([
      false,
      '115.00',
      '230.00',
    ]);
    const free = ReplyController.second(undefined, 2, 0);
    expect([free.enableSinglePrice, free.priceController.text, free.totalController.text]).toEqual([
      true,
      '',
      '',
    ]);
  });
});

describe('what a plain offer costs its viewer', () => {
  // Rates are fixed at 4 % commission and 6 % payment fee, so the expected sums can be worked out
  // by hand.
  const cost = (subtotal: string, discount: string, overallCost: string, isClient = true) =>
    offerCost({ subtotal, discount, overallCost, isClient, commissionRate: 0.04, paymentFeesRate: 0.06 });

  // The figures fit this path: 200 x 1.15 x 0.04 = 9.20, with 15 % tax 10.58. The payment fee is 6
  // % of 230 + 10.58, rounded to 14.43, and with tax 16.59. Rounding only at the end would give
  // 16.60.
  it('bills a client the commission and the payment fee: T 200, VAT 30, O 230 gives 10.58, 16.59 and 257.17', () => {
    const c = cost('200.000', '0', '230.00');
    expect(c.serviceFee).toBeCloseTo(10.58, 10);
    expect(c.paymentFee).toBeCloseTo(16.59, 10);
    expect(c.overall).toBeCloseTo(257.17, 10);
  });

  it('takes the commission on the subtotal less the discount: 190 x 1.15 x 0.04 = 8.74 with its tax, overall 244.32', () => {
    const c = offer({ price: '115' });
    c.discountController.setText('10');
    c.fillControllers(2);
    // The texts of the controllers go straight into the cost calculation, so their formats have to
    // remain readable to it. Here the overall cost is 190 x 1.15 = 218.50, and the fees bring it
    // to 244.32.
    const bill = cost(c.subtotalController.text, c.discountController.text, c.totalController.text);
    expect(bill.serviceFee).toBeCloseTo(10.05, 10);
    expect(ReplyController.formatNumber(bill.overall)).toBe('244.32');
  });

  it('shows a client 128.59 for a subtotal of 100 and an overall cost of 115', () => {
    expect(cost('100', '0', '115').overall).toBeCloseTo(128.59, 8);
  });

  // Only a client is billed the fees; others see the overall cost itself, and empty text counts as
  // 0.
  it.each([
    ['an empty offer costs a client nothing', '', '0', '', true, 0],
    ['a business viewer pays the overall cost', '200.000', '0', '230.00', false, 230],
    ['an unreadable overall cost is 0 to anyone else', '', '0', '', false, 0],
  ])('%s', (_, subtotal, discount, overall, isClient, expected) => {
    expect(cost(subtotal, discount, overall, isClient).overall).toBe(expected);
  });
});

describe('collecting a plain offer', () => {
  // The price goes out without its tax and unrounded: 115 / 1.15 is sent as 100.0, with one
  // decimal even when whole, and 100 / 1.15 with all its digits.
  it.each<[string, string, string | undefined]>([
    ['115', '115', '100.0'],
    ['100', '100', '86.95652173913044'],
    ['an unreadable price is not sent', '.', undefined],
  ])('price %s', (_, price, sent) => {
    expect(offer({ price }).collectData().fields.price).toBe(sent);
  });

  it('always sends the guarantee years and sends the availability only above 0 at the first level', () => {
    const c = offer({ price: '115', quantity: '1' });
    // An untouched guarantee is sent as -1, and the availability is missing because no days were
    // set. All values are text.
    expect(c.collectData().fields).toEqual({
      price: '100.0',
      discount: '0',
      quantity: '1',
      notes: '',
      guarantee_years: '-1',
    });
    c.setAvailableInDays(1);
    c.setGuarantee(2);
    expect(c.collectData().fields).toMatchObject({ available_in: '1', guarantee_years: '2' });
    const second = ReplyController.second(undefined, 2, 115);
    second.setAvailableInDays(3);
    // The second level drops the availability even though 3 is above 0.
    expect(second.collectData().fields.available_in).toBeUndefined();
  });
});

describe('checking a plain offer', () => {
  // The price is checked before the quantity, and checking stops at the first problem: the first
  // two rows have neither, yet expect only the price message. The bound of 2 is itself allowed; 3
  // is refused.
  it.each<[string, Parameters<typeof offer>[0], string | undefined]>([
    ['empty price, named part', { named: true }, 'Please enter Amount for part Mirror'],
    ['empty price, unnamed part', { named: false }, 'Please enter Single price'],
    ['price 0', { price: '0', quantity: '1' }, 'Single price for part Mirror must be greater than 0'],
    [
      'an unreadable price',
      { price: '.', quantity: '1' },
      'Single price for part Mirror must be greater than .',
    ],
    ['empty quantity', { price: '115' }, 'Please enter Left quantity for part Mirror'],
    ['quantity 0', { price: '115', quantity: '0' }, 'Left quantity must be greater than 0 for part Mirror'],
    ['quantity at the bound', { price: '115', quantity: '2' }, undefined],
    [
      'one above the bound',
      { price: '115', quantity: '3' },
      '2 must be less than or equal Left quantity for part Mirror',
    ],
    [
      'unnamed, above the bound',
      { price: '115', quantity: '3', named: false },
      '2 must be less than or equal Left quantity',
    ],
  ])('%s', (_, options, message) => {
    expect(offer(options).validate()).toBe(message === undefined);
    expect(toasts()).toEqual(message === undefined ? [] : [message]);
  });

  it('shows nothing when asked not to', () => {
    expect(offer().validate(false)).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // The second controller has a quantity of 2 but nothing typed, which is enough at that level; at
  // the first level an empty quantity is refused.
  it('passes any quantity above 0 without a bound, and an empty quantity at the second level', () => {
    const unbounded = ReplyController.first({ part: orderPart() });
    unbounded.priceController.setText('115');
    unbounded.quantityController.setText('99');
    const second = ReplyController.second(undefined, 2, undefined);
    second.priceController.setText('115');
    expect([unbounded.validate(), second.validate()]).toEqual([true, true]);
  });

  // A quantity above the bound doesn't count as data on its own, while a price does without any
  // quantity.
  it.each<[string, Parameters<typeof offer>[0], boolean]>([
    ['a typed price', { price: '5' }, true],
    ['a quantity within the bound without a price', { quantity: '2' }, true],
    ['a quantity above the bound', { quantity: '3' }, false],
    ['nothing typed', {}, false],
  ])('has data: %s', (_, options, expected) => {
    expect(offer(options).hasData).toBe(expected);
  });
});

describe('sending a second-level offer', () => {
  it('sends the update with the item and reply ids and the collected fields, and answers the service', async () => {
    const c = ReplyController.second(undefined, 2, 115);
    expect(await c.submitReply(replyItem())).toBe(true);
    // The whole request is compared, so an extra field would fail too. The price is net, 115 /
    // 1.15, and the untyped quantity goes out as empty text.
    expect(services.sent).toEqual([
      {
        partId: 1001,
        replyItemId: 4011,
        status: 'accepted',
        data: { fields: { price: '100.0', discount: '0', quantity: '', notes: '', guarantee_years: '-1' } },
      },
    ]);
    // submitReply passes on the service's own answer, so a refusal comes back as false and not as
    // an exception.
    services.answer = false;
    expect(await c.submitReply(replyItem())).toBe(false);
  });
});
