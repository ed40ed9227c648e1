// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { JsonObject } from '../postedJson';
import { type StandIn, startStandIn } from '../server';
import { bookingsRoutes } from './bookings';
import { paymentRoutesAt } from './payment';
import { priceTicketMap } from './paymentPricing';
import { ticketRoutesAt } from './tickets';

// Wednesday 10 March 2027: the holidays fall on 16 and 30 March, Mondays are closed.
const today = new Date(2027, 2, 10, 9, 30);
/**
 * A Friday, two days after the fixed today: an open day at everyday fares, and the date ticketMap
 * uses when a test names none.
 */
const ordinaryDay = '12-03-2027';
const holiday = '16-03-2027';

/**
 * Filled by beforeAll, so the helpers below may read it only while a test runs. The it.each tables
 * are built earlier, when the file is loaded, and so call just ticketMap and altered, which need
 * no server.
 */
let standIn: StandIn;

beforeAll(async () => {
  // One fixed clock for both the ticket and the payment routes: past dates, holidays and the date
  // inside reference numbers then come out the same whenever the tests run.
  const now = () => today;
  standIn = await startStandIn({
    routes: [...ticketRoutesAt(now), ...bookingsRoutes, ...paymentRoutesAt(now)],
  });
});
// The tests count on a fresh run: the reference VZP2703107001 belongs to the first payment
// started, and 4820 adult tickets are left only if no earlier booking still counts.
afterEach(() => standIn.control.reset());
afterAll(() => standIn.close());

type TicketKindName =
  | 'entryAdult'
  | 'entryChild'
  | 'entryInfant'
  | 'safariAdult'
  | 'safariChild'
  | 'safariInfant'
  | 'safariACAdult'
  | 'safariACChild'
  | 'safariACInfant'
  | 'bovAllPointsAdult'
  | 'bovAllPointsChild'
  | 'bovAllPointsInfant'
  | 'bovElephantPointAdult'
  | 'bovElephantPointChild'
  | 'stillCamera'
  | 'videoCamera'
  | 'aquarium';

// The fares of the realistic ticket information, written out: a holiday adds 20 to each fare
// that is not free, and 300 to each vehicle.
const ordinaryFares: Record<TicketKindName, number> = {
  entryAdult: 70,
  entryChild: 30,
  entryInfant: 0,
  safariAdult: 100,
  safariChild: 50,
  safariInfant: 0,
  safariACAdult: 150,
  safariACChild: 75,
  safariACInfant: 0,
  bovAllPointsAdult: 60,
  bovAllPointsChild: 40,
  bovAllPointsInfant: 0,
  bovElephantPointAdult: 40,
  bovElephantPointChild: 20,
  stillCamera: 100,
  videoCamera: 500,
  aquarium: 50,
};
/**
 * Lists the entry kinds alone. ticketMap charges 0 for a kind missing from its fares, so a holiday
 * map with other sections needs their fares added here first.
 */
const holidayFares: Partial<Record<TicketKindName, number>> = {
  entryAdult: 120,
  entryChild: 70,
  entryInfant: 0,
};
/**
 * Everyday prices of the exclusive vehicles, keyed by the vehicleID text the map sends. Vehicle 9
 * is the one the refusal tests expect to be sold out on the ordinary day.
 */
const vehicles: Record<string, number> = { '9': 1500, '30': 1650, '10': 2100 };

/**
 * A kind left out counts as 0; its line is still sent, with count "0" and amount "0".
 */
type Counts = Partial<Record<TicketKindName, number>>;

interface MapOptions {
  /**
   * Changes bookingDate alone. The fares stay the everyday ones unless `fares` is given too, which
   * is how the "everyday fares on a holiday" case gets its wrong amounts.
   */
  date?: string;
  fares?: Partial<Record<TicketKindName, number>>;
  isAcBus?: boolean;
  route?: string;
  /**
   * Naming a vehicle also sets isExclusive to "Yes"; without one the map sends vehicleID "0" at
   * amount "0".
   */
  vehicle?: string;
  /**
   * Gateways 1 and 2 exist; 0 stands for a visitor who has chosen none.
   */
  pgType?: number;
}

