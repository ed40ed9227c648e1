/*
 * Checks the booking map that each attraction sends against stored golden JSON. A view model
 * filled by hand with counts, amounts and a subtotal goes through bookingMap together with the
 * member's entry and the visitor's choice, and the result is compared as text, so the order of
 * keys counts as well as the values. The safari and the battery vehicle also read their bus,
 * option and route from notifiers shared by the module. These must be set before the map is built
 * and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import aquariumGolden from '../../model/attractionMap.golden/aquarium.json?raw';
import bovAllPointsGolden from '../../model/attractionMap.golden/bovAllPoints.json?raw';
import bovElephantPointGolden from '../../model/attractionMap.golden/bovElephantPoint.json?raw';
import bovExclusiveGolden from '../../model/attractionMap.golden/bovExclusive.json?raw';
import nocturnalHouseGolden from '../../model/attractionMap.golden/nocturnalHouse.json?raw';
import reptileHouseGolden from '../../model/attractionMap.golden/reptileHouse.json?raw';
import roadTrainGolden from '../../model/attractionMap.golden/roadTrain.json?raw';
import safariAcBusGolden from '../../model/attractionMap.golden/safariAcBus.json?raw';
import safariNonAcBusGolden from '../../model/attractionMap.golden/safariNonAcBus.json?raw';
import toyTrainGolden from '../../model/attractionMap.golden/toyTrain.json?raw';
import { buildAttractionMap } from '../../model/attractionMap';
import { ticketKinds } from '../../model/ticketKinds';
import {
  radioValue,
  safariAcNonAcRadioValue,
  sharedBovSelectedPoint,
} from '../../res/constants/notifiers';
import {
  type AttractionMember,
  aquarium,
  batteryVehicle,
  nocturnalHouse,
  reptileHouse,
  roadTrain,
  safari,
  toyTrain,
} from './attractionMembers';
import { bookingMap, type BookingChoice } from './attractionRules';
import { AttractionViewModel, type RowId } from './attractionViewModel';

const byMobile: BookingChoice = {
  login: '9876543210',
  date: '25-12-2026',
  entryLimit: '16:00',
  safariSlotLimit: '15:30',
  bovLimit: '15:45',
};
/**
 * The same time limits with an e-mail login and the day before, so the goldens cover both kinds of
 * login.
 */
const byEmail: BookingChoice = { ...byMobile, login: 'visitor@example.com', date: '24-12-2026' };

/**
 * Each figure is a count with the amount of the whole row, not the price of one ticket: adult [2,
 * 80] means 80 for both. The subtotal is summed here, because writing to the model's fields does
 * not compute it.
 */
function counted(figures: Partial<Record<RowId, readonly [count: number, amount: number]>>) {
  const model = new AttractionViewModel();
  for (const [row, [count, amount]] of Object.entries(figures) as [RowId, [number, number]][]) {
    model.counts[row] = count;
    model.amounts[row] = amount;
    model.subTotal += amount;
  }
  return model;
}

/** A whole vehicle: no tickets counted, its amount the subtotal. */
function hired(amount: number) {
  const model = new AttractionViewModel();
  model.subTotal = amount;
  return model;
}

afterEach(() => {
  // The bus choice outlives a test; without this the case for the other bus would leave 2 behind
  // for those after it.
  safariAcNonAcRadioValue.value = 1;
});

// name, member, model, choice, golden text, and the safari bus chosen (1 the AC bus)
const cases: [string, AttractionMember, AttractionViewModel, BookingChoice, string, number?][] = [
  [
    'road train, adults and a child',
    roadTrain,
    counted({ adult: [2, 80], child: [1, 20] }),
    byMobile,
    roadTrainGolden,
  ],
  [
    'toy train, adults only, by e-mail',
    toyTrain,
    counted({ adult: [2, 60] }),
    byEmail,
    toyTrainGolden,
  ],
  [
    'nocturnal house, children only',
    nocturnalHouse,
    counted({ child: [3, 30] }),
    byMobile,
    nocturnalHouseGolden,
  ],
  [
    'reptile house',
    reptileHouse,
    counted({ adult: [2, 40], child: [1, 10] }),
    byMobile,
    reptileHouseGolden,
  ],
  [
    'aquarium, in the entry payload order',
    aquarium,
    counted({ adult: [3, 120] }),
    byMobile,
    aquariumGolden,
  ],
  [
    'safari on the AC bus, with an infant, under the other bus’s ids',
    safari,
    counted({ acAdult: [2, 300], acChild: [1, 75], acInfant: [1, 0] }),
    byMobile,
    safariAcBusGolden,
    1,
  ],
  [
    'safari on the other bus, an adult with two infants, by e-mail',
    safari,
    counted({ adult: [1, 100], infant: [2, 0] }),
    byEmail,
    safariNonAcBusGolden,
    2,
  ],
];

