// Every check and test, as CI runs them: install, lint, type check, unit tests, build, the build's
// copy into the Android project, browser tests.
import { readFileSync, rmSync } from 'node:fs';

import { ensureChromium, ensureNpmPackages, run } from './setup.mjs';

const reports = 'test-results/reports';

function counts(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

try {
  ensureNpmPackages();
  const chromium = ensureChromium();
  rmSync(reports, { recursive: true, force: true });
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  const steps = [
    ['lint', ['run', 'lint']],
    ['typecheck', ['run', 'typecheck']],
    [
      'unit',
      [
        'exec',
        '--',
        'vitest',
        'run',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${reports}/unit.json`,
      ],
    ],
    ['build', ['run', 'build']],
    // Copies dist into android/ and registers the native plugins, offline; with CI set the CLI
    // sends no usage data.
    ['android sync', ['exec', '--', 'cap', 'sync', 'android'], { CI: '1' }],
    ['e2e', ['run', 'e2e']],
  ];
  let failedStep;
  for (const [name, args, stepEnv] of steps) {
    console.log(`\n=== ${name} ===`);
    if (run('npm', args, { env: { ...env, ...stepEnv } }) !== 0) {
      failedStep = name;
      break;
    }
  }
  const unit = counts(`${reports}/unit.json`, (r) => ({
    passed: r.numPassedTests,
    failed: r.numFailedTests,
  }));
  const e2e = counts(`${reports}/e2e.json`, (r) => ({
    passed: r.stats.expected + r.stats.flaky,
    failed: r.stats.unexpected,
  }));
  console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed`);
  console.log(`e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
  if (failedStep) {
    console.error(`\nThe ${failedStep} step failed.`);
    process.exit(1);
  }
  console.log(`tests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
