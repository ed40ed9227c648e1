/*
 * Checks the ticket counters of the booking model, mostly from tables. A row of `counterRows`
 * describes one counter as data, and the same tests for adding, removing, refusing and bad fares
 * run over it. The later suites cover the per-transaction maximum, the attraction tickets that
 * leave when entry tickets do, and the infants' ties to adults. Tests usually write a state
 * straight into the model, take a step, then compare fields, totals and toasts. Fares, the maximum
 * and the chosen bus sit in shared notifiers, so they are reset before the model is built for each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '../../framework/buildContext';
import type { OverlayHost } from '../../framework/overlayHost';
import { ticketsPertransaction, safariAcNonAcRadioValue } from '../../res/constants/notifiers';
import {
  bookingModel,
  type FareNotifierName,
  fareNotifiers,
  type ModelValues,
  resetBookingNotifiers,
  valuesOf,
} from '../../test/bookingTestKit';
import type { BookTicketsViewModel } from '../bookTicketsViewModel';
import type { CounterName } from './counters';
import type { NumberField } from './fields';

let model: BookTicketsViewModel;
let context: BuildContext;
let overlays: OverlayHost;

beforeEach(() => {
  resetBookingNotifiers();
  // The refusal texts in `counterRows` spell out this 10, so the two have to change together.
  ticketsPertransaction.value = 10;
  ({ model, context, overlays } = bookingModel());
});

/**
 * The position is kept beside the message, so an expected refusal also pins that the toast shows
 * at the bottom.
 */
const toasts = () => overlays.toasts.map((t) => [t.message, t.position]);

/**
 * One counter as data. The fields are names of model members, which lets one test body read and
 * write whichever counter the row is about.
 */
interface CounterRow {
  /**
   * Doubles as the method to call and, through `$op`, as the title of the row's suite.
   */
  op: CounterName;
  count: NumberField;
  amount: NumberField;
  subtotal: NumberField;
  /** What makes an added ticket acceptable. */
  allowed: ModelValues;
  /**
   * The toast for a step of -1 while the count is 0.
   */
  atZero: string;
  /** The other refusals of an added ticket: what the model holds, and the toast. */
  refused: [state: ModelValues, toast: string][];
  /** 1 AC bus, 2 the other: which bus's tickets the safari subtotal counts. */
  bus?: 1 | 2;
  /** What even a refused step records: the infant entry fare passed with it. */
  recorded?: ModelValues;
}

/**
 * Rows for attractions capped by the adult entry tickets. The last refusal holds 3 tickets against
 * 2 entries, so the cap has to be tested as "at or above"; a test for equality would let a fourth
 * ticket in. The 3 entries in `allowed` leave room for the two tickets that the adding test buys.
 */
const adult = (op: CounterName, count: NumberField, amount: NumberField, subtotal: NumberField) =>
  ({
    op,
    count,
    amount,
    subtotal,
    allowed: { entryAdultCount: 3 },
    atZero: 'You have to add minimum 1 adult ticket',
    refused: [
      [{ entryAdultCount: 0 }, 'Please add adult entry ticket'],
      [{ entryAdultCount: 3, [count]: 3 }, 'You can add max 3 adult tickets only'],
      [{ entryAdultCount: 2, [count]: 3 }, 'You can add max 2 adult tickets only'],
    ],
  }) satisfies CounterRow;

/**
 * Rows capped by the child entry tickets. The first refusal has 4 adult entries and no child,
 * which shows that adults do not open a child ticket. With 2 entries allowed, the adding test
 * fills the cap exactly and must still succeed.
 */
const child = (op: CounterName, count: NumberField, amount: NumberField, subtotal: NumberField) =>
  ({
    op,
    count,
    amount,
    subtotal,
    allowed: { entryChildCount: 2 },
    atZero: 'You have to add minimum 1 child ticket',
    refused: [
      [{ entryChildCount: 0, entryAdultCount: 4 }, 'Please add child entry ticket'],
      [{ entryChildCount: 2, [count]: 2 }, 'You can add max 2 child tickets only'],
    ],
  }) satisfies CounterRow;

/**
 * Rows with two conditions: the infant entry tickets are the cap, and an adult must already be
 * booked for the same attraction. The last refusal meets the first condition and fails the second.
 * The adult in `allowed` is a bare count without an amount, so the subtotal in the adding test is
 * the infants' 80 alone.
 */
