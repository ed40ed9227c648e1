// The park map as a visitor meets it: markers from the service on the park plan, a place's info
// window, the side list's filters and the directions to a place.
import type { Page } from '@playwright/test';

import { zooMapAnswer, zooMapAnswerWithFaults } from '../service/routes/zoomap';
import { readLocation } from '../src/model/zoomap/parkLocation';
import { expect, test } from './fixtures';
import { appTexts, english, type Texts } from './texts';
import { route, undrawnPictures } from './visitor';

const mapPath = '/googleMap.tovik';
const map = (page: Page) => route(page, '/googleMap');
/**
 * Leaflet puts this class on each marker's icon. The tests read src and alt from these elements,
 * and some narrow them by accessible name through a button role.
 */
const markers = (page: Page) => map(page).locator('.leaflet-marker-icon');
const infoWindow = (page: Page) => map(page).getByRole('dialog');
/**
 * Looked up on the whole page, unlike the markers and the info window, which are searched for
 * inside the map's route.
 */
const sideList = (page: Page) => page.getByRole('navigation', { name: 'Places' });

/** The ids of the places that can be put on the map, each once. */
function placedIds(answer = zooMapAnswer()): Set<string> {
  // Flattens the categories into one list and drops places whose location readLocation cannot
  // read. The set then merges repeated ids, so two readable places under one id count as 1, which
  // is the marker count the tests expect.
  const places = answer.data.flatMap((category) => category.data);
  return new Set(places.filter((p) => readLocation(p.encloserLocation)).map((p) => p.enclosureID));
}

/**
 * Reaches the map by way of the start page, finding the button by its label, so t must be in the
 * language the app runs in. Overrides, permissions, init scripts and request listeners belong
 * before this call, because it loads the page.
 */
async function openMap(page: Page, t: Texts = english) {
  await page.goto('/');
  await page
    .getByRole('region', { name: t.information })
    .getByRole('button', { name: t.dash_googlemap, exact: true })
    .click();
  // Only the route is awaited here. The places may still be on their way, so callers that need
  // them wait for the marker count themselves.
  await expect(map(page)).toBeVisible();
}

async function openSideList(page: Page) {
  await map(page).getByRole('button', { name: 'Open the list of places' }).click();
  await expect(sideList(page)).toBeVisible();
}

test('one marker per readable place on the park plan, and no request leaves the app', async ({
  page,
  baseURL,
}) => {
  const requested: string[] = [];
  // Attached before the page is opened, so that the very first load is recorded too.
  page.on('request', (request) => requested.push(request.url()));
  await openMap(page);
  await expect(markers(page)).toHaveCount(placedIds().size);
  const plan = map(page).locator('img.leaflet-image-layer');
  await expect(plan).toHaveAttribute('src', '/booking/files/parkplan.svg');
  // Every picture drawn: the plan and every marker's icon.
  await expect.poll(() => undrawnPictures(map(page))).toBe(0);
  // The slash after the origin matters: without it, port 4183 would also match an address on port
  // 41830.
  const foreign = requested.filter((url) => !url.startsWith(`${baseURL}/`));
  expect(foreign).toEqual([]);
  // Shows that the recording really caught the service request, so the empty list above is not
  // empty for want of entries.
  expect(requested).toContain(`${baseURL}/booking${mapPath}`);
});

test('a marker opens its place’s window; a tap on the map closes it', async ({ page }) => {
  await openMap(page);
  // Both conditions must hold for the same element: a marker icon that is also a button of this
  // name.
  await markers(page)
    .and(page.getByRole('button', { name: 'Zoo Shop' }))
    .click();
  // A locator is resolved anew at each use, so the same constant finds the open window now and can
  // count 0 after the tap on the map.
  const window = infoWindow(page);
  await expect(window).toContainText(`${english.app_name}, ${english.place}`);
  await expect(window.getByText('Amenity Type: Shop')).toBeVisible();
  await expect(window.getByText('Amenity Name: Zoo Shop')).toBeVisible();
  await expect(window.locator('.zoomap-window-icon')).toHaveAttribute(
    'src',
    '/assets/mapInfoIcons/w_shop.png',
  );
  // A corner of the map, clear of the places.
  await map(page)
    .getByTestId('park-map')
    .click({ position: { x: 8, y: 8 } });
  await expect(window).toHaveCount(0);
});

