/*
 * Checks that every subtotal is the sum of its section's amounts and the grand total the sum of
 * the subtotals. Fixed cases come first: each recount operation, the safari's choice of bus, the
 * exclusive vehicle's price and the clearing operations. Then a seeded random run mixes ticket
 * steps, ticks, unticks, removals and date changes on one model, testing the same rules after each
 * action. Fares, the chosen bus and the ticket limit are shared notifiers, so they are reset
 * before each test and set ahead of the calls that read them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '../../framework/buildContext';
import type { TicketInfoResponse } from '../../model/TicketInfoResponse/TicketInfoResponse';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import { safariAcNonAcRadioValue, ticketsPertransaction } from '../../res/constants/notifiers';
import {
  bookingModel,
  fareNotifiers,
  holidayDates,
  resetBookingNotifiers,
  ticketInfo,
  valuesOf,
} from '../../test/bookingTestKit';
import type { BookTicketsViewModel } from '../bookTicketsViewModel';
import type { CounterName } from './counters';
import type { NumberField } from './fields';
import { wholeRupees } from './rupees';
import { sectionAmounts, type SubtotalOperation } from './totals';

// Keeps the alerts free of real translations; no test here looks at their wording.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

let model: BookTicketsViewModel;
let context: BuildContext;

// The limit is set after the reset, so that the reset cannot undo it. The random run relies on
// this 10 as its bound for entry and camera tickets.
beforeEach(() => {
  resetBookingNotifiers();
  ticketsPertransaction.value = 10;
  ({ model, context } = bookingModel());
});

/**
 * Each row holds the operation, the subtotal it writes, the amounts it adds up and the ask flag it
 * raises. Entry tickets have no such flag. The safari is missing because its sum depends on the
 * chosen bus; it has a test of its own.
 */
const subtotalOperations: [
  SubtotalOperation,
  NumberField,
  NumberField[],
  keyof BookTicketsViewModel | undefined,
][] = [
  [
    'subTotalForEntryTickets',
    'entrySubTotal',
    ['entryAdultAmount', 'entryChildAmount', 'entryInfantAmount'],
    undefined,
  ],
  [
    'subTotalForBOVTickets',
    'bovSubTotal',
    ['bovAdultAmount', 'bovChildAmount', 'bovInfantAmount'],
    'bovAlertVisible',
  ],
  [
    'subTotalForCameraTickets',
    'cameraSubTotal',
    ['cameraStillAmount', 'cameraVideoAmount'],
    'cameraAlertVisible',
  ],
  [
    'subTotalForRoadTrainTickets',
    'roadTrainSubTotal',
    ['roadTrainAdultAmount', 'roadTrainChildAmount'],
    'roadTrainAlertVisible',
  ],
  [
    'subTotalForToyTrainTickets',
    'toyTrainSubTotal',
    ['toyTrainAdultAmount', 'toyTrainChildAmount'],
    'toyTrainAlertVisible',
  ],
  ['subTotalForAquariumTickets', 'aquariumSubTotal', ['aquariumAmount'], 'aquariumAlertVisible'],
  [
    'subTotalForNocturnalTickets',
    'nocturnalSubTotal',
    ['nocturnalAdultAmount', 'nocturnalChildAmount'],
    'nocturnalAlertVisible',
  ],
  [
    'subTotalForReptileTickets',
    'reptileSubTotal',
    ['reptileAdultAmount', 'reptileChildAmount'],
    'reptileAlertVisible',
  ],
];

