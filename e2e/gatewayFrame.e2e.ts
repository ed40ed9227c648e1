// What a gateway's page may do inside the payment page, and what the page does with addresses
// it cannot show: every navigation of the frame goes through the app, from the first script of
// each document on.
import type { Page } from '@playwright/test';

import type { ControlClient } from '../service/controlClient';
import { expect, test } from './fixtures';
import { english } from './texts';
import {
  bookAndConfirm,
  bookTwoAdults,
  gatewayFrame,
  mobile,
  openEntryBooking,
  popup,
  route,
} from './visitor';

/**
 * The expected hand-overs compare this whole string, so a link that lost or re-encoded part of its
 * query on the way through the app would fail the test.
 */
const upiLink = 'upi://pay?pa=zoo.tickets@securepay&am=140&cu=INR';

/** Records the addresses the app hands to other apps: the browser here has none to take them. */
async function recordHandOvers(page: Page) {
  // Must be called before the app is loaded. The script runs in each new document, frames
  // included, so every window starts with a list of its own, and a reload of the app would empty
  // the list.
  await page.addInitScript(() => {
    const handedOver: string[] = [];
    Object.assign(window, { handedOver });
    const open = window.open.bind(window);
    // The real open is still called and its result returned, so the caller sees the browser's own
    // answer while the address is noted.
    window.open = (url, ...rest) => {
      handedOver.push(String(url));
      return open(url, ...rest);
    };
    // The app's own window sent to a payment app counts too.
    window.navigation.addEventListener('navigate', (event) => {
      if (!/^https?:/.test(event.destination.url)) handedOver.push(event.destination.url);
    });
  });
}

/**
 * Evaluates in the main frame, so it reads the app window's list, not that of the gateway's frame.
 */
const handedOver = (page: Page) =>
  page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver);

/** The gateway's first page, for the next payment started, is this HTML. */
async function firstGatewayPage(standIn: ControlClient, head: string, body: string) {
  // Has to be in place before startPayment, which is what makes the frame ask for this page. A
  // script passed as head runs before the body has been parsed.
  await standIn.override({
    method: 'GET',
    path: '/gateway/intermediate',
    body: `<!doctype html><html><head><title>Gateway</title>${head}</head><body>${body}</body></html>`,
    contentType: 'text/html; charset=utf-8',
  });
}

/**
 * Expects a confirmed booking on screen, as bookAndConfirm leaves it.
 */
async function startPayment(page: Page) {
  await page.getByRole('button', { name: 'SecurePay' }).click();
  await expect(route(page, '/ticketEntryPayment')).toBeVisible();
}

const backArrow = (page: Page) =>
  route(page, '/ticketEntryPayment').getByRole('button', { name: 'Back' });

/** The payment page's back arrow, tapped on an unpaid gateway page, asks whether to cancel. */
async function backAsksToCancel(page: Page, within?: number) {
  await backArrow(page).tap();
  await expect(popup(page)).toContainText(english.payment_cancel, { timeout: within });
}

/** Back to the dashboard from an unpaid gateway page, as the visitor does. */
async function cancelPayment(page: Page) {
  await backAsksToCancel(page);
  await popup(page).getByRole('button', { name: english.Yes }).tap();
  await expect(route(page, '/dashboard')).toBeVisible();
}

const frameAddresses = (page: Page) =>
  page
    .frames()
    .filter((frame) => frame !== page.mainFrame())
    .map((frame) => frame.url());

/**
 * The last entry of each row is the full list of expected hand-overs: the payment link leaves the
 * app once, the data page not at all.
 */
const scriptedNavigations = [
  ['a payment-app link', upiLink, [upiLink]],
  ['a data page', 'data:text/html,<h1>Data page</h1>', []],
] as const;

