/**
 * Lists at a real user's size, scrolled in the browser: the stand-in's control surface seeds the
 * buyer's 1,000 open buy orders, or one order of the buyer's with 1,000 replies; the buyer opens the
 * list with the CPU slowed as in the start-up measures, and the page is scrolled, a wheel turn a
 * frame, until the last seeded row shows (or the time allowed runs out). From the tap that opens the
 * list to the end it gathers the long tasks: the longest, how many are over the goal and their sum,
 * with the time to the first rows, the time to the end and the pages asked for.
 */
import type { Browser, Page } from 'playwright-core';

import type { RunningStandIn } from '../stand-in-service/testing';
import { arabicPhone, dismissNotice, signInFromStart, t, throttler } from './benchPage';

/** The goal: no long task over this many milliseconds while the list opens and scrolls. */
export const LIST_LONG_TASK_GOAL_MS = 50;

const ROWS = Number(process.env.BENCH_LIST_ROWS ?? 1000);
/** How long one list may take to reach its end before the bench stops and says so. */
const MAX_SCROLL_MS = Number(process.env.BENCH_LIST_MAX_S ?? 240) * 1000;
const WHEEL_PX = 1500;
/** `BENCH_LISTS=order-replies` (a comma-separated choice) measures only those lists. */
const CHOSEN = (process.env.BENCH_LISTS ?? '').split(',').filter((name) => name !== '');

const BUYER = { mobile: '500000001', password: 'Buyer#2026' };

interface Scrolled {
  /** ms from the tap to the first row shown */
  firstRowsAfter: number;
  /** ms from the tap to the last seeded row shown; undefined when it did not show in time */
  endAfter: number | undefined;
  /** page requests of the list sent from the tap on */
  pages: number;
  longest: number;
  overGoal: number;
  longTaskMs: number;
}

/** Whether an element with this exact text, or this accessibility label, is in the page. */
async function present(page: Page, wanted: { text?: string; label?: string }): Promise<boolean> {
  return page.evaluate(({ text, label }) => {
    if (label !== undefined) return document.querySelector(`[aria-label="${label}"]`) !== null;
    const found = document.evaluate(
      `//*[text()="${text ?? ''}"]`,
      document.body,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    );
    return found.singleNodeValue !== null;
  }, wanted);
}

async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

async function signedIn(browser: Browser, origin: string) {
  const { context, page } = await arabicPhone(browser);
  await signInFromStart(page, origin, BUYER);
  // the buyer's sign-in notice
  await dismissNotice(page);
  // the buyer's open orders: the drawer's buying entry, then its follow-up
  await page.getByTestId('menu').click();
  await page.getByRole('button', { name: t('sell-buy-orders'), exact: true }).click();
  await page.getByRole('button', { name: t('purchasing_services'), exact: true }).click();
  await page.getByText(t('buying_services_follow_up')).first().waitFor({ timeout: 60000 });
  return { context, page, throttle: await throttler(context, page) };
}

/**
 * Taps `open`, waits for `first`, then scrolls the page a wheel turn a frame until `last` shows;
 * `requests` counts the list's page requests the stand-in received.
 */
async function openAndScroll(
  page: Page,
  open: () => Promise<void>,
  first: { text?: string; label?: string },
  last: { text?: string; label?: string },
  requests: () => number,
): Promise<Scrolled> {
  const before = requests();
  const tappedAt = await page.evaluate(() => performance.now());
  await open();
  while (!(await present(page, first))) await nextFrame(page);
  const firstAt = await page.evaluate(() => performance.now());
  await page.mouse.move(195, 600);
  let endAt: number | undefined;
  while (endAt === undefined) {
    if ((await page.evaluate(() => performance.now())) - tappedAt > MAX_SCROLL_MS) break;
    await page.mouse.wheel(0, WHEEL_PX);
    await nextFrame(page);
    if (await present(page, last)) endAt = await page.evaluate(() => performance.now());
  }
  const tasks = (await page.evaluate(() => window.__longTasks ?? [])).filter(
    (task) => task.start + task.duration >= tappedAt,
  );
  return {
    firstRowsAfter: firstAt - tappedAt,
    endAfter: endAt === undefined ? undefined : endAt - tappedAt,
    pages: requests() - before,
    longest: tasks.reduce((n, task) => Math.max(n, task.duration), 0),
    overGoal: tasks.filter((task) => task.duration > LIST_LONG_TASK_GOAL_MS).length,
    longTaskMs: tasks.reduce((n, task) => n + task.duration, 0),
  };
}

function print(label: string, run: Scrolled): void {
  const end =
    run.endAfter === undefined
      ? `had not reached the end after ${(MAX_SCROLL_MS / 1000).toFixed(0)} s`
      : `reached the end after ${(run.endAfter / 1000).toFixed(1)} s`;
  const longest = run.longest > 0 ? `${run.longest.toFixed(0)} ms` : `none over ${LIST_LONG_TASK_GOAL_MS} ms`;
  console.log(
    `  ${label}: first rows after ${(run.firstRowsAfter / 1000).toFixed(2)} s, ${end}, ${run.pages} page requests; ` +
      `longest task ${longest}, tasks over ${LIST_LONG_TASK_GOAL_MS} ms: ${run.overGoal} ` +
      `(${(run.longTaskMs / 1000).toFixed(1)} s in all) (goal: none over ${LIST_LONG_TASK_GOAL_MS} ms)`,
  );
}

async function seedMany(standIn: RunningStandIn, list: string): Promise<void> {
  await fetch(`${standIn.origin}/__stand-in/seed/many`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ list, count: ROWS }),
  });
}

const sentTo = (standIn: RunningStandIn, path: string) => () =>
  standIn.received.filter((r) => r.path.endsWith(path)).length;

/** The buyer's open orders and one order's replies, each `ROWS` long; prints each beside the goal. */
export async function benchLists(
  browser: Browser,
  standIn: RunningStandIn,
  options: { cpuSlowdown: number },
): Promise<void> {
  console.log(
    `lists of ${ROWS} rows, opened and scrolled to the end (${options.cpuSlowdown}x CPU throttling):`,
  );
  for (const list of ['open-orders', 'order-replies'] as const) {
    if (CHOSEN.length > 0 && !CHOSEN.includes(list)) continue;
    standIn.state.reset();
    await seedMany(standIn, list);
    const { context, page, throttle } = await signedIn(browser, standIn.origin);
    try {
      await throttle(options.cpuSlowdown);
      const follow = page.getByText(t('buying_services_follow_up')).first();
      if (list === 'open-orders') {
        print(
          "the buyer's open orders",
          await openAndScroll(
            page,
            () => follow.click(),
            { text: '500001' },
            { text: String(500000 + ROWS) },
            sentTo(standIn, 'request/requests'),
          ),
        );
      } else {
        await follow.click();
        const replies = page.getByRole('button', { name: t('continue_buying'), exact: true }).first();
        await replies.waitFor({ timeout: 60000 });
        print(
          "one order's replies",
          await openAndScroll(
            page,
            () => replies.click(),
            { label: '500000-1' },
            { label: `500000-${ROWS}` },
            sentTo(standIn, 'request/reply_list'),
          ),
        );
      }
    } catch (error) {
      console.log(`  ${list}: not measured: ${String(error)}`);
    } finally {
      await context.close();
    }
  }
  standIn.state.reset();
}
