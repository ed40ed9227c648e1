/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Navigator } from '../framework/navigator';
import { isLoggedIn } from '../res/constants/notifiers';
import { processTexts } from '../res/constants/processTexts';
import { settings } from '../res/constants/settings';
import { type FakePlatform, installFakePlatform } from '../test/fakePlatform';
import { ticketBookingInfoAnswer } from '../test/fixtures/ticketBookingInfoAnswer';
import { otpSentTo, serveOtpStandIn } from '../test/otpTestKit';
import { settle } from '../test/settle';
import {
  alerts,
  bookingRequests,
  bookingsPath,
  cards,
  mobile,
  openViewTickets,
  resetLoginState,
} from '../test/viewTicketsTestKit';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';

vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * Copied before a test changes the shared settings object, so that each test can start from these
 * values again.
 */
const configured = { ...settings };
const standIn = serveOtpStandIn();
let fakes: FakePlatform;

beforeEach(() => {
  Object.assign(settings, configured, { serviceBaseUrl: standIn().baseUrl });
  standIn().control.reset();
  resetLoginState();
  // Tests store a login through this object, which is new for each test and so holds nothing from
  // the one before.
  fakes = installFakePlatform();
  processTexts.appVersion = '2.4';
  // A failed fetch is reported through console.debug before its alert opens; muting it keeps
  // expected failures out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterAll(() => {
  processTexts.appVersion = undefined;
});

/**
 * What serverNotResponding() gives under the mocked tr. The login's callback uses the shorter
 * "tr:server_not" instead when an answer has no list, so the two roads can be told apart by their
 * alerts.
 */
const generic = 'tr:server_not, tr:try_again.';
/** The seeded answer without its "ticketsInfo". */
const unlisted: Record<string, unknown> = structuredClone(ticketBookingInfoAnswer);
// Deleted from a deep clone, as the fixture itself is shared with the other cases and must keep
// its list.
delete unlisted.ticketsInfo;
const seededCards = [
  ['VZP2612210001', '₹ 705.0'],
  ['VZP2612180042', '₹ 2710.0'],
];
/**
 * The pattern fits both the mobile and the e-mail label, so the helpers built on it keep working
 * after the mode is switched.
 */
const loginBox = () => screen.getByRole('region', { name: /tr:(mobilenumber|emailId)/ });
const loginField = () => within(loginBox()).getByRole('textbox');
/**
 * A query rather than a get: it gives null when the button is absent, which several tests assert.
 */
const sendOtpButton = () => screen.queryByRole('button', { name: 'tr:sendotp' });
const note = () => document.querySelector('.view-tickets-note')?.textContent ?? null;

/**
 * The login must be stored before the screen opens, because loginCheck reads it once at opening.
 * The wait ends when the field shows the login, which says nothing about the bookings; callers
 * wait for the cards or alerts they expect.
 */
async function openLoggedIn(login = mobile) {
  fakes.preferences.values.set('login', login);
  const opened = await openViewTickets();
  await act(() => vi.waitFor(() => expect(loginField()).toHaveProperty('value', login)));
  return opened;
}

/** Types the login, sends the code and types what the stand-in sent. */
async function logInWithCode(login: string) {
  fireEvent.change(loginField(), { target: { value: login } });
  // A visitor already logged in sees this button only after the field has moved away from the
  // stored login, so it is awaited rather than read at once.
  fireEvent.click(await screen.findByRole('button', { name: 'tr:sendotp' }));
  const codeInput = await screen.findByRole('textbox', { name: 'tr:enterOtp' });
  // The code is looked up by login, so a test that logs in as a second visitor gets that visitor's
  // code.
  fireEvent.change(codeInput, { target: { value: await otpSentTo(standIn(), login) } });
  fireEvent.click(screen.getByRole('button', { name: 'tr:verify' }));
  // The code field disappearing is the sign that the code was accepted; asserting earlier would
  // catch the screen in the middle of the login.
  await act(() =>
    vi.waitFor(() => expect(screen.queryByRole('textbox', { name: 'tr:enterOtp' })).toBeNull()),
  );
  await settle();
}

