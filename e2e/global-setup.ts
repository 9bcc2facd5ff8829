import { DIST, exportWeb } from '../tools/export-web';
import { startStandIn } from '../tools/stand-in-service/testing';

/** Builds the web export (unless E2E_SKIP_BUILD=1) and serves it with the stand-in on a free port. */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1' && !exportWeb({ quiet: true }))
    throw new Error('The web export failed');
  const standIn = await startStandIn({ staticDir: DIST });
  process.env.E2E_ORIGIN = standIn.origin;
  (globalThis as { __standIn?: { close: () => Promise<void> } }).__standIn = standIn;
}
