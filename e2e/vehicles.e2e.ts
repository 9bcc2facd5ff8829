import type { Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { button, requestsTo, resetStandIn, sentTo } from './authHarness';
import { closeBrowser, drawerEntry, screenshot } from './harness';
import { BUYER, closeOpenContexts, signIn } from './paymentsHarness';

type T = (key: StringKey) => string;

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/**
 * The file is handed to the file chooser from memory, so the test needs no picture on disk.
 */
const PHOTO = {
  name: 'chassis.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
};

const combobox = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

/**
 * The menu items are looked up after the click has opened the menu. Without an option the first
 * item is taken.
 */
async function choose(page: Page, label: string, option?: string) {
  await combobox(page, label).click();
  const item = option
    ? page.getByRole('menuitem', { name: option, exact: true })
    : page.getByRole('menuitem').first();
  await item.click();
}

/**
 * Asks up to fifty times with a pause of 100 ms, about five seconds, and returns at the first
 * find. Body fields are spread after the query, so they win when both carry the same name. After
 * the last try the result is empty, and the caller's match on its first element fails.
 */
async function fieldsSentTo(endpoint: string): Promise<Record<string, string>[]> {
  for (let tries = 0; tries < 50; tries++) {
    const found = await requestsTo(endpoint);
    if (found.length > 0) return found.map((r) => Object.fromEntries([...r.query, ...r.fields]));
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [];
}

/**
 * Each card has one delete button, so counting these buttons counts the cards.
 */
const cards = (page: Page, t: T) => page.getByRole('button', { name: t('delete'), exact: true });

describe('saved vehicles', () => {
  it('in Arabic: the two seeded cards, a vehicle added with a body-number photo, then deleted', async () => {
    const { page, t } = await signIn('ar', BUYER);
    await drawerEntry(page, t('sell-buy-orders'), t('my-vehicles'));
    await page.getByText('Camry', { exact: true }).waitFor();
    // both cards drawn (a list may draw its rows over more than one render), and no third
    await cards(page, t).nth(1).waitFor();
    expect(await cards(page, t).count()).toBe(2);
    // the truck's kind row is labelled as a truck's
    await page.getByText(t('container_type'), { exact: true }).waitFor();
    await screenshot(page, 'my-vehicles-ar');

    await button(page, t('add_vehicle')).click();
    await choose(page, t('type'), 'سيارات');
    await choose(page, t('company'), 'تويوتا');
    await choose(page, t('car'), 'كامري');
    // another make clears the car and offers that make's cars
    await choose(page, t('company'), 'هيونداي');
    expect(await combobox(page, t('car')).innerText()).not.toContain('كامري');
    await combobox(page, t('car')).click();
    await page.getByRole('menuitem', { name: 'توسان', exact: true }).waitFor();
    // allInnerTexts() reads at once, hence the wait for one item before it. The comparison is
    // exact, so a car left over from the first make would fail it.
    expect(await page.getByRole('menuitem').allInnerTexts()).toEqual(['سوناتا', 'توسان']);
    await page.getByRole('menuitem', { name: 'توسان', exact: true }).click();
    await choose(page, t('company'), 'تويوتا');
    // The return to the first make does not bring its car back, so it is chosen anew.
    await choose(page, t('car'), 'كامري');
    await choose(page, t('model'), '2020');
    await page.getByRole('radio', { name: t('image'), exact: true }).click();
    // Listening starts before the click, as the event could otherwise fire unheard; the promise is
    // awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(t('document'), { exact: true }).click();
    await (await chooser).setFiles(PHOTO);
    // The blob address shows that the page has taken the file in, so saving cannot run ahead of
    // it.
    await page.locator('img[src^="blob:"]').first().waitFor();
    await screenshot(page, 'add-vehicle-ar');
    await button(page, t('save')).click();

    const saved = (await fieldsSentTo('save-vehicle'))[0]!;
    expect(saved).toMatchObject({ type: '1', model: '2020' });
    expect(saved.body_number_file).toMatch(/^@file:/);
    await page.getByText('make 1', { exact: true }).waitFor();
    // nth counts from zero, so this waits for the third card.
    await cards(page, t).nth(2).waitFor();
    expect(await cards(page, t).count()).toBe(3);
    await screenshot(page, 'my-vehicles-added-ar');

    await cards(page, t).nth(2).click();
    const deleted = (await fieldsSentTo('delete-vehicle'))[0]!;
    // An id above 13 stands for the vehicle added here, so deleting a seeded one by mistake would
    // fail.
    expect(Number(deleted.id)).toBeGreaterThan(13);
    await page.getByText('make 1', { exact: true }).waitFor({ state: 'detached' });
    expect(await cards(page, t).count()).toBe(2);
  });

  it.each(['en', 'ur'] as const)(
    'in %s: the cards and the add form laid out for the language',
    async (language) => {
      const { page, t } = await signIn(language, BUYER);
      await drawerEntry(page, t('sell-buy-orders'), t('my-vehicles'));
      await page.getByText('Camry', { exact: true }).waitFor();
      await screenshot(page, `my-vehicles-${language}`);
      await button(page, t('add_vehicle')).click();
      await combobox(page, t('type')).waitFor();
      await screenshot(page, `add-vehicle-${language}`);
      // back without saving: the list is asked for again
      const before = (await requestsTo('my-vehicles')).length;
      await page
        .getByRole('button', { name: t('back'), exact: true })
        .filter({ visible: true })
        .click();
      // The visible filter passes over a copy of the card on a screen that is still in the page
      // but hidden.
      await page.getByText('Camry', { exact: true }).filter({ visible: true }).waitFor();
      expect(await sentTo('my-vehicles', before + 1)).toHaveLength(before + 1);
    },
  );
});