const infant = (
  op: CounterName,
  count: NumberField,
  amount: NumberField,
  subtotal: NumberField,
  adultCount: NumberField,
  needsAdult: string,
) =>
  ({
    op,
    count,
    amount,
    subtotal,
    allowed: { entryInfantCount: 2, [adultCount]: 1 },
    atZero: 'You have to add minimum 1 infant ticket',
    refused: [
      [{ entryInfantCount: 0, [adultCount]: 1 }, 'Please add infant entry ticket'],
      [
        { entryInfantCount: 2, [count]: 2, [adultCount]: 1 },
        'You can add max 2 infant tickets only',
      ],
      [{ entryInfantCount: 2, [adultCount]: 0 }, needsAdult],
    ],
  }) satisfies CounterRow;

/**
 * Still and video tickets share one maximum. In the last refusal 6 still and 4 video make 10, so
 * either counter refuses one more although neither has reached 10 by itself. A single child entry
 * is enough to open both, as `allowed` shows, and both feed the same subtotal.
 */
const cameraRow = (op: CounterName, count: NumberField, amount: NumberField, atZero: string) =>
  ({
    op,
    count,
    amount,
    subtotal: 'cameraSubTotal',
    allowed: { entryChildCount: 1 },
    atZero,
    refused: [
      [{ entryChildCount: 0 }, 'please add entry tickets'],
      [{ entryAdultCount: 1, [count]: 10 }, 'You can add max 10 tickets in camera(Still/Video)'],
      [
        { entryAdultCount: 1, cameraStillCount: 6, cameraVideoCount: 4 },
        'You can add max 10 tickets in camera(Still/Video)',
      ],
    ],
  }) satisfies CounterRow;

/**
 * The two entry counters have separate toasts for a full own count (10 adults) and for a full sum
 * (6 adults and 4 children). The infant entry has no cap, only the need for an adult, and stores
 * its fare even when refused. The aquarium has one count for both ages, so its cap is adults plus
 * children: 1 and 1 allow 2. The safari rows carry a bus, because the AC and the other bus keep
 * separate counts but share `safariSubTotal`.
 */
