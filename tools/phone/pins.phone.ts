/**
 * The Expo and React Native packages at the versions the installed Expo SDK
 * expects (`expo install --check`, offline: it reads the SDK's own list).
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './project';

interface Outdated {
  packageName: string;
  expectedVersionOrRange: string;
  actualVersion: string;
}

/**
 * Versions the SDK asks for that the registry this project installs from does
 * not have yet: each names the installed version and the one asked for, so
 * that it no longer matches once either moves.
 */
const NOT_PUBLISHED: Outdated[] = [
  { packageName: 'expo-notifications', expectedVersionOrRange: '~56.0.26', actualVersion: '56.0.25' },
];

function check(): { dependencies: Outdated[]; upToDate: boolean } {
  let out: string;
  try {
    out = execFileSync(
      process.execPath,
      [path.join(ROOT, 'node_modules/expo/bin/cli'), 'install', '--check', '--json'],
      {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
  } catch (error) {
    // outdated packages end the command with a failure; its answer is still on stdout
    out = (error as { stdout?: string }).stdout ?? '';
  }
  return JSON.parse(out.slice(out.indexOf('{'))) as { dependencies: Outdated[]; upToDate: boolean };
}

describe('the pinned phone packages', () => {
  it('are those the Expo SDK expects', () => {
    const known = (d: Outdated) =>
      NOT_PUBLISHED.some(
        (n) =>
          n.packageName === d.packageName &&
          n.expectedVersionOrRange === d.expectedVersionOrRange &&
          n.actualVersion === d.actualVersion,
      );
    expect(check().dependencies.filter((d) => !known(d))).toEqual([]);
  });
});
