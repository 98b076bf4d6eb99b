// Prints the closing line of the test run, "N passed, N failed, N skipped", from Jest's JSON
// report and the browser journeys' counts. A suite that failed to load counts as a failure, and so
// does each failed check of scripts/test.sh (type check, lint, import graph, bundles).
const fs = require('node:fs');
const path = require('node:path');

const dir = process.argv[2] ?? '.test-results';
let passed = 0;
let failed = 0;
let skipped = 0;
let missing = false;

const jestFile = path.join(dir, 'jest.json');
if (fs.existsSync(jestFile)) {
  const jest = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  skipped += jest.numPendingTests + jest.numTodoTests;
} else {
  missing = true;
  failed += 1;
}

const e2eFile = path.join(dir, 'e2e.json');
if (fs.existsSync(e2eFile)) {
  const e2e = JSON.parse(fs.readFileSync(e2eFile, 'utf8'));
  passed += e2e.passed;
  failed += e2e.failed;
  skipped += e2e.skipped;
}

const checksFile = path.join(dir, 'failed_checks.txt');
const failedChecks = fs.existsSync(checksFile) ? fs.readFileSync(checksFile, 'utf8').split('\n').filter(Boolean) : [];
failed += failedChecks.length;

if (failedChecks.length > 0) console.log(`Failed checks: ${failedChecks.join(', ')}.`);
if (missing) console.log('The unit test report is missing: Jest did not finish.');
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