test('the side list shows the animals together, or one amenity alone at the centre', async ({
  page,
}) => {
  await openMap(page);
  await expect(markers(page)).toHaveCount(placedIds().size);
  await openSideList(page);
  // The first category holds the animals. Its plain length is used as the marker count below,
  // which holds only while each of its places has a readable location and an id of its own.
  const animals = zooMapAnswer().data[0]!;
  await sideList(page).getByRole('button', { name: animals.category }).click();
  await expect(sideList(page)).toHaveCount(0);
  await expect(markers(page)).toHaveCount(animals.data.length);
  // evaluateAll reads once and does not retry, so the filtered marker count has to be awaited
  // first.
  const icons = await markers(page).evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  expect(icons.every((src) => /\/assets\/mapIcons\/map_\w+\.png$/.test(src ?? ''))).toBe(true);
  expect(icons).not.toContain('/assets/mapIcons/map_shop.png');

  await openSideList(page);
  await sideList(page).getByRole('button', { name: 'Natural History Museum' }).click();
  await expect(markers(page)).toHaveCount(1);
  await expect(markers(page)).toHaveAttribute('src', '/assets/mapIcons/map_museum.png');
  await expect.poll(() => offCentre(page)).toEqual([0, 0]);
});

/** How far the point of the one pin shown lies from the middle of the map. */
async function offCentre(page: Page) {
  // boundingBox accepts a single match only, so callers first wait until exactly one marker is
  // left.
  const [pin, area] = await Promise.all([
    markers(page).boundingBox(),
    map(page).getByTestId('park-map').boundingBox(),
  ]);
  // A pin's point lies halfway across its picture and 85% of the way down. A 40 by 40 pin at (100,
  // 200) points at (120, 234); in a map area 240 by 468 at (0, 0), whose middle is (120, 234), the
  // result is [0, 0]. Positive numbers mean right of the middle or below it.
  return [
    Math.round(pin!.x + pin!.width * 0.5 - (area!.x + area!.width / 2)),
    Math.round(pin!.y + pin!.height * 0.85 - (area!.y + area!.height / 2)),
  ];
}

for (const width of [390, 360]) {
  test(`${width} wide, the plan fills the map from the start and no place lies under another's marker`, async ({
    page,
  }) => {
    // Set before the map opens, so that its first layout already has this size.
    await page.setViewportSize({ width, height: width === 390 ? 844 : 780 });
    await openMap(page);
    await expect(markers(page)).toHaveCount(placedIds().size);
    const [plan, area] = await Promise.all([
      map(page).locator('img.leaflet-image-layer').boundingBox(),
      map(page).getByTestId('park-map').boundingBox(),
    ]);
    // Each edge of the plan must lie on or beyond the map's. A plan at x = -20 and 430 wide ends
    // at 410, which covers a map from 0 to 390.
    expect(plan!.x).toBeLessThanOrEqual(area!.x);
    expect(plan!.y).toBeLessThanOrEqual(area!.y);
    expect(plan!.x + plan!.width).toBeGreaterThanOrEqual(area!.x + area!.width);
    expect(plan!.y + plan!.height).toBeGreaterThanOrEqual(area!.y + area!.height);
    // The places' points, and how wide a marker's picture is drawn: at its own size.
    const pins = await markers(page).evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => {
        const box = img.getBoundingClientRect();
        return {
          name: img.alt,
          x: box.x + box.width / 2,
          y: box.y + box.height * 0.85,
          size: img.naturalWidth,
        };
      }),
    );
    // Compares each pair once and keeps the names, so a failure tells which places collide. Points
    // at (100, 100) and (130, 140) are 50 apart: icons 40 and 48 wide pass, but one 52 wide would
    // make the pair crowded.
    const crowded = pins.flatMap((a, i) =>
      pins
        .slice(i + 1)
        .filter((b) => Math.hypot(a.x - b.x, a.y - b.y) < Math.max(a.size, b.size))
        .map((b) => `${a.name} and ${b.name}`),
    );
    expect(crowded).toEqual([]);
  });
}