describe('ViewTickets opening', () => {
  it('with no stored login asks for nothing and offers the login', async () => {
    await openViewTickets();
    // Checks for no request of any kind, not just no booking request: without a stored login,
    // loginCheck ends before the fetch.
    expect(standIn().control.requests()).toEqual([]);
    expect(isLoggedIn.value).toBe(false);
    expect(sendOtpButton()).not.toBeNull();
    expect(note()).toBe('tr:notificationsalerts tr:mobilenumber');
    expect(screen.getByRole('button', { name: 'tr:searchWithEmail' })).toBeDefined();
    expect(cards()).toEqual([]);
  });

  it('with a stored mobile number lists its bookings, one card each, in the answer’s order', async () => {
    await openLoggedIn();
    await act(() => vi.waitFor(() => expect(cards()).toEqual(seededCards)));
    const [request] = bookingRequests(standIn());
    // Compared as entries because toEqual ignores key order in objects; this way the order of the
    // two fields in the body is checked too.
    expect(Object.entries(request?.body as object)).toEqual([
      ['mobileNumber', mobile],
      ['email', ''],
    ]);
    expect(isLoggedIn.value).toBe(true);
    expect([sendOtpButton(), note()]).toEqual([null, null]);
    expect(alerts()).toEqual([]);
  });

  it('with a stored e-mail address switches to e-mail and lists an empty answer as nothing', async () => {
    const { registry } = await openLoggedIn('asha.rao@mail.in');
    // An empty answer draws no card to wait for, so the request is the first visible sign. The
    // settle after it lets the answer arrive; without it the empty list would pass before anything
    // was fetched.
    await act(() => vi.waitFor(() => expect(bookingRequests(standIn())).toHaveLength(1)));
    await settle();
    expect(bookingRequests(standIn())[0]?.body).toEqual({
      mobileNumber: '',
      email: 'asha.rao@mail.in',
    });
    // loginCheck picks the mode from the stored login: an "@" in it turns isMobile to false.
    expect(registry.lookup(BookTicketsViewModel).isMobile).toBe(false);
    expect(loginBox().getAttribute('aria-label')).toBe('tr:emailId');
    expect(screen.getByRole('button', { name: 'tr:searchWithMobile' })).toBeDefined();
    // An empty list with status 200 is still a list and raises no alert, unlike an answer whose
    // list is missing.
    expect([cards(), alerts()]).toEqual([[], []]);
  });
});

