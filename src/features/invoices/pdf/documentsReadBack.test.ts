/*
 * Prints a sales invoice, a commission invoice and a statement in Arabic, English and Urdu, then
 * reads the PDF bytes back as words with their boxes. `documents` and `sourceTexts` are keyed by
 * the same kind names, so a new kind needs an entry in both. The language is module-wide state set
 * before each test, and the texts of all three languages are loaded once before the first. The
 * date, the phone number, the part name and `LONG_NAME` in the data are looked up again in the
 * printed words, so data and expectations change together.
 */
import commissions from '../../../../tools/stand-in-service/fixtures/commission_invoices.json';
import users from '../../../../tools/stand-in-service/fixtures/users.json';
import { userController } from '../../../app/controllers/UserController';
import { setCurrentLanguage } from '../../../core/language';
import type { LanguageCode } from '../../../platform/direction/languages';
import { setLogSink } from '../../../core/log';
import { clearRegistry } from '../../../app/registry';
import { CommissionInvoice, WalletRecord } from '../../../models/money';
import { Order } from '../../../models/order/Order';
import { loadTexts, trAny } from '../../../ui/strings';
import { invoice, item } from '../../../testing/testInvoices';
import { AccountStatementDetailsPDFGenerator } from './AccountStatementDetailsPDFGenerator';
import { CommissionInvoicePDFGenerator } from './CommissionInvoicePDFGenerator';
import { InvoicePDFGenerator } from './InvoicePDFGenerator';
import {
  closePdfRenderer,
  installPdfStandIn,
  letters,
  pdfPages,
  pdfWords,
  type PdfWord,
} from '../../../testing/pdfTesting';

/**
 * Mixes Arabic and Latin words, one of them hyphenated, so one name tests both reading directions
 * as well as wrapping.
 */
const LONG_NAME =
  'مؤسسة النخبة الحديثة لقطع غيار السيارات الأصلية والمستعملة Al-Nukhba Modern Spare Parts Trading';

/**
 * Fields in `change` win over the fixture's, but the token is spread last and stays the same
 * whatever `change` holds.
 */
const signIn = (id: number, change: Record<string, unknown> = {}) =>
  userController().setUser({
    ...users.find((u) => u.id === id),
    ...change,
    token: { access_token: 'not-a-real-token' },
  });

async function printed(generate: () => Promise<void>): Promise<Uint8Array> {
  const files = installPdfStandIn();
  await generate();
  expect(files.saved).toHaveLength(1);
  return files.saved[0]!.bytes;
}

const salesInvoice = () =>
  invoice({
    id: 12,
    total: 345,
    delivery_price: 20,
    created_at: '2024-06-10T09:30:00',
    delivery_order: { fees: '0.04' },
    sellers: [{ id: 7, name: LONG_NAME, tax_number: '310000000000003', payment_fees: 0 }],
    replies: [
      { ...item(7, 2, 100, 10), item: { id: 1, part_name: '90915-YZZD4' } },
      { ...item(7, 1, 50), item: { id: 2, part_name: 'فلتر زيت Oil filter' } },
    ],
  });

const statementOrders = () => [
  Order.fromJson(
    { id: 901, user_id: 1, created_at: '2024-06-10T08:00:00', user: { name: LONG_NAME } },
    { vantoraPaysDetailsID: '77', totalAccountOrder: 866 },
  ),
];

/**
 * Each entry is a function, so signing in and printing happen inside the test, after `beforeEach`
 * has set the language.
 */
