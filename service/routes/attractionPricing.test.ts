// @vitest-environment node
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import type { JsonObject } from '../../src/framework/json';
import {
  type AttractionLine,
  type AttractionSectionKey,
  buildAttractionMap,
  entryPayloadFareOrder,
} from '../../src/model/attractionMap';
import { TicketInfoResponse } from '../../src/model/TicketInfoResponse/TicketInfoResponse';
import { type PricedKind, ticketKinds as k } from '../../src/model/ticketKinds';
import { priceTicketMap } from './paymentPricing';
import { ticketInfoJson } from './tickets';

// Wednesday 10 March 2027: 12 March is an ordinary day, 16 March a holiday with its own fares.
const today = new Date(2027, 2, 10, 9, 30);
/**
 * Parsed anew on each call, so no case prices against an object another case has used. The fixed
 * day keeps the dates booked below from depending on the clock.
 */
const info = () => TicketInfoResponse.fromJson(ticketInfoJson(today));

type Booked = readonly (readonly [kind: PricedKind, count: number, fare: number])[];

/**
 * The fares are the test's own figures per ticket, and every amount and sum is worked out from
 * them. A map built with a wrong fare therefore still adds up in itself, and only a comparison
 * with the price list can refuse it. Passing undefined as the date keeps the ordinary day, which
 * is how the safari cases reach the values behind it.
 */
function attractionMap(
  section: AttractionSectionKey,
  booked: Booked,
  date = '12-03-2027',
  values?: JsonObject,
) {
  // An amount covers the whole line: 2 tickets at 30 give 60. A line with count 0 stays in the
  // list with amount 0.
  const lines: AttractionLine[] = booked.map(([kind, count, fare]) => ({
    kind,
    count,
    amount: count * fare,
  }));
  // The optional keys are spread in, so for an attraction without them they are absent rather than
  // present as undefined.
  return buildAttractionMap({
    login: '9876543210',
    bookingDate: date,
    subTotal: lines.reduce((sum, line) => sum + line.amount, 0),
    section,
    lines,
    ...(section === 'aquariumFare' ? { fareOrder: entryPayloadFareOrder } : {}),
    ...(values && { values }),
  });
}

/** The map with one value replaced, found by its keys and list positions. */
function altered(map: JsonObject, path: (string | number)[], value: unknown): JsonObject {
  // Several cases alter the same base map, so the change must go into a copy; written in place, it
  // would carry over into the cases built after it.
  const copy = structuredClone(map);
  const last = path.at(-1)!;
  // Walks to the object or list that holds the last key. A wrong key on the way makes the test
  // throw, but a misspelt last key would just add a new value and leave the map's real one as it
  // was, so check that name with care.
  const parent = path.slice(0, -1).reduce<unknown>((node, key) => (node as JsonObject)[key], copy);
  (parent as JsonObject)[last] = value;
  return copy;
}

