/*
 * Takes `validateBookNow` from the tap to the payment-mode screen or to a refusal. The alert is
 * spied on but still opens, so a test answers the question by calling the callbacks that
 * `Alerts.showAlertDialog` was given, then reads the outcome from the navigator's entries and the
 * toasts. `answer` and `proceed` therefore work only after a `bookNow` that got past the
 * entry-ticket check. Model, context and fakes are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import type { BuildContext } from '../../framework/buildContext';
import type { Navigator } from '../../framework/navigator';
import type { OverlayHost } from '../../framework/overlayHost';
import { TextEditingController } from '../../framework/textController';
import type { TicketBookingPayload } from '../../model/ticketBookingPayload';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import * as notifiers from '../../res/constants/notifiers';
import { resetBookingNotifiers } from '../../test/bookingTestKit';
import { makeTestContext } from '../../test/fakeContext';
import { type FakePlatform, installFakePlatform } from '../../test/fakePlatform';
import { BookTicketsViewModel } from '../bookTicketsViewModel';

// Each text becomes its key in angle brackets, so the expectations pin which keys are joined and
// in what order, whatever the wording.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

let model: BookTicketsViewModel;
let context: BuildContext;
let navigator: Navigator;
let overlays: OverlayHost;
let fakes: FakePlatform;
let alert: MockInstance<typeof Alerts.showAlertDialog>;
const login = new TextEditingController('9876543210');

beforeEach(() => {
  resetBookingNotifiers();
  fakes = installFakePlatform();
  model = new BookTicketsViewModel();
  ({ context, navigator, overlays } = makeTestContext({ routes: ['/paymentmode'] }));
  alert = vi.spyOn(Alerts, 'showAlertDialog');
});

const bookNow = (vehicle = '') =>
  model.validateBookNow(login, context, '16:00', '15:30', '15:45', vehicle);
/**
 * The arguments are read by position: 4 is the cancel callback, 5 the options that carry the
 * "proceed" callback.
 */
const answer = () => alert.mock.lastCall!;
const proceed = () => answer()[5]!.onpressingYes!();
const pushedPayloads = () =>
  navigator.entries
    .filter((e) => e.name === '/paymentmode')
    .map((e) => e.argument as TicketBookingPayload);
const toasts = () => overlays.toasts.map((t) => t.message);

/**
 * Two adults at 70, written straight to the fields, so the totals have to be given by hand as
 * well.
 */
function bookEntry() {
  model.entryAdultCount = 2;
  model.entryAdultAmount = 140;
  model.entrySubTotal = 140;
  model.grandTotal = 140;
}

describe('validateBookNow', () => {
  it('wants an adult or child entry ticket: infants alone only toast', () => {
    model.entryInfantCount = 1;
    bookNow();
    expect(toasts()).toEqual(['please add entry tickets']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks to confirm after the day’s time limits, sentence by sentence', () => {
    bookEntry();
    bookNow();
    const [, message, title, first, , options] = answer();
    expect(message).toBe(
      '<book_tickets_note1> 16:00 <book_tickets_note2> 16:00 <book_tickets_note3>' +
        ' \n \n <book_tickets_note4> 15:30 <bov_safari_after_Description> 15:30' +
        ' \n \n <book_tickets_note5> 15:45 <bov_safari_after_Description> 15:45.',
    );
    expect([title, first, options?.buttontext2, options?.imagePath]).toEqual([
      '<app_name>',
      '<cancel>',
      '<proceed>',
      'assets/warning.png',
    ]);
  });

  it('"cancel" only closes the question', () => {
    bookEntry();
    bookNow();
    answer()[4]();
    expect(navigator.entries.map((e) => e.kind)).toEqual(['route']);
    expect(pushedPayloads()).toEqual([]);
  });

  it('opens the payment-mode screen once with the payload, however often it is tapped', async () => {
    bookEntry();
    notifiers.selectedDate.value = '24-12-2026';
    notifiers.radioValue.value = 2;
    model.bovSubTotal = 1650;
    model.grandTotal = 1790;
    bookNow('30');
    // The confirmation is now on top of the booking screen, so this tap stops at
    // `bookingUnderWay`.
    bookNow('30');
    expect(alert).toHaveBeenCalledTimes(1);
    proceed();
    // Stopped by the `answered` flag; without it a second `pop` and a second push would follow.
    proceed();
    // The question is closed and the connection check is still pending, so the booking screen is
    // on top again; only the `proceeding` set refuses this tap.
    bookNow('30');
    await vi.waitFor(() => expect(pushedPayloads()).toHaveLength(1));
    bookNow('30');
    expect(alert).toHaveBeenCalledTimes(1);
    const [payload] = pushedPayloads();
    // 1790 is 140 for entry plus 1650 for the vehicle.
    expect(payload).toMatchObject({
      mobileNumber: '9876543210',
      TotalCumilativeAmount: '1790',
      bookingDate: '24-12-2026',
      TicketsFare: {
        BOVFare: {
          isExclusive: 'Yes',
          BOVTicketInfo: { exclusiveVehicleFare: { vehicleID: '30', amount: '1650' } },
        },
      },
    });
    expect(navigator.routeNames).toEqual(['/test', '/paymentmode']);
  });

  it('offline after "proceed": the question is gone and only the toast shows', async () => {
    bookEntry();
    // The connection is checked after "proceed", so the question still opens offline.
    fakes.connectivity.type = 'none';
    bookNow();
    proceed();
    await vi.waitFor(() => expect(toasts()).toEqual(['<internetCheck>']));
    expect(navigator.entries.map((e) => e.kind)).toEqual(['route']);
  });
});
