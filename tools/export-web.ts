/** Builds the web export into dist/ (the one place that knows how). */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { EXAMPLE_CONTACTS } from './example-contacts';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/** The example contacts, unless the environment names contacts of its own. */
function exampleContacts(env: NodeJS.ProcessEnv): Record<string, string> {
  const own = Object.keys(env).some((k) => k.startsWith('EXPO_PUBLIC_CONTACT_') && env[k]);
  return own ? {} : { ...EXAMPLE_CONTACTS };
}

export function exportWeb(options: { quiet?: boolean } = {}): boolean {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: {
      ...process.env,
      ...exampleContacts(process.env),
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api/v16/',
    },
  });
  return result.status === 0;
}
