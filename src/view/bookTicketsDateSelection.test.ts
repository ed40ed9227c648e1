/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '../framework/buildContext';
import type { Navigator } from '../framework/navigator';
import { allowedTicketsToBookResponse } from '../model/allowed_ticketsTo_book_response';
import { TicketInfoResponse } from '../model/TicketInfoResponse/TicketInfoResponse';
import { Alerts } from '../res/components/internetcheckalertreusable';
import * as notifiers from '../res/constants/notifiers';
import { processTexts } from '../res/constants/processTexts';
import { clockAt, resetBookingNotifiers } from '../test/bookingTestKit';
import { makeTestContext } from '../test/fakeContext';
import { type FakePlatform, installFakePlatform } from '../test/fakePlatform';
import { allowedTicketsAnswer } from '../test/fixtures/allowedTicketsAnswer';
import { ticketInfoAnswer } from '../test/fixtures/ticketInfoAnswer';
import { serveStandIn } from '../test/standIn';
import type { Clock } from '../viewmodel/booking/clock';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { calendarRules } from './bookingDays';
import { chooseDay, nothingAvailable } from './bookTicketsDateSelection';
import { bookTickets, freshBookTicketsValues } from './bookTicketsState';

// Vitest hoists this mock above the imports. Texts come back as their keys in angle brackets, so
// an expected alert names its key and does not depend on any language's wording.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

const allowedPath = '/allowedTicketsToBook.tovik';
// Every count of the answer at 0.
const noneLeft = Object.fromEntries(
  Object.keys(allowedTicketsAnswer)
    .filter((key) => key.endsWith('_allowed'))
    .map((key) => [key, 0]),
);
/**
 * Turns day-month-year text into local midnight. Date counts months from 0, so '25-12-2026'
 * becomes new Date(2026, 11, 25).
 */
const day = (text: string) => {
  const [d, m, y] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};

const standIn = serveStandIn();
let fakes: FakePlatform;
let now: Clock;
let model: BookTicketsViewModel;
let context: BuildContext;
let navigator: Navigator;

beforeEach(() => {
  resetBookingNotifiers();
  // The screen's values are one shared object, so fresh values are copied onto it. Replacing it
  // would leave the code under test holding the old one.
  Object.assign(bookTickets, freshBookTicketsValues());
  fakes = installFakePlatform();
  processTexts.appVersion = '1.0';
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  now = clockAt('19-12-2026', '10:00');
  // The clock reads the variable at each call, so a test can reassign it later and move the
  // model's time without building a new model.
  model = new BookTicketsViewModel({ now: () => now.now() });
  ({ context, navigator } = makeTestContext());
  // Cloned because a test below overwrites a field of the ticket information; the shared fixture
  // must stay as it was for the others.
  const info = TicketInfoResponse.fromJson(structuredClone(ticketInfoAnswer));
  bookTickets.ticketInfoResponse = info;
  bookTickets.datesList = ['25-12-2026', '26-01-2027'];
  bookTickets.entryCutOffTime = '16:00';
  standIn().control.override({ path: allowedPath, json: allowedTicketsAnswer, times: 5 });
});
afterEach(() => {
  standIn().control.reset();
  processTexts.appVersion = undefined;
});

const allowedRequests = () =>
  standIn()
    .control.requests()
    .filter((r) => r.path === allowedPath);

describe('calendarRules', () => {
  // Rebuilt on every call, so a changed limit or an added holiday counts at once.
  const rules = () =>
    calendarRules(now.now(), bookTickets.ticketInfoResponse?.ticketInfo, bookTickets.datesList);

  // Counted from Saturday 19-12-2026: 12 days reach 31-12, and 17 more reach 17-01-2027, the 29th
  // day ahead. The 30th is a Monday like 21-12, so the weekly closing is enough to disable it.
  it.each([
    ['18-12-2026', true, 'yesterday'],
    ['19-12-2026', false, 'today'],
    ['21-12-2026', true, 'the weekly closing day'],
    ['17-01-2027', false, 'the 29th day ahead'],
    ['18-01-2027', true, 'the 30th day ahead, a Monday'],
    ['19-01-2027', true, 'past the limit'],
  ])('%s is disabled: %s (%s)', (date, disabled) => {
    expect(rules().isDisabled(day(date))).toBe(disabled);
  });

  // An unreadable limit acts as 0 days ahead: today stays open and tomorrow is already disabled.
  it('allows only today when the advance-booking limit cannot be read', () => {
    bookTickets.ticketInfoResponse!.ticketInfo!.max_allowed_adv_booking_in_days = 'thirty';
    expect(rules().isDisabled(day('19-12-2026'))).toBe(false);
    expect(rules().isDisabled(day('20-12-2026'))).toBe(true);
  });

  // 28-12-2026 is a Monday, so it stays unmarked even though it is added to the list; 24-12 is
  // unmarked because it is not in the list.
  it('marks the holidays of the list, but none on a Monday', () => {
    bookTickets.datesList.push('28-12-2026');
    const marked = ['24-12-2026', '25-12-2026', '28-12-2026'].map((d) => rules().isMarked(day(d)));
    expect(marked).toEqual([false, true, false]);
  });
});

