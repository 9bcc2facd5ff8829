/** Shared steps of the browser tests of a signed-in user: accounts, sign-in, drawer, notifications. */
import type { BrowserContext, Page } from 'playwright-core';

import { payOrderSeeds } from '../tools/stand-in-service/seeds/payOrder';
import { preLogin, requestsOnceSent, submitSignIn, type Language } from './authHarness';
import { dialog, scrolledTo, standIn } from './harness';

export interface Account {
  mobile: string;
  password: string;
  name: string;
  /** Whether the first sign-in shows an announcement (the business seller's shows none). */
  notice: boolean;
}

export const BUYER: Account = {
  mobile: '500000001',
  password: 'Buyer#2026',
  name: 'Salem Al-Harbi',
  notice: true,
};
export const SELLER: Account = {
  mobile: '500000002',
  password: 'Seller#2026',
  name: 'Al-Nukhba Spare Parts',
  notice: false,
};
export const OFFICER: Account = {
  mobile: '500000006',
  password: 'Marketing#2026',
  name: 'Nasser Al-Otaibi',
  notice: true,
};

/** The pages a test opened, closed after each case whatever became of it. */
export const openContexts: BrowserContext[] = [];

export async function closeOpenContexts(): Promise<void> {
  await Promise.all(openContexts.splice(0).map((c) => c.close()));
}

/**
 * Signs in and waits for home with the user's name; the first sign-in's announcement is dismissed
 * unless `keepNotice` leaves it for the test to look at.
 */
export async function signIn(language: Language, account: Account, { keepNotice = false } = {}) {
  const { context, page, t } = await preLogin(language);
  openContexts.push(context);
  await submitSignIn(page, t, account);
  await page.getByText(t('welcome'), { exact: true }).first().waitFor();
  await page.getByText(account.name, { exact: true }).first().waitFor();
  if (account.notice && !keepNotice) {
    const notice = dialog(page);
    await notice.waitFor();
    await notice.getByRole('button').first().click();
    await notice.waitFor({ state: 'detached' });
  }
  return { context, page, t };
}

/** The requests the stand-in got at an endpoint, once the first has come. */
export function received(endpoint: string) {
  return requestsOnceSent(endpoint);
}

export { drawerEntry } from './harness';

/** A toast's text, as the toast draws it: the screen under it may show the same words. */
export const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(page.locator('[aria-live="polite"]')).first();

/** Opens the notifications from home and taps "details" on the one titled `title`. */
export async function openNotification(
  page: Page,
  t: (key: 'notifications' | 'details') => string,
  title: string,
): Promise<void> {
  await page.getByRole('button', { name: t('notifications') }).click();
  await notificationDetails(page, t, title);
}

/** Taps "details" on the notification titled `title`. */
export async function notificationDetails(
  page: Page,
  t: (key: 'details') => string,
  title: string,
): Promise<void> {
  const details = page.getByRole('button', { name: t('details'), exact: true });
  await page.getByText(title, { exact: true }).waitFor();
  await page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: details })
    .last()
    .getByRole('button', { name: t('details'), exact: true })
    .click();
}

/** Signs the buyer in and opens the bill of reply 71 on his order 601 (its yellow cell). */
export async function openBill(language: Language) {
  const seeds = payOrderSeeds();
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('replies', seeds.replies);
  await standIn.seed('notifications', seeds.notifications);
  const titles: Record<Language, string> = {
    ar: 'ردود على طلبك',
    en: 'Replies to your order',
    ur: 'آپ کے آرڈر کے جوابات',
  };
  const { page, t } = await signIn(language, BUYER);
  await openNotification(page, t, titles[language]);
  const yellow = page.getByRole('button', { name: '601-3', exact: true });
  await scrolledTo(page, yellow);
  const receive = yellow.getByRole('button', { name: t('receive_from_store'), exact: true });
  await receive.scrollIntoViewIfNeeded();
  await receive.click();
  await page.getByText(t('pay_order_bill').replace('%s', '601'), { exact: true }).waitFor();
  return { page, t };
}
