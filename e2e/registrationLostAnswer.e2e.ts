import type { Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { lookUp } from '../src/ui/strings';
import { button, preLogin, requestsTo, resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot, settled, standIn } from './harness';
import { toast } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
// A fault that a failed test left unused would otherwise still be set when the next test sends its
// registration.
afterEach(() => standIn.clearFaults());

async function chooseNamed(page: Page, label: string, entry: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

const KHARJ: Record<'ar' | 'en', [region: string, governorate: string]> = {
  ar: ['منطقة الرياض', 'الخرج'],
  en: ['Riyadh Region', 'Al Kharj'],
};

describe('a new client whose registration answer is lost after the account was made', () => {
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
      await page.getByLabel(tx('hint_password'), { exact: true }).fill('Client#1');
      await page.getByLabel(tx('hint_confirm_password'), { exact: true }).fill('Client#1');
      await button(page, tx('next')).click();
      await page.getByText(tx('dear_partner')).waitFor();
      await page.getByLabel(tx('i_agree_on')).click();

      // Set only now, with the form complete, and limited to the registration path so that the
      // other requests of the flow are answered normally.
      await standIn.fault('lostAnswer', 1, { pathPrefix: 'client/register' });
      const done = button(page, tx('done'));
      // a double tap on "done" while the registration is on its way
      await done.dblclick();
      await toast(page, lookUp('account_created_before_connection_lost', language)).waitFor();
      await page.getByText(tx('verify_mobile_msg')).waitFor();
      await settled(page);
      await screenshot(page, `registration-lost-answer-${language}`);

      // One request in all: neither the second tap nor the lost answer may cause the registration
      // to be sent again.
      expect(await requestsTo('client/register')).toHaveLength(1);
      // Leading zeros are dropped on both sides, so 0533333311 and 533333311 count as the same
      // number whichever form the record holds.
      const accounts = ((await standIn.call('GET', 'records/users')) as { mobile: string }[]).filter(
        (u) => String(u.mobile).replace(/^0+/, '') === mobile.replace(/^0+/, ''),
      );
      expect(accounts).toHaveLength(1);
      await context.close();
    },
  );
});
