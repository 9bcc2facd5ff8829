import { exportWeb } from '../tools/export-web';

/** Builds the web export once for every worker (unless E2E_SKIP_BUILD=1); each worker serves it with its own stand-in. */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1' && !exportWeb({ quiet: true, browserTests: true }))
    throw new Error('The web export failed');
}
