import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '../framework/json';
import type { Navigator } from '../framework/navigator';
import { alerts } from '../test/alerts';
import { donationMap, paymentRoad } from '../test/paymentTestKit';
import { renderApp } from '../test/renderApp';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { PaymentGatewayViewModel } from '../viewmodel/payment_gateway_viewmodel';
import { PaymentModeView } from './payment_gateway';

vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * Called at module level because it registers hooks for the file. Its fakes are replaced before
 * each test, so read them through road and do not keep a copy.
 */
const road = paymentRoad();

/** The booking screen's map, every top-level key in its order, one fare block kept short. */
function ticketMap(): JsonObject {
  // There is no "pgType" key here, unlike in the donation map, so a choice has to add one.
  return {
    mobileNumber: '9876543210',
    email: '',
    ticketFlag: 'true',
    adaptionFlag: 'false',
    donationFlag: 'false',
    TotalCumilativeAmount: '140',
    bookingDate: '12-03-2027',
    TicketsFare: {
      isGroup: true,
      entryFare: {
        ticketTypeId: '1',
        entryFairAmount: '140',
        entryTicketInfo: [{ ticketId: '1', ticketCount: '2', amount: '140' }],
      },
    },
  };
}

/**
 * The log is read afresh at each call. The counts expected below assume that it holds only the
 * running test's requests.
 */
const requestsTo = (path: string) => road.standIn.control.requests().filter((r) => r.path === path);
const proceedBodies = () => requestsTo('/proceedForPayment.tovik').map((r) => r.body as JsonObject);

/** The payment-mode screen over the booking screen, once its gateways have loaded. */
async function openPaymentMode(paymentMap: JsonObject = donationMap()) {
  // The map travels as the route's argument, and the screen throws without it. The same object is
  // handed back at the end, so a test can see what a choice wrote into it.
  const opened = renderApp([['/booktickets'], ['/paymentmode', paymentMap]], {
    '/paymentmode': PaymentModeView,
  });
  // A logged request only shows that the service was asked; the settling after it gives the answer
  // time to be drawn.
  await act(() => vi.waitFor(() => expect(requestsTo('/pgType.tovik')).toHaveLength(1)));
  await settle();
  return { ...opened, paymentMap };
}

/** Lets the requests under way answer and the screen redraw. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Matching by gateway name leaves out the back and home buttons, which are on the screen too.
 */
const gatewayButtons = () => screen.queryAllByRole('button', { name: /SecurePay|Kestrel Wallet/ });

/**
 * The wait after the tap is 50 ms, enough for a prompt answer but not for the 150 ms delays used
 * further down; those tests click directly and wait for their own condition.
 */
