/**
 * `npm run native:prebuild -- [expo prebuild options]`: generates the native
 * projects from the pinned template of this SDK (offline), the same way the
 * phone checks do.
 */
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { templateArgs } = require('./template');

const root = path.join(__dirname, '..', '..');
execFileSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
    'prebuild',
    ...templateArgs(),
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: { EXPO_OFFLINE: '1', ...process.env } },
);
