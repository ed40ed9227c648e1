/*
 * Checks how ticking and unticking each attraction section changes the booking model, driven by
 * one table of rows that states the expected fares, alert texts and fields of every section. A
 * tick is tried around the cut-off time, on ordinary days and holidays, and without a date; an
 * untick is tried with and without booked tickets. The alert spy lets the real dialog open, so the
 * tests can press its buttons through the recorded callbacks and then look at the navigator for a
 * dialog left open. Fare texts, the vehicle list and the BOV choices live in shared notifiers,
 * which are reset before each test. Separate groups cover the BOV route and vehicle list, the
 * silent reset of the whole booking, and the BOV radio choices.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import type { BuildContext } from '../../framework/buildContext';
import type { Navigator } from '../../framework/navigator';
import { TicketInfoResponse } from '../../model/TicketInfoResponse/TicketInfoResponse';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import {
  bovExclusiveVehicleType,
  radioValue,
  selectedVehicleType,
  sharedBovSelectedPoint,
} from '../../res/constants/notifiers';
import {
  bookingModel,
  clockAt,
  type FareNotifierName,
  fareNotifiers,
  holidayDates,
  type ModelValues,
  resetBookingNotifiers,
  ticketInfo,
  valuesOf,
} from '../../test/bookingTestKit';
import type { BookTicketsViewModel } from '../bookTicketsViewModel';
import type { Clock } from './clock';
import type { FlagField, NumberField } from './fields';
import type { AskFlagOperation, SubtotalOperation } from './totals';

// Each text comes back as its key in angle brackets, so an expectation such as "<ok>" proves both
// which key was used and that it went through tr.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

/**
 * The tests that depend on the time set the clock to this day; the others choose a later visit
 * date.
 */
const today = '20-12-2026';
const tomorrow = '21-12-2026';
const holiday = holidayDates[0]!; // 25-12-2026, with its own fare table

/**
 * All three are replaced by every start(), so a test must read them after its own call and not
 * keep an earlier copy.
 */
let model: BookTicketsViewModel;
let context: BuildContext;
let navigator: Navigator;
let alert: MockInstance<typeof Alerts.showAlertDialog>;

/**
 * Cut-off tests call this a second time with a fixed clock, which discards the model made by
 * beforeEach; the notifiers and the alert spy stay as they are.
 */
function start(clock?: Clock) {
  ({ model, context, navigator } = bookingModel(clock));
}

// The notifiers are shared by all tests in the module, so they are reset before a model is built;
// otherwise fares set by one tick would leak into the next test.
beforeEach(() => {
  resetBookingNotifiers();
  alert = vi.spyOn(Alerts, 'showAlertDialog');
  start();
});

/**
 * Builds a new plain object on each call, so a snapshot taken before a tick does not change when
 * the notifiers do.
 */
const fares = () =>
  Object.fromEntries(Object.entries(fareNotifiers).map(([name, holder]) => [name, holder.value]));

/**
 * A closed union instead of string, so that model[row.operation](...) is type-checked with one
 * call signature for all sections.
 */
type SectionOperation =
  | 'SafariTicketsVisibility'
  | 'BOVTicketsVisibility'
  | 'CameraChargesVisibility'
  | 'RoadTicketsVisibility'
  | 'ToyTrainTicketsVisibility'
  | 'AquariumTicketsVisibility'
  | 'NocturnalTicketsVisibility'
  | 'ReptileTicketsVisibility';

/**
 * The expectations are written out here and not read from the section table under test, so a
 * section wired to the wrong field, note or fare fails.
 */
interface SectionRow {
  operation: SectionOperation;
  flag: FlagField;
  /**
   * Absent for the camera, which has no cut-off. The argument is the option name under which this
   * operation takes its time limit, and it differs from section to section.
   */
  cutOff?: { argument: string; note: string };
  /** The day's fares the tick sets: on an ordinary day, on the holiday. */
  fares: Partial<Record<FareNotifierName, [normal: string, holiday: string]>>;
  confirmation: string;
  /**
   * The field that recount fills from the section's amounts, and that must be 0 again after a
   * removal.
   */
  subtotal: NumberField;
  recount: SubtotalOperation;
  /**
   * While this flag is up and the subtotal is not 0, an untick asks first. The recount raises it;
   * lowerAskFlag is the model operation that takes it down.
   */
  askFlag: FlagField;
  lowerAskFlag: AskFlagOperation;
  /**
   * Counts with matching amounts at the ordinary day's fares, such as 2 AC safari adults at 150
   * making 300. Its keys are also the fields that a removal must zero.
   */
  booked: ModelValues;
}

