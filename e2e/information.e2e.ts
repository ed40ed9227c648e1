// The information screens, news, the policy tabs, the app information and the park map picture,
// as a visitor opens them from the dashboard and the side menu.
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { dashboardAnswer } from '../service/routes/dashboard';
import { newsAnswer } from '../service/routes/news';
import { appVersionName } from '../service/routes/splash';
import { expect, test } from './fixtures';
import { appTexts, english, type Texts } from './texts';
import { openFromMenu, popup, route, shownRoute, sideMenu, storeLogin } from './visitor';

const hindi = appTexts('hi-IN');
const telugu = appTexts('te-IN');
/**
 * The "&" matters to the policy test. Put into a query unencoded, it would end the parameter
 * there, and the page would receive the name only up to "Forests".
 */
const depotName = 'Varrow Zoological Park, Department of Forests & Wildlife, Government of Kestria';

/**
 * The code goes into the screenshot names, the saved form into the app's store before it starts,
 * and the texts are what the tests find controls by.
 */
const languages: [code: string, saved: string, texts: Texts][] = [
  ['en', 'en_US', english],
  ['hi', 'hi_IN', hindi],
  ['te', 'te_IN', telugu],
];

const information = (page: Page, t: Texts = english) =>
  page.getByRole('region', { name: t.information });

/**
 * The information region doubles as the sign that the dashboard is drawn, so t must match the
 * language stored before the call.
 */
async function openDashboard(page: Page, t: Texts = english) {
  await page.goto('/');
  await expect(information(page, t)).toBeVisible();
}

const tapTile = (page: Page, label: string, t: Texts = english) =>
  information(page, t).getByRole('button', { name: label, exact: true }).click();

/**
 * Takes the whole page or a single element. Disabled animations keep a picture from catching a
 * transition halfway.
 */
async function shoot(target: Page | Locator, name: string) {
  mkdirSync('e2e-screenshots', { recursive: true });
  await target.screenshot({ path: `e2e-screenshots/${name}.png`, animations: 'disabled' });
}

/**
 * The title key names one text used three ways: the tile's label, the screen's bar and the
 * iframe's title. The heading is the framed page's own and is checked inside the frame.
 */
const webPages: [route: string, title: keyof Texts, heading: string][] = [
  ['/aboutzoo', 'dash_about_zoo', 'About the Zoo'],
  ['/zootime', 'dash_zoo_time', 'Zoo Timings'],
  ['/contacts', 'dash_contacts', 'Contact Us'],
  ['/faqs', 'dash_faqs', 'FAQs'],
];

for (const [name, title, heading] of webPages) {
  test(`the ${english[title]} tile shows its page, and the loader goes once it has come`, async ({
    page,
  }) => {
    await openDashboard(page);
    await tapTile(page, english[title]);
    const screen = shownRoute(page, name);
    await expect(screen.getByRole('banner')).toHaveText(english[title]);
    const frame = screen.frameLocator(`iframe[title="${english[title]}"]`);
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(heading);
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(information(page)).toBeVisible();
  });
}

test('a page inside the frame can neither read the app’s store nor reach its window', async ({
  page,
}) => {
  // Puts a login in the store first, so that there is something a framed page could read.
  await storeLogin(page, '9876543210');
  await openDashboard(page);
  await tapTile(page, english.dash_about_zoo);
  const screen = shownRoute(page, '/aboutzoo');
  // With the loader gone the framed page has come, so the code below runs in that page and not in
  // an empty frame.
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  const framed = screen.frameLocator('iframe').locator('body');
  // This function runs inside the frame's document, so localStorage and window are the framed
  // page's view of them.
  const reach = await framed.evaluate(() => {
    // Turns either result into text: "read ..." when access succeeds, the error's name when the
    // browser refuses. A leak then shows up in the comparison with the value it gave away.
    const attempt = (what: () => unknown) => {
      try {
        return `read ${String(what())}`;
      } catch (error) {
        return (error as Error).name;
      }
    };
    return {
      scripts: 'run',
      store: attempt(() => localStorage.getItem('CapacitorStorage.login')),
      window: attempt(() => window.parent.document.title),
      origin: window.origin,
    };
  });
  // An origin of "null" is an opaque one, equal to no other. The browser therefore denies the
  // frame both storage and the parent's document, each with a SecurityError.
  expect(reach).toEqual({
    scripts: 'run',
    store: 'SecurityError',
    window: 'SecurityError',
    origin: 'null',
  });
});

