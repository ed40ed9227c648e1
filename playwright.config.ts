import { defineConfig } from '@playwright/test';

import { chromiumLaunch, phone } from './scripts/phoneBrowser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each worker serves the app with its own stand-in (e2e/fixtures.ts), so every test can run
  // beside any other. Four workers keep an 8-core machine busy without starving the browsers.
  workers: 4,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  outputDir: 'test-results/e2e',
  reporter: [['list'], ['json', { outputFile: 'test-results/reports/e2e.json' }]],
  use: {
    ...phone,
    launchOptions: chromiumLaunch(),
    trace: 'retain-on-failure',
  },
});