async function choose(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

const top = (navigator: Navigator) => [navigator.top?.name, navigator.top?.argument];

describe('PaymentModeView: the gateways', () => {
  it('lists the service’s gateways by their logos, in its order, under the heading', async () => {
    await openPaymentMode();
    expect(screen.getByText('Pay with the following...')).toBeDefined();
    const logos = gatewayButtons().map((b) => [
      b.getAttribute('aria-label'),
      b.querySelector('img')?.getAttribute('src'),
    ]);
    expect(logos).toEqual([
      ['SecurePay', `${road.standIn.baseUrl}/files/gateways/securepay.png`],
      ['Kestrel Wallet', `${road.standIn.baseUrl}/files/gateways/kestrelwallet.png`],
    ]);
    expect(alerts()).toEqual([]);
  });

  // A missing list is treated as an empty one and not as a failure, so no alert is expected.
  it('a 200 answer without a list shows the heading and no gateway', async () => {
    road.standIn.control.override({
      path: '/pgType.tovik',
      json: { statusMessage: 'Success', statusCode: 200 },
    });
    await openPaymentMode();
    expect(screen.getByText('Pay with the following...')).toBeDefined();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  const tryAgain = 'tr:server_not, tr:try_again.';
  // A row holds its name, the override, the expected alerts in order and the number of gateway
  // requests. Offline expects 0 requests, so the connection must be checked before the call. In
  // the last row the id is the string '1' where a number is needed, which makes the whole answer
  // unreadable.
  it.each([
    ['offline', {}, [['tr:internetCheck', null]], 0],
    [
      'status 400',
      { json: { statusCode: 400, statusMessage: 'No gateway today' } },
      [['No gateway today', 'tr:version 1.0']],
      1,
    ],
    [
      'another status',
      { json: { statusCode: 503, statusMessage: 'Gateways resting' } },
      [['Gateways resting', null]],
      1,
    ],
    // The client's own dialog comes first, the screen's alert over it.
    [
      'a failed call',
      { status: 500 },
      [
        [expect.any(String), 'tr:version 1.0'],
        [tryAgain, 'tr:version 1.0'],
      ],
      1,
    ],
    [
      'an unreadable answer',
      { json: { infoData: [{ pgTypeId: '1' }], statusCode: 200 } },
      [[tryAgain, 'tr:version 1.0']],
      1,
    ],
  ])('%s: the alert, no list', async (road_, answer, expected, requests) => {
    if (road_ === 'offline') road.fakes.connectivity.type = 'none';
    else road.standIn.control.override({ path: '/pgType.tovik', ...answer });
    // Rendered directly because openPaymentMode waits for one gateway request, which never comes
    // in the offline row.
    renderApp([['/booktickets'], ['/paymentmode', donationMap()]], {
      '/paymentmode': PaymentModeView,
    });
    // A failed call raises two alerts one after the other, so the wait is for the full number and
    // not for the first.
    await act(() => vi.waitFor(() => expect(alerts()).toHaveLength(expected.length)));
    expect(alerts()).toEqual(expected);
    expect(requestsTo('/pgType.tovik')).toHaveLength(requests);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

describe('PaymentModeView: choosing a gateway', () => {
  it('writes "pgType" in its place, posts the map and opens the gateway page over this screen', async () => {
    const { navigator, paymentMap } = await openPaymentMode(donationMap());
    await choose('Kestrel Wallet');

    const [body] = proceedBodies();
    // The order of keys needs its own check because toEqual ignores it. Assigning to a key that
    // already exists keeps its place, so "pgType" stays seventh.
    expect(Object.keys(body!)).toEqual(Object.keys(donationMap()));
    // donationMap builds a new object on each call, so the expected value is untouched by what the
    // screen wrote into the map it was given.
    expect(body).toEqual({ ...donationMap(), pgType: 2 });
    // The map itself carries the choice: a second choice overwrites it.
    expect(paymentMap.pgType).toBe(2);
    expect(navigator.routeNames).toEqual([
      '/dashboard',
      '/booktickets',
      '/paymentmode',
      '/ticketEntryPayment',
    ]);
    expect(navigator.top?.argument).toBe(
      `${road.standIn.baseUrl}/gateway/intermediate?txn=TXN000001`,
    );
  });

  it('appends "pgType" to a ticket map, and sends 0 for a gateway without an id', async () => {
    // This gateway has no pgTypeId, the case in which 0 is sent.
    road.standIn.control.override({
      path: '/pgType.tovik',
      json: {
        infoData: [{ pgTypeName: 'SecurePay', photopath: '/logo.png' }],
        statusCode: 200,
      },
    });
    road.standIn.control.override({
      path: '/proceedForPayment.tovik',
      json: { statusCode: 200, pgIntermediateUrl: 'http://127.0.0.1:1/gateway/intermediate' },
    });
    const { navigator } = await openPaymentMode(ticketMap());
    await choose('SecurePay');

    const [body] = proceedBodies();
    // The ticket map had no such key, so the assignment puts it last.
    expect(Object.keys(body!)).toEqual([...Object.keys(ticketMap()), 'pgType']);
    expect(body!.pgType).toBe(0);
    expect(top(navigator)).toEqual([
      '/ticketEntryPayment',
      'http://127.0.0.1:1/gateway/intermediate',
    ]);
  });

  it('a gateway tapped twice, or a second gateway tapped meanwhile, starts one payment', async () => {
    // The delay keeps the first payment under way while the other taps arrive. With a prompt
    // answer they might come after it had ended and start payments of their own.
    road.standIn.control.override({ path: '/proceedForPayment.tovik', delayMs: 150 });
    const { navigator } = await openPaymentMode();
    fireEvent.click(screen.getByRole('button', { name: 'SecurePay' }));
    fireEvent.click(screen.getByRole('button', { name: 'SecurePay' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kestrel Wallet' }));
    await act(() => vi.waitFor(() => expect(navigator.top?.name).toBe('/ticketEntryPayment')));
    // A moment more, so that a second gateway page would have time to appear before the counts are
    // read.
    await settle();

    // Only the first tap counts: 1 is SecurePay, and the tap on Kestrel Wallet would have sent 2.
    expect(proceedBodies().map((b) => b.pgType)).toEqual([1]);
    expect(navigator.routeNames.filter((n) => n === '/ticketEntryPayment')).toHaveLength(1);
  });

  // Back removes one route and home removes everything above the dashboard, so both leave while
  // the answer is still pending.
  it.each([
    ['the back arrow', 'Back', ['/dashboard', '/booktickets']],
    ['the home icon', 'tr:home', ['/dashboard']],
  ])('left by %s while the payment starts, no gateway page opens', async (_, button, stack) => {
    road.standIn.control.override({ path: '/proceedForPayment.tovik', delayMs: 150 });
    // The spy still runs the real method; it is there to capture the promise the screen receives.
    const proceed = vi.spyOn(PaymentGatewayViewModel.prototype, 'proceedForPayment');
    const { navigator } = await openPaymentMode();
    fireEvent.click(screen.getByRole('button', { name: 'SecurePay' }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(navigator.routeNames).toEqual(stack);
    expect(proceed).toHaveBeenCalledOnce();
    // Waiting for the payment itself to finish gives the next checks their meaning: without it, no
    // gateway page would be found simply because the answer had not come.
    await act(() => proceed.mock.results[0]?.value as Promise<void>);

    // Leaving does not call the request back. It reaches the service once, and only the navigation
    // and the alerts are held back.
    expect(proceedBodies()).toHaveLength(1);
    expect([navigator.routeNames, alerts()]).toEqual([stack, []]);
  });

  it('a 200 answer without "pgIntermediateUrl" opens the gateway page with an empty address', async () => {
    road.standIn.control.override({ path: '/proceedForPayment.tovik', json: { statusCode: 200 } });
    const { navigator } = await openPaymentMode();
    await choose('SecurePay');
    // The missing address arrives as an empty string, and the page still opens.
    expect(top(navigator)).toEqual(['/ticketEntryPayment', '']);
  });

  // A row holds its name, an optional override, the expected alerts and the number of posts by the
  // first choice. In the unreadable answer the status code is the string '200', which does not
  // pass for the number.
  it.each([
    ['offline', undefined, [['tr:internetCheck', null]], 0],
    // The stand-in refuses a map without a visitor with 400 and its reason.
    [
      'status 400',
      undefined,
      [['Please enter a valid mobile number or e-mail address', 'tr:version 1.0']],
      1,
    ],
    ['another status without a message', { json: { statusCode: 409 } }, [['', null]], 1],
    [
      'a failed call',
      { status: 502 },
      [
        [expect.any(String), 'tr:version 1.0'],
        ['tr:server_not', null],
      ],
      1,
    ],
    ['an unreadable answer', { json: { statusCode: '200' } }, [['tr:server_not', null]], 1],
  ])(
    '%s: the alert; the screen stays and a second choice posts again',
    async (name, answer, expected, posts) => {
      const map = name === 'status 400' ? { ...donationMap(), mobileNumber: '' } : donationMap();
      const { navigator } = await openPaymentMode(map);
      // The connection is cut only after the screen has opened, because the gateways could not
      // have loaded without it.
      if (name === 'offline') road.fakes.connectivity.type = 'none';
      if (answer) road.standIn.control.override({ path: '/proceedForPayment.tovik', ...answer });
      await choose('SecurePay');

      expect(alerts()).toEqual(expected);
      expect(proceedBodies()).toHaveLength(posts);
      // The choice is written before the connection is asked about.
      expect(map.pgType).toBe(1);
      // The alert is an entry on top of the stack, while routeNames ends with the screen beneath
      // it, which shows that the screen was not left.
      expect(navigator.top?.kind).toBe('dialog');
      expect(navigator.routeNames.at(-1)).toBe('/paymentmode');

      // Closes whatever dialogs lie over the screen, two of them after a failed call.
      act(() => navigator.popUntil('/paymentmode'));
      road.fakes.connectivity.type = 'wifi';
      await choose('Kestrel Wallet');
      expect(
        proceedBodies()
          .map((b) => b.pgType)
          .at(-1),
      ).toBe(2);
      // An override is still in force here, so the second payment may fail as well. What matters
      // is that it was posted: 0 becomes 1 offline, 1 becomes 2 in the other rows.
      expect(proceedBodies()).toHaveLength(posts + 1);
    },
  );
});

describe('PaymentModeView: its top bar', () => {
  it('the home icon clears the booking totals and returns to the dashboard, posting nothing', async () => {
    const { navigator, registry } = await openPaymentMode();
    const booking = registry.lookup(BookTicketsViewModel);
    // Totals other than zero, so that the zeros expected later can only come from the clearing.
    Object.assign(booking, { entrySubTotal: 140, cameraSubTotal: 100, grandTotal: 240 });
    fireEvent.click(screen.getByRole('button', { name: 'tr:home' }));

    expect(navigator.routeNames).toEqual(['/dashboard']);
    expect([booking.entrySubTotal, booking.cameraSubTotal, booking.grandTotal]).toEqual([0, 0, 0]);
    expect(proceedBodies()).toEqual([]);
  });

  it('the back arrow returns to the paying screen', async () => {
    const { navigator } = await openPaymentMode();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routeNames).toEqual(['/dashboard', '/booktickets']);
  });
});
