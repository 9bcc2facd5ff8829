import type { Page } from 'playwright-core';

import { lookUp } from '../src/ui/strings';
import { button, requestsOnceSent, requestsTo, resetStandIn } from './authHarness';
import { closeBrowser, dialog, dialogButton, drawerEntry, screenshot, settled } from './harness';
import { closeOpenContexts, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

const combobox = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

async function choose(page: Page, label: string, option: string) {
  await combobox(page, label).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/** The page's next answer to a clients search whose sent fields pass `match`. */
function clientsAnswer(page: Page, match: (fields: string) => boolean): Promise<unknown> {
  // waitForResponse sees only answers that arrive after it is called, so callers start it before
  // typing and await it afterwards. The match looks at the raw body, where a plain Latin name
  // stands unencoded; a request without a body counts as empty text.
  return page.waitForResponse((r) => r.url().includes('/get_clients') && match(r.request().postData() ?? ''));
}

/** The fields of the requests to an endpoint, once `count` of them have come. */
async function sentTo(endpoint: string, count = 1): Promise<Record<string, string>[]> {
  const found = await requestsOnceSent(endpoint, count);
  // Query and body fields are merged into one record per request. Where both hold the same name,
  // the body's value wins because it is spread last.
  return found.map((r) => Object.fromEntries([...r.query, ...r.fields]));
}

describe('a sale order of a business seller', () => {
  it('in English: all clients saved as a list, the sheet template offered, then one part by hand at 115 with VAT', async () => {
    const { page, t } = await signIn('en', SELLER);
    await drawerEntry(page, t('sell-buy-orders'), t('sale_orders2'));
    await page.getByText(t('new_sale_order_for_commercial_and_company_clients')).click();
    await choose(page, t('hint_work_nature'), 'Car parts');
    await choose(page, t('hint_business_nature_companies'), 'Toyota');

    // the clients page by page, a typed name asked once after the pause
    await page.getByText(t('select_clients'), { exact: true }).click();
    const list = page.getByRole('checkbox');
    await list.nth(5).waitFor();
    // Opening the list asks for page 1, and each round scrolls to the end to bring the next page.
    // Waiting until p requests are logged keeps the following round from scrolling before this
    // one's request has gone out.
    for (let p = 2; p <= 3; p++) {
      await list.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await sentTo('get_clients', p);
    }
    expect((await sentTo('get_clients', 3)).map((f) => f.page)).toEqual(['1', '2', '3']);
    // The paging requests are already in the log, so their number is kept and cut off below to
    // leave just those caused by typing.
    const before = (await requestsTo('get_clients')).length;
    const filter = page.getByPlaceholder(t('filter_clients'));
    const searched = clientsAnswer(page, (fields) => fields.includes('Riyadh'));
    // The keys follow each other 60 ms apart, faster than the search's pause, so the six letters
    // must lead to one request. A search for a part such as "Riya" would add an entry to the list
    // compared below.
    await filter.pressSequentially('Riyadh', { delay: 60 });
    // the typed name's list is drawn: any search of a part of the name would have gone before it
    await searched;
    await settled(page);
    const typed = (await sentTo('get_clients')).slice(before);
    expect(typed.map((f) => f.client_name)).toEqual(['Riyadh']);
    // The unfiltered list has to be back before "all" is ticked, so this waits for an answer whose
    // request had no client_name.
    const cleared = clientsAnswer(page, (fields) => !fields.includes('client_name'));
    await filter.fill('');
    await cleared;
    await settled(page);
    await page.getByRole('checkbox', { name: t('all'), exact: true }).click();
    await screenshot(page, 'sale-clients-all-en');
    await button(page, t('next')).click();
    await dialog(page)
      .getByText(t('save_clients_list_msg').replace('@action', t('sell')))
      .waitFor();
    await dialogButton(page, t('yes')).click();
    await page.getByPlaceholder(t('hint_list_name')).fill('Everyone');
    await button(page, t('save')).click();
    // Ticking "all" is sent as the single id -1000 and not as a list of clients; the order at the
    // end carries the same id.
    expect((await sentTo('add_to_favorite'))[0]).toMatchObject({ name: 'Everyone', client_ids: '-1000' });
    await page.getByText(t('all'), { exact: true }).first().waitFor();
    await screenshot(page, 'sale-pre-order-all-en');

    // how the parts are given: the sheet's instructions and template, then by hand
    await button(page, t('next')).click();
    await button(page, t('UploadType.excel' as never)).click();
    await page.getByText(t('excel_alert')).waitFor();
    await settled(page); // the panel opens over 300 ms
    await screenshot(page, 'upload-type-excel-en');
    // Both waits are started before the click, since the download and its response could otherwise
    // come before anyone listens.
    const download = page.waitForEvent('download');
    const template = page.waitForResponse((r) => new URL(r.url()).pathname === '/ex2.xlsx');
    await page.getByText(t('download'), { exact: true }).click();
    expect((await template).status()).toBe(200);
    const saved = await download;
    // the name: the sale form's and the work nature's, stamped with the time
    const stem = `${t('sell_order_form')} ${lookUp('work_nature_3' as never, 'en')}_`;
    expect(saved.suggestedFilename().startsWith(stem)).toBe(true);
    expect(saved.suggestedFilename()).toMatch(/_\d{8}_\d{6}\.xlsx$/);
    await button(page, t('UploadType.manual' as never)).click();
    // The sheet's instructions must be hidden again, which shows that choosing "by hand" has
    // replaced the earlier choice.
    await page.getByText(t('excel_alert')).waitFor({ state: 'hidden' });
    await button(page, t('continue')).click();

    const price = page.getByLabel(t('single_price_including_added_value' as never), { exact: true });
    await price.waitFor();
    await screenshot(page, 'sale-part-form-en');
    await price.fill('115');
    await button(page, t('save')).click();
    await button(page, t('send')).waitFor();
    expect(await page.getByText(t('do_you_have_a_coupon')).count()).toBe(0);
    await screenshot(page, 'sale-order-form-en');
    await button(page, t('send')).click();
    await button(page, t('add')).click();
    const order = (await sentTo('request/create'))[0]!;
    // The form takes the price with VAT, the order carries it without: 115 / 1.15 = 100.0. The #0
    // and [0] mark the first part and the first client entry.
    expect(order).toMatchObject({ request_type: 'sale', 'price#0': '100.0', 'client_ids[0]': '-1000' });
  });

  it.each(['ar', 'ur'] as const)(
    'in %s: the upload choice right to left, the PDF instructions, and back leaves the pre-order as it was',
    async (language) => {
      const { page, t } = await signIn(language, SELLER);
      await drawerEntry(page, t('sell-buy-orders'), t('sale_orders2'));
      await page.getByText(t('new_sale_order_for_commercial_and_company_clients')).click();
      const natures = { ar: 'قطع غيار سيارات', ur: 'کار کے اسپیئر پارٹس' };
      const toyota = { ar: 'تويوتا', ur: 'ٹویوٹا' };
      await choose(page, t('hint_work_nature'), natures[language]);
      await choose(page, t('hint_business_nature_companies'), toyota[language]);
      await page.getByText(t('select_clients'), { exact: true }).click();
      await page.getByRole('checkbox', { name: t('all'), exact: true }).click();
      await button(page, t('next')).click();
      // not kept as a list of clients
      await dialogButton(page, t('no')).click();
      await button(page, t('next')).click();

      await button(page, t('UploadType.pdf' as never)).click();
      await page.getByText(t('pdf_upload_instruction1')).waitFor();
      await settled(page); // the panel opens over 300 ms
      await screenshot(page, `upload-type-pdf-${language}`);
      await button(page, t('UploadType.excel' as never)).click();
      await page.getByText(t('excel_alert')).waitFor();
      await settled(page);
      await screenshot(page, `upload-type-excel-${language}`);
      // Screens lower in the stack can stay in the document with a back button of their own, so
      // only the visible one is clicked; a click on several matches would throw.
      await page
        .getByRole('button', { name: t('back'), exact: true })
        .filter({ visible: true })
        .click();
      // nothing was chosen: the pre-order keeps its choices and sent nothing
      await page.getByText(t('targeted_clients')).waitFor();
      await page.getByText(t('all'), { exact: true }).filter({ visible: true }).first().waitFor();
      // An empty log here shows that opening the instructions and going back does not create an
      // order.
      expect(await requestsTo('request/create')).toEqual([]);
    },
  );
});
