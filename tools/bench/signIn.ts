/**
 * From the sign-in tap to a usable home: a buyer types the number and password on the sign-in page
 * (the page is given the time a user takes to type, during which it may load what home needs), taps
 * "sign in", and the tap is timed to the first frame that shows home's welcome line, with the CPU
 * slowed as in the start-up measures. The goal is the blank app's own first screen in the same run.
 */
import type { Browser, Page } from 'playwright-core';

import type { RunningStandIn } from '../stand-in-service/testing';
import { arabicPhone, openSignIn, t, throttler } from './benchPage';

const BUYER = { mobile: '500000001', password: 'Buyer#2026' };
/** About how long a user takes to type a mobile number and a password. */
const TYPING_MS = 4000;

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

/** Waits, frame by frame, for a visible element whose text is `wanted`; the page's time of that frame. */
async function shown(page: Page, wanted: string): Promise<number> {
  const handle = await page.waitForFunction(
    (text) => {
      for (const node of Array.from(document.querySelectorAll('div, span'))) {
        const element = node as HTMLElement;
        if (
          element.childElementCount === 0 &&
          element.textContent?.trim() === text &&
          element.offsetParent !== null
        )
          return performance.now();
      }
      return false;
    },
    wanted,
    { polling: 'raf', timeout: 60000 },
  );
  return (await handle.jsonValue()) as number;
}

export interface SignInRun {
  /** ms from the tap to home's first usable frame */
  homeAfter: number;
  /** long tasks over 50 ms in that time */
  longTasks: number;
}

async function once(browser: Browser, origin: string, cpuSlowdown: number): Promise<SignInRun> {
  const { context, page } = await arabicPhone(browser);
  try {
    await (
      await throttler(context, page)
    )(cpuSlowdown);
    await openSignIn(page, origin);
    const mobile = page.getByLabel(t('hint_mobile'));
    await mobile.waitFor({ timeout: 60000 });
    await mobile.pressSequentially(BUYER.mobile);
    await page.getByLabel(t('hint_password'), { exact: true }).pressSequentially(BUYER.password);
    // the rest of a user's typing time
    await page.waitForTimeout(TYPING_MS);
    const tappedAt = await page.evaluate(() => performance.now());
    await page
      .getByRole('button', { name: t('sign_in'), exact: true })
      .last()
      .click({ noWaitAfter: true });
    const homeAt = await shown(page, t('welcome'));
    const tasks = (await page.evaluate(() => window.__longTasks ?? [])).filter(
      (task) => task.start + task.duration >= tappedAt && task.start < homeAt,
    );
    return { homeAfter: homeAt - tappedAt, longTasks: tasks.filter((task) => task.duration > 50).length };
  } finally {
    await context.close();
  }
}

/** Signs in `runs` times in fresh browsers; prints the median beside the goal (the blank app's first screen). */
export async function benchSignIn(
  browser: Browser,
  standIn: RunningStandIn,
  options: { runs: number; cpuSlowdown: number; blankFirstScreenMs: number },
): Promise<void> {
  const runs: SignInRun[] = [];
  for (let i = 0; i < options.runs; i += 1)
    runs.push(await once(browser, standIn.origin, options.cpuSlowdown));
  const after = median(runs.map((r) => r.homeAfter));
  console.log(
    `from the sign-in tap to a usable home (${options.cpuSlowdown}x CPU throttling, median of ${options.runs}): ` +
      `${after.toFixed(0)} ms, long tasks ${median(runs.map((r) => r.longTasks))} ` +
      `(goal: at most the blank app's first screen, ${options.blankFirstScreenMs.toFixed(0)} ms: ` +
      `${after <= options.blankFirstScreenMs ? 'met' : 'not met'})`,
  );
}
