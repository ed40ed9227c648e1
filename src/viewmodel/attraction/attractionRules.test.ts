/*
 * Checks the booking rules that the attractions share, by running them on a real
 * AttractionViewModel with fake screens around it. A test sets the notifiers, fills a model, calls
 * a rule from attractionRules.ts, then reads back the model, the fare notifiers, the toasts or the
 * top of the navigator. Members differ through their rows and hooks, so one table of presses
 * covers many of them. The notifiers outlast a test, so they are reset before each one, and a test
 * that needs a maximum, a bus or an old fare sets it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TicketInfoResponse } from '../../model/TicketInfoResponse/TicketInfoResponse';
import * as notifiers from '../../res/constants/notifiers';
import {
  clockAt,
  holidayDates,
  resetBookingNotifiers,
  ticketInfo,
} from '../../test/bookingTestKit';
import { makeTestContext } from '../../test/fakeContext';
import { ticketInfoAnswer } from '../../test/fixtures/ticketInfoAnswer';
import { fareNotifier } from '../booking/fareNotifiers';
import {
  aquarium,
  type AttractionMember,
  type AttractionRow,
  attractionMembers,
  batteryVehicle,
  nocturnalHouse,
  reptileHouse,
  roadTrain,
  safari,
  toyTrain,
} from './attractionMembers';
import {
  bookingMap,
  cancelTicketsAndPrices,
  chosenRows,
  checkTimings,
  ticketsPrice,
  updateTicketCount,
  validateTickets,
} from './attractionRules';
import { AttractionViewModel, type RowId } from './attractionViewModel';
import { amountOf, countOf } from './rowFigures';

beforeEach(() => {
  vi.useFakeTimers();
  resetBookingNotifiers();
});
afterEach(() => vi.useRealTimers());

type Counts = Partial<Record<RowId, number>>;

/**
 * Builds a model as if the counts had been sold at one fare: { adult: 4, child: 2 } at 10 gives
 * amounts of 40 and 20 and a subtotal of 60. The default of 10 has to match the fare of the
 * table's presses, because that test expects 10 times the count in untouched rows as well.
 */
function setUp(member: AttractionMember, counts: Counts, fare = 10) {
  const model = new AttractionViewModel();
  for (const row of member.rows) {
    model.counts[row.id] = counts[row.id] ?? 0;
    model.amounts[row.id] = fare * (counts[row.id] ?? 0);
  }
  // Sums all the rows, whereas the rules sum the chosen ones. The safari case with acAdult 1,
  // acInfant 1, adult 2 and infant 1 therefore starts at 50, although one bus's rows alone make up
  // the subtotal after an accepted press.
  model.subTotal = Object.values(model.amounts).reduce((a, b) => a + b, 0);
  return { model, ...makeTestContext() };
}

/**
 * Throws on a row the member does not have, so a mistyped case stops with the row's name instead
 * of passing undefined into a rule.
 */
const rowOf = (member: AttractionMember, id: RowId) => {
  const row = member.rows.find((r) => r.id === id);
  if (row === undefined) throw new Error(`no ${id} row`);
  return row;
};

