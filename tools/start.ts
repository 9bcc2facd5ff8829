/**
 * `npm start`: builds the web export and serves it together with the
 * stand-in service from one loopback origin.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { serve } from './stand-in-service/main';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

function buildWeb(): void {
  if (process.env.SKIP_WEB_BUILD === '1') return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api/v16/',
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

buildWeb();
void serve(dist);
