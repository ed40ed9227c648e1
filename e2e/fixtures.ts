// Every browser test starts from a fresh stand-in and, unless it says otherwise, a fresh store.
// Each worker serves the app with its own stand-in, so tests run in parallel.
import { test as base } from '@playwright/test';

import { type ControlClient, controlClient } from '../service/controlClient';
import { skipSplashWait } from './splashWait';
import { startWorkerServers, type WorkerServers } from './workerServers';

interface TestFixtures {
  standIn: ControlClient;
  /** Off for the tests that time the splash itself. */
  skipSplashWait: boolean;
}

export const test = base.extend<TestFixtures, { servers: WorkerServers }>({
  servers: [
    async ({}, use, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.parallelIndex);
      await use(servers);
      await servers.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.appOrigin);
  },
  // Reset for every test, whether it steers the stand-in or not.
  standIn: [
    async ({ servers }, use) => {
      const client = controlClient(servers.standInOrigin);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
  skipSplashWait: [true, { option: true }],
  page: async ({ page, skipSplashWait: skipping }, use) => {
    // Animations off: tests look at end states.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    if (skipping) await skipSplashWait(page);
    await use(page);
  },
});

export { expect } from '@playwright/test';
