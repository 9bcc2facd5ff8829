/** Steps of a buy order's road shared by its browser tests: the new-order form and what the stand-in got. */
import type { Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { button, requestsOnceSent, type ReceivedRequest } from './authHarness';
import { drawerEntry } from './harness';

export type T = (key: StringKey) => string;

/** A small picture the gallery hands over (the app re-encodes it as JPEG). */
export const PHOTO = {
  name: 'part.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
};

export const combobox = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

export async function choose(page: Page, label: string, option: string) {
  await combobox(page, label).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

export async function tick(page: Page, label: string, option: string, done: string) {
  await combobox(page, label).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await button(page, done).click();
}

/** The last request to an endpoint, once one has come. */
export async function lastTo(
  endpoint: string,
): Promise<ReceivedRequest & { files?: { field: string; kind?: string }[] }> {
  const found = await requestsOnceSent(endpoint);
  if (found.length === 0) throw new Error(`nothing was sent to ${endpoint}`);
  return found[found.length - 1]!;
}

/** A gallery photo through the photo chooser's "document" tile. */
export async function galleryPhoto(page: Page, t: T, opener: () => Promise<void>) {
  await opener();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(t('document'), { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
}

/** Fills the visible part form: a name (suggested, or typed), a gallery photo and a quantity. */
export async function fillPart(
  page: Page,
  t: T,
  typed: string,
  suggestion: string | undefined,
  quantity: string,
) {
  const name = page.getByLabel(t('part_name'), { exact: true });
  await name.waitFor();
  // a name of the suggestions is picked from them; any other is typed as it stands
  if (suggestion === undefined) await name.fill(typed);
  else {
    await name.pressSequentially(typed, { delay: 40 });
    await page.getByRole('menuitem', { name: suggestion, exact: true }).click();
  }
  await galleryPhoto(page, t, () => page.getByRole('button', { name: t('part_image'), exact: true }).click());
  await page.getByText(t('show'), { exact: true }).waitFor();
  await page.getByLabel(t('quantity'), { exact: true }).fill(quantity);
}

/**
 * From home to the first part's form of a new buy order: the service and the maker chosen, the first
 * saved vehicle, every client of the business market, and the two "next" steps.
 */
export async function openNewBuyOrder(page: Page, t: T, service: string, maker: string) {
  await page.getByText(t('new_purchasing_service')).click();
  await button(page, t('continue')).click();
  await choose(page, t('hint_requested_service'), service);
  await choose(page, t('hint_business_nature_companies'), maker);
  await button(page, t('select_vehicle')).click();
  await page.getByRole('radio').first().click();
  await button(page, t('select')).click();
  await button(page, t('select_business_market')).click();
  await page.getByRole('checkbox', { name: t('all'), exact: true }).click();
  await button(page, t('next')).click();
  await button(page, t('next')).click();
}

/** The signed-in buyer's replies of one open order: the drawer, then the buying-service follow-up. */
export async function followUpReplies(page: Page, t: T, orderId: number): Promise<void> {
  await drawerEntry(page, t('sell-buy-orders'), t('purchasing_services'));
  await page.getByText(t('buying_services_follow_up')).click();
  await page.getByText(String(orderId), { exact: true }).waitFor();
  await page
    .locator('div')
    .filter({ has: page.getByText(String(orderId), { exact: true }) })
    .filter({ has: page.getByRole('button', { name: t('continue_buying'), exact: true }) })
    .last()
    .getByRole('button', { name: t('continue_buying'), exact: true })
    .click();
  await page.getByRole('button', { name: `${orderId}-1`, exact: true }).waitFor();
}
