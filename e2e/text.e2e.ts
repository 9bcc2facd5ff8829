/** What a user sees of text and controls in each language: directions, the sign-in form, toasts, checked states. */
import { button, preLogin, resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot } from './harness';

afterAll(closeBrowser);
beforeEach(resetStandIn);

/**
 * Computed colours come back in this spelling, spaces included, and toBe compares the strings
 * exactly.
 */
const RED = 'rgb(221, 33, 37)';

describe.each<Language>(['ar', 'en', 'ur'])('in %s', (language) => {
  it('the sign-in form: +966 left to right, numbers and the password left to right, the filled button, the eye, Enter signs in', async () => {
    const { context, page, t } = await preLogin(language);
    await button(page, t('sign_in')).click();
    const mobile = page.getByLabel(t('hint_mobile'));
    // Without exact, part of a label is enough for a match, and the buttons that show or hide the
    // password could be found as well.
    const password = page.getByLabel(t('hint_password'), { exact: true });
    await mobile.waitFor();
    const dial = page.getByText('+966', { exact: true });
    await dial.waitFor();
    expect(await dial.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    // count() does not wait, so it only means something once the dial code is on screen.
    expect(await page.getByText('00966').count()).toBe(0);
    expect(await mobile.getAttribute('dir')).toBe('ltr');
    expect(await password.getAttribute('dir')).toBe('ltr');
    // The button that led to this form has the same name; last() takes the later one in the
    // document.
    const signIn = page.getByRole('button', { name: t('sign_in'), exact: true }).last();
    expect(await signIn.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(RED);

    await mobile.fill('500000001');
    await password.fill('Buyer#2026');
    expect(await password.getAttribute('type')).toBe('password');
    // The eye changes its name with its state: once the password shows, the same control is looked
    // for as hide_password.
    await page.getByRole('button', { name: t('show_password'), exact: true }).click();
    expect(await password.getAttribute('type')).not.toBe('password');
    await screenshot(page, `text-sign-in-${language}`);
    await page.getByRole('button', { name: t('hide_password'), exact: true }).click();
    expect(await password.getAttribute('type')).toBe('password');

    // Enter in the field has to send the form by itself, as the button is not clicked in this
    // test. The stored flag is the sign that sign-in went through.
    await password.press('Enter');
    await page.waitForFunction(() => localStorage.getItem('logged_in') === 'true');
    await context.close();
  });

  it('a refused sign-in shows one toast, white on black at 60 % near the bottom', async () => {
    const { context, page, t } = await preLogin(language);
    await button(page, t('sign_in')).click();
    await page.getByLabel(t('hint_mobile')).fill('500000001');
    await page.getByLabel(t('hint_password'), { exact: true }).fill('wrong');
    const signIn = page.getByRole('button', { name: t('sign_in'), exact: true }).last();
    await signIn.click();
    // The second click gives the form a chance to put up a second toast; the count below must
    // still be one.
    await signIn.click();
    const toasts = page.locator('[aria-live="polite"]');
    await toasts.first().waitFor();
    expect(await toasts.count()).toBe(1);
    // The text colour is read from the live region itself, the background and position from its
    // parent, which draws the box. In a window 800 high, a box ending at 720 is 80 from the bottom
    // and passes the limit of 120.
    const look = await toasts.first().evaluate((el) => {
      const box = el.parentElement!;
      return {
        text: getComputedStyle(el).color,
        background: getComputedStyle(box).backgroundColor,
        bottom: window.innerHeight - box.getBoundingClientRect().bottom,
      };
    });
    expect(look).toMatchObject({ text: 'rgb(255, 255, 255)', background: 'rgba(0, 0, 0, 0.6)' });
    expect(look.bottom).toBeLessThan(120);
    await screenshot(page, `text-toast-${language}`);
    await context.close();
  });

  it('the text-size boxes and the language radios tell assistive tools which one is checked', async () => {
    const { context, page, t } = await preLogin(language);
    await page
      .getByRole('button', { name: t('settings'), exact: true })
      .first()
      .click();
    const box = (size: number) => page.getByRole('radio', { name: `${t('text_size')} ${size}`, exact: true });
    await box(14).waitFor();
    expect(await box(14).getAttribute('aria-checked')).toBe('true');
    expect(await box(16).getAttribute('aria-checked')).toBe('false');
    await box(16).click();
    // Until the key exists, getItem gives null and the expression false, so the wait goes on. The
    // 2 matches the step from 14 to 16.
    await page.waitForFunction(() => localStorage.getItem('font_size')?.includes('2') ?? false);
    // the box is marked in a render of its own, not with the stored choice
    await page.getByRole('radio', { name: `${t('text_size')} 16`, exact: true, checked: true }).waitFor();
    expect(await box(16).getAttribute('aria-checked')).toBe('true');
    // One checked radio belongs to the text sizes and one to the languages; a third would mean
    // that the old size kept its mark.
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(2);
    await screenshot(page, `text-settings-${language}`);
    await context.close();
  });
});

describe('text fields follow the language', () => {
  // Only the name field changes sides with the language. The mobile number is expected left to
  // right in all three rows.
  it.each<[Language, string]>([
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['en', 'ltr'],
  ])('in %s a name field runs %s', async (language, dir) => {
    const { context, page, t } = await preLogin(language);
    await button(page, t('sign_up')).click();
    // The kind of customer is chosen before continuing, and the form with the name field comes
    // after that.
    await page.getByRole('button', { name: t('client_customer') }).click();
    await button(page, t('continue')).click();
    const name = page.getByLabel(t('hint_name'), { exact: true });
    await name.waitFor();
    expect(await name.getAttribute('dir')).toBe(dir);
    await name.fill('Noura');
    expect(await page.getByLabel(t('hint_mobile')).getAttribute('dir')).toBe('ltr');
    await screenshot(page, `text-register-${language}`);
    await context.close();
  });
});
