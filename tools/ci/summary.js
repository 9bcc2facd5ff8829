/**
 * Adds up the jest, phone and browser results into the one closing line: "N passed, N failed", after the
 * time each stage took.
 */
const fs = require('node:fs');
const path = require('node:path');

/** What the run left in `dir`: the stages with their times, and the tests passed and failed. */
function summarise(dir) {
  let passed = 0;
  let failed = 0;
  const counted = new Set();
  for (const [stage, name] of [
    ['unit', 'jest.json'],
    ['phone', 'phone.json'],
    ['browser', 'e2e.json'],
  ]) {
    const file = path.join(dir, name);
    if (!fs.existsSync(file)) continue;
    counted.add(stage);
    const result = JSON.parse(fs.readFileSync(file, 'utf8'));
    passed += result.numPassedTests ?? 0;
    failed += result.numFailedTests ?? 0;
    // a suite that could not run counts as one failure
    failed += (result.testResults ?? []).filter(
      (s) => s.status === 'failed' && s.assertionResults.length === 0,
    ).length;
  }
  const stagesFile = path.join(dir, 'stages.tsv');
  const stages = fs.existsSync(stagesFile)
    ? fs
        .readFileSync(stagesFile, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => {
          const [name, seconds, code, start] = line.split('\t');
          return {
            name,
            seconds: Number(seconds),
            code: Number(code),
            start: start === undefined ? undefined : Number(start),
          };
        })
    : [];
  // a stage that failed without test results of its own (a type error, a lint finding, a crashed
  // runner) is one failure, so that a broken run never reads "0 failed"
  for (const stage of stages) if (stage.code !== 0 && !counted.has(stage.name)) failed += 1;
  return { passed, failed, stages };
}

/**
 * The run's own time: from the first stage's start to the last one's end where the stages give their
 * start (stages side by side overlap), else the sum of their times.
 */
function total(stages) {
  if (stages.some((s) => typeof s.start !== 'number' || Number.isNaN(s.start)))
    return stages.reduce((t, s) => t + s.seconds, 0);
  return Math.max(...stages.map((s) => s.start + s.seconds)) - Math.min(...stages.map((s) => s.start));
}

function format({ passed, failed, stages }) {
  const lines = stages.map(
    (s) =>
      `${s.name.padEnd(10)} ${String(s.seconds).padStart(5)} s  ${s.code === 0 ? 'ok' : `failed (${s.code})`}`,
  );
  if (stages.length) lines.push(`${'total'.padEnd(10)} ${String(total(stages)).padStart(5)} s`);
  lines.push(`${passed} passed, ${failed} failed`);
  return lines.join('\n');
}

module.exports = { summarise, format };

if (require.main === module)
  console.log(format(summarise(path.join(__dirname, '..', '..', '.test-results'))));
