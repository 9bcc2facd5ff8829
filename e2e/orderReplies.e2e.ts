import type { Locator, Page } from 'playwright-core';

import { orderRepliesSeeds } from '../tools/stand-in-service/seeds/orderReplies';
import { resetStandIn, sentTo, type Language } from './authHarness';
import { closeBrowser, drawerEntry, screenshot, scrolledTo, standIn } from './harness';
import { BUYER, closeOpenContexts, notificationDetails, openNotification, signIn } from './paymentsHarness';
import { lookUp } from '../src/ui/strings';

const goBack = (page: Page, t: (key: 'back') => string) =>
  page
    .getByRole('button', { name: t('back'), exact: true })
    .last()
    .click();

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** The fill colours of the three groups, as the browser computes them. */
const GREEN = 'rgb(217, 235, 223)';
const YELLOW = 'rgb(249, 250, 212)';
const RED = 'rgb(245, 217, 217)';

async function seed(extraNotifications: Record<string, unknown>[] = []) {
  const seeds = orderRepliesSeeds();
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('replies', seeds.replies);
  await standIn.seed('notifications', [...seeds.notifications, ...extraNotifications]);
}

/** Signs the buyer in, past the first-login notice, and opens the notification titled `title`. */
async function openBuyerNotification(language: Language, title: string) {
  const { page, t } = await signIn(language, BUYER);
  await openNotification(page, t, title);
  return { page, t };
}

const cell = (page: Page, n: number) => page.getByRole('button', { name: `601-${n}`, exact: true });
const fill = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const opacityOf = (locator: Locator) =>
  locator.evaluate((el) => Number(getComputedStyle(el.parentElement as HTMLElement).opacity));

const SELLERS = ['Fahd Workshop', 'Riyadh Auto Parts', 'Al-Nukhba Spare Parts', 'Khalid Motors'];

/** Scrolls the list of replies back to its top (not with the wheel: turned upwards there, it refreshes). */
const listToTop = (page: Page) =>
  cell(page, 1)
    .or(cell(page, 2))
    .or(cell(page, 3))
    .or(cell(page, 4))
    .first()
    .evaluate(
      (reply) =>
        new Promise<void>((resolve) => {
          let list = reply.parentElement;
          while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
          list?.scrollTo({ top: 0 });
          // the scroll can take frames to arrive (the page is busy drawing): done once it is there
          const look = () => (!list || list.scrollTop <= 0 ? resolve() : requestAnimationFrame(look));
          requestAnimationFrame(look);
        }),
    );

/**
 * The four replies down the list, each scrolled to in turn: its fill and its seller. The list is
 * left at its top again.
 */
async function repliesDown(page: Page): Promise<{ fill: string; seller: string | undefined }[]> {
  const down = [];
  for (const n of [1, 2, 3, 4]) {
    await scrolledTo(page, cell(page, n));
    const text = await cell(page, n).innerText();
    down.push({ fill: await fill(cell(page, n)), seller: SELLERS.find((name) => text.includes(name)) });
  }
  await listToTop(page);
  await cell(page, 1).waitFor();
  return down;
}

