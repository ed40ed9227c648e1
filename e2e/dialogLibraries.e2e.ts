// The libraries of the code dialog and the theme-colour dialog stay out of the first load: they
// come down once the dashboard is drawn, and a failed fetch leaves the dialog working.
import type { Locator, Page, Response, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { english } from './texts';
import { openEntryBooking, route, sideMenu } from './visitor';

/**
 * Each case runs through both tests below, so a new dialog with a library of its own needs only an
 * entry in the list.
 */
interface Case {
  dialog: string;
  /** Text found only in the library's own chunk. */
  marker: string;
  /** Opens the dialog from the dashboard. */
  open(page: Page): Promise<void>;
  /** The library's part of the dialog, for a query inside the dialog element. */
  partSelector: string;
  part(dialog: Locator): Locator;
}

const cases: Case[] = [
  {
    dialog: english.themepicker,
    marker: 'react-colorful',
    async open(page) {
      // The offline test opens the dialog twice. After the first closing the menu may still be
      // showing, and then its button must not be tapped again.
      if (!(await sideMenu(page).isVisible())) {
        await page.getByRole('button', { name: 'Open the menu' }).click();
      }
      await sideMenu(page).getByRole('button', { name: english.themepicker }).click();
    },
    partSelector: '[role="slider"]',
    part: (dialog) => dialog.getByRole('slider', { name: 'Hue' }),
  },
  {
    dialog: english.enterOtp,
    marker: 'data-input-otp',
    async open(page) {
      const screen = route(page, '/booktickets');
      // On the second opening the booking screen is already up, so only the number and the send
      // button are repeated.
      if (!(await screen.isVisible())) await openEntryBooking(page);
      await screen.getByRole('textbox', { name: english.mobilenumber }).fill('9876543210');
      await screen.getByRole('button', { name: english.sendotp }).click();
    },
    partSelector: 'input',
    part: (dialog) => dialog.getByRole('textbox', { name: english.enterOtp }),
  },
];

/**
 * A chunk is recognised by its content, so the test does not depend on the file names of the
 * build. The address is checked first, which avoids reading the body of responses that are not
 * scripts.
 */
const isChunkOf = async (response: Response, marker: string) =>
  response.url().endsWith('.js') && (await response.text()).includes(marker);

/** Whether the dialog held the part in the very drawing that brought the dialog in. */
async function watchFirstDrawing(page: Page, label: string, partSelector: string) {
  await page.evaluate(
    ({ label, partSelector }) => {
      const watched = window as unknown as { firstDrawing?: Promise<boolean> };
      watched.firstDrawing = new Promise((resolve) => {
        // The observer is called after a whole batch of changes to the page, so when the dialog
        // first appears it is seen exactly as that drawing left it.
        const observer = new MutationObserver(() => {
          const dialog = [...document.querySelectorAll('[role="dialog"]')].find(
            (d) => d.getAttribute('aria-label') === label,
          );
          if (!dialog) return;
          // Watching stops at the first sight of the dialog, so a part that arrives later cannot
          // turn the answer into true.
          observer.disconnect();
          resolve(dialog.querySelector(partSelector) !== null);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    { label, partSelector },
  );
  // The promise stays on the window and a function to read it is returned. Awaiting it here would
  // never end, because the caller opens the dialog only afterwards.
  return () =>
    page.evaluate(() => (window as unknown as { firstDrawing: Promise<boolean> }).firstDrawing);
}

for (const c of cases) {
  test(`${c.dialog}: fetched ahead on the dashboard, its first drawing holds the library's part`, async ({
    page,
  }) => {
    // The wait is set up before goto, or a chunk that came quickly could be missed. It is awaited
    // before the dialog opens, which proves the fetch came from the dashboard alone.
    const fetched = page.waitForResponse((r) => isChunkOf(r, c.marker));
    await page.goto('/');
    await fetched;
    const firstDrawing = await watchFirstDrawing(page, c.dialog, c.partSelector);
    await c.open(page);
    expect(await firstDrawing()).toBe(true);
    await expect(c.part(page.getByRole('dialog', { name: c.dialog }))).toBeVisible();
  });

  test(`${c.dialog}: offline for its library it opens and closes, and the next opening fetches it`, async ({
    page,
  }) => {
    let offline = true;
    let refused = 0;
    await page.route('**/assets/*.js', async (request: Route) => {
      // The file is really fetched first, because only its body tells whether it is the library's
      // chunk. Other scripts are passed on unchanged.
      const response = await request.fetch();
      const body = await response.text();
      if (offline && body.includes(c.marker)) {
        refused += 1;
        await request.abort('internetdisconnected');
      } else {
        await request.fulfill({ response, body });
      }
    });
    await page.goto('/');
    // The first refusal is the fetch ahead from the dashboard, before any dialog is opened.
    await expect.poll(() => refused).toBe(1);

    await c.open(page);
    const dialog = page.getByRole('dialog', { name: c.dialog });
    await expect(dialog.getByRole('button', { name: english.cancel })).toBeVisible();
    // The count going from 1 to 2 shows that opening the dialog tries the fetch again after the
    // first failure.
    await expect.poll(() => refused).toBe(2);
    await expect(c.part(dialog)).toHaveCount(0);
    await dialog.getByRole('button', { name: english.cancel }).click();
    await expect(dialog).toHaveCount(0);

    // The route handler reads this flag at each request, so from now on the same chunk is let
    // through without a reload.
    offline = false;
    await c.open(page);
    await expect(c.part(dialog)).toBeVisible();
  });
}