describe('attraction maps', () => {
  // Each row holds a title, the map, the expected total and the expected counts. The road train's
  // total is 2 × 30 + 1 × 20 = 80; on the holiday the toy train's two children pay 45 each, 90 in
  // all.
  it.each<[string, JsonObject, number, Record<string, number>]>([
    [
      'a road train',
      attractionMap('roadTrainFare', [
        [k.roadTrainAdult, 2, 30],
        [k.roadTrainChild, 1, 20],
      ]),
      80,
      { adult_roadtrain_allowed: 2, child_roadtrain_allowed: 1 },
    ],
    [
      'a toy train on a holiday, children only',
      attractionMap(
        'toyTrainFare',
        [
          [k.toyTrainAdult, 0, 60],
          [k.toyTrainChild, 2, 45],
        ],
        '16-03-2027',
      ),
      90,
      { adult_toytrain_allowed: 0, child_toytrain_allowed: 2 },
    ],
    [
      'a nocturnal house',
      attractionMap('nocturnalHouseFare', [
        [k.nocturnalAdult, 1, 20],
        [k.nocturnalChild, 1, 10],
      ]),
      30,
      { adult_nocturnalhouse_allowed: 1, child_nocturnalhouse_allowed: 1 },
    ],
    [
      'a reptile house',
      attractionMap('reptileHouseFare', [
        [k.reptileAdult, 3, 20],
        [k.reptileChild, 0, 10],
      ]),
      60,
      { adult_reptilehouse_allowed: 3, child_reptilehouse_allowed: 0 },
    ],
    [
      'an aquarium, in its own order of sections',
      attractionMap('aquariumFare', [[k.aquarium, 2, 50]]),
      100,
      { adult_aquarium_allowed: 2 },
    ],
  ])('prices %s from its own fares and counts what it takes', (_, map, total, counts) => {
    const pricing = priceTicketMap(map, info());
    expect(pricing).toMatchObject({ ok: true, priced: { total } });
    // A refused map has already failed the expectation above; this return only narrows the type so
    // that "priced" can be read.
    if (!pricing.ok) return;
    // The unbooked sections' lines take nothing.
    const taken = Object.entries(pricing.priced.counts).filter(([, count]) => count !== 0);
    // Zeros are dropped on both sides, so the toy train's expected adult count of 0 asks for
    // nothing, while a counter that wrongly takes something still fails the comparison.
    expect(Object.fromEntries(taken)).toEqual(
      Object.fromEntries(Object.entries(counts).filter(([, count]) => count !== 0)),
    );
  });

  // The safari screen names the bus with a text, the entry screen with a boolean.
  const acBus: Booked = [
    [k.safariACAdult, 2, 150],
    [k.safariACChild, 1, 75],
    [k.safariACInfant, 1, 0],
  ];
  // Both forms of the AC flag must lead to the same price, 2 × 150 + 75 + 0 = 375, and to the same
  // text in the booking. The infant is booked on a line at 0 and appears in no expected count.
  it.each<[string, JsonObject, number, string, Record<string, number>]>([
    [
      'the AC bus told by the text "true"',
      attractionMap('safariFare', acBus, undefined, { isAcBus: 'true' }),
      375,
      'true',
      { adult_safari_ac_allowed: 2, child_safari_ac_allowed: 1 },
    ],
    [
      'the AC bus told by the boolean true',
      attractionMap('safariFare', acBus, undefined, { isAcBus: true }),
      375,
      'true',
      { adult_safari_ac_allowed: 2, child_safari_ac_allowed: 1 },
    ],
    [
      'the other bus told by the text "false"',
      attractionMap(
        'safariFare',
        [
          [k.safariAdult, 1, 100],
          [k.safariChild, 0, 50],
          [k.safariInfant, 2, 0],
        ],
        undefined,
        { isAcBus: 'false' },
      ),
      100,
      'false',
      { adult_safari_allowed: 1 },
    ],
  ])('prices a safari on %s by that bus’s fares', (_, map, total, isACBus, counts) => {
    const pricing = priceTicketMap(map, info());
    expect(pricing).toMatchObject({ ok: true, priced: { total } });
    if (!pricing.ok) return;
    expect(pricing.priced.booking.safariTicket?.isACBus).toBe(isACBus);
    // The expected counts of these rows name no zeros, so only the priced side needs filtering.
    const taken = Object.entries(pricing.priced.counts).filter(([, count]) => count !== 0);
    expect(Object.fromEntries(taken)).toEqual(counts);
  });

  it('refuses the AC fares sent as the other bus', () => {
    // The lines carry the AC adult fare, 2 × 150 = 300, but the flag names the other bus, whose
    // adult fare is 100. The flag decides which fare applies, hence 200.
    const pricing = priceTicketMap(
      attractionMap('safariFare', acBus, undefined, { isAcBus: 'false' }),
      info(),
    );
    // For a map that was accepted the expression is false, which is no string, so the match fails
    // as it should.
    expect(!pricing.ok && pricing.message).toMatch(/safariFare line 1 should be 200, not 300/);
  });

  // A correct booking of 60 + 20 = 80, from which most refusals below are made by changing a
  // single value.
  const road = attractionMap('roadTrainFare', [
    [k.roadTrainAdult, 2, 30],
    [k.roadTrainChild, 1, 20],
  ]);
  const lines = ['TicketsFare', 'roadTrainFare', 'roadTrainTicketInfo'];
  // The messages number the lines from 1, the paths from 0. In the first row the altered amount
  // also upsets the section's sum, yet the line is what must be reported. In the second the sums
  // still agree, and only 2 × 20 = 40 against the 20 sent gives the count away. The holiday row is
  // consistent throughout at 30; its date alone makes the fare 60.
  it.each<[string, JsonObject, RegExp]>([
    [
      'a line at another fare',
      altered(road, [...lines, 0, 'amount'], '80'),
      /roadTrainFare line 1 should be 60, not 80/,
    ],
    [
      'a count its amount does not match',
      altered(road, [...lines, 1, 'ticketCount'], '2'),
      /roadTrainFare line 2 should be 40, not 20/,
    ],
    [
      'a section that does not add up',
      altered(road, ['TicketsFare', 'roadTrainFare', 'roadTrainFareAmount'], '70'),
      /roadTrainFare should be 80/,
    ],
    [
      'a total that does not add up',
      altered(road, ['TotalCumilativeAmount'], '60'),
      /the total should be 80/,
    ],
    [
      "another attraction's ticket",
      altered(road, [...lines, 0, 'ticketId'], '14'),
      /no ticket "14" in roadTrainFare/,
    ],
    [
      'the everyday fares on a holiday',
      attractionMap('roadTrainFare', [[k.roadTrainAdult, 1, 30]], '16-03-2027'),
      /should be 60, not 30/,
    ],
    ['nothing booked', attractionMap('reptileHouseFare', []), /no tickets to book/],
  ])('refuses %s', (_, map, message) => {
    const pricing = priceTicketMap(map, info());
    expect(!pricing.ok && pricing.message).toMatch(message);
  });
});

