// The booked tickets as a visitor meets them in the built app: the login, the seeded bookings'
// cards with their QR passes, a pass shown large, and a card shared as an image.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Locator, Page } from '@playwright/test';

import { ticketBookingInfoAnswer } from '../src/test/fixtures/ticketBookingInfoAnswer';
import { expect, test } from './fixtures';
import { appTexts, english, type Texts } from './texts';
import {
  logIn,
  openBookedTickets,
  route,
  shownRoute,
  sideMenu,
  storeLogin,
  undrawnPictures,
} from './visitor';
import { fakeWebShare, type SharedFile, sharedSoFar } from './webShare';

const telugu = appTexts('te-IN');
/**
 * The decoder has to run inside the page, so only its file path is resolved here; readImage
 * injects it as a script.
 */
const jsQrScript = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

const mobile = ticketBookingInfoAnswer.mobileNumber;
const first = ticketBookingInfoAnswer.ticketsInfo[0]!;
const second = ticketBookingInfoAnswer.ticketsInfo[1]!;
/**
 * The sentence is fixed in English whatever language the app is in; the Telugu test expects the
 * same one.
 */
const shareText = (date: string, id: string) =>
  `Ticket for Varrow Zoological Park, Kestrelton on ${date} with Booking Id : ${id}.\n Powered by Tovik`;
const downloadedToast =
  'The ticket image is downloaded and its text copied: attach them where you want to share.';

const screenRoute = (page: Page) => route(page, '/viewtickets');
const ticketCards = (page: Page) => screenRoute(page).getByRole('article');
const card = (page: Page, referenceId: string) =>
  screenRoute(page).getByRole('article', { name: `${english.booking_id}${referenceId}` });

/**
 * Init scripts such as a stored login must be added before this call, because it navigates. The
 * texts must be those of the language the app will be drawn in, since the headings and buttons are
 * found by them.
 */
async function openViewTickets(page: Page, t: Texts = english) {
  await page.goto('/');
  await expect(page.getByRole('region', { name: t.dash_book_tickets })).toBeVisible();
  await openBookedTickets(page, t);
  await expect(screenRoute(page)).toBeVisible();
}

/**
 * Reads the size straight from the file header: 8 signature bytes, then 4 of chunk length and 4 of
 * chunk type put the width at byte 16 and the height at 20, both big-endian.
 */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Where an element of a card lies in the card's capture region, in CSS pixels. */
