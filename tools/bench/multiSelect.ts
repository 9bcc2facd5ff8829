/**
 * A many-of-many drop-down over hundreds of makes, opened in the browser:
 * a business seller's profile, its company tab, and the makes of the seller's
 * work nature, which the stand-in here answers with `MAKES` entries. The tap
 * on the drop-down is timed to the first frame that shows the menu's rows,
 * with the CPU slowed as in the start-up measures; the long tasks from the
 * tap until the page is quiet again are gathered. The first opening and a
 * second one on the same page are measured apart, and a third one at the
 * machine's own speed.
 */
import { type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import type { RunningStandIn } from '../stand-in-service/testing';
import { arabicPhone, openSignIn, signInFromStart, t, throttler } from './benchPage';

/** The goal: no long task over this many milliseconds while the menu opens. */
export const LONG_TASK_GOAL_MS = 50;

const MAKES = Number(process.env.BENCH_MAKES ?? 500);
/** How long the page may stay busy after the menu first shows: its list draws further rows meanwhile. */
const SETTLE_MS = 1500;

/** A business seller with one work nature, car parts (id 3), whose makes are the category "1" list. */
const SELLER = { mobile: '500000008', password: 'Parts#2026' };
const MAKES_CATEGORY = '1';
const WORK_NATURE_NAME = 'قطع غيار سيارات';

/** The stand-in's makes of the category: "all" first, then `count` named makes. */
function serveManyMakes(standIn: RunningStandIn, count: number): void {
  const settings = standIn.state.get<Record<string, unknown>>('settings', 'value') ?? {};
  const byCategory = (settings.work_nature_companies ?? {}) as Record<string, unknown>;
  const makes = [
    { id: 0, ar_name: 'الكل', en_name: 'All', ur_name: 'تمام' },
    ...Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      ar_name: `ماركة رقم ${i + 1}`,
      en_name: `Make number ${i + 1}`,
      ur_name: `میک نمبر ${i + 1}`,
    })),
  ];
  standIn.state.put('settings', 'value', {
    ...settings,
    work_nature_companies: { ...byCategory, [MAKES_CATEGORY]: makes },
  });
}

export interface Opening {
  /** ms from the tap to the first frame showing the menu's rows */
  shownAfter: number;
  /** the longest task from the tap until the page settled (0 when none was long) */
  longestTask: number;
  /** tasks over the goal in that time */
  overGoal: number;
}

async function signedInOnCompanyTab(
  browser: Browser,
  origin: string,
): Promise<{ context: BrowserContext; page: Page; throttle: (rate: number) => Promise<void> }> {
  const { context, page } = await arabicPhone(browser, { touch: true });
  await signInFromStart(page, origin, SELLER);
  await page.getByTestId('menu').click();
  await page.getByText(t('update-personal-info'), { exact: true }).first().click();
  await page.getByText(t('update_profile'), { exact: true }).first().click();
  await page.getByRole('tab', { name: t('company_info') }).click();
  await page.getByRole('combobox', { name: companiesHint(), exact: true }).waitFor({ timeout: 60000 });
  // the page settles before the CPU is slowed for the measure
  await page.waitForTimeout(500);
  return { context, page, throttle: await throttler(context, page) };
}

function companiesHint(): string {
  return t('hint_business_nature_companies_for').replace('@company', WORK_NATURE_NAME);
}

/** Taps a drop-down (the makes one by default) and waits, frame by frame, until its menu shows a row. */
async function open(
  page: Page,
  field: Locator = page.getByRole('combobox', { name: companiesHint(), exact: true }),
): Promise<Opening> {
  const tappedAt = await page.evaluate(() => performance.now());
  await field.click({ noWaitAfter: true });
  const handle = await page.waitForFunction(
    () => {
      for (const node of Array.from(document.querySelectorAll('[role="menuitem"]'))) {
        const element = node as HTMLElement;
        if (element.offsetParent !== null && element.getBoundingClientRect().height > 0)
          return performance.now();
      }
      return false;
    },
    undefined,
    { polling: 'raf', timeout: 60000 },
  );
  const shownAt = (await handle.jsonValue()) as number;
  await page.waitForTimeout(SETTLE_MS);
  const tasks = (await page.evaluate(() => window.__longTasks ?? [])).filter(
    (task) => task.start + task.duration >= tappedAt,
  );
  const longest = tasks.reduce((n, task) => Math.max(n, task.duration), 0);
  return {
    shownAfter: shownAt - tappedAt,
    longestTask: longest,
    overGoal: tasks.filter((task) => task.duration > LONG_TASK_GOAL_MS).length,
  };
}

