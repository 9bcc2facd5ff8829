/*
 * Pins the exact results of the text, price, wording, input-filter and debounce helpers, mostly
 * through tables in which a row is one input and its expected output. Expected wording is built
 * with the same translation lookup the helpers are compared against, so the rows check digits,
 * spacing and choice of phrase, not the translated words. The current language is module-wide
 * state: cases that need English set it themselves, and a hook puts Arabic back after each case.
 * The debounce case also swaps in fake timers and restores the real ones.
 */
import { setCurrentLanguage } from '../../core/language';
import { tr } from '../strings';
import { DecimalTextInputFormatter } from './DecimalTextInputFormatter';
import { caretAt } from './inputFilter';
import { TextChangeListener } from './TextChangeListener';
import { TextUtils } from './TextUtils';
import { Tools } from './Tools';
import { Validator } from './Validator';

afterEach(() => setCurrentLanguage('ar'));

describe('emptiness and checks', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   \t', true],
    [' a ', false],
  ])('isEmpty(%j) is %s', (text, empty) => {
    expect(TextUtils.isEmpty(text)).toBe(empty);
    expect(TextUtils.isNotEmpty(text)).toBe(!empty);
  });

  // The accepted rows are nine characters long, with a leading space counted and letters allowed;
  // nine blanks fail, and so do the eight characters of "05xxxxxx".
  it.each([
    ['         ', false],
    ['5xxxxxxxx', true],
    [' 5xxxxxxx', true],
    ['05xxxxxx', false],
    [undefined, false],
  ])('isMobile(%j) is %s', (text, ok) => expect(Validator.isMobile(text)).toBe(ok));

  it.each([
    ['a'.repeat(22), true],
    ['8'.repeat(21), false],
    ['8'.repeat(23), false],
    [' '.repeat(22), false],
    ['0000000000000000000001', true],
  ])('isIBAN(%j) is %s', (text, ok) => expect(Validator.isIBAN(text)).toBe(ok));

  it.each([
    ['someone@example.com', true],
    ['first.last@mail.example.sa', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['user@example.c', false],
    ['user..dots@example.com', false],
    ['no-at-sign.example.com', false],
    ['user@exa mple.com', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, ok) => expect(Validator.isEmail(text)).toBe(ok));
});

describe('number texts', () => {
  // A plain 1000 stays unshortened while 1500 gets a suffix. 999,999 would round to 1000.00K, so
  // the row expects the next unit, 1.00M; 999,999,999 likewise becomes 1.00B.
  it.each([
    [1_000, '1000'],
    [1_500, '1.50K'],
    [2_505, '2.51K'],
    [999_999, '1.00M'],
    [1_000_000, '1.00M'],
    [2_345_678, '2.35M'],
    [999_999_999, '1.00B'],
    [3_100_000_000, '3.10B'],
    [12.5, '12.5'],
    [0, '0'],
  ])('collapseNumber(%d) is %s', (n, text) => expect(TextUtils.collapseNumber(n)).toBe(text));

  // 1.005 is stored slightly below its written value, so a bare toFixed(2) would give 1.00; the
  // row demands 1.01.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [1234567.891, '1,234,567.89'],
    [-2500, '-2,500.00'],
    ['99.999', '100.00'],
  ])('priceWithCurrency(%j)', (amount, digits) => {
    expect(Tools.priceWithCurrency(amount)).toBe(`${digits} ${tr('riyal')}`);
    expect(Tools.priceWithoutCurrency(amount)).toBe(digits);
  });

  it('uses the currency word of the current language', () => {
    setCurrentLanguage('en');
    expect(Tools.priceWithCurrency(10)).toBe(`10.00 ${tr('riyal')}`);
  });

  // The result is the input divided by 115, times 100: 115 gives 100.0, with ".0" kept on a whole
  // number. Unrounded rows repeat the arithmetic in the same order, because another order could
  // change the last digit.
  it.each([
    ['115', '100.0'],
    [' 230 ', '200.0'],
    ['100', String((100 / 115) * 100)],
    ['1e3', String((1000 / 115) * 100)],
  ])('priceWithThreeDecimals(%j) is %s', (text, out) => expect(Tools.priceWithThreeDecimals(text)).toBe(out));

  it.each([['abc'], [''], [undefined], ['12,5'], ['Infinity']])(
    'priceWithThreeDecimals(%j) gives no value rather than an invented price',
    (text) => expect(Tools.priceWithThreeDecimals(text)).toBeUndefined(),
  );
});

describe('wording', () => {
  // Expected texts are functions because the table is built before any case runs; calling them
  // inside the case makes the lookup use English. A zero part is left out, so 0:00 gives an empty
  // text.
  it.each([
    [{ hour: 1, minute: 0 }, () => tr('one_hour')],
    [{ hour: 0, minute: 1 }, () => tr('one_minute')],
    [{ hour: 2, minute: 5 }, () => `02 ${tr('hours')}${tr('and')}05 ${tr('minutes')}`],
    [{ hour: 12, minute: 0 }, () => `12 ${tr('hours')}`],
    [{ hour: 0, minute: 0 }, () => ''],
  ])('formatTimeOfDay(%j)', (time, expected) => {
    setCurrentLanguage('en');
    expect(TextUtils.formatTimeOfDay(time)).toBe(expected());
  });

  it('removeThe drops every alef-lam, inside words too', () => {
    expect(TextUtils.removeThe('السيارة الجديدة والقديمة')).toBe('سيارة جديدة وقديمة');
  });

  it('integerInputFormatter keeps the three digit sets only', () => {
    expect(TextUtils.integerInputFormatter('1٢۳ a-.4')).toBe('1٢۳4');
  });
});

describe('decimal input formatter', () => {
  const f = new DecimalTextInputFormatter({ decimalRange: 2 });
  // A refused edit must return this very object, which is why the refusal cases compare with toBe.
  const old = caretAt('7');

  // A lone "." gains a leading zero and the caret moves behind it, to 2; a leading minus is
  // dropped, and Arabic digits stay as typed.
  it.each([
    ['.', '0.', 2],
    ['١٫٥', '١٫٥', 3],
    ['12.34', '12.34', 5],
    ['1.', '1.', 2],
    ['-5', '5', 1],
    ['1e3', '1e3', 3],
    ['', '', 0],
  ])('keeps %j as %j', (typed, kept, caret) => {
    const out = f.formatEditUpdate(old, caretAt(typed));
    expect(out.text).toBe(kept);
    expect(out.selection.end).toBe(caret);
  });

  it.each([['12.345'], ['1.2.3'], ['abc'], ['NaN'], ['Infinity'], ['1-']])('refuses %j', (typed) => {
    expect(f.formatEditUpdate(old, caretAt(typed))).toBe(old);
  });

  it('without a range accepts any number of decimals', () => {
    expect(new DecimalTextInputFormatter().formatEditUpdate(old, caretAt('1.23456')).text).toBe('1.23456');
  });
});

describe('debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of calls closer together than the delay, one delay after it', () => {
    const listener = new TextChangeListener(1000);
    const ran: string[] = [];
    listener.run(() => ran.push('a'));
    jest.advanceTimersByTime(600);
    listener.run(() => ran.push('b'));
    // This reaches 1599 ms, past the 1000 ms at which the first call was due, so the empty list
    // proves it was cancelled; "b" is due at 600 + 1000 = 1600.
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['b']);
  });
});