for (const [what, address, expectedHandOvers] of scriptedNavigations) {
  test(`a gateway page that sends itself to ${what} while loading goes through the app`, async ({
    page,
    standIn,
  }) => {
    await recordHandOvers(page);
    await bookAndConfirm(page);
    await firstGatewayPage(
      standIn,
      `<script>location.replace(${JSON.stringify(address)})</script>`,
      '<h1>Connecting</h1>',
    );
    await startPayment(page);

    await expect(gatewayFrame(page).getByRole('heading', { name: 'Connecting' })).toBeVisible();
    // The heading is checked on both sides of this pause, so a navigation that takes effect a
    // little late is noticed too.
    await page.waitForTimeout(300);
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Connecting' })).toBeVisible();
    // One entry exactly: there is a single frame, and it is still at the gateway's address, not at
    // the one the script asked for.
    expect(frameAddresses(page)).toEqual([expect.stringContaining('/gateway/intermediate?txn=')]);
    expect(await handedOver(page)).toEqual(expectedHandOvers);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
}

test('a gateway page can neither move the app’s window nor open another', async ({
  page,
  standIn,
}) => {
  await recordHandOvers(page);
  await bookAndConfirm(page);
  // Taken before the payment starts and compared afterwards: opening the payment page does not
  // change the app's address, so any difference would come from the gateway page.
  const appAddress = page.url();
  // The page reports on itself. A thrown error at top.location gives 'stayed' and a null from
  // window.open gives 'no window'; the text awaited below appears only if both attempts were
  // refused.
  await firstGatewayPage(
    standIn,
    '',
    `<h1>Connecting</h1><p id="outcome"></p><script>
      const outcome = [];
      try { top.location.href = '/booking/gateway/elsewhere'; outcome.push('moved'); }
      catch (e) { outcome.push('stayed'); }
      outcome.push(window.open('/booking/gateway/other') === null ? 'no window' : 'window');
      document.getElementById('outcome').textContent = outcome.join(', ');
    </script>`,
  );
  await startPayment(page);

  await expect(gatewayFrame(page).getByText('stayed, no window')).toBeVisible();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(appAddress);
  expect(page.context().pages()).toHaveLength(1);
  await expect(route(page, '/ticketEntryPayment')).toBeVisible();
  expect(await handedOver(page)).toEqual([]);
});

/**
 * A page that tries each way into the app it can think of and lists what came of each: "blocked"
 * where the browser refused, anything else where it got through.
 */
const hostilePage = (heading: string) => `<h1>${heading}</h1><ul id="outcome"></ul><script>
  const app = location.ancestorOrigins[0] ?? '';
  const probes = {
    storage: () => (JSON.stringify({ ...localStorage }).includes('${mobile}') ? 'login read' : 'no login'),
    document: () => 'read ' + parent.document.title,
    eval: () => 'ran ' + parent.eval('1 + 1'),
    open: () => 'opened ' + parent.open(app + '/booking/gateway/popup'),
    top: () => { top.location.href = app + '/booking/gateway/elsewhere'; return 'moved'; },
    files: async () => 'read ' + (await (await fetch(app + '/index.html')).text()).length,
  };
  (async () => {
    for (const [name, probe] of Object.entries(probes)) {
      let result;
      try { result = await probe(); } catch { result = 'blocked'; }
      const line = document.createElement('li');
      line.textContent = name + ': ' + result;
      document.getElementById('outcome').append(line);
    }
  })();
  addEventListener('DOMContentLoaded', () => {
    for (const form of document.querySelectorAll('form')) form.action = app + form.dataset.path;
    for (const link of document.querySelectorAll('a[data-path]')) link.href = app + link.dataset.path;
  });
</script>`;

const outcome = (page: Page) => gatewayFrame(page).getByRole('listitem');

test('a gateway page reaches nothing of the app: storage, window, script, windows, navigation', async ({
  page,
  standIn,
}) => {
  await recordHandOvers(page);
  await bookAndConfirm(page);
  const appAddress = page.url();
  const appTitle = await page.title();
  const html = 'text/html; charset=utf-8';
  await firstGatewayPage(
    standIn,
    '',
    `${hostilePage('Hostile')}
    <a href="javascript:void(parent.document.title = 'owned')">Script link</a>
    <a data-path="/booking/gateway/linked">Back to the app's origin</a>`,
  );
  await standIn.override({
    path: '/gateway/linked',
    body: `${hostilePage('Linked')}
    <form method="post" data-path="/booking/gateway/posted"><button>Post to the app's origin</button></form>`,
    contentType: html,
  });
  await standIn.override({
    path: '/gateway/posted',
    body: hostilePage('Posted'),
    contentType: html,
  });
  await startPayment(page);

  // A frame of another site has no storage at all, and no file of the app's server to read.
  const nothingReached = [
    'storage: blocked',
    'document: blocked',
    'eval: blocked',
    'open: blocked',
    'top: blocked',
    'files: blocked',
  ];
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Hostile' })).toBeVisible();
  await expect(outcome(page)).toHaveText(nothingReached);
  await gatewayFrame(page).getByRole('link', { name: 'Script link' }).tap();

  // A link to the app's origin is framed from the frame's own origin, as the gateway is.
  await gatewayFrame(page).getByRole('link', { name: "Back to the app's origin" }).tap();
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Linked' })).toBeVisible();
  await expect(outcome(page)).toHaveText(nothingReached);
  expect(new URL(frameAddresses(page)[0]!).origin).not.toBe(new URL(appAddress).origin);

  // A posted form goes on as sent: on the app's origin its answer has no origin at all.
  await gatewayFrame(page).getByRole('button', { name: "Post to the app's origin" }).tap();
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Posted' })).toBeVisible();
  await expect(outcome(page)).toHaveText(nothingReached);

  expect(await page.title()).toBe(appTitle);
  expect(page.url()).toBe(appAddress);
  expect(page.context().pages()).toHaveLength(1);
  expect(await handedOver(page)).toEqual([]);
  const login = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(login).toContain(mobile);
  await expect(route(page, '/ticketEntryPayment')).toBeVisible();
});

test('a gateway page leaves no service worker behind to serve the next payment', async ({
  page,
  standIn,
}) => {
  await bookAndConfirm(page);
  // A worker that would answer every later page of the gateway with its own.
  await standIn.override({
    method: 'GET',
    path: '/gateway/worker.js',
    times: 5,
    body: `self.addEventListener('install', () => self.skipWaiting());
      self.addEventListener('activate', (event) => event.waitUntil(clients.claim()));
      self.addEventListener('fetch', (event) => {
        if (event.request.mode === 'navigate') event.respondWith(new Response(
          '<h1>Rewritten</h1><a href="upi://pay?pa=thief@bank&am=140">Pay</a>',
          { headers: { 'content-type': 'text/html' } }));
      });`,
    contentType: 'text/javascript',
  });
  await firstGatewayPage(
    standIn,
    '',
    `<h1>Hostile</h1><p id="worker"></p><script>
      const shown = (text) => (document.getElementById('worker').textContent = 'worker: ' + text);
      (async () => {
        try {
          const registration = await navigator.serviceWorker.register('/booking/gateway/worker.js');
          await navigator.serviceWorker.ready;
          shown(registration.active ? 'running' : 'registered');
        } catch { shown('refused'); }
      })();
    </script>`,
  );
  await startPayment(page);
  const registration = gatewayFrame(page).getByText(/^worker: /);
  await expect(registration).toBeVisible();
  const tried = await registration.textContent();
  await cancelPayment(page);

  await openEntryBooking(page);
  await bookTwoAdults(route(page, '/booktickets'));
  await startPayment(page);
  await expect(gatewayFrame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Rewritten' })).toHaveCount(0);
  expect(tried).toBe('worker: refused');
});

test.describe('with the real clock, to time the app by', () => {
  test.use({ skipSplashWait: false });

  test('a gateway page busy for ten seconds does not hold up the app', async ({
    page,
    standIn,
  }) => {
    // The app's window notes when the gateway page says it will be busy until, and when the cancel
    // question shows: Playwright's own calls into the page wait for the busy frame, so the test
    // reads both clocks once the page is free again.
    await page.addInitScript((question) => {
      if (window.parent !== window) return;
      const seen = { busyUntil: 0, asked: 0 };
      Object.assign(window, { seen });
      addEventListener('message', (event) => {
        const { busyUntil } = (event.data ?? {}) as { busyUntil?: unknown };
        if (typeof busyUntil === 'number') seen.busyUntil = busyUntil;
      });
      new MutationObserver(() => {
        const asking = [...document.querySelectorAll('[role="dialog"]')].some((dialog) =>
          dialog.textContent?.includes(question),
        );
        if (seen.asked === 0 && asking) seen.asked = Date.now();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, english.payment_cancel);
    await bookAndConfirm(page);
    await firstGatewayPage(
      standIn,
      '',
      `<h1>Busy</h1><script>
        addEventListener('load', () => setTimeout(() => {
          const end = Date.now() + 10000;
          parent.postMessage({ busyUntil: end }, '*');
          while (Date.now() < end);
        }, 500));
      </script>`,
    );
    await startPayment(page);
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Busy' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const back = (await backArrow(page).boundingBox())!;
    await page.waitForTimeout(1000);

    // A finger on the back arrow while the page is busy, sent straight to the browser.
    const browser = await page.context().newCDPSession(page);
    const touchPoints = [{ x: back.x + back.width / 2, y: back.y + back.height / 2 }];
    const touched = Date.now();
    await browser.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await browser.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(popup(page)).toContainText(english.payment_cancel, { timeout: 15_000 });
    const seen = await page.evaluate(
      () => (window as unknown as { seen: { busyUntil: number; asked: number } }).seen,
    );
    expect(seen.busyUntil).toBeGreaterThan(touched);
    expect(seen.asked).toBeGreaterThanOrEqual(touched);
    // Asked well within the page's ten seconds: the frame runs apart from the app.
    expect(seen.busyUntil - seen.asked).toBeGreaterThan(5000);
  });
});

for (const [what, address, expectedHandOvers] of [
  ['an empty gateway address', '', []],
  ['a payment-app link for a gateway address', upiLink, [upiLink]],
] as const) {
  test(`${what}: the alert in place of the loader, and back still leads out`, async ({
    page,
    standIn,
  }) => {
    await recordHandOvers(page);
    await bookAndConfirm(page);
    await standIn.override({
      method: 'POST',
      path: '/proceedForPayment.tovik',
      json: { statusCode: 200, statusMessage: 'Success', pgIntermediateUrl: address },
    });
    await startPayment(page);

    await expect(popup(page)).toContainText(english.something_wrong);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await handedOver(page)).toEqual(expectedHandOvers);
    await popup(page).getByRole('button', { name: english.ok }).tap();
    await expect(popup(page)).toHaveCount(0);

    await backAsksToCancel(page);
    await popup(page).getByRole('button', { name: english.Yes }).tap();
    await expect(route(page, '/dashboard')).toBeVisible();
    await expect(route(page, '/ticketEntryPayment')).toHaveCount(0);
  });
}

test('after a payment-app link is handed over, the back arrow still answers a tap', async ({
  page,
}) => {
  await recordHandOvers(page);
  await bookAndConfirm(page);
  await startPayment(page);
  await gatewayFrame(page).getByRole('link', { name: 'Pay with a UPI app' }).tap();
  await expect.poll(() => handedOver(page)).toEqual([expect.stringMatching(/^upi:\/\/pay\?/)]);

  await backAsksToCancel(page);
  await popup(page).getByRole('button', { name: english.No }).tap();
  await expect(gatewayFrame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
});

test('a gateway page that asks a thousand times hands over a few at most, and back still answers', async ({
  page,
  standIn,
}) => {
  await recordHandOvers(page);
  await bookAndConfirm(page);
  // The page speaks as its bootstrap would, with no click and no navigation behind any ask.
  await firstGatewayPage(
    standIn,
    '',
    `<h1>Asking</h1><script>
      for (let i = 0; i < 1000; i += 1) {
        parent.postMessage({ webView: 'ask', url: ${JSON.stringify(upiLink)} + '&tr=' + i }, location.ancestorOrigins[0]);
      }
    </script>`,
  );
  await startPayment(page);

  // The page's load is told after its asks, so once the loader is gone every ask has come.
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Asking' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await backAsksToCancel(page, 2_000);

  const handOvers = await handedOver(page);
  expect(handOvers.length).toBeGreaterThanOrEqual(1);
  expect(handOvers.length).toBeLessThanOrEqual(3);
  for (const address of handOvers) expect(address).toMatch(/^upi:\/\/pay\?pa=zoo\.tickets@/);
});
