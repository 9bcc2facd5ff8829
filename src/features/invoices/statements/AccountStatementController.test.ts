/*
 * Exercises AccountStatementController against a fake environment that records what the controller
 * asks for, opens and prints. List requests stay pending until a test answers them by index, so
 * answers can arrive in any order, while details requests resolve at once with whatever setDetails
 * stored last. After answering a list request, a test awaits settle before it reads the
 * controller. The statement records come from a shared JSON fixture, copied before use so that one
 * test's changes can't reach another.
 */
import statements from '../../../../tools/stand-in-service/fixtures/statements.json';
import type { Envelope } from '../../../api/envelope';
import {
  AccountStatementController,
  type StatementsEnvironment,
  type StatementValues,
} from './AccountStatementController';

/** A controllable service: each request waits until the test answers it. */
function fakeEnvironment() {
  const asked: { from: string; orderNo: string; to: string }[] = [];
  // Filled in the same call as `asked`, so index i means the same request in both. The Promise
  // executor runs synchronously, and getStatements reaches the environment before its first await,
  // so a request can be answered as soon as getStatements has returned its promise.
  const pending: ((answer: Envelope) => void)[] = [];
  const opened: StatementValues[] = [];
  const printed: StatementValues[] = [];
  let details: Envelope = {};
  const env: StatementsEnvironment = {
    statements: (from, orderNo, to) => {
      asked.push({ from, orderNo, to });
      return new Promise((resolve) => pending.push(resolve));
    },
    details: async () => details,
    showLoader: () => undefined,
    hideLoader: () => undefined,
    hideKeyboard: () => undefined,
    openDetails: (v) => opened.push(v),
    printStatement: async (v) => {
      printed.push(v);
    },
  };
  return {
    env,
    asked,
    opened,
    printed,
    answer: (i: number, a: Envelope) => pending[i]!(a),
    setDetails: (d: Envelope) => (details = d),
  };
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * The result follows the fixture's order, not the order of `ids`, and an id the fixture lacks is
 * left out silently.
 */
const list = (ids: number[]) => copy(statements.filter((s) => ids.includes(s.id)));
/**
 * A zero timeout fires after the queued promise callbacks have run, so the controller has applied
 * the answer by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the statement list', () => {
  it('applies the latest search only, whichever answer comes last', async () => {
    const f = fakeEnvironment();
    const c = new AccountStatementController(f.env);
    void c.getStatements();
    c.orderNumberController.setText('702');
    void c.getStatements();
    f.answer(1, { data: list([31]), additional_data: { transferred: 5 } });
    await settle();
    expect(c.statements.map((s) => s.id)).toEqual(['31']);
    expect(c.loading).toBe(false);
    // Request 0 holds a superseded token, so its two statements must be dropped before any field
    // is touched; if it were applied, the list would become 31 and 32.
    f.answer(0, { data: list([31, 32]) });
    await settle();
    expect(c.statements.map((s) => s.id)).toEqual(['31']);
    expect(f.asked[1]).toEqual({ from: '', orderNo: '702', to: '' });
  });

  it('skips an unreadable statement and keeps the others', async () => {
    const f = fakeEnvironment();
    const c = new AccountStatementController(f.env);
    void c.getStatements();
    f.answer(0, { data: list([31, 32, 33]) });
    await settle();
    expect(c.statements.map((s) => s.id)).toEqual(['31', '32']);
  });

  it('takes the totals it is given and keeps the others; a failed list leaves them', async () => {
    const f = fakeEnvironment();
    const c = new AccountStatementController(f.env);
    void c.getStatements();
    // The totals mix JSON numbers with a text: '1080.5' has to come out as the number 1080.5.
    f.answer(0, {
      data: [],
      additional_data: { waiting_to_be_transferred: 1200, transferred: '1080.5', refunds: 15.5 },
    });
    await settle();
    expect([c.owedPays, c.transferredPays, c.refundsTotal]).toEqual([1200, 1080.5, 15.5]);
    void c.getStatements();
    // Without `data` the list is emptied, yet the totals are still read from this answer: refunds
    // becomes 3, while the two absent totals keep 1200 and 1080.5.
    f.answer(1, { success: false, additional_data: { refunds: 3 } });
    await settle();
    expect(c.statements).toEqual([]);
    expect([c.owedPays, c.transferredPays, c.refundsTotal]).toEqual([1200, 1080.5, 3]);
  });

  it('a filter change clears all three inputs and fetches nothing; a closed date picker leaves the field', () => {
    const f = fakeEnvironment();
    const c = new AccountStatementController(f.env);
    c.orderNumberController.setText('12');
    // Months count from 0 in the Date constructor, so this is 5 January and the text reads
    // 2024-01-05.
    c.setDate(false, new Date(2024, 0, 5));
    c.setDate(true, undefined);
    expect(c.fromDateController.text).toBe('2024-01-05');
    expect(c.toDateController.text).toBe('');
    c.changeFilter('date');
    expect([c.orderNumberController.text, c.fromDateController.text, c.filterType]).toEqual(['', '', 'date']);
    expect(f.asked).toHaveLength(0);
  });
});

describe('one statement', () => {
  // Reshapes a list record into a details answer; the list's `sales` is what the details call
  // `total`.
  const answer = (id: number): Envelope => {
    const s = copy(statements.find((x) => x.id === id)!) as Record<string, unknown>;
    return {
      data: {
        total: s.sales,
        refunds: s.refunds,
        total_transfer: s.total_transfer,
        orders: s.orders,
        refunds_data: s.refunds_data,
      },
    };
  };

  it.each([
    ['opens the details', false],
    ['writes the document', true],
  ])('%s with its orders and refunds in the controller', async (_name, print) => {
    const f = fakeEnvironment();
    const c = new AccountStatementController(f.env);
    f.setDetails(answer(31));
    await c.getAccountStatementDetails('05-02-2024', '31', '05-03-2024', { print });
    const values = {
      id: '31',
      fromDate: '05-02-2024',
      toDate: '05-03-2024',
      total: 866,
      refunds: 15.5,
      totalTransfer: 850.5,
    };
    // Comparing with a one-element array also proves that the call happened exactly once. The
    // fixture's figures agree: 500.5 + 365.5 = 866, 10 + 5.5 = 15.5, and 866 - 15.5 = 850.5.
    expect(print ? f.printed : f.opened).toEqual([values]);
    expect(c.orders.map((o) => [o.vantoraPaysDetailsID, o.id, o.totalAccountOrder, o.userName])).toEqual([
      ['901', 701, 500.5, 'Salem Al-Harbi'],
      ['902', 702, 365.5, 'Salem Al-Harbi'],
    ]);
    expect(c.refunds.map((r) => [r.requestIDText, r.orderPrice])).toEqual([
      ['701', 10],
      ['701', 5.5],
    ]);
  });

  it('reads an entry amount that is not a number as 0', async () => {
    const f = fakeEnvironment();
    const c = new AccountStatementController(f.env);
    f.setDetails(answer(32));
    await c.getAccountStatementDetails('05-03-2024', '32', '05-04-2024');
    expect(c.orders.map((o) => o.totalAccountOrder)).toEqual([0]);
  });

  // Each answer makes readDetails give undefined, so the method stops before storing or showing
  // anything. Unlike an entry's amount, an unreadable total is not replaced by 0.
  it.each([
    ['no data', {}],
    ['a total that is no number', { data: { total: 'x', refunds: 0, total_transfer: 0, orders: [] } }],
    [
      'an entry without its order',
      { data: { total: 1, refunds: 0, total_transfer: 0, orders: [{ id: 1, total: '1' }] } },
    ],
  ])('opens nothing for %s', async (_name, details) => {
    const f = fakeEnvironment();
    const c = new AccountStatementController(f.env);
    f.setDetails(details);
    await c.getAccountStatementDetails('a', '1', 'b');
    expect([f.opened, f.printed]).toEqual([[], []]);
  });
});
