import type { StringKey } from '../src/ui/strings';
import { resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot, standIn } from './harness';
import { BUYER, closeOpenContexts, drawerEntry, received, SELLER, signIn, toast } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** The drawer's invoices group, then one of its entries. */
async function openInvoices(
  page: Parameters<typeof drawerEntry>[0],
  t: (k: StringKey) => string,
  entry: StringKey,
) {
  await drawerEntry(page, t('invoices'));
  await page.getByText(t(entry), { exact: true }).first().click();
}

describe('the invoices listing', () => {
  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s the buyer waits for its installment invoices and opens one',
    async (language) => {
      const { page, t } = await signIn(language, BUYER);
      await standIn.fault('slow', 1, { delayMs: 1500, pathPrefix: 'get_invoices' });
      await openInvoices(page, t, 'buyer_invoices');
      await page.getByRole('progressbar').first().waitFor();
      await screenshot(page, `invoices-loading-${language}`);
      await page.getByText('704', { exact: true }).waitFor();
      await page.getByText(t('tabby'), { exact: true }).waitFor();
      await screenshot(page, `invoices-buyer-${language}`);
      const [asked] = await received('get_invoices');
      expect(Object.fromEntries(asked?.query ?? [])).toMatchObject({ page: '1', is_installment: '1' });

      await page.getByText(t('credit_cards'), { exact: true }).first().click();
      await page.getByText('701', { exact: true }).waitFor();
      await page
        .getByRole('link', { name: t('view') })
        .first()
        .click();
      await page.getByText(t('thank_you'), { exact: true }).waitFor();
      await screenshot(page, `invoice-details-${language}`);
      await page.getByText(t('print'), { exact: true }).click();
      await toast(page, t('invoice_document_not_available')).waitFor();
    },
  );

  it.each<Language>(['ar', 'en'])('in %s the seller reads the refunds of a sale', async (language) => {
    const { page, t } = await signIn(language, SELLER);
    await openInvoices(page, t, 'seller_invoices');
    await page.getByText('703', { exact: true }).waitFor();
    await page.getByText(t('credit_cards'), { exact: true }).first().click();
    await page.getByText('701', { exact: true }).waitFor();
    await page.getByText('15.50', { exact: false }).first().waitFor();
    await page
      .getByRole('link', { name: t('details') })
      .first()
      .click();
    await page.getByText(t('refund_details'), { exact: true }).waitFor();
    await screenshot(page, `invoices-refunds-${language}`);
    await page.getByText(t('ok'), { exact: true }).last().click();
    await page
      .getByRole('link', { name: t('view') })
      .first()
      .click();
    await page.getByText(t('sold_successfully'), { exact: true }).waitFor();
    await screenshot(page, `invoice-details-seller-${language}`);
    const [details] = await received('invoice_seller_details');
    expect(Object.fromEntries(details?.query ?? [])).toMatchObject({ id: '11' });
  });

  it.each<Language>(['ur', 'en'])(
    'in %s an order number without invoices shows the empty text',
    async (language) => {
      const { page, t } = await signIn(language, BUYER);
      await openInvoices(page, t, 'buyer_invoices');
      await page.getByText('704', { exact: true }).waitFor();
      await page.getByPlaceholder(t('order_no')).fill('999');
      await page.getByText(t('search'), { exact: true }).first().click();
      const none = t('there_is_no').replace('@orders', t('invoices').split('ال').join(''));
      await page.getByText(none, { exact: true }).waitFor();
      await screenshot(page, `invoices-empty-${language}`);
      const asked = await received('get_invoices');
      expect(Object.fromEntries(asked.at(-1)?.query ?? [])).toMatchObject({ request_id: '999', page: '1' });
    },
  );

  it.each<Language>(['ar', 'en'])(
    'in %s a failed list shows the empty text, without a message',
    async (language) => {
      // a failed list counts as an empty last page; these endpoints show nothing of their own
      const { page, t } = await signIn(language, BUYER);
      await standIn.fault('status500', 1, { pathPrefix: 'get_invoices' });
      await openInvoices(page, t, 'buyer_invoices');
      const none = t('there_is_no').replace('@orders', t('invoices').split('ال').join(''));
      await page.getByText(none, { exact: true }).waitFor();
      await screenshot(page, `invoices-failed-${language}`);
    },
  );
});