describe("the replies of the buyer's order", () => {
  it('in Arabic: the order notification opens them cheapest first; "Nearest" re-sorts without a request', async () => {
    await seed();
    const { page, t } = await openBuyerNotification('ar', 'ردود على طلبك');
    await page.getByText(t('buy_services_replies')).first().waitFor();
    await cell(page, 1).waitFor();
    await page.getByText('601', { exact: true }).first().waitFor();
    await page.getByText(t('closest'), { exact: true }).waitFor();
    const cheapest = page.getByRole('button', { name: t('cheapest') });
    expect(await opacityOf(cheapest)).toBeCloseTo(0.6, 1);
    expect(await opacityOf(page.getByRole('button', { name: t('closest') }))).toBeCloseTo(1, 1);
    const down = await repliesDown(page);
    expect(down.map((reply) => reply.fill)).toEqual([GREEN, GREEN, YELLOW, RED]);
    expect(down.map((reply) => reply.seller)).toEqual(SELLERS);
    const [first] = await sentTo('request/reply_list');
    expect(first).toMatchObject({ request_id: '601', order_by: 'price', page: '1', status: 'canceled' });
    const seen = (await sentTo('seen', 2)).filter((fields) => fields.request_id !== undefined);
    expect(seen).toEqual([{ request_id: '601', screen: 'reply' }]);
    await screenshot(page, 'order-replies-ar');

    await page.getByRole('button', { name: t('closest') }).click();
    await cell(page, 1).getByText('Riyadh Auto Parts', { exact: true }).waitFor();
    expect((await repliesDown(page)).map((reply) => reply.seller)).toEqual([
      'Riyadh Auto Parts',
      'Fahd Workshop',
      'Al-Nukhba Spare Parts',
      'Khalid Motors',
    ]);
    expect(await sentTo('request/reply_list')).toHaveLength(1);
    await screenshot(page, 'order-replies-nearest-ar');

    // a pull-down (the wheel turned upwards at the top of the list) asks page 1 again, with the chip's key
    await page.mouse.move(195, 500);
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -200);
    const pages = await sentTo('request/reply_list', 2);
    expect(pages[1]).toMatchObject({ page: '1', order_by: 'closest' });
    // the replies are back: the list draws those below the view as it is scrolled to them
    await cell(page, 1).waitFor();
    await scrolledTo(page, cell(page, 4));
  });

  it('in English: the yellow reply shows its amounts; tapping it opens the reply', async () => {
    await seed();
    const { page, t } = await openBuyerNotification('en', 'Replies to your order');
    const yellow = cell(page, 3);
    await scrolledTo(page, yellow);
    const text = await yellow.innerText();
    const riyal = t('riyal');
    for (const [label, amount] of [
      ['price', '190.00'],
      ['hint_additional_costs', '28.50'],
      ['hint_discount', '10.00'],
      ['vantora_services', '10.05'],
      ['general_service_fees', '15.77'],
    ] as const) {
      expect(text).toContain(t(label));
      expect(text).toContain(`${amount} ${riyal}`);
    }
    expect(text).toContain(`244.32 ${riyal} ${t('including_added_value')}`);
    expect(text).toContain('Al-Nukhba Spare Parts');
    await yellow.scrollIntoViewIfNeeded();
    await screenshot(page, 'order-replies-yellow-en');
    await yellow.click();
    // the owner's review of that reply: its title, and the card of its one item (71's item 7101) with
    // the seller's name, which only that screen draws
    await page.getByRole('heading', { name: t('reply_on_buy_request_info'), exact: true }).waitFor();
    const item = page.getByTestId('reply-item-7101');
    await item.getByText('Al-Nukhba Spare Parts', { exact: true }).waitFor();
    await item.getByText(t('seller_reply'), { exact: true }).waitFor();
  });

  it('in Urdu: the list, the order parts, two pages of twelve replies, an order without replies and a PDF order', async () => {
    const extra = (id: number, requestId: number, en: string) => ({
      id,
      user_id: 1,
      title: { ar: en, en, ur: en },
      body: '',
      screen: 'order',
      request_id: requestId,
      seen: 0,
      created_at: '2026-12-10 12:00:00',
    });
    await seed([
      extra(32, 602, 'Twelve replies'),
      extra(33, 603, 'A PDF order'),
      extra(34, 604, 'No replies yet'),
    ]);
    await standIn.seed('orders', [
      {
        ...orderRepliesSeeds().orders[0],
        id: 604,
        replies_count: 0,
        items: [{ id: 6040, part_name: 'Mirror', quantity: 1, item_qty: 1 }],
      },
    ]);
    const { page, t } = await openBuyerNotification('ur', 'آپ کے آرڈر کے جوابات');
    await scrolledTo(page, cell(page, 4));
    await screenshot(page, 'order-replies-ur');

    await page.getByRole('button', { name: t('order_content') }).click();
    await page.getByRole('heading', { name: t('order_content') }).waitFor();
    await page.getByText('Brake pads', { exact: true }).filter({ visible: true }).first().waitFor();
    // the buyer's vehicle, from the first part: its model and its body number as text
    await page.getByText('2019', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText('JTDBR32E720123456', { exact: true }).filter({ visible: true }).first().waitFor();
    // each part as the buyer filled it, with its notes row
    await page.getByText(t('notes'), { exact: true }).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'order-content-ur');
    await goBack(page, t);
    await goBack(page, t);

    await notificationDetails(page, t, 'Twelve replies');
    await page.getByRole('button', { name: '602-1', exact: true }).waitFor();
    // the list draws its rows as they come near: the first page's last reply, then the second page's
    await scrolledTo(page, page.getByRole('button', { name: '602-10', exact: true }));
    await page.mouse.move(195, 500);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1200);
    const pages = (await sentTo('request/reply_list', 2)).filter((p) => p.request_id === '602');
    expect(pages.map((p) => [p.page, p.order_by])).toEqual([
      ['1', 'price'],
      ['2', 'price'],
    ]);
    await page.getByRole('button', { name: '602-12', exact: true }).waitFor();
    await screenshot(page, 'order-replies-page-2-ur');
    await goBack(page, t);

    await notificationDetails(page, t, 'No replies yet');
    await page.getByText(lookUp('no_order_msg', 'ur').replace('@orders', t('replies_yet'))).waitFor();
    await screenshot(page, 'order-replies-empty-ur');
    await goBack(page, t);

    await notificationDetails(page, t, 'A PDF order');
    await page.getByText('603', { exact: true }).first().waitFor();
    expect(await page.getByText(t('closest'), { exact: true }).filter({ visible: true }).count()).toBe(0);
    expect(await page.getByText(t('order_content'), { exact: true }).filter({ visible: true }).count()).toBe(
      0,
    );
    // the order's file is shown in place of its parts, a page at a time
    await page.getByText('1 / 2').waitFor();
    await page.getByText(t('view_and_print'), { exact: true }).waitFor();
    // the viewer sits under the replies' own title bar and draws none of its own
    expect(
      await page
        .getByRole('button', { name: t('back'), exact: true })
        .filter({ visible: true })
        .count(),
    ).toBe(1);
    await screenshot(page, 'order-replies-pdf-ur');
  });
});

