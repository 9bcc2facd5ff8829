import { setCurrentLanguage } from '../../../core/language';
import { setCurrentViewer } from '../../../models/viewer';
import { loadTexts, trAny } from '../../../ui/strings';
import { invoice, item } from '../../../testing/testInvoices';
import { InvoicePDFGenerator } from './InvoicePDFGenerator';
import {
  closePdfRenderer,
  installPdfStandIn,
  letters,
  pdfImages,
  pdfPages,
  pdfWords,
} from '../../../testing/pdfTesting';

const QR =
  'iVBORw0KGgoAAAANSUhEUgAAABUAAAAVCAAAAACMfPpKAAAAHUlEQVR4nGP4//8/AwMDOkmKKHYhUkRH3UAlNwAASZ3gIAAs0C8AAAAASUVORK5CYII=';

/**
 * Seller 7 has 2 × 100 less 10 = 190 and 1 × 50, which is 240 net or 276 with 15% VAT. Seller 8
 * has 3 × 20 = 60, or 69 with VAT. The total of 345 is 276 + 69, so a change to the replies needs
 * a matching total.
 */
const twoSellers = (change: Record<string, unknown> = {}) =>
  invoice({
    id: 11,
    total: 345,
    delivery_price: 20,
    delivery_order: { fees: '0.04' },
    sellers: [
      { id: 7, name: 'Seller A', payment_fees: 0 },
      { id: 8, name: 'Seller B', tax_number: '310000000000003', payment_fees: 0 },
    ],
    replies: [
      { ...item(7, 2, 100, 10), item: { id: 1, part_name: 'Brake pads' } },
      { ...item(7, 1, 50), item: { id: 2, part_name: 'Oil filter' } },
      { ...item(8, 3, 20), item: { id: 3, part_name: 'Wiper' } },
    ],
    QrCodeBase64: `data:image/png;base64,${QR}`,
    ...change,
  });

async function print(inv: ReturnType<typeof invoice>, filter?: number) {
  const files = installPdfStandIn();
  await new InvoicePDFGenerator(inv, filter, false).generate();
  expect(files.saved).toHaveLength(1);
  return files.saved[0]!;
}

afterAll(closePdfRenderer);
beforeAll(async () => {
  await Promise.all([loadTexts('en'), loadTexts('ar')]);
});
beforeEach(() => setCurrentViewer({ driverMode: false }));
// Tests that set no language rely on Arabic being restored here.
afterEach(() => setCurrentLanguage('ar'));

