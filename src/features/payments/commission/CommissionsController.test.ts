/*
 * Pins the commission rules from loading to payment: paging and failure in the controllers, then
 * the pure checks on typed amounts, row status, the sum charged, billing fields and the STC Pay
 * number. Controllers get a fake source in place of the service, one that answers from a table and
 * records the pages asked, so the tests can check both the state reached and the requests made.
 * The pure functions are driven by tables of inputs and expected results.
 */
import { PaymentMethod } from '../../../models/enums';
import type { CommissionsPage } from '../../../api/endpoints/wallet';
import { Commission } from '../../../models/money';
import { amountToCharge, checkCommissionAmount, remainingShown, statusCell } from './commissionMoney';
import { billingFault, COMMISSION_METHODS, stcNumberFault, type BillingInfo } from './commissionPayment';
import {
  CommissionsController,
  FinancialAdvantagesController,
  type CommissionsSource,
} from './CommissionsController';

/**
 * Fields in `json` replace the defaults, so a case names only what matters to it. Amounts are
 * given as texts, and `commission(1)` belongs to request 601.
 */
const commission = (id: number, json: Record<string, unknown> = {}) =>
  Commission.fromJson({
    id,
    request_id: 600 + id,
    commission_value: '10',
    created_at: '2024-06-01T10:00:00',
    ...json,
  });

const page = (rows: Commission[], total: number, more: boolean): CommissionsPage => ({ rows, more, total });

/** A source answering from a table of pages; `undefined` stands for a failed page. */
function source(pages: Record<number, ReturnType<typeof page> | undefined>) {
  const asked: number[] = [];
  const fn: CommissionsSource = async (n) => {
    // Recorded before the answer, so a page that fails is still counted as asked.
    asked.push(n);
    return pages[n];
  };
  return { fn, asked };
}

describe('the commissions list', () => {
  it('a refresh whose first page says more follow loads pages 1 and 2', async () => {
    // The two totals differ to show that each page's total replaces the last: 50 after page 1,
    // then 60.
    const s = source({ 1: page([commission(1)], 50, true), 2: page([commission(2)], 60, false) });
    const c = new CommissionsController(s.fn);
    await c.onRefresh();
    expect(s.asked).toEqual([1, 2]);
    expect(c.commissions.map((x) => x.id)).toEqual([1, 2]);
    expect(c.total).toBe(60);
    expect(c.refreshing).toBe(false);
  });

  it("rows without a value or with a negative one are not shown; the total is the service's", async () => {
    const rows = [
      commission(1),
      commission(2, { commission_value: '-1' }),
      commission(3, { commission_value: null }),
    ];
    const c = new CommissionsController(source({ 1: page(rows, 99, false) }).fn);
    await c.onRefresh();
    // The other two rows stay in `list`; only the computed `commissions` leaves them out.
    expect(c.commissions.map((x) => x.id)).toEqual([1]);
    expect(c.total).toBe(99);
  });

  it('a failed refresh keeps the last rows and total, offers a retry and no bank-transfer block', async () => {
    const pages: Record<number, ReturnType<typeof page> | undefined> = {
      1: page([commission(1)], 40, false),
    };
    const c = new CommissionsController(source(pages).fn);
    await c.onRefresh();
    // With its entry gone the source answers undefined, which the controller treats as a failed
    // page.
    delete pages[1];
    await c.onRefresh();
    // `canPay` still holds because it follows the kept total of 40, not the failure.
    expect(c).toMatchObject({ failed: true, total: 40, canPay: true, showBankTransfer: false });
    expect(c.commissions).toHaveLength(1);
  });

  it('a failed next page keeps its number, so the next pull asks for it again', async () => {
    const pages: Record<number, ReturnType<typeof page> | undefined> = {
      1: page([commission(1)], 40, true),
    };
    const s = source(pages);
    const c = new CommissionsController(s.fn);
    await c.onRefresh(); // its second page fails
    expect([c.failed, c.refreshing, c.loadingMore]).toEqual([true, false, false]);
    // Page 2 repeats commission 1, as happens when rows shift between requests; a row whose id is
    // already held is skipped, so the list ends as 1, 2.
    pages[2] = page([commission(2), commission(1)], 45, false);
    await c.onLoading();
    expect(s.asked).toEqual([1, 2, 2]);
    expect(c.commissions.map((x) => x.id)).toEqual([1, 2]);
  });

  it('an answer of a superseded refresh is dropped', async () => {
    let release: (v: ReturnType<typeof page>) => void = () => {};
    let calls = 0;
    // The first request stays open until `release` is called, while the second answers at once.
    // That makes the older answer arrive last; if it were taken in, the list would hold commission
    // 1 and the total would be 10.
    const c = new CommissionsController((n) =>
      ++calls === 1 ? new Promise((r) => (release = r)) : Promise.resolve(page([commission(7)], 70, false)),
    );
    const first = c.onRefresh();
    await c.onRefresh();
    release(page([commission(1)], 10, false));
    await first;
    expect(c.commissions.map((x) => x.id)).toEqual([7]);
    expect(c.total).toBe(70);
  });

  // The middle case shows neither: 0.004 is not exactly 0, so there is no bank block, yet it
  // rounds to 0.00, so there is nothing to pay.
  it.each([
    [0, true],
    [0.004, false],
    [12.5, false],
  ])('a total of %s: bank-transfer block %s; pay link only above 0 once rounded', async (total, bank) => {
    const c = new CommissionsController(source({ 1: page([], total, false) }).fn);
    await c.onRefresh();
    expect(c.showBankTransfer).toBe(bank);
    expect(c.canPay).toBe(total === 12.5);
  });
});