// Every case is a single press. The row's refusals are tried in order and the first text wins, so
// the expected toast also fixes that order: six road train adults at a maximum of 6 must get the
// sum's text, while six children must get the child maximum's.
describe('the counter rules of every member', () => {
  // member, counts before, maximum, row, delta, counts after, toast, the safari bus (1 AC)
  const cases: [
    string,
    AttractionMember,
    Counts,
    number | undefined,
    RowId,
    number,
    Counts,
    string | null,
    number?,
  ][] = [
    [
      'sum before the adult maximum',
      roadTrain,
      { adult: 6 },
      6,
      'adult',
      1,
      { adult: 6 },
      'You can add max 6 tickets in Road Train(Adult/Child)',
    ],
    [
      'child maximum before the sum',
      roadTrain,
      { child: 6 },
      6,
      'child',
      1,
      { child: 6 },
      'You can add max 6 child tickets only',
    ],
    [
      'sum on adult',
      roadTrain,
      { adult: 4, child: 2 },
      6,
      'adult',
      1,
      { adult: 4, child: 2 },
      'You can add max 6 tickets in Road Train(Adult/Child)',
    ],
    [
      'sum on child',
      roadTrain,
      { adult: 4, child: 2 },
      6,
      'child',
      1,
      { adult: 4, child: 2 },
      'You can add max 6 tickets in Road Train(Adult/Child)',
    ],
    [
      'removal at the maximum',
      roadTrain,
      { adult: 4, child: 2 },
      6,
      'adult',
      -1,
      { adult: 3, child: 2 },
      null,
    ],
    [
      'child removal at the maximum',
      roadTrain,
      { adult: 4, child: 2 },
      6,
      'child',
      -1,
      { adult: 4, child: 1 },
      null,
    ],
    ['adult floor', roadTrain, {}, 6, 'adult', -1, {}, 'You have to add minimum 1 adult ticket'],
    ['child floor', toyTrain, {}, 6, 'child', -1, {}, 'You have to add minimum 1 child ticket'],
    ['an addition', toyTrain, { adult: 1 }, 6, 'adult', 1, { adult: 2 }, null],
    [
      'adult maximum with another maximum',
      toyTrain,
      { adult: 4 },
      4,
      'adult',
      1,
      { adult: 4 },
      'You can add max 4 tickets in Toy Train(Adult/Child)',
    ],
    [
      'toy child sum, with its blank',
      toyTrain,
      { adult: 3, child: 3 },
      6,
      'child',
      1,
      { adult: 3, child: 3 },
      'You can add max 6 tickets in Toy Train (Adult/Child)',
    ],
    [
      'toy adult sum',
      toyTrain,
      { adult: 3, child: 3 },
      6,
      'adult',
      1,
      { adult: 3, child: 3 },
      'You can add max 6 tickets in Toy Train(Adult/Child)',
    ],
    [
      'nocturnal sum',
      nocturnalHouse,
      { adult: 3, child: 3 },
      6,
      'child',
      1,
      { adult: 3, child: 3 },
      'You can add max 6 tickets in Nocturnal House Animal(Adult/Child)',
    ],
    [
      'reptile sum',
      reptileHouse,
      { adult: 3, child: 3 },
      6,
      'adult',
      1,
      { adult: 3, child: 3 },
      'You can add max 6 tickets in Reptile House(Adult/Child)',
    ],
    ['reptile adult maximum', reptileHouse, { adult: 6 }, 7, 'adult', 1, { adult: 7 }, null],
    [
      'aquarium maximum',
      aquarium,
      { adult: 6 },
      6,
      'adult',
      1,
      { adult: 6 },
      'You can add max 6 tickets in aquarium(Adult/Child)',
    ],
    ['aquarium floor', aquarium, {}, 6, 'adult', -1, {}, 'You have to add minimum 1 adult ticket'],
    ['aquarium addition', aquarium, { adult: 2 }, 6, 'adult', 1, { adult: 3 }, null],
    [
      'safari adult sum, infants left out',
      safari,
      { acAdult: 3, acChild: 1, acInfant: 2 },
      4,
      'acAdult',
      1,
      { acAdult: 3, acChild: 1, acInfant: 2 },
      'You can add max 4 tickets in Safari(Adult/Child)',
    ],
    [
      'safari child sum',
      safari,
      { adult: 3, child: 1 },
      4,
      'child',
      1,
      { adult: 3, child: 1 },
      'You can add max 4 tickets in Safari(Adult/Child)',
      2,
    ],
    [
      'infants up to the maximum while the sum is full',
      safari,
      { acAdult: 3, acChild: 1, acInfant: 3 },
      4,
      'acInfant',
      1,
      { acAdult: 3, acChild: 1, acInfant: 4 },
      null,
    ],
    [
      'the infant maximum',
      safari,
      { acAdult: 3, acChild: 1, acInfant: 4 },
      4,
      'acInfant',
      1,
      { acAdult: 3, acChild: 1, acInfant: 4 },
      'You can add max 4 infant tickets only',
    ],
    [
      'infant floor',
      safari,
      { acAdult: 1 },
      6,
      'acInfant',
      -1,
      { acAdult: 1 },
      'You have to add minimum 1 infant ticket',
    ],
    [
      'an infant without an adult',
      safari,
      { acChild: 1 },
      6,
      'acInfant',
      1,
      { acChild: 1 },
      'Please add Adult in Safari Ticket',
    ],
    [
      "an infant with only the other bus's adult",
      safari,
      { acAdult: 1 },
      6,
      'infant',
      1,
      { acAdult: 1 },
      'Please add Adult in Safari Ticket',
      2,
    ],
    [
      'the last adult takes the infants along',
      safari,
      { adult: 1, child: 1, infant: 2 },
      6,
      'adult',
      -1,
      { child: 1 },
      null,
      2,
    ],
    [
      "the last AC adult takes only the AC bus's infants",
      safari,
      { acAdult: 1, acInfant: 1, adult: 2, infant: 1 },
      6,
      'acAdult',
      -1,
      { adult: 2, infant: 1 },
      null,
    ],
    [
      'an adult who is not the last leaves the infants',
      safari,
      { acAdult: 2, acInfant: 1 },
      6,
      'acAdult',
      -1,
      { acAdult: 1, acInfant: 1 },
      null,
    ],
    [
      'an infant with an adult',
      safari,
      { adult: 1 },
      6,
      'infant',
      1,
      { adult: 1, infant: 1 },
      null,
      2,
    ],
    [
      'vehicle sum, a child counted',
      batteryVehicle,
      { adult: 2, child: 1 },
      3,
      'adult',
      1,
      { adult: 2, child: 1 },
      'You can add max 3 tickets in BOV(Adult/Child)',
    ],
    [
      'vehicle adult maximum, no child',
      batteryVehicle,
      { adult: 3 },
      3,
      'adult',
      1,
      { adult: 3 },
      'You can add max 3 adult tickets only',
    ],
    [
      'vehicle child maximum: the sum needs an adult',
      batteryVehicle,
      { child: 3 },
      3,
      'child',
      1,
      { child: 3 },
      'You can add max 3 child tickets only',
    ],
    [
      'vehicle child sum, an adult counted',
      batteryVehicle,
      { adult: 1, child: 2 },
      3,
      'child',
      1,
      { adult: 1, child: 2 },
      'You can add max 3 tickets in BOV(Adult/Child)',
    ],
    [
      'vehicle infant without an adult',
      batteryVehicle,
      { child: 1 },
      3,
      'infant',
      1,
      { child: 1 },
      'Please add Adult in BOV Shared ticket',
    ],
    [
      'vehicle infant maximum, whatever the children',
      batteryVehicle,
      { adult: 1, child: 3, infant: 4 },
      4,
      'infant',
      1,
      { adult: 1, child: 3, infant: 4 },
      'You can add max 4 infant tickets only',
    ],
    [
      'vehicle infants beside a full sum',
      batteryVehicle,
      { adult: 2, child: 2, infant: 1 },
      4,
      'infant',
      1,
      { adult: 2, child: 2, infant: 2 },
      null,
    ],
    [
      'vehicle infant floor',
      batteryVehicle,
      { adult: 1 },
      3,
      'infant',
      -1,
      { adult: 1 },
      'You have to add minimum 1 infant ticket',
    ],
    [
      'the last adult takes the infants along',
      batteryVehicle,
      { adult: 1, child: 1, infant: 2 },
      3,
      'adult',
      -1,
      { child: 1 },
      null,
    ],
    [
      'no maximum held: no limit',
      batteryVehicle,
      { adult: 40, child: 40, infant: 40 },
      undefined,
      'adult',
      1,
      { adult: 41, child: 40, infant: 40 },
      null,
    ],
  ];

  // The index in the title tells apart cases that share a name, as the two about the last adult
  // do. A case without a ninth value runs with bus 1.
  it.each(cases)('%s (%#)', (_, member, before, maximum, id, delta, after, toast, bus = 1) => {
    notifiers.ticketsPertransaction.value = maximum;
    notifiers.safariAcNonAcRadioValue.value = bus;
    const { model, context, overlays } = setUp(member, before);
    // A refused press must keep this value even where it differs from the chosen rows' sum: with
    // acAdult 1 and bus 2 chosen it stays 10, although that bus's amounts add up to 0.
    const subTotalBefore = model.subTotal;
    const heard = vi.fn();
    model.addListener(heard);
    updateTicketCount(member, model, rowOf(member, id), delta, 10, context);
    // All the member's rows are compared, not just the pressed one. This is what shows that
    // infants leave with the last adult of their own bus and that the other bus's stay.
    for (const row of member.rows) expect(countOf(model, row.id), row.id).toBe(after[row.id] ?? 0);
    expect(overlays.toasts.map((t) => t.message)).toEqual(toast === null ? [] : [toast]);
    for (const row of member.rows) {
      // The amounts must follow the counts, also for infants taken along by the last adult: with 2
      // before and none after, their 20 has to become 0.
      expect(amountOf(model, row.id), row.id).toBe(10 * (after[row.id] ?? 0));
    }
    // The chosen bus's amounts make the subtotal; a refused press leaves it alone.
    expect(model.subTotal).toBe(
      toast === null
        ? chosenRows(member).reduce((sum, row) => sum + amountOf(model, row.id), 0)
        : subTotalBefore,
    );
    // The number of calls is left open: a refused press notifies once, an accepted one twice,
    // first from subTotalForTickets and then at the end of updateTicketCount.
    expect(heard).toHaveBeenCalled();
  });

  // The amount is the fare times the new count, not a running sum: two presses at 50 make 100, and
  // a third at 60 makes 3 times 60, so 180 and not 160.
  it('recomputes the amount from the fare of the last press', () => {
    notifiers.ticketsPertransaction.value = 10;
    const { model, context } = setUp(roadTrain, {});
    const adult = rowOf(roadTrain, 'adult');
    updateTicketCount(roadTrain, model, adult, 1, 50, context);
    updateTicketCount(roadTrain, model, adult, 1, 50, context);
    expect(amountOf(model, 'adult')).toBe(100);
    updateTicketCount(roadTrain, model, adult, 1, 60, context);
    expect([amountOf(model, 'adult'), model.subTotal]).toEqual([180, 180]);
  });

  it('cancel zeroes every count, amount and the subtotal; the houses tell their listeners', () => {
    for (const member of attractionMembers) {
      const { model } = setUp(member, { adult: 2, child: 1 });
      const heard = vi.fn();
      model.addListener(heard);
      cancelTicketsAndPrices(member, model);
      expect([countOf(model, 'adult'), amountOf(model, 'child'), model.subTotal]).toEqual([
        0, 0, 0,
      ]);
      // cancelTicketsAndPrices resets silently unless the member has cancelNotifies, so the
      // expected number of calls is read from the member itself.
      expect(heard).toHaveBeenCalledTimes(member.cancelNotifies ? 1 : 0);
    }
  });
});

