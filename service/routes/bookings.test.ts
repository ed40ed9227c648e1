// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { daysFare, daysFareTable, daysVehicle } from '../../src/model/daysFare';
import { TicketInfoResponse } from '../../src/model/TicketInfoResponse/TicketInfoResponse';
import { type PricedKind, type TicketKind, ticketKinds } from '../../src/model/ticketKinds';
import type { EntryTicketInfoResponse } from '../../src/model/view_tickets/ticketLines';
import { TicketsInfoResponse } from '../../src/model/view_tickets/TicketsInfoResponse';
import { ViewTicketResponse } from '../../src/model/view_tickets/ViewTicketResponse';
import { ticketBookingInfoAnswer } from '../../src/test/fixtures/ticketBookingInfoAnswer';
import { ticketInfoAnswer } from '../../src/test/fixtures/ticketInfoAnswer';
import type { StandInRequest } from '../routeTable';
import { type StandIn, startStandIn } from '../server';
import { StandInState } from '../state';
import { addBooking, bookingsRoutes, demoVisitor } from './bookings';

/**
 * Set only once beforeAll has run. The tables given to it.each are built earlier, while the tests
 * are collected, so they must not use it.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
// The tests over HTTP share one server, so it is put back after each of them and no test depends
// on what an earlier one left behind.
afterEach(() => standIn.control.reset());
afterAll(() => standIn.close());

/**
 * The shape the tests read, applied by a cast and not checked at run time. The bookings stay plain
 * records so that fields can be looked up by key.
 */
interface Answer extends Record<string, unknown> {
  statusCode: number;
  statusMessage: string;
  mobileNumber: string;
  email: string;
  ticketsInfo: Record<string, unknown>[];
}

