/*
 * Runs summarise and format together over temporary folders holding a stage table and jest
 * reports, then checks the printed text. The table cases look only at the closing counts; the two
 * tests after them compare every line, including how the total is worked out.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { summarise, format } = require('./summary.js') as {
  summarise: (dir: string) => { passed: number; failed: number };
  format: (summary: ReturnType<typeof summarise>) => string;
};

/** A results folder as a run leaves it: the stage table and the jest reports named. */
function results(stages: string[], reports: Record<string, object> = {}) {
  // Each call gets its own folder, so a report left by one case is never added to another's
  // counts.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'results-'));
  fs.writeFileSync(path.join(dir, 'stages.tsv'), stages.map((s) => `${s}\n`).join(''));
  for (const [name, body] of Object.entries(reports))
    fs.writeFileSync(path.join(dir, name), JSON.stringify(body));
  return dir;
}

/**
 * Each crashed suite is marked failed but lists no assertions, the shape summarise counts as one
 * failure on top of numFailedTests.
 */
const report = (passed: number, failed: number, crashed = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  testResults: Array.from({ length: crashed }, () => ({ status: 'failed', assertionResults: [] })),
});

describe('the closing summary of a test run', () => {
  // A non-zero exit code adds a failure only when the stage has no report. Typecheck's code 2
  // gives 1 failed, while unit's code 1 beside report(8, 2) stays at 2, not 3. With report(3, 0,
  // 1) the one failure comes from the crashed suite.
  it.each([
    [
      'a green run',
      ['typecheck\t40\t0', 'lint\t30\t0', 'unit\t60\t0', 'browser\t900\t0'],
      { 'jest.json': report(10, 0), 'e2e.json': report(5, 0) },
      '15 passed, 0 failed',
    ],
    ['a type error stops the run and counts as a failure', ['typecheck\t40\t2'], {}, '0 passed, 1 failed'],
    [
      'failed tests are counted once, not again for their stage',
      ['typecheck\t40\t0', 'lint\t30\t0', 'unit\t60\t1'],
      { 'jest.json': report(8, 2) },
      '8 passed, 2 failed',
    ],
    [
      'a suite that could not run is one failure',
      ['typecheck\t1\t0', 'lint\t1\t0', 'unit\t1\t1'],
      { 'jest.json': report(3, 0, 1) },
      '3 passed, 1 failed',
    ],
  ])('%s', (_name, stages, reports, last) => {
    const lines = format(summarise(results(stages, reports))).split('\n');
    expect(lines[lines.length - 1]).toBe(last);
  });

  it('prints the time of each stage and the total before the counts', () => {
    const text = format(
      summarise(
        results(['typecheck\t41\t0', 'lint\t29\t0', 'unit\t58\t0', 'browser\t903\t1'], {
          'jest.json': report(1, 0),
          'e2e.json': report(0, 1),
        }),
      ),
    );
    // Runs of spaces are collapsed because format pads its columns. No stage gives a start, so the
    // total is the sum: 41 + 29 + 58 + 903 = 1031.
    expect(text.split('\n').map((l) => l.replace(/\s+/g, ' '))).toEqual([
      'typecheck 41 s ok',
      'lint 29 s ok',
      'unit 58 s ok',
      'browser 903 s failed (1)',
      'total 1031 s',
      '1 passed, 1 failed',
    ]);
  });

  it('gives the run its own time where stages ran side by side', () => {
    const text = format(
      summarise(
        results(['typecheck\t74\t0\t0', 'lint\t104\t0\t0', 'unit\t60\t0\t104', 'browser\t400\t0\t164'], {
          'jest.json': report(2, 0),
        }),
      ),
    );
    // The fourth column is the start. The last stage ends at 164 + 400 = 564 and the first starts
    // at 0, so the total is 564, where adding the times would give 638.
    expect(text.split('\n').map((l) => l.replace(/\s+/g, ' '))).toEqual([
      'typecheck 74 s ok',
      'lint 104 s ok',
      'unit 60 s ok',
      'browser 400 s ok',
      'total 564 s',
      '2 passed, 0 failed',
    ]);
  });
});
