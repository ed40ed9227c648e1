/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/NavigatorView';
import { OverlayHost } from '../framework/overlayHost';
import { ModelProvider, ModelRegistry } from '../framework/registry';
import type { TicketBookingPayload } from '../model/ticketBookingPayload';
import * as notifiers from '../res/constants/notifiers';
import { processTexts } from '../res/constants/processTexts';
import { alertMessages, alerts } from '../test/alerts';
import { clockAt, resetBookingNotifiers } from '../test/bookingTestKit';
import { EmptyScreen } from '../test/emptyScreen';
import { type FakePlatform, installFakePlatform } from '../test/fakePlatform';
import { allowedTicketsAnswer } from '../test/fixtures/allowedTicketsAnswer';
import { ticketInfoAnswer } from '../test/fixtures/ticketInfoAnswer';
import { settle } from '../test/settle';
import { serveStandIn } from '../test/standIn';
import { AdoptionViewModel } from '../viewmodel/adoption/adoption_viewmodel';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { colorPickerViewModel } from '../viewmodel/colorPicker_viewmodel';
import { DonationNewViewModel } from '../viewmodel/donation/donation_new_viewmodel';
import { ViewTicketsViewModel } from '../viewmodel/viewtickets_viewmodel';
import { bookTickets, freshBookTicketsValues } from './bookTicketsState';
import { BookTicketsView } from './bookTicketsView';

// Vitest hoists this mock above the imports, so the screen and its steps already get it. Each text
// comes back as its key in angle brackets, so the tests can name texts without depending on any
// language.
vi.mock('../translation/translationLayer', () => ({
  tr: (key: string) => `<${key}>`,
  currentLocale: () => 'en-US',
}));

const infoPath = '/ticketInfo.tovik';
const allowedPath = '/allowedTicketsToBook.tovik';
const mobile = '9876543210';
const tryAgain = '<server_not>, <try_again>.';

const standIn = serveStandIn();
/**
 * These four are replaced for each test: the first two before it, the navigator and overlays by
 * openScreen, so a test that reads them must have opened the screen first.
 */
let fakes: FakePlatform;
let model: BookTicketsViewModel;
let navigator: Navigator;
let overlays: OverlayHost;

beforeEach(() => {
  resetBookingNotifiers();
  // The values are written into the existing object, because the view and its steps import that
  // same object. The fresh set carries every key, the undefined ones too, so nothing from the test
  // before survives.
  Object.assign(bookTickets, freshBookTicketsValues());
  fakes = installFakePlatform();
  // A stored login without "@" counts as a mobile number, so by default a test opens logged in
  // with the mobile field showing.
  fakes.preferences.values.set('login', mobile);
  processTexts.appVersion = '1.0';
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A Saturday morning: the fixture's Christmas is a holiday with its own fares.
  model = new BookTicketsViewModel(clockAt('19-12-2026', '10:00'));
  // A visit asks for the ticket information once, and some tests visit twice, so one answer would
  // not be enough.
  standIn().control.override({ path: infoPath, json: ticketInfoAnswer, times: 5 });
});
afterEach(() => {
  standIn().control.reset();
  processTexts.appVersion = undefined;
});

/**
 * Puts the booking screen above the dashboard and waits until its opening is over. The registry
 * hands out the test's own model, so what a test reads from `model` is what the screen draws.
 */
async function openScreen() {
  const registry = new ModelRegistry()
    .register(BookTicketsViewModel, () => model)
    .register(colorPickerViewModel, () => new colorPickerViewModel())
    .register(AdoptionViewModel, () => new AdoptionViewModel())
    .register(DonationNewViewModel, () => new DonationNewViewModel())
    .register(ViewTicketsViewModel, () => new ViewTicketsViewModel());
  const routes = {
    '/dashboard': EmptyScreen,
    '/booktickets': BookTicketsView,
    '/paymentmode': EmptyScreen,
  };
  overlays = new OverlayHost();
  navigator = new Navigator(routes, registry, overlays, '/dashboard');
  void navigator.pushNamed('/booktickets');
  render(
    <ModelProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </ModelProvider>,
  );
  // Opening is a chain of awaits: the stored login, the connection check, then the request. An
  // expectation made before all of it has run would see only the login row.
  await settle();
}

