/*
 * Signs a seller in, opens the account statement's search by date and picks the start through the
 * calendar's year and month lists, in Arabic and in English. It then opens the end picker to see
 * that it begins at the month of the chosen start. The waits serve as the checks: a text or value
 * that does not appear ends in a time-out.
 */
import { resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot } from './harness';
import { closeOpenContexts, drawerEntry, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

describe('the calendar of a period search', () => {
  it.each<Language>(['ar', 'en'])(
    'in %s the start is chosen by year and month, and the end picker opens at it',
    async (language) => {
      const { page, t } = await signIn(language, SELLER);
      // the calendar writes English months short
      const march = language === 'en' ? 'Mar' : t('March');
      await drawerEntry(page, t('account_statement'));
      await page.getByText('31', { exact: true }).waitFor();
      await page.getByRole('radio', { name: t('date') }).click();
      await page.getByLabel(t('from_date'), { exact: true }).click();
      await page.getByRole('button', { name: t('choose_year') }).click();
      await page.getByRole('button', { name: '2024', exact: true }).waitFor();
      await screenshot(page, `date-picker-years-${language}`);
      await page.getByRole('button', { name: '2024', exact: true }).click();
      await page.getByRole('button', { name: march, exact: true }).waitFor();
      await screenshot(page, `date-picker-months-${language}`);
      await page.getByRole('button', { name: march, exact: true }).click();
      await page.getByText(`${march} 2024`, { exact: false }).waitFor();
      // The exact match matters: a loose '5' would also fit 15 and 25.
      await page.getByRole('button', { name: '5', exact: true }).click();
      await page.locator('input[value="2024-03-05"]').waitFor();

      await page.getByLabel(t('to_date'), { exact: true }).click();
      // No year or month is picked this time, so the heading follows from the start, 2024-03-05.
      await page.getByText(`${march} 2024`, { exact: false }).waitFor();
      await screenshot(page, `date-picker-end-at-start-${language}`);
    },
  );
});