/** A booking map as the booking screen builds it, every line priced by `fares`. */
function ticketMap(counts: Counts, options: MapOptions = {}): JsonObject {
  const fares = options.fares ?? ordinaryFares;
  const elephant = options.route === 'Elephant-Point';
  // Grows as a side effect of each section call and of the hired vehicle, so it is complete only
  // once the whole map has been built.
  let total = 0;
  // Builds one block and adds its sum to the total. The two key names are parameters because each
  // block spells its amount and its list differently. Counts and amounts go out as text, as the
  // pricing expects: a count sent as a number is refused.
  const section = (amountKey: string, listKey: string, lines: [string, TicketKindName][]) => {
    let sum = 0;
    const list = lines.map(([ticketId, kind]) => {
      const count = counts[kind] ?? 0;
      const amount = count * (fares[kind] ?? 0);
      sum += amount;
      return { ticketId, ticketCount: String(count), amount: String(amount) };
    });
    total += sum;
    return { sum, block: { [amountKey]: String(sum), [listKey]: list } };
  };
  // Built ahead of the map because its block amount is replaced below by the shared fares plus the
  // hired vehicle, which needs the bare sum.
  const bov = section('BOVFairAmount', 'nonExclusiveVehicleFare', [
    ['11', elephant ? 'bovElephantPointAdult' : 'bovAllPointsAdult'],
    ['12', elephant ? 'bovElephantPointChild' : 'bovAllPointsChild'],
    ['13', 'bovAllPointsInfant'],
  ]);
  // An unknown vehicle such as "77" costs 0 here, so the map still adds up and the refusal must
  // come from the vehicle itself.
  const hired = options.vehicle === undefined ? 0 : (vehicles[options.vehicle] ?? 0);
  total += hired;
  const ac = options.isAcBus ?? true;
  const map = {
    mobileNumber: '9123456780',
    email: '',
    ticketFlag: 'true',
    adaptionFlag: 'false',
    donationFlag: 'false',
    TotalCumilativeAmount: '',
    bookingDate: options.date ?? ordinaryDay,
    TicketsFare: {
      isGroup: true,
      entryFare: {
        ticketTypeId: '1',
        ...section('entryFairAmount', 'entryTicketInfo', [
          ['1', 'entryAdult'],
          ['2', 'entryChild'],
          ['3', 'entryInfant'],
        ]).block,
      },
      safariFare: {
        isAcBus: ac,
        ticketTypeId: '2',
        ...section('safariFairAmount', 'safariTicketInfo', [
          ['4', ac ? 'safariACAdult' : 'safariAdult'],
          ['5', ac ? 'safariACChild' : 'safariChild'],
          ['6', ac ? 'safariACInfant' : 'safariInfant'],
        ]).block,
      },
      BOVFare: {
        ticketTypeId: '3',
        isExclusive: options.vehicle === undefined ? 'No' : 'Yes',
        bovNonExType: options.route ?? 'Elephant-Point',
        ...bov.block,
        BOVFairAmount: String(bov.sum + hired),
        BOVTicketInfo: {
          exclusiveVehicleFare: { vehicleID: options.vehicle ?? '0', amount: String(hired) },
        },
      },
      cameraFare: {
        ticketTypeId: '4',
        ...section('cameraFairAmount', 'cameraInfo', [
          ['7', 'stillCamera'],
          ['8', 'videoCamera'],
        ]).block,
      },
      aquariumFare: {
        ticketTypeId: '6',
        ...section('aquariumFareAmount', 'aquariumTicketInfo', [['16', 'aquarium']]).block,
      },
    },
    pgType: options.pgType ?? 1,
  };
  // The total is known only now, after the sections inside the map have run. Overwriting the empty
  // value set above keeps the key in its place. Two adults and one child give "170".
  return { ...map, TotalCumilativeAmount: String(total) };
}

/** The map with one value replaced, found by its path of keys and list positions. */
function altered(map: JsonObject, path: (string | number)[], value: unknown): JsonObject {
  // The refusal cases share one base map, so the change must go into a deep copy; writing to the
  // original would spoil the other cases.
  const copy = structuredClone(map);
  let node: Record<string | number, unknown> = copy;
  // Walks down to the parent of the value, leaving out the last key. The path must exist in the
  // map and hold at least one key: a missing step makes the next lookup throw.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  node[path.at(-1)!] = value;
  return copy;
}

