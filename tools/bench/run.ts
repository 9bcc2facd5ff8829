/**
 * `npm run bench`: what a user of the web build waits for, beside a blank app.
 *
 * Builds the web export and, in the same run, a blank Expo web app with the
 * same navigation and state libraries (the template in `tools/bench/blank/`,
 * built offline from the installed packages). For both it prints the entry
 * chunk (raw and gzipped) and every other chunk; then, in headless chromium
 * with 4x CPU throttling, the time to the first usable screen (the language
 * choice on a first run, pre-login on a second start; the blank app's own
 * screen) and the long tasks before it, as medians of several runs. Before
 * the build it times the profile pages' lookups (`lookups.ts`); after the
 * start-up, the opening of the business profile's drop-down of hundreds of
 * makes and of the sign-in page's dial-code picker (`multiSelect.ts`); then
 * the first print of an invoice and the print of a 300-order statement
 * (`documents.ts`); last, the buyer's 1,000 open orders, one order's 1,000
 * replies, the buyer's 1,000 invoices and notifications and the marketing
 * officer's 1,000 delivery orders and wallet records opened and scrolled to
 * the end (`lists.ts`). It prints figures and
 * the goals beside them, and never fails.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { lookUp } from '../../src/ui/strings';
import { chromiumPath } from '../chromium';
import { DIST, ROOT, exportWeb, startScriptsOf } from '../export-web';
import { startStandIn, type RunningStandIn } from '../stand-in-service/testing';
import { benchLookups } from './lookups';
import { recordLongTasks } from './longTasks';
import { benchDocuments } from './documents';
import { benchDialCodes, benchMultiSelect } from './multiSelect';
import { benchLists } from './lists';
import { benchSignIn } from './signIn';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const BLANK_TEMPLATE = path.join(__dirname, 'blank');
const BLANK_DIST = path.join(__dirname, 'out', 'blank');
/** The start-up's least splash time: the goal allows our first screen this much over the blank app's. */
const SPLASH_MS = 1000;

interface Chunk {
  name: string;
  raw: number;
  gzipped: number;
}

