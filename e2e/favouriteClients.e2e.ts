/*
 * Walks a seller through the favourite client lists and checks both the drawn screens and the
 * fields sent to the service. The first test is one long chain on a single list: each step relies
 * on the clients left by the one before. The second makes the service refuse readings and checks
 * the empty screens. Earlier screens stay in the document beneath the top one, so the helpers have
 * to tell visible elements from merely present ones.
 */
import type { Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { button, requestsOnceSent, requestsTo, resetStandIn, type Language } from './authHarness';
import { closeBrowser, drawerEntry, screenshot, settled, standIn } from './harness';
import { closeOpenContexts, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

type T = (key: StringKey) => string;

/**
 * Returns without waiting for the lists, which lets a test look at the loader first.
 */
async function openFavourites(page: Page, t: T) {
  await drawerEntry(page, t('sell-buy-orders'), t('favourites_clients_list'));
}

/** The page's next answer to a clients search whose sent fields pass `match`. */
function clientsAnswer(page: Page, match: (fields: string) => boolean): Promise<unknown> {
  // Call this before the action that sends the search, since an answer that came earlier is not
  // seen. The slash keeps get_favorite_clients_list out, and a request without a body is matched
  // as empty text.
  return page.waitForResponse((r) => r.url().includes('/get_clients') && match(r.request().postData() ?? ''));
}

/** The fields of the requests to an endpoint, once `count` of them have come. */
async function sentTo(endpoint: string, count = 1): Promise<Record<string, string>[]> {
  const found = await requestsOnceSent(endpoint, count);
  // Query and body fields are merged, and on a shared name the body's value wins. All requests so
  // far are returned, not just the newest, so callers pick by index or slice.
  return found.map((r) => Object.fromEntries([...r.query, ...r.fields]));
}

/**
 * Lower screens keep their own back buttons in the document; the last one belongs to the screen on
 * top.
 */
const goBack = (page: Page, t: T) =>
  page
    .getByRole('button', { name: t('back'), exact: true })
    .last()
    .click();

/** How many elements showing exactly this text are on screen (screens below the top one are hidden). */
const visibleCount = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluateAll((els) => els.filter((e) => e.checkVisibility()).length);

const countText = (t: T, n: number) => t('clients_count').replace('@count', String(n));

describe('favourite client lists', () => {
  it('in Urdu: the seeded list, a client removed, one added in add mode after a typed name, then renamed', async () => {
    const { page, t } = await signIn('ur', SELLER);
    // Holding the first reading for 1500 ms keeps the loader up long enough to be seen and
    // pictured.
    await standIn.fault('slow', 1, { delayMs: 1500, pathPrefix: 'get_favorite_clients_list' });
    await openFavourites(page, t);
    await page.getByRole('progressbar').first().waitFor();
    await screenshot(page, 'favourite-lists-loading-ur');
    await page.getByText('Riyadh dealers', { exact: true }).waitFor();
    await page.getByText(countText(t, 2), { exact: true }).waitFor();
    await screenshot(page, 'favourite-lists-ur');

    await page.getByText(t('edit'), { exact: true }).first().click();
    await page.getByText(t('list_name')).first().waitFor();
    await page.getByText('Riyadh Parts', { exact: true }).waitFor();
    // The index counts from 0, so this is the second client's delete, expected to send client 102.
    await page.getByText(t('delete'), { exact: true }).nth(1).click();
    expect((await sentTo('delete_client_favorite_list'))[0]).toMatchObject({
      list_id: '1',
      client_id: '102',
    });
    await page.getByText('Riyadh Parts', { exact: true }).waitFor({ state: 'detached' });

    await page.getByText(t('add_another_client')).click();
    // Waiting for an offered client first matters: on a page still loading, the zero counts below
    // would pass without proving anything.
    await page.getByText('Riyadh Spares', { exact: true }).waitFor();
    // add mode: the list's own client is not offered, nor "all"
    expect(await visibleCount(page, 'Riyadh Motors')).toBe(0);
    expect(await visibleCount(page, t('all'))).toBe(0);
    await screenshot(page, 'clients-add-mode-ur');
    // Entering add mode may already have asked for clients; those requests are cut off by this
    // count.
    const before = (await requestsTo('get_clients')).length;
    const searched = clientsAnswer(page, (fields) => fields.includes('Riyadh'));
    await page.getByPlaceholder(t('filter_clients')).pressSequentially('Riyadh', { delay: 60 });
    // the typed name's list is drawn: any search of a part of the name would have gone before it
    await searched;
    await settled(page);
    const typed = (await sentTo('get_clients')).slice(before);
    // Six letters typed 60 ms apart must give one search for the full name. A search per letter
    // would give "R", "Ri" and so on.
    expect(typed.map((f) => f.client_name)).toEqual(['Riyadh']);
    await page.getByText('Riyadh Spares', { exact: true }).click();
    await button(page, t('next')).click();
    expect((await sentTo('add_client_favorite_list'))[0]).toMatchObject({ list_id: '1', client_ids: '103' });
    await page.getByText('Riyadh Spares', { exact: true }).waitFor();
    await screenshot(page, 'favourite-list-details-ur');

    const name = page.getByLabel(t('list_name'));
    await name.fill('Best dealers');
    await button(page, t('edit')).click();
    expect((await sentTo('edit_favorite_list'))[0]).toMatchObject({ id: '1', name: 'Best dealers' });
    await page.getByText('Best dealers', { exact: true }).waitFor();
    // Still 2 clients: one was removed and one added.
    await page.getByText(countText(t, 2), { exact: true }).waitFor();
    // Counts the whole test: after the first reading, removing, adding and renaming together cost
    // a single new one.
    expect((await requestsTo('get_favorite_clients_list')).length).toBe(2);
    await screenshot(page, 'favourite-lists-renamed-ur');
  });

  it.each<Language>(['ar', 'en'])(
    'in %s: no lists, and a failed client page shows its toast',
    async (language) => {
      const { page, t } = await signIn(language, SELLER);
      await openFavourites(page, t);
      await page.getByText('Riyadh dealers', { exact: true }).waitFor();
      await page.getByText(t('edit'), { exact: true }).first().click();
      // Armed after the list's details are open, so the refusal meets the reading that add mode
      // makes.
      await standIn.fault('status500', 1, { pathPrefix: 'get_clients' });
      await page.getByText(t('add_another_client')).click();
      await page.getByText(t('no_clients_msg'), { exact: true }).waitFor();
      await screenshot(page, `clients-failed-${language}`);
      await goBack(page, t);
      // a refused reading of the lists shows no toast and no lists
      await standIn.fault('status500', 1, { pathPrefix: 'get_favorite_clients_list' });
      // The first step back left add mode; this one returns to the lists, which are read again and
      // meet the fault armed just before.
      await goBack(page, t);
      await page.getByText(t('no_favourite_clients'), { exact: true }).waitFor();
      await screenshot(page, `favourite-lists-empty-${language}`);
    },
  );
});