describe('the fare lookup', () => {
  // Goes through the row's kind, as ticketsPrice does, so it reads the very notifier the rule
  // wrote. Fares are held as text, and an empty text means no fare.
  const adultFare = (member: AttractionMember) => fareNotifier(rowOf(member, 'adult').kind).value;

  it.each([
    ['an ordinary day', '24-12-2026', ['30', '20'], '50'],
    ['a holiday with its own table', '25-12-2026', ['60', '45'], '80'],
  ])('%s prices each member from its table', (_, date, [roadAdult, roadChild], aquariumFare) => {
    const model = new AttractionViewModel();
    ticketsPrice(roadTrain, model, ticketInfo(), date, holidayDates);
    ticketsPrice(aquarium, model, ticketInfo(), date, holidayDates);
    expect([adultFare(roadTrain), fareNotifier(roadTrain.rows[1]!.kind).value]).toEqual([
      roadAdult,
      roadChild,
    ]);
    expect(adultFare(aquarium)).toBe(aquariumFare);
    // The trains have fares of their own: the safari bus's stay as they were.
    expect(notifiers.safariAdultTicketFare.value).toBe('');
  });

  // A holiday must not fall back to the ordinary fares, and the old 30 and 20 have to be cleared
  // too, or the rows would sell at another day's price.
  it('leaves every row without a fare on a holiday without its own table', () => {
    // Works on a copy, because editing the imported fixture in place would change what later tests
    // read from it.
    const answer = structuredClone(ticketInfoAnswer) as { ticketInfo: { holidaysList: object[] } };
    answer.ticketInfo.holidaysList = [{ date: '25-12-2026', day: 'Christmas' }];
    // Fares another day (or the entry-ticket screen) left in the shared notifiers.
    notifiers.toyAdultTicketFare.value = '30';
    notifiers.toyChildTicketFare.value = '20';
    ticketsPrice(
      toyTrain,
      new AttractionViewModel(),
      TicketInfoResponse.fromJson(answer),
      '25-12-2026',
      ['25-12-2026'],
    );
    expect([notifiers.toyAdultTicketFare.value, notifiers.toyChildTicketFare.value]).toEqual([
      '',
      '',
    ]);
  });

  it('gives a kind its table lacks no fare at all, never a made-up one', () => {
    const answer = structuredClone(ticketInfoAnswer) as {
      ticketInfo: { TicketsFare: Record<string, unknown> };
    };
    // The rest of the table stays, so the day itself is found and just this kind has no price.
    // That is a different path through ticketsPrice from the holiday without a table.
    delete answer.ticketInfo.TicketsFare.aQuariumFare;
    notifiers.aquariumAdultTicketFare.value = '50';
    ticketsPrice(
      aquarium,
      new AttractionViewModel(),
      TicketInfoResponse.fromJson(answer),
      '24-12-2026',
      holidayDates,
    );
    expect(notifiers.aquariumAdultTicketFare.value).toBe('');
  });

  // An empty date skips the pricing loop, so the 20 already held stays. With a date the same call
  // would write the notifier anew, if only to empty it.
  it('changes nothing before a date is chosen', () => {
    notifiers.reptileAdultTicketFare.value = '20';
    ticketsPrice(reptileHouse, new AttractionViewModel(), ticketInfo(), '', holidayDates);
    expect(notifiers.reptileAdultTicketFare.value).toBe('20');
  });
});

