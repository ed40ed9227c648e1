// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { allowedTicketsAnswer } from '../../src/test/fixtures/allowedTicketsAnswer';
import { ticketInfoAnswer } from '../../src/test/fixtures/ticketInfoAnswer';
import type { Route, StandInRequest } from '../routeTable';
import { type StandIn, startStandIn } from '../server';
import { StandInState } from '../state';
import { dateText, readDate, recordBooking, ticketRoutesAt } from './tickets';

// Wednesday 10 March 2027, mid-morning.
const today = new Date(2027, 2, 10, 9, 30);
/**
 * Relies on the order of the array ticketRoutesAt returns: ticket information first, allowed
 * tickets second. The fixed clock makes each expected date below exact.
 */
const [infoRoute, allowedRoute] = ticketRoutesAt(() => today) as [Route, Route];

/**
 * The tests call the handlers directly, so the method and path here match nothing and one shape
 * does for both routes. Of the request, only the body is read, by the allowed-tickets handler.
 */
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

/**
 * The caller passes the state so that bookings recorded in it beforehand count in the answer; a
 * new state stands for a run without bookings.
 */
async function allowed(state: StandInState, body: unknown) {
  return (await allowedRoute.handle(request(body), state)).json as Record<string, unknown>;
}

describe('GET /ticketInfo.tovik', () => {
  it('lists the holidays in the coming weeks, off the closing day, with their own fares', async () => {
    const { json } = await infoRoute.handle(request(undefined), new StandInState());
    const answer = json as typeof ticketInfoAnswer;
    // 5 and 19 days ahead are Mondays, the closing day: each moves to the Tuesday.
    expect(answer.ticketInfo.holidaysList.map((h) => [h.date, h.day])).toEqual([
      ['16-03-2027', 'Park Foundation Day'],
      ['30-03-2027', 'Wildlife Week'],
    ]);
    // Holidays are copied from the fixture with only date and day replaced, so the fare tables
    // must come through unchanged.
    expect(answer.ticketInfo.holidaysList.map((h) => h.TicketsFare)).toEqual(
      ticketInfoAnswer.ticketInfo.holidaysList.map((h) => h.TicketsFare),
    );
    // The holiday dates move with the clock and can't equal the fixture's, so the list is emptied
    // on both sides before the rest is compared.
    expect({ ...answer.ticketInfo, holidaysList: [] }).toEqual({
      ...ticketInfoAnswer.ticketInfo,
      holidaysList: [],
    });
    expect(answer.statusCode).toBe(200);
  });
});

describe('POST /allowedTicketsToBook.tovik', () => {
  it('gives a fresh day the full capacity of every kind', async () => {
    expect(await allowed(new StandInState(), { date: '11-03-2027' })).toEqual(allowedTicketsAnswer);
  });

  it('takes the bookings of the date off the capacity, never below 0, and only for that date', async () => {
    const state = new StandInState();
    recordBooking(state, '12-03-2027', {
      adult_entry_allowed: 20,
      exclusive_vehicle_11_allowed: 1,
    });
    // A second booking of the same date adds to the first: 20 + 5 = 25 adult entries and 1 + 7 = 8
    // vehicles. The 8 reach or pass the vehicle's capacity, so the count left stops at 0.
    recordBooking(state, '12-03-2027', { adult_entry_allowed: 5, exclusive_vehicle_11_allowed: 7 });
    const left = await allowed(state, { date: '12-03-2027' });
    expect(left.adult_entry_allowed).toBe(allowedTicketsAnswer.adult_entry_allowed - 25);
    expect(left.exclusive_vehicle_11_allowed).toBe(0);
    expect(left.child_entry_allowed).toBe(allowedTicketsAnswer.child_entry_allowed);
    expect(await allowed(state, { date: '11-03-2027' })).toEqual(allowedTicketsAnswer);
  });

  // Both ends of the booking range are included. Today counts although the clock says 9:30,
  // because the time is cut off before comparing; 10 March plus 30 days is 9 April.
  it.each([
    ['today', '10-03-2027'],
    ['the last day of the advance-booking limit', '09-04-2027'],
  ])('answers for %s', async (_, date) => {
    expect((await allowed(new StandInState(), { date })).statusCode).toBe(200);
  });

  // The Date constructor rolls impossible dates over instead of failing: 29 February 2027 becomes
  // 1 March and month 13 becomes January 2028. readDate refuses them because day or month no
  // longer match the text.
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

  // Each date fails exactly one check: 10 April is 31 days ahead, and 15 March is a Monday within
  // the range, so it gets as far as the closing-day check.
  it.each([
    ['yesterday', '09-03-2027', 'Tickets cannot be booked for a date that has passed'],
    ['a day past the limit', '10-04-2027', 'Tickets can be booked at most 30 days ahead'],
    ['the closing day', '15-03-2027', 'The park is closed on Mondays'],
  ])('refuses %s with its reason', async (_, date, statusMessage) => {
    expect(await allowed(new StandInState(), { date })).toEqual({ statusCode: 400, statusMessage });
  });
});

describe('dates', () => {
  // Months count from 0 in the Date constructor, so 0 is January. The late hour shows that writing
  // a date ignores its time.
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

  // The server runs on the real clock, so no date can be fixed here. Holidays fall 5 and 19 days
  // ahead, or a day later when that is a Monday, which keeps them within the 30 days on any run.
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
    // A refusal travels as HTTP 200; only the statusCode in the body says 400.
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ statusCode: 400 });
  });
});