interface Build {
  /** The entry chunk (the last script index.html loads). */
  entry: Chunk;
  /** Every script index.html loads (the entry and any runtime or common chunk before it). */
  start: Chunk[];
  /** The chunks fetched later, when first asked for. */
  others: Chunk[];
  assets: Chunk[];
}

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KiB`;
}

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

function chunkOf(file: string): Chunk {
  const bytes = fs.readFileSync(file);
  return { name: path.basename(file), raw: bytes.length, gzipped: zlib.gzipSync(bytes, { level: 9 }).length };
}

function filesUnder(folder: string, keep: (file: string) => boolean): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { recursive: true, withFileTypes: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath, entry.name);
    return entry.isFile() && keep(file) ? [file] : [];
  });
}

const sum = (chunks: readonly Chunk[], key: 'raw' | 'gzipped') => chunks.reduce((n, c) => n + c[key], 0);

/** The chunks of an export: those index.html loads, the others, and the engine's and database's files. */
function readBuild(dist: string): Build {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startFiles = startScriptsOf(html).map((src) => path.join(dist, src.replace(/^\//, '')));
  const entryFile = startFiles.at(-1);
  if (!entryFile) throw new Error(`${dist}: index.html loads no script`);
  const others = filesUnder(path.join(dist, '_expo'), (f) => f.endsWith('.js') && !startFiles.includes(f))
    .map(chunkOf)
    .sort((a, b) => b.raw - a.raw);
  const assets = filesUnder(path.join(dist, 'assets'), (f) => /\.(wasm|db)$/.test(f)).map(chunkOf);
  return { entry: chunkOf(entryFile), start: startFiles.map(chunkOf), others, assets };
}

function exportBlank(): boolean {
  fs.rmSync(BLANK_DIST, { recursive: true, force: true });
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', BLANK_DIST],
    {
      cwd: BLANK_TEMPLATE,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  fs.rmSync(path.join(BLANK_TEMPLATE, '.expo'), { recursive: true, force: true });
  return result.status === 0;
}

function printBuild(label: string, build: Build): void {
  console.log(`${label}: entry chunk ${kb(build.entry.raw)} raw, ${kb(build.entry.gzipped)} gzipped`);
  if (build.start.length > 1)
    console.log(
      `  loaded at start with it: ${build.start.map((c) => c.name).join(', ')}: ` +
        `${kb(sum(build.start, 'raw'))} raw, ${kb(sum(build.start, 'gzipped'))} gzipped`,
    );
  for (const chunk of build.others)
    console.log(`  chunk ${chunk.name}: ${kb(chunk.raw)} raw, ${kb(chunk.gzipped)} gzipped`);
  for (const asset of build.assets) console.log(`  file ${asset.name}: ${kb(asset.raw)}`);
}

interface Start {
  /** ms from navigation to the first usable screen */
  usableAt: number;
  /** long tasks (over 50 ms) that began before it */
  longTasks: number;
  longTaskMs: number;
}

/** Records the page's long tasks from its first script on, and slows its CPU down. */
async function instrument(context: BrowserContext, page: Page): Promise<void> {
  await recordLongTasks(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await instrument(context, page);
  return { context, page };
}

/**
 * Loads `url` and waits, frame by frame, until `selector`'s element shows `text`
 * and can be pressed; the time is taken in the page when that frame is drawn.
 */
async function timeToUsable(page: Page, url: string, text: string): Promise<Start> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    (wanted) => {
      const nodes = document.querySelectorAll('[role="button"], button');
      for (const node of Array.from(nodes)) {
        const element = node as HTMLElement;
        if (element.textContent?.trim() === wanted && element.offsetParent !== null) return performance.now();
      }
      return false;
    },
    text,
    { polling: 'raf', timeout: 60000 },
  );
  const usableAt = (await handle.jsonValue()) as number;
  const tasks = await page.evaluate(() => window.__longTasks ?? []);
  const before = tasks.filter((t) => t.start < usableAt && t.duration > 50);
  return {
    usableAt,
    longTasks: before.length,
    longTaskMs: before.reduce((sum, t) => sum + t.duration, 0),
  };
}

function printStarts(label: string, starts: readonly Start[]): number {
  const at = median(starts.map((s) => s.usableAt));
  console.log(
    `${label}: ${at.toFixed(0)} ms to the first usable screen; long tasks before it: ${median(
      starts.map((s) => s.longTasks),
    )} (${median(starts.map((s) => s.longTaskMs)).toFixed(0)} ms)`,
  );
  return at;
}

/** The benchmarks of app code that run in the app's module environment (`tools/bench/app/`). */
function benchInAppCode(): void {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'jest'),
    ['-c', path.join(__dirname, 'app', 'jest.config.js'), '--silent=false', '--reporters=summary'],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'ignore'] },
  );
  if (result.status !== 0) console.log('bench: the in-app benchmarks did not run');
}

/**
 * `BENCH_ONLY=makes,dial-codes,documents,lists` runs only those browser benches against the web build
 * (no lookups, no in-app benches, no blank app, no start-up); `BENCH_ONLY=start` runs the start-up
 * alone (both builds' chunks and the first usable screen beside the blank app's);
 * `BENCH_SKIP_BUILD=1` keeps the `dist/` (and the blank app's export) already built.
 */
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter((name) => name !== '');

/** Prints both builds' chunks and how much more our first screen loads at start than the blank app's. */
function compareBuilds(): void {
  const ours = readBuild(DIST);
  const blank = readBuild(BLANK_DIST);
  printBuild('this app', ours);
  printBuild('blank app', blank);
  const sizeRatio = sum(ours.start, 'gzipped') / sum(blank.start, 'gzipped');
  console.log(
    `entry chunk (with what index.html loads beside it) gzipped: ${sizeRatio.toFixed(2)}x the blank app's (goal: at most 1.2x now, 1.5x with every subsystem)`,
  );
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/**
 * The first usable screen, run by run: the blank app's, ours on a first run and
 * ours on the second start of the same browser, in turn so that a busy machine
 * slows all three alike. Returns the blank app's median.
 */
async function benchStart(browser: Browser, appOrigin: string, blankOrigin: string): Promise<number> {
  const firstRuns: Start[] = [];
  const secondStarts: Start[] = [];
  const blankStarts: Start[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    {
      const { context, page } = await freshPage(browser);
      blankStarts.push(await timeToUsable(page, blankOrigin, 'Blank ready 0'));
      await context.close();
    }
    const { context, page } = await freshPage(browser);
    // a first run: the language choice, its "continue" button usable
    firstRuns.push(await timeToUsable(page, appOrigin, lookUp('continue', 'ar')));
    // the next start of the same browser (its cache warm): pre-login, once the onboarding was seen
    await page.evaluate(() => localStorage.setItem('onboarding_seen', 'true'));
    await page.close();
    const again = await context.newPage();
    await instrument(context, again);
    secondStarts.push(await timeToUsable(again, appOrigin, lookUp('sign_in', 'ar')));
    await context.close();
  }
  console.log(`first usable screen (${CPU_SLOWDOWN}x CPU throttling, median of ${RUNS}):`);
  const blankAt = printStarts('  blank app, its first screen', blankStarts);
  const firstAt = printStarts('  this app, first run (language choice)', firstRuns);
  const secondAt = printStarts('  this app, second start (pre-login)', secondStarts);
  const over = (at: number) => `${at >= blankAt ? '+' : '-'}${Math.abs(at - blankAt).toFixed(0)} ms`;
  console.log(
    `  over the blank app: first run ${over(firstAt)}, second start ${over(secondAt)} (goal: at most +${SPLASH_MS} ms, the splash)`,
  );
  return blankAt;
}