const documents: Record<string, () => Promise<Uint8Array>> = {
  'a sales invoice': async () => {
    await signIn(1);
    return printed(() => new InvoicePDFGenerator(salesInvoice(), undefined, false).generate());
  },
  'a commission invoice': async () => {
    await signIn(2, { name: LONG_NAME });
    // The JSON round trip copies nested values too, so the imported fixture stays untouched; the
    // new `created_at` supplies the 2024-06-10 the test looks for.
    const record = { ...JSON.parse(JSON.stringify(commissions[0])), created_at: '2024-06-10T10:00:00' };
    return printed(() => new CommissionInvoicePDFGenerator(CommissionInvoice.fromJson(record)).generate());
  },
  'a statement': async () => {
    await signIn(2, { name: LONG_NAME });
    // The sums agree with each other: the one order's 866 is the total, and 866 - 15.5 refunded
    // leaves 850.5.
    const values = {
      id: '31',
      fromDate: '2024-06-01',
      toDate: '2024-06-10',
      total: 866,
      refunds: 15.5,
      totalTransfer: 850.5,
    };
    const refunds = [
      WalletRecord.fromJson({
        id: 1,
        request_id: 901,
        order_price: 15.5,
        notes: 'قطعة غير مطابقة',
        created_at: '2024-06-10',
      }),
    ];
    return printed(() =>
      new AccountStatementDetailsPDFGenerator(values, statementOrders(), refunds).generate(),
    );
  },
};

/** The source texts each document prints, whose words must come back whole. */
const sourceTexts: Record<string, string[]> = {
  'a sales invoice': ['vantora_invoicePDF_title', 'simple_tax_msg', 'thank_you', 'bought_successfully'],
  'a commission invoice': ['vantora_invoicePDF_title', 'thank_you', 'bought_successfully'],
  'a statement': ['orvanto_for_ecommerce', 'total_transfer', 'refund_approve_date'],
};

/** Two boxes that share more than a hair of area. */
const overlap = (a: PdfWord, b: PdfWord) =>
  a.page === b.page &&
  Math.min(a.xMax, b.xMax) - Math.max(a.xMin, b.xMin) > 0.5 &&
  Math.min(a.yMax, b.yMax) - Math.max(a.yMin, b.yMin) > 0.5;

function overlapping(words: readonly PdfWord[]): string[] {
  const found: string[] = [];
  words.forEach((a, i) => {
    // Starting at `i + 1` compares each pair once and no word with itself. Boxes spanning 10 to 20
    // and 19.7 to 30 share only 0.3 points and do not count.
    for (const b of words.slice(i + 1)) if (overlap(a, b)) found.push(`${a.text} / ${b.text}`);
  });
  return found;
}

beforeAll(async () => {
  setLogSink(() => {});
  await Promise.all([loadTexts('en'), loadTexts('ar'), loadTexts('ur')]);
});
// one user controller for the whole file: a new one restores the stored user after a while
afterAll(async () => {
  clearRegistry();
  setLogSink(undefined);
  setCurrentLanguage('ar');
  await closePdfRenderer();
});

describe.each<LanguageCode>(['ar', 'en', 'ur'])('documents read back in %s', (language) => {
  beforeEach(() => setCurrentLanguage(language));

  it.each(Object.keys(documents))(
    '%s: words whole, numbers left to right, no box over another',
    async (kind) => {
      const bytes = await documents[kind]!();
      const words = pdfWords(bytes);
      const text = pdfPages(bytes).join(' ');
      // a label's word keeps the colon after it
      const shown = new Set(words.map((w) => letters(w.text.replace(/^:|:$/g, ''))));
      for (const key of sourceTexts[kind]!) {
        const source = trAny(key);
        // English must appear as a whole phrase; the other languages are matched word by word
        // through `letters`, since extraction may reorder a word's characters.
        if (language === 'en') expect(text).toContain(source);
        else for (const word of source.split(/\s+/)) expect(shown).toContain(letters(word));
      }
      // Compared as written, not by sorted letters, so a date that came out as 10-06-2024 fails
      // here.
      expect(words.map((w) => w.text)).toContain('2024-06-10');
      if (kind === 'a sales invoice') {
        expect(words.map((w) => w.text)).toContain('+966500000001');
        expect(words.map((w) => w.text)).toContain('90915-YZZD4');
      }
      // the long seller name wraps inside its half and pushes what follows down
      for (const word of LONG_NAME.split(' ')) expect(shown).toContain(letters(word));
      // Comparing with an empty list makes a failure show the texts of the colliding words.
      expect(overlapping(words)).toEqual([]);
    },
  );
});