/**
 * Needs an empty booking: going back runs the screen's leaving steps, which pop at once only at a
 * grand total of 0. With something booked the question would open and the old visit would stay.
 * The model is the same one on both visits.
 */
async function reopen() {
  await act(() => navigator.maybePop());
  await act(async () => {
    void navigator.pushNamed('/booktickets');
  });
  await settle();
}

/**
 * Looks only inside the booking route's element, found anew at each call, so a query cannot pick
 * up something from another route or a dialog. Dialog buttons are therefore looked up through
 * `screen`.
 */
const booking = () => within(document.querySelector<HTMLElement>('[data-route="/booktickets"]')!);
/**
 * Gives null instead of throwing, since several tests expect the field to be missing.
 */
const dateField = () =>
  booking().queryByRole('textbox', { name: '<date>' }) as HTMLInputElement | null;
const section = (title: string) => booking().getByRole('region', { name: `<${title}>` });
const tick = (title: string) =>
  fireEvent.click(booking().getByRole('checkbox', { name: `<${title}>` }));
const rowOf = (region: HTMLElement, title: string) =>
  within(region).getByRole('group', { name: title });
/**
 * The minus label is an en dash, not a hyphen; a hyphen would find no button.
 */
const tap = (row: HTMLElement, label: '–' | '+') =>
  fireEvent.click(within(row).getByRole('button', { name: label }));
/**
 * Undefined when the total bar is not drawn, which is the case while every subtotal is 0 or the
 * visitor is logged out.
 */
const grandTotal = () => booking().queryByRole('status', { name: '<grand_total>' })?.textContent;
const notes = (region: HTMLElement) =>
  [...region.querySelectorAll('.booking-note, .booking-hint')].map((n) => n.textContent);

/** A day chosen in the calendar, the day's counts answered as the stand-in's override says. */
async function chooseDayAnswered(label: RegExp, answer: { json: object } | { status: number }) {
  // The answer has to be in place before the day is clicked, as that click sends the request for
  // the day's counts.
  standIn().control.override({ path: allowedPath, ...answer });
  // The field exists only once the visitor is logged in and the ticket information has loaded, so
  // openScreen must have come first.
  fireEvent.click(dateField()!);
  fireEvent.click(await screen.findByRole('button', { name: label }));
  await settle();
}

const chooseDay = (label: RegExp, allowed: object = allowedTicketsAnswer) =>
  chooseDayAnswered(label, { json: allowed });

/** A visit on Christmas Eve with two adult entry tickets. */
async function openWithEntryTickets() {
  // The 24th is not among the fixture's holidays. Two adults at ₹ 70 make the entry subtotal and
  // the grand total ₹ 140, the figure later tests build on.
  await openScreen();
  await chooseDay(/December 24th/);
  const entry = section('entry_ticket');
  tap(rowOf(entry, '<Adult>'), '+');
  tap(rowOf(entry, '<Adult>'), '+');
}