/**
 * Both exports (each kept from an earlier run when `keep` and there), their chunks, then `run` with
 * the stand-in serving ours, a server of the blank app's and a browser; says so when a build failed.
 */
async function withBothBuilds(
  keep: boolean,
  run: (browser: Browser, app: RunningStandIn, blankOrigin: string) => Promise<void>,
): Promise<void> {
  if (!(keep && fs.existsSync(path.join(DIST, 'index.html'))) && !exportWeb({ quiet: true })) {
    console.log('bench: the web export failed');
    return;
  }
  if (!(keep && fs.existsSync(path.join(BLANK_DIST, 'index.html'))) && !exportBlank()) {
    console.log('bench: the blank app did not build');
    return;
  }
  compareBuilds();
  const app = await startStandIn({ staticDir: DIST });
  const blankServer = await startStandIn({ staticDir: BLANK_DIST });
  const browser = await launchBrowser();
  try {
    await run(browser, app, blankServer.origin);
  } finally {
    await browser.close();
    await app.close();
    await blankServer.close();
  }
}

/** `BENCH_ONLY=start`: both exports (unless kept), their chunks, and the start-up beside the blank app. */
async function benchStartOnly(): Promise<void> {
  await withBothBuilds(Boolean(process.env.BENCH_SKIP_BUILD), async (browser, app, blankOrigin) => {
    await benchStart(browser, app.origin, blankOrigin);
  });
}

async function benchOnly(): Promise<void> {
  if (ONLY.includes('start')) {
    await benchStartOnly();
    if (ONLY.length === 1) return;
  }
  if (!process.env.BENCH_SKIP_BUILD && !ONLY.includes('start') && !exportWeb({ quiet: true })) {
    console.log('bench: the web export failed');
    return;
  }
  const app = await startStandIn({ staticDir: DIST });
  const browser = await launchBrowser();
  const options = { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN };
  const benches: Record<string, () => Promise<void>> = {
    makes: () => benchMultiSelect(browser, app, options),
    'dial-codes': () => benchDialCodes(browser, app, options),
    documents: () => benchDocuments(browser, app, options),
    lists: () => benchLists(browser, app, options),
  };
  try {
    for (const name of ONLY.filter((only) => only !== 'start')) {
      const bench = benches[name];
      if (!bench) console.log(`bench: no bench named ${name} (start, ${Object.keys(benches).join(', ')})`);
      else
        await bench().catch((error: unknown) => console.log(`bench: ${name} not measured: ${String(error)}`));
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

async function main(): Promise<void> {
  if (ONLY.length > 0) return benchOnly();
  await benchLookups().catch((error: unknown) => console.log(`bench: lookups not timed: ${String(error)}`));
  benchInAppCode();
  await withBothBuilds(false, async (browser, app, blankOrigin) => {
    const blankAt = await benchStart(browser, app.origin, blankOrigin);
    await benchSignIn(browser, app, {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      blankFirstScreenMs: blankAt,
    }).catch((error: unknown) => console.log(`bench: the sign-in not measured: ${String(error)}`));
    await benchMultiSelect(browser, app, { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN }).catch((error: unknown) =>
      console.log(`bench: the makes drop-down not measured: ${String(error)}`),
    );
    await benchDialCodes(browser, app, { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN }).catch((error: unknown) =>
      console.log(`bench: the dial-code picker not measured: ${String(error)}`),
    );
    await benchDocuments(browser, app, { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN }).catch((error: unknown) =>
      console.log(`bench: the documents not measured: ${String(error)}`),
    );
    await benchLists(browser, app, { cpuSlowdown: CPU_SLOWDOWN }).catch((error: unknown) =>
      console.log(`bench: the 1,000-row lists not measured: ${String(error)}`),
    );
  });
}

main().catch((error: unknown) => {
  console.log(`bench: ${String(error)}`);
});