/**
 * Reads through the HTTP route, so an answer set with control.override shows up here, unlike in
 * the pricing of a payment.
 */
async function ticketInfo(): Promise<JsonObject> {
  const res = await fetch(`${standIn.baseUrl}/ticketInfo.tovik`);
  return (await res.json()) as JsonObject;
}

describe('priceTicketMap', () => {
  it('prices a booking of every section and gives its booked form and the tickets it takes', () => {
    const map = ticketMap(
      {
        entryAdult: 2,
        entryChild: 1,
        entryInfant: 1,
        safariACAdult: 2,
        bovElephantPointChild: 1,
        videoCamera: 1,
        aquarium: 3,
      },
      { route: 'Elephant-Point' },
    );
    const pricing = priceTicketMap(map, today);
    // By section: entry 2×70 + 30 = 170, safari 2×150 = 300, Elephant Point child 20, video camera
    // 500, aquarium 3×50 = 150; together 1140.
    expect(pricing.ok && pricing.priced.total).toBe(170 + 300 + 20 + 500 + 150);
    // Narrows the type for the lines below. A refusal has already failed the expectation above, so
    // this return cannot hide one.
    if (!pricing.ok) return;
    // toEqual pins the exact set of keys: infants and cameras have no count, while a counted kind
    // of the chosen bus or route is listed even at 0.
    expect(pricing.priced.counts).toEqual({
      adult_entry_allowed: 2,
      child_entry_allowed: 1,
      adult_safari_ac_allowed: 2,
      child_safari_ac_allowed: 0,
      adult_vehicle_ep_allowed: 0,
      child_vehicle_ep_allowed: 1,
      adult_aquarium_allowed: 3,
    });
    const { booking } = pricing.priced;
    expect(booking).toMatchObject({ bookingDate: ordinaryDay, totalCumilativeAmount: 1140 });
    // The booked form turns ticket ids and amounts into numbers but leaves ticketCount as text.
    expect(booking.entryTicket).toEqual({
      ticketTypeId: '1',
      ticketType: 'Entry',
      amount: 170,
      entryTicketInfo: [
        { ticketId: 1, ticketType: 'Adult', ticketCount: '2', amount: 140 },
        { ticketId: 2, ticketType: 'Child', ticketCount: '1', amount: 30 },
        { ticketId: 3, ticketType: 'Infant', ticketCount: '1', amount: 0 },
      ],
    });
    expect(booking.safariTicket).toMatchObject({ isACBus: 'true', amount: 300 });
    // With no vehicle hired, the booked form still carries an exclusive vehicle entry, with id 0,
    // an empty type and amount 0.
    expect(booking.bovTicket).toMatchObject({
      bovNonExType: 'Elephant-Point',
      exclusiveVehicleFare: { ticketId: 0, ticketType: '', amount: 0 },
    });
    // Lines keep the order adult, child, infant, so the one child ticket at 20 stands in the
    // middle.
    expect(booking.bovTicket?.nonExclusiveVehicleFare?.map((l) => l.amount)).toEqual([0, 20, 0]);
    expect(booking.cameraTicket?.cameraInfo?.[1]).toMatchObject({ ticketId: 8, amount: 500 });
  });

  // The totals by hand: 2×120 + 70 = 310 on the holiday; 70 + 60 = 130 with the shared vehicle; 70
  // + 100 = 170 on the non-AC bus; 70 + 1650 = 1720 with vehicle 30; 70 with twelve free infants;
  // 10×70 + 10×30 = 1000 at the limit. The limit holds per kind, so twenty tickets of two kinds
  // pass.
  it.each([
    [
      'a holiday by its own fares',
      ticketMap({ entryAdult: 2, entryChild: 1 }, { date: holiday, fares: holidayFares }),
      310,
    ],
    [
      'the shared vehicle to all points, written with a small p',
      ticketMap({ entryAdult: 1, bovAllPointsAdult: 1 }, { route: 'All-points' }),
      130,
    ],
    ['the non-AC bus', ticketMap({ entryAdult: 1, safariAdult: 1 }, { isAcBus: false }), 170],
    ['an exclusive vehicle', ticketMap({ entryAdult: 1 }, { vehicle: '30' }), 1720],
    [
      'more free infants than one booking may hold of a kind',
      ticketMap({ entryAdult: 1, entryInfant: 12 }),
      70,
    ],
    ['the limit of a kind exactly', ticketMap({ entryAdult: 10, entryChild: 10 }), 1000],
  ])('prices %s', (_, map, total) => {
    const pricing = priceTicketMap(map, today);
    expect(pricing).toMatchObject({ ok: true, priced: { total } });
  });

  it('counts an exclusive vehicle against its own kind', () => {
    const pricing = priceTicketMap(ticketMap({ entryAdult: 1 }, { vehicle: '30' }), today);
    // Vehicle 30 is the 11 seater, and one booking takes one such vehicle off the day's count.
    expect(pricing.ok && pricing.priced.counts.exclusive_vehicle_11_allowed).toBe(1);
    expect(pricing.ok && pricing.priced.booking.bovTicket?.exclusiveVehicleFare).toEqual({
      ticketId: 30,
      ticketType: '11 Seater',
      amount: 1650,
    });
  });

  // Correct as it stands, 140 + 30 = 170, so a case made from it is refused for the one value it
  // alters.
  const base = ticketMap({ entryAdult: 2, entryChild: 1 });
  const fares = ['TicketsFare', 'entryFare'];
  // Each pattern names the place of the fault as well as the refusal. A wrong line must be
  // reported as that line, not as the block or total it also upsets: 2 adults at 70 should be 140,
  // whatever the rest of the map says.
  it.each<[string, JsonObject, RegExp]>([
    [
      'a line charged at the wrong fare',
      altered(base, [...fares, 'entryTicketInfo', 0, 'amount'], '120'),
      /entryFare line 1 should be 140, not 120/,
    ],
    [
      'a block that does not add up',
      altered(base, [...fares, 'entryFairAmount'], '160'),
      /entryFare should be 170/,
    ],
    [
      'a total that does not add up',
      altered(base, ['TotalCumilativeAmount'], '100'),
      /the total should be 170/,
    ],
    [
      'everyday fares on a holiday',
      ticketMap({ entryAdult: 1 }, { date: holiday }),
      /fares for 16-03-2027/,
    ],
    [
      'the AC fares for the non-AC bus',
      altered(
        ticketMap({ entryAdult: 1, safariACAdult: 1 }),
        ['TicketsFare', 'safariFare', 'isAcBus'],
        false,
      ),
      /safariFare line 1 should be 100/,
    ],
    [
      'a vehicle charged with the shared one',
      altered(
        ticketMap({ entryAdult: 1 }, { vehicle: '30' }),
        ['TicketsFare', 'BOVFare', 'isExclusive'],
        'No',
      ),
      /exclusive vehicle should be 0/,
    ],
    [
      'an unknown vehicle',
      ticketMap({ entryAdult: 1 }, { vehicle: '77' }),
      /no exclusive vehicle "77"/,
    ],
    [
      'more than the limit of a kind',
      ticketMap({ entryAdult: 11 }),
      /At most 10 tickets of one kind/,
    ],
    [
      'an unknown ticket',
      altered(base, [...fares, 'entryTicketInfo', 2, 'ticketId'], '23'),
      /no ticket "23" in entryFare/,
    ],
    [
      'a count that is a number',
      altered(base, [...fares, 'entryTicketInfo', 0, 'ticketCount'], 2),
      /count of entryFare line 1 must be a whole number/,
    ],
    [
      'a negative amount',
      altered(base, [...fares, 'entryTicketInfo', 0, 'amount'], '-140'),
      /amount of entryFare line 1 must be a whole number/,
    ],
    ['nothing booked', ticketMap({}), /no tickets to book/],
  ])('refuses %s', (_, map, message) => {
    const pricing = priceTicketMap(map, today);
    // Checked by itself first, because a pricing that succeeds has no message to match.
    expect(pricing.ok).toBe(false);
    expect(!pricing.ok && pricing.message).toMatch(message);
  });
});