describe('opening', () => {
  it('restores a stored login, then shows the notice with each time twice, and the date field', async () => {
    await openScreen();
    expect(booking().getByRole('textbox', { name: '<mobilenumber>' })).toHaveProperty(
      'value',
      mobile,
    );
    expect(booking().queryByRole('button', { name: '<sendotp>' })).toBeNull();
    // Three lines, for entry (16:00), safari (15:30) and the battery-operated vehicle (15:45).
    // Each limit appears twice in its line, and " \n " joins the lines.
    expect(document.querySelector('.notice-text')?.textContent).toBe(
      '<book_tickets_note1> 16:00 <book_tickets_note2> 16:00 <book_tickets_note3>' +
        ' \n <book_tickets_note4> 15:30 <bov_safari_after_Description> 15:30' +
        ' \n <book_tickets_note5> 15:45 <bov_safari_after_Description> 15:45.',
    );
    expect(dateField()).not.toBeNull();
    expect(notifiers.ticketsPertransaction.value).toBe(10);
    // Both dates arrive as "dd-MM-yyyy" in the order of the answer.
    expect(bookTickets.datesList).toEqual(['25-12-2026', '26-01-2027']);
  });

  it('gathers the holidays again on every visit, repeats and all', async () => {
    await openScreen();
    await reopen();
    // The list belongs to the module and each load appends to it without emptying it, so two
    // visits with two holidays each leave four entries.
    expect(bookTickets.datesList).toEqual(['25-12-2026', '26-01-2027', '25-12-2026', '26-01-2027']);
  });

  it('without a stored login shows only the login row, with its send button', async () => {
    // No stored login means logged out. The ticket information is still loaded, but the date field
    // also needs the login, so it stays away.
    fakes.preferences.values.clear();
    await openScreen();
    expect(booking().getByRole('button', { name: '<sendotp>' })).toBeDefined();
    expect(dateField()).toBeNull();
    expect(notifiers.isLoggedIn.value).toBe(false);
  });

  it('offline: the connection alert, nothing asked of the service, nothing below the switch', async () => {
    fakes.connectivity.type = 'none';
    await openScreen();
    expect(alertMessages()).toEqual(['<internetCheck>']);
    // The connection check comes before the request, so the service must not have seen a single
    // one for this path.
    expect(
      standIn()
        .control.requests()
        .filter((r) => r.path === infoPath),
    ).toEqual([]);
    expect(dateField()).toBeNull();
  });

  it.each([
    [
      'status 500',
      { status: 500 },
      [
        [expect.any(String), '<version> 1.0'],
        [tryAgain, null],
      ],
    ],
    [
      'a refusal',
      { json: { statusCode: 400, statusMessage: 'Bookings paused' } },
      [['Bookings paused', null]],
    ],
  ])(
    '%s: the model’s alert, nothing below the switch, the last visit’s values kept',
    async (_, failure, expected) => {
      // The answer set up before each test would also serve the second visit, so it is dropped.
      // The first visit then gets the good answer and the second one the failure.
      standIn().control.reset();
      standIn().control.override({ path: infoPath, json: ticketInfoAnswer });
      standIn().control.override({ path: infoPath, ...failure });
      await openScreen();
      await reopen();

      // A failing status raises two alerts, the second without a version line; a refusal shows
      // only the service's own message.
      expect(alerts()).toEqual(expected);
      expect([dateField(), document.querySelector('.book-tickets-notice')]).toEqual([null, null]);
      // The failed load stores its missing answer, which hides everything below the login, and
      // returns before touching the other values. That is why the dates are there once and not
      // twice, and the maximum and the limits are still the first visit's.
      expect(bookTickets.ticketInfoResponse).toBeUndefined();
      expect([
        bookTickets.datesList,
        notifiers.ticketsPertransaction.value,
        bookTickets.entryCutOffTime,
        bookTickets.safariCutOffTime,
        bookTickets.bovCutOffTime,
      ]).toEqual([['25-12-2026', '26-01-2027'], 10, '16:00', '15:30', '15:45']);
    },
  );

  it('shows no notice when the answer lacks a time limit', async () => {
    // The fixture is shared by the other tests, so the limit is deleted from a copy.
    const info: Partial<typeof ticketInfoAnswer.ticketInfo> = { ...ticketInfoAnswer.ticketInfo };
    delete info.timeLimitForSafariTicket;
    standIn().control.reset();
    standIn().control.override({ path: infoPath, json: { ...ticketInfoAnswer, ticketInfo: info } });
    await openScreen();
    // One missing limit out of three is enough: the notice and everything drawn along with it stay
    // away.
    expect(document.querySelector('.notice')).toBeNull();
  });
});