describe('the cut-off check', () => {
  // The limit itself still passes and the first minute after it does not. The last row is far past
  // 16:00, yet passes because the clock stands on the 20th and the chosen date is the 21st: the
  // limit counts for today only.
  it.each([
    ['16:00', '20-12-2026', true],
    ['16:01', '20-12-2026', false],
    ['23:59', '21-12-2026', true],
  ])('at %s for %s passes: %s', (time, date, passes) => {
    const model = Object.assign(new AttractionViewModel(), { clock: clockAt('20-12-2026', time) });
    // Starts as the opposite of the expected result, so the check has to write the flag in both
    // directions to pass.
    model.timingOk = !passes;
    const { context } = makeTestContext();
    checkTimings(roadTrain, model, context, date, '16:00');
    expect(model.timingOk).toBe(passes);
    // Its alert is over the screen only when it refuses.
    expect(context.navigator.top === context).toBe(passes);
  });

  it('takes an empty limit as passed by every clock', () => {
    // Midnight is the earliest time of a day, so if it already counts as past the limit, every
    // later time does too.
    const model = Object.assign(new AttractionViewModel(), {
      clock: clockAt('20-12-2026', '00:00'),
    });
    checkTimings(aquarium, model, makeTestContext().context, '20-12-2026', '');
    expect(model.timingOk).toBe(false);
  });
});