/**
 * The BOV has to stay second, because the BOV tests below pick it by index.
 */
const rows: SectionRow[] = [
  {
    operation: 'SafariTicketsVisibility',
    flag: 'safariTicketsVisible',
    cutOff: { argument: 'safariLimit', note: 'safari_time_note' },
    fares: {
      safariAdultTicketFare: ['100', '170'],
      safariChildTicketFare: ['50', '95'],
      safariInfantTicketFare: ['0', '0'],
      safariACAdultTicketFare: ['150', '220'],
      safariACChildTicketFare: ['75', '120'],
      safariACInfantTicketFare: ['0', '0'],
    },
    confirmation: 'uncheck_safari',
    subtotal: 'safariSubTotal',
    recount: 'subTotalForSafariTickets',
    lowerAskFlag: 'SafariAlertVisibilty',
    askFlag: 'safariAlertVisible',
    booked: {
      safariAcAdultCount: 2,
      safariAcAdultAmount: 300,
      safariAdultCount: 1,
      safariAdultAmount: 100,
    },
  },
  {
    operation: 'BOVTicketsVisibility',
    flag: 'bovTicketsVisible',
    cutOff: { argument: 'bovTimeLimit', note: 'bov_time_note' },
    fares: {
      bovAdultTicketFare: ['60', '100'],
      bovChildTicketFare: ['40', '70'],
      bovInfantTicketFare: ['0', '0'],
    },
    confirmation: 'uncheck_bov',
    subtotal: 'bovSubTotal',
    recount: 'subTotalForBOVTickets',
    lowerAskFlag: 'BOVAlertVisibilty',
    askFlag: 'bovAlertVisible',
    booked: { bovAdultCount: 1, bovAdultAmount: 60, bovInfantCount: 1, bovInfantAmount: 0 },
  },
  {
    operation: 'CameraChargesVisibility',
    flag: 'cameraChargesVisible',
    fares: { stillCameraFare: ['100', '120'], videoCameraFare: ['500', '520'] },
    confirmation: 'uncheck_camera',
    subtotal: 'cameraSubTotal',
    recount: 'subTotalForCameraTickets',
    lowerAskFlag: 'CameraAlertVisibilty',
    askFlag: 'cameraAlertVisible',
    booked: {
      cameraStillCount: 1,
      cameraStillAmount: 100,
      cameraVideoCount: 1,
      cameraVideoAmount: 500,
    },
  },
  {
    operation: 'RoadTicketsVisibility',
    flag: 'roadTrainTicketsVisible',
    cutOff: { argument: 'roadTimeLimit', note: 'road_train_time_note' },
    fares: { roadAdultTicketFare: ['30', '60'], roadChildTicketFare: ['20', '45'] },
    confirmation: 'uncheck_roadTrain',
    subtotal: 'roadTrainSubTotal',
    recount: 'subTotalForRoadTrainTickets',
    lowerAskFlag: 'RoadTrainAlertVisibilty',
    askFlag: 'roadTrainAlertVisible',
    booked: {
      roadTrainAdultCount: 1,
      roadTrainAdultAmount: 30,
      roadTrainChildCount: 1,
      roadTrainChildAmount: 20,
    },
  },
  {
    operation: 'ToyTrainTicketsVisibility',
    flag: 'toyTrainTicketsVisible',
    cutOff: { argument: 'toyTrainTimeLimit', note: 'toytrain_time_note' },
    fares: { toyAdultTicketFare: ['30', '60'], toyChildTicketFare: ['20', '45'] },
    confirmation: 'uncheck_toyTrain',
    subtotal: 'toyTrainSubTotal',
    recount: 'subTotalForToyTrainTickets',
    lowerAskFlag: 'toyTrainAlertVisibilty',
    askFlag: 'toyTrainAlertVisible',
    booked: { toyTrainAdultCount: 2, toyTrainAdultAmount: 60 },
  },
  {
    operation: 'AquariumTicketsVisibility',
    flag: 'aquariumTicketsVisible',
    cutOff: { argument: 'aquariumTimeLimit', note: 'aquarium_time_note' },
    fares: { aquariumAdultTicketFare: ['50', '80'] },
    confirmation: 'uncheck_aquarium',
    subtotal: 'aquariumSubTotal',
    recount: 'subTotalForAquariumTickets',
    lowerAskFlag: 'aquariumAlertVisibilty',
    askFlag: 'aquariumAlertVisible',
    booked: { aquariumCount: 2, aquariumAmount: 100 },
  },
  {
    operation: 'NocturnalTicketsVisibility',
    flag: 'nocturnalTicketsVisible',
    cutOff: { argument: 'nocturnalTimeLimit', note: 'nocturnal_time_note' },
    fares: { nocturnalAdultTicketFare: ['20', '50'], nocturnalChildTicketFare: ['10', '35'] },
    confirmation: 'uncheck_nocturnal',
    subtotal: 'nocturnalSubTotal',
    recount: 'subTotalForNocturnalTickets',
    lowerAskFlag: 'nocturnalAlertVisibilty',
    askFlag: 'nocturnalAlertVisible',
    booked: { nocturnalChildCount: 1, nocturnalChildAmount: 10 },
  },
  {
    operation: 'ReptileTicketsVisibility',
    flag: 'reptileTicketsVisible',
    cutOff: { argument: 'reptileTimeLimit', note: 'reptile_time_note' },
    fares: { reptileAdultTicketFare: ['20', '50'], reptileChildTicketFare: ['10', '35'] },
    confirmation: 'uncheck_reptile',
    subtotal: 'reptileSubTotal',
    recount: 'subTotalForReptileTickets',
    lowerAskFlag: 'reptileAlertVisibilty',
    askFlag: 'reptileAlertVisible',
    booked: { reptileAdultCount: 3, reptileAdultAmount: 60 },
  },
];