async function post(path: string, body: unknown): Promise<JsonObject> {
  const res = await fetch(`${standIn.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Holds for refusals too: they arrive with HTTP status 200 and carry 400 as the statusCode
  // inside the JSON body.
  expect(res.status).toBe(200);
  return (await res.json()) as JsonObject;
}

async function page(address: string): Promise<string> {
  // Takes a path as well as a full address: new URL resolves a path against the origin and leaves
  // a full address as it is. The pages link by path, while the payment answer gives full
  // addresses.
  const res = await fetch(new URL(address, standIn.origin));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
  return res.text();
}

/**
 * Gives the first capture group of the pattern, so each pattern needs one around the wanted value.
 */
function attribute(html: string, pattern: RegExp): string {
  const found = pattern.exec(html)?.[1];
  // Fails with the pattern in the message; otherwise a changed page would show up later as a
  // puzzling fetch error.
  if (found === undefined) throw new Error(`Not in the page: ${pattern}`);
  // Addresses in HTML attributes have their & escaped. Left as &amp;, the second query parameter
  // would arrive under a name starting with "amp;" and not be found.
  return found.replaceAll('&amp;', '&');
}

/** Presses Pay or Fail on the gateway's pay page; gives the return address it leads to. */
async function complete(payAddress: string, result: 'success' | 'failure'): Promise<string> {
  const pay = await page(payAddress);
  // Action and transaction are read from the page, not assembled here, so the test follows what a
  // browser would submit for the form.
  const action = attribute(pay, /<form method="get" action="([^"]+)"/);
  const txn = attribute(pay, /name="txn" value="([^"]+)"/);
  expect(pay).toContain(`name="result" value="${result}"`);
  const query = new URLSearchParams({ txn, result });
  // The redirect must not be followed: the test needs the Location header of the 303 itself, since
  // the app reads its marks from that address.
  const res = await fetch(new URL(`${action}?${query.toString()}`, standIn.origin), {
    redirect: 'manual',
  });
  expect(res.status).toBe(303);
  return res.headers.get('location')!;
}

/**
 * Asks by mobile number with an empty e-mail address, the visitor that ticketMap books for.
 */
async function bookingsOf(mobileNumber: string) {
  const answer = await post('/getticketBookingInfo.tovik', { mobileNumber, email: '' });
  return answer.ticketsInfo as JsonObject[];
}

async function left(date: string) {
  return post('/allowedTicketsToBook.tovik', { date });
}

describe('GET /pgType.tovik', () => {
  it('lists the two gateways, each with a logo it serves', async () => {
    const res = await fetch(`${standIn.baseUrl}/pgType.tovik`);
    const answer = (await res.json()) as JsonObject;
    // Object.keys gives the keys in the order they were sent, so this pins their order as well as
    // their names.
    expect(Object.keys(answer)).toEqual(['infoData', 'statusMessage', 'statusCode']);
    const gateways = answer.infoData as { pgTypeId: number; photopath: string }[];
    expect(gateways.map((g) => g.pgTypeId)).toEqual([1, 2]);
    for (const { photopath } of gateways) {
      // The logo address is fetched as given, with no base added, so the answer must hold a full
      // address.
      const logo = await fetch(photopath);
      expect(logo.headers.get('content-type')).toBe('image/png');
    }
  });
});

describe('POST /proceedForPayment.tovik', () => {
  it('answers every key of a started payment, with a gateway address on the same origin', async () => {
    const answer = await post('/proceedForPayment.tovik', ticketMap({ entryAdult: 2 }));
    // Pins names and order of the keys. A key added to the answer must be added here too.
    expect(Object.keys(answer)).toEqual([
      'statusCode',
      'statusMessage',
      'referenceID',
      'amount',
      'mobileNumber',
      'email',
      'pgUrl',
      'pgIntermediateUrl',
      'cid',
      'key',
    ]);
    // The reference is VZP, then 27 03 10 for the fixed today, then 7001 for the run's first
    // payment. It carries the day of paying, not the visit date, 12 March. The amount is 2×70, as
    // text.
    expect(answer).toMatchObject({
      statusCode: 200,
      referenceID: 'VZP2703107001',
      amount: '140',
      mobileNumber: '9123456780',
      email: '',
    });
    for (const key of ['statusMessage', 'pgUrl', 'cid', 'key']) {
      // The second argument of expect is the label shown on failure, so a wrong type can be traced
      // to its key.
      expect(typeof answer[key], key).toBe('string');
    }
    expect(answer.pgIntermediateUrl).toMatch(
      new RegExp(`^${standIn.baseUrl}/gateway/intermediate\\?txn=\\w+$`),
    );
    // Waiting for the gateway: not yet booked, nothing taken off the date.
    expect(await bookingsOf('9123456780')).toEqual([]);
    // The full count of the day: starting a payment reserves nothing, and tickets are taken off
    // only when it is paid.
    expect((await left(ordinaryDay)).adult_entry_allowed).toBe(4820);
  });

  it('prices from its own fares and tickets left, not the answers set for the ticket paths', async () => {
    const soldOut = { statusCode: 200, statusMessage: 'Success', adult_entry_allowed: 0 };
    // Had the payment asked this path, no adult ticket would be left and the booking would be
    // refused instead of priced at 140.
    standIn.control.override({ path: '/allowedTicketsToBook.tovik', json: soldOut, times: 2 });
    standIn.control.override({ path: '/ticketInfo.tovik', json: { statusCode: 500 }, times: 2 });
    const answer = await post('/proceedForPayment.tovik', ticketMap({ entryAdult: 2 }));
    expect(answer).toMatchObject({ statusCode: 200, amount: '140' });
    // The set answers were still waiting for the app.
    expect(await left(ordinaryDay)).toEqual(soldOut);
    // Reading the set answer now shows that starting the payment did not use it up.
    expect((await ticketInfo()).statusCode).toBe(500);
  });

  it('refuses a map priced by the fares of an answer set for the ticket information', async () => {
    const dearer = structuredClone(await ticketInfo()) as {
      ticketInfo: { TicketsFare: { entryFare: { entryTicketInfo: JsonObject[] } } };
    };
    dearer.ticketInfo.TicketsFare.entryFare.entryTicketInfo[0]!.normalDayFare = '90';
    standIn.control.override({ path: '/ticketInfo.tovik', json: dearer });
    // Charges what an app showing the set answer would: 2×90 = 180. The map adds up in itself, so
    // the refusal comes from the fare and names 140.
    const map = ticketMap({ entryAdult: 2 }, { fares: { ...ordinaryFares, entryAdult: 90 } });
    expect(await post('/proceedForPayment.tovik', map)).toEqual({
      statusCode: 400,
      statusMessage:
        'The amounts do not match the fares for 12-03-2027: entryFare line 1 should be 140, not 180',
    });
  });

  // Each map has one reason to be refused. The closed day and the past day lie either side of the
  // fixed Wednesday 10 March: Monday the 15th and Tuesday the 9th. The map without a visitor needs
  // just its mobile number emptied, because ticketMap leaves the e-mail address empty already.
  it.each([
    [
      'a closed day',
      ticketMap({ entryAdult: 1 }, { date: '15-03-2027' }),
      'The park is closed on Mondays',
    ],
    [
      'a day that has passed',
      ticketMap({ entryAdult: 1 }, { date: '09-03-2027' }),
      'Tickets cannot be booked for a date that has passed',
    ],
    [
      'a wrong amount',
      altered(ticketMap({ entryAdult: 1 }), ['TotalCumilativeAmount'], '7'),
      'The amounts do not match the fares for 12-03-2027: the total should be 70, not 7',
    ],
    [
      'too many tickets of a kind',
      ticketMap({ entryAdult: 11 }),
      'At most 10 tickets of one kind can be booked in one transaction',
    ],
    [
      'a vehicle sold out on the day',
      ticketMap({ entryAdult: 1 }, { vehicle: '9' }),
      'Not enough tickets are left for 12-03-2027',
    ],
    ['no gateway', ticketMap({ entryAdult: 1 }, { pgType: 0 }), 'Please choose a payment gateway'],
    [
      'no visitor',
      altered(ticketMap({ entryAdult: 1 }), ['mobileNumber'], ''),
      'Please enter a valid mobile number or e-mail address',
    ],
    [
      'two kinds at once',
      altered(ticketMap({ entryAdult: 1 }), ['donationFlag'], 'true'),
      'The payment must be for tickets, an adoption or a donation',
    ],
    [
      'a donation of nothing',
      {
        donationFlag: 'true',
        ticketFlag: 'false',
        adaptionFlag: 'false',
        mobileNumber: '9123456780',
        TotalCumilativeAmount: '0',
        pgType: 2,
      },
      'A donation must be a whole number of rupees, at least 10',
    ],
  ])('refuses %s with the reason', async (_, map, statusMessage) => {
    // toEqual allows no further keys, so a refusal must not carry a reference or a gateway
    // address.
    expect(await post('/proceedForPayment.tovik', map)).toEqual({ statusCode: 400, statusMessage });
  });
});

describe('the gateway pages', () => {
  // Starts a payment that must be accepted and follows the intermediate page as far as the pay
  // address, without opening it. The payment is still pending when this returns.
  async function startPayment(map: JsonObject) {
    const answer = await post('/proceedForPayment.tovik', map);
    expect(answer.statusCode).toBe(200);
    const intermediate = await page(answer.pgIntermediateUrl as string);
    // fetch does not act on a meta refresh, so the address the browser would move on to is read
    // from the page.
    const payAddress = attribute(intermediate, /http-equiv="refresh" content="0;url=([^"]+)"/);
    return { answer, payAddress };
  }

  it('forwards to a pay page with Pay, Fail and links for the payment apps', async () => {
    const { answer, payAddress } = await startPayment(ticketMap({ entryAdult: 2 }, { pgType: 2 }));
    // The page forwards by path and the answer gives a full address; resolved against the origin,
    // both must be the same.
    expect(new URL(payAddress, standIn.origin).href).toBe(answer.pgUrl);
    const pay = await page(payAddress);
    expect(pay).toContain('Kestrel Wallet');
    expect(pay).toContain('<button class="pay" name="result" value="success">Pay</button>');
    expect(pay).toContain('<button class="fail" name="result" value="failure">Fail</button>');
    const upi = attribute(pay, /href="(upi:[^"]+)"/);
    const intent = attribute(pay, /href="(intent:[^"]+)"/);
    expect(upi.startsWith('upi://pay?')).toBe(true);
    // The payment app gets the amount from the link, so it must match the booking: 2×70 = 140.
    expect(new URLSearchParams(upi.split('?')[1]).get('am')).toBe('140');
    expect(intent.startsWith('intent://')).toBe(true);
    expect(intent.endsWith(';end')).toBe(true);
  });

  it('books the tickets on Pay, returns with the success marks and offers the receipt', async () => {
    const map = ticketMap({ entryAdult: 2, entryChild: 1, aquarium: 1 });
    const { answer, payAddress } = await startPayment(map);
    const back = await complete(payAddress, 'success');
    // The app recognises the outcome by these marks in the address, so they are checked on the
    // redirect itself and not on the page behind it.
    for (const mark of ['bookingType=tickets', 'mode=mobBillDeskCallBack', 'txnType=success']) {
      expect(back).toContain(mark);
    }

    const returned = await page(back);
    expect(returned).toContain('Payment successful');
    const receipt = attribute(returned, /href="([^"]+)" download>/);
    expect(receipt).toContain('type=receipt');
    // The query is cut off first; the last part of the path is then the file name.
    expect(receipt.split('?')[0]!.split('/').at(-1)).toBe('VZP-RCPT.2026.pdf');
    const pdf = await fetch(new URL(receipt, standIn.origin));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await pdf.arrayBuffer());
    expectWellFormedPdf(bytes);
    // latin1 turns each byte into one character, so the text can be searched in the raw file. It
    // is found only while the receipt's content is stored uncompressed.
    expect(bytes.toString('latin1')).toContain(`(Reference: ${String(answer.referenceID)})`);

    const [booked] = await bookingsOf('9123456780');
    // The total is 2×70 + 30 + 50 = 220, and the reference is the one given when the payment
    // started.
    expect(booked).toMatchObject({
      referenceId: answer.referenceID,
      paymentStatus: 'SUCCESS',
      bookingDate: ordinaryDay,
      totalCumilativeAmount: 220,
    });
    expect(booked!.adultQrCodePath).not.toBe('');
    // The booking's 2 adults, 1 child and 1 aquarium ticket come off the visit date: 4820 becomes
    // 4818, and the other two counts drop by one each.
    expect(await left(ordinaryDay)).toMatchObject({
      adult_entry_allowed: 4818,
      child_entry_allowed: 2949,
      adult_aquarium_allowed: 399,
    });
  });

  it('books nothing on Fail, returns with the failure mark and has no receipt', async () => {
    const { payAddress } = await startPayment(ticketMap({ entryAdult: 2 }));
    const back = await complete(payAddress, 'failure');
    expect(back).toContain('bookingType=tickets');
    expect(back).toContain('txnType=payment_authorization_error');
    const returned = await page(back);
    expect(returned).toContain('Payment failed');
    expect(returned).not.toContain('download');
    // The return address carries the transaction, so the receipt can be asked for directly
    // although the page offers no link to it.
    const txn = new URL(back, standIn.origin).searchParams.get('txn')!;
    const receipt = await fetch(`${standIn.baseUrl}/gateway/receipt/VZP-RCPT.2026.pdf?txn=${txn}`);
    expect(receipt.status).toBe(404);

    // Settled once: a later Pay leads back to the failure and books nothing.
    expect(await complete(payAddress, 'success')).toBe(back);
    // Checked after the late Pay, so it covers both the failure and the second answer.
    expect(await bookingsOf('9123456780')).toEqual([]);
    expect((await left(ordinaryDay)).adult_entry_allowed).toBe(4820);
  });

  it('takes a donation through the same pages without booking tickets', async () => {
    // Holds no TicketsFare and an empty mobile number: a donation is known by its flag and its
    // visitor by the e-mail address alone.
    const donation = {
      email: 'asha.rao@mail.in',
      bookingDate: '10-03-2027',
      donationFlag: 'true',
      TotalCumilativeAmount: '500',
      ticketFlag: 'false',
      mobileNumber: '',
      pgType: 1,
      adaptionFlag: 'false',
      donationInfo: { totalAmount: '500', name: 'Asha', address: 'Vizag', panNumber: 'ABCDE1234F' },
    };
    const { answer, payAddress } = await startPayment(donation);
    expect(answer).toMatchObject({ amount: '500', email: 'asha.rao@mail.in', mobileNumber: '' });
    const back = await complete(payAddress, 'success');
    expect(back).toContain('mode=mobBillDeskCallBack');
    expect(back).toContain('txnType=success');
    // The return carries the donation's own kind as bookingType, so the app does not take it for a
    // ticket booking.
    expect(back).not.toContain('bookingType=tickets');
    const answerOf = await post('/getticketBookingInfo.tovik', { email: 'asha.rao@mail.in' });
    expect(answerOf.ticketsInfo).toEqual([]);
  });

  // No test starts a payment under this number. The last address carries a valid result, so its
  // 404 must come from the missing payment and not from the check of the result.
  it.each([
    ['the intermediate page', '/gateway/intermediate?txn=TXN999999'],
    ['the pay page', '/gateway/pay?txn=TXN999999'],
    ['the return page', '/gateway/return?txn=TXN999999'],
    ['the end of a payment', '/gateway/complete?txn=TXN999999&result=success'],
  ])('answers %s of an unknown payment with 404', async (_, path) => {
    expect((await fetch(standIn.baseUrl + path)).status).toBe(404);
  });
});

/** Every object the cross-reference table names starts where it says. */
function expectWellFormedPdf(bytes: Buffer) {
  // One character per byte, so the byte offsets in the file can be used as string positions below.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  // A missing startxref gives NaN, which slices to an empty string, so the next check fails rather
  // than passing by accident.
  const start = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
  expect(text.slice(start, start + 4)).toBe('xref');
  // The count covers object 0, the free entry, as well as the real objects: 6 means objects 1 to
  // 5.
  const [, count] = /^xref\n0 (\d+)\n/.exec(text.slice(start)) ?? [];
  const entries = text
    .slice(start)
    .split('\n')
    .slice(3, 2 + Number(count));
  expect(entries).toHaveLength(Number(count) - 1);
  entries.forEach((entry, index) => {
    // An entry begins with its offset as ten digits padded with zeros; Number drops the padding.
    const offset = Number(entry.slice(0, 10));
    expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true);
  });
  const stream = /\/Length (\d+) >>\nstream\n/.exec(text)!;
  const body = text.slice(stream.index + stream[0].length);
  // The stated length must end exactly where the stream does. The ten characters after it are the
  // line break and "endstream", so a length off by one byte fails here.
  expect(body.slice(Number(stream[1]), Number(stream[1]) + 10)).toBe('\nendstream');
}
