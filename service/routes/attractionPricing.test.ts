// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '../postedJson';
import { priceTicketMap } from './paymentPricing';

// Wednesday 10 March 2027: 12 March is an ordinary day, 16 March a holiday with its own fares.
const today = new Date(2027, 2, 10, 9, 30);
/**
 * The map's bookingDate takes these DD-MM-YYYY texts as they stand, and refusals quote them back,
 * so changing a date here also means changing the expected messages below.
 */
const ordinaryDay = '12-03-2027';
const holiday = '16-03-2027';

/** A line as the attraction screens post it: its id, count and amount, all texts. */
type Line = readonly [ticketId: string, count: string, amount: string];

/**
 * Amount and lines are given separately and nothing here adds them up, so a test can make them
 * disagree: lines of 60 and 20 under an amount of 70 stand for a section that does not add up.
 */
interface Booked {
  lines: readonly Line[];
  /** The section's amount, and the map's total. */
  amount: string;
  /** The section's own values of its other keys. */
  values?: JsonObject;
}

const booked = (amount: string, ...lines: Line[]): Booked => ({ amount, lines });
/**
 * A section without bookings still lists all its ids, each with count and amount "0". The const
 * assertion keeps every line a tuple of three parts, as Line requires.
 */
const unbooked = (...ids: string[]) => booked('0', ...ids.map((id) => [id, '0', '0'] as const));
// The first four sections write their lines amount first, the last five id first.
const amountFirst = ({ lines }: Booked) =>
  lines.map(([ticketId, ticketCount, amount]) => ({ amount, ticketCount, ticketId }));
const idFirst = ({ lines }: Booked) =>
  lines.map(([ticketId, ticketCount, amount]) => ({ ticketId, ticketCount, amount }));

/**
 * An attraction screen's booking map, written out by hand with every amount as sent: the booked
 * section filled, every other one in its zero form.
 */
function attractionMap(section: string, booked: Booked, date = ordinaryDay): JsonObject {
  // Gives the booked lines to the section named and zero lines to the other eight. The ids listed
  // in the calls below serve the zero form alone: a booked section keeps the lines its test wrote,
  // which is how ticket "14" can be put into roadTrainFare. The section must be spelled as one of
  // these keys, or every section stays at zero while the total still carries the booked amount.
  const at = (key: string, ...ids: string[]) => (key === section ? booked : unbooked(...ids));
  const bov = at('BOVFare', '11', '12', '13');
  const camera = at('cameraFare', '7', '8');
  const entry = at('entryFare', '1', '2', '3');
  const safari = at('safariFare', '4', '5', '6');
  const toyTrain = at('toyTrainFare', '14', '15');
  const aquarium = at('aquariumFare', '16');
  const roadTrain = at('roadTrainFare', '26', '27');
  const nocturnal = at('nocturnalHouseFare', '17', '18');
  const reptile = at('reptileHouseFare', '28', '29');
  // Only the BOVFare and safariFare sections spread `values`, and they do so last, so a test's
  // isAcBus or bovNonExType replaces the default above it; `values` given to another section has
  // no effect. The spread is shallow: a BOVTicketInfo in `values` replaces the whole default
  // object. The total repeats the booked section's amount, which fits because the others are zero.
  return {
    adaptionFlag: 'false',
    bookingDate: date,
    donationFlag: 'false',
    email: '',
    mobileNumber: '9876543210',
    ticketFlag: 'true',
    TicketsFare: {
      BOVFare: {
        BOVFairAmount: bov.amount,
        BOVTicketInfo: { exclusiveVehicleFare: { amount: '0', vehicleID: '0' } },
        isExclusive: 'No',
        bovNonExType: 'All-points',
        nonExclusiveVehicleFare: amountFirst(bov),
        ticketTypeId: '3',
        ...bov.values,
      },
      cameraFare: {
        cameraFairAmount: camera.amount,
        cameraInfo: amountFirst(camera),
        ticketTypeId: '4',
      },
      entryFare: {
        entryFairAmount: entry.amount,
        entryTicketInfo: amountFirst(entry),
        ticketTypeId: '1',
      },
      isGroup: true,
      safariFare: {
        isAcBus: false,
        safariFairAmount: safari.amount,
        safariTicketInfo: amountFirst(safari),
        ticketTypeId: '2',
        ...safari.values,
      },
      toyTrainFare: {
        ticketTypeId: '5',
        toyTrainFareAmount: toyTrain.amount,
        toyTrainTicketInfo: idFirst(toyTrain),
      },
      aquariumFare: {
        ticketTypeId: '6',
        aquariumFareAmount: aquarium.amount,
        aquariumTicketInfo: idFirst(aquarium),
      },
      roadTrainFare: {
        ticketTypeId: '5',
        roadTrainFareAmount: roadTrain.amount,
        roadTrainTicketInfo: idFirst(roadTrain),
      },
      nocturnalHouseFare: {
        ticketTypeId: '8',
        nocturnalHouseFareAmount: nocturnal.amount,
        nocturnalHouseTicketInfo: idFirst(nocturnal),
      },
      reptileHouseFare: {
        ticketTypeId: '8',
        reptileHouseFareAmount: reptile.amount,
        reptileHouseTicketInfo: idFirst(reptile),
      },
    },
    TotalCumilativeAmount: booked.amount,
  };
}

