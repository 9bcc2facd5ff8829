import { letters, pdfPages, pdfWords } from '../src/features/invoices/pdf/pdfReading';
import { resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot, standIn } from './harness';
import { brokenWords } from './layout';
import { printedDocument } from './printedDocuments';
import { closeOpenContexts, drawerEntry, received, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

describe('account statements', () => {
  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s the seller waits for its statements and reads them',
    async (language) => {
      const { page, t } = await signIn(language, SELLER);
      // The delay is set after sign-in and before the drawer entry is opened, and only for this
      // path, so that the progress bar stays long enough to be seen and pictured.
      await standIn.fault('slow', 1, { delayMs: 1500, pathPrefix: 'accounting/details/all' });
      await drawerEntry(page, t('account_statement'));
      await page.getByRole('progressbar').first().waitFor();
      await screenshot(page, `statements-loading-${language}`);
      // the unreadable seeded statement is left out, the two others listed
      await page.getByText('31', { exact: true }).waitFor();
      await page.getByText('32', { exact: true }).waitFor();
      await page.getByText(`1,080.50 ${t('riyal')}`, { exact: true }).waitFor();
      // a date in a table cell never ends a line at its hyphens
      await page.getByText('\u206605\u201103\u20112024\u2069', { exact: true }).first().waitFor();
      await screenshot(page, `statements-${language}`);
      expect(await brokenWords(page)).toEqual([]);
      await page
        .getByRole('link', { name: t('details') })
        .first()
        .click();
      await page.getByText('Salem Al-Harbi', { exact: true }).first().waitFor();
      await screenshot(page, `statement-details-${language}`);
      expect(await brokenWords(page)).toEqual([]);
      await page.getByText(t('refunds'), { exact: true }).last().click();
      await page.getByText('One pad returned', { exact: true }).waitFor();
      await screenshot(page, `statement-refunds-${language}`);
    },
  );

  it('in English the seller filters statements, opens one and downloads it', async () => {
    const { page, t } = await signIn('en', SELLER);
    await drawerEntry(page, t('account_statement'));
    await page.getByText('31', { exact: true }).waitFor();
    await page.getByPlaceholder(t('order_no')).fill('703');
    await page.getByText(t('search'), { exact: true }).click();
    // Statement 32 was listed before the search too, so waiting for it alone would pass at once;
    // the departure of 31 shows that the filtered list has arrived.
    await page.getByText('31', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('32', { exact: true }).waitFor();
    // The first request was the unfiltered load, so the search is the last one. Without a request
    // the query falls back to an empty list and the match on 703 fails.
    const asked = await received('accounting/details/all');
    expect(Object.fromEntries(asked.at(-1)?.query ?? [])).toMatchObject({ order_number: '703' });
    // A date left blank is left out of the query, not sent as an empty value.
    expect(asked.at(-1)?.query.map(([k]) => k)).not.toContain('from_date');

    await page
      .getByRole('link', { name: t('details') })
      .first()
      .click();
    await page.getByText(t('total_transfer'), { exact: false }).waitFor();
    await page.getByText(t('refunds'), { exact: true }).last().click();
    await page.getByText(t('no_refund_records'), { exact: true }).waitFor();
    await screenshot(page, 'statement-no-refunds-en');
    const { bytes } = await printedDocument(page, 'vantora invoice-statement-32.pdf', () =>
      page.getByRole('button', { name: t('print') }).click(),
    );
    const text = pdfPages(bytes).join(' ');
    // an entry amount that is not a number prints as 0
    expect(text).toContain('903 703 Salem Al-Harbi 2024-03-20 0.00 RS');
    const words = pdfWords(bytes);
    // Words are compared by their letters alone. A word of the message that also stood elsewhere
    // in the document would be picked up and would widen the span measured below.
    const row = words.filter((w) => t('no_refund_records').split(' ').map(letters).includes(letters(w.text)));
    const centre = (Math.min(...row.map((w) => w.xMin)) + Math.max(...row.map((w) => w.xMax))) / 2;
    // Precision -1 allows a difference of less than 5, so a centre between 292.5 and 302.5 passes:
    // words running from 250 to 345 give exactly 297.5.
    expect(centre).toBeCloseTo(297.5, -1);

    // the list's own print: the statements listed now, named after the seller's serial number
    await page
      .getByRole('button', { name: t('back'), exact: true })
      .last()
      .click();
    // Both screens have a button named print, so the details must be gone before the list's own is
    // clicked.
    await page.getByText(t('total_transfer'), { exact: false }).waitFor({ state: 'detached' });
    const list = await printedDocument(page, /^vantora invoice-statements-[A-Za-z0-9_-]*\.pdf$/, () =>
      page.getByRole('button', { name: t('print') }).click(),
    );
    const listed = pdfPages(list.bytes).join(' ');
    expect(listed).toContain('05-04-2024 32 05-03-2024 05-04-2024 230.00 RS');
    // The 1,080.50 of the unfiltered list is 850.50 plus the 230.00 printed here; 850.50 would
    // mean the print ignored the search.
    expect(listed).not.toContain('850.50');
  });
});
