/*
 * Tests the payment page by driving a fake web view through gateway addresses and checking the
 * buttons, alerts, routes, totals and cart that follow. openPaymentPage renders the page above the
 * booking routes and returns readers for that state; visit then moves the web view to an address
 * and completes the load, which is when the page may keep it as its return page. The cases share
 * one road, whose fakes are told to answer or fail before the step that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { OpenResult } from '../platform/addressOpener';
import { alerts } from '../test/alerts';
import type { FakeWebViewSession } from '../test/fakePlatform';
import { donationMap, paymentRoad, toasts } from '../test/paymentTestKit';
import { renderApp } from '../test/renderApp';
import { AdoptionViewModel } from '../viewmodel/adoption/adoption_viewmodel';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { TicketEntryPaymentView } from './ticketEntryPaymentView';

// vitest hoists this call above the imports, so the page already gets the fake tr; texts are
// compared as keys, whatever the language.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const road = paymentRoad();

const gateway = 'http://127.0.0.1:9/booking/gateway';
const intermediate = `${gateway}/intermediate?txn=TXN000001`;
const pay = `${gateway}/pay?txn=TXN000001`;
/**
 * Holds marks of all three kinds: the page keeps it, shows the view-tickets button for it and lets
 * back leave without a question.
 */
const paidTickets = `${gateway}/return?mode=mobBillDeskCallBack&bookingType=tickets&txnType=success&txn=TXN000001`;
const failedDonation = `${gateway}/return?mode=mobBillDeskCallBack&bookingType=donation&txnType=payment_authorization_error&txn=TXN000001`;
/**
 * txnType=success ends a payment only on a kept page. This address has none of the page marks, so
 * it is not kept and its txnType counts for nothing.
 */
const successUnmarked = `${gateway}/done?txnType=success`;

/** The payment page at the end of the booking road, its adoption cart and totals filled. */
function openPaymentPage(address = intermediate) {
  const { navigator, registry } = renderApp(
    [['/booktickets'], ['/paymentmode', donationMap()], ['/ticketEntryPayment', address]],
    { '/ticketEntryPayment': TicketEntryPaymentView },
  );
  const booking = registry.lookup(BookTicketsViewModel);
  Object.assign(booking, { entrySubTotal: 140, safariSubTotal: 200, grandTotal: 340 });
  const adoption = registry.lookup(AdoptionViewModel);
  adoption.cart = [{ animalName: 'Tiger', cost: '2400', period: '24', adoptionType: 'Day(s)' }];
  adoption.grandTotal = 2400;
  // Must be read after renderApp, because the web view that the session stands for is drawn by the
  // page.
  const session = road.fakes.webView.session!;
  const totals = () => [booking.entrySubTotal, booking.safariSubTotal, booking.grandTotal];
  const cartLines = () => adoption.cart.length;
  return { navigator, session, totals, cartLines };
}

/** The page follows a link to the address and it finishes loading. */
function visit(session: FakeWebViewSession, url: string) {
  act(() => {
    // Has to come before finishLoading, whose onLoadStop hides the loader and decides whether the
    // address is kept; act brings both changes to the screen.
    session.navigate(url);
    session.finishLoading();
  });
}

const loader = () => screen.queryByRole('progressbar');
const viewTicketsButton = () => screen.queryByRole('button', { name: /tr:viewtickets/ });
const exitPopup = [['tr:payment_cancel', null]];

