import type { Locator, Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { harajListings } from '../tools/stand-in-service/seeds/haraj';
import { button, resetStandIn, sentTo, type Language } from './authHarness';
import { closeBrowser, dialog, dialogButton, screenshot, settled, standIn } from './harness';
import { PHOTO } from './orderRoadSteps';
import { BUYER, closeOpenContexts, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(async () => {
  await resetStandIn();
  await standIn.seed('orders', harajListings());
});
afterEach(closeOpenContexts);

/**
 * Cards are found by listing id, not by position, so narrowing or reordering the list does not
 * change which one is meant.
 */
const card = (page: Page, id: number) => page.getByTestId(`haraj-card-${id}`);

/**
 * The label is a pattern because callers give only the start of the field's name, which may have
 * more text after it. The option must match exactly, or a longer name containing it could match as
 * well.
 */
async function choose(page: Page, label: RegExp, option: string) {
  await page.getByRole('combobox', { name: label }).first().click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

type T = (key: StringKey) => string;

/** The market from the buyer's tab bar: the label of its haraj tab. */
async function openMarket(page: Page, t: T) {
  await page
    .getByRole('tab', { name: t('haraj') })
    .getByText(t('haraj'), { exact: true })
    .click();
}

/** The used car's own fields of a sale listing, in English: a 2016 white automatic Land Cruiser. */
async function describeUsedLandCruiser(page: Page, t: (key: StringKey) => string) {
  // Works only on an English page: the field patterns and several options are written out in
  // English. The price and the send button are left to the caller, which lets the photo test add
  // its files in between.
  await page.getByRole('checkbox', { name: 'Saudi Arabia' }).click();
  await page.getByRole('radio', { name: t('sell'), exact: true }).click();
  await choose(page, /^Company/, 'Toyota');
  await choose(page, /^Car/, 'Land Cruiser');
  await page.getByRole('radio', { name: t('standard'), exact: true }).click();
  await choose(page, /^Model/, '2016');
  await choose(page, /^Color/, 'White');
  await page.getByRole('radio', { name: t('automatic'), exact: true }).click();
  await choose(page, /^Fuel/, t('gasoline'));
  await choose(page, /^Odometer/, '50,000 - 75,000');
}

describe('the haraj market', () => {
  it('in Arabic: the business seller answers "no" once, narrows to a maker and a type, and replies to a sale listing', async () => {
    const { page, t } = await signIn('ar', SELLER);
    // The seller's tab bar labels this tab haraj_market; the buyer's, used by openMarket, says
    // haraj.
    await page.getByRole('tab', { name: t('haraj_market') }).click();
    await dialog(page).getByText(t('haraj_notifications_question'), { exact: true }).waitFor();
    await screenshot(page, 'haraj-question-ar');
    await dialogButton(page, t('no')).click();
    // Comparing the whole list also proves that the answer was sent exactly once; "no" travels as
    // 2.
    expect(await sentTo('haraj_notification')).toEqual([{ enable_haraj_notification: '2' }]);
    await card(page, 7000).waitFor();
    await screenshot(page, 'haraj-market-ar');

    await button(page, t('the_car')).click();
    await button(page, 'تويوتا').click();
    await button(page, 'لاندكروزر').click();
    await card(page, 7020).waitFor();
    // Each narrowing step may send a query of its own, so the last one is checked. Its company 1
    // and car 11 are the ids of the maker and car just tapped, the same ids a new listing sends
    // for them.
    const queries = await sentTo('7araj/all');
    expect(queries[queries.length - 1]).toMatchObject({
      '7araj_type': 'car',
      company: '1',
      car: '11',
      page: '1',
    });
    // The field has to be absent, which toMatchObject above would not notice.
    expect(queries[queries.length - 1]).not.toHaveProperty('type');
    await button(page, 'VXR').waitFor();
    // count() does not wait, so this comes after the narrowed list has shown its own card and the
    // next row of buttons.
    expect(await card(page, 7004).count()).toBe(0);
    await screenshot(page, 'haraj-market-land-cruiser-ar');

    // the business seller already replied to 7000: asked before the reply form
    await card(page, 7000).click();
    await dialog(page).getByText(t('replied_before_msg'), { exact: true }).waitFor();
    await dialogButton(page, t('no')).click();
    // Waits until the question has left the page, so the next taps meet the list and not a closing
    // dialog.
    await page.getByText(t('replied_before_msg'), { exact: true }).waitFor({ state: 'detached' });
    await card(page, 7000).waitFor();

    // a listing without an earlier reply opens the reply form at once; the offer goes as entry 0
    await card(page, 7001).click();
    await page.getByText(t('suggest_price'), { exact: true }).last().click();
    await page.getByLabel(t('suggested_price')).last().pressSequentially('90000');
    await screenshot(page, 'haraj-market-reply-ar');
    await button(page, t('send')).click();
    await page.getByText(t('reply_sent_successfully'), { exact: true }).waitFor();
    const [reply] = await sentTo('request/reply');
    expect(reply).toMatchObject({ request_id: '7001', items_count: '1', 'item_id#0': '70010' });
    // every() would also pass on an empty list, but the match above has already shown that
    // item_id#0 is there.
    expect(
      Object.keys(reply!)
        .filter((k) => k.includes('#'))
        .every((k) => k.endsWith('#0')),
    ).toBe(true);
    await dialogButton(page, t('ok')).click();
    await card(page, 7001).waitFor();

    // reopening the market does not ask again
    await page
      .getByRole('button', { name: t('back'), exact: true })
      .first()
      .click();
    await page.getByRole('tab', { name: t('haraj_market') }).click();
    await card(page, 7000).waitFor();
    // The question gets time to appear before its absence is checked; counting straight away could
    // miss a late one. The single recorded answer is the "no" from the start of the test.
    await settled(page);
    expect(await page.getByText(t('haraj_notifications_question'), { exact: true }).count()).toBe(0);
    expect(await sentTo('haraj_notification')).toHaveLength(1);
  });

  it('in English: the buyer posts a used-car sell listing, lands on his sell listings, then back to the market and the first screen', async () => {
    const { page, t } = await signIn('en', BUYER);
    await openMarket(page, t);
    await card(page, 7000).waitFor();
    expect(await page.getByText(t('haraj_notifications_question'), { exact: true }).count()).toBe(0);
    await page.getByRole('tab', { name: t('add_request') }).click();
    await button(page, t('sell_order_form')).click();
    await button(page, t('used')).click();
    await page.getByText(t('seller_information'), { exact: true }).waitFor();
    await screenshot(page, 'haraj-new-listing-en');

    await describeUsedLandCruiser(page, t);
    await page
      .getByRole('textbox', { name: /^Price/ })
      .last()
      .fill('45000');
    await screenshot(page, 'haraj-new-listing-filled-en');
    await button(page, t('send')).click();

    await page.getByText(t('haraj_sell_orders'), { exact: true }).waitFor();
    const [sent] = await sentTo('request/create');
    // Fields of the car carry "#0", while those of the whole request do not. The country belongs
    // to the request, so it is sent as country_id, and the check below refuses a copy of it on the
    // item.
    expect(sent).toMatchObject({
      request_type: 'sale',
      '7araj_type': 'car',
      is_7araj: '1',
      items_count: '1',
      country_id: '2',
      'item_condition#0': '2',
      'company#0': '1',
      'car#0': '11',
      'model#0': '2016',
      'price#0': '45000',
    });
    expect(sent).not.toHaveProperty('country#0');
    // a screen beneath, hidden, shows the new listing's price too
    await page.getByText('45000.0', { exact: true }).filter({ visible: true }).waitFor();
    await screenshot(page, 'haraj-own-sell-listings-en');

    // The first step back leads to the market, known by its add_request tab. The second leaves the
    // market, and that tab must then be gone.
    await page
      .getByRole('button', { name: t('back'), exact: true })
      .last()
      .click();
    await page.getByRole('tab', { name: t('add_request') }).waitFor();
    await page
      .getByRole('button', { name: t('back'), exact: true })
      .last()
      .click();
    await page.getByText(t('welcome'), { exact: true }).first().waitFor();
    expect(await page.getByRole('tab', { name: t('add_request') }).count()).toBe(0);
  });

  it("in English: the seller's photos of a used-car listing show to the buyer who opens it", async () => {
    // The names follow the parts played in this listing, not the accounts: the BUYER account sells
    // here, and the SELLER account later comes as the buyer.
    const seller = await signIn('en', BUYER);
    let page = seller.page;
    let t = seller.t;
    await openMarket(page, t);
    await page.getByRole('tab', { name: t('add_request') }).click();
    await button(page, t('sell_order_form')).click();
    await button(page, t('used')).click();
    await page.getByText(t('seller_information'), { exact: true }).waitFor();
    await describeUsedLandCruiser(page, t);
    // two outside photos and one inside, from the gallery tile of each field (outside first)
    for (const [tile, files] of [
      [0, [PHOTO, { ...PHOTO, name: 'back.png' }]],
      [1, [PHOTO]],
    ] as const) {
      // The wait for the file chooser starts before the tap, since an event fired earlier than the
      // wait would be missed. It is awaited only after the tap that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText(t('document'), { exact: true }).nth(tile).click();
      await (await chooser).setFiles([...files]);
    }
    await page
      .getByRole('textbox', { name: /^Price/ })
      .last()
      .fill('45000');
    await button(page, t('send')).click();
    await page.getByText(t('haraj_sell_orders'), { exact: true }).waitFor();
    const created = (await standIn.call('GET', 'records/orders')) as {
      id: number;
      is_7araj?: number;
      items: { documents: { document_type: string; path: string }[] }[];
    }[];
    // The records hold the seeded listings too, so the last haraj order is taken as the new one.
    // Its id is then used to find the card in the market.
    const listing = created.filter((o) => o.is_7araj === 1).at(-1)!;
    // The types follow the order of upload: two files from tile 0, then one from tile 1.
    expect(listing.items[0]!.documents.map((d) => d.document_type)).toEqual([
      'outer_car_images',
      'outer_car_images',
      'inner_car_images',
    ]);
    await closeOpenContexts();

    // another user finds the listing in the market with its first outside photo, and opens it
    const buyer = await signIn('en', SELLER);
    page = buyer.page;
    t = buyer.t;
    await page.getByRole('tab', { name: t('haraj_market') }).click();
    // the market asks a first visitor about its notifications
    const question = dialog(page).getByText(t('haraj_notifications_question'), { exact: true });
    const listed = card(page, listing.id);
    // Either the question or the card may show first, so the wait accepts both. first() is needed
    // because a locator matching two elements at once would throw. The question is answered only
    // if it is there.
    await question.or(listed).first().waitFor();
    if (await question.isVisible()) await dialogButton(page, t('no')).click();
    await listed.waitFor();
    // Compares only the end of the image address, so the host that serves the file does not
    // matter. Hidden copies on screens beneath are left out.
    const photo = (where: Locator | Page, path: string) =>
      where.locator(`img[src$="${path}"]`).filter({ visible: true });
    const first = listing.items[0]!.documents[0]!.path;
    await photo(listed, first).first().waitFor();
    // An image element can be visible although its file failed to load; its natural width is then
    // 0.
    expect(
      await photo(listed, first)
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await listed.click();
    for (const { path } of listing.items[0]!.documents) await photo(page, path).first().waitFor();
    await screenshot(page, 'haraj-listing-photos-en');
  });

  // Arabic is left out because the first test already takes the market through that language.
  it.each(['en', 'ur'] as Language[])(
    'in %s: the listing, its filter sheet and the menus',
    async (language) => {
      const { page, t } = await signIn(language, BUYER);
      await openMarket(page, t);
      await card(page, 7000).waitFor();
      await screenshot(page, `haraj-market-${language}`);
      await page.getByRole('button', { name: t('filter'), exact: true }).click();
      await dialogButton(page, t('search')).waitFor();
      await screenshot(page, `haraj-filter-${language}`);
      await dialogButton(page, t('cancel')).click();
      await page
        .getByRole('tab', { name: t('previous_operations') })
        .last()
        .click();
      // The menu entry's label is two strings joined by a space, so both translations must be on
      // the button.
      await button(page, `${t('previous_operations')} ${t('sell')}`).waitFor();
      await screenshot(page, `haraj-history-menu-${language}`);
    },
  );
});