const counterRows: CounterRow[] = [
  {
    op: 'updateAdultEntryTicketCount',
    count: 'entryAdultCount',
    amount: 'entryAdultAmount',
    subtotal: 'entrySubTotal',
    allowed: {},
    atZero: 'You have to add minimum 1 adult ticket',
    refused: [
      [{ entryAdultCount: 10 }, 'You can add max 10 tickets only(adult/child)'],
      [
        { entryAdultCount: 6, entryChildCount: 4 },
        'You can max add 10 tickets in Entrance(Adult/Child)',
      ],
    ],
  },
  {
    op: 'updateChildEntryTicketCount',
    count: 'entryChildCount',
    amount: 'entryChildAmount',
    subtotal: 'entrySubTotal',
    allowed: {},
    atZero: 'You have to add minimum 1 child ticket',
    refused: [
      [{ entryChildCount: 10 }, 'You can add max 10 child tickets only'],
      [
        { entryAdultCount: 6, entryChildCount: 4 },
        'You can max add 10 tickets in Entrance(Adult/Child)',
      ],
    ],
  },
  {
    op: 'updateInfantEntryTicketCount',
    count: 'entryInfantCount',
    amount: 'entryInfantAmount',
    subtotal: 'entrySubTotal',
    allowed: { entryAdultCount: 1 },
    atZero: 'You have to add minimum 1 infant ticket',
    refused: [[{ entryAdultCount: 0 }, 'Please add Adult in entry ticket']],
    recorded: { entryInfantFare: 40 },
  },
  {
    ...adult(
      'updateAdultSafariTicketCount',
      'safariAdultCount',
      'safariAdultAmount',
      'safariSubTotal',
    ),
    bus: 2,
  },
  {
    ...child(
      'updateChildSafariTicketCount',
      'safariChildCount',
      'safariChildAmount',
      'safariSubTotal',
    ),
    bus: 2,
  },
  {
    ...infant(
      'updateInfantSafariTicketCount',
      'safariInfantCount',
      'safariInfantAmount',
      'safariSubTotal',
      'safariAdultCount',
      'Please add Adult in Safari ticket',
    ),
    bus: 2,
  },
  {
    ...adult(
      'updateAdultSafariACTicketCount',
      'safariAcAdultCount',
      'safariAcAdultAmount',
      'safariSubTotal',
    ),
    bus: 1,
  },
  {
    ...child(
      'updateChildSafariACTicketCount',
      'safariAcChildCount',
      'safariAcChildAmount',
      'safariSubTotal',
    ),
    bus: 1,
  },
  {
    ...infant(
      'updateInfantSafariACTicketCount',
      'safariAcInfantCount',
      'safariAcInfantAmount',
      'safariSubTotal',
      'safariAcAdultCount',
      'Please add Adult in Safari ticket',
    ),
    bus: 1,
  },
  adult('updateAdultBovSharedTicketCount', 'bovAdultCount', 'bovAdultAmount', 'bovSubTotal'),
  child('updateChildBovSharedTicketCount', 'bovChildCount', 'bovChildAmount', 'bovSubTotal'),
  infant(
    'updateInfantBovSharedTicketCount',
    'bovInfantCount',
    'bovInfantAmount',
    'bovSubTotal',
    'bovAdultCount',
    'Please add Adult in BOV Shared ticket',
  ),
  cameraRow(
    'updateStillCameraTicketCount',
    'cameraStillCount',
    'cameraStillAmount',
    'You have to add minimum 1 camera ticket',
  ),
  cameraRow(
    'updateVideoCameraTicketCount',
    'cameraVideoCount',
    'cameraVideoAmount',
    'You have to add minimum 1 video ticket',
  ),
  adult(
    'updateAdultRoadTrainTicketCount',
    'roadTrainAdultCount',
    'roadTrainAdultAmount',
    'roadTrainSubTotal',
  ),
  child(
    'updateChildRoadTrainTicketCount',
    'roadTrainChildCount',
    'roadTrainChildAmount',
    'roadTrainSubTotal',
  ),
  {
    op: 'updateAquariumTicketCount',
    count: 'aquariumCount',
    amount: 'aquariumAmount',
    subtotal: 'aquariumSubTotal',
    allowed: { entryAdultCount: 1, entryChildCount: 1 },
    atZero: 'You have to add minimum 1 Adult/child ticket',
    refused: [
      [{ entryAdultCount: 0, entryChildCount: 0 }, 'Please add Adult/Child entry ticket'],
      [
        { entryAdultCount: 1, entryChildCount: 1, aquariumCount: 2 },
        'You can add max 2 aquarium tickets only',
      ],
    ],
  },
  adult(
    'updateAdultToyTrainTicketCount',
    'toyTrainAdultCount',
    'toyTrainAdultAmount',
    'toyTrainSubTotal',
  ),
  child(
    'updateChildToyTrainTicketCount',
    'toyTrainChildCount',
    'toyTrainChildAmount',
    'toyTrainSubTotal',
  ),
  adult(
    'updateAdultNocturnalTicketCount',
    'nocturnalAdultCount',
    'nocturnalAdultAmount',
    'nocturnalSubTotal',
  ),
  child(
    'updateChildNocturnalTicketCount',
    'nocturnalChildCount',
    'nocturnalChildAmount',
    'nocturnalSubTotal',
  ),
  adult(
    'updateAdultReptileTicketCount',
    'reptileAdultCount',
    'reptileAdultAmount',
    'reptileSubTotal',
  ),
  child(
    'updateChildReptileTicketCount',
    'reptileChildCount',
    'reptileChildAmount',
    'reptileSubTotal',
  ),
];

