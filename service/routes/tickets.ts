// Ticket information and the tickets left on a date. The holidays lie in the coming weeks of
// whatever day it is, so the data stays realistic; the counts left are a capacity per kind
// minus what the run's paid bookings took for that date.
import { isJsonObject } from '../../src/framework/json';
import { allowedTicketsAnswer } from '../../src/test/fixtures/allowedTicketsAnswer';
import { ticketInfoAnswer } from '../../src/test/fixtures/ticketInfoAnswer';
import { refusal, type Route } from '../routeTable';
import { type StandInState, stateKey } from '../state';

/** The kinds the allowed-tickets answer counts. */
export type TicketCountKey = Exclude<
  keyof typeof allowedTicketsAnswer,
  'statusCode' | 'statusMessage'
>;
export type TicketCounts = Partial<Record<TicketCountKey, number>>;

// A fresh day has what the realistic answer shows left: its 10-seat vehicle is already sold out.
const countKeys = Object.keys(allowedTicketsAnswer).filter(
  (key) => key !== 'statusCode' && key !== 'statusMessage',
) as TicketCountKey[];

const info = ticketInfoAnswer.ticketInfo;
const closingDay = info.zooHoliday;
const advanceDays = Number(info.max_allowed_adv_booking_in_days);
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// The first holiday is this many days ahead, each next one two weeks later; one that would fall
// on the closing day moves to the day after.
const firstHolidayAhead = 5;
const holidayNames = ['Park Foundation Day', 'Wildlife Week'];

const bookedKey = stateKey(() => new Map<string, TicketCounts>());

/** Adds a paid booking's tickets to its visit date ("dd-MM-yyyy"). */
export function recordBooking(state: StandInState, date: string, countsByKind: TicketCounts) {
  const booked = state.get(bookedKey);
  const day = { ...booked.get(date) };
  for (const key of countKeys) day[key] = (day[key] ?? 0) + (countsByKind[key] ?? 0);
  booked.set(date, day);
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');

export function dateText(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** A real calendar date written "dd-MM-yyyy", at local midnight; else undefined. */
export function readDate(text: unknown): Date | undefined {
  const parts = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  if (!parts) return undefined;
  const [day, month, year] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function daysAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function upcomingHolidays(today: Date) {
  return info.holidaysList.map((holiday, index) => {
    let date = daysAfter(today, firstHolidayAhead + 14 * index);
    if (weekdays[date.getDay()] === closingDay) date = daysAfter(date, 1);
    const day = holidayNames[index] ?? 'Park holiday';
    return { ...structuredClone(holiday), date: dateText(date), day };
  });
}

/** Why the date cannot be booked, or undefined when it can. */
function dateProblem(text: unknown, today: Date): string | undefined {
  const date = readDate(text);
  if (date === undefined) return 'The visit date must be a date written dd-MM-yyyy';
  if (date < today) return 'Tickets cannot be booked for a date that has passed';
  if (date > daysAfter(today, advanceDays)) {
    return `Tickets can be booked at most ${advanceDays} days ahead`;
  }
  if (weekdays[date.getDay()] === closingDay) return `The park is closed on ${closingDay}s`;
  return undefined;
}

/** The ticket information the service answers on `today` (any time of the day). */
export function ticketInfoJson(today: Date) {
  return {
    ...ticketInfoAnswer,
    ticketInfo: { ...info, holidaysList: upcomingHolidays(startOfDay(today)) },
  };
}

export type TicketsLeft =
  { ok: true; left: Record<TicketCountKey, number> } | { ok: false; problem: string };

/** The tickets of each kind left on `date` ("dd-MM-yyyy"), or why it cannot be booked. */
export function ticketsLeft(state: StandInState, date: unknown, today: Date): TicketsLeft {
  const problem = dateProblem(date, startOfDay(today));
  if (problem !== undefined) return { ok: false, problem };
  const booked = state.get(bookedKey).get(date as string) ?? {};
  const left = Object.fromEntries(
    countKeys.map((key) => [key, Math.max(0, allowedTicketsAnswer[key] - (booked[key] ?? 0))]),
  ) as Record<TicketCountKey, number>;
  return { ok: true, left };
}

export function ticketRoutesAt(now: () => Date): Route[] {
  return [
    { method: 'GET', path: '/ticketInfo.tovik', handle: () => ({ json: ticketInfoJson(now()) }) },
    {
      method: 'POST',
      path: '/allowedTicketsToBook.tovik',
      handle: (req, state) => {
        const date = isJsonObject(req.body) ? req.body.date : undefined;
        const tickets = ticketsLeft(state, date, now());
        if (!tickets.ok) return refusal(tickets.problem);
        return { json: { statusCode: 200, statusMessage: 'Success', ...tickets.left } };
      },
    },
  ];
}

export const ticketRoutes: Route[] = ticketRoutesAt(() => new Date());