describe('nothingAvailable', () => {
  // The given counts are spread last and so replace the zeros, which lets each case name only what
  // is left.
  const answer = (counts: Record<string, number>) =>
    allowedTicketsToBookResponse.fromJson({ statusCode: 200, ...noneLeft, ...counts });

  // The 11-seater and elephant-point counts are not among those tested, so the day still counts as
  // empty with some of them left. A single ticket of a tested kind is enough to make it available.
  it.each([
    ['every count at 0', {}, true],
    [
      'the 11-seater and the elephant point left',
      {
        exclusive_vehicle_11_allowed: 2,
        adult_vehicle_ep_allowed: 4,
        child_vehicle_ep_allowed: 4,
      },
      true,
    ],
    ['one reptile-house child ticket left', { child_reptilehouse_allowed: 1 }, false],
  ])('%s: %s', (_, counts, expected) => {
    expect(nothingAvailable(answer(counts))).toBe(expected);
  });

  it('takes an absent count for some left', () => {
    // A copy, since the delete below would otherwise remove the key from the object the other
    // tests share.
    const counts: Record<string, number> = { ...noneLeft };
    delete counts.adult_entry_allowed;
    expect(nothingAvailable(allowedTicketsToBookResponse.fromJson(counts))).toBe(false);
  });
});

