/** Adds up the jest, phone and browser results into the one closing line: "N passed, N failed". */
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', '..', '.test-results');
let passed = 0;
let failed = 0;
for (const name of ['jest.json', 'phone.json', 'e2e.json']) {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) continue;
  const result = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += result.numPassedTests ?? 0;
  failed += result.numFailedTests ?? 0;
  // a suite that could not run counts as one failure
  failed += (result.testResults ?? []).filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
}
console.log(`${passed} passed, ${failed} failed`);
