import { historySeeds, ignoredSeeds } from '../tools/stand-in-service/seeds/history';
import { resetStandIn, type Language } from './authHarness';
import { closeBrowser, dialog, screenshot, settled, standIn } from './harness';
import { BUYER, closeOpenContexts, drawerEntry, received, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
// The reset has to come before the seeds, and both before signIn, so that the app's first list
// request already finds these records.
beforeEach(async () => {
  await resetStandIn();
  const seeds = historySeeds();
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('replies', seeds.replies);
  await standIn.seed('invoices', seeds.invoices);
});
afterEach(closeOpenContexts);

describe('the history of finished deals', () => {
  it("in Arabic the buyer pages the history, opens a part's replies and rates the seller 4.5", async () => {
    const { page, t } = await signIn('ar', BUYER);
    // the drawer's entry (the frame's tab of the same name lies under the drawer)
    await drawerEntry(page, t('previous_operations'));
    await page.getByText('2101', { exact: true }).waitFor();
    await screenshot(page, 'history-list-ar');
    // the second page comes on scrolling to the end
    await page.mouse.move(195, 500);
    // At most 30 wheel turns, each followed by a wait for the page to settle, so the count looks
    // at rows already drawn. If 2115 never comes, the loop ends quietly and the waitFor after it
    // is what fails the test.
    for (let i = 0; i < 30 && !(await page.getByText('2115', { exact: true }).count()); i++) {
      await page.mouse.wheel(0, 1500);
      await settled(page);
    }
    await page.getByText('2115', { exact: true }).waitFor();
    // Query values are strings, hence '1' and '2'. Only the first two requests are compared,
    // because scrolling on may ask for further pages.
    const pages = (await received('request/all_replies')).map((r) => Object.fromEntries(r.query).page);
    expect(pages.slice(0, 2)).toEqual(['1', '2']);

    // A turn far longer than the list, to land at its top: order 2101 may no longer be drawn after
    // the scroll down.
    await page.mouse.wheel(0, -100000);
    // the first deal's row: the list's row boxes are reused in any order
    const first = page
      .locator('div')
      .filter({ has: page.getByText('2101', { exact: true }) })
      .filter({ has: page.getByText(t('view'), { exact: true }) })
      .last();
    // The divs around the whole list hold both texts too. Ancestors come before their descendants
    // in document order, so last() in the locator picks the innermost div that has both.
    await first.getByText(t('view'), { exact: true }).click();
    await page.getByText(t('view_replies'), { exact: true }).first().click();
    await page.getByText('2101-1', { exact: true }).waitFor();
    await page.getByText('2101-2', { exact: true }).waitFor();
    await screenshot(page, 'history-replies-ar');

    // the first reply's rating button, and then the rating dialog's own stars and buttons
    const firstReply = page.getByTestId('history-reply-0');
    await firstReply.getByRole('button', { name: t('rate_customer'), exact: true }).click();
    await dialog(page).getByLabel('4.5', { exact: true }).click();
    await screenshot(page, 'history-rate-ar');
    await dialog(page)
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    // The reply showing its 4.5 is the sign that the rating went through, so the request is read
    // only after it.
    await firstReply.getByRole('img', { name: '4.5', exact: true }).waitFor();
    const [rated] = await received('rate');
    expect(Object.fromEntries(rated?.fields ?? [])).toMatchObject({
      other_user_id: '2',
      rate: '4.5',
      reply_id: '310001',
    });
    // toMatchObject lets extra fields pass, so the absence of order_id needs its own check.
    expect(Object.fromEntries(rated?.fields ?? [])).not.toHaveProperty('order_id');
    await screenshot(page, 'history-rated-ar');
  });

  it.each<Language>(['en', 'ur'])("in %s the buyer reads a finished order's replies", async (language) => {
    const { page, t } = await signIn(language, BUYER);
    // the frame's second tab for a buyer
    await page.getByRole('tab', { name: t('previous_operations') }).click();
    await page.getByText('2101', { exact: true }).waitFor();
    await screenshot(page, `history-list-${language}`);
    await page.getByText(t('view'), { exact: true }).first().click();
    await page.getByText(t('view_replies'), { exact: true }).first().click();
    await page.getByText('2101-1', { exact: true }).waitFor();
    await page.getByText(t('view_invoice_details'), { exact: true }).waitFor();
    await screenshot(page, `history-replies-${language}`);
    // the paid item's invoice 9001 opens
    await page.getByText(t('view_invoice_details'), { exact: true }).click();
    await page.getByText(t('thank_you'), { exact: true }).waitFor();
    // The visible filter passes over matches that are in the page but not shown, which first()
    // could otherwise pick.
    await page.getByText('Brake disc 2101').filter({ visible: true }).first().waitFor();
    await screenshot(page, `history-invoice-${language}`);
  });
});

describe('the ignored orders', () => {
  // Runs after the outer beforeEach, so its reset cannot wipe these seeds.
  beforeEach(async () => {
    const seeds = ignoredSeeds();
    await standIn.seed('orders', seeds.orders);
    await standIn.seed('ignored_orders', seeds.ignored);
  });

  it.each<Language>(['en', 'ar', 'ur'])(
    'in %s the business seller views an ignored order and cancels the ignoring',
    async (language) => {
      const { page, t } = await signIn(language, SELLER);
      await drawerEntry(page, t('sell-buy-orders'), t('ignored_orders'));
      await page.getByText('2301', { exact: true }).waitFor();
      await screenshot(page, `ignored-orders-${language}`);
      await page.getByText(t('view'), { exact: true }).first().click();
      await page.getByText(t('seller_information'), { exact: true }).waitFor();
      await page.getByText(t('quantity_is_over'), { exact: true }).waitFor();
      await screenshot(page, `ignored-order-items-${language}`);
      await page.getByText(t('cancel_ignore'), { exact: true }).last().click();
      // back on the list, without the order and without asking the list again
      await page.getByText('2302', { exact: true }).waitFor();
      // Waiting for 2302 first shows that the list is back; 2301 being absent would hold just as
      // well on a screen without the list.
      await page.getByText('2301', { exact: true }).waitFor({ state: 'detached' });
      const [cancelled] = await received('request/cancel_ignore');
      expect(Object.fromEntries(cancelled?.fields ?? [])).toMatchObject({ request_id: '2301' });
      // The single request is the one made on opening the list. The count also covers the redraws
      // in other languages that the pictures made on the way.
      expect(await received('request/ignored')).toHaveLength(1);
    },
  );
});