/** The tickets a priced map takes, leaving out the kinds it takes none of. */
function taken(map: JsonObject) {
  // Pricing takes the fixed `today` and not the clock, so the booking dates stay ahead of it
  // whenever the tests run.
  const pricing = priceTicketMap(map, today);
  // Pricing reports a refusal as a result and does not throw it. Throwing here makes a wrongly
  // refused map fail with the service's own message, not with a puzzling difference in counts.
  if (!pricing.ok) throw new Error(pricing.message);
  // With the zero counts gone, a test lists just the kinds it expects, and a ticket counted under
  // another kind still fails it, since that kind would remain here as an extra key.
  return Object.fromEntries(Object.entries(pricing.priced.counts).filter(([, n]) => n !== 0));
}

/**
 * An accepted map gives undefined, which equals none of the expected messages, so a map that
 * should be refused cannot pass unnoticed.
 */
function refusalOf(map: JsonObject): string | undefined {
  const pricing = priceTicketMap(map, today);
  return pricing.ok ? undefined : pricing.message;
}

/**
 * Overrides for BOVFare when a whole vehicle is hired. The price has to be given twice, here and
 * as the section's amount in `booked`, because both are sent: 2100 for vehicle "10" appears in
 * each place.
 */
const hired = (vehicleID: string, amount: string): JsonObject => ({
  BOVTicketInfo: { exclusiveVehicleFare: { amount, vehicleID } },
  isExclusive: 'Yes',
  bovNonExType: 'Elephant-Point',
});
/**
 * A hired vehicle's section still posts its three seat lines, all at zero, so its whole amount is
 * the vehicle's price.
 */
const noSeats: Line[] = [
  ['11', '0', '0'],
  ['12', '0', '0'],
  ['13', '0', '0'],
];

