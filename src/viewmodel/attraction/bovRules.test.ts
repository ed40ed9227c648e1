/*
 * Checks the battery vehicle's own rules: the shared fares by route and day, the list of whole
 * vehicles, the cut-off alert and the way from Book Now to payment. The choices sit in shared
 * notifiers, so a test sets route, option or capacity there and then calls the rule with a model.
 * Vehicles have to be priced for a day before a capacity can be looked up, because that call fills
 * the list. Texts are checked by translation key, and a spy on the alert supplies its message and
 * the button to press.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { TicketInfoResponse } from '../../model/TicketInfoResponse/TicketInfoResponse';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import * as notifiers from '../../res/constants/notifiers';
import { processTexts } from '../../res/constants/processTexts';
import {
  clockAt,
  holidayDates,
  resetBookingNotifiers,
  ticketInfo,
} from '../../test/bookingTestKit';
import { makeTestContext } from '../../test/fakeContext';
import { type FakePlatform, installFakePlatform } from '../../test/fakePlatform';
import { ticketInfoAnswer } from '../../test/fixtures/ticketInfoAnswer';
import { batteryVehicle } from './attractionMembers';
import { checkTimings } from './attractionRules';
import { AttractionViewModel } from './attractionViewModel';
import { capacityShown } from './bovChoices';
import { ticketPriceinBOV, validateBOVTickets } from './bovRules';

// Vitest moves this call above the imports, so the rules already load with this tr. It returns the
// key in angle brackets, which shows which key was asked for, whatever the translations say.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

let fakes: FakePlatform;
let alert: MockInstance<typeof Alerts.showAlertDialog>;

beforeEach(() => {
  resetBookingNotifiers();
  fakes = installFakePlatform();
  // The spy records the arguments but still lets the real dialog open, which the checks on the
  // navigator's top rely on.
  alert = vi.spyOn(Alerts, 'showAlertDialog');
});

const sharedFares = () => [
  notifiers.bovAdultTicketFare.value,
  notifiers.bovChildTicketFare.value,
  notifiers.bovInfantTicketFare.value,
];
const vehicleRows = () =>
  notifiers.bovExclusiveVehicleType.value.map((v) => [v.vehicleID, v.vehicleCapacity, v.amount]);

/** The fixture with a price on the all-points infant, which it otherwise lets ride free. */
function withInfantFare(fare: string) {
  const answer = structuredClone(ticketInfoAnswer);
  const infant = answer.ticketInfo.TicketsFare.bovFare.bovTicketInfo.nonExclusiveVehicleFare[2]!;
  // Just the ordinary day's fare is changed, so a test that wants to see it has to ask for a day
  // that is no holiday.
  infant.normalDayFare = fare;
  return TicketInfoResponse.fromJson(answer);
}

// Route 1 is all points, 2 the elephant point, and 0 no choice yet, which prices like 1. The route
// changes the shared fares alone; the vehicles follow the day, so the 10-seat one costs 1500 on
// 24-12-2026 and 1800 on the 25th.
describe('the fare lookup by route and day', () => {
  it.each([
    ['all points, an ordinary day', 1, '24-12-2026', ['60', '40', '0'], ['1500', '1650', '2100']],
    [
      'no route yet prices all points',
      0,
      '24-12-2026',
      ['60', '40', '0'],
      ['1500', '1650', '2100'],
    ],
    [
      'elephant point, an ordinary day',
      2,
      '24-12-2026',
      ['40', '20', '0'],
      ['1500', '1650', '2100'],
    ],
    ['elephant point on the holiday', 2, '25-12-2026', ['80', '50', '0'], ['1800', '1950', '2400']],
    ['all points on the holiday', 1, '25-12-2026', ['100', '70', '0'], ['1800', '1950', '2400']],
  ])('%s: the shared fares and the vehicles', (_, route, date, fares, amounts) => {
    notifiers.sharedBovSelectedPoint.value = route;
    const list = notifiers.bovExclusiveVehicleType.value;
    ticketPriceinBOV(new AttractionViewModel(), ticketInfo(), date, holidayDates);
    expect(sharedFares()).toEqual(fares);
    expect(vehicleRows()).toEqual([
      ['0', 'Select Vehicle Capacity', '0'],
      ['9', '10 Seater', amounts[0]],
      ['30', '11 Seater', amounts[1]],
      ['10', '14 Seater', amounts[2]],
    ]);
    // Refilled in place: the entry screen holds the same list.
    expect(notifiers.bovExclusiveVehicleType.value).toBe(list);
  });

  it('prices the elephant point’s infant from the same day, not the last all-points lookup', () => {
    // A leftover that must be replaced: the infant fare has to become 15, from the day's answer,
    // beside the elephant point's own 40 and 20.
    notifiers.bovInfantTicketFare.value = '99';
    notifiers.sharedBovSelectedPoint.value = 2;
    ticketPriceinBOV(new AttractionViewModel(), withInfantFare('15'), '24-12-2026', holidayDates);
    expect(sharedFares()).toEqual(['40', '20', '15']);
  });

  it('changes neither fares nor vehicles before a day is chosen', () => {
    notifiers.bovAdultTicketFare.value = '60';
    ticketPriceinBOV(new AttractionViewModel(), ticketInfo(), '', holidayDates);
    expect([notifiers.bovAdultTicketFare.value, vehicleRows()]).toEqual(['60', []]);
  });
});

