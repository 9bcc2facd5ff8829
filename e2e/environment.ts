/**
 * The browser tests' environment: each jest worker serves the web export with a stand-in of its own
 * (own port, own records, faults and requests), so that files running side by side share no state.
 * The environment is loaded once per worker process, outside the files' own module registries: the
 * stand-in started here is kept for every file the worker runs and closed when the worker exits.
 */
import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';

import { DIST } from '../tools/export-web';
import { OPEN_PHONES } from './openPhones';
import { startStandIn, type RunningStandIn } from '../tools/stand-in-service/testing';

let running: Promise<RunningStandIn> | undefined;

/** This worker's stand-in, started on first use. */
export function workerStandIn(): Promise<RunningStandIn> {
  running ??= startStandIn({ staticDir: DIST }).then((standIn) => {
    // the stand-in keeps no worker alive: jest ends a worker by letting its event loop run dry
    standIn.app.server.unref();
    standIn.app.server.on('connection', (socket) => socket.unref());
    return standIn;
  });
  return running;
}

/** Closes this worker's stand-in, if it started one (the global teardown, when jest ran in band). */
export async function closeWorkerStandIn(): Promise<void> {
  const started = running;
  running = undefined;
  await (await started)?.close();
}

/** Pictures of a failed test's pages, named after the test: what the page showed when it gave up. */
const FAILURES = path.join(__dirname, 'artifacts', 'failures');

export default class BrowserEnvironment extends NodeEnvironment {
  override async setup(): Promise<void> {
    await super.setup();
    const { origin } = await workerStandIn();
    this.global.process.env.E2E_ORIGIN = origin;
  }

  async handleTestEvent(event: Circus.Event): Promise<void> {
    if (event.name !== 'test_fn_failure') return;
    const open = (this.global as { [OPEN_PHONES]?: Set<BrowserContext> })[OPEN_PHONES];
    if (!open || open.size === 0) return;
    const name = testName(event.test)
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .slice(0, 120);
    fs.mkdirSync(FAILURES, { recursive: true });
    let n = 0;
    for (const context of open) {
      for (const page of context.pages()) {
        n += 1;
        await page
          .screenshot({ path: path.join(FAILURES, `${name}-${n}.png`), timeout: 5000 })
          .catch(() => undefined);
      }
    }
  }
}

function testName(test: Circus.TestEntry): string {
  const names: string[] = [test.name];
  let block: Circus.DescribeBlock | undefined = test.parent;
  while (block && block.name !== 'ROOT_DESCRIBE_BLOCK') {
    names.unshift(block.name);
    block = block.parent;
  }
  return names.join(' ');
}