describe('the login field', () => {
  it('another text logs the visitor out and drops the totals; the stored one logs back in', async () => {
    await openWithEntryTickets();
    // Set directly, without choosing a vehicle, only to show that a changed login empties it.
    bookTickets.selectedVehicleId = '30';
    expect(grandTotal()).toBe('₹ 140');
    const field = booking().getByRole('textbox', { name: '<mobilenumber>' });
    // Nine digits instead of ten, so the text no longer equals the stored login.
    fireEvent.change(field, { target: { value: mobile.slice(0, 9) } });
    await settle();
    expect([notifiers.isLoggedIn.value, model.grandTotal, model.entrySubTotal]).toEqual([
      false,
      0,
      0,
    ]);
    // The date field and the total bar both depend on being logged in, so they go together; the
    // vehicle id becomes "" and not undefined.
    expect([dateField(), grandTotal(), bookTickets.selectedVehicleId]).toEqual([
      null,
      undefined,
      '',
    ]);
    expect(booking().getByRole('button', { name: '<sendotp>' })).toBeDefined();
    // Text equal to the stored login returns before anything is cleared, so this change only logs
    // in again.
    fireEvent.change(field, { target: { value: mobile } });
    await settle();
    expect(notifiers.isLoggedIn.value).toBe(true);
    // The date was emptied by the change before and is not brought back with the login.
    expect(dateField()?.value).toBe('');
  });
});

describe('choosing a day', () => {
  it('counts that cannot be loaded hide the sections of the day before', async () => {
    await openScreen();
    await chooseDay(/December 24th/);
    expect(section('entry_ticket')).toBeDefined();
    // The second day's request fails after the first day's sections were on screen; they must not
    // stay with counts that belong to another day.
    await chooseDayAnswered(/December 26th/, { status: 502 });

    expect(alerts()).toEqual([
      [expect.any(String), '<version> 1.0'],
      [tryAgain, '<version> 1.0'],
    ]);
    expect(bookTickets.allowedTicketsResponse).toBeUndefined();
    // The chosen day stays in the field with its weekday. Only the sections go, because they need
    // counts and there are none.
    expect(dateField()?.value).toBe('26-12-2026(Saturday)');
    expect(booking().queryByRole('region', { name: '<entry_ticket>' })).toBeNull();
  });
});

describe('the ticket rows', () => {
  it('count with the day’s fares and follow in the subtotals and the grand total', async () => {
    await openWithEntryTickets();
    const entry = section('entry_ticket');
    // A child at ₹ 30 brings the entry subtotal from 140 to 170.
    tap(rowOf(entry, '<Child>'), '+');
    // The row's text runs together: title, age note, fare 70, the minus button, count 2, the plus
    // button, amount 140.
    expect(rowOf(entry, '<Adult>').textContent).toBe('<Adult>(Above 12 Yrs)₹ 70–2+₹ 140');
    expect(
      within(entry).getByRole('status', { name: '<sub_total_for_entry_tickets>' }).textContent,
    ).toBe('₹ 170');
    tick('camera_charges');
    tap(rowOf(section('camera_charges'), '<video_camera>'), '+');
    // The entry's 170 and one video camera at ₹ 500.
    expect(grandTotal()).toBe('₹ 670');
  });

  // A fraction, a negative amount, and 2^53 + 1, which is past the largest integer a JavaScript
  // number holds exactly.
  it.each(['30.5', '-50', '9007199254740993'])(
    'a fare of "%s" is no fare and changes nothing',
    async (fare) => {
      await openWithEntryTickets();
      tick('road_train_tickets');
      // The fare is changed from outside React, so act lets the redraw finish before the row is
      // tapped.
      act(() => {
        notifiers.roadAdultTicketFare.value = fare;
      });
      tap(rowOf(section('road_train_tickets'), '<Adult>'), '+');
      // The tap is ignored quietly: no count, and no toast either.
      expect([model.roadTrainAdultCount, overlays.toasts]).toEqual([0, []]);
    },
  );

  it('the AC bus with no adult seats left: its note above a row that does not move; the other bus clears the safari', async () => {
    await openScreen();
    // Only the adult seats of the AC bus are gone, so the child row beside it must still count.
    await chooseDay(/December 24th/, { ...allowedTicketsAnswer, adult_safari_ac_allowed: 0 });
    tap(rowOf(section('entry_ticket'), '<Adult>'), '+');
    tap(rowOf(section('entry_ticket'), '<Child>'), '+');
    tick('safari_tickets');
    const safari = section('safari_tickets');
    expect(notes(safari)).toEqual(['<adult_safari_avail>']);
    tap(rowOf(safari, '<Adult>'), '+');
    tap(rowOf(safari, '<Child>'), '+');
    // The adult tap left 0; the child tap gave one seat at ₹ 75.
    expect([model.safariAcAdultCount, model.safariAcChildCount, model.safariSubTotal]).toEqual([
      0, 1, 75,
    ]);
    // The seats were chosen for the AC bus, so changing the bus drops them: the grand total falls
    // from 175 to the entry tickets' 100 (70 + 30).
    fireEvent.click(within(safari).getByRole('radio', { name: 'Non AC Bus' }));
    expect([model.safariAcChildCount, model.safariSubTotal, model.grandTotal]).toEqual([0, 0, 100]);
    // The note belongs to the bus shown, and the non-AC bus has adult seats left.
    expect(notes(section('safari_tickets'))).toEqual([]);
  });
});

