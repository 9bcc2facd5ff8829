/**
 * Lists at a real user's size, scrolled in the browser: the stand-in's control surface seeds the
 * buyer's 1,000 open buy orders, one order of the buyer's with 1,000 replies, the buyer's 1,000
 * invoices or notifications, or the marketing officer's 1,000 delivery orders or wallet records; the
 * user opens the list with the CPU slowed as in the start-up measures, and the page is scrolled, a wheel turn a
 * frame, until the last seeded row shows (or the time allowed runs out). From the tap that opens the
 * list to the end it gathers the long tasks: the longest, how many are over the goal and their sum,
 * with the time to the first rows, the time to the end and the pages asked for.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { seededStamp } from '../stand-in-service/seeds/manyRows';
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
/** The marketing officer: a buyer with a wallet and delivery orders of our own drivers. */
const OFFICER = { mobile: '500000006', password: 'Marketing#2026' };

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

async function signedIn(browser: Browser, origin: string, account: { mobile: string; password: string }) {
  const { context, page } = await arabicPhone(browser);
  await signInFromStart(page, origin, account);
  // the sign-in notice of the buyer and the officer
  await dismissNotice(page);
  return { context, page, throttle: await throttler(context, page) };
}

/** The drawer's buying entry, then its follow-up of the buyer's open orders. */
async function buyingFollowUp(page: Page) {
  await page.getByTestId('menu').click();
  await page.getByRole('button', { name: t('sell-buy-orders'), exact: true }).click();
  await page.getByRole('button', { name: t('purchasing_services'), exact: true }).click();
  const follow = page.getByText(t('buying_services_follow_up')).first();
  await follow.waitFor({ timeout: 60000 });
  return follow;
}

/** Opens the drawer and, when given, one of its groups. */
async function drawer(page: Page, group?: string) {
  await page.getByTestId('menu').click();
  if (group !== undefined) await page.getByText(t(group), { exact: true }).first().click();
}

/** How long a finger rests on the screen in a tap. */
const TAP_HOLD_MS = 50;

/**
 * A finger's tap on the element that opens a list: pressed at its middle and lifted a moment later.
 * The test library's click runs its own checks in the page in the task of the press, and presses and
 * lifts in one task, which a finger never does: neither is the app's work, so the measured tap
 * does neither.
 */
async function tap(element: Locator): Promise<void> {
  await element.waitFor();
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element to tap is not on the screen');
  const page = element.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(TAP_HOLD_MS);
  await page.mouse.up();
}

const drawerEntry = (page: Page, label: string) => tap(page.getByText(t(label), { exact: true }).first());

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

type Marker = { text?: string; label?: string };