describe('ViewTickets fetch', () => {
  // The screen's fetch looks at list and status together. List and 200 is shown, list and 400
  // gives the service's message with the version, and the rest falls to the generic alert: 400
  // without a list does so despite its status, and 201 does so despite its list.
  it.each([
    [
      '400 with a list: the service’s message, with the version',
      { ...ticketBookingInfoAnswer, statusCode: 400, statusMessage: 'No bookings today' },
      ['No bookings today', 'tr:version 2.4'],
    ],
    ['400 without a list', { ...unlisted, statusCode: 400 }, [generic, null]],
    ['200 without a list', unlisted, [generic, null]],
    [
      'another status with a list',
      { ...ticketBookingInfoAnswer, statusCode: 201 },
      [generic, null],
    ],
    [
      'an unreadable answer',
      { statusCode: 200, ticketsInfo: [{ isGroup: false }] },
      [generic, null],
    ],
  ])('%s', async (_, json, alert) => {
    // Set before the screen opens, since the fetch starts during the opening.
    await standIn().control.override({ path: bookingsPath, json });
    await openLoggedIn();
    await act(() => vi.waitFor(() => expect(alerts()).toEqual([alert])));
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'tr:ok' }));
    expect(alerts()).toEqual([]);
  });

  it('a failed request shows the client’s dialog and the screen’s alert over it', async () => {
    // Here the HTTP status itself is 500, whereas the table above varies the statusCode field
    // inside the body.
    await standIn().control.override({ path: bookingsPath, status: 500, json: {} });
    await openLoggedIn();
    await act(() => vi.waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2)));
    // Dialogs are read in document order, so the last alert is the one lying on top.
    expect(alerts().at(-1)).toEqual([generic, null]);
    expect(cards()).toEqual([]);
  });

  it('shows the loader while the fetch runs', async () => {
    // The delay keeps the fetch running long enough for the loader to be seen, yet within the
    // default one-second limit of vi.waitFor.
    await standIn().control.override({
      path: bookingsPath,
      json: ticketBookingInfoAnswer,
      delayMs: 300,
    });
    fakes.preferences.values.set('login', mobile);
    // Settling would wait for the loader to go, which is the very state this test has to observe;
    // openLoggedIn settles, so it is not used here.
    await openViewTickets({ settled: false });
    await act(() => vi.waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeNull()));
    expect(cards()).toEqual([]);
    await act(() => vi.waitFor(() => expect(cards()).toHaveLength(2)));
    // No wait is needed: the loading flag is cleared before the answer is shown, so visible cards
    // imply a finished loader.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('ViewTickets login', () => {
  it('a correct code lists the bookings the login fetched, once, and logs the visitor in', async () => {
    await openViewTickets();
    await logInWithCode(mobile);
    expect(cards()).toEqual(seededCards);
    // The login passes its own answer to the screen through apiResponseOnSendOTP, so a second
    // request would mean the screen had fetched again.
    expect(bookingRequests(standIn())).toHaveLength(1);
    expect(fakes.preferences.values.get('login')).toBe(mobile);
    expect([isLoggedIn.value, sendOtpButton(), note()]).toEqual([true, null, null]);
  });

  // The callback checks the list first, so a 400 without one gives the short message. With a list,
  // a status other than 200 shows the service's message, and only 400 adds the version: 503 with
  // "Busy" gives ["Busy", null].
  it.each([
    [
      'no list: the short message, whatever the status',
      { ...unlisted, statusCode: 400 },
      ['tr:server_not', null],
    ],
    [
      '400: the service’s message with the version',
      { ...ticketBookingInfoAnswer, statusCode: 400, statusMessage: 'Refused' },
      ['Refused', 'tr:version 2.4'],
    ],
    [
      'another status: the service’s message alone',
      { ...ticketBookingInfoAnswer, statusCode: 503, statusMessage: 'Busy' },
      ['Busy', null],
    ],
  ])('a refused answer, %s, lists nothing and still logs in', async (_, json, alert) => {
    await openViewTickets();
    // Overriding after the opening is early enough here, as no login is stored and nothing has
    // been fetched yet.
    await standIn().control.override({ path: bookingsPath, json });
    await logInWithCode(mobile);
    expect(alerts()).toEqual([alert]);
    expect(cards()).toEqual([]);
    expect(isLoggedIn.value).toBe(true);
  });

  it('a refused answer for another login drops the bookings of the earlier one', async () => {
    await openLoggedIn();
    await act(() => vi.waitFor(() => expect(cards()).toHaveLength(2)));
    // Set only once the first login's two cards are listed, so there is an earlier answer for the
    // refusal to drop.
    await standIn().control.override({
      path: bookingsPath,
      json: { ...ticketBookingInfoAnswer, statusCode: 400, statusMessage: 'Refused' },
    });
    await logInWithCode('9123456780');
    fireEvent.click(screen.getByRole('button', { name: 'tr:ok' }));
    // Logged in under the new login, with a filled field: a kept list would show now.
    expect([isLoggedIn.value, loginField()]).toEqual([
      true,
      expect.objectContaining({ value: '9123456780' }),
    ]);
    expect(cards()).toEqual([]);
  });
});

