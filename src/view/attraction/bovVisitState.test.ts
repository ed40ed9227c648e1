/*
 * Checks how BovVisitState keeps the battery vehicle's choices in step: shared or exclusive
 * vehicle, route, capacity, chosen vehicle id and subtotal. These are spread over global
 * notifiers, the visit state and the member's model, so each test makes one choice and then reads
 * what was dropped and what stayed. Most tests start from onDay, which loads the ticket
 * information, chooses 24 December and clears the alerts recorded so far. Refused choices are
 * recognised by the message passed to the alert.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ModelRegistry } from '../../framework/registry';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import * as notifiers from '../../res/constants/notifiers';
import { clockAt, resetBookingNotifiers } from '../../test/bookingTestKit';
import { makeTestContext } from '../../test/fakeContext';
import { type FakePlatform, installFakePlatform } from '../../test/fakePlatform';
import { allowedTicketsAnswer } from '../../test/fixtures/allowedTicketsAnswer';
import { ticketInfoAnswer } from '../../test/fixtures/ticketInfoAnswer';
import { serveStandIn } from '../../test/standIn';
import { batteryVehicle } from '../../viewmodel/attraction/attractionMembers';
import { countOf } from '../../viewmodel/attraction/rowFigures';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { registerScreenModels } from '../../viewmodel/registerModels';
import { BovVisitState } from './bovVisitState';

// Messages are compared by their keys, as "<key>", and not by translated text.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

const infoPath = '/ticketInfo.tovik';
const allowedPath = '/allowedTicketsToBook.tovik';
const standIn = serveStandIn();
let fakes: FakePlatform;
let alert: MockInstance<typeof Alerts.showAlertDialog>;

beforeEach(() => {
  resetBookingNotifiers();
  fakes = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The spy records the calls but still runs the real method, so alerts do open as dialogs and
  // have to be popped where the navigator's top matters.
  alert = vi.spyOn(Alerts, 'showAlertDialog');
  standIn().control.override({ path: infoPath, json: ticketInfoAnswer, times: 5 });
});
afterEach(() => standIn().control.reset());

/** A visit on a chosen day (24 December) with the fixture's counts, or these over them. */
async function onDay(counts: Partial<typeof allowedTicketsAnswer> = {}) {
  const registry = registerScreenModels(new ModelRegistry());
  const { context, navigator } = makeTestContext({ registry, routes: ['/dashboard'] });
  const state = new BovVisitState(batteryVehicle, context);
  state.model.clock = clockAt('19-12-2026', '10:00');
  // Has to come before the day is chosen: the day's fares are worked out from this answer.
  await state.getTicketInfo();
  standIn().control.override({ path: allowedPath, json: { ...allowedTicketsAnswer, ...counts } });
  await state.daySelected(new Date(2026, 11, 24));
  // With some counts at 0, choosing the day may open an alert of its own. It is closed and its
  // call forgotten, so that lastCall in a test belongs to the step under test.
  while (navigator.top !== context) navigator.pop();
  alert.mockClear();
  return { state, context, navigator, booking: registry.lookup(BookTicketsViewModel) };
}

/**
 * The capacity label, the vehicle id and the amount, read together because a choice must change or
 * keep them as a set.
 */
const figures = (state: BovVisitState) => [
  notifiers.selectedVehicleType.value,
  state.chosenVehicleId,
  state.model.subTotal,
];