/** One list of the bench: who opens it, the steps before (at full speed) and the tap that opens it. */
interface Measured {
  name: string;
  label: string;
  account: { mobile: string; password: string };
  /** Steps before the CPU is slowed. */
  reach(page: Page): Promise<void>;
  /** Steps after the CPU is slowed, before the tap that is measured. */
  approach?(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  first: Marker;
  last: Marker;
  /** The end of the path of the list's page requests. */
  path: string;
}

/** The seeded invoices, delivery orders and wallet records name orders from this number on. */
const FIRST_ORDER_NO = 600001;
const lastOrderNo = () => String(FIRST_ORDER_NO + ROWS - 1);
/**
 * A notification's date as its row writes it: the day, the hour and the minute, its hyphens unbroken,
 * in a left-to-right run.
 */
const notificationDate = (i: number) =>
  `\u2066${seededStamp(i, ' ')
    .slice(0, 16)
    .replace(/(\d)-(?=\d)/g, '$1\u2011')}\u2069`;

const LISTS: readonly Measured[] = [
  {
    name: 'open-orders',
    label: "the buyer's open orders",
    account: BUYER,
    reach: async (page) => void (await buyingFollowUp(page)),
    open: (page) => tap(page.getByText(t('buying_services_follow_up')).first()),
    first: { text: '500001' },
    last: { text: String(500000 + ROWS) },
    path: 'request/requests',
  },
  {
    name: 'order-replies',
    label: "one order's replies",
    account: BUYER,
    reach: async (page) => void (await buyingFollowUp(page)),
    approach: async (page) => {
      await page.getByText(t('buying_services_follow_up')).first().click();
      await page
        .getByRole('button', { name: t('continue_buying'), exact: true })
        .first()
        .waitFor({ timeout: 60000 });
    },
    open: (page) => tap(page.getByRole('button', { name: t('continue_buying'), exact: true }).first()),
    first: { label: '500000-1' },
    last: { label: `500000-${ROWS}` },
    path: 'request/reply_list',
  },
  {
    name: 'invoices',
    label: "the buyer's invoices",
    account: BUYER,
    reach: (page) => drawer(page, 'invoices'),
    open: (page) => drawerEntry(page, 'buyer_invoices'),
    first: { text: String(FIRST_ORDER_NO) },
    last: { text: lastOrderNo() },
    path: '/get_invoices',
  },
  {
    name: 'delivery-orders',
    label: "the officer's pending delivery orders",
    account: OFFICER,
    reach: (page) => drawer(page, 'delivery-orders'),
    open: (page) => drawerEntry(page, 'pending_delivery_orders'),
    first: { text: `${t('order_no')} ${FIRST_ORDER_NO}` },
    last: { text: `${t('order_no')} ${lastOrderNo()}` },
    path: 'request/delivery_orders',
  },
  {
    name: 'notifications',
    label: "the buyer's notifications",
    account: BUYER,
    reach: async () => {},
    open: (page) => tap(page.getByRole('button', { name: t('notifications') })),
    first: { text: notificationDate(0) },
    last: { text: notificationDate(ROWS - 1) },
    path: '/notifications',
  },
  {
    name: 'wallet-records',
    label: "the officer's wallet records",
    account: OFFICER,
    reach: (page) => drawer(page),
    open: (page) => drawerEntry(page, 'wallet'),
    first: { text: String(FIRST_ORDER_NO) },
    last: { text: lastOrderNo() },
    path: '/wallet',
  },
];

/**
 * The slow-downs the lists are measured at after the bench's own: at these the count over the goal
 * is printed, to show the margin the goal is held with. `BENCH_LIST_ALSO_AT=` (empty) skips them.
 */
const ALSO_AT = (process.env.BENCH_LIST_ALSO_AT ?? '6')
  .split(',')
  .filter((rate) => rate !== '')
  .map(Number);

/**
 * `BENCH_LIST_PROFILE=DIR` writes each list's CPU profile, from the tap to the end, to
 * `DIR/<list>-<slow-down>x.cpuprofile` (to be read in the browser's developer tools).
 */
const PROFILE_DIR = process.env.BENCH_LIST_PROFILE;

async function profiling(context: BrowserContext, page: Page): Promise<(file: string) => Promise<void>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  return async (file) => {
    const { profile } = await cdp.send('Profiler.stop');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(profile));
    await cdp.detach();
  };
}

/** Opens and scrolls one list in a fresh signed-in page at `cpuSlowdown`. */
async function measureList(
  browser: Browser,
  standIn: RunningStandIn,
  list: Measured,
  cpuSlowdown: number,
): Promise<Scrolled> {
  standIn.state.reset();
  await seedMany(standIn, list.name);
  const { context, page, throttle } = await signedIn(browser, standIn.origin, list.account);
  try {
    await list.reach(page);
    await throttle(cpuSlowdown);
    await list.approach?.(page);
    const profiled = PROFILE_DIR === undefined ? undefined : await profiling(context, page);
    const run = await openAndScroll(
      page,
      () => list.open(page),
      list.first,
      list.last,
      sentTo(standIn, list.path),
    );
    await profiled?.(path.join(PROFILE_DIR ?? '', `${list.name}-${cpuSlowdown}x.cpuprofile`));
    return run;
  } finally {
    await context.close();
  }
}

/** The buyer's and the officer's lists, each `ROWS` long; prints each beside the goal. */
export async function benchLists(
  browser: Browser,
  standIn: RunningStandIn,
  options: { cpuSlowdown: number },
): Promise<void> {
  const chosen = LISTS.filter((list) => CHOSEN.length === 0 || CHOSEN.includes(list.name));
  console.log(
    `lists of ${ROWS} rows, opened and scrolled to the end (${options.cpuSlowdown}x CPU throttling):`,
  );
  for (const list of chosen) {
    try {
      print(list.label, await measureList(browser, standIn, list, options.cpuSlowdown));
    } catch (error) {
      console.log(`  ${list.name}: not measured: ${String(error)}`);
    }
  }
  for (const rate of ALSO_AT) {
    console.log(`the same lists at ${rate}x CPU throttling (the margin the goal is held with):`);
    for (const list of chosen) {
      try {
        const run = await measureList(browser, standIn, list, rate);
        const end = run.endAfter === undefined ? ', had not reached the end' : '';
        console.log(
          `  ${list.label}: tasks over ${LIST_LONG_TASK_GOAL_MS} ms: ${run.overGoal}, ` +
            `longest ${run.longest.toFixed(0)} ms${end}`,
        );
      } catch (error) {
        console.log(`  ${list.name}: not measured: ${String(error)}`);
      }
    }
  }
  standIn.state.reset();
}