describe('subtotals', () => {
  it.each(subtotalOperations)(
    '%s sums its amounts, raises its ask flag when not 0 and recounts the grand total',
    (operation, subtotal, amounts, askFlag) => {
      model.reptileSubTotal = 7; // another section's subtotal stays in the grand total
      // Lowered first, so that finding it up afterwards can only be the operation's doing.
      if (askFlag) Object.assign(model, { [askFlag]: false });
      // Powers of ten give each amount its own digit: three amounts make 111, and one that is left
      // out or added twice shows at once.
      amounts.forEach((field, index) => (model[field] = 10 ** index));
      model[operation]();
      const sum = amounts.reduce((total, _, index) => total + 10 ** index, 0);
      expect(model[subtotal]).toBe(sum);
      // The 7 planted above counts as another section, so entry tickets give 111 + 7 = 118. For
      // the reptile row itself the recount overwrites the 7, and nothing is added.
      expect(model.grandTotal).toBe(sum + (subtotal === 'reptileSubTotal' ? 0 : 7));
      if (askFlag) expect(model[askFlag]).toBe(true);
    },
  );

  // All amounts are 0 here. A raised flag would make sense only with something to remove, so it
  // must stay as it was.
  it.each(subtotalOperations.filter(([, , , flag]) => flag !== undefined))(
    '%s leaves the ask flag down at 0',
    (operation, _, __, askFlag) => {
      Object.assign(model, { [askFlag!]: false });
      model[operation]();
      expect(model[askFlag!]).toBe(false);
    },
  );

  it.each([
    [1, 'the AC bus', 600],
    [2, 'the other bus', 60],
  ])('the safari counts only the chosen bus: %i, %s', (bus, _, sum) => {
    safariAcNonAcRadioValue.value = bus;
    // Both buses hold amounts, so adding them all would give 660 instead of 600 or 60.
    Object.assign(model, {
      safariAdultAmount: 10,
      safariChildAmount: 20,
      safariInfantAmount: 30,
      safariAcAdultAmount: 100,
      safariAcChildAmount: 200,
      safariAcInfantAmount: 300,
    });
    model.subTotalForSafariTickets();
    expect([model.safariSubTotal, model.grandTotal, model.safariAlertVisible]).toEqual([
      sum,
      sum,
      true,
    ]);
  });

  // The price may come as a number or a text, but only whole rupees count. A fraction such as
  // '2100.50' or 12.5 is not rounded; it makes 0, as does the placeholder's text.
  it.each<[number | string, number]>([
    [1500, 1500],
    ['1650', 1650],
    ['', 0],
    ['2100.50', 0],
    [12.5, 0],
    ['Select Vehicle Capacity', 0],
  ])(
    'an exclusive vehicle of %j makes the BOV subtotal %i, whatever the shared amounts; a booked one asks before removal',
    (amount, subtotal) => {
      // The 120 of shared tickets must not enter the subtotal, while the entry tickets' 70 must
      // stay in the grand total: 1500 gives 1570.
      Object.assign(model, { bovAdultAmount: 120, entrySubTotal: 70 });
      // As after the booking screen's reset for a new day.
      model.BOVAlertVisibilty(false);
      model.subTotalFromExlusive(amount);
      expect([model.bovSubTotal, model.grandTotal]).toEqual([subtotal, subtotal + 70]);
      expect(model.bovAlertVisible).toBe(subtotal !== 0);
    },
  );
});

describe('clearing totals', () => {
  // Books through the real counters: 70 for entry, 100 for the camera and 30 for the road train,
  // 200 in all. The entry adult goes first, because the other counts are bounded by the entry
  // tickets.
  beforeEach(() => {
    model.updateAdultEntryTicketCount(1, 70, context);
    model.updateStillCameraTicketCount(1, 100, context);
    fareNotifiers.roadAdultTicketFare.value = '30';
    model.updateAdultRoadTrainTicketCount(1, 30, context);
  });

  it('clearSubTotals zeroes the nine subtotals and the grand total, and keeps counts and amounts', () => {
    model.clearSubTotals();
    expect(model).toMatchObject({
      entrySubTotal: 0,
      cameraSubTotal: 0,
      roadTrainSubTotal: 0,
      grandTotal: 0,
    });
    // The tickets themselves survive, so the totals no longer match the amounts until a section is
    // counted again.
    expect(model).toMatchObject({
      entryAdultCount: 1,
      entryAdultAmount: 70,
      cameraStillAmount: 100,
    });
    // The next step of a section counts that section again, the others still count 0.
    model.updateChildEntryTicketCount(1, 30, context);
    // The entry tickets are back with 70 + 30 = 100, while the camera and the road train still add
    // 0 although they are booked.
    expect([model.entrySubTotal, model.grandTotal]).toEqual([100, 100]);
  });

  it('clearGrandTotal zeroes only the grand total', () => {
    model.clearGrandTotal();
    // The subtotals keep their values, so the next recount can rebuild the grand total from them.
    expect([model.grandTotal, model.entrySubTotal, model.cameraSubTotal]).toEqual([0, 70, 100]);
  });

  it('removeEntryTickets zeroes the entry tickets and takes their subtotal off the grand total', () => {
    model.removeEntryTickets();
    // The camera's 100 and the road train's 30 remain out of the 200.
    expect(model).toMatchObject({
      entryAdultCount: 0,
      entryAdultAmount: 0,
      entrySubTotal: 0,
      grandTotal: 130,
    });
  });
});

