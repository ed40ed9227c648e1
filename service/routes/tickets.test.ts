// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { JsonObject } from '../postedJson';
import type { Route, StandInRequest } from '../routeTable';
import { type StandIn, startStandIn } from '../server';
import { StandInState } from '../state';
import { dateText, dayCapacity, readDate, recordBooking, ticketRoutesAt } from './tickets';

// Wednesday 10 March 2027, mid-morning.
const today = new Date(2027, 2, 10, 9, 30);
const [infoRoute, allowedRoute] = ticketRoutesAt(() => today) as [Route, Route];

function request(body: unknown): StandInRequest {
  return {
    method: 'POST',
    path: '/allowedTicketsToBook.tovik',
    query: new URLSearchParams(),
    headers: {},
    body,
    prefix: '/booking',
  };
}

async function allowed(state: StandInState, body: unknown) {
  return (await allowedRoute.handle(request(body), state)).json as Record<string, unknown>;
}

interface TicketInfoAnswer {
  statusCode: number;
  ticketInfo: JsonObject & {
    holidaysList: { date: string; day: string; TicketsFare: JsonObject }[];
  };
}

async function ticketInfo(): Promise<TicketInfoAnswer> {
  const { json } = await infoRoute.handle(request(undefined), new StandInState());
  return json as TicketInfoAnswer;
}

/** The list at `path` (keys from a fare table down). */
function listAt(table: JsonObject, path: string): JsonObject[] {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as JsonObject)[key], table) as JsonObject[];
}

describe('GET /ticketInfo.tovik', () => {
  it('lists the holidays in the coming weeks, off the closing day, with the park’s rules', async () => {
    const { statusCode, ticketInfo: info } = await ticketInfo();
    expect(statusCode).toBe(200);
    // 5 and 19 days ahead are Mondays, the closing day: each moves to the Tuesday.
    expect(info.holidaysList.map((h) => [h.date, h.day])).toEqual([
      ['16-03-2027', 'Park Foundation Day'],
      ['30-03-2027', 'Wildlife Week'],
    ]);
    expect({ ...info, holidaysList: undefined, TicketsFare: undefined }).toEqual({
      zooHoliday: 'Monday',
      max_allowed_adv_booking_in_days: '30',
      max_tickets_allowed_per_transaction: '10',
      Adult: 'Above 12',
      Child: '5 to 12',
      Infant: 'Below 5',
      timeLimitForEntryTicket: '16:00',
      timeLimitForSafariTicket: '15:30',
      timeLimitForBOVTicket: '15:45',
    });
  });

  // Where each ticket kind's record lies and the id it goes by, as the app looks them up.
  it.each([
    ['entryFare.entryTicketInfo', 'ticketId', ['1', '2', '3']],
    ['safariFare.safariTicketInfo', 'ticketId', ['4', '5', '6']],
    ['safariFare.safariACTicketInfo', 'ticketId', ['23', '24', '25']],
    ['bovFare.bovTicketInfo.nonExclusiveVehicleFare', 'vehicleID', ['11', '12', '13']],
    ['bovFare.bovTicketInfo.nonExclusiveElephantPointFare', 'vehicleID', ['31', '32']],
    ['bovFare.bovTicketInfo.exclusiveVehicleFare', 'vehicleID', ['9', '30', '10']],
    ['cameraFare.cameraInfo', 'ticketId', ['7', '8']],
    ['roadTrainFare.roadTrainInfo', 'ticketId', ['26', '27']],
    ['aQuariumFare.aQuariumInfo', 'ticketId', ['16']],
    ['toyTrainFare.toyTrainInfo', 'ticketId', ['14', '15']],
    ['nocturnalAnimalHouseFare.nocturnalAnimalHouseInfo', 'ticketId', ['17', '18']],
    ['reptileHouseFare.reptileHouseInfo', 'ticketId', ['28', '29']],
  ])('has %s with the records %s %j in every fare table', async (path, idKey, ids) => {
    const { ticketInfo: info } = await ticketInfo();
    const tables = [info.TicketsFare as JsonObject, ...info.holidaysList.map((h) => h.TicketsFare)];
    for (const table of tables) {
      expect(listAt(table, path).map((record) => record[idKey])).toEqual(ids);
    }
  });

  // The park's fares, written out: a holiday's own table adds 20 to each fare that is not free
  // and 300 to each vehicle; the everyday table's "holidayFare" is never charged.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'entryFare.entryTicketInfo',
      {
        ticketId: '1',
        ticketType: 'Adult',
        normalDayFare: '70',
        holidayFare: '100',
        ticketCount: '0',
        amount: '0',
      },
      { holidayFare: '120' },
    ],
    [
      'safariFare.safariACTicketInfo',
      {
        ticketId: '24',
        ticketType: 'Child',
        normalDayFare: '75',
        holidayFare: '100',
        ticketCount: '0',
        amount: '0',
      },
      { holidayFare: '120' },
    ],
    [
      'safariFare.safariACTicketInfo',
      {
        ticketId: '25',
        ticketType: 'Infant',
        normalDayFare: '0',
        holidayFare: '0',
        ticketCount: '0',
        amount: '0',
      },
      { holidayFare: '0' },
    ],
    [
      'bovFare.bovTicketInfo.nonExclusiveElephantPointFare',
      { vehicleID: '31', ticketType: 'Adult', normalDayFare: '40', holidayFare: '60' },
      { holidayFare: '80' },
    ],
    [
      'bovFare.bovTicketInfo.exclusiveVehicleFare',
      { vehicleID: '30', vehicleCapacity: '11 Seater', amount: '1650' },
      { amount: '1950' },
    ],
    [
      'cameraFare.cameraInfo',
      { ticketId: '8', ticketType: 'Video Camera', normalDayFare: '500', holidayFare: '500' },
      { holidayFare: '520' },
    ],
    [
      'aQuariumFare.aQuariumInfo',
      { ticketId: '16', ticketType: 'Adult/Child', normalDayFare: '50', holidayFare: '60' },
      { holidayFare: '80' },
    ],
    [
      'reptileHouseFare.reptileHouseInfo',
      { ticketId: '29', ticketType: 'Child', normalDayFare: '10', holidayFare: '15' },
      { holidayFare: '35' },
    ],
  ])('writes a record of %s and its holiday form', async (path, everyday, onHolidays) => {
    const { ticketInfo: info } = await ticketInfo();
    const find = (table: JsonObject) =>
      listAt(table, path).find(
        (r) => (r.ticketId ?? r.vehicleID) === (everyday.ticketId ?? everyday.vehicleID),
      );
    expect(find(info.TicketsFare as JsonObject)).toEqual(everyday);
    for (const holiday of info.holidaysList) {
      expect(find(holiday.TicketsFare)).toEqual({ ...everyday, ...onHolidays });
    }
  });
});