describe('attraction maps', () => {
  // Each row holds a title, a map and the counts expected. The amounts are fare times count: the
  // road train's 2 adults at 30 make 60 and 1 child at 20 makes 20, together 80. On the holiday
  // the reptile house takes 2 adults at 50 and 1 child at 35, together 135.
  it.each<[string, JsonObject, Record<string, number>]>([
    [
      'a road train',
      attractionMap('roadTrainFare', booked('80', ['26', '2', '60'], ['27', '1', '20'])),
      { adult_roadtrain_allowed: 2, child_roadtrain_allowed: 1 },
    ],
    [
      'a toy train on a holiday, children only',
      attractionMap('toyTrainFare', booked('90', ['14', '0', '0'], ['15', '2', '90']), holiday),
      { child_toytrain_allowed: 2 },
    ],
    [
      'a nocturnal house',
      attractionMap('nocturnalHouseFare', booked('30', ['17', '1', '20'], ['18', '1', '10'])),
      { adult_nocturnalhouse_allowed: 1, child_nocturnalhouse_allowed: 1 },
    ],
    [
      'a reptile house on a holiday',
      attractionMap(
        'reptileHouseFare',
        booked('135', ['28', '2', '100'], ['29', '1', '35']),
        holiday,
      ),
      { adult_reptilehouse_allowed: 2, child_reptilehouse_allowed: 1 },
    ],
    [
      'an aquarium',
      attractionMap('aquariumFare', booked('100', ['16', '2', '100'])),
      { adult_aquarium_allowed: 2 },
    ],
    [
      'the AC bus told by the text "true", with an infant',
      attractionMap('safariFare', {
        ...booked('375', ['4', '2', '300'], ['5', '1', '75'], ['6', '1', '0']),
        values: { isAcBus: 'true' },
      }),
      { adult_safari_ac_allowed: 2, child_safari_ac_allowed: 1 },
    ],
    [
      'the AC bus told by the boolean true',
      attractionMap('safariFare', {
        ...booked('150', ['4', '1', '150'], ['5', '0', '0'], ['6', '0', '0']),
        values: { isAcBus: true },
      }),
      { adult_safari_ac_allowed: 1 },
    ],
    [
      'the other bus told by the text "false"',
      attractionMap('safariFare', {
        ...booked('100', ['4', '1', '100'], ['5', '0', '0'], ['6', '2', '0']),
        values: { isAcBus: 'false' },
      }),
      { adult_safari_allowed: 1 },
    ],
    [
      'the shared vehicle to all points, with an infant',
      attractionMap('BOVFare', {
        ...booked('160', ['11', '2', '120'], ['12', '1', '40'], ['13', '1', '0']),
        values: { bovNonExType: 'All-Points' },
      }),
      { adult_vehicle_allowed: 2, child_vehicle_allowed: 1 },
    ],
    [
      'the shared vehicle to the elephant point',
      attractionMap('BOVFare', {
        ...booked('80', ['11', '1', '40'], ['12', '2', '40'], ['13', '0', '0']),
        values: { bovNonExType: 'Elephant-Point' },
      }),
      { adult_vehicle_ep_allowed: 1, child_vehicle_ep_allowed: 2 },
    ],
    [
      'an exclusive 14-seat vehicle',
      attractionMap('BOVFare', { ...booked('2100', ...noSeats), values: hired('10', '2100') }),
      { exclusive_vehicle_14_allowed: 1 },
    ],
    [
      'an exclusive 11-seat vehicle on a holiday',
      attractionMap(
        'BOVFare',
        { ...booked('1950', ...noSeats), values: hired('30', '1950') },
        holiday,
      ),
      { exclusive_vehicle_11_allowed: 1 },
    ],
  ])('prices %s from the service’s own fares and counts what it takes', (_, map, counts) => {
    // The whole object is compared, so the infant rows also show that infants are not counted: the
    // AC bus line with one infant adds 0 to 2 × 150 + 75 = 375 and leaves no key of its own.
    expect(taken(map)).toEqual(counts);
  });

  it('books the houses under their own group and list keys', () => {
    // One adult at 20 in the reptile house and nothing else, so a single priced map shows both a
    // booked house and an empty one.
    const pricing = priceTicketMap(
      attractionMap('reptileHouseFare', booked('20', ['28', '1', '20'], ['29', '0', '0'])),
      today,
    );
    // If the map were refused, the expression would be false and the comparison would fail. Ticket
    // ids and amounts, posted as texts, come out as numbers, while the count stays a text; the
    // child line is kept although its count is "0".
    expect(pricing.ok && pricing.priced.booking.reptileHouseFare).toEqual({
      ticketTypeId: '8',
      ticketType: 'Reptile House',
      amount: 20,
      reptileHouseInfoList: [
        { ticketId: 28, ticketType: 'Adult', ticketCount: '1', amount: 20 },
        { ticketId: 29, ticketType: 'Child', ticketCount: '0', amount: 0 },
      ],
    });
    // The empty house is still part of the priced booking, with amount 0 and zero lines. Both
    // houses carry ticketTypeId "8", so the group key and the ticketType are what tell them apart.
    expect(pricing.ok && pricing.priced.booking.nocturnalTicket).toEqual({
      ticketTypeId: '8',
      ticketType: 'Nocturnal Animal House',
      amount: 0,
      nocturnalTicketInfo: [
        { ticketId: 17, ticketType: 'Adult', ticketCount: '0', amount: 0 },
        { ticketId: 18, ticketType: 'Child', ticketCount: '0', amount: 0 },
      ],
    });
  });
});

