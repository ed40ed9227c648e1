// The gallery and its slideshow as a visitor meets them in the built app: the grid, the pages of
// one animal type, the video, and sharing the shown picture.
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { galleryAnswer, galleryAnswerWithoutMedia } from '../service/routes/gallery';
import { expect, test } from './fixtures';
import { appTexts, english, type Texts } from './texts';
import { popup, route, shownRoute } from './visitor';
import { fakeWebShare, type SharedFile, sharedSoFar } from './webShare';

const galleryPath = '/gallaryInfo.tovik';
const shotsDir = 'test-results/screenshots';

const gallery = (page: Page) => shownRoute(page, '/gallery');
const slideshow = (page: Page) => shownRoute(page, '/videoplayer');
const tiles = (page: Page) => gallery(page).getByRole('listitem');
const title = (page: Page) => slideshow(page).locator('.slideshow-title');
const shareButton = (page: Page) => slideshow(page).getByRole('button', { name: 'Share' });

/**
 * The region and the button are found by their translated labels, so t must be the language the
 * app starts in; a mismatch leaves the click waiting until it times out.
 */
async function openGallery(page: Page, t: Texts = english) {
  await page.goto('/');
  await page
    .getByRole('region', { name: t.information })
    .getByRole('button', { name: t.dash_gallery, exact: true })
    .click();
  await expect(gallery(page)).toBeVisible();
}

/**
 * The name is the animal type as the answer gives it. It does not follow the app's language: the
 * locale tests below open "Lions" in all three.
 */
async function openType(page: Page, name: string) {
  await tiles(page).getByRole('button', { name, exact: true }).click();
  await expect(slideshow(page)).toBeVisible();
}

/** A swipe across the pager: right to left shows the next page, left to right the one before. */
async function swipe(pager: Locator, to: 'next' | 'previous' = 'next') {
  const page = pager.page();
  // The box is null for a pager that is not visible, so the slideshow has to be open before a
  // swipe.
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  // Fractions of the pager's width. On a pager 400 px wide at x = 0, "next" presses at 340 and
  // releases at 60, a drag of 280 px to the left; "previous" runs the same way back.
  const [from, until] = to === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Twelve steps send twelve move events along the way, as a finger would, where the default is a
  // single jump to the end point.
  await page.mouse.move(box.x + box.width * until, y, { steps: 12 });
  await page.mouse.up();
}

const pager = (page: Page) => slideshow(page).locator('.slideshow-pager');
const video = (page: Page) => slideshow(page).locator('video');
const galleryRequests = async (standIn: { requests(): Promise<{ path: string }[]> }) =>
  (await standIn.requests()).filter((r) => r.path === galleryPath);