describe('any sequence of steps, ticks, unticks and removals', () => {
  // A small seeded generator, so that a failing sequence can be run again.
  function random(seed: number) {
    // Lives in the closure, so each call of random() gives an independent sequence fixed by its
    // seed.
    let state = seed;
    return (below: number) => {
      // The bitwise or wraps the sum to 32 bits; without it the state would grow beyond what the
      // integer steps below can use.
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // The unsigned shift makes the value 0 or more before the remainder is taken, so the result
      // lies from 0 to below - 1 and can serve as an index.
      return ((t ^ (t >>> 14)) >>> 0) % below;
    };
  }

  // Each counter with its fare: a number is a fixed entry fare, a name is the notifier to read at
  // the moment of the step, since ticks change it during the run.
  const counters: [CounterName, keyof typeof fareNotifiers | number][] = [
    ['updateAdultEntryTicketCount', 70],
    ['updateChildEntryTicketCount', 30],
    ['updateInfantEntryTicketCount', 15],
    ['updateAdultSafariTicketCount', 'safariAdultTicketFare'],
    ['updateChildSafariTicketCount', 'safariChildTicketFare'],
    ['updateInfantSafariTicketCount', 'safariInfantTicketFare'],
    ['updateAdultSafariACTicketCount', 'safariACAdultTicketFare'],
    ['updateChildSafariACTicketCount', 'safariACChildTicketFare'],
    ['updateInfantSafariACTicketCount', 'safariACInfantTicketFare'],
    ['updateAdultBovSharedTicketCount', 'bovAdultTicketFare'],
    ['updateChildBovSharedTicketCount', 'bovChildTicketFare'],
    ['updateInfantBovSharedTicketCount', 'bovInfantTicketFare'],
    ['updateStillCameraTicketCount', 'stillCameraFare'],
    ['updateVideoCameraTicketCount', 'videoCameraFare'],
    ['updateAdultRoadTrainTicketCount', 'roadAdultTicketFare'],
    ['updateChildRoadTrainTicketCount', 'roadChildTicketFare'],
    ['updateAquariumTicketCount', 'aquariumAdultTicketFare'],
    ['updateAdultToyTrainTicketCount', 'toyAdultTicketFare'],
    ['updateChildToyTrainTicketCount', 'toyChildTicketFare'],
    ['updateAdultNocturnalTicketCount', 'nocturnalAdultTicketFare'],
    ['updateChildNocturnalTicketCount', 'nocturnalChildTicketFare'],
    ['updateAdultReptileTicketCount', 'reptileAdultTicketFare'],
    ['updateChildReptileTicketCount', 'reptileChildTicketFare'],
  ];
  const sections = [
    'SafariTicketsVisibility',
    'BOVTicketsVisibility',
    'CameraChargesVisibility',
    'RoadTicketsVisibility',
    'ToyTrainTicketsVisibility',
    'AquariumTicketsVisibility',
    'NocturnalTicketsVisibility',
    'ReptileTicketsVisibility',
  ] as const;
  // One flag operation for each section; all are lowered together when the visit date changes.
  const askFlags = [
    'SafariAlertVisibilty',
    'BOVAlertVisibilty',
    'CameraAlertVisibilty',
    'RoadTrainAlertVisibilty',
    'toyTrainAlertVisibilty',
    'aquariumAlertVisibilty',
    'nocturnalAlertVisibilty',
    'reptileAlertVisibilty',
  ] as const;
  const cancels = [
    'CancelSafariTickets',
    'CancelBOVTickets',
    'CancelCameraTickets',
    'CancelRoadTrainTickets',
    'CancelToyTrainTickets',
    'CancelAquariumTickets',
    'CancelNocturnalTickets',
    'CancelReptileTickets',
  ] as const;
  // Drops the amounts and flags, which the rule check does not need. The safari is added there.
  const subtotals = subtotalOperations.map(
    ([operation, subtotal]) => [operation, subtotal] as const,
  );

  // The park lets infants in free; a price shows whether their removals take the right amount.
  function withPricedInfants(info: TicketInfoResponse): TicketInfoResponse {
    // The ordinary table and each holiday's own, since the run moves between such days.
    const tables = [
      info.ticketInfo?.TicketsFare,
      ...(info.ticketInfo?.holidaysList ?? []).map((h) => h.TicketsFare),
    ];
    for (const table of tables) {
      // The sections that sell infant tickets: both safari buses and the shared BOV. Absent tables
      // simply give no records.
      const records = [
        ...(table?.safariFare?.safariTicketInfo ?? []),
        ...(table?.safariFare?.safariACTicketInfo ?? []),
        ...(table?.bovFare?.bovTicketInfo?.nonExclusiveVehicleFare ?? []),
      ];
      for (const record of records.filter((r) => r.ticketType === 'Infant')) {
        record.normalDayFare = '15';
        record.holidayFare = '25';
      }
    }
    return info;
  }

  /** What is wrong with the booking: an empty list when every rule holds. */
  function problemsOf(m: BookTicketsViewModel): string[] {
    // Catches NaN, fractions and overflow in any numeric field, including ones that no later rule
    // looks at.
    const problems = Object.entries(valuesOf(m))
      .filter(([, value]) => typeof value === 'number' && !Number.isSafeInteger(value))
      .map(([field, value]) => `${field} is ${String(value)}`);
    const allSubtotals = [...subtotals, ['subTotalForSafariTickets', 'safariSubTotal'] as const];
    // Adds up the amounts afresh and compares them with the stored subtotal, so a step that
    // changes one without the other is found.
    for (const [operation, subtotal] of allSubtotals) {
      const sum = sectionAmounts(m, operation);
      if (m[subtotal] !== sum) problems.push(`${subtotal} is ${m[subtotal]}, its amounts ${sum}`);
    }
    // Summed from the stored subtotals; together with the loop above, this ties the grand total to
    // the single amounts.
    const sum = allSubtotals.reduce((total, [, subtotal]) => total + m[subtotal], 0);
    if (m.grandTotal !== sum) problems.push(`grandTotal is ${m.grandTotal}, the subtotals ${sum}`);
    const adults = m.entryAdultCount;
    const children = m.entryChildCount;
    // A name, a count and the highest value it may have. Infants do not use up the limit of 10,
    // but need an adult: with none the bound is 0, and with one there is no bound on entry
    // infants. Inside an attraction an infant needs an adult booked in that same attraction and
    // cannot outnumber the entry infants.
    const bounded: [string, number, number][] = [
      ['entry', adults + children, 10],
      ['camera', m.cameraStillCount + m.cameraVideoCount, adults + children === 0 ? 0 : 10],
      ['entry infants', m.entryInfantCount, adults === 0 ? 0 : Infinity],
      ['safari adults', m.safariAdultCount, adults],
      ['AC safari adults', m.safariAcAdultCount, adults],
      ['BOV adults', m.bovAdultCount, adults],
      ['road train adults', m.roadTrainAdultCount, adults],
      ['reptile children', m.reptileChildCount, children],
      ['aquarium', m.aquariumCount, adults + children],
      ['safari infants', m.safariInfantCount, m.safariAdultCount === 0 ? 0 : m.entryInfantCount],
      [
        'AC safari infants',
        m.safariAcInfantCount,
        m.safariAcAdultCount === 0 ? 0 : m.entryInfantCount,
      ],
      ['BOV infants', m.bovInfantCount, m.bovAdultCount === 0 ? 0 : m.entryInfantCount],
    ];
    for (const [name, count, bound] of bounded) {
      // Reaching the bound is allowed; only going above it is a problem.
      if (count > bound) problems.push(`${name}: ${count} above ${bound}`);
    }
    return problems;
  }

  // Seeds 1 to 60, each a test of its own, so a failing one is named by its number and can be run
  // alone.
  it.each(Array.from({ length: 60 }, (_, i) => i + 1))(
    'keeps every total the sum of its parts (seed %i)',
    (seed) => {
      const pick = random(seed);
      const info = withPricedInfants(ticketInfo());
      // The first day is a holiday with its own fare table, so fares can change between ticks
      // while tickets are booked.
      const days = [holidayDates[0]!, '22-12-2026', '23-12-2026'];
      let day = days[0]!;
      // Confirmations answer at once, "remove" or "cancel" at random.
      vi.spyOn(Alerts, 'showAlertDialog').mockImplementation(
        (_, __, ___, ____, onPressed, options) =>
          pick(2) === 0 ? options?.onpressingYes?.() : onPressed(),
      );
      // Each action is written down before it runs, so a failure shows the whole path that led to
      // it.
      const log: string[] = [];
      for (let i = 0; i < 200; i++) {
        // Out of 100 rolls about 70 are ticket steps, 15 ticks or unticks, 5 bus switches, 4
        // removals of shared BOV tickets, 3 direct cancels and 3 date changes.
        const roll = pick(100);
        if (roll < 70) {
          // The screen shows only the chosen bus's rows.
          const [name, fare] = counters[pick(counters.length)]!;
          // 1 stands for the AC bus. A step for the bus not chosen is skipped, and that round ends
          // without an action.
          const bus = safariAcNonAcRadioValue.value === 1 ? 'AC' : 'non-AC';
          if (
            (bus === 'AC' && /Safari(?!AC)Ticket/.test(name)) ||
            (bus === 'non-AC' && /SafariAC/.test(name))
          )
            continue;
          // Two steps in three add a ticket, so bookings grow far enough to meet the limits while
          // removals still happen often.
          const step = pick(3) === 0 ? -1 : 1;
          // Read as the screen reads it: a section never ticked has no fare yet.
          const whole = typeof fare === 'number' ? fare : wholeRupees(fareNotifiers[fare].value);
          log.push(`${name}(${step}, ${whole})`);
          model[name](step, whole, context);
        } else if (roll < 85) {
          const section = sections[pick(sections.length)]!;
          const value = pick(2) === 0;
          log.push(`${section}(${value}) on ${day}`);
          // No cut-off time is passed; the cut-off has its own tests with the section operations.
          model[section](value, context, {
            selectedDate: day,
            datesList: holidayDates,
            ticketInfoResponse: info,
          });
        } else if (roll < 90) {
          log.push('switch bus');
          // Swaps 1 and 2: 3 - 1 = 2 and 3 - 2 = 1.
          safariAcNonAcRadioValue.value = 3 - safariAcNonAcRadioValue.value;
          // The safari subtotal counts only the chosen bus, so the tickets of both are cleared
          // with the switch; otherwise the stored subtotal would still belong to the old bus.
          model.CancelSafariTickets();
        } else if (roll < 94) {
          log.push('removeBOVSubtotalOnRadioClick');
          model.removeBOVSubtotalOnRadioClick();
        } else if (roll < 97) {
          const cancel = cancels[pick(cancels.length)]!;
          log.push(cancel);
          // Removes a section's tickets directly, with no question and whether or not the section
          // is ticked.
          model[cancel]();
        } else {
          // A new visit date: the booking screen's silent reset of everything.
          day = days[pick(days.length)]!;
          log.push(`new date ${day}`);
          // The flags go down before the unticking, or the sections with tickets would ask and a
          // random "cancel" could keep them.
          for (const ask of askFlags) model[ask](false);
          model.removeEntryTickets();
          for (const section of sections) model[section](false, context);
        }
        // Checked after each action and not just at the end, so the last log entry names the one
        // that broke a rule.
        const problems = problemsOf(model);
        // The log stands on both sides of the comparison, so it never causes the failure itself
        // but is printed with the problems.
        if (problems.length > 0)
          expect({ after: log, problems }).toEqual({ after: log, problems: [] });
      }
    },
  );
});
