import fs from 'node:fs';

import { letters, pdfFonts, pdfImages, pdfPages, pdfWords } from '../src/features/invoices/pdf/pdfReading';
import type { StringKey } from '../src/ui/strings';
import { resetStandIn, sentTo, type Language } from './authHarness';
import { closeBrowser, screenshot, scrolledTo, standIn } from './harness';
import { brokenWords, textsOutsideTheirBoxes } from './layout';
import { printedDocument } from './printedDocuments';
import { BUYER, closeOpenContexts, drawerEntry, received, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** The drawer's invoices group, then one of its entries. */
async function openInvoices(
  page: Parameters<typeof drawerEntry>[0],
  t: (k: StringKey) => string,
  entry: StringKey,
) {
  // The invoices group has to be tapped first, as its entries are looked for once it is open; t
  // must belong to the language the page was signed in with.
  await drawerEntry(page, t('invoices'), t(entry));
}

describe('the invoices listing', () => {
  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s the buyer waits for its installment invoices and opens one',
    async (language) => {
      const { page, t } = await signIn(language, BUYER);
      // Holds back one get_invoices request for 1500 ms, so the progress bar stays long enough to
      // be seen and pictured. Set after the listing opens, it could miss that request.
      await standIn.fault('slow', 1, { delayMs: 1500, pathPrefix: 'get_invoices' });
      await openInvoices(page, t, 'buyer_invoices');
      await page.getByRole('progressbar').first().waitFor();
      await screenshot(page, `invoices-loading-${language}`);
      await page.getByText('704', { exact: true }).waitFor();
      await page.getByText(t('tabby'), { exact: true }).waitFor();
      await screenshot(page, `invoices-buyer-${language}`);
      expect(await textsOutsideTheirBoxes(page)).toEqual([]);
      const [asked] = await received('get_invoices');
      // The listing opens on the instalment invoices, so its first request already carries that
      // filter along with page 1.
      expect(Object.fromEntries(asked?.query ?? [])).toMatchObject({ page: '1', is_installment: '1' });

      await page.getByText(t('credit_cards'), { exact: true }).first().click();
      await page.getByText('701', { exact: true }).waitFor();
      await page.getByPlaceholder(t('order_no')).fill('701');
      await page.getByText(t('search'), { exact: true }).first().click();
      // Row 701 was on the screen before the search and proves nothing. The row with 99 leaving
      // shows that the filtered answer has been drawn, and only then is the first view link the
      // one of order 701.
      await page.getByText('99', { exact: true }).waitFor({ state: 'detached' });
      await page
        .getByRole('link', { name: t('view') })
        .first()
        .click();
      await page.getByText(t('thank_you'), { exact: true }).waitFor();
      await screenshot(page, `invoice-details-${language}`);
      // every label inside its own cell, no word, date or amount broken across lines
      expect(await textsOutsideTheirBoxes(page)).toEqual([]);
      expect(await brokenWords(page)).toEqual([]);
      // The tap on print is handed over as a function, not done beforehand, so that
      // printedDocument is in place when the document is made.
      const { bytes } = await printedDocument(page, 'vantora invoice-sales-11.pdf', () =>
        page.getByText(t('print'), { exact: true }).click(),
      );
      // All pages become one string, so the amounts below are found whichever page they fall on.
      const text = pdfPages(bytes).join(' ');
      const riyal = t('riyal');
      // the first seller's lines and the grand totals, numbers exactly
      expect(text).toContain(
        language === 'en' ? '190.00 RS 28.50 RS 218.50 RS' : `${riyal} 190.00 ${riyal} 28.50 ${riyal} 218.50`,
      );
      // Each triple is net, tax and total: 190.00 + 28.50 = 218.50 and 333.80 + 50.07 = 383.87,
      // the tax being 15 percent. English puts RS after the amount, while Arabic and Urdu put the
      // currency word before it, so the expected text is built in two ways.
      expect(text).toContain(
        language === 'en' ? '333.80 RS 50.07 RS 383.87 RS' : `${riyal} 333.80 ${riyal} 50.07 ${riyal} 383.87`,
      );
      expect(pdfImages(bytes)).toHaveLength(2);
      // every text in the app's own font, fetched from the app's assets
      expect(new Set(pdfFonts(bytes))).toEqual(new Set(['IBMPlexSansArabic-Regular']));
      // The path is relative to the working directory, so the tests must run from the folder that
      // holds e2e. The artifacts folder exists by now, because the screenshots above create it.
      fs.writeFileSync(`e2e/artifacts/invoice-${language}.pdf`, bytes);
      if (language === 'ar') {
        // the item name is the rightmost cell of its row
        const words = pdfWords(bytes);
        // The figure 2 can stand in several places on the invoice, so the one nearest in height to
        // "pads" is taken as its row's quantity. With "pads" at yMin 300 and a 2 at 120 and at
        // 302, the distances are 180 and 2, and the second wins. In a right-to-left table the name
        // must then begin to the right of where that quantity ends.
        const pads = words.find((w) => w.text === 'pads')!;
        const near = (w: { yMin: number }) => Math.abs(w.yMin - pads.yMin);
        const quantity = words.filter((w) => w.text === '2').sort((a, b) => near(a) - near(b))[0]!;
        expect(pads.xMin).toBeGreaterThan(quantity.xMax);
        // Both sides go through letters so that they are compared in the same form, and word by
        // word because the PDF is read as single words.
        const shown = new Set(words.map((w) => letters(w.text)));
        for (const word of t('thank_you').split(' ')) expect(shown).toContain(letters(word));
      }
    },
  );

  it('in Arabic rows that do not fill the screen are followed by the next page without a scroll', async () => {
    // the fixtures' two instalment invoices, then 25 more: ten rows a page end above the bottom
    await standIn.call('POST', 'seed/many', { list: 'invoices', count: 25 });
    const { page, t } = await signIn('ar', BUYER);
    await openInvoices(page, t, 'buyer_invoices');
    // the second page is asked before any scroll, and its rows are there to scroll to
    const pages = (await sentTo('get_invoices', 2)).map((fields) => fields.page);
    // With 27 invoices at ten a page there are three pages. Only the first two requests are
    // compared, so a further one does not fail the test.
    expect(pages.slice(0, 2)).toEqual(['1', '2']);
    // A long list draws only the rows in view, so this row cannot simply be waited for; it has to
    // be scrolled to.
    await scrolledTo(page, page.getByText('600018', { exact: true }));
    await screenshot(page, 'invoices-second-page-ar');
  });

  it.each<Language>(['ar', 'en'])('in %s the seller reads the refunds of a sale', async (language) => {
    const { page, t } = await signIn(language, SELLER);
    await openInvoices(page, t, 'seller_invoices');
    await page.getByText('703', { exact: true }).waitFor();
    await page.getByText(t('credit_cards'), { exact: true }).first().click();
    await page.getByText('701', { exact: true }).waitFor();
    // A partial match, so the amount is found even with a currency or other text beside it.
    await page.getByText('15.50', { exact: false }).first().waitFor();
    await page
      .getByRole('link', { name: t('details') })
      .first()
      .click();
    // the refunds' own dialog (a modal of the invoices list, not one of the app's overlay)
    const refunds = page.getByRole('dialog');
    await refunds.getByText(t('refund_details'), { exact: true }).waitFor();
    await screenshot(page, `invoices-refunds-${language}`);
    // The dialog must be closed before the view link of the list under it can be tapped.
    await refunds.getByText(t('ok'), { exact: true }).click();
    await page
      .getByRole('link', { name: t('view') })
      .first()
      .click();
    await page.getByText(t('sold_successfully'), { exact: true }).waitFor();
    await screenshot(page, `invoice-details-seller-${language}`);
    const [details] = await received('invoice_seller_details');
    // Invoice 11 is also the number in the name of the file the buyer prints above: both sides
    // open the same sale.
    expect(Object.fromEntries(details?.query ?? [])).toMatchObject({ id: '11' });
  });

  it.each<Language>(['ur', 'en'])(
    'in %s an order number without invoices shows the empty text',
    async (language) => {
      const { page, t } = await signIn(language, BUYER);
      await openInvoices(page, t, 'buyer_invoices');
      // The first list must be there before the search, so that the empty text can come only from
      // the search for 999.
      await page.getByText('704', { exact: true }).waitFor();
      await page.getByPlaceholder(t('order_no')).fill('999');
      await page.getByText(t('search'), { exact: true }).first().click();
      const none = t('there_is_no').replace('@orders', t('invoices').split('ال').join(''));
      await page.getByText(none, { exact: true }).waitFor();
      await screenshot(page, `invoices-empty-${language}`);
      const asked = await received('get_invoices');
      // The listing's first request is recorded too, so the last one is the search. It has to ask
      // for page 1 again, whatever page the list had reached.
      expect(Object.fromEntries(asked.at(-1)?.query ?? [])).toMatchObject({ request_id: '999', page: '1' });
    },
  );

  it.each<Language>(['ar', 'en'])(
    'in %s a failed list shows the empty text, without a message',
    async (language) => {
      // a failed list counts as an empty last page; these endpoints show nothing of their own
      const { page, t } = await signIn(language, BUYER);
      // Fails a single request, the first one for the list, which is why it is set before the
      // listing opens.
      await standIn.fault('status500', 1, { pathPrefix: 'get_invoices' });
      await openInvoices(page, t, 'buyer_invoices');
      const none = t('there_is_no').replace('@orders', t('invoices').split('ال').join(''));
      // The same sentence as for a search without results, so the user sees no difference between
      // a failed list and an empty one.
      await page.getByText(none, { exact: true }).waitFor();
      await screenshot(page, `invoices-failed-${language}`);
    },
  );

  it('in English at the largest text size the invoice keeps its words, dates and amounts whole, each label in its cell', async () => {
    const { page, t } = await signIn('en', BUYER);
    // the largest text size the settings offer, read at start-up
    await page.evaluate(() => localStorage.setItem('font_size', '2'));
    // Local storage outlives the reload, so the app starts again with the new size and the user
    // still signed in; the account's name on the screen tells that the start is over.
    await page.reload();
    await page.getByText(BUYER.name, { exact: true }).first().waitFor();
    await openInvoices(page, t, 'buyer_invoices');
    await page.getByText('704', { exact: true }).waitFor();
    expect(await textsOutsideTheirBoxes(page)).toEqual([]);
    // the second row: the older invoice, of order 703 (the newest, of order 704, is the tyre order)
    await page
      .getByRole('link', { name: t('view') })
      .nth(1)
      .click();
    // The thank-you text shows that the details page is drawn; measured sooner, the layout checks
    // below could pass on a page that is still empty.
    await page.getByText(t('thank_you'), { exact: true }).waitFor();
    await screenshot(page, 'invoice-details-large-text-en');
    expect(await textsOutsideTheirBoxes(page)).toEqual([]);
    expect(await brokenWords(page)).toEqual([]);
  });

  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s at the largest text size the tyre table keeps each header whole, its guarantee one word a line',
    async (language) => {
      const { page, t } = await signIn(language, BUYER);
      // the largest text size the settings offer, read at start-up
      await page.evaluate(() => localStorage.setItem('font_size', '2'));
      await page.reload();
      await page.getByText(BUYER.name, { exact: true }).first().waitFor();
      await openInvoices(page, t, 'buyer_invoices');
      await page.getByText('704', { exact: true }).waitFor();
      await page
        .getByRole('link', { name: t('view') })
        .first()
        .click();
      const header = page.getByText(t('guarantee_years'), { exact: true }).filter({ visible: true }).first();
      await header.waitFor();
      // The picture covers only the visible part of the page, so the tyre table must be brought
      // into view first.
      await header.scrollIntoViewIfNeeded();
      // The table above already runs this test once in each of the three languages, so every run
      // pictures just its own.
      await screenshot(page, `invoice-tyres-large-text-${language}`, { languages: 'own' });
      expect(await brokenWords(page)).toEqual([]);
      expect(await textsOutsideTheirBoxes(page)).toEqual([]);
    },
  );

  it.each<Language>(['en', 'ur'])('in %s a tyre invoice shows its tyre table', async (language) => {
    const { page, t } = await signIn(language, BUYER);
    await openInvoices(page, t, 'buyer_invoices');
    await page.getByText('704', { exact: true }).waitFor();
    // the first row: order 704, the tyre order, the newest
    await page
      .getByRole('link', { name: t('view') })
      .first()
      .click();
    // R16 is a cell of the tyre table itself, so waiting for it also proves that the first row led
    // to the tyre order.
    await page.getByText('R16', { exact: true }).waitFor();
    await page.getByText(t('order_parts'), { exact: true }).scrollIntoViewIfNeeded();
    await page.getByText(`(2) ${t('guarantee_on_agent')}`, { exact: true }).waitFor();
    await screenshot(page, `invoice-tyres-${language}`);
    // Checked at the normal text size here; the test above does the same at the largest.
    expect(await textsOutsideTheirBoxes(page)).toEqual([]);
    expect(await brokenWords(page)).toEqual([]);
  });
});