async function bookingInfo(body: unknown): Promise<Answer> {
  const res = await fetch(`${standIn.baseUrl}/getticketBookingInfo.tovik`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Holds for refusals too: they arrive with HTTP 200 and carry their 400 inside the JSON, so the
  // callers look at statusCode in the body.
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
}

async function pngAt(address: string): Promise<Buffer> {
  const image = await fetch(address);
  expect(image.status).toBe(200);
  expect(image.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await image.arrayBuffer());
  // These four bytes open every PNG file: 0x89 followed by the letters PNG. They are spread into a
  // plain array because a Buffer does not compare equal to one.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  return bytes;
}

const qrKeys = ['adultQrCodePath', 'childQrCodePath', 'exclusiveQrCodePath'] as const;
/**
 * Compared with toEqual, so a refusal may hold nothing more than these three keys; in particular
 * it does not repeat the number or address that was sent.
 */
const refusal = {
  statusCode: 400,
  statusMessage: 'Please enter a valid mobile number or e-mail address',
  ticketsInfo: [],
};

describe('POST /getticketBookingInfo.tovik', () => {
  it('lists the demo visitor’s two bookings, newest first, each pass a served PNG', async () => {
    const answer = await bookingInfo({ mobileNumber: demoVisitor, email: '' });
    expect(answer).toMatchObject({
      statusCode: 200,
      mobileNumber: demoVisitor,
      email: '',
      closingTimeForZoo: '17:30',
      timeLimitForEntryTicket: ticketInfoAnswer.ticketInfo.timeLimitForEntryTicket,
    });
    expect(() => ViewTicketResponse.fromJson(answer)).not.toThrow();
    // The order is settled before the loop below, which pairs each answered booking with the
    // recorded one at the same index.
    expect(answer.ticketsInfo.map((b) => b.referenceId)).toEqual([
      'VZP2612210001',
      'VZP2612180042',
    ]);

    // Holds base64 texts, because a Set compares Buffers by identity and would count two equal
    // images as different.
    const images = new Set<string>();
    for (const [index, booking] of answer.ticketsInfo.entries()) {
      const seeded = ticketBookingInfoAnswer.ticketsInfo[index]!;
      // Apart from the addresses, the booking as it was recorded, passes where it has them.
      const seededAddresses = Object.fromEntries(qrKeys.map((key) => [key, seeded[key]]));
      // The pass addresses depend on where the server is listening, so the recorded ones are put
      // in their place before the rest is compared. The addresses themselves are checked key by
      // key below.
      expect({ ...booking, ...seededAddresses }).toEqual(seeded);
      for (const key of qrKeys) {
        const address = booking[key] as string;
        // A pass is present exactly where the recorded booking has one. The second argument names
        // the key when this fails.
        expect(address === '', key).toBe(seeded[key] === '');
        if (address === '') continue;
        expect(address.startsWith(`${standIn.baseUrl}/`)).toBe(true);
        images.add((await pngAt(address)).toString('base64'));
      }
    }
    // Adult and child of the first booking, adult and exclusive of the second: all different.
    expect(images.size).toBe(4);
  });

  it.each([
    ['a mobile number with no bookings', { mobileNumber: '9123456780', email: '' }],
    ['an e-mail address with no bookings', { mobileNumber: '', email: 'asha.rao@mail.in' }],
  ])('answers %s with an empty list', async (_, body) => {
    // A well-formed login without bookings is a success and not a refusal, and the answer repeats
    // the number and address as they were sent.
    expect(await bookingInfo(body)).toMatchObject({ statusCode: 200, ...body, ticketsInfo: [] });
  });

  it.each([
    ['an empty payload', {}],
    ['nine digits', { mobileNumber: '987654321', email: '' }],
    ['ten digits beginning with 5', { mobileNumber: '5876543210', email: '' }],
    ['a mobile number with a blank', { mobileNumber: '9876543210 ', email: '' }],
    ['a number for the mobile number', { mobileNumber: 9876543210, email: '' }],
    ['an address without a domain', { mobileNumber: '', email: 'asha@' }],
    ['a list for a body', [demoVisitor]],
  ])('refuses %s with a message the app shows', async (_, body) => {
    // The number must be a text of exactly the right form: a trailing blank or a JSON number is
    // refused, while a blank after an e-mail address is accepted further down.
    expect(await bookingInfo(body)).toEqual(refusal);
  });

  it.each([
    ['an unknown booking', 'referenceId=VZP0000000000&pass=adult'],
    ['a pass the booking does not have', 'referenceId=VZP2612180042&pass=child'],
    ['an unknown kind of pass', 'referenceId=VZP2612180042&pass=toString'],
    ['no booking named', 'pass=adult'],
  ])('serves no QR image for %s', async (_, query) => {
    // The name "toString" is in the table because every plain object inherits it: looking the pass
    // up without checking for an own key would find something and miss the 404.
    expect((await fetch(`${standIn.baseUrl}/qr/pass.png?${query}`)).status).toBe(404);
  });
});

describe('the seeded bookings', () => {
  const info = TicketInfoResponse.fromJson(ticketInfoAnswer);
  const holidayDates = (info.ticketInfo?.holidaysList ?? []).map((h) => h.date ?? '');
  const kinds: readonly TicketKind[] = Object.values(ticketKinds);

  // The AC bus and the elephant point are booked under the ids of the other bus and route.
  function kindOf(bookedId: number, isAcBus: boolean, route?: string): PricedKind {
    // Seat and entry kinds carry a `booked` id, the one a finished booking uses. Exclusive
    // vehicles have none and are looked up separately below.
    const candidates = kinds.filter((k): k is PricedKind => 'booked' in k && k.booked === bookedId);
    const kind =
      candidates.length === 1
        ? candidates[0]
        : candidates.find((k) => k.payload.isAcBus === isAcBus || k.payload.bovNonExType === route);
    // Stops with the id at fault, so that an unknown ticket does not surface later as a strange
    // fare.
    if (kind === undefined) throw new Error(`No ticket kind for ${bookedId}`);
    return kind;
  }

  it.each(ticketBookingInfoAnswer.ticketsInfo.map((b) => [b.referenceId, b] as const))(
    '%s falls on an open day and is priced by the ticket information of that day',
    (_, seeded) => {
      const [d, m, y] = seeded.bookingDate.split('-').map(Number);
      // Built and formatted in UTC, so the weekday does not shift with the machine's time zone;
      // months count from 0. For example, 05-01-2027 becomes Date.UTC(2027, 0, 5), a Tuesday. The
      // fixed locale gives the English name that zooHoliday is compared with.
      const weekday = new Date(Date.UTC(y!, m! - 1, d)).toLocaleDateString('en-US', {
        weekday: 'long',
        timeZone: 'UTC',
      });
      expect(weekday).not.toBe(info.ticketInfo?.zooHoliday);

      const booking = TicketsInfoResponse.fromJson(seeded);
      const day = daysFareTable(info, seeded.bookingDate, holidayDates)!;
      const isAcBus = booking.safariTicket?.isACBus === 'true';
      const route = booking.bovTicket?.bovNonExType;
      // Each group keeps its lines under a key of its own, so group and lines are paired by hand.
      // A group the booking lacks gives undefined twice, and its lines then count as an empty
      // list.
      const groups: [
        { ticketTypeId?: string; amount?: number } | undefined,
        EntryTicketInfoResponse[] | undefined,
      ][] = [
        [booking.entryTicket, booking.entryTicket?.entryTicketInfo],
        [booking.safariTicket, booking.safariTicket?.safariTicketInfo],
        [booking.bovTicket, booking.bovTicket?.nonExclusiveVehicleFare],
        [booking.cameraTicket, booking.cameraTicket?.cameraInfo],
        [booking.aquariumTicket, booking.aquariumTicket?.aquariumTicketInfo],
        [booking.toyTrainTicket, booking.toyTrainTicket?.toyTrainTicketInfo],
        [booking.roadTrainTicket, booking.roadTrainTicket?.roadTrainTicketInfo],
        [booking.nocturnalTicket, booking.nocturnalTicket?.nocturnalTicketInfo],
        [booking.reptileHouseFare, booking.reptileHouseFare?.reptileHouseInfoList],
      ];
      let total = 0;
      for (const [group, lines = []] of groups) {
        let sum = 0;
        for (const { ticketId, ticketCount, amount } of lines) {
          const fare = daysFare(day, kindOf(ticketId!, isAcBus, route));
          // Fares and counts are texts, so both are converted before multiplying; the line's
          // amount is already a number.
          expect(amount, `line ${ticketId}`).toBe(Number(fare) * Number(ticketCount));
          sum += amount!;
        }
        // The vehicle group carries no amount of its own.
        if (group !== undefined)
          expect(group.amount).toBe(group === booking.bovTicket ? undefined : sum);
        // Adds the sum of the lines and not group.amount, which the vehicle group does not have.
        total += sum;
      }
      const vehicle = booking.bovTicket?.exclusiveVehicleFare;
      // A booking without a hired vehicle still has the object, with id 0 and an empty ticketType,
      // so the name decides whether there is anything to check.
      if (vehicle?.ticketType) {
        const kind = kinds.find(
          (k) => k.id === String(vehicle.ticketId) && 'vehicleID' in k.payload,
        );
        // Stays undefined if no vehicle kind has the booked id, and the comparison with the name
        // then fails.
        const hired = kind && !('booked' in kind) ? daysVehicle(day, kind) : undefined;
        expect(vehicle.ticketType).toBe(hired?.vehicleCapacity);
        expect(vehicle.amount).toBe(Number(hired?.amount));
      }
      total += vehicle?.amount ?? 0;
      // The grand total is all the lines plus the hired vehicle, worked out here from the fares
      // and not from the booking's own group amounts.
      expect(booking.totalCumilativeAmount).toBe(total);
    },
  );
});

describe('addBooking', () => {
  // Taken by position: the list route has to stay first and the pass route second in
  // bookingsRoutes.
  const [listRoute, passRoute] = bookingsRoutes;
  const request = (body: unknown, query = ''): StandInRequest => ({
    method: 'POST',
    path: '/getticketBookingInfo.tovik',
    query: new URLSearchParams(query),
    headers: { host: 'app.test:4173' },
    body,
    prefix: '/booking',
  });
  const list = async (state: StandInState, login: Record<string, string>) =>
    ((await listRoute!.handle(request(login), state)).json as Answer).ticketsInfo;

  // A paid booking of one adult and one child entry on an ordinary Tuesday.
  const paid: TicketsInfoResponse = {
    isGroup: 'false',
    bookingDate: '05-01-2027',
    totalCumilativeAmount: 100,
    paymentStatus: 'SUCCESS',
    referenceId: 'VZP2612210002',
    bankReferenceNumber: 'BD4409200417',
    entryTicket: {
      ticketTypeId: '1',
      ticketType: 'Entry',
      amount: 100,
      entryTicketInfo: [
        { ticketId: 1, ticketType: 'Adult', ticketCount: '1', amount: 70 },
        { ticketId: 2, ticketType: 'Child', ticketCount: '1', amount: 30 },
      ],
    },
  };

  it('puts the paid booking first, with passes for what it holds, until the run is reset', async () => {
    const state = new StandInState();
    addBooking(state, demoVisitor, paid);
    const [newest, ...older] = await list(state, { mobileNumber: demoVisitor, email: '' });
    expect(older).toHaveLength(2);
    // The booking has an adult and a child entry line and no hired vehicle, hence two addresses
    // and an empty third.
    expect(newest).toMatchObject({
      referenceId: 'VZP2612210002',
      adultQrCodePath:
        'http://app.test:4173/booking/qr/pass.png?referenceId=VZP2612210002&pass=adult',
      childQrCodePath:
        'http://app.test:4173/booking/qr/pass.png?referenceId=VZP2612210002&pass=child',
      exclusiveQrCodePath: '',
    });
    // The pass is found from the query alone, with no login in the request. It has to be fetched
    // before the reset, which removes the booking.
    const pass = await passRoute!.handle(
      request(undefined, 'referenceId=VZP2612210002&pass=child'),
      state,
    );
    expect(pass.contentType).toBe('image/png');

    state.reset();
    // Back to the two seeded bookings: a reset drops what was added and keeps the demo visitor's
    // own.
    expect(await list(state, { mobileNumber: demoVisitor, email: '' })).toHaveLength(2);
  });

  it('keeps an e-mail visitor’s bookings under the address in any case', async () => {
    const state = new StandInState();
    addBooking(state, 'Asha.Rao@Mail.in', paid);
    // Stored with capitals, asked for in lower case and with a trailing blank: both lead to the
    // same visitor.
    const booked = await list(state, { mobileNumber: '', email: 'asha.rao@mail.in ' });
    expect(booked.map((b) => b.referenceId)).toEqual(['VZP2612210002']);
    expect(await list(state, { mobileNumber: demoVisitor, email: '' })).toHaveLength(2);
  });

  it('keeps its own copy and refuses a visitor who is neither number nor address', async () => {
    const state = new StandInState();
    // A clone is changed below, because `paid` is shared by the tests of this block.
    const booking = structuredClone(paid);
    addBooking(state, '9123456780', booking);
    booking.referenceId = 'changed later';
    const [stored] = await list(state, { mobileNumber: '9123456780', email: '' });
    expect(stored?.referenceId).toBe('VZP2612210002');
    // The error is thrown while adding, so a booking cannot be stored under a name that no login
    // could ever ask for.
    expect(() => addBooking(state, 'Asha', paid)).toThrow('Not a mobile number');
  });
});