describe('many replies, page after page', () => {
  const frame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

  /** Each drawn reply cell of the order with many replies: its place, its top in the list's content and its height. */
  const drawnCells = (page: Page) =>
    page.evaluate(() => {
      const cells = Array.from(document.querySelectorAll<HTMLElement>('[aria-label^="500000-"]'));
      return cells.map((cell) => {
        let list = cell.parentElement;
        while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        const box = cell.getBoundingClientRect();
        const top = list ? box.top - list.getBoundingClientRect().top + list.scrollTop : box.top;
        return {
          place: Number(String(cell.getAttribute('aria-label')).split('-')[1]),
          top,
          height: box.height,
        };
      });
    });

  /** The drawn cells' places, read a frame later. */
  const placesNextFrame = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() =>
            resolve(
              Array.from(document.querySelectorAll('[aria-label^="500000-"]'))
                .map((c) => c.getAttribute('aria-label'))
                .join(),
            ),
          ),
        ),
    );

  /** Waits until the drawn cells' places have not changed for `frames` frames in a row. */
  async function placesSettled(page: Page, frames = 20) {
    let last = await placesNextFrame(page);
    for (let same = 0; same < frames;) {
      const now = await placesNextFrame(page);
      same = now === last ? same + 1 : 0;
      last = now;
    }
  }

  /**
   * Waits until the replies in the list's view are drawn: those in view follow one another, and they
   * reach the view's top and bottom (but for the gap between two cards), or the reply beyond that
   * edge is drawn too, or they are the first or the last of the `count`: no reply in view is left
   * undrawn.
   */
  const viewDrawn = (page: Page, count: number) =>
    page.waitForFunction(
      (last) => {
        const cells = Array.from(document.querySelectorAll('[aria-label^="500000-"]'));
        let list = cells[0] ?? null;
        while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        if (!list) return false;
        const view = list.getBoundingClientRect();
        const placed = cells.map((cell) => ({
          place: Number(String(cell.getAttribute('aria-label')).split('-')[1]),
          box: cell.getBoundingClientRect(),
        }));
        const drawn = new Set(placed.map(({ place }) => place));
        const inView = placed
          .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
          .sort((a, b) => a.place - b.place);
        const first = inView[0];
        const end = inView[inView.length - 1];
        if (!first || !end) return false;
        if (inView.some((cell, i) => i > 0 && cell.place !== inView[i - 1]!.place + 1)) return false;
        const GAP = 24;
        return (
          (first.place === 1 || drawn.has(first.place - 1) || first.box.top <= view.top + GAP) &&
          (end.place === last || drawn.has(end.place + 1) || end.box.bottom >= view.bottom - GAP)
        );
      },
      count,
      { polling: 'raf', timeout: 30000 },
    );

  /** Signs the buyer in and opens the replies of the order with many replies, counting the list's page requests and answers. */
  async function openManyReplies() {
    const { page, t } = await signIn('ar', BUYER);
    await drawerEntry(page, t('sell-buy-orders'), t('purchasing_services'));
    await page.getByText(t('buying_services_follow_up')).first().click();
    const pages = { asked: 0, answered: 0 };
    page.on('request', (request) => {
      if (request.url().includes('reply_list')) pages.asked += 1;
    });
    page.on('response', (response) => {
      if (response.url().includes('reply_list')) pages.answered += 1;
    });
    await page
      .getByRole('button', { name: t('continue_buying'), exact: true })
      .first()
      .click();
    await page.getByRole('button', { name: '500000-1', exact: true }).waitFor();
    await page.mouse.move(195, 600);
    return { page, pages };
  }

  /**
   * From the top to the end: every one of `count` replies once, each drawn under the one before it.
   * (Not with the wheel to the top: turned upwards there, it refreshes the list.)
   */
  async function everyReplyInItsPlace(page: Page, count: number) {
    // the replies of the last pages are sorted in, the reply on screen kept in its place: the list
    // is scrolled to the top once its height has stopped growing, or the replies sorted in above
    // the view while it goes up would be passed unseen
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let list = document.querySelector('[aria-label^="500000-"]');
          while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
          let height = -1;
          let same = 0;
          const look = () => {
            const now = list?.scrollHeight ?? 0;
            same = now === height ? same + 1 : 0;
            height = now;
            if (same < 30) requestAnimationFrame(look);
            else {
              list?.scrollTo({ top: 0 });
              resolve();
            }
          };
          requestAnimationFrame(look);
        }),
    );
    await viewDrawn(page, count);
    await placesSettled(page, 5);
    const seen = new Set<number>();
    const overlaps: string[] = [];
    const gather = async () => {
      const drawn = (await drawnCells(page)).sort((a, b) => a.place - b.place);
      drawn.forEach((cell, i) => {
        seen.add(cell.place);
        const above = drawn[i - 1];
        if (above?.place === cell.place - 1 && cell.top < above.top + above.height - 1) {
          overlaps.push(`${cell.place} at ${cell.top}, over ${above.place} at ${above.top}`);
        }
      });
    };
    await gather();
    for (let turns = 0; turns < 400 && seen.size < count; turns += 1) {
      await page.mouse.wheel(0, 300);
      // the rows the turn brought into view are drawn by the list's own later steps: on a busy
      // machine frames can pass before they are, and the next turn would scroll past them unseen
      await viewDrawn(page, count);
      await placesSettled(page, 3);
      await gather();
    }
    await placesSettled(page);
    await gather();
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(overlaps).toEqual([]);
  }

  /** More pages than the list may ask for by itself while it draws its first replies. */
  const REPLIES = 60;
  const PAGES = REPLIES / 10;

  it('in Arabic: a page sorted in above the replies on screen leaves them drawn where they are; each reply shows once, in its place', async () => {
    await standIn.call('POST', 'seed/many', { list: 'order-replies', count: REPLIES });
    const { page, pages } = await openManyReplies();

    // the next page is held back while the list is scrolled down to the end
    await standIn.fault('slow', 1, { delayMs: 2000, pathPrefix: 'request/reply_list' });
    const before = pages.asked;
    while (pages.asked === before) {
      await page.mouse.wheel(0, 400);
      await frame(page);
    }
    await placesSettled(page, 5);
    // the replies in view, by their sellers' names (a reply's place, in its label, changes as
    // replies are sorted in above it), and their tops on the screen
    const repliesInView = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[aria-label^="500000-"]'))
          .filter(
            (cell) =>
              cell.getBoundingClientRect().bottom > 0 && cell.getBoundingClientRect().top < innerHeight,
          )
          .map((cell) => ({
            seller: /Seller \d+/.exec(cell.innerText)?.[0] ?? '',
            top: cell.getBoundingClientRect().top,
          })),
      );
    const inView = await repliesInView();
    expect(inView.length).toBeGreaterThan(0);
    // the page comes and is sorted in, some of it above the replies in view: they stay drawn and in
    // view, in their order and together (no reply sorted in between them), and the view follows them:
    // a reply sorted in above moves them by the little the list's guess of its height is off, never
    // by a reply's height
    while (pages.answered <= before) await frame(page);
    await placesSettled(page);
    const after = new Map((await repliesInView()).map(({ seller, top }) => [seller, top]));
    expect(inView.filter(({ seller }) => !after.has(seller))).toEqual([]);
    const moves = inView.map(({ seller, top }) => after.get(seller)! - top);
    for (const move of moves) {
      expect(Math.abs(move)).toBeLessThan(100);
      expect(move).toBeCloseTo(moves[0]!, 0);
    }
    await screenshot(page, 'order-replies-sorted-in-ar');

    // every page in, so that no reply changes place on the way down
    while (pages.answered < PAGES) {
      await page.mouse.wheel(0, 1500);
      await frame(page);
    }
    await everyReplyInItsPlace(page, REPLIES);
  });
});