describe.each(counterRows)('$op', (row) => {
  beforeEach(() => {
    // Without the row's own bus chosen, its amounts would stay out of the safari subtotal and the
    // expected 80 would not appear.
    if (row.bus !== undefined) safariAcNonAcRadioValue.value = row.bus;
  });

  it('adds a ticket at the fare and recounts the subtotal and the grand total', () => {
    Object.assign(model, row.allowed);
    const told = vi.fn();
    model.addListener(told);
    // Two steps tell a running amount from one that is merely set to the fare: 2 tickets at 40
    // must give 80, while a single step would show 40 either way.
    model[row.op](1, 40, context);
    model[row.op](1, 40, context);
    expect([model[row.count], model[row.amount], model[row.subtotal]]).toEqual([2, 80, 80]);
    // The state from `allowed` holds counts without amounts, so this counter's 80 is the whole
    // grand total.
    expect(model.grandTotal).toBe(80);
    expect(toasts()).toEqual([]);
    expect(told).toHaveBeenCalled();
  });

  it('removes a ticket, the amount following the count', () => {
    // The subtotal is deliberately not part of the set-up. The 40 expected below must then come
    // from recounting the amounts; taking 40 off a stored subtotal that was never raised would not
    // give it.
    Object.assign(model, row.allowed, { [row.count]: 2, [row.amount]: 80 });
    model[row.op](-1, 40, context);
    expect([model[row.count], model[row.amount], model[row.subtotal]]).toEqual([1, 40, 40]);
  });

  // The removal at 0 is common to all rows and steps by -1; the row's own refusals follow, each
  // trying to add one ticket. The state, printed as JSON, names the case.
  it.each<[string, ModelValues, number, string]>([
    ['removing at 0', {}, -1, row.atZero],
    ...row.refused.map(([state, text]): [string, ModelValues, number, string] => [
      `adding with ${JSON.stringify(state)}`,
      state,
      1,
      text,
    ]),
  ])('refuses %s with its toast and changes nothing', (_, state, step, text) => {
    // The later object wins, so a refusal's state overrides what `allowed` had granted. For an
    // adult attraction, 3 entries become 0 and the missing entry ticket is what gets reported.
    Object.assign(model, row.allowed, state);
    // Taken after the set-up, so that the comparison covers the step alone.
    const before = valuesOf(model);
    const told = vi.fn();
    model.addListener(told);
    model[row.op](step, 40, context);
    // Every value must match the snapshot, except what the row lists as recorded: the infant entry
    // row expects `entryInfantFare` to be 40 although no ticket was added.
    expect(valuesOf(model)).toEqual({ ...before, ...row.recorded });
    expect(toasts()).toEqual([[text, 'bottom']]);
    // Listeners hear of a refused step too, though the counts stay as they were.
    expect(told).toHaveBeenCalled();
  });

  // A missing, fractional or non-finite fare ends the step without a toast. It leaves less behind
  // than a refusal does: the infant entry row must not even record the fare here.
  it.each([undefined, Number.NaN, 12.5, Number.POSITIVE_INFINITY])(
    'changes nothing for the fare %s',
    (fare) => {
      Object.assign(model, row.allowed);
      const before = valuesOf(model);
      model[row.op](1, fare, context);
      expect(valuesOf(model)).toEqual(before);
      expect(toasts()).toEqual([]);
    },
  );
});