async function offsetInRegion(region: Locator, element: Locator) {
  // Both boxes are measured from the viewport, so subtracting them cancels the scroll position, as
  // long as nothing scrolls between the two reads.
  const [outer, inner] = [(await region.boundingBox())!, (await element.boundingBox())!];
  return { x: inner.x - outer.x, y: inner.y - outer.y, width: inner.width, height: inner.height };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
type PngPixels = (base64: string, box?: Box) => Promise<ImageData>;

/** Lets the page read a PNG's pixels, all or a box of them: `window.pngPixels(base64, box)`. */
async function installPngReader(page: Page) {
  // Added as an init script, so it must be installed before the page is opened; readImage and
  // differingShare both count on finding window.pngPixels.
  await page.addInitScript(() => {
    const pngPixels: PngPixels = async (base64, box) => {
      const png = await (await fetch(`data:image/png;base64,${base64}`)).blob();
      const bitmap = await createImageBitmap(png);
      const g = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      // Without a box the whole picture is read. Boxes are in image pixels, so callers multiply
      // CSS measures by the device pixel ratio first.
      const { x, y, width, height } = box ?? {
        x: 0,
        y: 0,
        width: bitmap.width,
        height: bitmap.height,
      };
      return g.getImageData(x, y, width, height);
    };
    Object.assign(window, { pngPixels });
  });
}

/** What the image shows: the colour at a point, how many colours, and the QR read in a box. */
async function readImage(page: Page, base64: string, point: { x: number; y: number }, qrBox: Box) {
  await page.addScriptTag({ path: jsQrScript });
  return page.evaluate(
    async ({ base64: data, point: at, qrBox: box }) => {
      const { pngPixels } = window as unknown as { pngPixels: PngPixels };
      const all = (await pngPixels(data)).data;
      const colours = new Set<number>();
      // Samples every 97th pixel to keep the count cheap: an image of 1,000,000 pixels needs about
      // 10,300 looks. The step is a multiple of 4, so i stays on a red byte.
      for (let i = 0; i < all.length; i += 4 * 97) {
        // Packs the three channels into one number so that the set can tell colours apart: 0x15,
        // 0x90, 0x69 becomes 0x159069. Alpha is left out.
        colours.add((all[i]! << 16) | (all[i + 1]! << 8) | all[i + 2]!);
      }
      const [r, gr, b] = (await pngPixels(data, { x: at.x, y: at.y, width: 1, height: 1 })).data;
      const qr = await pngPixels(data, box);
      const decode = (
        window as unknown as {
          jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
        }
      ).jsQR;
      // An unreadable code comes back as null, so the caller's comparison fails with a plain
      // mismatch instead of an exception in the page.
      return {
        colourAt: [r, gr, b],
        colours: colours.size,
        qr: decode(qr.data, qr.width, qr.height)?.data ?? null,
      };
    },
    { base64, point, qrBox },
  );
}

test('a visitor logs in and sees a card per booking, with its counts, totals and passes', async ({
  page,
  standIn,
}) => {
  await openViewTickets(page);
  await expect(
    page.getByText(`${english.notificationsalerts} ${english.mobilenumber}`),
  ).toBeVisible();
  await logIn(screenRoute(page), english.mobilenumber, mobile);

  await expect(ticketCards(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: english.sendotp })).toHaveCount(0);
  const one = card(page, first.referenceId);
  await expect(one.locator('.ticket-card-date')).toHaveText(first.bookingDate);
  await expect(one.locator('.ticket-card-total')).toHaveText('₹ 705.0');
  await expect(card(page, second.referenceId).locator('.ticket-card-total')).toHaveText('₹ 2710.0');
  // The first nine slots are three bands of three. Comparing them as one list checks their order
  // as well as their counts.
  const slots = await one
    .locator('.ticket-slot')
    .evaluateAll((all) => all.slice(0, 9).map((s) => s.textContent));
  expect(slots).toEqual([
    `2${english.Adult}`,
    `1${english.Child}`,
    `0${english.video}`,
    `2${english.Adult}`,
    `1${english.Child}`,
    `0${english.still}`,
    `2${english.Adult}`,
    `1${english.Child}`,
    '0',
  ]);
  // Computed colours come back in rgb() form however the stylesheet writes them, hence the form of
  // the expected values.
  const headerColours = await one
    .locator('.ticket-band-header')
    .evaluateAll((all) => all.slice(0, 3).map((h) => getComputedStyle(h).backgroundColor));
  expect(headerColours).toEqual(['rgb(62, 169, 223)', 'rgb(171, 171, 171)', 'rgb(86, 150, 56)']);
  await expect(one.locator('.ticket-card-notes')).toContainText(
    '• Ticket is valid up to 16:00 for selected date',
  );
  // Every picture and pass comes: QR passes for the passes booked, "none" for the other.
  await expect.poll(() => undrawnPictures(screenRoute(page))).toBe(0);
  await expect(one.getByRole('button', { name: english.adult_pass })).toBeVisible();
  await expect(one.getByRole('button', { name: `${english.exclusive_pass} ()` })).toHaveCount(0);
  await expect(one.locator('img[src$="assets/na_img.png"]')).toHaveCount(1);
  // Comparing the whole list also shows that the bookings were asked for exactly once.
  const logins = (await standIn.requests()).filter((r) => r.path === '/getticketBookingInfo.tovik');
  expect(logins.map((r) => r.body)).toEqual([{ mobileNumber: mobile, email: '' }]);

  await one.getByRole('button', { name: english.adult_pass }).click();
  const dialog = page.getByRole('dialog', { name: english.adult_pass });
  await expect(dialog.getByRole('heading')).toHaveText(english.adult_pass);
  const large = dialog.getByRole('img', { name: english.adult_pass });
  // naturalWidth is 0 until the picture has loaded, so it is polled. With the drawn width also
  // 240, each image pixel covers one CSS pixel and the code isn't scaled.
  await expect.poll(() => large.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(240);
  expect((await large.boundingBox())!.width).toBe(240);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('system back opens a dashboard above the booked tickets, even before the screen has come', async ({
  page,
  standIn,
}) => {
  await storeLogin(page, mobile);
  // A slow phone: the screen's code arrives a while after its route opened.
  await page.route(/\/assets\/view_tickets-[^/]*\.js$/, async (request) => {
    // The delay outlasts the step back below: openViewTickets waits only for the route's element,
    // which is there before the screen's code.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await request.continue();
  });
  await openViewTickets(page);
  await page.goBack();
  await expect(shownRoute(page, '/dashboard')).toBeVisible();
  // Back did not remove the booked tickets: their route is still in the page, under the new
  // dashboard.
  await expect(screenRoute(page)).toHaveCount(1);
  // One request for the dashboard at the start and one for the dashboard that back opened. Polled,
  // as the second may still be on its way.
  await expect
    .poll(async () =>
      (await standIn.requests()).filter((r) => r.path === '/dynamicDashboard.tovik'),
    )
    .toHaveLength(2);

  // Drawn and listed, the screen keeps that answer to back.
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await sideMenu(page).getByRole('button', { name: english.viewtickets }).click();
  await expect(ticketCards(page)).toHaveCount(2);
  await page.goBack();
  await expect(shownRoute(page, '/dashboard')).toBeVisible();
  // A plain CSS locator counts covered routes too: the first booked-tickets screen and the one
  // opened from the menu are both still in the stack.
  expect(await page.locator('[data-route="/viewtickets"]').count()).toBe(2);
});

test('a shared card is a PNG of the card, its QR pass readable, with the booking’s text', async ({
  page,
}) => {
  // The login, the fake share and the PNG reader all have to be in place before openViewTickets
  // loads the page.
  await storeLogin(page, mobile);
  await fakeWebShare(page);
  await installPngReader(page);
  await openViewTickets(page);
  const one = card(page, first.referenceId);
  await expect(
    one.getByRole('button', { name: english.adult_pass }).locator('img'),
  ).toHaveJSProperty('complete', true);
  const share = one.getByRole('button', { name: 'Share' });
  // The second tap lands while the first share runs.
  await share.click();
  await share.click();
  await expect.poll(async () => (await sharedSoFar(page)).length, { timeout: 15_000 }).toBe(1);
  // A second share would arrive later than the first, so allow it half a second before insisting
  // on exactly one.
  await page.waitForTimeout(500);
  const shares = await sharedSoFar(page);
  expect(shares).toHaveLength(1);
  const [{ text, files }] = shares as [{ text?: string; files: SharedFile[] }];
  expect(text).toBe(shareText(first.bookingDate, first.referenceId));
  expect(files.map((f) => [f.name, f.type])).toEqual([['image.png', 'image/png']]);
  const bytes = Buffer.from(files[0]!.base64, 'base64');
  expect(bytes.length).toBe(files[0]!.size);
  expect(bytes.length).toBeGreaterThan(30_000);

  // The captured region is the card's parent element, so sizes and offsets are measured against
  // that and not against the article.
  const region = one.locator('xpath=..');
  const box = (await region.boundingBox())!;
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const [width, height] = pngSize(bytes);
  // Allows one CSS pixel of rounding. At a ratio of 2, a region 350.4 wide should give 700.8, and
  // any image width from 699 to 702 passes.
  expect(Math.abs(width - box.width * ratio)).toBeLessThanOrEqual(ratio);
  expect(Math.abs(height - box.height * ratio)).toBeLessThanOrEqual(ratio);

  const header = await offsetInRegion(region, one.locator('.ticket-card-header'));
  const qr = await offsetInRegion(region, one.getByRole('button', { name: english.adult_pass }));
  // QR readers need a quiet border round the code, so the box is widened on each side. With x 40,
  // width 100 and a ratio of 2, it starts at 68 and is 224 wide.
  const margin = 6;
  const seen = await readImage(
    page,
    files[0]!.base64,
    { x: Math.round((header.x + 2) * ratio), y: Math.round((header.y + 2) * ratio) },
    {
      x: Math.round((qr.x - margin) * ratio),
      y: Math.round((qr.y - margin) * ratio),
      width: Math.round((qr.width + 2 * margin) * ratio),
      height: Math.round((qr.height + 2 * margin) * ratio),
    },
  );
  // Two pixels inside the header's corner the image must show the header's own fill, rgb(21, 144,
  // 105).
  expect(seen.colourAt).toEqual([0x15, 0x90, 0x69]);
  // A blank or single-colour capture would give just one colour.
  expect(seen.colours).toBeGreaterThan(20);
  expect(seen.qr).toBe(`${first.referenceId}|ADULT|${first.bookingDate}`);
});

test('without Web Share the card is downloaded, the text copied, and a toast says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeLogin(page, mobile);
  await page.addInitScript(() => {
    // Shadows both methods with undefined on the prototype, before the app's scripts run, so that
    // calling or testing them finds no function.
    for (const name of ['share', 'canShare']) {
      Object.defineProperty(Navigator.prototype, name, { value: undefined });
    }
  });
  await openViewTickets(page);
  // The wait starts before the tap, so that a quick download isn't missed.
  const download = page.waitForEvent('download');
  await card(page, second.referenceId).getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('image.png');
  // path() waits for the download to finish, so the file is complete when its header is read.
  const [width] = pngSize(readFileSync(await file.path()));
  expect(width).toBeGreaterThan(300);
  await expect(page.getByText(downloadedToast)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    shareText(second.bookingDate, second.referenceId),
  );
});

/** Share of pixels, of the on-screen shot, that differ clearly at the same place in the image. */
async function differingShare(
  page: Page,
  shot: Buffer,
  imageBase64: string,
  at: { x: number; y: number },
) {
  // The comparison runs in the page, where PNGs can be decoded. Only serialisable values can be
  // passed in, so the shot travels as base64.
  return page.evaluate(
    async ({ shot: shotBase64, image, at: { x, y } }) => {
      const { pngPixels } = window as unknown as { pngPixels: PngPixels };
      const onScreen = await pngPixels(shotBase64);
      // The shot's edges are rounded out to whole pixels and the part may sit between pixels:
      // it is laid over the image where it fits best, a few pixels around its place.
      const reach = 4;
      // Reads 4 pixels more on each side than the shot, so the shifts tried below stay inside the
      // captured data.
      const captured = await pngPixels(image, {
        x: x - reach,
        y: y - reach,
        width: onScreen.width + 2 * reach,
        height: onScreen.height + 2 * reach,
      });
      const [a, b] = [onScreen.data, captured.data];
      // One channel more than 64 apart is enough to differ; a gap of exactly 64 still counts as
      // equal.
      const far = (i: number, j: number) =>
        Math.abs(a[i]! - b[j]!) > 64 ||
        Math.abs(a[i + 1]! - b[j + 1]!) > 64 ||
        Math.abs(a[i + 2]! - b[j + 2]!) > 64;
      // Turns a position in the shot into a byte index in the larger capture. For a shot 100 wide
      // the capture is 108 wide, so row 0, column 0 is at (4 * 108 + 4) * 4 = 1744.
      const at = (row: number, col: number) => ((row + reach) * captured.width + col + reach) * 4;
      const count = (dx: number, dy: number, tolerant: boolean) => {
        let differing = 0;
        // Leaves out a 4-pixel rim of the shot, where rounding may have let in what lies around
        // the part. The divisor below leaves out the same rim.
        for (let row = reach; row < onScreen.height - reach; row += 1) {
          for (let col = reach; col < onScreen.width - reach; col += 1) {
            const i = (row * onScreen.width + col) * 4;
            if (!far(i, at(row + dy, col + dx))) continue;
            // Edges that fall between pixels differently are no difference.
            const near = [-1, 0, 1].some((ny) =>
              [-1, 0, 1].some((nx) => !far(i, at(row + dy + ny, col + dx + nx))),
            );
            // Tolerant counting forgives a pixel if any of the nine capture pixels at and around
            // its place matches; strict counting takes every mismatch.
            if (!tolerant || !near) differing += 1;
          }
        }
        // For a 100 by 50 shot the divisor is 92 * 42 = 3864, so 39 differing pixels give about
        // 0.01.
        return differing / ((onScreen.width - 2 * reach) * (onScreen.height - 2 * reach));
      };
      // Starting at Infinity makes the first shift tried the first best; on a tie the earlier one
      // stays.
      let best = { dx: 0, dy: 0, differing: Infinity };
      // Tries shifts from -3 to 3 both ways, 49 in all. With the neighbour looked at in tolerant
      // counting, the farthest reach is 4 pixels, which is the border read above.
      for (let dy = -reach + 1; dy < reach; dy += 1) {
        for (let dx = -reach + 1; dx < reach; dx += 1) {
          // The place is found with strict counting, which reacts to a shift of one pixel;
          // tolerance would blur the difference between neighbouring shifts.
          const differing = count(dx, dy, false);
          if (differing < best.differing) best = { dx, dy, differing };
        }
      }
      return count(best.dx, best.dy, true);
    },
    { shot: shot.toString('base64'), image: imageBase64, at },
  );
}

test('a card shared in Telugu keeps its Telugu text, shaped as on screen, and the English text', async ({
  page,
}) => {
  await storeLogin(page, mobile, 'te_IN');
  await fakeWebShare(page);
  await installPngReader(page);
  await openViewTickets(page, telugu);
  const teluguCard = ticketCards(page).first();
  // Makes sure the card really is drawn in Telugu before it is captured; otherwise the comparison
  // would prove nothing about the script.
  await expect(teluguCard.locator('.ticket-card-header')).toContainText(telugu.app_name);
  await expect(teluguCard.locator('.ticket-band-header').first()).toHaveText(telugu.entrance);
  // Whole pixels, so that the screen and the image can be laid over each other.
  await screenRoute(page)
    .locator('.view-tickets-list')
    .evaluate((list) => {
      list.style.width = '350px';
    });
  await teluguCard.getByRole('button', { name: 'Share' }).click();
  await expect.poll(async () => (await sharedSoFar(page)).length, { timeout: 15_000 }).toBe(1);
  const [{ text, files }] = (await sharedSoFar(page)) as [{ text?: string; files: SharedFile[] }];
  expect(text).toBe(shareText(first.bookingDate, first.referenceId));
  const image = files[0]!.base64;
  // The captured image, to look at: the Telugu must be shaped and nothing clipped.
  mkdirSync('e2e-screenshots', { recursive: true });
  writeFileSync('e2e-screenshots/viewtickets-card-te.png', Buffer.from(image, 'base64'));

  // Text drawn in another font, or as empty boxes, would not match the screen.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  for (const part of [
    teluguCard.locator('.ticket-card-header'),
    teluguCard.locator('.ticket-card-booking'),
    teluguCard.locator('.ticket-band').first(),
  ]) {
    // Offsets are in CSS pixels, while the shot and the image are in device pixels, hence the
    // ratio below.
    const at = await offsetInRegion(teluguCard.locator('xpath=..'), part);
    // Each part is compared separately, so a fault in one isn't diluted by the area of the rest of
    // the card.
    const shot = await part.screenshot({ animations: 'disabled' });
    const share = await differingShare(page, shot, image, {
      x: Math.round(at.x * ratio),
      y: Math.round(at.y * ratio),
    });
    // Pixels rounded differently stay under 2 %; boxes or another font's letters go over 4 %.
    expect(share).toBeLessThan(0.03);
  }
});