describe('the attraction booking map', () => {
  // A row without a sixth entry runs with bus 1; only the safari's map depends on it.
  it.each(cases)(
    '%s: keys, order and values as the golden text',
    (_, member, model, choice, golden, bus = 1) => {
      // The safari picks its three rows from this value while the map is being built, so it has to
      // be set first.
      safariAcNonAcRadioValue.value = bus;
      // Parsing and writing the golden again drops its white space but keeps its key order.
      // Comparing texts then catches a moved key, which toEqual would let pass.
      expect(JSON.stringify(bookingMap(member, model, choice))).toBe(
        JSON.stringify(JSON.parse(golden)),
      );
    },
  );

  it('takes the counts at the moment it is built', () => {
    const model = counted({ adult: [1, 40] });
    const first = bookingMap(roadTrain, model, byMobile);
    // Count, amount and subtotal are changed together by hand, as they are independent fields and
    // the map reads all three.
    model.counts.adult = 2;
    model.amounts.adult = 80;
    model.subTotal = 80;
    expect(bookingMap(roadTrain, model, byMobile)).not.toEqual(first);
    // The new figures stand in both places, as the section's fare amount and in the adult line,
    // and as texts although the model holds numbers.
    expect(JSON.stringify(bookingMap(roadTrain, model, byMobile))).toContain(
      '"roadTrainFareAmount":"80","roadTrainTicketInfo":[{"ticketId":"26","ticketCount":"2","amount":"80"}',
    );
  });

  it("writes a member's own values in the places of the section's zero form", () => {
    const map = buildAttractionMap({
      login: '9876543210',
      bookingDate: '24-12-2026',
      subTotal: 150,
      section: 'safariFare',
      lines: [{ kind: ticketKinds.safariACAdult, count: 1, amount: 150 }],
      values: { isAcBus: 'true' },
    });
    // "isAcBus" is handed over last but written first: the value replaces the one in the zero form
    // and takes over its position.
    expect(JSON.stringify((map.TicketsFare as Record<string, unknown>).safariFare)).toBe(
      '{"isAcBus":"true","safariFairAmount":"150","safariTicketInfo":[{"amount":"150","ticketCount":"1","ticketId":"4"}],"ticketTypeId":"2"}',
    );
  });
});

describe('the battery vehicle booking map', () => {
  // Back to the shared option with no route chosen, so neither choice reaches another test.
  afterEach(() => {
    radioValue.value = 1;
    sharedBovSelectedPoint.value = 0;
  });
  const onDay = { ...byMobile, date: '24-12-2026' };

  // option (1 shared, 2 exclusive), route, figures, choice, golden
  const bovCases: [string, number, number, AttractionViewModel, BookingChoice, string][] = [
    [
      'all points, with an infant; a vehicle chosen before names none',
      1,
      1,
      counted({ adult: [2, 120], child: [1, 40], infant: [1, 0] }),
      { ...onDay, vehicleId: '10' },
      bovAllPointsGolden,
    ],
    [
      'elephant point, by e-mail',
      1,
      2,
      counted({ adult: [1, 40], child: [2, 40] }),
      { ...byEmail, vehicleId: '' },
      bovElephantPointGolden,
    ],
    [
      'an exclusive 14-seat vehicle, no route chosen',
      2,
      0,
      hired(2100),
      { ...onDay, vehicleId: '10' },
      bovExclusiveGolden,
    ],
  ];

  it.each(bovCases)('%s', (_, option, route, model, choice, golden) => {
    // Option and route are read while the map is built, not taken from the model or the choice, so
    // both are set beforehand.
    radioValue.value = option;
    sharedBovSelectedPoint.value = route;
    expect(JSON.stringify(bookingMap(batteryVehicle, model, choice))).toBe(
      JSON.stringify(JSON.parse(golden)),
    );
  });

  it('an exclusive booking without a vehicle id names vehicle "0"', () => {
    // The route stays at 0, as an exclusive vehicle needs none.
    radioValue.value = 2;
    const map = JSON.stringify(
      bookingMap(batteryVehicle, hired(1650), { ...onDay, vehicleId: '' }),
    );
    // The amount is the subtotal that hired put in the model, 1650, since a whole vehicle has no
    // counted tickets to add up.
    expect(map).toContain('"exclusiveVehicleFare":{"amount":"1650","vehicleID":"0"}');
  });
});