/** Closes the menu with its "done" button. */
async function close(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: t('done'), exact: true })
    .last()
    .click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

/** A task's length as printed; the browser reports only tasks over 50 ms, so 0 means none was long. */
function taskText(ms: number): string {
  return ms > 0 ? `${ms.toFixed(0)} ms` : `none over ${LONG_TASK_GOAL_MS} ms`;
}

function printOpenings(label: string, openings: readonly Opening[]): void {
  const shown = median(openings.map((o) => o.shownAfter)).toFixed(0);
  const longest = taskText(median(openings.map((o) => o.longestTask)));
  const worst = taskText(Math.max(...openings.map((o) => o.longestTask)));
  const over = openings.filter((o) => o.overGoal > 0).length;
  console.log(
    `  ${label}: menu shown after ${shown} ms; longest task ${longest} (slowest run ${worst}); ` +
      `runs with a task over ${LONG_TASK_GOAL_MS} ms: ${over} of ${openings.length}`,
  );
}

/** Opens the makes drop-down `runs` times in fresh pages; prints the figures and the goal beside them. */
export async function benchMultiSelect(
  browser: Browser,
  standIn: RunningStandIn,
  options: { runs: number; cpuSlowdown: number },
): Promise<void> {
  serveManyMakes(standIn, MAKES);
  const first: Opening[] = [];
  const again: Opening[] = [];
  const unthrottled: Opening[] = [];
  for (let i = 0; i < options.runs; i += 1) {
    const { context, page, throttle } = await signedInOnCompanyTab(browser, standIn.origin);
    try {
      await throttle(options.cpuSlowdown);
      first.push(await open(page));
      await close(page);
      again.push(await open(page));
      await close(page);
      await throttle(1);
      unthrottled.push(await open(page));
    } finally {
      await context.close();
    }
  }
  console.log(
    `the makes drop-down of the business profile, ${MAKES} makes (${options.cpuSlowdown}x CPU throttling, median of ${options.runs}):`,
  );
  printOpenings('first opening', first);
  printOpenings('second opening', again);
  printOpenings('third opening, without throttling', unthrottled);
  console.log(`  (goal: no long task over ${LONG_TASK_GOAL_MS} ms while it opens)`);
}

/** The sign-in page of a fresh start, its CPU slowed once it is shown. */
async function onSignInPage(
  browser: Browser,
  origin: string,
): Promise<{ context: BrowserContext; page: Page; throttle: (rate: number) => Promise<void> }> {
  const { context, page } = await arabicPhone(browser, { touch: true });
  await openSignIn(page, origin);
  await page.getByLabel(t('hint_mobile')).waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  return { context, page, throttle: await throttler(context, page) };
}

/** Closes a menu without a "done" button: a tap on the backdrop above it. */
async function dismiss(page: Page): Promise<void> {
  await page.getByLabel('overlay-backdrop').click({ position: { x: 195, y: 40 } });
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

/** Opens the sign-in page's dial-code picker `runs` times in fresh pages; prints the figures beside the goal. */
export async function benchDialCodes(
  browser: Browser,
  standIn: RunningStandIn,
  options: { runs: number; cpuSlowdown: number },
): Promise<void> {
  const first: Opening[] = [];
  const again: Opening[] = [];
  let rows = 0;
  for (let i = 0; i < options.runs; i += 1) {
    const { context, page, throttle } = await onSignInPage(browser, standIn.origin);
    try {
      const picker = page.getByRole('combobox').first();
      await throttle(options.cpuSlowdown);
      first.push(await open(page, picker));
      await dismiss(page);
      again.push(await open(page, picker));
      // the rows drawn so far: the picker's list draws only those near the window
      rows = await page.getByRole('menuitem').count();
      await dismiss(page);
    } finally {
      await context.close();
    }
  }
  console.log(
    `the dial-code picker of the sign-in page (${options.cpuSlowdown}x CPU throttling, median of ${options.runs}; ${rows} rows drawn):`,
  );
  printOpenings('first opening', first);
  printOpenings('second opening', again);
  console.log(`  (goal: no long task over ${LONG_TASK_GOAL_MS} ms while it opens)`);
}