describe('the capacity shown', () => {
  it.each([
    ['none chosen yet', undefined, 'Select Vehicle Capacity'],
    ['the placeholder', 'Select Vehicle Capacity', 'Select Vehicle Capacity'],
    ['a vehicle of the day', '11 Seater', '11 Seater'],
    [
      'one the day does not offer, left by the entry screen',
      '20 Seater',
      'Select Vehicle Capacity',
    ],
  ])('%s: %s shows as %s', (_, chosen, shown) => {
    // Fills the list first, as capacityShown looks the choice up in it and falls back to its first
    // row. A capacity of '20 Seater' is not among the day's vehicles, so the placeholder shows
    // while the stored choice stays.
    ticketPriceinBOV(new AttractionViewModel(), ticketInfo(), '24-12-2026', holidayDates);
    notifiers.selectedVehicleType.value = chosen;
    expect(capacityShown()).toBe(shown);
  });
});

describe('the cut-off check', () => {
  it('alerts past the vehicle limit today with no version line', () => {
    // A version has to be set, or the missing version line would prove nothing: checkTimings also
    // leaves it out when there is none.
    processTexts.appVersion = '1.0.0';
    const model = Object.assign(new AttractionViewModel(), {
      clock: clockAt('19-12-2026', '15:46'),
    });
    checkTimings(batteryVehicle, model, makeTestContext().context, '19-12-2026', '15:45');
    expect(model.timingOk).toBe(false);
    const [, message, , , , options] = alert.mock.lastCall!;
    expect(message).toBe('<bov_time_note> 15:45.');
    expect(options?.versiontext).toBeUndefined();
    processTexts.appVersion = undefined;
  });
});

describe('Book Now', () => {
  // The subtotal is given apart from the counts, because an exclusive vehicle is booked without
  // any: bovBookable compares the subtotal with the vehicle's price. The payment route is
  // registered so that proceeding can open it.
  const setUp = (counts: { adult?: number; child?: number; infant?: number }, subTotal = 0) => {
    const model = new AttractionViewModel();
    Object.assign(model.counts, counts);
    model.subTotal = subTotal;
    return { model, ...makeTestContext({ routes: ['/paymentmode'] }) };
  };
  // A separate model will do, since the vehicles go into the shared notifier and not into the
  // model.
  const fillVehicles = () =>
    ticketPriceinBOV(new AttractionViewModel(), ticketInfo(), '24-12-2026', holidayDates);

  // option, capacity chosen, counts, subtotal, opens the confirmation
  it.each([
    ['shared, nothing counted', 1, undefined, {}, 0, false],
    ['shared, an infant alone', 1, undefined, { infant: 1 }, 0, false],
    ['shared, a vehicle left chosen by another screen', 1, '14 Seater', {}, 0, false],
    ['shared, a child', 1, undefined, { child: 1 }, 40, true],
    ['exclusive, the placeholder', 2, 'Select Vehicle Capacity', {}, 0, false],
    ['exclusive, nothing ever chosen', 2, undefined, {}, 0, false],
    ['exclusive, the 14-seat vehicle', 2, '14 Seater', {}, 2100, true],
    ['exclusive, a capacity the day lacks', 2, '20 Seater', {}, 2100, false],
  ])('%s: confirms %s', (_, option, capacity, counts, subTotal, confirms) => {
    fillVehicles();
    notifiers.radioValue.value = option;
    notifiers.selectedVehicleType.value = capacity;
    const { model, context, overlays, navigator } = setUp(counts, subTotal);
    // The vehicle id is 10 in all cases and does not decide the outcome. A subtotal of 2100 passes
    // for the 14-seat vehicle, whose price it equals, and fails for the 20-seat one, which has no
    // price that day.
    validateBOVTickets(model, context, '9876543210', '24-12-2026', '15:30', '16:00', '15:45', '10');
    expect(navigator.top !== context).toBe(confirms);
    expect(overlays.toasts.map((t) => t.message)).toEqual(confirms ? [] : ['Please add tickets']);
  });

  it('takes the safari limit before the entry limit, and proceeds to the payment', async () => {
    fillVehicles();
    notifiers.radioValue.value = 2;
    notifiers.selectedVehicleType.value = '14 Seater';
    const { model, context, navigator } = setUp({}, 2100);
    validateBOVTickets(model, context, '9876543210', '24-12-2026', '15:30', '16:00', '15:45', '10');
    const [, message, , , , options] = alert.mock.lastCall!;
    expect(message).toContain('<book_tickets_note1> 16:00 <book_tickets_note2> 16:00');
    expect(message).toContain('<book_tickets_note4> 15:30 <bov_safari_after_Description> 15:30');
    // The press is not awaited, and what follows it is asynchronous, so the test polls for the
    // payment route instead.
    void options!.onpressingYes!();
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(['/test', '/paymentmode']));
    const map = JSON.stringify(navigator.entries.at(-1)!.argument);
    expect(map).toContain('"BOVFairAmount":"2100"');
    // The amount is the subtotal and the id is the call's last argument; a shared booking would
    // send 0 for both.
    expect(map).toContain('"exclusiveVehicleFare":{"amount":"2100","vehicleID":"10"}');
  });

  it('offline at proceed toasts the translated connection text', async () => {
    const { model, context, overlays, navigator } = setUp({ adult: 1 }, 60);
    fakes.connectivity.type = 'none';
    validateBOVTickets(model, context, '9876543210', '24-12-2026', '15:30', '16:00', '15:45', '');
    void alert.mock.lastCall![5]!.onpressingYes!();
    await vi.waitFor(() =>
      expect(overlays.toasts.map((t) => t.message)).toEqual(['<internetCheck>']),
    );
    expect(navigator.routeNames).toEqual(['/test']);
  });
});
