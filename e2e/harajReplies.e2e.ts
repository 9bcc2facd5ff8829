import type { BrowserContext, Page } from 'playwright-core';

import { harajRepliesSeeds } from '../tools/stand-in-service/seeds/harajReplies';
import type { StringKey } from '../src/ui/strings';
import {
  button,
  noticeButton,
  preLogin,
  resetStandIn,
  sentTo,
  submitSignIn,
  type Language,
} from './authHarness';
import { closeBrowser, dialogButton, screenshot, settled, standIn } from './harness';
import { acrossScreen, boxOf, drawnTextBox, overlap } from './layout';

/**
 * openListing compares its argument with BUYER by identity, so pass these constants themselves; a
 * copy with the same values would skip the buyer's notice.
 */
const SELLER = { mobile: '500000002', password: 'Seller#2026' };
const BUYER = { mobile: '500000001', password: 'Buyer#2026' };

const open: BrowserContext[] = [];

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(async () => {
  // splice(0) empties the list as it hands the contexts over, so the next test starts with none
  // and no context is closed twice.
  await Promise.all(open.splice(0).map((c) => c.close()));
});

async function seed() {
  const seeds = harajRepliesSeeds();
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('replies', seeds.replies);
  await standIn.seed('notifications', seeds.notifications);
}

/**
 * Functions, because the id is part of the title: en with 7101 gives "Haraj 7101". The result is
 * matched exactly against the notification.
 */
const TITLE: Record<Language, (id: number) => string> = {
  ar: (id) => `حراج ${id}`,
  en: (id) => `Haraj ${id}`,
  ur: (id) => `حراج ${id}`,
};

/** Signs in and taps "details" on the notification of the listing. */
async function openListing(language: Language, who: typeof SELLER, id: number) {
  await seed();
  const { context, page, t } = await preLogin(language);
  // Noted right after it is opened, so the context is still closed when a later step of the
  // sign-in fails.
  open.push(context);
  await submitSignIn(page, t, who);
  await page.getByText(t('welcome'), { exact: true }).waitFor();
  // Only the buyer's path expects this notice, and it has to be dismissed before the notifications
  // button can be tapped. Waiting for it with the seller would run into the time-out.
  if (who === BUYER) {
    const notice = dialogButton(page, noticeButton(language));
    await notice.waitFor();
    await notice.click();
  }
  await page.getByRole('button', { name: t('notifications') }).click();
  const title = TITLE[language](id);
  await page.getByText(title, { exact: true }).waitFor();
  // Several notifications can each have a "details" button. The filters keep the divs that hold
  // both this title and such a button, which includes all their ancestors. The last in document
  // order is the innermost, the notification itself.
  await page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: t('details'), exact: true }) })
    .last()
    .getByRole('button', { name: t('details'), exact: true })
    .click();
  return { page, t };
}

/** The names of the repliers in their order on screen. */
async function repliersInOrder(page: Page, names: string[]): Promise<string[]> {
  // Sorts by height on the page, not by order in the document: with the first name at y 500 and
  // the second at y 200, the second is returned first. A name that is present but not visible has
  // no box and is left out, so the comparison in the test fails.
  const found: { name: string; y: number }[] = [];
  for (const name of names) {
    const box = await page.getByText(name, { exact: true }).first().boundingBox();
    if (box) found.push({ name, y: box.y });
  }
  return found.sort((a, b) => a.y - b.y).map((f) => f.name);
}

describe("replying to another user's haraj listing", () => {
  it('in Arabic: the business seller sees his earlier reply and answers the sale listing again as entry 0', async () => {
    const { page, t } = await openListing('ar', SELLER, 7100);
    await page.getByText(t('reply_on_buy_request_info'), { exact: true }).waitFor();
    await page.getByText('Fahd Workshop', { exact: true }).waitFor();
    // his earlier reply, still open, with its withdrawal
    await button(page, t('close')).waitFor();
    await button(page, t('send')).waitFor();
    await screenshot(page, 'haraj-reply-ar');
    // another offer: a price of his own in place of the listed one
    await page.getByText(t('suggest_price'), { exact: true }).last().click();
    await page.getByLabel(t('suggested_price')).last().pressSequentially('42000');
    await screenshot(page, 'haraj-reply-filled-ar');
    await button(page, t('send')).click();
    await page.getByText(t('reply_sent_successfully'), { exact: true }).waitFor();
    const [sent] = await sentTo('request/reply');
    expect(sent).toMatchObject({
      request_id: '7100',
      items_count: '1',
      'item_id#0': '71001',
      'item_qty#0': '1',
    });
    // The earlier reply must not travel along as a second entry: each numbered field has to end in
    // "#0".
    expect(
      Object.keys(sent!)
        .filter((k) => k.includes('#'))
        .every((k) => k.endsWith('#0')),
    ).toBe(true);
    await dialogButton(page, t('ok')).click();
    await page.getByText(t('reply_on_buy_request_info'), { exact: true }).waitFor({ state: 'detached' });
  });

  it('in English: an unpriced scrap listing without replies, its owner and its reply form', async () => {
    const { page, t } = await openListing('en', SELLER, 7101);
    await page.getByText('Fahd Workshop', { exact: true }).waitFor();
    // Without a listed price the field is there at once; on the priced listing above, the
    // suggest_price option is tapped first.
    await page.getByLabel(t('suggested_price')).waitFor();
    await screenshot(page, 'haraj-reply-en');
  });
});