describe('a day chosen', () => {
  it('starts on the shared vehicle with no vehicle, and keeps the route and capacity', async () => {
    // Values as an earlier visit could leave them, since notifiers outlive the screen. Choosing a
    // day puts only the vehicle option back to 1; the route stays 2 and the label stays "14
    // Seater", though the id is empty and the subtotal 0.
    notifiers.radioValue.value = 2;
    notifiers.sharedBovSelectedPoint.value = 2;
    notifiers.selectedVehicleType.value = '14 Seater';
    const { state } = await onDay();
    expect([notifiers.radioValue.value, notifiers.sharedBovSelectedPoint.value]).toEqual([1, 2]);
    expect(figures(state)).toEqual(['14 Seater', '', 0]);
    expect(notifiers.bovExclusiveVehicleType.value).toHaveLength(4);
    expect(notifiers.bovAdultTicketFare.value).toBe('40');
  });

  // The first case sets the adult, child and 14-seat counts to 0: the alert comes and no question
  // is asked, although an 11-seat vehicle is left. The second leaves the 14-seat count alone, and
  // that is enough for the question.
  it.each([
    [
      'only the 11-seat vehicle left',
      { adult_vehicle_allowed: 0, child_vehicle_allowed: 0, exclusive_vehicle_14_allowed: 0 },
      true,
      false,
    ],
    [
      'only the elephant point and exclusive vehicles left',
      { adult_vehicle_allowed: 0, child_vehicle_allowed: 0 },
      false,
      true,
    ],
  ])('%s: the not-available alert %s, the question %s', async (_, counts, alerted, asks) => {
    // Builds its visit by hand, because onDay clears the recorded alerts that this test has to
    // read.
    const registry = registerScreenModels(new ModelRegistry());
    const { context } = makeTestContext({ registry });
    const state = new BovVisitState(batteryVehicle, context);
    await state.getTicketInfo();
    standIn().control.override({ path: allowedPath, json: { ...allowedTicketsAnswer, ...counts } });
    await state.daySelected(new Date(2026, 11, 24));
    // Looks through all recorded calls for the message, so an alert for another reason does not
    // count.
    expect(alert.mock.calls.some(([, message]) => message === '<bov_not_avail>')).toBe(alerted);
    expect(state.asksForEntryTicket).toBe(asks);
  });
});

describe('the entry-ticket answer', () => {
  it('"Yes" drops the route only; "No" goes back to shared and drops the tickets', async () => {
    const { state } = await onDay();
    notifiers.sharedBovSelectedPoint.value = 1;
    state.model.counts.adult = 2;
    state.selectEntryTicketAnswer(1);
    // "Yes" clears the route but keeps the 2 adults; "No", below, clears both and returns the
    // vehicle option from 2 to 1.
    expect([notifiers.sharedBovSelectedPoint.value, countOf(state.model, 'adult')]).toEqual([0, 2]);
    notifiers.radioValue.value = 2;
    notifiers.sharedBovSelectedPoint.value = 2;
    state.noEntryTicket(2);
    expect([notifiers.radioValue.value, notifiers.sharedBovSelectedPoint.value]).toEqual([1, 0]);
    expect([countOf(state.model, 'adult'), state.entryTicketAnswer]).toEqual([0, 2]);
  });
});

describe('the vehicle option and the route', () => {
  it('an option drops the tickets, the capacity and the route, not the vehicle id', async () => {
    const { state } = await onDay();
    state.chooseCapacity('14 Seater');
    state.chooseVehicleOption(1);
    // The 14-seat vehicle had set id "10" and an amount; the option takes the label back to the
    // placeholder and the subtotal to 0, while "10" remains.
    expect(figures(state)).toEqual(['Select Vehicle Capacity', '10', 0]);
    expect(notifiers.sharedBovSelectedPoint.value).toBe(0);
  });

  it('a route prices its rows; all points forgets the vehicle, the elephant point keeps it', async () => {
    const { state, booking } = await onDay();
    state.chooseCapacity('14 Seater');
    booking.bovAdultCount = 1;
    state.chooseRoute(2);
    // Route 2 drops the label and the amount but keeps id "10". Route 1, chosen below, empties the
    // id and raises the adult fare from 40 to 60.
    expect(figures(state)).toEqual(['Select Vehicle Capacity', '10', 0]);
    expect([notifiers.bovAdultTicketFare.value, notifiers.bovChildTicketFare.value]).toEqual([
      '40',
      '20',
    ]);
    // The entry screen's vehicle tickets go too.
    expect(booking.bovAdultCount).toBe(0);
    state.chooseRoute(1);
    expect(state.chosenVehicleId).toBe('');
    expect(notifiers.bovAdultTicketFare.value).toBe('60');
  });
});

