import type { Page } from 'playwright-core';

import { lookUp, type StringKey } from '../src/ui/strings';
import { button, preLogin, requestsTo, resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot } from './harness';

/** A phone past the first run, in a language, on the sign-in page. */
async function signInPage(language: Language) {
  const { context, page, t } = await preLogin(language);
  await button(page, t('sign_in')).click();
  await page.getByText(t('hint_mobile')).first().waitFor();
  return { context, page, t };
}

async function typeCredentials(page: Page, t: (key: StringKey) => string, mobile: string, password: string) {
  await page.getByLabel(t('hint_mobile')).fill(mobile, { force: true });
  await page.getByLabel(t('hint_password')).fill(password, { force: true });
}

afterAll(closeBrowser);
beforeEach(resetStandIn);

describe('signing in', () => {
  it.each<[Language, string]>([
    ['ar', '0500000001'],
    ['en', '500000001'],
  ])(
    'in %s the seeded buyer signs in (typed %s) and reaches the signed-in frame',
    async (language, typed) => {
      const { context, page, t } = await signInPage(language);
      await screenshot(page, `sign-in-${language}`);
      await typeCredentials(page, t, typed, 'Buyer#2026');
      await page
        .getByRole('button', { name: t('sign_in'), exact: true })
        .last()
        .click();
      await page.getByText(`${t('you_logged_in_as')} ${t('client_customer')}`).waitFor();
      await page.waitForFunction(() => localStorage.getItem('logged_in') === 'true');
      await screenshot(page, `signed-in-${language}`);
      const [login] = await requestsTo('auth/login');
      expect(login?.fields.map(([k]) => k).slice(0, 3)).toEqual(['user_name', 'country_code', 'password']);
      expect(Object.fromEntries(login?.fields ?? [])).toMatchObject({
        user_name: '500000001',
        country_code: '+966',
      });
      // no password kept in the browser's storage
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
      expect(stored).not.toContain('Buyer#2026');
      await context.close();
    },
  );

  it('a wrong password shows the service message and stays on the page', async () => {
    const { context, page, t } = await signInPage('ar');
    await typeCredentials(page, t, '500000001', 'wrong-password');
    await page
      .getByRole('button', { name: t('sign_in'), exact: true })
      .last()
      .click();
    await page.getByText(lookUp('err_wrong_credentials', 'ar')).first().waitFor();
    await screenshot(page, 'sign-in-refused-ar');
    expect(await page.getByLabel(t('hint_mobile')).inputValue()).toBe('500000001');
    expect(await page.evaluate(() => localStorage.getItem('logged_in'))).not.toBe('true');
    await context.close();
  });

  it('an eight-digit number is refused on the device, in Urdu', async () => {
    const { context, page, t } = await signInPage('ur');
    await typeCredentials(page, t, '50000000', 'x');
    await page
      .getByRole('button', { name: t('sign_in'), exact: true })
      .last()
      .click();
    await page.getByText(t('err_invalid_mobile_length')).first().waitFor();
    await screenshot(page, 'sign-in-short-ur');
    expect(await requestsTo('auth/login')).toEqual([]);
    await context.close();
  });
});
