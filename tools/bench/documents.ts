/**
 * Printing documents in the browser, with the CPU slowed as in the start-up
 * measures: the first print of a sales invoice in a freshly opened app (the
 * tap on "print" as soon as the invoice shows, until the browser's print is
 * called with the document ready, its font loaded), and the print of one
 * account statement of 300 orders. For the statement the PDF that chromium's
 * print engine makes of that document is timed too, at the machine's speed.
 */
import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { printPdf } from '../print-pdf';
import type { RunningStandIn } from '../stand-in-service/testing';
import { arabicPhone, dismissNotice, signInFromStart, t, throttler } from './benchPage';

/** The goal for both prints, in milliseconds. */
export const PRINT_GOAL_MS = 3000;
const STATEMENT_ROWS = 300;

/** The seeded buyer is greeted by a notice after signing in; the seller is not. */
const BUYER = { mobile: '500000001', password: 'Buyer#2026', notice: true };
const SELLER = { mobile: '500000002', password: 'Seller#2026', notice: false };
const FRAME = '#vantora-print-frame[data-printed]';

/** Every statement of the seller settles `rows` orders: copies of its first one. */
function serveLongStatements(standIn: RunningStandIn, rows: number): void {
  for (const id of [31, 32]) {
    const statement = standIn.state.get<Record<string, unknown>>('statements', id);
    const orders = (statement?.orders ?? []) as Record<string, unknown>[];
    const first = orders[0];
    if (!statement || !first) continue;
    const many = Array.from({ length: rows }, (_, i) => ({ ...first, id: 10000 + i }));
    standIn.state.put('statements', id, { ...statement, orders: many });
  }
}

async function signedIn(
  browser: Browser,
  origin: string,
  user: { mobile: string; password: string; notice: boolean },
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await arabicPhone(browser, { longTasks: false });
  await signInFromStart(page, origin, user);
  if (user.notice) await dismissNotice(page);
  return { context, page };
}

async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  await (
    await throttler(context, page)
  )(rate);
}

/** Taps "print" and waits, frame by frame, until the document was handed to the browser's print. */
async function timePrint(page: Page): Promise<number> {
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByText(t('print'), { exact: true }).last().click({ noWaitAfter: true });
  const handle = await page.waitForFunction(
    (selector) => !!document.querySelector(selector) && performance.now(),
    FRAME,
    {
      polling: 'raf',
      timeout: 120000,
    },
  );
  return ((await handle.jsonValue()) as number) - tappedAt;
}

async function firstInvoicePrint(browser: Browser, origin: string, cpuSlowdown: number): Promise<number> {
  const { context, page } = await signedIn(browser, origin, BUYER);
  try {
    await page.getByTestId('menu').click();
    await page.getByText(t('invoices'), { exact: true }).first().click();
    await page.getByText(t('buyer_invoices'), { exact: true }).first().click();
    await page.getByText(t('credit_cards'), { exact: true }).first().click();
    await page.getByText('701', { exact: true }).waitFor({ timeout: 60000 });
    await throttle(context, page, cpuSlowdown);
    await page
      .getByRole('link', { name: t('view') })
      .first()
      .click();
    await page.getByText(t('print'), { exact: true }).last().waitFor({ timeout: 60000 });
    return await timePrint(page);
  } finally {
    await context.close();
  }
}

async function longStatementPrint(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
): Promise<{ printMs: number; pdfMs: number; pages: number }> {
  const { context, page } = await signedIn(browser, origin, SELLER);
  try {
    await page.getByTestId('menu').click();
    await page.getByText(t('account_statement'), { exact: true }).first().click();
    await page
      .getByRole('link', { name: t('details') })
      .first()
      .click();
    await page.getByText(t('total_transfer'), { exact: false }).first().waitFor({ timeout: 60000 });
    await throttle(context, page, cpuSlowdown);
    const printMs = await timePrint(page);
    const html = (await page.locator(FRAME).getAttribute('srcdoc')) ?? '';
    const started = Date.now();
    const pdf = await printPdf(page, html);
    const pdfMs = Date.now() - started;
    const pages = (
      Buffer.from(pdf)
        .toString('latin1')
        .match(/\/Type\s*\/Page[^s]/g) ?? []
    ).length;
    return { printMs, pdfMs, pages };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

/** Prints an invoice and a long statement `runs` times in fresh pages; prints the figures beside the goals. */
export async function benchDocuments(
  browser: Browser,
  standIn: RunningStandIn,
  options: { runs: number; cpuSlowdown: number },
): Promise<void> {
  serveLongStatements(standIn, STATEMENT_ROWS);
  const firsts: number[] = [];
  const statements: { printMs: number; pdfMs: number; pages: number }[] = [];
  for (let i = 0; i < options.runs; i += 1) {
    firsts.push(await firstInvoicePrint(browser, standIn.origin, options.cpuSlowdown));
    statements.push(await longStatementPrint(browser, standIn.origin, options.cpuSlowdown));
  }
  console.log(`documents (${options.cpuSlowdown}x CPU throttling, median of ${options.runs}):`);
  console.log(
    `  first print of an invoice after the app opens: ${median(firsts).toFixed(0)} ms (goal: under ${PRINT_GOAL_MS} ms)`,
  );
  console.log(
    `  a statement of ${STATEMENT_ROWS} orders: ${median(statements.map((s) => s.printMs)).toFixed(0)} ms to the print (goal: under ${PRINT_GOAL_MS} ms); ` +
      `its PDF made by the print engine in ${median(statements.map((s) => s.pdfMs)).toFixed(0)} ms without throttling, ` +
      `${median(statements.map((s) => s.pages))} pages`,
  );
}