// Places at the plan's west edge, its east side and its south-west corner.
for (const place of ['Natural History Museum', 'Behind Rhino Moat', 'Vehicle Parking Point']) {
  test(`${place}, chosen in the side list, ends at the middle of the map`, async ({ page }) => {
    // Leaflet moves the camera as the visitor sees it, not in a single step.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openMap(page);
    await expect(markers(page)).toHaveCount(placedIds().size);
    await openSideList(page);
    await sideList(page).getByRole('button', { name: place }).click();
    await expect(markers(page)).toHaveCount(1);
    // Polled because the camera is still moving after the marker count has settled; a single
    // reading could catch it halfway.
    await expect.poll(() => offCentre(page)).toEqual([0, 0]);
  });
}

test('a place named in markup shows its name as text', async ({ page, standIn }) => {
  const answer = zooMapAnswer();
  // Parsed as markup, this name would add a b element, and its broken image would set the page
  // title to 1. The checks below look for both effects.
  const name = '<b>Bold</b><img src=x onerror="document.title=1">';
  answer.data[1]!.data[2]!.enclosureName = name;
  await standIn.override({ path: mapPath, json: answer });
  await openMap(page);
  await markers(page).and(page.getByRole('button', { name })).click();
  await expect(infoWindow(page).getByText(`Amenity Name: ${name}`)).toBeVisible();
  await expect(infoWindow(page).locator('b')).toHaveCount(0);
  await openSideList(page);
  await expect(sideList(page).getByRole('button', { name, exact: true })).toBeVisible();
  // Read last, once the marker, the info window and the side list have all drawn the name.
  expect(await page.title()).not.toBe('1');
});

test('with the location granted, directions run from the visitor to the place', async ({
  page,
  baseURL,
}) => {
  const context = page.context();
  // Permission and position are in place before the map opens, since the visitor's dot is expected
  // without any further step.
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 17.3391, longitude: 78.4412 });
  // Routed on the context rather than the page, because the directions open in a new page, which a
  // route on this page would not cover.
  await context.route('https://maps.example/**', (r) => r.fulfill({ body: 'directions' }));
  await openMap(page);
  // The visitor's own dot.
  await expect(map(page).locator('.leaflet-overlay-pane path')).toHaveCount(1);
  // Its location text has a blank after the comma; at the plan's edge, it is found in the list.
  await openSideList(page);
  await sideList(page).getByRole('button', { name: 'Natural History Museum' }).click();
  // The list closes on a choice and leaves one marker, so the same name now finds that marker.
  await page.getByRole('button', { name: 'Natural History Museum' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page.
  const opened = context.waitForEvent('page');
  await infoWindow(page).getByRole('button', { name: 'Directions' }).click();
  // The blank in the place's location text arrives as %20 after the comma, while the visitor's
  // position is joined without one.
  expect((await opened).url()).toBe(
    'https://maps.example/maps/dir/?api=1&origin=17.3391,78.4412&destination=17.3420,%2078.4380',
  );
});

test('with the location blocked, the map says why and opens no directions', async ({
  page,
  baseURL,
}) => {
  // Granting nothing blocks every other permission of the origin.
  await page.context().grantPermissions([], { origin: baseURL });
  await openMap(page);
  await expect(map(page).locator('.leaflet-overlay-pane path')).toHaveCount(0);
  let opened = false;
  // Listens before the tap, and the flag is read only after both messages are visible, when the
  // app has already responded.
  page.context().on('page', () => (opened = true));
  await page.getByRole('button', { name: 'Zoo Shop' }).click();
  await infoWindow(page).getByRole('button', { name: 'Directions' }).click();
  await expect(
    page.getByText(
      'Location Permissions Denied Forever,This app needs location access to provide accurate information.',
    ),
  ).toBeVisible();
  await expect(
    page.getByText('Please enable location permissions in your app settings.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/zoomap-blocked.png' });
  expect(opened).toBe(false);
});

