import { resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot, standIn } from './harness';
import { closeOpenContexts, drawerEntry, OFFICER, received, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

describe('the seller wallet', () => {
  it.each<Language>(['en', 'ar'])(
    'in %s the business seller sees its dues, its orders and its refunds',
    async (language) => {
      const { page, t } = await signIn(language, SELLER);
      await drawerEntry(page, t('wallet'));
      // 420 and 135.75 are due; the 60 of order 642 went back to its buyer
      await page.getByText('555.75', { exact: false }).first().waitFor();
      await page.getByText(t('owed_pays'), { exact: true }).waitFor();
      await screenshot(page, `seller-wallet-${language}`);
      const [sums] = await received('wallet');
      // The seller's pages are numbered from 0, the buyer's further down from 1.
      expect(Object.fromEntries(sums?.query ?? [])).toMatchObject({ status: 'new', wallets_page: '0' });

      await page
        .getByRole('link', { name: t('view_details') })
        .first()
        .click();
      await page.getByText('640', { exact: true }).waitFor();
      await page.getByText('642', { exact: true }).waitFor();
      await screenshot(page, `seller-wallet-orders-${language}`);
      await page
        .getByRole('button', { name: t('back') })
        .first()
        .click();

      await page
        .getByRole('link', { name: t('view_details') })
        .last()
        .click();
      // This text is spelled out for each language, not looked up through t.
      await page.getByText(language === 'en' ? 'Refunded to the buyer' : 'تم الاسترجاع للمشتري').waitFor();
      await screenshot(page, `seller-wallet-refunds-${language}`);
      await page
        .getByRole('button', { name: t('back') })
        .first()
        .click();

      await page.getByText(t('transferred'), { exact: true }).first().click();
      await page.getByText(t('transferred_pays'), { exact: true }).waitFor();
      const asked = await received('wallet');
      // The list also holds the earlier requests with status new, so it is enough that one of them
      // asks for paid.
      expect(asked.some((r) => Object.fromEntries(r.query).status === 'paid')).toBe(true);
    },
  );
});

describe('the buyer wallet', () => {
  it('in English records that do not fill the screen are followed by the next page without a scroll', async () => {
    // Twenty-five records leave more to load after the first page, which is what the test needs.
    await standIn.call('POST', 'seed/many', { list: 'wallet-records', count: 25 });
    const { page, t } = await signIn('en', OFFICER);
    await drawerEntry(page, t('wallet'));
    await page.getByText('600001', { exact: true }).waitFor();
    // This is the eleventh number counting from 600001. The test does not scroll, so the wallet
    // must fetch the page that holds it unprompted.
    await page.getByText('600011', { exact: true }).waitFor();
    await screenshot(page, 'buyer-wallet-second-page-en');
    const pages = (await received('wallet')).map((r) => Object.fromEntries(r.query).page);
    // Only the first two requests are compared, so a third page asked for by then does not matter.
    expect(pages.slice(0, 2)).toEqual(['1', '2']);
  });

  it('in Urdu a transferred record opens its deposit receipt', async () => {
    // The two records differ in paid: 650 is pending, 651 is transferred and carries a receipt
    // path. Each must show under its own tab.
    await standIn.seed('wallet_records', [
      {
        id: 50,
        user_id: 6,
        request_id: 650,
        order_price: 210,
        confirmed: 1,
        paid: 0,
        created_at: '2024-09-01T10:00:00',
      },
      {
        id: 51,
        user_id: 6,
        request_id: 651,
        order_price: 99.5,
        confirmed: 1,
        paid: 1,
        paid_date: '2024-09-05',
        deposit_chip_number: 'uploads/receipts/D-51.PNG',
        created_at: '2024-09-02T10:00:00',
      },
    ]);
    const { page, t } = await signIn('ur', OFFICER);
    await drawerEntry(page, t('wallet'));
    await page.getByText('650', { exact: true }).waitFor();
    await page.getByText(t('wallet_pending'), { exact: true }).waitFor();
    await screenshot(page, 'buyer-wallet-ur');
    await page.getByText(t('transferred'), { exact: true }).first().click();
    await page.getByText('651', { exact: true }).waitFor();
    // count() reads at once, so 651 is awaited first; before that the pending list could still be
    // on screen.
    expect(await page.getByText('650', { exact: true }).count()).toBe(0);
    await screenshot(page, 'buyer-wallet-transferred-ur');
    await page
      .getByRole('link', { name: t('view') })
      .first()
      .click();
    // The pattern is tied to the end of the label only, so whatever address stands before the path
    // is accepted. It is case-sensitive, so the capitals in the seeded path must be kept.
    const receipt = page.getByLabel(/uploads\/receipts\/D-51\.PNG$/);
    await receipt.waitFor();
    await screenshot(page, 'buyer-wallet-receipt-ur');
  });
});
