import type { Page } from 'playwright-core';

import { pagedPdf } from '../tools/stand-in-service/routes/order-pdfs';
import { button, requestsOnceSent, resetStandIn } from './authHarness';
import { closeBrowser, dialogButton, drawerEntry, screenshot, settled } from './harness';
import { closeOpenContexts, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

const combobox = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

/**
 * The options are looked for on the whole page, not inside the combobox, so one menu has to be
 * open at a time.
 */
async function choose(page: Page, label: string, option: string) {
  await combobox(page, label).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

function created() {
  return requestsOnceSent('request/create');
}

/**
 * Option texts as the app shows them; choose matches them exactly, so they must equal the menu's
 * wording in each language.
 */
const NATURE = {
  ur: 'کار کے اسپیئر پارٹس',
  ar: 'قطع غيار سيارات',
  en: 'Car parts',
};
const TOYOTA = { ur: 'ٹویوٹا', ar: 'تويوتا', en: 'Toyota' };

type Sent = { fields: [string, string][]; files?: { field: string }[] };

describe('an order given as a PDF', () => {
  it.each(['ur', 'ar', 'en'] as const)(
    'in %s: the business seller reads his two-page file page by page, sends it and lands on his orders',
    async (language) => {
      const { page, t } = await signIn(language, SELLER);
      await drawerEntry(page, t('sell-buy-orders'), t('sale_orders2'));
      await page.getByText(t('new_sale_order_for_commercial_and_company_clients')).click();
      await choose(page, t('hint_work_nature'), NATURE[language]);
      await choose(page, t('hint_business_nature_companies'), TOYOTA[language]);
      await page.getByText(t('select_clients'), { exact: true }).click();
      await page.getByRole('checkbox', { name: t('all'), exact: true }).click();
      await button(page, t('next')).click();
      // not kept as a list of clients
      await dialogButton(page, t('no')).click();
      await button(page, t('next')).click();

      // The cast only quiets the type check on the key; the string passed at run time is the same.
      await button(page, t('UploadType.pdf' as never)).click();
      await page.getByText(t('pdf_upload_instruction1')).waitFor();
      // The wait is set up before the tap that opens the chooser; set up afterwards, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await button(page, t('continue')).click();
      await (
        await chooser
      ).setFiles({
        name: 'parts.pdf',
        mimeType: 'application/pdf',
        buffer: pagedPdf('Parts', 2),
      });

      await page.getByText('1 / 2').waitFor();
      await settled(page); // the pages are drawn
      await screenshot(page, `pdf-order-page1-${language}`);
      // Scrolls by one visible width, from page 1 to page 2. The distance is positive in Urdu and
      // Arabic too, so the strip must run left to right in every language: in a right-to-left one
      // a positive scrollLeft is cut to 0.
      await page.getByTestId('pdf-pages').evaluate((el) => {
        el.scrollLeft = el.clientWidth;
      });
      await page.getByText('2 / 2').waitFor();
      await screenshot(page, `pdf-order-page2-${language}`);

      await button(page, t('send')).click();
      await button(page, t('add')).click();
      const [sent] = (await created()) as Sent[];
      const fields = Object.fromEntries(sent!.fields);
      // The order counts no items and is marked as a PDF; the parts are in the file alone, so no
      // part_name field may go with it.
      expect(fields).toMatchObject({
        request_type: 'sale',
        items_count: '0',
        is_pdf: '1',
      });
      expect(Object.keys(fields).some((k) => k.startsWith('part_name'))).toBe(false);
      // Exactly one file is sent, under the field name pdf.
      expect((sent!.files ?? []).map((f) => f.field)).toEqual(['pdf']);
      await page.getByText(t('selling_orders_follow_up')).first().waitFor();
      await screenshot(page, `pdf-order-sent-${language}`);
    },
  );
});
