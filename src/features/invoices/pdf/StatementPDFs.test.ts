/*
 * Prints two kinds of statement document, the list of statements and the details of one, and
 * checks their text and their layout in page points. The models are built once from a copy of the
 * fixture and shared by the tests. Positions are measured from the page's top left corner, so an
 * offset inside the client area gains the 40-point margin. Tests that compare English words set
 * the language first, and it returns to Arabic after each test.
 */
import statements from '../../../../tools/stand-in-service/fixtures/statements.json';
import { setCurrentLanguage } from '../../../core/language';
import { WalletModel, WalletRecord } from '../../../models/money';
import { Order } from '../../../models/order/Order';
import { loadTexts, trAny } from '../../../ui/strings';
import { AccountStatementDetailsPDFGenerator } from './AccountStatementDetailsPDFGenerator';
import { AccountStatementPDFGenerator } from './AccountStatementPDFGenerator';
import {
  closePdfRenderer,
  installPdfStandIn,
  letters,
  pdfPages,
  pdfWords,
} from '../../../testing/pdfTesting';

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const seeded = copy(statements);
const listed = seeded.slice(0, 2).map((s) => WalletModel.fromJson(s));
const first = seeded[0]!;
/**
 * The order itself sits inside the entry's wallet, while the entry's own id and total are passed
 * in beside it, converted to a string and a number.
 */
const orders = first.orders.map((e) =>
  Order.fromJson(e.wallet.request, {
    vantoraPaysDetailsID: String(e.id),
    totalAccountOrder: Number(e.total),
  }),
);
const refunds = first.refunds_data.map((r) => WalletRecord.fromJson(r));
/**
 * The figures agree with the fixture rows: the orders 500.50 + 365.50 make 866, the refunds 10 +
 * 5.50 make 15.5, and 866 − 15.5 leaves 850.5 to transfer.
 */
const values = {
  id: '31',
  fromDate: '05-02-2024',
  toDate: '05-03-2024',
  total: 866,
  refunds: 15.5,
  totalTransfer: 850.5,
};

afterAll(closePdfRenderer);
beforeAll(async () => {
  await Promise.all([loadTexts('en'), loadTexts('ar')]);
});
afterEach(() => setCurrentLanguage('ar'));

describe('the statements document', () => {
  it('lists the statements under the header, its grid from 180 points down', async () => {
    setCurrentLanguage('en');
    const files = installPdfStandIn();
    await new AccountStatementPDFGenerator(listed).generate();
    const [{ fileName, bytes }] = files.saved as [{ fileName: string; bytes: Uint8Array }];
    // The name ends at the hyphen, where one statement's document has its id, as in statement-31
    // below.
    expect(fileName).toBe('vantora invoice-statements-.pdf');
    const text = pdfPages(bytes).join(' ');
    expect(text).toContain('05-03-2024 31 05-02-2024 05-03-2024 850.50 RS');
    expect(text).toContain('05-04-2024 32 05-03-2024 05-04-2024 230.00 RS');
    const words = pdfWords(bytes);
    const header = words.find((w) => w.text === trAny('pay_date').split(' ')[0])!;
    // the grid's top at 180 in the client area: 220 on the page, its text inside the 5-point padding
    expect(header.yMin).toBeGreaterThanOrEqual(225);
    expect(header.yMin).toBeLessThan(235);
    // the registration line is right-aligned in the right half, the VAT line left-aligned in the left
    const registration = words.find((w) => w.text === 'Commercial')!;
    const vat = words.find((w) => w.text === 'Tax')!;
    // 40 + 515 / 2 = 297.5 is the middle of a page 595 points wide, 515 being the width between
    // the margins.
    expect(registration.xMin).toBeGreaterThan(40 + 515 / 2);
    // A precision of 0 allows a difference of less than half a point.
    expect(vat.xMin).toBeCloseTo(40, 0);
    expect(registration.yMin).toBeCloseTo(40 + 125, 0);
  });

  it('runs 300 statements over several pages, the header on the first only', async () => {
    // The ids run from 1000 to 1299, so finding 1299 shows that the last statement was printed.
    // The copy keeps the shared first entry unchanged.
    const many = Array.from({ length: 300 }, (_, i) =>
      WalletModel.fromJson({ ...copy(first), id: 1000 + i }),
    );
    const files = installPdfStandIn();
    await new AccountStatementPDFGenerator(many).generate();
    const pages = pdfPages(files.saved[0]!.bytes);
    expect(pages.length).toBeGreaterThan(5);
    expect(pages.join(' ')).toContain('1299');
    // The first word of the title stands for the header. It must turn up on exactly one page.
    expect(pages.filter((p) => p.includes(trAny('orvanto_for_ecommerce').split(' ')[0]!))).toHaveLength(1);
  });
});

