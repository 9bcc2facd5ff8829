import type { Browser, BrowserContext, Page } from 'playwright-core';

import { lookUp } from '../../src/ui/strings';
import { recordLongTasks } from './longTasks';

/** The benches run the app in Arabic, its default language. */
export const t = (key: string) => lookUp(key, 'ar');

export interface PhoneOptions {
  /** a touch phone (the option lists open on touch) rather than a narrow desktop window */
  touch?: boolean;
  /** record the long tasks of the context's pages from their first script on */
  longTasks?: boolean;
}

/** A phone-sized context of a returning user (onboarding seen, Arabic, +966) and its first page. */
export async function arabicPhone(
  browser: Browser,
  { touch = false, longTasks = true }: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(touch ? { isMobile: true, hasTouch: true } : {}),
  });
  await context.addInitScript(() => {
    localStorage.setItem('onboarding_seen', 'true');
    localStorage.setItem('app_lang', JSON.stringify('ar'));
    localStorage.setItem('app_country', JSON.stringify('+966'));
  });
  if (longTasks) await recordLongTasks(context);
  return { context, page: await context.newPage() };
}

/** From the first screen, opens the sign-in page. */
export async function openSignIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page
    .getByRole('button', { name: t('sign_in'), exact: true })
    .first()
    .click();
}

/** Signs `account` in from the first screen and waits for home. */
export async function signInFromStart(
  page: Page,
  origin: string,
  account: { mobile: string; password: string },
): Promise<void> {
  await openSignIn(page, origin);
  await page.getByLabel(t('hint_mobile')).fill(account.mobile);
  await page.getByLabel(t('hint_password')).fill(account.password);
  await page
    .getByRole('button', { name: t('sign_in'), exact: true })
    .last()
    .click();
  await page.getByText(t('welcome'), { exact: true }).first().waitFor({ timeout: 60000 });
}

/** Closes the sign-in notice some accounts get on home. */
export async function dismissNotice(page: Page): Promise<void> {
  const notice = page.getByRole('alert');
  await notice.waitFor({ timeout: 60000 });
  await notice.getByRole('button').first().click();
  await notice.waitFor({ state: 'detached' });
}

/** Slows the page's CPU by `rate` (1 for none) through the browser's own emulation. */
export async function throttler(
  context: BrowserContext,
  page: Page,
): Promise<(rate: number) => Promise<void>> {
  const cdp = await context.newCDPSession(page);
  return async (rate) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
}
