import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startStandIn } from '../tools/stand-in-service/testing';

const root = path.resolve(__dirname, '..');

/** Builds the web export (unless E2E_SKIP_BUILD=1) and serves it with the stand-in on a free port. */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: '/api/v16/' },
    });
    if (result.status !== 0) throw new Error('The web export failed');
  }
  const standIn = await startStandIn({ staticDir: path.join(root, 'dist') });
  process.env.E2E_ORIGIN = standIn.origin;
  (globalThis as { __standIn?: { close: () => Promise<void> } }).__standIn = standIn;
}
