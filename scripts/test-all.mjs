// Runs every test runner in turn and closes with one total line over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const steps = [
  { name: 'lint', command: 'npm run lint' },
  { name: 'unit', command: 'npm run test:unit', report: 'reports/unit.json', read: vitestCounts },
  {
    name: 'server',
    command: 'npm run test:server',
    report: 'reports/server.json',
    read: vitestCounts,
    when: () => existsSync('sample-server/package.json'),
  },
  {
    name: 'browser',
    command: 'npm run test:e2e',
    report: 'reports/e2e.json',
    read: playwrightCounts,
    when: () => existsSync('playwright.config.ts'),
  },
];

function vitestCounts(json) {
  return {
    passed: json.numPassedTests ?? 0,
    failed: (json.numFailedTests ?? 0) + (json.numFailedTestSuites ?? 0),
  };
}

function playwrightCounts(json) {
  const s = json.stats ?? {};
  return {
    passed: (s.expected ?? 0) + (s.flaky ?? 0),
    failed: (s.unexpected ?? 0) + (json.errors?.length ?? 0),
  };
}

mkdirSync('reports', { recursive: true });
let passed = 0;
let failed = 0;
for (const step of steps) {
  if (step.when && !step.when()) continue;
  if (step.report) rmSync(step.report, { force: true });
  console.log(`\n=== ${step.name}: ${step.command}`);
  const run = spawnSync(step.command, { stdio: 'inherit', shell: true });
  if (!step.report) {
    // A step without its own counts (lint) counts as one check.
    if (run.status === 0) passed += 1;
    else failed += 1;
    continue;
  }
  let counts = { passed: 0, failed: 0 };
  try {
    counts = step.read(JSON.parse(readFileSync(step.report, 'utf8')));
  } catch {
    // No report: the runner did not get as far as running tests.
  }
  if (run.status !== 0 && counts.failed === 0) counts.failed = 1;
  console.log(`=== ${step.name}: ${counts.passed} passed, ${counts.failed} failed`);
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
