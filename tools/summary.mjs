// Adds up the unit (Vitest JSON), browser (Playwright JSON) and node:test (TAP: the
// asset checks, the local database's tests) results into one line.
import { existsSync, readFileSync } from 'node:fs';

const [unitFile, e2eFile, ...tapFiles] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;

if (unitFile && existsSync(unitFile)) {
  const u = JSON.parse(readFileSync(unitFile, 'utf8'));
  passed += u.numPassedTests ?? 0;
  failed += (u.numFailedTests ?? 0) + (u.numRuntimeErrorTestSuites ?? 0);
  skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
} else {
  // A missing results file counts as one failure, so a run that broke before reporting cannot
  // pass.
  failed += 1;
  console.error('no unit test results');
}

if (e2eFile && existsSync(e2eFile)) {
  const s = JSON.parse(readFileSync(e2eFile, 'utf8')).stats ?? {};
  // A flaky test, one that passed on a retry, counts as passed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
} else {
  failed += 1;
  console.error('no browser test results');
}

for (const file of tapFiles) {
  if (!existsSync(file)) {
    failed += 1;
    console.error(`no test results in ${file}`);
    continue;
  }
  const tap = readFileSync(file, 'utf8');
  // Reads a closing TAP line such as "# pass 12", which must fill its whole line; a name that does
  // not appear counts as 0.
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  skipped += count('skipped') + count('todo');
}

console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
// Zero passed tests also exits with 1, even without failures, so an empty run does not look like
// success.
process.exit(failed > 0 || passed === 0 ? 1 : 0);