test('the grid follows the answer’s order, and a later visit keeps the first list', async ({
  page,
  standIn,
  baseURL,
}) => {
  await openGallery(page);
  await expect(tiles(page)).toHaveText(['Lions', 'Tigers', 'Elephants', 'Birds', 'Reptiles']);
  // Every tile's picture came.
  await expect
    .poll(() =>
      tiles(page)
        .locator('img:not(.loading)')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(10);

  const answer = galleryAnswer(`${baseURL}/booking`);
  // The changed answer has six types with Giraffes first, so a grid that took up the second answer
  // could not pass the last check.
  answer.data.unshift({ ...answer.data[0]!, animalTypeName: 'Giraffes' });
  // Set only after the first grid is drawn, so the first visit gets the usual answer and the
  // second visit the changed one.
  await standIn.override({ path: galleryPath, json: answer });
  await gallery(page).getByRole('button', { name: 'Back' }).click();
  await page
    .getByRole('region', { name: english.information })
    .getByRole('button', { name: english.dash_gallery, exact: true })
    .click();
  // The second visit does ask again. Waiting for that request first keeps the grid check below
  // from passing before the new answer was even asked for.
  await expect.poll(async () => (await galleryRequests(standIn)).length).toBe(2);
  await expect(tiles(page)).toHaveText(['Lions', 'Tigers', 'Elephants', 'Birds', 'Reptiles']);
});

test('a type opens on its first page and a swipe shows the next, titled by the first item', async ({
  page,
}) => {
  await openGallery(page);
  await openType(page, 'Lions');
  await expect(title(page)).toHaveText('Lion ( 1/ 3)');
  await expect(slideshow(page).getByRole('img', { name: 'Lion' }).first()).toHaveJSProperty(
    'complete',
    true,
  );
  await swipe(pager(page));
  // The second item is the lioness; the title keeps the first item's name.
  await expect(title(page)).toHaveText('Lion ( 2/ 3)');
  await expect(slideshow(page).getByRole('img', { name: 'Lioness' })).toBeInViewport();
});

test('the video plays by itself and pauses when swiped away; back again, a new player', async ({
  page,
}) => {
  await openGallery(page);
  await openType(page, 'Tigers');
  await expect(title(page)).toHaveText('Tiger ( 1/ 2)');
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.2);
  // The test has clicked nothing on the player and it shows no controls, so the time that passed
  // above came from the app starting it.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.controls)).toBe(false);
  // The handle stays bound to this one element, while the video locator looks the element up anew
  // at each use. After the swipes the old player can still be asked for its state.
  const player = await video(page).elementHandle();

  await swipe(pager(page));
  await expect(title(page)).toHaveText('Tiger ( 2/ 2)');
  await expect.poll(() => player!.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  const stoppedAt = await player!.evaluate((v: HTMLVideoElement) => v.currentTime);
  // A paused flag alone could hold for a moment only; the same position 400 ms later shows that
  // playback really stands still.
  await page.waitForTimeout(400);
  expect(await player!.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(stoppedAt);

  await swipe(pager(page), 'previous');
  await expect(title(page)).toHaveText('Tiger ( 1/ 2)');
  // One video exactly: a player left over beside the new one would fail here, and evaluate below
  // needs a single match.
  await expect(video(page)).toHaveCount(1);
  // The old handle is passed into the page and compared by identity, so false means a different
  // element, not the first one resumed.
  expect(await video(page).evaluate((v, old) => v === old, player)).toBe(false);
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.2);
});

test('sharing hands the shown picture to the share sheet as lion.jpg with the animal’s name', async ({
  page,
  standIn,
}) => {
  await fakeWebShare(page);
  await openGallery(page);
  await openType(page, 'Lions');
  await shareButton(page).click();
  await expect.poll(async () => (await sharedSoFar(page)).length).toBe(1);
  const [{ text, files }] = (await sharedSoFar(page)) as [{ text?: string; files: SharedFile[] }];
  expect(text).toBe('Lion');
  // The picture's address ends in lion.cub.jpg, yet the file is handed over as lion.jpg, without
  // the middle part of the name.
  expect(files.map((f) => [f.name, f.type])).toEqual([['lion.jpg', 'image/jpeg']]);
  const bytes = Buffer.from(files[0]!.base64, 'base64');
  // A JPEG file begins with these three bytes, so the shared content is the picture itself and
  // not, say, an error page under a .jpg name.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await expect(slideshow(page).getByRole('progressbar')).toHaveCount(0);
  const fetched = (await standIn.requests()).filter((r) => r.path.endsWith('lion.cub.jpg'));
  expect(fetched.length).toBeGreaterThanOrEqual(1);
});

test('without Web Share, the shown picture is downloaded under its name', async ({ page }) => {
  await openGallery(page);
  await openType(page, 'Lions');
  // Moving to the second page first makes the file name tell the shown picture from the album's
  // first one.
  await swipe(pager(page));
  await expect(title(page)).toHaveText('Lion ( 2/ 3)');
  // Listening starts before the click and is awaited after it; a download that began in between
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await shareButton(page).click();
  expect((await download).suggestedFilename()).toBe('lion_pride.jpg');
});

test('a media address that fails shows “something went wrong” with the version line', async ({
  page,
  standIn,
}) => {
  await openGallery(page);
  await openType(page, 'Lions');
  // The failure is set once the slideshow is open, so it is there for the request that sharing
  // makes.
  await standIn.override({ path: '/files/gallery/lion.cub.jpg', status: 404 });
  await shareButton(page).click();
  await expect(popup(page).locator('.alert-message')).toHaveText(english.something_wrong);
  await expect(popup(page).locator('.alert-version')).toHaveText(/^Version \d+\.\d+/);
  await expect(slideshow(page).getByRole('progressbar')).toHaveCount(0);
});

test('offline, sharing says so and asks nothing', async ({ page, standIn }) => {
  await openGallery(page);
  await openType(page, 'Lions');
  // Drops what opening the gallery asked for, so the empty list at the end speaks only of the time
  // after this line.
  await standIn.clearRequests();
  await page.context().setOffline(true);
  await shareButton(page).click();
  await expect(popup(page).locator('.alert-message')).toHaveText(english.internetCheck);
  // The version line belongs to the failed address in the test above; the offline message comes
  // without it.
  await expect(popup(page).locator('.alert-version')).toHaveCount(0);
  await page.context().setOffline(false);
  expect(await standIn.requests()).toEqual([]);
});

for (const name of ['Reptiles', 'Birds']) {
  test(`${name}, without media, opens an empty slideshow with sharing off`, async ({
    page,
    standIn,
    baseURL,
  }) => {
    const answer = galleryAnswerWithoutMedia(`${baseURL}/booking`);
    await standIn.override({ path: galleryPath, json: answer });
    await openGallery(page);
    await openType(page, name);
    await expect(shareButton(page)).toBeDisabled();
    await expect(slideshow(page).getByRole('group')).toHaveCount(0);
    await slideshow(page).getByRole('button', { name: 'Home' }).click();
    await expect(route(page, '/dashboard')).toBeVisible();
    // Home takes the gallery off as well, so no gallery is left beneath or beside the dashboard.
    await expect(route(page, '/gallery')).toHaveCount(0);
  });
}

test('an album the answer gives no media shows the no-image picture, not a black panel', async ({
  page,
  standIn,
  baseURL,
}) => {
  const answer = galleryAnswer(`${baseURL}/booking`);
  // Only the first type, Lions, loses its media; the other types keep theirs.
  answer.data[0]!.data = [];
  await standIn.override({ path: galleryPath, json: answer });
  await openGallery(page);
  await openType(page, 'Lions');
  const picture = slideshow(page).locator('.slideshow-pager img');
  await expect(picture).toHaveAttribute('src', '/assets/zoo_no_img.png');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const [shown, area] = await Promise.all([picture.boundingBox(), pager(page).boundingBox()]);
  expect(shown).toEqual(area);
});

for (const locale of ['en-US', 'hi-IN', 'te-IN'] as const) {
  test(`the gallery and a slideshow in ${locale}`, async ({ page }) => {
    const t = appTexts(locale);
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app first reads it.
    await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.locale', l), locale);
    await openGallery(page, t);
    await expect(
      gallery(page).getByRole('heading').or(gallery(page).getByText(t.dash_gallery)).first(),
    ).toBeVisible();
    await expect(tiles(page)).toHaveCount(5);
    // Waits for the network to fall quiet, so that pictures still loading do not leave gaps in the
    // screenshot.
    await page.waitForLoadState('networkidle');
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: `${shotsDir}/gallery-${locale}.png` });
    await openType(page, 'Lions');
    await expect(slideshow(page).locator('.slideshow-appbar-title')).toHaveText(t.app_name);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${shotsDir}/slideshow-${locale}.png` });
  });
}