describe('TicketEntryPaymentView: pages', () => {
  it('loads the gateway address first and shows the loader until the first page is in', () => {
    const { session } = openPaymentPage();
    expect(session.loadRequests).toEqual([intermediate]);
    expect(screen.getByRole('heading').textContent).toBe('tr:app_name, tr:place');
    expect(loader()).not.toBeNull();

    visit(session, intermediate);
    expect(loader()).toBeNull();
    // Later pages load without it.
    act(() => void session.navigate(pay));
    // pay is still loading here, as finishLoading was not called. pageLoading starts true and is
    // only ever set to false, so the loader cannot come back.
    expect(loader()).toBeNull();
  });

  it('shows the view-tickets button once a booking’s return page is in, and keeps it', () => {
    const { session, navigator, totals } = openPaymentPage();
    visit(session, intermediate);
    visit(session, pay);
    visit(session, successUnmarked);
    expect(viewTicketsButton()).toBeNull();

    visit(session, paidTickets);
    expect(viewTicketsButton()).not.toBeNull();
    // This address has no mark, so nextMarkedUrl returns the kept paidTickets and the button
    // stays.
    visit(session, `${gateway}/thanks`);
    expect(viewTicketsButton()).not.toBeNull();

    fireEvent.click(viewTicketsButton()!);
    expect(totals()).toEqual([0, 0, 0]);
    // The payment page stays beneath the booked tickets.
    expect(navigator.routeNames.slice(-2)).toEqual(['/ticketEntryPayment', '/viewtickets']);
  });

  it('a receipt page replaces the kept return page: the button goes', () => {
    const { session } = openPaymentPage();
    visit(session, paidTickets);
    // type=receipt is a page mark but no booking mark: the address takes the place of paidTickets,
    // and showsViewTickets turns false.
    visit(session, `${gateway}/receipt/R.pdf?type=receipt&txn=TXN000001`);
    expect(viewTicketsButton()).toBeNull();
  });
});