describe('one statement’s document', () => {
  it('prints the header, the orders from 270 points down, then the refunds title 16 points below them', async () => {
    setCurrentLanguage('en');
    const files = installPdfStandIn();
    await new AccountStatementDetailsPDFGenerator(values, orders, refunds).generate();
    const [{ fileName, bytes }] = files.saved as [{ fileName: string; bytes: Uint8Array }];
    expect(fileName).toBe('vantora invoice-statement-31.pdf');
    const text = pdfPages(bytes).join(' ');
    for (const line of [
      'Period: 05-02-2024 To 05-03-2024',
      'Sales: 866.00 RS',
      'Total transfer: 850.50 RS',
      '901 701 Salem Al-Harbi 2024-02-20 500.50 RS',
      '902 702 Salem Al-Harbi 2024-02-25 365.50 RS',
      '701 10.00 RS One pad returned 2024-03-01',
      '701 5.50 RS - 2024-03-02',
    ])
      expect(text).toContain(line);
    const words = pdfWords(bytes);
    // the tallest header cell's text starts 5 points below the grid's top: 270 + 40 + 5
    const headerTop = Math.min(...words.filter((w) => w.text === 'Buyer').map((w) => w.yMin));
    expect(headerTop).toBeGreaterThanOrEqual(315);
    expect(headerTop).toBeLessThan(320);
    const lastOrder = words.filter((w) => w.text === '902')[0]!;
    // Takes the last match, so the same word higher up in the document is not mistaken for the
    // title.
    const title = words.filter((w) => w.text === `${trAny('refunds')}:`).at(-1)!;
    // the last order row ends 5 points below its text; the title starts 16 points below that
    expect(title.yMin - lastOrder.yMax).toBeGreaterThanOrEqual(16 + 5);
    // The gap is 5 points of cell padding plus 16 of spacing, 21 in all, with up to 6 more allowed
    // because the boxes of the words are measured, not the grid's border.
    expect(title.yMin - lastOrder.yMax).toBeLessThan(16 + 5 + 6);
  });

  it.each(['en', 'ar'] as const)(
    'in %s a statement without refunds gets the full-width "no refund records" row',
    async (language) => {
      setCurrentLanguage(language);
      const files = installPdfStandIn();
      // The orders are empty too, so this also covers a statement that has no rows of its own.
      await new AccountStatementDetailsPDFGenerator(values, [], []).generate();
      const bytes = files.saved[0]!.bytes;
      const words = pdfWords(bytes);
      const shown = new Set(words.map((w) => letters(w.text)));
      for (const word of trAny('no_refund_records').split(' ')) expect(shown).toContain(letters(word));
      // Collects the message's words by their letters, because their order on the page differs
      // between the two languages.
      const row = words.filter((w) =>
        trAny('no_refund_records').split(' ').map(letters).includes(letters(w.text)),
      );
      // The midpoint between the leftmost and rightmost edges does not depend on reading
      // direction, so one check serves both languages.
      const centre = (Math.min(...row.map((w) => w.xMin)) + Math.max(...row.map((w) => w.xMax))) / 2;
      // centred across the whole grid, not in one column
      expect(centre).toBeCloseTo(297.5, -1);
    },
  );
});
