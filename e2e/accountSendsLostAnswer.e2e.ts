import type { Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { lookUp } from '../src/ui/strings';
import { button, preLogin, requestsTo, resetStandIn, type Language } from './authHarness';
import { closeBrowser, dialog, dialogButton, screenshot, settled, standIn, valueIs } from './harness';
import { closeOpenContexts, SELLER, signIn, toast } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
// The hook runs after a failed test too, so a fault that was armed but not yet used is dropped
// here.
afterEach(async () => {
  await standIn.clearFaults();
  await closeOpenContexts();
});

/**
 * Opens the dropdown by its label and picks an entry by its full name. Without `exact` an entry
 * whose name merely contains the wanted one would match as well, and Playwright refuses to click
 * when two elements match.
 */
async function chooseNamed(page: Page, label: string, entry: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * The entries are picked by the name on the screen, so the pair is spelled in the language of the
 * run.
 */
const KHARJ: Record<'ar' | 'en', [region: string, governorate: string]> = {
  ar: ['منطقة الرياض', 'الخرج'],
  en: ['Riyadh Region', 'Al Kharj'],
};

describe('a new client whose registration answer is lost after the account was made', () => {
  // The rows cover both ways of writing a mobile: ten digits with the leading 0, and nine without
  // it.
  it.each<['ar' | 'en', string]>([
    ['ar', '0533333311'],
    ['en', '533333312'],
  ])(
    'in %s is told the account was made and goes on to the verification of that one account',
    async (language: Language & ('ar' | 'en'), mobile) => {
      const { context, page, t } = await preLogin(language);
      const tx = (key: StringKey) => t(key);
      await button(page, tx('sign_up')).click();
      await page.getByRole('button', { name: tx('client_customer') }).click();
      await button(page, tx('continue')).click();

      await page.getByLabel(tx('hint_name'), { exact: true }).waitFor();
      await page.getByLabel(tx('hint_name'), { exact: true }).fill('Noura');
      await page.getByLabel(tx('hint_mobile'), { exact: true }).fill(mobile);
      const [region, kharj] = KHARJ[language];
      await chooseNamed(page, tx('hint_area'), region);
      await chooseNamed(page, tx('hint_governorate'), kharj);
      // Labels match by substring unless `exact` is set, so a longer label containing this one,
      // such as the confirmation's, could match too.
      await page.getByLabel(tx('hint_password'), { exact: true }).fill('Client#1');
      await page.getByLabel(tx('hint_confirm_password'), { exact: true }).fill('Client#1');
      await button(page, tx('next')).click();
      await page.getByText(tx('dear_partner')).waitFor();
      await page.getByLabel(tx('i_agree_on')).click();

      // Only one answer is lost: a second registration would be answered normally and show up in
      // the counts below.
      await standIn.fault('lostAnswer', 1, { pathPrefix: 'client/register' });
      const done = button(page, tx('done'));
      // a double tap on "done" while the registration is on its way
      await done.dblclick();
      await toast(page, lookUp('account_created_before_connection_lost', language)).waitFor();
      await page.getByText(tx('verify_mobile_msg')).waitFor();
      await settled(page);
      await screenshot(page, `registration-lost-answer-${language}`);

      // One request shows that neither the second tap nor the lost answer made the app send again.
      expect(await requestsTo('client/register')).toHaveLength(1);
      // Leading zeros are dropped on both sides, so 0533333311 and 533333311 count as the same
      // account in whichever form it is stored.
      const accounts = ((await standIn.call('GET', 'records/users')) as { mobile: string }[]).filter(
        (u) => String(u.mobile).replace(/^0+/, '') === mobile.replace(/^0+/, ''),
      );
      expect(accounts).toHaveLength(1);
      await context.close();
    },
  );
});

describe('a direct sale whose answers are lost after the service kept them', () => {
  it('in Urdu: the buyer and the order are each said to have reached us, and each is kept once', async () => {
    const { page, t } = await signIn('ur', SELLER);
    // Counted before the sale, because the reset service may already hold orders; the last check
    // expects exactly one more.
    const ordersBefore = ((await standIn.call('GET', 'records/orders')) as unknown[]).length;
    await page.getByText(t('direct_sale'), { exact: true }).first().click();
    await page.getByLabel(t('hint_mobile')).fill('599999988');
    await button(page, t('verification')).click();
    await page.getByText(t('enter_the_buyer_name')).waitFor();
    await page.getByLabel(t('buyer_name')).fill('Ali Al-Qahtani');

    // Each of the two sends gets a fault of its own, tied to its path, so the buyer's lost answer
    // can't use up the one meant for the order.
    await standIn.fault('lostAnswer', 1, { pathPrefix: 'direct-sale/save-phone' });
    await button(page, t('save')).click();
    await toast(page, lookUp('sent_before_connection_lost', 'ur')).waitFor();
    await dialog(page).getByText(t('creation_done')).waitFor();
    await dialogButton(page, t('continue')).click();

    await page.getByLabel(t('quantity'), { exact: true }).waitFor();
    await page.getByLabel(t('quantity'), { exact: true }).fill('2');
    await page.getByLabel(t('single_price_including_added_value')).fill('115');
    // 2 × 115 = 230.00: the price typed already includes the added value, so nothing is put on
    // top.
    await valueIs(page.getByLabel(t('total'), { exact: true }), '230.00');
    await standIn.fault('lostAnswer', 1, { pathPrefix: 'direct-sale/store' });
    await button(page, t('send')).click();
    await toast(page, lookUp('order_received_before_connection_lost', 'ur')).waitFor();
    await dialog(page).getByText(t('tabby_authorized')).waitFor();
    await settled(page);
    await screenshot(page, 'direct-sale-lost-answers-ur');
    await dialogButton(page, t('continue')).click();
    await page.getByText(t('individual_sales_orders')).first().waitFor();

    expect(await requestsTo('direct-sale/save-phone')).toHaveLength(1);
    expect(await requestsTo('direct-sale/store')).toHaveLength(1);
    // The number is compared as typed, nine digits without a leading zero.
    const buyers = ((await standIn.call('GET', 'records/users')) as { mobile: string }[]).filter(
      (u) => u.mobile === '599999988',
    );
    expect(buyers).toHaveLength(1);
    expect((await standIn.call('GET', 'records/orders')) as unknown[]).toHaveLength(ordersBefore + 1);
  });
});
