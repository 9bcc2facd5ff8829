/**
 * The checks over the whole module graph, in one pass over the sources: the exports nothing uses
 * (deadExports.ts) and the import cycles (importCycles.ts), the latter reading the files the
 * former's programs have parsed. Run by `npm run lint`; exits with 1 when either finds anything.
 */
import path from 'node:path';

import { deadExports, parsedSource } from './deadExports';
import { findCycles, formatCycle, lintedFiles, parseFile } from './importCycles';

const root = path.resolve(__dirname, '../..');

/** How many imports a way back to a file may take and still be a cycle. */
export const MAX_CYCLE_DEPTH = 10;

const dead = deadExports();
const cycles = findCycles(root, lintedFiles(root), {
  maxDepth: MAX_CYCLE_DEPTH,
  parse: (file) => parsedSource(file) ?? parseFile(file),
});

for (const line of dead) process.stdout.write(`${line}\n`);
if (dead.length > 0) process.stdout.write('Remove the export (or what nothing uses at all).\n');
for (const cycle of cycles) process.stdout.write(`${formatCycle(cycle)}\n`);
if (dead.length > 0 || cycles.length > 0) process.exit(1);
