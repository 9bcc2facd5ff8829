/**
 * The browser tests' environment: each jest worker serves the web export with a stand-in of its own
 * (own port, own records, faults and requests), so that files running side by side share no state.
 * The environment is loaded once per worker process, outside the files' own module registries: the
 * stand-in started here is kept for every file the worker runs and closed when the worker exits.
 */
import NodeEnvironment from 'jest-environment-node';

import { DIST } from '../tools/export-web';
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

export default class BrowserEnvironment extends NodeEnvironment {
  override async setup(): Promise<void> {
    await super.setup();
    const { origin } = await workerStandIn();
    this.global.process.env.E2E_ORIGIN = origin;
  }
}