describe('the capacity', () => {
  // Taking the choice back leaves the id "0", which differs from the empty string of a visit where
  // no vehicle was chosen yet.
  it('a vehicle left is chosen with its amount; the placeholder takes it back', async () => {
    const { state } = await onDay();
    state.chooseCapacity('14 Seater');
    expect(figures(state)).toEqual(['14 Seater', '10', 2100]);
    state.chooseCapacity('Select Vehicle Capacity');
    expect(figures(state)).toEqual(['Select Vehicle Capacity', '0', 0]);
  });

  // the vehicle chosen first, the one refused, the day's counts, its alert
  it.each([
    ['11 Seater', '10 Seater', {}, '<exclusive_bov_tickets_10seater_not_avail>'],
    [
      '11 Seater',
      '14 Seater',
      { exclusive_vehicle_14_allowed: 0 },
      '<exclusive_bov_tickets_14seater_not_avail>',
    ],
    [
      '14 Seater',
      '11 Seater',
      { exclusive_vehicle_11_allowed: 0 },
      '<exclusive_bov_tickets_11seater_not_avail>',
    ],
  ])(
    'after %s, a sold-out %s is refused with its alert and nothing changes',
    async (first, capacity, counts, text) => {
      // A different vehicle is accepted first, so there is a label, an id and an amount that the
      // refusal could wrongly overwrite. The 10-seat case needs no changed counts: the fixture's
      // own already refuse it.
      const { state } = await onDay(counts);
      state.chooseCapacity(first);
      const before = figures(state);
      state.chooseCapacity(capacity);
      // The second argument of the alert call is its message.
      expect(alert.mock.lastCall?.[1]).toBe(text);
      expect(figures(state)).toEqual(before);
    },
  );

  it('a vehicle without a whole amount is refused like a sold-out one, never priced 0', async () => {
    const { state } = await onDay();
    // Index 2 of the list is the 11-seat vehicle. Its count still allows a sale, so the missing
    // amount alone causes the refusal.
    notifiers.bovExclusiveVehicleType.value[2]!.amount = undefined;
    state.chooseCapacity('11 Seater');
    expect(alert.mock.lastCall?.[1]).toBe('<exclusive_bov_tickets_11seater_not_avail>');
    // No capacity was accepted since the reset, so the label is still undefined, the id empty and
    // the subtotal 0.
    expect(figures(state)).toEqual([undefined, '', 0]);
  });
});

describe('the login and Book Now', () => {
  it('another login drops the day and the vehicle id', async () => {
    await fakes.preferences.set('login', '9876543210');
    const { state } = await onDay();
    state.chooseCapacity('14 Seater');
    // Differs from the stored number, so the day is dropped as on the other attraction screens,
    // and here the vehicle id with it.
    await state.loginChanged('98765');
    expect([state.chosenDate, state.chosenVehicleId]).toEqual(['', '']);
  });

  it('Book Now sends the vehicle last accepted', async () => {
    const { state, context, navigator } = await onDay();
    notifiers.isLoggedIn.value = true;
    state.userIdController.text = '9876543210';
    // The option comes before the capacity, because choosing an option drops a capacity already
    // chosen.
    state.chooseVehicleOption(2);
    state.chooseCapacity('14 Seater');
    state.bookNow();
    expect(navigator.top).not.toBe(context);
    // 15:45 is the battery vehicle's own limit from the ticket information, so the text shows that
    // Book Now passed that limit on.
    expect(alert.mock.lastCall?.[1]).toContain('<book_tickets_note5> 15:45');
  });
});