describe('battery vehicle maps', () => {
  /** The vehicle screen's golden map. */
  const golden = (name: string) =>
    JSON.parse(
      readFileSync(
        new URL(`../../src/model/attractionMap.golden/${name}.json`, import.meta.url),
        'utf8',
      ),
    ) as JsonObject;
  const exclusive = golden('bovExclusive');

  // An exclusive vehicle is counted as one vehicle, whatever its seats, and the infant of the
  // first row is in no expected count.
  it.each<[string, JsonObject, number, Record<string, number>]>([
    [
      'all points, with an infant',
      golden('bovAllPoints'),
      160,
      { adult_vehicle_allowed: 2, child_vehicle_allowed: 1 },
    ],
    [
      'the elephant point',
      golden('bovElephantPoint'),
      80,
      { adult_vehicle_ep_allowed: 1, child_vehicle_ep_allowed: 2 },
    ],
    ['an exclusive 14-seat vehicle', exclusive, 2100, { exclusive_vehicle_14_allowed: 1 }],
  ])('prices %s and counts what it takes', (_, map, total, counts) => {
    const pricing = priceTicketMap(map, info());
    expect(pricing).toMatchObject({ ok: true, priced: { total } });
    if (!pricing.ok) return;
    const taken = Object.entries(pricing.priced.counts).filter(([, count]) => count !== 0);
    expect(Object.fromEntries(taken)).toEqual(counts);
  });

  it('refuses a vehicle at another amount', () => {
    // The vehicle's fare is a single object, not a list of lines, so this path has no position in
    // it. The other sums of the map keep their golden values.
    const cheaper = altered(
      exclusive,
      ['TicketsFare', 'BOVFare', 'BOVTicketInfo', 'exclusiveVehicleFare', 'amount'],
      '1500',
    );
    const pricing = priceTicketMap(cheaper, info());
    expect(!pricing.ok && pricing.message).toMatch(/should be 2100/);
  });
});