// Maps as an app that looked its fares up wrongly would send them: each is refused.
describe('fares the service does not agree to', () => {
  // Writes one amount into the adult line, the section and the total. The map therefore adds up
  // within itself, and the fare alone can be the reason for a refusal: "30" on the holiday agrees
  // everywhere but should be 60.
  const road = (amount: string, date = ordinaryDay) =>
    attractionMap('roadTrainFare', booked(amount, ['26', '1', amount], ['27', '0', '0']), date);
  // Sends the bus as a text and leaves the lines to the test. The amount passed in should be the
  // sum of the lines, so that a refusal points at the fare or the ticket and not at the sum.
  const safari = (isAcBus: string, amount: string, ...lines: Line[]) =>
    attractionMap('safariFare', { ...booked(amount, ...lines), values: { isAcBus } });

  // The message names the first mismatch found, with lines counted from 1. A line comes before its
  // section: 2 children at 20 should be 40, and that is reported although the section's 80 would
  // be wrong as well. A section comes before the total: with lines of 80, the section's 70 is
  // named and not the equal total of 70. A change in that order changes these texts.
  it.each<[string, JsonObject, string]>([
    [
      'the everyday fare on a holiday',
      road('30', holiday),
      'The amounts do not match the fares for 16-03-2027: roadTrainFare line 1 should be 60, not 30',
    ],
    [
      'the everyday table’s "holidayFare" on a holiday',
      road('40', holiday),
      'The amounts do not match the fares for 16-03-2027: roadTrainFare line 1 should be 60, not 40',
    ],
    [
      'the "holidayFare" on an ordinary day',
      road('40'),
      'The amounts do not match the fares for 12-03-2027: roadTrainFare line 1 should be 30, not 40',
    ],
    [
      'the AC fares sent as the other bus',
      safari('false', '300', ['4', '2', '300'], ['5', '0', '0'], ['6', '0', '0']),
      'The amounts do not match the fares for 12-03-2027: safariFare line 1 should be 200, not 300',
    ],
    [
      'the other bus’s fares sent as the AC bus',
      safari('true', '100', ['4', '1', '100'], ['5', '0', '0'], ['6', '0', '0']),
      'The amounts do not match the fares for 12-03-2027: safariFare line 1 should be 150, not 100',
    ],
    [
      'an infant charged',
      safari('true', '225', ['4', '1', '150'], ['5', '0', '0'], ['6', '1', '75']),
      'The amounts do not match the fares for 12-03-2027: safariFare line 3 should be 0, not 75',
    ],
    [
      'the all-points fares on the elephant-point route',
      attractionMap('BOVFare', {
        ...booked('60', ['11', '1', '60'], ['12', '0', '0'], ['13', '0', '0']),
        values: { bovNonExType: 'Elephant-Point' },
      }),
      'The amounts do not match the fares for 12-03-2027: BOVFare line 1 should be 40, not 60',
    ],
    [
      'another vehicle’s price',
      attractionMap('BOVFare', { ...booked('1650', ...noSeats), values: hired('10', '1650') }),
      'The amounts do not match the fares for 12-03-2027: the exclusive vehicle should be 2100, not 1650',
    ],
    [
      'the everyday price of a vehicle on a holiday',
      attractionMap(
        'BOVFare',
        { ...booked('1650', ...noSeats), values: hired('30', '1650') },
        holiday,
      ),
      'The amounts do not match the fares for 16-03-2027: the exclusive vehicle should be 1950, not 1650',
    ],
    [
      'another attraction’s ticket',
      attractionMap('roadTrainFare', booked('30', ['14', '1', '30'], ['27', '0', '0'])),
      'There is no ticket "14" in roadTrainFare',
    ],
    [
      'an id of the ticket information in place of the map’s',
      safari('true', '150', ['23', '1', '150'], ['5', '0', '0'], ['6', '0', '0']),
      'There is no ticket "23" in safariFare',
    ],
    [
      'a count its amount does not match',
      attractionMap('roadTrainFare', booked('80', ['26', '2', '60'], ['27', '2', '20'])),
      'The amounts do not match the fares for 12-03-2027: roadTrainFare line 2 should be 40, not 20',
    ],
    [
      'a section that does not add up',
      attractionMap('roadTrainFare', booked('70', ['26', '2', '60'], ['27', '1', '20'])),
      'The amounts do not match the fares for 12-03-2027: roadTrainFare should be 80, not 70',
    ],
    [
      'a total that does not add up',
      { ...road('30'), TotalCumilativeAmount: '60' },
      'The amounts do not match the fares for 12-03-2027: the total should be 30, not 60',
    ],
    [
      'nothing booked',
      attractionMap('reptileHouseFare', unbooked('28', '29')),
      'There are no tickets to book',
    ],
  ])('refuses %s', (_, map, message) => {
    // The full text is compared, because it carries the date, the place and both figures.
    expect(refusalOf(map)).toBe(message);
  });
});