test('with a dashboard answer that names no page, the loader stays and back leaves', async ({
  page,
  standIn,
}) => {
  // Partial makes the field optional to the compiler, which otherwise rejects the delete below.
  const answer: Partial<ReturnType<typeof dashboardAnswer>> = dashboardAnswer('/booking');
  delete answer.dashboard_links_Info;
  await standIn.override({ path: '/dynamicDashboard.tovik', json: answer });
  await openDashboard(page);
  await tapTile(page, english.dash_faqs);
  const screen = shownRoute(page, '/faqs');
  await expect(screen.getByRole('progressbar')).toBeVisible();
  await expect(screen.locator('iframe')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(information(page)).toBeVisible();
  const asked = (await standIn.requests()).map((r) => r.path);
  // A missing address turned into text would be requested as "undefined" or "null". No such path,
  // nor one naming the screen itself, may have been asked for.
  expect(asked.filter((p) => /undefined|null|faqs/.test(p))).toEqual([]);
});

test('the text pages follow a switch to Hindi, and each visit reads its texts anew', async ({
  page,
}) => {
  await openDashboard(page);
  await openFromMenu(page, english, 'dosanddonts');
  const dos = shownRoute(page, '/dosanddonts');
  await expect(dos.getByRole('heading', { level: 2 })).toHaveText([english.do_s, english.dont_s]);
  await dos.getByRole('button', { name: 'Back' }).click();

  await openFromMenu(page, english, 'changelanguage');
  await page.getByRole('dialog').getByRole('radio', { name: 'हिंदी' }).check();
  // The button is looked up by its Hindi label: the dialog's own text is expected to have changed
  // once the language is picked, before it is confirmed.
  await page.getByRole('dialog').getByRole('button', { name: hindi.ok }).click();
  // Each entry holds the route, the menu text's key and two pairs of heading key and text key, in
  // the order the page shows them.
  for (const [name, title, first, second] of [
    ['/dosanddonts', 'dosanddonts', ['do_s', 'dos_txt'], ['dont_s', 'dont_txt']],
    [
      '/visitorrulesAndPenalty',
      'visitorrules',
      ['visitor_title', 'visitor_txt'],
      ['penalty_title', 'penalty_txt'],
    ],
  ] as const) {
    // Clicked without openFromMenu, so the side menu must already be showing here: after the
    // language dialog in the first round, after Back in the second.
    await sideMenu(page).getByRole('button', { name: hindi[title], exact: true }).click();
    const screen = shownRoute(page, name);
    await expect(screen.getByRole('banner')).toHaveText(hindi[title]);
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText([
      hindi[first[0]],
      hindi[second[0]],
    ]);
    // Exactly two list items, one under each heading; an array here checks their number and order
    // as well as their text.
    await expect(screen.getByRole('listitem')).toHaveText([hindi[first[1]], hindi[second[1]]]);
    await shoot(page, `${name.slice(1)}-hi`);
    await screen.getByRole('button', { name: 'Back' }).click();
  }
});

test('the policy tabs switch between their pages, each asked for with its query encoded', async ({
  page,
  standIn,
}) => {
  await openDashboard(page);
  await openFromMenu(page, english, 'privacypolicy');
  const screen = shownRoute(page, '/privacypolicy');
  const tabs = screen.getByRole('tab');
  await expect(tabs).toHaveText([
    english.privacypolicy,
    english.termsndconditions,
    english.Copyrights,
  ]);
  // The headings are the framed pages' own and differ from the tab labels, so they are written out
  // here and not taken from the texts.
  const pages: [tab: keyof Texts, heading: string][] = [
    ['privacypolicy', 'Privacy Policy'],
    ['termsndconditions', 'Terms & Conditions'],
    ['Copyrights', 'Copyright Policy'],
  ];
  for (const [tab, heading] of pages) {
    await screen.getByRole('tab', { name: english[tab] }).click();
    await expect(screen.getByRole('tab', { name: english[tab] })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const frame = screen.frameLocator(`iframe[title="${english[tab]}"]`);
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(heading);
    // A panel can exist while it lies outside the visible area, so being selected is not enough:
    // the panel must have come into view.
    await expect(screen.getByRole('tabpanel', { name: english[tab] })).toBeInViewport();
  }
  // The page tells what arrived: the park's name whole, "&" and all.
  const copyright = screen.frameLocator(`iframe[title="${english.Copyrights}"]`);
  // Text after the "&" and the word following the name are both part of the check, so a name cut
  // short anywhere fails.
  await expect(copyright.locator('body')).toContainText(`belong to ${depotName} and`);
  await expect(copyright.locator('body')).toContainText('write to care@varrowzoo.example.');

  const asked = (await standIn.requests()).filter((r) => r.path.startsWith('/vexo-'));
  // The whole list is compared, so each page is asked for once, in tab order, with exactly these
  // parameters. A page loaded again on a tab change would add an entry and fail.
  expect(asked.map((r) => [r.path, r.query])).toEqual([
    ['/vexo-privacy-policy/', { depot_name: depotName }],
    ['/vexo-terms-conditions/', { depot_name: depotName, capital: 'Kestrelton, Kestria' }],
    ['/vexo-copyright-policy/', { depot_name: depotName, depot_email: 'care@varrowzoo.example' }],
  ]);
  await shoot(page, 'privacypolicy-en');

  // Home goes back to the dashboard under it.
  await screen.getByRole('button', { name: english.home }).click();
  await expect(information(page)).toBeVisible();
  // One dashboard in all: Home returned to the one already there and did not open a second on top.
  // The app information screen below behaves differently.
  await expect(route(page, '/dashboard')).toHaveCount(1);
});

test('the app information shows the version and last update of the version check', async ({
  page,
}) => {
  await openDashboard(page);
  await openFromMenu(page, english, 'appinfo');
  const screen = shownRoute(page, '/appinfo');
  await expect(screen.getByText(`${english.app_name}, ${english.place}`)).toBeVisible();
  await expect(screen.locator('.app-info-row')).toHaveText([
    `${english.version} ${appVersionName}`,
    `${english.updatedOn} 12-05-2025`,
  ]);
  await screen.getByRole('button', { name: english.home }).click();
  // A new dashboard over the information screen.
  await expect(information(page)).toBeVisible();
  await expect(route(page, '/dashboard')).toHaveCount(2);
});

test('the park map picture zooms between a tenth and four times its size', async ({ page }) => {
  await openDashboard(page);
  await tapTile(page, english.dash_zoomap);
  const screen = shownRoute(page, '/zoomapimg');
  await expect(screen.getByRole('img', { name: english.dash_zoomap })).toBeVisible();
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  const stage = screen.getByTestId('zoo-map-stage');
  // The first number of the matrix is the horizontal scale. An element with no transform gives the
  // identity matrix, hence the 1 expected before any zooming.
  const scale = () => stage.evaluate((e) => new DOMMatrixReadOnly(getComputedStyle(e).transform).a);
  expect(await scale()).toBe(1);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the stage first.
  await stage.hover();
  // More turns than the zoom needs, so that the result shows the upper limit and not merely where
  // the wheel stopped.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -200);
  await expect.poll(scale).toBeCloseTo(4, 5);
  // Twice as many turns as before, because the way down is longer: from 4 to 0.1 is a factor of
  // 40, from 1 to 4 only a factor of 4.
  for (let i = 0; i < 80; i++) await page.mouse.wheel(0, 200);
  await expect.poll(scale).toBeCloseTo(0.1, 5);
  expect(await popup(page).count()).toBe(0);
});

test('two fingers spreading on the park map picture zoom it in, and it drags', async ({ page }) => {
  await openDashboard(page);
  await tapTile(page, english.dash_zoomap);
  const screen = shownRoute(page, '/zoomapimg');
  await expect(screen.getByRole('img', { name: english.dash_zoomap })).toBeVisible();
  const stage = screen.getByTestId('zoo-map-stage');
  // Reads both values from one matrix: a is the scale and e the horizontal shift in pixels.
  const transform = () =>
    stage.evaluate((e) => {
      const m = new DOMMatrixReadOnly(getComputedStyle(e).transform);
      return { scale: m.a, x: m.e };
    });
  // Playwright's own touchscreen only taps, so moves with one or two fingers are sent through the
  // browser's debugging protocol.
  const touch = await page.context().newCDPSession(page);
  // A finger's id is its place in the list, so the order must stay the same from one call to the
  // next or the fingers would swap. An empty list lifts them all.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  // Fingers 40 px apart move to 200 px apart.
  await send('touchStart', [
    [175, 400],
    [215, 400],
  ]);
  // Each step moves both fingers 10 px outwards: after the eighth they are at 95 and 295.
  for (let step = 1; step <= 8; step++) {
    await send('touchMove', [
      [175 - step * 10, 400],
      [215 + step * 10, 400],
    ]);
  }
  await send('touchEnd', []);
  const pinched = await transform();
  // The fingers end five times as far apart, but the scale may not pass 4. The check asks for
  // clear growth within that limit and not for an exact factor.
  expect(pinched.scale).toBeGreaterThan(1.2);
  expect(pinched.scale).toBeLessThanOrEqual(4);

  await send('touchStart', [[195, 500]]);
  for (let step = 1; step <= 5; step++) await send('touchMove', [[195 + step * 10, 500]]);
  await send('touchEnd', []);
  // With 0 digits, values less than half a pixel apart count as close, so the 50 px drag has to
  // shift the picture by at least that much.
  expect((await transform()).x).not.toBeCloseTo(pinched.x, 0);
});

test('a park map picture that fails gives exactly one alert', async ({ page, standIn }) => {
  // Up to three requests would fail, so an attempt to load the picture again would fail too and
  // show as a second alert or a second request.
  await standIn.override({ path: '/files/zoomap.png', status: 404, body: 'gone', times: 3 });
  await openDashboard(page);
  await tapTile(page, english.dash_zoomap);
  const alert = popup(page);
  await expect(alert.locator('.alert-message')).toHaveText('Error loading Zoo Map');
  await shoot(page, 'zoomapimg-failed-en');
  await expect(alert.locator('.alert-version')).toHaveText(`${english.version} ${appVersionName}`);
  // Leaves time for a late second alert before the alerts are counted.
  await page.waitForTimeout(300);
  await expect(alert).toHaveCount(1);
  const asked = (await standIn.requests()).filter((r) => r.path === '/files/zoomap.png');
  expect(asked).toHaveLength(1);
  await alert.getByRole('button', { name: english.ok }).click();
  await expect(popup(page)).toHaveCount(0);
  // Closing the alert leaves the visitor on the map screen; it does not lead back to the
  // dashboard.
  await expect(shownRoute(page, '/zoomapimg').getByRole('banner')).toHaveText(english.dash_zoomap);
});

for (const [name, lost] of [
  ['each with its picture', undefined],
  ['the warning picture for one that does not come', 'news/otters.png'],
] as const) {
  test(`the news lists the items in order, ${name}`, async ({ page, standIn }) => {
    // The first round has no lost picture and overrides nothing.
    if (lost) await standIn.override({ path: `/files/${lost}`, status: 404, body: '' });
    await openDashboard(page);
    await tapTile(page, english.dash_news);
    const screen = shownRoute(page, '/news');
    const cards = screen.getByRole('list', { name: english.dash_news }).getByRole('listitem');
    const items = newsAnswer('/booking').data;
    await expect(cards).toHaveText(items.map((item) => item.newsDesc));
    // Gives a pair for each picture: its path without the origin, and whether it really loaded. A
    // broken image has a natural width of 0.
    const pictures = () =>
      cards.locator('img').evaluateAll((imgs) =>
        imgs.map((img) => {
          const picture = img as HTMLImageElement;
          return [new URL(picture.src).pathname, picture.naturalWidth > 0];
        }),
      );
    // Polled because the warning picture can only replace a lost one after its load has failed. In
    // the first round lost is undefined, the compared path matches no item, and each picture is
    // expected at its own address.
    await expect
      .poll(pictures)
      .toEqual(
        items.map(({ imagePath }) => [
          imagePath === `/booking/files/${lost}` ? '/assets/image_warning.png' : imagePath,
          true,
        ]),
      );
    const asked = (await standIn.requests()).filter((r) => r.path === '/newsInfo.tovik');
    // Comparing the list of methods also checks the number: one GET and no repeat.
    expect(asked.map((r) => r.method)).toEqual(['GET']);
  });
}

test('a refused news load shows its message', async ({ page, standIn }) => {
  // The refusal is in the answer's own statusCode, and its statusMessage is what the visitor is
  // expected to read.
  await standIn.override({
    path: '/newsInfo.tovik',
    json: { statusCode: 400, statusMessage: 'News is being updated' },
  });
  await openDashboard(page);
  await tapTile(page, english.dash_news);
  await expect(popup(page).locator('.alert-message')).toHaveText('News is being updated');
  await expect(popup(page).locator('.alert-version')).toHaveCount(0);
});

// The build's own timeout, 30 s, runs out in real time: the app has no way to shorten it.
test('a news load the service never answers ends at the timeout like a dropped connection', async ({
  page,
  standIn,
}) => {
  // The wait for the dialogs alone may take 40 s, and opening the app comes on top of it.
  test.setTimeout(75_000);
  // The delay has to outlast both the app's 30 s and the 40 s waited below, or a real answer could
  // arrive and no timeout would show.
  await standIn.override({ path: '/newsInfo.tovik', delayMs: 60_000 });
  await openDashboard(page);
  await tapTile(page, english.dash_news);
  const screen = shownRoute(page, '/news');
  await expect(screen.getByRole('progressbar')).toBeVisible();
  const dialogs = popup(page).locator('.alert-message');
  // Two alerts are expected together, in this order. The 40 s leave about 10 s beyond the app's
  // own timeout.
  await expect(dialogs).toHaveText(['Connection timeout occurred.', english.server_not], {
    timeout: 40_000,
  });
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await shoot(page, 'news-timeout');
});

// Screens to look at in each language.
for (const [code, saved, t] of languages) {
  test(`the information screens drawn in ${code}`, async ({ page }) => {
    // The language is stored before the app is opened, so the dashboard already comes up in it;
    // openDashboard then waits for the label in t.
    await storeLogin(page, '', saved);
    await openDashboard(page, t);
    // Each visit starts from the dashboard and ends there again, so the visits can follow one
    // another in any order. The ready step decides when the screen is complete enough for its
    // picture.
    const visit = async (
      open: () => Promise<void>,
      name: string,
      ready: (s: Locator) => Promise<void>,
    ) => {
      await open();
      const screen = shownRoute(page, name);
      // The screen's code may still be on its way: its bar shows once it has come.
      await expect(screen.getByRole('banner')).toBeVisible();
      await ready(screen);
      await shoot(page, `${name.slice(1)}-${code}`);
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(information(page, t)).toBeVisible();
    };
    // Zero loaders is also true of a screen that has not been drawn yet, so this proves something
    // only after visit has seen the bar.
    const settled = async (s: Locator) => expect(s.getByRole('progressbar')).toHaveCount(0);
    await visit(() => tapTile(page, t.dash_about_zoo, t), '/aboutzoo', settled);
    await visit(() => tapTile(page, t.dash_news, t), '/news', settled);
    await visit(() => tapTile(page, t.dash_zoomap, t), '/zoomapimg', settled);
    await visit(() => openFromMenu(page, t, 'visitorrules'), '/visitorrulesAndPenalty', settled);
    await visit(() => openFromMenu(page, t, 'appinfo'), '/appinfo', settled);
    await visit(
      () => openFromMenu(page, t, 'privacypolicy'),
      '/privacypolicy',
      async (s) => {
        // Waits for the framed page's own heading, so the picture shows the policy's text. The
        // locator names no title and so counts on a single frame, as long as no other tab has been
        // opened.
        await expect(s.frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible();
      },
    );
  });
}