// Uses maxima other than the usual 10, which proves that both the limit and the number in the
// toast come from the notifier.
describe('the per-transaction maximum', () => {
  const entryAdult = 'updateAdultEntryTicketCount';
  const entryChild = 'updateChildEntryTicketCount';
  const still = 'updateStillCameraTicketCount';
  const video = 'updateVideoCameraTicketCount';

  // The cases also fix the order of the checks. With 4 adults of 4, the own count and the sum are
  // both full, and the toast is the one for the own count; with 2 and 2 of 4 only the sum is full.
  // A maximum lowered below what is held still refuses, as in 4 + 3 = 7 against 6, so the limits
  // cannot be tests for equality. And 0 is a real maximum that refuses the first ticket, unlike
  // `undefined`.
  it.each<[string, number | undefined, ModelValues, CounterName, NumberField, string]>([
    [
      '4 adults of 4',
      4,
      { entryAdultCount: 4 },
      entryAdult,
      'entryAdultCount',
      'You can add max 4 tickets only(adult/child)',
    ],
    [
      '2 adults and 2 children of 4, an adult',
      4,
      { entryAdultCount: 2, entryChildCount: 2 },
      entryAdult,
      'entryAdultCount',
      'You can max add 4 tickets in Entrance(Adult/Child)',
    ],
    [
      '2 adults and 2 children of 4, a child',
      4,
      { entryAdultCount: 2, entryChildCount: 2 },
      entryChild,
      'entryChildCount',
      'You can max add 4 tickets in Entrance(Adult/Child)',
    ],
    [
      '4 children of 4',
      4,
      { entryChildCount: 4 },
      entryChild,
      'entryChildCount',
      'You can add max 4 child tickets only',
    ],
    [
      'the first adult while the maximum is still 0',
      0,
      {},
      entryAdult,
      'entryAdultCount',
      'You can add max 0 tickets only(adult/child)',
    ],
    [
      '6 adults of a maximum lowered to 5',
      5,
      { entryAdultCount: 6 },
      entryAdult,
      'entryAdultCount',
      'You can add max 5 tickets only(adult/child)',
    ],
    [
      '4 adults and 3 children of a maximum lowered to 6, a child',
      6,
      { entryAdultCount: 4, entryChildCount: 3 },
      entryChild,
      'entryChildCount',
      'You can max add 6 tickets in Entrance(Adult/Child)',
    ],
    [
      '3 still and 2 video of 5, a still',
      5,
      { entryAdultCount: 1, cameraStillCount: 3, cameraVideoCount: 2 },
      still,
      'cameraStillCount',
      'You can add max 5 tickets in camera(Still/Video)',
    ],
    [
      '3 still and 2 video of 5, a video',
      5,
      { entryAdultCount: 1, cameraStillCount: 3, cameraVideoCount: 2 },
      video,
      'cameraVideoCount',
      'You can add max 5 tickets in camera(Still/Video)',
    ],
    [
      '4 still of a maximum lowered to 3',
      3,
      { entryAdultCount: 1, cameraStillCount: 4 },
      still,
      'cameraStillCount',
      'You can add max 3 tickets in camera(Still/Video)',
    ],
  ])('refuses %s', (_, maximum, state, op, count, refusal) => {
    // Replaces the 10 set before each test; it has to come before the step, which reads the
    // maximum.
    ticketsPertransaction.value = maximum;
    Object.assign(model, state);
    const before = model[count];
    model[op](1, 10, context);
    expect(toasts()).toEqual([[refusal, 'bottom']]);
    expect(model[count]).toBe(before);
  });

  // An undefined maximum means no limit at all, for a single count, for the sum of adults and
  // children, and for the cameras. The adult entry in the camera case is there because cameras
  // need an entry ticket whatever the maximum is.
  it.each<[string, ModelValues, CounterName, NumberField]>([
    ['60 adults', { entryAdultCount: 60 }, entryAdult, 'entryAdultCount'],
    [
      '30 adults and 30 children',
      { entryAdultCount: 30, entryChildCount: 30 },
      entryChild,
      'entryChildCount',
    ],
    ['40 still charges', { entryAdultCount: 1, cameraStillCount: 40 }, still, 'cameraStillCount'],
  ])('caps nothing when there is none: %s and one more', (_, state, op, count) => {
    ticketsPertransaction.value = undefined;
    Object.assign(model, state);
    const before = model[count];
    model[op](1, 10, context);
    expect(toasts()).toEqual([]);
    expect(model[count]).toBe(before + 1);
  });
});