describe('TicketEntryPaymentView: a gateway address that cannot load', () => {
  it.each([
    ['empty', '', []],
    ['not a web page', 'javascript:alert(1)', []],
    [
      'a payment-app link',
      'upi://pay?pa=zoo.tickets@securepay',
      ['upi://pay?pa=zoo.tickets@securepay'],
    ],
  ])('%s: the alert instead of the loader, and back still asks', async (_, address, handedOver) => {
    const { session, navigator } = openPaymentPage(address);
    await act(async () => undefined);
    expect(session.address).toBeNull();
    expect(road.fakes.addressOpener.requested).toEqual(handedOver);
    expect(loader()).toBeNull();
    expect(alerts()).toEqual([['tr:something_wrong', null]]);

    // The first back only closes the alert lying over the page; the page's own back handling is
    // reached with the next one.
    await act(() => navigator.maybePop());
    expect(alerts()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(alerts()).toEqual(exitPopup);
    fireEvent.click(screen.getByRole('button', { name: 'tr:Yes' }));
    expect(navigator.routeNames).toEqual(['/dashboard']);
  });
});

describe('TicketEntryPaymentView: back', () => {
  it.each([
    ['a paid booking, back arrow', paidTickets, 'arrow'],
    ['a paid booking, system back', paidTickets, 'system'],
    ['a failed payment, back arrow', failedDonation, 'arrow'],
    ['a failed payment, system back', failedDonation, 'system'],
  ] as const)('%s: straight to the dashboard, totals and cart cleared', (_, ended, by) => {
    const { session, navigator, totals, cartLines } = openPaymentPage();
    visit(session, ended);
    // The page in view now has no mark. Back still leads straight out, because it is decided by
    // the kept address and not by the one shown.
    visit(session, `${gateway}/thanks`);
    if (by === 'arrow') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    else act(() => void navigator.maybePop());

    expect(alerts()).toEqual([]);
    expect(navigator.routeNames).toEqual(['/dashboard']);
    expect(totals()).toEqual([0, 0, 0]);
    expect(cartLines()).toBe(0);
  });

  it.each([
    // by, cart lines while the popup is open
    ['arrow', 0],
    ['system', 1],
  ] as const)(
    'on an unmarked page, %s back asks; "No" stays (cart lines left: %s)',
    async (by, linesLeft) => {
      const { session, navigator, totals, cartLines } = openPaymentPage();
      visit(session, pay);
      visit(session, successUnmarked);
      if (by === 'arrow') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      else await act(() => navigator.maybePop());

      expect(alerts()).toEqual(exitPopup);
      // Only the arrow calls clearAll before the popup opens, so its line is gone already; system
      // back leaves the cart to the "Yes" button.
      expect(cartLines()).toBe(linesLeft);
      fireEvent.click(screen.getByRole('button', { name: 'tr:No' }));

      expect(alerts()).toEqual([]);
      expect(navigator.routeNames.at(-1)).toBe('/ticketEntryPayment');
      expect(navigator.top?.name).toBe('/ticketEntryPayment');
      expect(totals()).toEqual([140, 200, 340]);
      expect(cartLines()).toBe(linesLeft);
    },
  );

  it('the popup’s "Yes" returns to the dashboard with the totals and the cart cleared', async () => {
    const { session, navigator, totals, cartLines } = openPaymentPage();
    visit(session, pay);
    await act(() => navigator.maybePop());
    fireEvent.click(screen.getByRole('button', { name: 'tr:Yes' }));

    expect(navigator.routeNames).toEqual(['/dashboard']);
    expect(alerts()).toEqual([]);
    expect(totals()).toEqual([0, 0, 0]);
    expect(cartLines()).toBe(0);
  });

  it('system back while the popup is open closes the popup only', async () => {
    const { navigator } = openPaymentPage();
    await act(() => navigator.maybePop());
    // The popup is now on top and takes this back itself; if the page's veto were asked, it would
    // open a second popup.
    await act(() => navigator.maybePop());
    expect(alerts()).toEqual([]);
    expect(navigator.top?.name).toBe('/ticketEntryPayment');
  });
});

describe('TicketEntryPaymentView: payment-app links', () => {
  const upi = 'upi://pay?pa=zoo.tickets@securepay&am=140&cu=INR';
  const intent = 'intent://pay?pa=zoo@bank#Intent;scheme=upi;package=in.kestrel.wallet;end';
  // A row is a link, the opener's set answer and the toasts expected. A refusal and a thrown error
  // each have their own toast, while "dropped" stays silent. The last two rows set "opened" yet
  // expect the refusal toast, so the form of the link outweighs the set answer.
  it.each<[string, OpenResult | Error, string[]]>([
    [upi, 'opened', []],
    [upi, 'refused', ['Cannot open UPI app']],
    [upi, 'dropped', []],
    [upi, new Error('no activity'), ['Error launching UPI app']],
    [intent, 'opened', []],
    [intent, 'refused', ['Cannot open UPI app']],
    [
      `${intent.slice(0, -4)};component=in.kestrel.wallet/.Pay;end`,
      'opened',
      ['Cannot open UPI app'],
    ],
    ['upi://pay@evil.example', 'opened', ['Cannot open UPI app']],
  ])('%s, opener answers %s: toasts %j, never loads in the page', async (link, answer, shown) => {
    const { session, navigator } = openPaymentPage();
    visit(session, pay);
    road.fakes.addressOpener.result = answer;
    let loaded = true;
    // launchUPIApp runs on after navigate has returned, so the async act is needed for the toast
    // to be there.
    await act(async () => {
      loaded = session.navigate(link);
    });

    expect(loaded).toBe(false);
    expect(session.address).toBe(pay);
    expect(road.fakes.addressOpener.requested).toEqual([link]);
    expect(toasts(navigator)).toEqual(shown);
  });

  it('other schemes neither load nor go to an app', () => {
    const { session } = openPaymentPage();
    visit(session, pay);
    expect(session.navigate('upi://mandate?pa=zoo@bank')).toBe(false);
    expect(session.address).toBe(pay);
    expect(road.fakes.addressOpener.requested).toEqual([]);
  });
});

describe('TicketEntryPaymentView: receipts', () => {
  /** A donation paid at the stand-in's gateway; its receipt's address. */
  async function paidReceipt(): Promise<string> {
    const base = road.standIn.baseUrl;
    const started = await fetch(`${base}/proceedForPayment.tovik`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...donationMap(), pgType: 1 }),
    });
    expect(((await started.json()) as { statusCode: number }).statusCode).toBe(200);
    await fetch(`${base}/gateway/complete?txn=TXN000001&result=success`);
    return `${base}/gateway/receipt/VZP-RCPT.2026.pdf?type=receipt&txn=TXN000001`;
  }

  const waitForToast = (navigator: ReturnType<typeof openPaymentPage>['navigator']) =>
    act(() => vi.waitFor(() => expect(toasts(navigator)).toEqual(['File Downloaded'])));

  it('saves the receipt under its cleaned name with ".pdf", says so, then offers it to share', async () => {
    const receipt = await paidReceipt();
    const { session, navigator } = openPaymentPage();
    // startDownload returns before the receipt is fetched, as the page does not wait for
    // shareFile; hence the polling for the toast and then for the share, which comes after it.
    act(() => session.startDownload(receipt));
    await waitForToast(navigator);
    await act(() => vi.waitFor(() => expect(road.fakes.share.shared).toHaveLength(1)));

    const [saved] = road.fakes.files.downloads;
    // The file part "VZP-RCPT.2026.pdf?type=receipt&txn=TXN000001" is cut before its first dot,
    // which leaves "VZP-RCPT"; ".pdf" is then added, so "2026" and the query are lost.
    expect([saved?.name, saved?.mimeType]).toEqual(['VZP-RCPT.pdf', 'application/pdf']);
    expect(new TextDecoder().decode(saved?.bytes.slice(0, 5))).toBe('%PDF-');
    const shared = road.fakes.share.shared[0]?.files ?? [];
    expect(shared.map((f) => [f.name, f.bytes])).toEqual([['VZP-RCPT.pdf', saved?.bytes]]);
    // The saved file itself is shared, not a second copy.
    expect(shared[0]).toBe(saved);
    expect(road.fakes.files.temps).toEqual([]);
    // The page itself stays where it was.
    expect(session.address).toBe(intermediate);
  });

  it('a share that fails leaves the saved receipt and the toast', async () => {
    road.fakes.share.outcome = new Error('no share sheet');
    const receipt = await paidReceipt();
    const { session, navigator } = openPaymentPage();
    act(() => session.startDownload(receipt));
    // The toast is shown between the save and the share, so a failing share can undo neither.
    await waitForToast(navigator);
    expect(road.fakes.files.downloads).toHaveLength(1);
  });

  // The three rows stop shareFile at different points: at the status check, at isWebAddress before
  // any request, and at saveToDownloads. Each of these comes before the toast.
  it.each([
    ['an answer that is not 2xx', 'unpaid', undefined],
    ['an address that is not a web address', 'ftp', undefined],
    ['a file that cannot be written', 'paid', new Error('disk full')],
  ])('%s: nothing saved, no toast, no share', async (_, kind, failure) => {
    const base = road.standIn.baseUrl;
    const receipt =
      kind === 'paid'
        ? await paidReceipt()
        : kind === 'unpaid'
          ? `${base}/gateway/receipt/VZP-RCPT.2026.pdf?type=receipt&txn=TXN000009`
          : 'ftp://127.0.0.1/receipt/VZP-RCPT.pdf';
    road.fakes.files.failure = failure ?? null;
    const { session, navigator } = openPaymentPage();
    act(() => session.startDownload(receipt));
    // Nothing is expected to happen, so there is no event to wait for; the fixed 100 ms gives an
    // unwanted save, toast or share time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(road.fakes.files.downloads).toEqual([]);
    expect(toasts(navigator)).toEqual([]);
    expect(road.fakes.share.shared).toEqual([]);
    if (kind === 'unpaid') {
      // Shows that the request did reach the server, so the empty lists above come from its answer
      // and not from a download that never began.
      expect(road.standIn.control.requests().map((r) => r.path)).toContain(
        '/gateway/receipt/VZP-RCPT.2026.pdf',
      );
    }
  });
});