describe('the battery-operated vehicle', () => {
  // A function and not a stored element, because the section comes and goes as it is ticked and as
  // days are chosen.
  const bov = () => section('battery_operated_vehicle');
  const radio = (name: string) =>
    within(bov()).getByRole('radio', { name: `<${name}>` }) as HTMLInputElement;

  it('with no exclusive vehicle left cannot go exclusive, and says so above the radios', async () => {
    await openScreen();
    // The 10-seater is already sold out in the fixture, so taking away the 11- and 14-seaters
    // leaves no exclusive vehicle at all.
    await chooseDay(/December 24th/, {
      ...allowedTicketsAnswer,
      exclusive_vehicle_11_allowed: 0,
      exclusive_vehicle_14_allowed: 0,
    });
    tick('battery_operated_vehicle');
    expect(radio('exclusive_bov').disabled).toBe(true);
    // Order matters here: the missing exclusive vehicles come first, then the hint to pick a route
    // for shared seats.
    expect(notes(bov())).toEqual(['<exclusive_bov_tickets_not_avail>', '<sharedBovPointNote>']);
  });

  it('shared without a route shows no rows; a route without seats left cannot be chosen', async () => {
    await openScreen();
    // Only the child count of Elephant-Point is set to 0, and that closes this route while
    // All-Points stays open.
    await chooseDay(/December 24th/, { ...allowedTicketsAnswer, child_vehicle_ep_allowed: 0 });
    tick('battery_operated_vehicle');
    // The fares depend on the route, so there are no ticket rows until one is chosen.
    expect(within(bov()).queryAllByRole('group')).toEqual([]);
    expect([radio('All-Points').disabled, radio('Elephant-Point').disabled]).toEqual([false, true]);
    const noSharedSeats = {
      adult_vehicle_allowed: 0,
      child_vehicle_allowed: 0,
      adult_vehicle_ep_allowed: 0,
      child_vehicle_ep_allowed: 0,
    };
    await chooseDay(/December 24th/, { ...allowedTicketsAnswer, ...noSharedSeats });
    // Choosing a day closes the section, so this second tick opens it again instead of closing it.
    tick('battery_operated_vehicle');
    expect(notes(bov())).toEqual(['<shared_bov_tickets_not_avail>']);
  });

  it('the elephant point prices its own adult and child seats; the infant keeps its fare', async () => {
    await openWithEntryTickets();
    tick('battery_operated_vehicle');
    fireEvent.click(radio('All-Points'));
    // All-Points is chosen first, so the fares below show that changing the route changes the
    // prices too.
    fireEvent.click(radio('Elephant-Point'));
    expect(
      ['<Adult>', '<Child>', '<Infant>'].map(
        (t) => rowOf(bov(), t).querySelector('.ticket-row-fare')?.textContent,
      ),
    ).toEqual(['₹ 40', '₹ 20', '₹ 0']);
    tap(rowOf(bov(), '<Adult>'), '+');
    expect([model.bovAdultCount, model.bovSubTotal]).toEqual([1, 40]);
  });

  it('an exclusive vehicle needs entry tickets first', async () => {
    await openScreen();
    await chooseDay(/December 24th/);
    tick('battery_operated_vehicle');
    fireEvent.click(radio('exclusive_bov'));
    // Without entry tickets the choice is turned down with a toast, and the box goes back to its
    // placeholder with nothing charged.
    fireEvent.change(within(bov()).getByRole('combobox'), { target: { value: '11 Seater' } });
    expect(overlays.toasts.map((t) => t.message)).toEqual(['<please_add_entry_tickets>']);
    expect([notifiers.selectedVehicleType.value, model.bovSubTotal]).toEqual([
      'Select Vehicle Capacity',
      0,
    ]);
  });

  it('a sold-out vehicle is refused with its alert and the former choice stays', async () => {
    await openWithEntryTickets();
    tick('battery_operated_vehicle');
    fireEvent.click(radio('exclusive_bov'));
    const capacity = within(bov()).getByRole('combobox') as HTMLSelectElement;
    // The sold-out 10-seater is still listed; it is refused only when it is chosen.
    expect([...capacity.options].map((o) => o.value)).toEqual([
      'Select Vehicle Capacity',
      '10 Seater',
      '11 Seater',
      '14 Seater',
    ]);
    fireEvent.change(capacity, { target: { value: '11 Seater' } });
    fireEvent.change(capacity, { target: { value: '10 Seater' } });
    await settle();
    expect(alertMessages()).toEqual(['<exclusive_bov_tickets_10seater_not_avail>']);
    // The refused 10-seater must not disturb the 11-seater chosen before it: id "30" at ₹ 1650.
    expect([capacity.value, bookTickets.selectedVehicleId, model.bovSubTotal]).toEqual([
      '11 Seater',
      '30',
      1650,
    ]);
  });

  it('stays exclusive when another section is unticked, and goes back to shared when it closes itself', async () => {
    await openWithEntryTickets();
    // Opened without booking anything in it, so that it can be closed further down without a
    // removal question.
    tick('camera_charges');
    tick('battery_operated_vehicle');
    fireEvent.click(radio('exclusive_bov'));
    fireEvent.change(within(bov()).getByRole('combobox'), { target: { value: '11 Seater' } });
    tick('camera_charges');
    // Closing the camera section must not reset the vehicle's choices; radio value 2 is the
    // exclusive one.
    expect([notifiers.radioValue.value, bookTickets.selectedVehicleId, model.bovSubTotal]).toEqual([
      2,
      '30',
      1650,
    ]);

    fireEvent.click(booking().getByRole('button', { name: '<book_now>' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '<proceed>' }));
    await settle();
    // The payment screen receives the booking as its route argument, so the payload is read from
    // the top route.
    const payload = navigator.top?.argument as TicketBookingPayload;
    expect(navigator.routeNames).toEqual(['/dashboard', '/booktickets', '/paymentmode']);
    // Amounts and the vehicle id travel as strings, and the same 1650 appears as the section's
    // total and as the vehicle's own fare.
    expect(payload.TicketsFare.BOVFare).toMatchObject({
      isExclusive: 'Yes',
      BOVFairAmount: '1650',
      BOVTicketInfo: { exclusiveVehicleFare: { vehicleID: '30', amount: '1650' } },
    });
    // The booking screen stayed below the payment route, so going back finds its choices as they
    // were.
    await act(() => navigator.maybePop());

    // The booked vehicle is asked about, like booked seats.
    tick('battery_operated_vehicle');
    await settle();
    expect(alertMessages()).toEqual(['<uncheck_bov>']);
    fireEvent.click(screen.getByRole('button', { name: '<remove>' }));
    expect([model.bovTicketsVisible, model.bovSubTotal]).toEqual([false, 0]);
    // Back at the start: 1 for shared, 0 for no route, the placeholder for the vehicle and "" for
    // its id.
    expect([
      notifiers.radioValue.value,
      notifiers.sharedBovSelectedPoint.value,
      notifiers.selectedVehicleType.value,
      bookTickets.selectedVehicleId,
    ]).toEqual([1, 0, 'Select Vehicle Capacity', '']);
  });

  it('closing after its removal question keeps the choices until "remove"', async () => {
    await openWithEntryTickets();
    tick('battery_operated_vehicle');
    fireEvent.click(radio('All-Points'));
    tap(rowOf(bov(), '<Adult>'), '+');
    tick('battery_operated_vehicle');
    await settle();
    expect(alertMessages()).toEqual(['<uncheck_bov>']);
    // The question is open but not answered, so the route must still be the chosen All-Points (1);
    // resetting it now would spoil the booking if the visitor kept it.
    expect(notifiers.sharedBovSelectedPoint.value).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '<remove>' }));
    // Removing the vehicle seat leaves the two entry tickets, ₹ 140.
    expect([
      model.bovTicketsVisible,
      notifiers.sharedBovSelectedPoint.value,
      model.grandTotal,
    ]).toEqual([false, 0, 140]);
  });
});