// When an entry count drops, the attraction tickets that depended on it must drop too. These tests
// fix which methods do that, in what order, and what totals remain.
describe('removing entry tickets', () => {
  // The methods a removed entry ticket may set off. The entry counters are left out, so the step
  // under test does not appear in its own list of calls.
  const followers: (CounterName | 'removeAllCameraCharges' | `removeAll${string}Tickets`)[] = [
    'updateAdultSafariTicketCount',
    'updateChildSafariTicketCount',
    'updateInfantSafariTicketCount',
    'updateAdultSafariACTicketCount',
    'updateChildSafariACTicketCount',
    'updateInfantSafariACTicketCount',
    'updateAdultBovSharedTicketCount',
    'updateChildBovSharedTicketCount',
    'updateInfantBovSharedTicketCount',
    'updateAdultRoadTrainTicketCount',
    'updateChildRoadTrainTicketCount',
    'updateAquariumTicketCount',
    'updateAdultToyTrainTicketCount',
    'updateChildToyTrainTicketCount',
    'updateAdultNocturnalTicketCount',
    'updateChildNocturnalTicketCount',
    'updateAdultReptileTicketCount',
    'updateChildReptileTicketCount',
    'removeAllEntryInfantTickets',
    'removeAllSafariInfantTickets',
    'removeAllSafariACInfantTickets',
    'removeAllBOVSharedInfantTickets',
    'removeAllCameraCharges',
  ];

  /** The follow-on calls a step makes, in the order they ran. */
  function followOnCalls(step: () => void): string[] {
    // The spies call through, so the model really changes and calls made by a follower are caught
    // as well, such as the safari infants leaving after the last safari adult. They sit on the
    // model object, so a follow-on step is seen only if it goes through the model's method. The
    // cast just satisfies the type of `spyOn`; some of the names are removal methods.
    const spies = followers.map((name) => [name, vi.spyOn(model, name as CounterName)] as const);
    step();
    // Vitest numbers calls across all mocks, so sorting on those numbers merges the separate spies
    // into one sequence. A method called twice would be listed twice.
    return spies
      .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((order) => [order, name] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
  }

  // Sets the same count in each attraction that sells tickets by age. Infants, the aquarium and
  // all amounts are left out; a test that needs them adds them itself.
  const everyAttraction = (age: 'Adult' | 'Child', count: number): ModelValues => ({
    [`safari${age}Count`]: count,
    [`safariAc${age}Count`]: count,
    [`bov${age}Count`]: count,
    [`roadTrain${age}Count`]: count,
    [`toyTrain${age}Count`]: count,
    [`nocturnal${age}Count`]: count,
    [`reptile${age}Count`]: count,
  });

  beforeEach(() => {
    // A follower needs a fare that reads as a whole number, or it keeps its tickets, so all fares
    // get a usable text before the calls are counted.
    for (const holder of Object.values(fareNotifiers)) holder.value = '10';
  });

  it('the last adult takes the entry infants first, then each adult attraction in order', () => {
    Object.assign(model, everyAttraction('Adult', 1), {
      entryAdultCount: 1,
      entryInfantCount: 2,
      aquariumCount: 1,
      safariInfantCount: 1,
      bovInfantCount: 1,
    });
    // Infants of the safari, the AC safari and the BOV leave directly after the adults they depend
    // on. The AC bus holds no infants in this state, yet its removal is still called. The cameras
    // come last, once no adult or child entry is left.
    expect(followOnCalls(() => model.updateAdultEntryTicketCount(-1, 70, context))).toEqual([
      'removeAllEntryInfantTickets',
      'updateAdultSafariTicketCount',
      'removeAllSafariInfantTickets',
      'updateAdultSafariACTicketCount',
      'removeAllSafariACInfantTickets',
      'updateAdultBovSharedTicketCount',
      'removeAllBOVSharedInfantTickets',
      'updateAdultRoadTrainTicketCount',
      'updateAdultToyTrainTicketCount',
      'updateAquariumTicketCount',
      'updateAdultNocturnalTicketCount',
      'updateAdultReptileTicketCount',
      'removeAllCameraCharges',
    ]);
  });

  it('the last child takes each child attraction in its own order, the aquarium last', () => {
    Object.assign(model, everyAttraction('Child', 1), { entryChildCount: 1, aquariumCount: 1 });
    // Not the adults' order: the AC safari comes after the reptiles instead of next to the other
    // safari. No infant removal appears, because infants depend on adults. The booking has no
    // adult entries either, so the camera charges leave as well.
    expect(followOnCalls(() => model.updateChildEntryTicketCount(-1, 30, context))).toEqual([
      'updateChildSafariTicketCount',
      'updateChildBovSharedTicketCount',
      'updateChildRoadTrainTicketCount',
      'updateChildToyTrainTicketCount',
      'updateChildNocturnalTicketCount',
      'updateChildReptileTicketCount',
      'updateChildSafariACTicketCount',
      'updateAquariumTicketCount',
      'removeAllCameraCharges',
    ]);
  });

  it('an infant takes the safari, AC safari and BOV infants that match it', () => {
    Object.assign(model, everyAttraction('Adult', 1), {
      entryAdultCount: 1,
      entryInfantCount: 1,
      safariInfantCount: 1,
      safariAcInfantCount: 1,
      bovInfantCount: 1,
    });
    // The adult attractions stay untouched, since the adult entry remains. The fare of 0 is a
    // whole number and therefore valid, unlike a missing one.
    expect(followOnCalls(() => model.updateInfantEntryTicketCount(-1, 0, context))).toEqual([
      'updateInfantSafariTicketCount',
      'updateInfantSafariACTicketCount',
      'updateInfantBovSharedTicketCount',
    ]);
  });

  it('leaves an attraction below the entry count alone, and follows it once they meet', () => {
    roadAdult();
    // Entries go from 3 to 2 while the road train holds 2, which still fits, so nothing follows.
    // The next step takes the entries to 1, and one road-train ticket has to leave with it.
    model.updateAdultEntryTicketCount(-1, 70, context);
    expect([model.entryAdultCount, model.roadTrainAdultCount]).toEqual([2, 2]);
    model.updateAdultEntryTicketCount(-1, 70, context);
    expect([model.entryAdultCount, model.roadTrainAdultCount]).toEqual([1, 1]);
    expect([model.roadTrainAdultAmount, model.roadTrainSubTotal]).toEqual([30, 30]);
    // One entry at 70 and one road-train ticket at 30: the follower's new amount must already be
    // in the grand total when the entry step ends.
    expect(model.grandTotal).toBe(70 + 30);

    function roadAdult() {
      // The entry step passes only its own fare of 70, so the follower takes its fare from this
      // notifier. It has to equal the 30 used for adding, or the remaining ticket would be priced
      // differently.
      fareNotifiers.roadAdultTicketFare.value = '30';
      for (let i = 0; i < 3; i++) model.updateAdultEntryTicketCount(1, 70, context);
      model.updateAdultRoadTrainTicketCount(1, 30, context);
      model.updateAdultRoadTrainTicketCount(1, 30, context);
    }
  });

  // The number in each case is the aquarium count expected afterwards. From 1 + 1 entries with 2
  // aquarium tickets, losing the child leaves room for 1. From 3 adults, 2 remain and the single
  // aquarium ticket still fits. From 2 adults with 2 tickets, one of each goes.
  it.each<[string, ModelValues, CounterName, number]>([
    [
      '1 adult, 1 child, 2 aquarium: the child goes',
      { entryAdultCount: 1, entryChildCount: 1, aquariumCount: 2 },
      'updateChildEntryTicketCount',
      1,
    ],
    [
      '3 adults, 1 aquarium: an adult goes',
      { entryAdultCount: 3, aquariumCount: 1 },
      'updateAdultEntryTicketCount',
      1,
    ],
    [
      '2 adults, 2 aquarium: an adult goes',
      { entryAdultCount: 2, aquariumCount: 2 },
      'updateAdultEntryTicketCount',
      1,
    ],
  ])('the aquarium follows the adults and children together: %s', (_, state, op, left) => {
    Object.assign(model, state);
    model[op](-1, 10, context);
    expect(model.aquariumCount).toBe(left);
  });

  it('the last adult leaves a booking whose grand total is the sum of what is left', () => {
    // These match the fares passed when adding below, because the removals that follow look them
    // up here.
    const fares: Partial<Record<FareNotifierName, string>> = {
      safariAdultTicketFare: '100',
      safariInfantTicketFare: '25',
      bovAdultTicketFare: '60',
      stillCameraFare: '100',
    };
    for (const [name, fare] of Object.entries(fares))
      fareNotifiers[name as FareNotifierName].value = fare;
    // Selects the bus whose counters are used below, so that its tickets count in the safari
    // subtotal.
    safariAcNonAcRadioValue.value = 2;
    // The order is forced by the refusals: infants and cameras need the entry adult, and the
    // safari infant needs the safari adult.
    model.updateAdultEntryTicketCount(1, 70, context);
    model.updateInfantEntryTicketCount(1, 15, context);
    model.updateInfantEntryTicketCount(1, 15, context);
    model.updateAdultSafariTicketCount(1, 100, context);
    model.updateInfantSafariTicketCount(1, 25, context);
    model.updateAdultBovSharedTicketCount(1, 60, context);
    model.updateStillCameraTicketCount(1, 100, context);
    // 385 in all: the entry adult, two infants at 15, a safari adult and infant at 100 + 25, the
    // BOV adult and one still camera.
    expect(model.grandTotal).toBe(70 + 30 + 125 + 60 + 100);

    // A single step must clear the whole booking, including both entry infants although just one
    // adult leaves.
    model.updateAdultEntryTicketCount(-1, 70, context);
    const left = valuesOf(model);
    for (const field of [
      'entryAdultCount',
      'entryInfantCount',
      'safariAdultCount',
      'safariInfantCount',
      'bovAdultCount',
      'cameraStillCount',
      'entrySubTotal',
      'safariSubTotal',
      'bovSubTotal',
      'cameraSubTotal',
      'grandTotal',
    ] as const) {
      // The name travels with the value, so a failure says which field was not cleared.
      expect([field, left[field]]).toEqual([field, 0]);
    }
    // The chained removals must not ask a counter to go below 0, which would show the visitor a
    // refusal for a step they never took.
    expect(toasts()).toEqual([]);
  });

  it('keeps the camera charges while a child entry ticket is left, and keeps the section ticked', () => {
    model.cameraChargesVisible = true;
    model.updateAdultEntryTicketCount(1, 70, context);
    model.updateChildEntryTicketCount(1, 30, context);
    model.updateStillCameraTicketCount(1, 100, context);
    model.updateVideoCameraTicketCount(1, 500, context);
    model.updateAdultEntryTicketCount(-1, 70, context);
    // The child's 30 plus 100 for still and 500 for video. The last adult has gone, but one child
    // entry is enough to keep the cameras.
    expect([model.cameraStillCount, model.cameraVideoCount, model.grandTotal]).toEqual([1, 1, 630]);
    // No entry ticket is left now, so counts and amounts go to 0, while `cameraChargesVisible`
    // keeps the visitor's tick.
    model.updateChildEntryTicketCount(-1, 30, context);
    expect(model).toMatchObject({
      cameraStillCount: 0,
      cameraStillAmount: 0,
      cameraVideoCount: 0,
      cameraVideoAmount: 0,
      cameraSubTotal: 0,
      grandTotal: 0,
      cameraChargesVisible: true,
    });
  });

  it('a follower whose fare text is not a whole number keeps its tickets, and nothing is NaN', () => {
    Object.assign(model, { entryAdultCount: 1, roadTrainAdultCount: 1, roadTrainAdultAmount: 30 });
    // The amount above was written by hand, so the subtotal has to be recounted before the step;
    // otherwise the 30 expected afterwards would have no source.
    model.subTotalForRoadTrainTickets();
    // The follower is still called, but with a fare it cannot use, and then changes nothing: the
    // ticket and its 30 stay while the entry count reaches 0.
    fareNotifiers.roadAdultTicketFare.value = 'thirty';
    model.updateAdultEntryTicketCount(-1, 70, context);
    expect([model.entryAdultCount, model.roadTrainAdultCount, model.roadTrainSubTotal]).toEqual([
      0, 1, 30,
    ]);
    // `Number.isSafeInteger` is false for NaN, infinities and fractions, so one test covers all
    // numeric fields; the booleans among the values are let through.
    expect(
      Object.values(valuesOf(model)).every(
        (v) => typeof v === 'boolean' || Number.isSafeInteger(v),
      ),
    ).toBe(true);
  });
});

describe('infants of the safari and the BOV', () => {
  beforeEach(() => {
    // Entry counts are set without amounts, so in these tests the grand total consists of the BOV
    // tickets alone.
    model.entryAdultCount = 2;
    model.entryInfantCount = 2;
    fareNotifiers.bovInfantTicketFare.value = '20';
  });

  it('need an adult of their own kind', () => {
    // Two adult entries are held, but no BOV adult, and only the latter counts here.
    model.updateInfantBovSharedTicketCount(1, 20, context);
    expect(toasts()).toEqual([['Please add Adult in BOV Shared ticket', 'bottom']]);
    expect(model.bovInfantCount).toBe(0);
  });

  it('leave with the last adult of their kind, taking exactly their amount off the totals', () => {
    model.updateAdultBovSharedTicketCount(1, 60, context);
    model.updateInfantBovSharedTicketCount(1, 20, context);
    model.updateInfantBovSharedTicketCount(1, 20, context);
    // One adult at 60 and two infants at 20 each.
    expect([model.bovSubTotal, model.grandTotal]).toEqual([100, 100]);
    // The infant fare text has since changed: the amount held is what leaves.
    fareNotifiers.bovInfantTicketFare.value = '';
    // Here the BOV adult is removed directly and both entry adults stay, so the infants' removal
    // depends on the BOV count and not on the entry step. Both leave at once: 100 less 60 and less
    // the 40 held for them gives 0.
    model.updateAdultBovSharedTicketCount(-1, 60, context);
    expect(model).toMatchObject({
      bovInfantCount: 0,
      bovInfantAmount: 0,
      bovSubTotal: 0,
      grandTotal: 0,
    });
  });
});

describe('infant entry tickets', () => {
  it('have no maximum, and each step sets the amount from the fare passed with it', () => {
    // A maximum of 2 would stop the third ticket if infants counted towards it. Five go in with
    // one adult, so neither the maximum nor the number of adults limits them, and 5 × 15 makes the
    // 75.
    ticketsPertransaction.value = 2;
    model.entryAdultCount = 1;
    for (let i = 0; i < 5; i++) model.updateInfantEntryTicketCount(1, 15, context);
    expect([model.entryInfantCount, model.entryInfantAmount, model.entryInfantFare]).toEqual([
      5, 75, 15,
    ]);
    expect(toasts()).toEqual([]);
  });
});