describe('Book Now', () => {
  // validateTickets hands the three limits to the confirmation and keeps the whole choice for the
  // booking map, which is not built until the user proceeds.
  const choice = {
    login: '9876543210',
    date: '24-12-2026',
    entryLimit: '16:00',
    safariSlotLimit: '15:30',
    bovLimit: '15:45',
  };

  it('asks for tickets when none is counted, else asks to confirm', () => {
    const empty = setUp(nocturnalHouse, {});
    validateTickets(nocturnalHouse, empty.model, empty.context, choice);
    expect(empty.overlays.toasts.map((t) => t.message)).toEqual(['Please add tickets']);
    expect(empty.navigator.top).toBe(empty.context);

    // One child without an adult is enough: countsAdultOrChild, the rule for members without a
    // bookable of their own, asks for either.
    const counted = setUp(nocturnalHouse, { child: 1 });
    validateTickets(nocturnalHouse, counted.model, counted.context, choice);
    expect(counted.overlays.toasts).toEqual([]);
    expect(counted.navigator.top).not.toBe(counted.context);
  });
});

describe('the hooks of a member with choices of its own', () => {
  // The road train's rows, of which only the adult one is chosen now, priced and sent.
  const [adult, child] = roadTrain.rows as [AttractionRow, AttractionRow];
  const dropChild = vi.fn((m: AttractionViewModel) => {
    m.counts.child = 0;
    m.amounts.child = 0;
  });
  // Replaces the train's rows but keeps its other settings, such as the section the map needs. The
  // child remains in rows while chosenRows and pricedRows leave it out, so a rule that reads the
  // wrong list gives a different result.
  const hooked: AttractionMember = {
    ...roadTrain,
    rows: [{ ...adult, beforeChange: dropChild }, child],
    chosenRows: () => [{ ...adult, beforeChange: dropChild }],
    pricedRows: () => [adult],
  };

  it('counts, prices and sends the chosen rows only, and runs a row’s step before it', () => {
    notifiers.ticketsPertransaction.value = 10;
    const { model, context } = setUp(hooked, { child: 2 });
    // dropChild runs first and clears the child's 2 tickets, then the adult goes from 0 to 1 at
    // 30. The subtotal of 30 comes from the chosen adult row alone.
    updateTicketCount(hooked, model, hooked.rows[0]!, 1, 30, context);
    expect(dropChild).toHaveBeenCalledOnce();
    expect([countOf(model, 'adult'), countOf(model, 'child'), model.subTotal]).toEqual([1, 0, 30]);

    // pricedRows names the adult only, so the child's notifier is not written, although the day's
    // table has a price of 20 for it.
    ticketsPrice(hooked, model, ticketInfo(), '24-12-2026', holidayDates);
    expect([notifiers.roadAdultTicketFare.value, notifiers.roadChildTicketFare.value]).toEqual([
      '30',
      '',
    ]);
    // The limits can stay empty, because bookingMap itself takes just the login and the date from
    // the choice. Count and amount come from the model as the press left it: 1 ticket for 30.
    const map = bookingMap(hooked, model, {
      login: '9876543210',
      date: '24-12-2026',
      entryLimit: '',
      safariSlotLimit: '',
      bovLimit: '',
    });
    // The lines are the chosen rows'.
    expect(JSON.stringify((map.TicketsFare as Record<string, unknown>).roadTrainFare)).toBe(
      '{"ticketTypeId":"5","roadTrainFareAmount":"30","roadTrainTicketInfo":[{"ticketId":"26","ticketCount":"1","amount":"30"}]}',
    );
  });
});