const locales = ['en-US', 'hi-IN', 'te-IN'] as const;

/** Opens the map with the app in the language. */
async function openMapIn(page: Page, locale: (typeof locales)[number]) {
  // Runs before the page's own scripts at each load, so the app finds the language at its first
  // read. The saved form has an underscore: hi-IN is stored as hi_IN.
  await page.addInitScript(
    (saved) => localStorage.setItem('CapacitorStorage.locale', saved),
    locale.replace('-', '_'),
  );
  await openMap(page, appTexts(locale));
}

for (const locale of locales) {
  test(`the map drawn in ${locale}`, async ({ page }) => {
    const t = appTexts(locale);
    await openMapIn(page, locale);
    await expect(markers(page)).toHaveCount(placedIds().size);
    await expect(map(page).getByRole('heading', { name: t.app_name })).toBeVisible();
    await page.screenshot({ path: `test-results/screenshots/zoomap-${locale}.png` });
    // The place's name comes from the service's answer and stays English in each language, unlike
    // the texts taken from t.
    await page.getByRole('button', { name: 'Tiger Safari' }).click();
    await expect(infoWindow(page)).toContainText(`${t.app_name}, ${t.place}`);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/screenshots/zoomap-window-${locale}.png` });
    await openSideList(page);
    await page.screenshot({ path: `test-results/screenshots/zoomap-list-${locale}.png` });
  });
}

/** What the visitor sees of the map: where the plan lies and each marker's picture and place. */
const mapAsShown = (page: Page) =>
  map(page)
    .locator('img.leaflet-image-layer, .leaflet-marker-icon')
    .evaluateAll((imgs) =>
      imgs.map((img) => {
        // Positions are relative to the viewport, so a pan or a zoom of the map changes the
        // result. Two results can be compared directly, since elements come in document order.
        const { x, y, width, height } = img.getBoundingClientRect();
        return [img.getAttribute('src'), Math.round(x), Math.round(y), width, height];
      }),
    );

for (const locale of locales) {
  test(`in ${locale}, a listed place whose location does not read is said to be off the map, which stays as it was`, async ({
    page,
    standIn,
  }) => {
    const t = appTexts(locale);
    const answer = zooMapAnswerWithFaults();
    await standIn.override({ path: mapPath, json: answer });
    await openMapIn(page, locale);
    // Of two places under one id, one marker.
    await expect(markers(page)).toHaveCount(placedIds(answer).size);
    await expect.poll(() => undrawnPictures(map(page))).toBe(0);
    // Taken only after the markers are counted and their pictures drawn, because a picture
    // arriving later could change the measured sizes.
    const before = await mapAsShown(page);
    await openSideList(page);
    await sideList(page).getByRole('button', { name: 'Halt two Elephant Junction' }).click();
    await expect(page.getByRole('alert')).toHaveText(t.place_not_on_map);
    await expect(sideList(page)).toHaveCount(0);
    expect(await mapAsShown(page)).toEqual(before);
    // Resizing comes after the comparison, as a new width may itself move the plan and the
    // markers.
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 844 });
      await page.screenshot({
        path: `test-results/screenshots/zoomap-unplaceable-${locale}-${width}.png`,
      });
    }
  });
}

test('a loader shows over the map while the places come', async ({ page, standIn }) => {
  // The answer is held back for 1500 ms. The screenshot follows 500 ms after the loader is seen,
  // so it still shows the loader if the steps before take less than about a second.
  await standIn.override({ path: mapPath, delayMs: 1500 });
  await openMap(page);
  await expect(map(page).getByRole('progressbar')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screenshots/zoomap-loading.png' });
});