describe('the printed sales invoice', () => {
  it('prints each seller’s lines and totals, then the grand totals, in English', async () => {
    setCurrentLanguage('en');
    const { fileName, bytes } = await print(twoSellers());
    expect(fileName).toBe('vantora invoice-sales-11.pdf');
    const text = pdfPages(bytes).join(' ');
    // The fee is 0.04 × 345 = 13.80, and its VAT 2.07. The last row adds up net 240 + 60 + 13.80 +
    // 20 = 333.80 and VAT 36 + 9 + 2.07 + 3 = 50.07, which together make 383.87.
    for (const line of [
      'Brake pads 2 190.00 RS 28.50 RS 218.50 RS',
      'Oil filter 1 50.00 RS 7.50 RS 57.50 RS',
      '240.00 RS 36.00 RS 276.00 RS',
      'Wiper 3 60.00 RS 9.00 RS 69.00 RS',
      '13.80 RS 2.07 RS 15.87 RS',
      '20.00 RS 3.00 RS 23.00 RS',
      // the total row: the items (345 with their VAT), the fee and the delivery listed above it
      'Total - 333.80 RS 50.07 RS 383.87 RS',
    ])
      expect(text).toContain(line);
    expect(text).toContain(trAny('bought_successfully'));
    // the QR beside the logo
    expect(pdfImages(bytes)).toHaveLength(2);
  });

  it('prints one seller’s part alone, without grand totals', async () => {
    setCurrentLanguage('en');
    // The filter makes generate() skip seller 7 in its loop, leave out the grand totals and choose
    // the "sold" footer text.
    const { bytes } = await print(twoSellers({ seller_id: 8 }), 8);
    const text = pdfPages(bytes).join(' ');
    expect(text).toContain('Wiper 3 60.00 RS 9.00 RS 69.00 RS');
    expect(text).not.toContain('Brake pads');
    expect(text).not.toContain('345.00');
    expect(text).toContain(trAny('sold_successfully'));
  });

  it('in Arabic the item name is the rightmost column and the words read back', async () => {
    // With an empty sellers list the loop draws no block, so this also covers the fallback that
    // prints invoice.seller with a single grid.
    const { bytes } = await print(
      twoSellers({ sellers: [], seller: { id: 7, name: 'المورد', payment_fees: 0 } }),
    );
    const words = pdfWords(bytes);
    const name = words.find((w) => w.text === 'Wiper')!;
    // A bare "3" could stand elsewhere on the page, so only one within 2 points of the name's
    // height counts as the same row.
    const quantity = words.find((w) => w.text === '3' && Math.abs(w.yMin - name.yMin) < 2)!;
    expect(name.xMin).toBeGreaterThan(quantity.xMax);
    // Both sides go through letters() before comparison, so the page's words and the translated
    // text are matched in the same form.
    const all = new Set(words.map((w) => letters(w.text)));
    for (const word of trAny('item_name').split(' ')) expect(all).toContain(letters(word));
    // numbers read left to right, the currency word to their right in reading order
    expect(pdfPages(bytes).join(' ')).toContain('﷼ 190.00 ﷼ 28.50 ﷼ 218.50');
  });

  // The logo is one image in each case, so a QR that cannot be drawn lowers the count to 1 and the
  // document is still saved.
  it.each([
    ['without the data prefix', QR, 2],
    ['without a QR', '', 1],
    ['with bytes that are no PNG', 'R0lGODlhAQABAAAAACw=', 1],
  ])('draws the QR %s', async (_name, qr, images) => {
    const { bytes } = await print(twoSellers({ QrCodeBase64: qr }));
    expect(pdfImages(bytes)).toHaveLength(images);
  });

  it('runs a long items grid onto the next page, with the totals and footer after it', async () => {
    setCurrentLanguage('en');
    // 40 items at 10 each give 400 net, 60 VAT and 460 gross, the total passed below. The parts
    // are numbered 0 to 39, so "Part 39" marks the last item row.
    const replies = Array.from({ length: 40 }, (_, i) => ({
      ...item(7, 1, 10),
      item: { id: 100 + i, part_name: `Part ${i}` },
    }));
    const { bytes } = await print(
      twoSellers({ sellers: [{ id: 7, name: 'A', payment_fees: 0 }], replies, total: 460 }),
    );
    const pages = pdfPages(bytes);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages[0]).not.toContain('Part 39');
    // The seller's total row follows the last item directly, which shows that the grid carried on
    // across the page break in order.
    expect(pages[1]).toContain('Part 39 1 10.00 RS 1.50 RS 11.50 RS Total - 400.00 RS 60.00 RS 460.00 RS');
    expect(pages.at(-1)).toContain(trAny('thank_you'));
  });

  it("saves the buyer's and a seller's copy of one invoice under names of their own", async () => {
    const files = installPdfStandIn();
    await new InvoicePDFGenerator(twoSellers(), undefined, false).generate();
    await new InvoicePDFGenerator(twoSellers({ seller_id: 8 }), 8, false).generate();
    expect(files.saved.map((s) => s.fileName)).toEqual([
      'vantora invoice-sales-11.pdf',
      'vantora invoice-sales-11-8.pdf',
    ]);
  });

  it('draws the phone and e-mail icons beside the contact lines, and the English company block one line a number', async () => {
    setCurrentLanguage('en');
    const files = installPdfStandIn();
    await new InvoicePDFGenerator(twoSellers(), undefined, false).generate();
    // The markup is checked here, since the icons are inline SVG and carry their names only in the
    // aria-label.
    const html = files.printed[0]!.html;
    expect(html).not.toContain('class="dot"');
    for (const icon of ['call', 'email'])
      expect(html).toContain(`<svg class="icon" viewBox="0 0 24 24" role="img" aria-label="${icon}">`);
    const words = pdfWords(files.saved[0]!.bytes);
    const label = words.find((w) => w.text === 'Commercial')!;
    const rest = words.find((w) => w.text.startsWith('Registration'))!;
    // Tops less than 2 points apart mean that both words share a line, so the label has not
    // wrapped.
    expect(Math.abs(rest.yMin - label.yMin)).toBeLessThan(2);
  });

  it('prints the same invoice twice under one name', async () => {
    const files = installPdfStandIn();
    await new InvoicePDFGenerator(twoSellers(), undefined, false).generate();
    await new InvoicePDFGenerator(twoSellers(), undefined, false).generate();
    // Two runs leave a single entry, because without a filter the name depends on the invoice id
    // alone.
    expect(files.saved.map((s) => s.fileName)).toEqual(['vantora invoice-sales-11.pdf']);
  });
});