describe('the safari', () => {
  // The ordinary bus comes first, then the AC one, each as adult, child, infant; the expected
  // lists follow this order.
  const safariFares = () =>
    [
      notifiers.safariAdultTicketFare,
      notifiers.safariChildTicketFare,
      notifiers.safariInfantTicketFare,
      notifiers.safariACAdultTicketFare,
      notifiers.safariACChildTicketFare,
      notifiers.safariACInfantTicketFare,
    ].map((fare) => fare.value);

  it.each([
    ['an ordinary day', '24-12-2026', ['100', '50', '0', '150', '75', '0']],
    ['a holiday with its own table', '25-12-2026', ['170', '95', '0', '220', '120', '0']],
  ])('prices both buses on %s, whichever is chosen', (_, date, fares) => {
    // Bus 2 is chosen, yet the AC fares must be filled too: pricing may not depend on the choice
    // of bus.
    notifiers.safariAcNonAcRadioValue.value = 2;
    ticketsPrice(safari, new AttractionViewModel(), ticketInfo(), date, holidayDates);
    expect(safariFares()).toEqual(fares);
  });

  it('wants an adult or a child on either bus for Book Now; infants alone are not enough', () => {
    const choice = {
      login: '9876543210',
      date: '24-12-2026',
      entryLimit: '16:00',
      safariSlotLimit: '15:30',
      bovLimit: '15:45',
    };
    // Both infant rows hold a ticket and the subtotal is 20, so a rule that asked for any count,
    // or for a subtotal above 0, would let this through.
    const infants = setUp(safari, { infant: 1, acInfant: 1 });
    validateTickets(safari, infants.model, infants.context, choice);
    expect(infants.overlays.toasts.map((t) => t.message)).toEqual(['Please add tickets']);

    const acChild = setUp(safari, { acChild: 1 });
    validateTickets(safari, acChild.model, acChild.context, choice);
    expect(acChild.overlays.toasts).toEqual([]);
    expect(acChild.navigator.top).not.toBe(acChild.context);
  });

  it('cancels both buses without telling the listeners', () => {
    const { model } = setUp(safari, { adult: 1, infant: 1, acAdult: 2, acChild: 1, acInfant: 1 });
    const heard = vi.fn();
    model.addListener(heard);
    cancelTicketsAndPrices(safari, model);
    // Goes over all the rows, not the chosen ones, so tickets left on the bus that is not chosen
    // are caught as well.
    expect(safari.rows.map((row) => [countOf(model, row.id), amountOf(model, row.id)])).toEqual(
      safari.rows.map(() => [0, 0]),
    );
    expect([model.subTotal, heard.mock.calls.length]).toEqual([0, 0]);
  });
});