describe('chooseDay', () => {
  // The cut-off minute itself is still accepted: 16:00 passes and 16:01 does not. It binds only
  // today, so tomorrow can be chosen even at 23:59.
  it.each([
    ['19-12-2026', '16:00', true],
    ['19-12-2026', '16:01', false],
    ['20-12-2026', '23:59', true],
  ])('%s at %s is accepted: %s', async (date, time, accepted) => {
    now = clockAt('19-12-2026', time);
    const alert = vi.spyOn(Alerts, 'showAlertDialog');
    // Old text in the field, so the refused case proves that it is cleared and not merely left
    // empty.
    bookTickets.dateController.text = 'the day before';
    await chooseDay(day(date), model, context);
    // The notifier holds the date even when the day is refused, because it is set before the
    // cut-off is compared with it.
    expect(notifiers.selectedDate.value).toBe(date);
    // A refused day never asks the server for its counts.
    expect(allowedRequests().map((r) => r.body)).toEqual(accepted ? [{ date }] : []);
    expect(bookTickets.showTicketSections).toBe(accepted);
    if (accepted) {
      expect(bookTickets.dateController.text).toBe(
        `${date}(${date === '19-12-2026' ? 'Saturday' : 'Sunday'})`,
      );
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(bookTickets.dateController.text).toBe('');
      expect(alert).toHaveBeenCalledExactlyOnceWith(
        context,
        '<book_tickets_time_note> 16:00.',
        '<app_name>',
        '<ok>',
        expect.any(Function),
        {
          titleColor: '#000000',
          titleSize: 19,
          textSize: 16,
          imagePath: 'assets/warning.png',
          versiontext: '1.0',
        },
      );
    }
  });

  // 25-12-2026 is in the holiday list set up above and 24-12-2026 is not, which decides the fare
  // table used.
  it.each([
    ['25-12-2026', ['120', '70', '0'], 'the holiday’s own table'],
    ['24-12-2026', ['70', '30', '0'], 'the everyday table'],
  ])('%s takes its entry fares from %j (%s)', async (date, fares) => {
    await chooseDay(day(date), model, context);
    expect([
      bookTickets.adultEntryFare,
      bookTickets.childEntryFare,
      bookTickets.infantEntryFare,
    ]).toEqual(fares);
  });

  it('a day with nothing left says so, and its counts are kept', async () => {
    // Drops the answer set up before each test, so that the one with every count at 0 is served.
    standIn().control.reset();
    standIn().control.override({ path: allowedPath, json: { ...noneLeft, statusCode: 200 } });
    const alert = vi.spyOn(Alerts, 'showAlertDialog');
    await chooseDay(day('24-12-2026'), model, context);
    expect(alert.mock.calls.map((c) => [c[1], c[5]])).toEqual([
      ['<ticket_not_avail>', { versiontext: '1.0' }],
    ]);
    expect(bookTickets.allowedTicketsResponse?.adult_entry_allowed).toBe(0);
  });

  // The last column is the number of dialogs on the navigator. The unreadable answer arrives over
  // a working connection, so the client adds no dialog of its own and only the model's is there.
  it.each([
    ['a failed call', { status: 502 }, 2],
    ['a dropped connection', { abort: true }, 2],
    ['an unreadable answer', { json: { statusCode: '200' } }, 1],
  ])('%s: the model’s alert, and the last day’s counts are gone', async (_, failure, dialogs) => {
    // A good day comes first, so there are counts to lose when the next day's call fails.
    await chooseDay(day('24-12-2026'), model, context);
    expect(bookTickets.allowedTicketsResponse).toBeDefined();
    standIn().control.reset();
    standIn().control.override({ path: allowedPath, ...failure });
    const alert = vi.spyOn(Alerts, 'showAlertDialog');
    await chooseDay(day('25-12-2026'), model, context);

    // The spy still calls through, so the alert also lands on the navigator. The client's own
    // dialog does not pass through this method, hence one call here against two dialogs below.
    expect(alert.mock.calls.map((c) => [c[1], c[5]])).toEqual([
      ['<server_not>, <try_again>.', { titleColor: '#73C5B6', versiontext: '1.0' }],
    ]);
    // A failed call also brings the client's own dialog, beneath the model's alert.
    expect(navigator.entries.filter((e) => e.kind === 'dialog')).toHaveLength(dialogs);
    // The reset also cleared the recorded requests, so this one belongs to the failed day and
    // shows that it was not retried.
    expect(allowedRequests()).toHaveLength(1);
    expect(bookTickets.allowedTicketsResponse).toBeUndefined();
    expect([notifiers.isLoadingOnDateSelection.value, bookTickets.dateController.text]).toEqual([
      false,
      '25-12-2026(Friday)',
    ]);
  });

  // Offline, the step returns before it stores an answer, so the same counts object remains. The
  // date text and fares are set afterwards regardless, here with the holiday's adult fare of 120.
  it('offline, the last day’s counts stay and the day is still set', async () => {
    await chooseDay(day('24-12-2026'), model, context);
    const counts = bookTickets.allowedTicketsResponse;
    fakes.connectivity.type = 'none';
    const alert = vi.spyOn(Alerts, 'showAlertDialog');
    await chooseDay(day('25-12-2026'), model, context);
    expect(alert.mock.calls.map((c) => [c[1], c[5]])).toEqual([['<internetCheck>', {}]]);
    expect(bookTickets.allowedTicketsResponse).toBe(counts);
    expect([bookTickets.dateController.text, bookTickets.adultEntryFare]).toEqual([
      '25-12-2026(Friday)',
      '120',
    ]);
  });

  it('starts the day’s booking afresh without asking about any section', async () => {
    notifiers.ticketsPertransaction.value = 10;
    // Choosing a day empties the booking, so the tickets have to be added after it.
    await chooseDay(day('24-12-2026'), model, context);
    const info = {
      ticketInfoResponse: bookTickets.ticketInfoResponse!,
      datesList: bookTickets.datesList,
    };
    model.updateAdultEntryTicketCount(1, 70, context);
    model.SafariTicketsVisibility(true, context, { ...info, selectedDate: '24-12-2026' });
    model.updateAdultSafariACTicketCount(1, 150, context);
    model.CameraChargesVisibility(true, context, { ...info, selectedDate: '24-12-2026' });
    model.updateStillCameraTicketCount(1, 100, context);
    notifiers.safariAcNonAcRadioValue.value = 1;
    // Values away from their defaults, so that the checks at the end can see them put back.
    notifiers.radioValue.value = 2;
    notifiers.selectedVehicleType.value = '11 Seater';
    bookTickets.selectedVehicleId = '30';
    // One entry ticket at 70, one AC safari ticket at 150 and one still camera at 100 make 320.
    expect(model.grandTotal).toBe(320);
    const alert = vi.spyOn(Alerts, 'showAlertDialog');

    await chooseDay(day('25-12-2026'), model, context);
    // The removal questions are switched off before the sections are unticked, so sections that
    // hold tickets close without an alert, and the navigator keeps its single entry.
    expect(alert).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(1);
    expect([
      model.grandTotal,
      model.entryAdultCount,
      model.safariAcAdultCount,
      model.cameraStillCount,
    ]).toEqual([0, 0, 0, 0]);
    expect([model.safariTicketsVisible, model.cameraChargesVisible]).toEqual([false, false]);
    expect([
      notifiers.radioValue.value,
      notifiers.sharedBovSelectedPoint.value,
      notifiers.selectedVehicleType.value,
      bookTickets.selectedVehicleId,
    ]).toEqual([1, 0, 'Select Vehicle Capacity', '']);
  });
});
