// The dashboard, its side menu and the two settings, as a visitor meets them in the built app.
import type { Page } from '@playwright/test';

import { dashboardAnswer, dashboardAnswerHiding } from '../service/routes/dashboard';
import { dashboardTiles } from '../src/model/dashboard/dashboardTiles';
import type { TranslationKey } from '../src/res/translationKeys';
import { expect, test } from './fixtures';
import { appTexts, english } from './texts';
import { openEntryBooking, route, sideMenu, undrawnPictures } from './visitor';

const telugu = appTexts('te-IN');

/**
 * Used both to replace the service's answer and to pick its requests out of the log, so the two
 * cannot drift apart.
 */
const dashboardPath = '/dynamicDashboard.tovik';
const dashboard = (page: Page) => route(page, '/dashboard');
const grid = (page: Page, heading: string) => page.getByRole('region', { name: heading });
const appBar = (page: Page) => dashboard(page).locator('.logo-appbar');

/**
 * Waits for the English heading, so it suits tests that start in English. Those that start in
 * Telugu load the page and wait for their own heading.
 */
async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(grid(page, english.dash_book_tickets)).toBeVisible();
}

/**
 * The button keeps its English name in Telugu as well; the language test calls this after the
 * reload in Telugu.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await expect(sideMenu(page)).toBeVisible();
}

// The service sends the retired "28" too; a tile it hides takes its menu entry with it.
for (const [name, hidden, bookingIds] of [
  ['the service’s tiles', undefined, ['13', '47', '48', '50', '51', '52', '59', '60']],
  ['the tiles but the one the service hides', '51', ['13', '47', '48', '50', '52', '59', '60']],
] as const) {
  // Registered once per row above. In the second row '51' is missing from the expected tiles and
  // is also the id hidden in the answer, so the two must be changed together.
  test(`the splash opens a dashboard with ${name}, each with its own picture`, async ({
    page,
    standIn,
  }) => {
    // Left undefined, the service gives its normal answer. The override has to come before the
    // page loads, because the dashboard is requested at the start.
    if (hidden) {
      await standIn.override({
        path: dashboardPath,
        json: dashboardAnswerHiding('/booking', hidden),
      });
    }
    await openDashboard(page);
    // Reads each button's text and picture path in page order, so the comparison covers the order
    // of the tiles as well. evaluateAll does not wait for elements, which is why openDashboard
    // must have seen the grid first.
    const tiles = async (heading: string) =>
      grid(page, heading)
        .getByRole('button')
        .evaluateAll((buttons) =>
          buttons.map((b) => [b.textContent, b.querySelector('img')?.getAttribute('src')]),
        );
    // Builds the expected pairs from the app's own tile table. The slash is added because
    // getAttribute returns the path as written in the page, not a full address.
    const drawn = (ids: readonly string[]) =>
      ids.map((id) => [english[dashboardTiles[id]!.label], `/${dashboardTiles[id]!.image}`]);
    expect(await tiles(english.dash_book_tickets)).toEqual(drawn(bookingIds));
    // In the order shown on the screen, which is not the numeric order. The list is the same in
    // both cases, as the hidden tile belongs to the booking grid.
    const informationIds = ['17', '18', '19', '20', '21', '23', '24', '14', '15', '16', '66'];
    expect(await tiles(english.information)).toEqual(drawn(informationIds));
    // Every picture comes.
    await expect.poll(() => undrawnPictures(dashboard(page))).toBe(0);
    // Opened for the road train's entry, the menu counterpart of tile 51: gone when the service
    // hides that tile, there once otherwise.
    await openMenu(page);
    await expect(
      sideMenu(page).getByRole('button', { name: english.road_train, exact: true }),
    ).toHaveCount(hidden ? 0 : 1);
    // The list must hold exactly one entry, so a second request for the dashboard in the same
    // start would fail here too.
    const requests = (await standIn.requests()).filter((r) => r.path === dashboardPath);
    expect(requests.map((r) => [r.method, r.headers['custom-header']])).toEqual([
      ['GET', 'custom value'],
    ]);
  });
}

// Each tile opens the screen of its own id.
for (const [id, tile] of Object.entries(dashboardTiles)) {
  // One test per entry of the table, so a newly added tile is covered without a change here,
  // provided the service's answer has its id.
  test(`tile ${id} opens ${tile.route}`, async ({ page }) => {
    await openDashboard(page);
    const answer = dashboardAnswer('/booking');
    // The tile table does not say which grid a tile is in. The name in the service's answer
    // decides it: one containing "ticket", in any case, is looked for under booking, the others
    // under information. An id absent from the answer makes the lookup throw, which fails the
    // test.
    const isBooking = /ticket/i.test(answer.dashboard_Info.find((t) => t.id === id)!.name);
    await grid(page, isBooking ? english.dash_book_tickets : english.information)
      .getByRole('button', { name: english[tile.label], exact: true })
      .click();
    // Checked by the route rather than by a heading, so the test needs to know nothing about the
    // screen it lands on.
    await expect(route(page, tile.route)).toBeVisible();
    await expect(dashboard(page)).toBeHidden();
  });
}

test('offline, a guarded menu entry says so and an unguarded one still opens', async ({ page }) => {
  await openDashboard(page);
  await openMenu(page);
  // Cut after the dashboard and menu are drawn, so the failure met is that of the entry and not of
  // the start.
  await page.context().setOffline(true);
  await sideMenu(page).getByRole('button', { name: english.dash_news, exact: true }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.locator('.alert-message')).toHaveText(english.internetCheck);
  await expect(alert.locator('.alert-version')).toHaveText(/^Version \d+\.\d+/);
  await alert.getByRole('button', { name: english.ok }).click();
  // Dismissing the alert must not let the refused screen open afterwards.
  await expect(route(page, '/news')).toHaveCount(0);

  // The menu is still open behind the closed alert, so the next entry is tapped without opening it
  // again.
  await sideMenu(page).getByRole('button', { name: english.dash_zoomap, exact: true }).click();
  await expect(route(page, '/googleMap')).toBeVisible();
});

for (const [name, t, locale] of [
  ['English', english, undefined],
  ['Telugu', telugu, 'te_IN'],
] as const) {
  test(`offline, the alert that says so shows its picture and its own font faces (${name})`, async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app finds the saved language at
    // its very first read. With no locale nothing is stored and the app starts in English.
    if (locale) {
      await page.addInitScript(
        (saved) => localStorage.setItem('CapacitorStorage.locale', saved),
        locale,
      );
    }
    await page.goto('/');
    await expect(grid(page, t.dash_book_tickets)).toBeVisible();
    // Waits until the network has been quiet for a moment, so that what the app loads ahead is
    // there before the connection goes. The picture and fonts checked below can no longer be
    // fetched after that.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await sideMenu(page).getByRole('button', { name: t.dash_news, exact: true }).click();
    const alert = page.getByRole('dialog');
    await expect(alert.locator('.alert-message')).toHaveText(t.internetCheck);
    const picture = alert.locator('.alert-picture img');
    await expect(picture).toHaveAttribute('src', '/assets/error.png');
    // An image that failed to load has a natural width of 0, even though its element and src are
    // present. Polling allows for the time it takes to decode.
    await expect
      .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // A face gets the status "error" when the page needed it and could not load it; one that was
    // not needed stays "unloaded" and does not count. Waiting for fonts.ready lets the pending
    // loads finish first.
    const failedFaces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status === 'error')
        .map((face) => `${face.family} ${face.weight} ${face.unicodeRange}`);
    });
    // Comparing with an empty list, rather than a count, makes a failure name the family, weight
    // and range that are missing.
    expect(failedFaces).toEqual([]);
    await page.screenshot({ path: `e2e-screenshots/offline-alert-${name}.png` });
  });
}

test('offline after the dashboard came, the booking screen still opens and says so', async ({
  page,
}) => {
  await openDashboard(page);
  // The screens the dashboard opens come down once it is drawn.
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  // The booking screen's code must already have been loaded, or it could not be drawn without a
  // connection to show the message.
  await openEntryBooking(page);
  await expect(page.getByRole('dialog').locator('.alert-message')).toHaveText(
    english.internetCheck,
  );
});

test('picking Telugu redraws the whole app in Telugu, and so it starts after a reload', async ({
  page,
}) => {
  await openDashboard(page);
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: english.changelanguage }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: 'తెలుగు' }).check();
  // The dialog and the menu behind it change language as soon as the radio is marked, before OK is
  // tapped. From here on the buttons have to be found by their Telugu names.
  await expect(dialog.getByRole('heading')).toHaveText(telugu.select_language);
  await expect(sideMenu(page).getByRole('button', { name: telugu.changelanguage })).toBeVisible();
  await dialog.getByRole('button', { name: telugu.ok }).click();
  // Beside the menu, where the veil shows.
  await page.getByTestId('menu-scrim').click({ position: { x: 370, y: 400 } });

  // Run twice, before and after the reload, so both states meet the same checks.
  const inTelugu = async () => {
    await expect(page.locator('html')).toHaveAttribute('lang', 'te-IN');
    await expect(appBar(page)).toContainText(telugu.app_name);
    await expect(grid(page, telugu.dash_book_tickets)).toBeVisible();
    await expect(grid(page, telugu.information)).toBeVisible();
    await expect(grid(page, telugu.dash_book_tickets).getByRole('button').nth(1)).toHaveText(
      telugu.dash_safari,
    );
    const shown = await dashboard(page).innerText();
    // Looks for English texts still on the dashboard. Those of three characters or fewer are
    // skipped, as they may turn up inside other words, and so are texts that are identical in
    // Telugu. A failure lists the keys left untranslated.
    const left = Object.entries(english).filter(
      ([key, text]) =>
        text.length > 3 && text !== telugu[key as TranslationKey] && shown.includes(text),
    );
    expect(left).toEqual([]);
  };
  await inTelugu();
  // Stored with an underscore, while the page's lang attribute has a hyphen. The Telugu start of
  // the offline alert test relies on the same stored form.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('te_IN');

  // No init script sets the language in this test, so what comes back after the reload is what the
  // app saved itself.
  await page.reload();
  await inTelugu();
  // The radio is not saved: after a restart none is marked.
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: telugu.changelanguage }).click();
  await expect(page.getByRole('dialog').getByRole('radio', { checked: true })).toHaveCount(0);
});

test('a chosen colour paints the bars at once and survives a reload', async ({ page }) => {
  await openDashboard(page);
  // A function and not a value, because the colour is read again after the pick and after the
  // reload. The browser reports it as rgb(...), whatever form the style was written in.
  const colour = () => appBar(page).evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(await colour()).toBe('rgb(29, 54, 84)');
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: english.themepicker }).click();
  const dialog = page.getByRole('dialog');
  const area = dialog.getByRole('slider', { name: 'Color' });
  const box = (await area.boundingBox())!;
  // Fixes the size of the colour area, since the tap below is placed by fractions of it: 0.9 of
  // 300 is 270 pixels from its left edge.
  expect(Math.round(box.width)).toBe(300);
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height * 0.2);
  // Polled before Choose is tapped: the bar must already change while the dialog is open.
  await expect.poll(colour).not.toBe('rgb(29, 54, 84)');
  const chosen = await colour();
  await dialog.getByRole('button', { name: english.choose }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.color'));
  // Eight lower-case hex digits, of which the first two are ff. This differs from the rgb(...)
  // form that the page reports, so the two are not compared directly.
  expect(stored).toMatch(/^ff[0-9a-f]{6}$/);

  await page.reload();
  await expect(grid(page, english.dash_book_tickets)).toBeVisible();
  // Read once without polling, so the saved colour must be in place by the time the tiles are
  // visible.
  expect(await colour()).toBe(chosen);
  await expect(dashboard(page).locator('.dashboard-body')).toHaveCSS('background-color', chosen);
});

test('back on the dashboard asks first; "No" stays and "Yes" closes the app', async ({ page }) => {
  await openDashboard(page);
  // The browser's back stands for the device's back button. The app must catch it and ask, instead
  // of leaving the page.
  await page.goBack();
  const alert = page.getByRole('dialog');
  await expect(alert.locator('.alert-message')).toHaveText(english.exit);
  await alert.getByRole('button', { name: english.No }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();

  // A second back after "No" must ask again, so the first one may not use up the app's hold on the
  // back button.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: english.Yes }).click();
  await expect(page.getByText('The app is closed.')).toBeVisible();
});
