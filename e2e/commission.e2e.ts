/*
 * Opens a commission invoice as the seller, from the drawer to the list, the details and the
 * printed PDF. The PDF is read back as text and images, so the test checks what is really in the
 * document and not only that printing started.
 */
import { pdfImages, pdfPages } from '../src/features/invoices/pdf/pdfReading';
import { resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot } from './harness';
import { printedDocument } from './printedDocuments';
import { closeOpenContexts, drawerEntry, received, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

describe('service commission invoices', () => {
  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s the seller opens a commission invoice and prints it',
    async (language) => {
      const { page, t } = await signIn(language, SELLER);
      await drawerEntry(page, t('invoices'), t('service_commission_invoice'));
      await page.getByText('5001', { exact: true }).waitFor();
      await page.getByText(`1,234.50 ${t('riyal')}`, { exact: true }).waitFor();
      await screenshot(page, `commission-list-${language}`);
      await page
        .getByRole('link', { name: t('view') })
        .first()
        .click();
      await page.getByText(t('bought_successfully'), { exact: true }).waitFor();
      const [details] = await received('invoice_commission_services_details');
      expect(Object.fromEntries(details?.query ?? [])).toMatchObject({ id: '5001' });
      await screenshot(page, `commission-details-${language}`);
      // The tap is handed over as a callback, so the helper decides when to print; the file name
      // carries the invoice's number.
      const { bytes } = await printedDocument(page, 'vantora invoice-commission-5001.pdf', () =>
        page.getByRole('button', { name: t('print') }).click(),
      );
      const riyal = t('riyal');
      // The row reads 1,234.50 + 12.50 + 185.18 = 1,432.18. English puts RS after each amount,
      // while the other two languages expect the currency before it.
      const row =
        language === 'en'
          ? '1,234.50 RS 12.50 RS 185.18 RS 1,432.18 RS'
          : `${riyal} 1,234.50 ${riyal} 12.50 ${riyal} 185.18 ${riyal} 1,432.18`;
      // The pages are joined first, so the row is found on whichever page it lands.
      expect(pdfPages(bytes).join(' ')).toContain(row);
      expect(pdfImages(bytes)).toHaveLength(2);
    },
  );
});
