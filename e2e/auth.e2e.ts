import type { Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { MESSAGES, type MessageName } from '../tools/stand-in-service/messages';
import { button, preLogin, requestsTo, resetStandIn, type Language } from './authHarness';
import { closeBrowser, dialogButton, drawerEntry, phone, screenshot } from './harness';

/** A phone past the first run, in a language, on the sign-in page. */
async function signInPage(language: Language) {
  const { context, page, t } = await preLogin(language);
  // `button` takes the first match, which on the pre-login screen is the one that opens the
  // sign-in page.
  await button(page, t('sign_in')).click();
  await page.getByText(t('hint_mobile')).first().waitFor();
  return { context, page, t };
}

/**
 * Only fills the two fields; the caller submits, so a test can look at the page in between.
 */
async function typeCredentials(page: Page, t: (key: StringKey) => string, mobile: string, password: string) {
  await page.getByLabel(t('hint_mobile')).fill(mobile);
  await page.getByLabel(t('hint_password')).fill(password);
}

afterAll(closeBrowser);
beforeEach(resetStandIn);

describe('signing in', () => {
  // One number typed with and without its leading 0; both rows must send the same user name.
  it.each<[Language, string]>([
    ['ar', '0500000001'],
    ['en', '500000001'],
  ])(
    'in %s the seeded buyer signs in (typed %s) and reaches the signed-in frame',
    async (language, typed) => {
      const { context, page, t } = await signInPage(language);
      await screenshot(page, `sign-in-${language}`);
      await typeCredentials(page, t, typed, 'Buyer#2026');
      // The submit button is the last one with this name, while the shared `button` helper would
      // take the first.
      await page
        .getByRole('button', { name: t('sign_in'), exact: true })
        .last()
        .click();
      await page.getByText(`${t('you_logged_in_as')} ${t('client_customer')}`).waitFor();
      // The text on the screen doesn't prove that the flag has been stored yet, so the test waits
      // for it separately.
      await page.waitForFunction(() => localStorage.getItem('logged_in') === 'true');
      await screenshot(page, `signed-in-${language}`);
      const [login] = await requestsTo('auth/login');
      // Compares the names in the order they were sent, which the object built below can't show.
      expect(login?.fields.map(([k]) => k).slice(0, 3)).toEqual(['user_name', 'country_code', 'password']);
      // 0500000001 must arrive as 500000001, with the country code in a field of its own.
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

  // The second column only words the test's title. An unknown number expects the same message as a
  // wrong password, so the answer doesn't tell which of the two was wrong.
  it.each<[Language, string, string, MessageName]>([
    ['ar', 'a wrong password', '500000001', 'wrong_credentials'],
    ['en', 'an unknown number', '533333399', 'wrong_credentials'],
    ['ur', 'a wrong password', '500000002', 'wrong_credentials'],
  ])(
    'in %s %s shows the service message in that language and stays on the page',
    async (language, _case, mobile, message) => {
      const { context, page, t } = await signInPage(language);
      await typeCredentials(page, t, mobile, 'wrong-password');
      await page
        .getByRole('button', { name: t('sign_in'), exact: true })
        .last()
        .click();
      await page.getByText(MESSAGES[message][language], { exact: true }).first().waitFor();
      await screenshot(page, `sign-in-refused-${language}`);
      // The typed number stays in the field after a refusal, so the user can correct the password
      // alone.
      expect(await page.getByLabel(t('hint_mobile')).inputValue()).toBe(mobile);
      // Passes for a missing flag as well as for one with another value.
      expect(await page.evaluate(() => localStorage.getItem('logged_in'))).not.toBe('true');
      await context.close();
    },
  );

  it('an eight-digit number is refused on the device, in Urdu', async () => {
    const { context, page, t } = await signInPage('ur');
    // Eight digits, one fewer than the nine of the seeded numbers.
    await typeCredentials(page, t, '50000000', 'x');
    await page
      .getByRole('button', { name: t('sign_in'), exact: true })
      .last()
      .click();
    await page.getByText(t('err_invalid_mobile_length')).first().waitFor();
    await screenshot(page, 'sign-in-short-ur');
    // An empty list shows that the number was refused before a request was sent. It is read after
    // the error is visible, when the tap has been handled.
    expect(await requestsTo('auth/login')).toEqual([]);
    await context.close();
  });
});

describe('password recovery and change', () => {
  it('in Urdu an unregistered number is told so, in Urdu', async () => {
    const { context, page, t } = await signInPage('ur');
    await page.getByText(t('forgot_password')).first().click();
    // The send button shows that the recovery page is up. Without this wait the last mobile field
    // could still be the one of the sign-in page, which has the same label.
    await page.getByRole('button', { name: t('send'), exact: true }).waitFor();
    await page.getByLabel(t('hint_mobile')).last().fill('533333398');
    await page.getByRole('button', { name: t('send'), exact: true }).click();
    await page.getByText(MESSAGES.mobile_not_registered.ur, { exact: true }).first().waitFor();
    await screenshot(page, 'forgot-password-unknown-ur');
    await context.close();
  });

  it('in English a wrong current password is refused with the service message', async () => {
    const { context, page, t } = await signInPage('en');
    await typeCredentials(page, t, '500000001', 'Buyer#2026');
    await page
      .getByRole('button', { name: t('sign_in'), exact: true })
      .last()
      .click();
    await page.getByText(t('welcome'), { exact: true }).waitFor();
    // the client's first-login announcement comes first
    await dialogButton(page, 'Got it').click();
    await drawerEntry(page, t('update-personal-info'), t('change_password'));
    await page.getByLabel(t('hint_old_password')).fill('not-my-password');
    // The new password and its confirmation agree, so the wrong current password is the only thing
    // left to refuse.
    await page.getByLabel(t('hint_new_password'), { exact: true }).fill('Buyer#2027');
    await page.getByLabel(t('hint_confirm_new_password')).fill('Buyer#2027');
    await page.getByRole('button', { name: t('change'), exact: true }).click();
    await page.getByText(MESSAGES.wrong_old_password.en, { exact: true }).first().waitFor();
    await screenshot(page, 'change-password-refused-en');
    await context.close();
  });
});

describe('typing', () => {
  // The second row types Arabic-Indic digits and expects them as 98 in the field, so the caret
  // must survive the conversion too.
  it.each<[Language, string, string]>([
    ['en', '98', '1239845'],
    ['ar', '٩٨', '1239845'],
  ])(
    'in %s, typing %s between 123 and 45 of the mobile keeps the caret where it is typed',
    async (language, typed, shown) => {
      const { context, page, t } = await signInPage(language);
      const field = page.getByLabel(t('hint_mobile'));
      await field.click();
      await page.keyboard.type('12345');
      // Puts the caret after the third digit: 123|45.
      await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3));
      await page.keyboard.type(typed);
      expect(await field.inputValue()).toBe(shown);
      // Two digits typed at position 3 leave the caret at 5, before the 45; a field that rewrites
      // its value carelessly would send it to the end, at 7.
      expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(5);
      // Deletes the 8 just typed, 12398|45 to 123|... 945 read together as 123945. With the caret
      // at the end the 5 would go instead, giving 123984.
      await page.keyboard.press('Backspace');
      expect(await field.inputValue()).toBe('123945');
      await context.close();
    },
  );
});

describe('opened again in a new browser session', () => {
  it('a stored sign-in without its token opens pre-login and forgets the stored user', async () => {
    const { context, page, t } = await signInPage('en');
    await typeCredentials(page, t, '500000001', 'Buyer#2026');
    await page
      .getByRole('button', { name: t('sign_in'), exact: true })
      .last()
      .click();
    await page.getByText(`${t('you_logged_in_as')} ${t('client_customer')}`).waitFor();
    // The storage is copied next; without this wait the copy might lack the flag, and the test
    // would pass without a stored sign-in to forget.
    await page.waitForFunction(() => localStorage.getItem('logged_in') === 'true');
    // what survives closing the browser: the local storage, not the session storage
    const kept = await context.storageState();
    await context.close();

    // Opened with `phone` and not `preLogin`: the language and the finished first run come from
    // the kept storage, as they would for a returning user.
    const again = await phone({ storageState: kept });
    await again.page.goto(process.env.E2E_ORIGIN ?? '');
    await button(again.page, t('sign_in')).waitFor();
    await screenshot(again.page, 'new-session-pre-login-en');
    // `count` doesn't wait, so it is read only once the pre-login button is there.
    expect(await again.page.getByText(t('you_logged_in_as'), { exact: false }).count()).toBe(0);
    const stored = await again.page.evaluate(() => ({
      loggedIn: localStorage.getItem('logged_in'),
      user: localStorage.getItem('user'),
    }));
    expect(stored.loggedIn).not.toBe('true');
    expect(stored.user).toBeNull();
    await again.context.close();
  });
});
