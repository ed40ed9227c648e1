/*
 * Sets up the browser tests' run: it starts the service and a preview of the app, then lets
 * Chromium visit the app as a phone. The preview serves an existing build, so the app must be
 * built first. Both servers are told the service's port.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunch, phone } from './scripts/phoneBrowser';

const servicePort = process.env.E2E_STANDIN_PORT ?? '8797';
/**
 * The whole-app walk reads the same variable with the same fallback; were the two to differ, its
 * origin checks would match no request.
 */
const appPort = process.env.E2E_APP_PORT ?? '4183';

const standInOrigin = `http://127.0.0.1:${servicePort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One stand-in serves every test, and each test resets it: run them one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  outputDir: 'test-results/e2e',
  reporter: [['list'], ['json', { outputFile: 'test-results/reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...phone,
    launchOptions: chromiumLaunch(),
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs service/main.ts',
      url: `${standInOrigin}/__control/requests`,
      env: { STANDIN_PORT: servicePort },
      reuseExistingServer: false,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { STANDIN_PORT: servicePort },
      reuseExistingServer: false,
    },
  ],
});
