/**
 * `npm run bench`: builds the web export and prints the entry bundle's size
 * (raw and gzipped) and the cold start in headless chromium with 4x CPU
 * throttling. It prints figures and never fails.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/harness';
import { DIST, exportWeb } from '../export-web';
import { startStandIn } from '../stand-in-service/testing';

const dist = DIST;

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KiB`;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

async function main(): Promise<void> {
  if (!exportWeb({ quiet: true })) {
    console.log('bench: the web export failed');
    return;
  }
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const entry = fs.readdirSync(jsDir).find((f) => f.startsWith('index-') && f.endsWith('.js'));
  if (entry) {
    const bytes = fs.readFileSync(path.join(jsDir, entry));
    console.log(
      `entry bundle: ${kb(bytes.length)} raw, ${kb(zlib.gzipSync(bytes).length)} gzipped (${entry})`,
    );
  }

  const standIn = await startStandIn({ staticDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const starts: number[] = [];
  const longTasks: number[] = [];
  try {
    for (let i = 0; i < 5; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(() => {
        const w = window as Window & { __longTasks?: number[] };
        const tasks: number[] = [];
        w.__longTasks = tasks;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(standIn.origin);
      await page.getByRole('img', { name: 'Vantora' }).waitFor();
      const visibleAt = await page.evaluate(() => performance.now());
      starts.push(visibleAt);
      const tasks = await page.evaluate(
        () => (window as Window & { __longTasks?: number[] }).__longTasks ?? [],
      );
      longTasks.push(tasks.filter((d) => d > 50).length);
      await context.close();
    }
    console.log(
      `cold start (4x CPU throttling, median of 5): ${median(starts).toFixed(0)} ms to the first screen; long tasks over 50 ms: median ${median(longTasks)}`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.log(`bench: ${String(error)}`);
});