/**
 * The accepted reply's awaiting-delivery ribbon stands in the card's top end
 * corner and covers none of the cards' reply numbers and names.
 */
async function ribbonClear(page: Page, t: (key: StringKey) => string, end: 'left' | 'right') {
  // The text's parent element is measured, since the ribbon is larger than the words in it.
  const ribbon = await boxOf(
    page.getByText(t('waiting_delivery'), { exact: true }).first().locator('xpath=..'),
  );
  // Covered texts are collected before the check, so a failure names all of them and not just the
  // first.
  const covered: string[] = [];
  for (const text of ['7110-1', '7110-2', 'Fahd Workshop', 'Al-Nukhba Spare Parts'])
    if (overlap(ribbon, await drawnTextBox(page.getByText(text, { exact: true }).first())))
      covered.push(text);
  expect(covered).toEqual([]);
  // The top end corner depends on the reading direction: left for Urdu, right for English. A value
  // below 0.5 means the left half of the screen.
  if (end === 'left') expect(acrossScreen(ribbon, page)).toBeLessThan(0.5);
  else expect(acrossScreen(ribbon, page)).toBeGreaterThan(0.5);
}

describe('the replies to an own haraj listing', () => {
  it('in Urdu: the owner sorts by the nearest without a request and confirms receipt of the accepted item', async () => {
    const { page, t } = await openListing('ur', BUYER, 7110);
    await page.getByText(t('buy_orders_replies'), { exact: true }).waitFor();
    await page.getByText('7110-1', { exact: true }).waitFor();
    const names = ['Fahd Workshop', 'Al-Nukhba Spare Parts'];
    // The names are listed in the order expected for "cheapest", the sorting the first request
    // asks for.
    expect(await repliersInOrder(page, names)).toEqual(names);
    const [asked] = await sentTo('request/reply_list');
    expect(asked).toMatchObject({ request_id: '7110', order_by: 'cheapest', page: '1' });
    await screenshot(page, 'haraj-order-replies-ur');
    await ribbonClear(page, t, 'left');

    await button(page, t('closest')).click();
    const nearestFirst = ['Al-Nukhba Spare Parts', 'Fahd Workshop'];
    let order: string[] = [];
    // The new order is drawn some time after the tap, so it is read up to 50 times. If it never
    // comes, the check below fails and shows the last order seen.
    for (let tries = 0; tries < 50; tries++) {
      order = await repliersInOrder(page, names);
      if (order.join() === nearestFirst.join()) break;
      await settled(page);
    }
    expect(order).toEqual(nearestFirst);
    // Still the one request from opening the screen: the nearest-first order is made from replies
    // already loaded.
    expect(await sentTo('request/reply_list')).toHaveLength(1);
    await screenshot(page, 'haraj-order-replies-nearest-ur');

    await button(page, t('delivered')).click();
    const [finished] = await sentTo('request/update_reply');
    // The exact match ties the confirmation to one item and one reply, with no other field sent.
    expect(finished).toEqual({ item_id: '71101', reply_id: '71611', status: 'finished' });
    await page.getByText(t('previous_operations'), { exact: true }).last().waitFor();
  });

  it('in English: the header, the sort bar and the two reply cards, left to right', async () => {
    const { page, t } = await openListing('en', BUYER, 7110);
    await page.getByText('7110-2', { exact: true }).waitFor();
    await page.getByText(t('order_no'), { exact: true }).waitFor();
    await screenshot(page, 'haraj-order-replies-en');
    await ribbonClear(page, t, 'right');
    // the sort bar stays on top while the cards scroll under it
    const nearest = button(page, t('closest'));
    const before = (await nearest.boundingBox())!.y;
    // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
    // page.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    await settled(page);
    const after = (await nearest.boundingBox())!.y;
    // The bar may move up with the header but must stop inside the page. Scrolling freely by 600,
    // a bar that began at 300 would end at -300 and fail the second check.
    expect(after).toBeLessThan(before);
    expect(after).toBeGreaterThan(0);
    await screenshot(page, 'haraj-order-replies-scrolled-en');
  });
});
