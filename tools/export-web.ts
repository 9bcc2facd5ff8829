/** Builds the web export into dist/ (the one place that knows how). */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

export function exportWeb(options: { quiet?: boolean } = {}): boolean {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api/v16/',
    },
  });
  if (result.status !== 0) return false;
  copyLookupDatabase();
  return true;
}

/**
 * The browser opens the lookup database with sql.js from the page's origin:
 * the engine's wasm file and the built database sit beside index.html.
 */
export function copyLookupDatabase(dist = DIST): void {
  const files = [
    path.join(ROOT, 'node_modules/sql.js/dist/sql-wasm.wasm'),
    path.join(ROOT, 'assets/db/vantora_v5.db'),
  ];
  for (const file of files) fs.copyFileSync(file, path.join(dist, path.basename(file)));
}
