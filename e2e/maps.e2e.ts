/*
 * Takes a business registration to its location picker and checks the search there against the
 * map-services requests it causes. Both tests start from the same helper, which records its
 * browser context in a shared list that the cleanup after each test empties. The Arabic test
 * follows a place from device position to saved choice; the English one checks that a place in
 * another country is left out of the suggestions.
 */
import type { BrowserContext } from 'playwright-core';

import { button, preLogin, requestsOnceSent, resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot, settled, valueIs } from './harness';

const open: BrowserContext[] = [];
afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(async () => {
  // Taking the contexts out with splice(0) empties the list as it is read, so the next cleanup
  // does not close them a second time.
  await Promise.all(open.splice(0).map((c) => c.close()));
});

/** The query of the map-services requests to an operation, once one has come. */
async function mapRequests(operation: string): Promise<Record<string, string>[]> {
  // Each query becomes a plain object for matching; a parameter sent twice would keep its last
  // value only.
  const found = await requestsOnceSent(operation);
  return found.map((r) => Object.fromEntries(r.query));
}

/** Opens the business registration's contact page, where the small map and the picker's button are. */
async function businessRegistration(language: Language) {
  const { context, page, t } = await preLogin(language);
  // Recorded before the first click, so the context is closed even when a later step here fails.
  open.push(context);
  await button(page, t('sign_up')).click();
  await page.getByRole('button', { name: t('business_customer') }).click();
  await button(page, t('continue')).click();
  await page.getByText(t('hint_trade_name')).first().waitFor();
  return { context, page, t };
}

describe('the location picker', () => {
  it('in Arabic: moves to the device position, finds a place in Saudi Arabia and saves it for the registration', async () => {
    const { context, page, t } = await businessRegistration('ar');
    // Permission and position are set before the picker opens, since it looks for the device as
    // soon as it is shown.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 21.4858, longitude: 39.1925 });
    await page.getByRole('button', { name: t('select_location'), exact: true }).click();
    await page.getByRole('heading', { name: t('select_location') }).waitFor();
    // the device's position first: "getting your location" for two seconds, then the map moves there
    await page.getByText(t('getting_your_location'), { exact: true }).waitFor();
    await screenshot(page, 'picker-getting-location-ar');
    // Typing starts once this label is gone, so the move to the device's position is over before
    // the search.
    await page.getByText(t('getting_your_location'), { exact: true }).waitFor({ state: 'detached' });
    const field = page.getByLabel(t('search_for_location'), { exact: true });
    await field.pressSequentially('العليا', { delay: 40 });
    const suggestion = page.getByRole('button', { name: 'العليا، الرياض' });
    await suggestion.waitFor();
    await screenshot(page, 'picker-search-ar');
    // Typing letter by letter may send several lookups; the last is the one expected to hold the
    // whole word.
    const [asked] = (await mapRequests('autocomplete')).slice(-1);
    expect(asked).toMatchObject({ input: 'العليا', components: 'country:sa|country:ae', language: 'ar' });
    await suggestion.click();
    // the chosen place's name is written in once its details have come
    await valueIs(field, 'العليا، الرياض');
    const [details] = await mapRequests('details');
    expect(details).toMatchObject({ place_id: 'place-olaya' });
    await button(page, t('save')).click();
    await page.getByText(t('hint_trade_name')).first().waitFor();
    // the small map, drawn again once the picker has closed
    await page.locator('.leaflet-container').waitFor();
    await screenshot(page, 'registration-small-map-ar');
  });

  it('in English: a place outside Saudi Arabia and the Emirates is not offered', async () => {
    const { page, t } = await businessRegistration('en');
    await page.getByRole('button', { name: t('select_location'), exact: true }).click();
    const field = page.getByLabel(t('search_for_location'), { exact: true });
    // The wait is set up before the typing, or a quick answer could pass unseen. It matches the
    // full word, so answers to "D" or "Do" do not end it.
    const answered = page.waitForResponse(
      (r) => r.url().includes('autocomplete') && new URL(r.url()).searchParams.get('input') === 'Doha',
    );
    await field.pressSequentially('Doha', { delay: 40 });
    await answered;
    await settled(page);
    // A count does not wait: without the answer and the settling above, it could be 0 merely
    // because nothing had been drawn yet.
    expect(await page.getByRole('button', { name: 'Doha, Qatar' }).count()).toBe(0);
    await field.fill('');
    await field.pressSequentially('Deira', { delay: 40 });
    await page.getByRole('button', { name: 'Deira, Dubai' }).waitFor();
    await screenshot(page, 'picker-search-en');
  });
});