describe('leaving', () => {
  it('with nothing booked goes straight back to the dashboard', async () => {
    await openScreen();
    // A grand total of 0 skips the question.
    await act(() => navigator.maybePop());
    expect(navigator.routeNames).toEqual(['/dashboard']);
  });

  it('asks first while something is booked: "No" keeps everything, "Yes" clears it and leaves', async () => {
    await openWithEntryTickets();
    await act(() => navigator.maybePop());
    expect(alertMessages()).toEqual(['<want_to_go_back>']);
    // "No" closes only the dialog; the screen and its ₹ 140 stay.
    fireEvent.click(screen.getByRole('button', { name: '<No>' }));
    expect([navigator.routeNames, model.grandTotal]).toEqual([['/dashboard', '/booktickets'], 140]);
    // The app bar's arrow must ask the same question as the system's back did above.
    fireEvent.click(booking().getByRole('button', { name: 'Back' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '<Yes>' }));
    expect([navigator.routeNames, model.grandTotal, model.entryAdultCount]).toEqual([
      ['/dashboard'],
      0,
      0,
    ]);
  });

  it('a new visit starts with an empty date, nothing ticked and every choice back at its start', async () => {
    await openWithEntryTickets();
    tick('safari_tickets');
    // Moves the choices away from their starting values, since otherwise the last expectation
    // would hold without any reset.
    fireEvent.click(within(section('safari_tickets')).getByRole('radio', { name: 'Non AC Bus' }));
    tick('battery_operated_vehicle');
    fireEvent.click(
      within(section('battery_operated_vehicle')).getByRole('radio', { name: '<exclusive_bov>' }),
    );
    await act(() => navigator.maybePop());
    fireEvent.click(screen.getByRole('button', { name: '<Yes>' }));
    // Pushed by hand and not through reopen, as the "Yes" above has already taken the old visit
    // away.
    await act(async () => {
      void navigator.pushNamed('/booktickets');
    });
    await settle();
    expect(dateField()?.value).toBe('');
    expect(booking().queryByRole('region', { name: '<entry_ticket>' })).toBeNull();
    // The model is the one from the first visit, so these values show that leaving cleared it, not
    // that a new model began empty.
    expect([model.safariTicketsVisible, model.bovTicketsVisible, model.grandTotal]).toEqual([
      false,
      false,
      0,
    ]);
    expect([
      notifiers.safariAcNonAcRadioValue.value,
      notifiers.radioValue.value,
      notifiers.sharedBovSelectedPoint.value,
      notifiers.selectedVehicleType.value,
    ]).toEqual([1, 1, 0, 'Select Vehicle Capacity']);
  });
});