/**
 * The extra values are spread last, so a test can replace any default, even the 16:00 cut-off with
 * undefined. The camera row gets no cut-off argument at all.
 */
function tick(row: SectionRow, selectedDate: string, extra: Record<string, unknown> = {}) {
  model[row.operation](true, context, {
    selectedDate,
    datesList: holidayDates,
    ticketInfoResponse: ticketInfo(),
    ...(row.cutOff ? { [row.cutOff.argument]: '16:00' } : {}),
    ...extra,
  });
}

// Leaves out the camera, whose tick never looks at the clock.
describe.each(rows.filter((row) => row.cutOff))('$operation cut-off', (row) => {
  const note = row.cutOff!.note;
  // The BOV alert is shown without the title colour and text size that the other sections pass.
  const emphasis =
    row.operation === 'BOVTicketsVisibility' ? {} : { titleColor: '#000000', textSize: 20 };

  it('after the cut-off today: leaves the section unticked and says until when', () => {
    start(clockAt(today, '16:01'));
    // Taken before the tick, to show that a refused tick writes no fare.
    const before = fares();
    tick(row, today);
    expect(model[row.flag]).toBe(false);
    expect(fares()).toEqual(before);
    // The section code calls showOkAlert; the spy on showAlertDialog still sees it, because the
    // one goes through the other.
    expect(alert).toHaveBeenCalledTimes(1);
    // The arguments are read by position; the skipped first one is the context.
    const [, message, title, button, close, options] = alert.mock.calls[0]!;
    expect([message, title, button]).toEqual([`<${note}> 16:00.`, '<app_name>', '<ok>']);
    expect(options).toEqual({ imagePath: 'assets/warning.png', ...emphasis });
    // Presses the OK button by calling its callback, which has to take the real dialog off the
    // navigator.
    close();
    expect(navigator.entries.filter((e) => e.kind === 'dialog')).toEqual([]);
  });

  // The comparison is strict: 16:00 is not past 16:00, so the section still opens at that minute.
  // In the other two rows the clock stands on today while the visit is tomorrow, so even 23:59
  // does not matter.
  it.each([
    ['at the cut-off today', today, '16:00'],
    ['tomorrow, late at night', tomorrow, '23:59'],
    ['tomorrow, just after midnight', tomorrow, '00:01'],
  ])('%s: ticks the section', (_, date, time) => {
    start(clockAt(today, time));
    tick(row, date);
    expect(model[row.flag]).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  // The explicit undefined overrides the 16:00 of tick(), so even midnight is refused, and the
  // alert is left with a gap where the time would stand.
  it('today without a cut-off time: every time is past it', () => {
    start(clockAt(today, '00:00'));
    tick(row, today, { [row.cutOff!.argument]: undefined });
    expect(model[row.flag]).toBe(false);
    expect(alert.mock.calls[0]![1]).toBe(`<${note}> .`);
  });
});

describe.each(rows)('$operation tick', (row) => {
  // Picks one side of each fare pair: 0 for the ordinary day, 1 for the holiday. For the road
  // train adult that is '30' or '60'.
  const expected = (which: 0 | 1) =>
    Object.fromEntries(Object.entries(row.fares).map(([name, pair]) => [name, pair[which]]));

  // The const assertion keeps the last column typed as 0 or 1, as expected() demands, instead of
  // any number.
  it.each([
    ['an ordinary day', tomorrow, 0],
    ['a holiday, from its own table', holiday, 1],
  ] as const)('on %s sets the fares of the day', (_, date, which) => {
    tick(row, date);
    expect(model[row.flag]).toBe(true);
    // Compares only this section's own fares; the rest are checked separately below.
    expect(fares()).toMatchObject(expected(which));
    const others = Object.keys(fareNotifiers).filter((name) => !(name in row.fares));
    // Every fare outside the section must still be as the reset left it, which catches a kind tied
    // to another section's notifier.
    expect(others.map((name) => fares()[name])).toEqual(others.map(() => ''));
  });

  // A holiday never falls back to the ordinary table: without its own fares there is no day to
  // price, so the tick changes the flag and nothing else.
  it('on a holiday without a fare table ticks the section and keeps the old fares', () => {
    tick(row, tomorrow);
    const before = fares();
    const info = ticketInfo();
    info.ticketInfo!.holidaysList = [{ date: '31-12-2026', day: 'New Year' }];
    // The date has to be passed in datesList as well, since that list goes into the lookup of the
    // day's table together with the response.
    tick(row, '31-12-2026', { ticketInfoResponse: info, datesList: ['31-12-2026'] });
    expect(model[row.flag]).toBe(true);
    expect(fares()).toEqual(before);
  });

  // The second response carries a status code and no fares, so nothing is found to write and the
  // texts of the first tick remain.
  it('a kind the day cannot price keeps its fare text', () => {
    tick(row, tomorrow);
    const before = fares();
    tick(row, tomorrow, { ticketInfoResponse: TicketInfoResponse.fromJson({ statusCode: 200 }) });
    expect(fares()).toEqual(before);
  });

  it('without a chosen date changes no fare', () => {
    tick(row, '');
    // The camera is ticked before any date is chosen; the other sections wait for one.
    expect(model[row.flag]).toBe(row.operation === 'CameraChargesVisibility');
    expect(Object.values(fares()).every((fare) => fare === '')).toBe(true);
  });
});

describe('the BOV tick', () => {
  const bov = rows[1]!;

  // Route 2 has only adult and child fares, so the infant text is not touched. Routes 0 and 1 both
  // use the fares for all points.
  it.each([
    [2, { bovAdultTicketFare: '40', bovChildTicketFare: '20', bovInfantTicketFare: 'old' }],
    [1, { bovAdultTicketFare: '60', bovChildTicketFare: '40', bovInfantTicketFare: '0' }],
    [0, { bovAdultTicketFare: '60', bovChildTicketFare: '40', bovInfantTicketFare: '0' }],
  ])('with the route %i takes the shared fares of that route', (route, expected) => {
    // The route is read from the notifier during the tick, so it must be set first.
    sharedBovSelectedPoint.value = route;
    // A marker text: it survives only if the tick writes no infant fare.
    fareNotifiers.bovInfantTicketFare.value = 'old';
    tick(bov, tomorrow);
    expect(fares()).toMatchObject(expected);
  });

  // The expected list: the placeholder row, then the three vehicles in the fixed order 9, 30, 10,
  // with the amounts given in that same order.
  const vehicles = (amounts: [string, string, string]) => [
    { vehicleID: '', vehicleCapacity: 'Select Vehicle Capacity', amount: '0' },
    { vehicleID: '9', vehicleCapacity: '10 Seater', amount: amounts[0] },
    { vehicleID: '30', vehicleCapacity: '11 Seater', amount: amounts[1] },
    { vehicleID: '10', vehicleCapacity: '14 Seater', amount: amounts[2] },
  ];

  it('refills the exclusive-vehicle list in place, telling nobody', () => {
    const list = bovExclusiveVehicleType.value;
    // A leftover row that the refill must clear, not merely push down.
    list.push({ vehicleID: '99', vehicleCapacity: 'stale', amount: '1' });
    const told = vi.fn();
    bovExclusiveVehicleType.addListener(told);
    tick(bov, tomorrow);
    // Identity, not equality: whoever already holds the array must see the new rows in it.
    expect(bovExclusiveVehicleType.value).toBe(list);
    expect(list).toEqual(vehicles(['1500', '1650', '2100']));
    // A second refill has to replace the four rows; appending would leave eight.
    tick(bov, holiday);
    expect(list).toEqual(vehicles(['1800', '1950', '2400']));
    expect(told).not.toHaveBeenCalled();
  });

  // The order comes from the code's own list of vehicles and not from the response. Vehicle 30 is
  // missing here, so it gets no row; 7 is unknown and the second 9 is ignored, which leaves two
  // vehicles after the placeholder.
  it('takes the vehicles 9, 30 and 10 in that order, the first of each, skipping others', () => {
    const info = ticketInfo();
    const exclusive = info.ticketInfo!.TicketsFare!.bovFare!.bovTicketInfo!;
    exclusive.exclusiveVehicleFare = [
      { vehicleID: '10', vehicleCapacity: '14 Seater', amount: '2100' },
      { vehicleID: '7', vehicleCapacity: 'Unknown', amount: '5' },
      { vehicleID: '9', vehicleCapacity: '10 Seater', amount: '1500' },
      { vehicleID: '9', vehicleCapacity: 'Second 10 Seater', amount: '1' },
    ];
    tick(bov, tomorrow, { ticketInfoResponse: info });
    expect(bovExclusiveVehicleType.value.map((v) => v.vehicleCapacity)).toEqual([
      'Select Vehicle Capacity',
      '10 Seater',
      '14 Seater',
    ]);
  });

  // The refill stands after the cut-off branch and not inside the ticking one, so the list follows
  // the chosen day even when the section is refused.
  it('after the cut-off still refills the list, and leaves the section and its fares alone', () => {
    start(clockAt(today, '16:30'));
    tick(bov, today);
    expect(model.bovTicketsVisible).toBe(false);
    expect(fares().bovAdultTicketFare).toBe('');
    expect(bovExclusiveVehicleType.value).toEqual(vehicles(['1500', '1650', '2100']));
  });

  // No table means no day, and the refill is skipped as a whole; the list is not even cut down to
  // its placeholder.
  it('on a holiday without a fare table keeps the list as it was', () => {
    tick(bov, tomorrow);
    const info = ticketInfo();
    info.ticketInfo!.holidaysList = [{ date: '31-12-2026' }];
    tick(bov, '31-12-2026', { ticketInfoResponse: info, datesList: ['31-12-2026'] });
    expect(bovExclusiveVehicleType.value).toEqual(vehicles(['1500', '1650', '2100']));
  });

  it('without a date leaves the list as it was', () => {
    tick(bov, '');
    expect(bovExclusiveVehicleType.value).toEqual([]);
  });
});

describe.each(rows)('$operation untick', (row) => {
  // Writes the counts and amounts straight into the model, so both recounts must follow to bring
  // the subtotals and the grand total into line. The section's recount also raises its ask flag,
  // on which the question depends. The entry tickets, 2 at 70, make the 140 that must outlive each
  // removal.
  function bookSection() {
    Object.assign(model, row.booked, {
      [row.flag]: true,
      entryAdultCount: 2,
      entryAdultAmount: 140,
    });
    model[row.recount]();
    model.subTotalForEntryTickets();
    // Guards against a row whose tickets add nothing, for which the removal tests would prove
    // little.
    expect(model.grandTotal).toBeGreaterThan(140);
  }

  // The subtotal is 0, so the flag for asking makes no difference.
  it('with nothing booked unticks at once, without asking', () => {
    Object.assign(model, { [row.flag]: true });
    model[row.operation](false, context);
    expect(model[row.flag]).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('with tickets asks first; "cancel" keeps the section and its tickets', () => {
    bookSection();
    const before = valuesOf(model);
    model[row.operation](false, context);
    // While the question is open nothing has changed yet, not even the tick.
    expect(valuesOf(model)).toEqual(before);
    const [, message, title, cancel, close, options] = alert.mock.calls[0]!;
    expect([message, title, cancel]).toEqual([`<${row.confirmation}>`, '<app_name>', '<cancel>']);
    // A partial match, because the options also carry the callback of the second button.
    expect(options).toMatchObject({
      buttontext2: '<remove>',
      imagePath: 'assets/warning.png',
      titleColor: '#000000',
    });
    close();
    expect(valuesOf(model)).toEqual(before);
    expect(navigator.entries.filter((e) => e.kind === 'dialog')).toEqual([]);
  });

  it('"remove" takes only that section\'s tickets off, and closes the alert', () => {
    bookSection();
    const before = valuesOf(model);
    model[row.operation](false, context);
    // Added after the untick, which notifies by itself; only what "remove" announces is counted.
    const told = vi.fn();
    model.addListener(told);
    // The sixth argument holds the options, and this callback is the "remove" button.
    alert.mock.calls[0]![5]!.onpressingYes!();
    const zeroed = Object.fromEntries(Object.keys(row.booked).map((field) => [field, 0]));
    // Starting from the snapshot shows that no other section's field moved. The grand total falls
    // back to the entry tickets' 140.
    expect(valuesOf(model)).toEqual({
      ...before,
      ...zeroed,
      [row.flag]: false,
      [row.subtotal]: 0,
      grandTotal: 140,
    });
    expect(told).toHaveBeenCalled();
    expect(navigator.entries.filter((e) => e.kind === 'dialog')).toEqual([]);
  });

  it('with its ask flag down removes the tickets without asking', () => {
    bookSection();
    // Has to come after the booking, since the recount would raise the flag again.
    model[row.lowerAskFlag](false);
    model[row.operation](false, context);
    expect(alert).not.toHaveBeenCalled();
    expect([model[row.flag], model[row.subtotal], model.grandTotal]).toEqual([false, 0, 140]);
  });
});

// Follows the silent reset: book everything, lower all ask flags, remove the entry tickets, then
// untick every section.
describe("the booking screen's reset", () => {
  it('asks nothing and leaves every count, subtotal and the grand total at 0', () => {
    Object.assign(model, { entryAdultCount: 2, entryAdultAmount: 140 });
    model.subTotalForEntryTickets();
    for (const row of rows) {
      Object.assign(model, row.booked, { [row.flag]: true });
      model[row.recount]();
    }
    // Proves that each section would have asked, so the silence checked below comes from lowering
    // the flags.
    expect(rows.map((row) => model[row.askFlag])).toEqual(rows.map(() => true));
    for (const row of rows) model[row.lowerAskFlag](false);
    model.removeEntryTickets();
    for (const row of rows) model[row.operation](false, context);
    expect(alert).not.toHaveBeenCalled();
    // Goes through every numeric value of the model, so a newly added count or amount is covered
    // without changing this test.
    const numbers = Object.entries(valuesOf(model)).filter(([, v]) => typeof v === 'number');
    expect(numbers.filter(([, v]) => v !== 0)).toEqual([]);
    expect(rows.map((row) => model[row.flag])).toEqual(rows.map(() => false));
  });
});

describe('the BOV choices', () => {
  // Both notifiers start at 2, a value that neither may keep.
  it('setDefaultRadioButton goes back to the shared vehicle with no route', () => {
    radioValue.value = 2;
    sharedBovSelectedPoint.value = 2;
    const told = vi.fn();
    model.addListener(told);
    model.setDefaultRadioButton();
    expect([radioValue.value, sharedBovSelectedPoint.value]).toEqual([1, 0]);
    expect(told).toHaveBeenCalled();
  });

  it('setVehicleTypeToDefault shows no vehicle chosen', () => {
    selectedVehicleType.value = '11 Seater';
    const told = vi.fn();
    model.addListener(told);
    model.setVehicleTypeToDefault();
    expect(selectedVehicleType.value).toBe('Select Vehicle Capacity');
    expect(told).toHaveBeenCalled();
  });

  // Only the tickets go: the section stays ticked, since the visitor is merely changing the kind
  // of vehicle.
  it('removeBOVSubtotalOnRadioClick removes the shared tickets and their subtotal from the total', () => {
    Object.assign(model, {
      bovAdultCount: 2,
      bovAdultAmount: 120,
      bovChildCount: 1,
      bovChildAmount: 40,
      bovInfantCount: 1,
    });
    // The totals are set by hand to fit the amounts: 120 + 40 = 160 for the BOV, and 70 + 160 =
    // 230 in all. Taking the BOV off must leave 70.
    Object.assign(model, {
      entrySubTotal: 70,
      bovSubTotal: 160,
      grandTotal: 230,
      bovTicketsVisible: true,
    });
    const told = vi.fn();
    model.addListener(told);
    model.removeBOVSubtotalOnRadioClick();
    expect(model).toMatchObject({
      bovAdultCount: 0,
      bovAdultAmount: 0,
      bovChildCount: 0,
      bovChildAmount: 0,
      bovInfantCount: 0,
      bovInfantAmount: 0,
      bovSubTotal: 0,
      grandTotal: 70,
      bovTicketsVisible: true,
    });
    expect(told).toHaveBeenCalled();
  });
});