describe('POST /allowedTicketsToBook.tovik', () => {
  it('gives a fresh day the full capacity of every kind, its 10-seat vehicle sold out', async () => {
    const left = await allowed(new StandInState(), { date: '11-03-2027' });
    expect(Object.keys(left)).toEqual([
      'statusCode',
      'statusMessage',
      'adult_entry_allowed',
      'child_entry_allowed',
      'adult_safari_allowed',
      'child_safari_allowed',
      'adult_vehicle_allowed',
      'child_vehicle_allowed',
      'exclusive_vehicle_10_allowed',
      'exclusive_vehicle_11_allowed',
      'exclusive_vehicle_14_allowed',
      'adult_safari_ac_allowed',
      'child_safari_ac_allowed',
      'adult_toytrain_allowed',
      'child_toytrain_allowed',
      'adult_roadtrain_allowed',
      'child_roadtrain_allowed',
      'adult_aquarium_allowed',
      'adult_nocturnalhouse_allowed',
      'child_nocturnalhouse_allowed',
      'adult_reptilehouse_allowed',
      'child_reptilehouse_allowed',
      'adult_vehicle_ep_allowed',
      'child_vehicle_ep_allowed',
    ]);
    expect(left).toEqual({ statusCode: 200, statusMessage: 'Success', ...dayCapacity });
    expect(left).toMatchObject({ exclusive_vehicle_10_allowed: 0, adult_entry_allowed: 4820 });
  });

  it('takes the bookings of the date off the capacity, never below 0, and only for that date', async () => {
    const state = new StandInState();
    recordBooking(state, '12-03-2027', {
      adult_entry_allowed: 20,
      exclusive_vehicle_11_allowed: 1,
    });
    recordBooking(state, '12-03-2027', { adult_entry_allowed: 5, exclusive_vehicle_11_allowed: 7 });
    const left = await allowed(state, { date: '12-03-2027' });
    expect(left.adult_entry_allowed).toBe(dayCapacity.adult_entry_allowed - 25);
    expect(left.exclusive_vehicle_11_allowed).toBe(0);
    expect(left.child_entry_allowed).toBe(dayCapacity.child_entry_allowed);
    expect(await allowed(state, { date: '11-03-2027' })).toEqual(
      await allowed(new StandInState(), { date: '11-03-2027' }),
    );
  });

  it.each([
    ['today', '10-03-2027'],
    ['the last day of the advance-booking limit', '09-04-2027'],
  ])('answers for %s', async (_, date) => {
    expect((await allowed(new StandInState(), { date })).statusCode).toBe(200);
  });

  it.each([
    ['a date in another pattern', { date: '2027-03-11' }],
    ['a day that does not exist', { date: '29-02-2027' }],
    ['a month that does not exist', { date: '11-13-2027' }],
    ['a date that is not a text', { date: 11032027 }],
    ['no date', {}],
    ['no body', undefined],
  ])('refuses %s', async (_, body) => {
    expect(await allowed(new StandInState(), body)).toEqual({
      statusCode: 400,
      statusMessage: 'The visit date must be a date written dd-MM-yyyy',
    });
  });

  it.each([
    ['yesterday', '09-03-2027', 'Tickets cannot be booked for a date that has passed'],
    ['a day past the limit', '10-04-2027', 'Tickets can be booked at most 30 days ahead'],
    ['the closing day', '15-03-2027', 'The park is closed on Mondays'],
  ])('refuses %s with its reason', async (_, date, statusMessage) => {
    expect(await allowed(new StandInState(), { date })).toEqual({ statusCode: 400, statusMessage });
  });
});

describe('dates', () => {
  it('reads and writes "dd-MM-yyyy" at local midnight', () => {
    expect(readDate('05-01-2027')).toEqual(new Date(2027, 0, 5));
    expect(dateText(new Date(2027, 0, 5, 23, 59))).toBe('05-01-2027');
  });
});

describe('the running stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('answers both paths, with holidays bookable from the real today', async () => {
    const info = (await (await fetch(`${standIn.baseUrl}/ticketInfo.tovik`)).json()) as {
      ticketInfo: { holidaysList: { date: string }[] };
    };
    const bookable = await Promise.all(
      info.ticketInfo.holidaysList.map(async ({ date }) => {
        const res = await fetch(`${standIn.baseUrl}/allowedTicketsToBook.tovik`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ date }),
        });
        return ((await res.json()) as { statusCode: number }).statusCode;
      }),
    );
    expect(bookable).toEqual([200, 200]);

    const res = await fetch(`${standIn.baseUrl}/allowedTicketsToBook.tovik`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ date: '01-01-2000' }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ statusCode: 400 });
  });
});
