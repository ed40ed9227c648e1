// Every browser test starts from a fresh stand-in and, unless it says otherwise, a fresh store.
import { test as base } from '@playwright/test';

import { type ControlClient, controlClient } from '../service/controlClient';

const standInOrigin = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? '8797'}`;

export const test = base.extend<{ standIn: ControlClient }>({
  standIn: async ({}, use) => {
    const client = controlClient(standInOrigin);
    await client.reset();
    await use(client);
  },
  page: async ({ page }, use) => {
    // Animations off: tests look at end states.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await use(page);
  },
});

export { expect } from '@playwright/test';