describe('the amount dialog', () => {
  // Blank text is told apart from text that is no usable amount, and 0 counts as the latter. In
  // the last case the cap of 0.004 rounds to 0, so even 0.01 is too much.
  it.each([
    ['', 100, 'err_empty_commission'],
    ['   ', 100, 'err_empty_commission'],
    ['abc', 100, 'err_invalid_commission'],
    ['0', 100, 'err_invalid_commission'],
    ['100.01', 100, 'err_commission_overflow'],
    ['0.01', 0.004, 'err_commission_overflow'],
  ])('"%s" against a total of %s: %s', (text, total, error) => {
    expect(checkCommissionAmount(text, total)).toEqual({ error });
  });

  // The cap is rounded before comparing: 1250.504 becomes 1250.5, which the typed amount equals.
  it.each([
    ['100', 100, 100],
    ['1250.5', 1250.504, 1250.5],
  ])('"%s" against %s is accepted (equal to the cap counts)', (text, total, amount) => {
    expect(checkCommissionAmount(text, total)).toEqual({ amount });
  });
});

describe('a commission row', () => {
  // A paid row shows 0 remaining even though its record says 5, and an unpaid row without a
  // remaining value falls back to the commission value, here the default 10.
  it.each([
    ['status 1', { status: 1, remaining: '5' }, { text: 'paid', link: false }, 0],
    ['status 2', { status: 2, remaining: '3.5' }, { text: 'partially_paid', link: true }, 3.5],
    ['unpaid', { status: 0 }, { text: 'pay_now', link: true }, 10],
    ['unpaid without values', { status: 0, commission_value: null, remaining: null }, undefined, 0],
  ])('%s', (_case, json, cell, remaining) => {
    const c = commission(1, json);
    expect(statusCell(c)).toEqual(cell);
    expect(remainingShown(c)).toBe(remaining);
  });

  // The commission's own remaining value wins over the amount passed, so 4 is charged and not 50;
  // the amount counts only when the commission gives no figure.
  it.each([
    ['a commission with a remaining value', commission(1, { remaining: '4' }), 50, 4],
    ['a commission without values, with an amount', commission(1, { commission_value: null }), 50, 50],
    ['an amount alone', undefined, 12, 12],
    ['neither', undefined, undefined, 0],
  ])('charges %s', (_case, c, amount, charged) => {
    expect(amountToCharge(c, amount)).toBe(charged);
  });
});

describe('financial advantages', () => {
  it('refreshes at creation and loads until the first answer', async () => {
    const s = source({ 1: page([commission(1)], 1234.5, false) });
    const c = new FinancialAdvantagesController(s.fn);
    expect(c.isLoading).toBe(true);
    // The constructor starts the refresh without handing out its promise, so the test waits one
    // timer turn, by which time the pending promise steps have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.isLoading).toBe(false);
    expect(c.total).toBe(1234.5);
    expect(s.asked).toEqual([1]);
  });

  it('lists records with a negative or absent value like the others', async () => {
    const rows = [commission(1, { commission_value: '-3' }), commission(2, { commission_value: null })];
    const c = new FinancialAdvantagesController(source({ 1: page(rows, 0, false) }).fn);
    await new Promise((r) => setTimeout(r, 0));
    // Reads `list`, the unfiltered rows; `commissions` would drop both of these.
    expect(c.list).toHaveLength(2);
  });
});

describe('the commission payment page', () => {
  it('offers the card schemes and the bank transfer only', () => {
    // Numbers are mapped back to enum names, and the comparison fixes their order too.
    expect(COMMISSION_METHODS.map((m) => PaymentMethod[m])).toEqual([
      'visa',
      'mastercard',
      'mada',
      'bank_transfer',
    ]);
  });

  // Complete billing data that passes with a blank e-mail; an explicit undefined in `change`
  // removes a default.
  const info = (change: Partial<BillingInfo>): BillingInfo => ({
    cardLabel: 'VISA',
    countryId: 2,
    areaId: 1000,
    governorateId: 1001,
    email: '',
    ...change,
  });

  // The first case also lacks a country, which shows that an empty card label ends the check
  // before any field is looked at. Areas 23 and 24 differ only in which fault a missing
  // governorate gives.
  it.each<[string, Partial<BillingInfo>, ReturnType<typeof billingFault>]>([
    ['no card label passes at once', { cardLabel: '', countryId: undefined }, undefined],
    ['no country', { countryId: undefined }, { key: 'err_empty_country' }],
    ['no area', { areaId: undefined }, { key: 'err_empty_area' }],
    [
      'country 1, area 23, no governorate',
      { countryId: 1, areaId: 23, governorateId: undefined },
      { key: 'err_unselected_label', emirate: true },
    ],
    [
      'another area, no governorate',
      { countryId: 1, areaId: 24, governorateId: undefined },
      { key: 'err_empty_governorate' },
    ],
    ['a blank e-mail passes', { email: '  ' }, undefined],
    ['a text that is no e-mail', { email: 'salem@' }, { key: 'err_invalid_email' }],
  ])('billing: %s', (_case, change, fault) => {
    expect(billingFault(info(change))).toEqual(fault);
  });

  // Eight digits are refused and nine pass; undefined means no fault.
  it.each([
    ['', 'err_empty_mobile'],
    ['50000000', 'err_invalid_mobile'],
    ['500000001', undefined],
  ])('the STC Pay number "%s" gives %s', (text, fault) => {
    expect(stcNumberFault(text)).toBe(fault);
  });
});
