/** Shared by the phone checks: a copy of the project in a temporary folder and the Expo command line. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { templateArgs } from './template';

export const ROOT = path.join(__dirname, '..', '..');

/** What a native project is generated from; node_modules is linked, not copied. */
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'assets',
  'babel.config.js',
  'index.ts',
  'tsconfig.json',
  'metro.config.js',
  'tools/phone',
];

export function temporaryProject(prefix: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const file of PROJECT_FILES) {
    fs.cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** Runs the Expo command line offline in `cwd`; gives its output (warnings too), throws with it on failure. */
export function expo(args: string[], cwd: string, env: Record<string, string> = {}): string {
  const run = spawnSync(process.execPath, [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), ...args], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${run.stdout ?? ''}\n${run.stderr ?? ''}`;
  if (run.status !== 0)
    throw new Error(
      `expo ${args.join(' ')} failed: ${run.error?.message ?? `exit ${run.status}`}\n${output}`,
    );
  return output;
}

/** Generates both native projects in `cwd` from the pinned template, as a phone build does; gives the output. */
export function prebuild(cwd: string, env: Record<string, string> = {}): string {
  return expo(['prebuild', '--no-install', '--platform', 'all', ...templateArgs()], cwd, env);
}

export function read(file: string): string {
  return fs.readFileSync(file, 'utf8');
}