describe('ViewTickets login field', () => {
  it('editing away from the stored login hides the list; typing it again shows the kept one', async () => {
    await openLoggedIn();
    await act(() => vi.waitFor(() => expect(cards()).toHaveLength(2)));
    // Nine digits, one short of the stored number, so the field is both different from the login
    // and invalid.
    fireEvent.change(loginField(), { target: { value: '987654321' } });
    await settle();
    expect([cards(), sendOtpButton() !== null, note()]).toEqual([
      [],
      true,
      'tr:notificationsalerts tr:mobilenumber',
    ]);
    expect(screen.getByText('tr:tendigitsMobileNumber')).toBeDefined();
    fireEvent.change(loginField(), { target: { value: mobile } });
    await settle();
    expect(cards()).toEqual(seededCards);
    // Still the single request from the opening: hiding the list leaves the answer in the state,
    // and typing the login again shows it without a fetch.
    expect(bookingRequests(standIn())).toHaveLength(1);
  });

  it('the switch empties the field, hides the list and turns to e-mail', async () => {
    await openLoggedIn();
    await act(() => vi.waitFor(() => expect(cards()).toHaveLength(2)));
    fireEvent.click(screen.getByRole('button', { name: 'tr:searchWithEmail' }));
    await settle();
    expect(loginField()).toHaveProperty('value', '');
    expect(loginBox().getAttribute('aria-label')).toBe('tr:emailId');
    // Still logged in, with an empty field: the button but not the note.
    expect([cards(), sendOtpButton() !== null, note()]).toEqual([[], true, null]);
  });
});

describe('ViewTickets back and home', () => {
  // Each row supplies its own way of going back; the first needs the navigator, the second ignores
  // it and clicks.
  it.each([
    ['the system back', (navigator: Navigator) => void navigator.maybePop()],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ])('%s opens a dashboard above the screen, which stays beneath undrawn', async (_, press) => {
    const { navigator } = await openViewTickets();
    press(navigator);
    await settle();
    // Back pushes a new dashboard instead of popping to the old one, hence three entries with the
    // screen in the middle.
    expect(navigator.routeNames).toEqual(['/dashboard', '/viewtickets', '/dashboard']);
    // The dashboard is never popped, so nothing beneath it shows again.
    expect(document.querySelector('[data-route="/viewtickets"]')?.childElementCount).toBe(0);
  });

  it('home replaces the screen by the dashboard', async () => {
    const { navigator } = await openViewTickets();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // The screen's entry is replaced, so the names are the dashboard from the opening and the new
    // one.
    expect(navigator.routeNames).toEqual(['/dashboard', '/dashboard']);
  });
});

describe('ViewTickets passes', () => {
  const passDialog = () => screen.queryByRole('dialog', { name: 'tr:adult_pass' });

  it('a tap on a pass shows it alone and large; its close icon and a tap beside it close it', async () => {
    await openLoggedIn();
    await act(() => vi.waitFor(() => expect(cards()).toHaveLength(2)));
    const [, second] = screen.getAllByRole('article');
    const adultPass = within(second!).getByRole('button', { name: 'tr:adult_pass' });
    // Kept to prove below that the dialog enlarges this very image and not another pass or
    // booking.
    const address = adultPass.querySelector('img')?.getAttribute('src');
    expect(address).toMatch(/\/qr\/pass\.png\?referenceId=VZP2612180042&pass=adult$/);

    fireEvent.click(adultPass);
    const dialog = passDialog()!;
    expect(within(dialog).getByRole('heading').textContent).toBe('tr:adult_pass');
    expect(within(dialog).getByRole('img').getAttribute('src')).toBe(address);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(passDialog()).toBeNull();

    // Opened a second time, since the close icon has already dismissed the first dialog and the
    // barrier needs one of its own.
    fireEvent.click(adultPass);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(passDialog()).toBeNull();
  });

  it('a booking without a child pass has nothing to tap there', async () => {
    await openLoggedIn();
    await act(() => vi.waitFor(() => expect(cards()).toHaveLength(2)));
    const [first, second] = screen.getAllByRole('article');
    // The first booking has a child pass and serves as the control: it shows that the missing
    // button on the second is due to its booking and not to the query.
    expect(within(first!).queryByRole('button', { name: 'tr:child_pass' })).not.toBeNull();
    expect(within(second!).queryByRole('button', { name: 'tr:child_pass' })).toBeNull();
    expect(within(second!).getByText('tr:child_pass').className).toContain('ticket-pass-none');
  });
});
