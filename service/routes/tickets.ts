// Ticket information and the tickets left on a date. The holidays lie in the coming weeks of
// whatever day it is, so the data stays realistic; the counts left are a capacity per kind
// minus what the run's paid bookings took for that date.
import { isJsonObject } from '../postedJson';
import { refusal, type Route } from '../routeTable';
import { type StandInState, stateKey } from '../state';
import { advanceBookingDays, closingDay, type Holiday, ticketInformation } from './ticketInfo';
import type { DayKind, TicketCountKey } from './ticketKinds';

export type TicketCounts = Partial<Record<TicketCountKey, number>>;

/** What a fresh day has left, in the answer's order: its 10-seat vehicle is already sold out. */
export const dayCapacity: Readonly<Record<TicketCountKey, number>> = {
  adult_entry_allowed: 4820,
  child_entry_allowed: 2950,
  adult_safari_allowed: 212,
  child_safari_allowed: 140,
  adult_vehicle_allowed: 96,
  child_vehicle_allowed: 64,
  exclusive_vehicle_10_allowed: 0,
  exclusive_vehicle_11_allowed: 2,
  exclusive_vehicle_14_allowed: 3,
  adult_safari_ac_allowed: 88,
  child_safari_ac_allowed: 60,
  adult_toytrain_allowed: 300,
  child_toytrain_allowed: 200,
  adult_roadtrain_allowed: 150,
  child_roadtrain_allowed: 100,
  adult_aquarium_allowed: 400,
  adult_nocturnalhouse_allowed: 250,
  child_nocturnalhouse_allowed: 180,
  adult_reptilehouse_allowed: 250,
  child_reptilehouse_allowed: 180,
  adult_vehicle_ep_allowed: 48,
  child_vehicle_ep_allowed: 32,
};

const countKeys = Object.keys(dayCapacity) as TicketCountKey[];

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

function upcomingHolidays(today: Date): Holiday[] {
  return holidayNames.map((day, index) => {
    let date = daysAfter(today, firstHolidayAhead + 14 * index);
    if (weekdays[date.getDay()] === closingDay) date = daysAfter(date, 1);
    return { date: dateText(date), day };
  });
}

/** Why the date cannot be booked, or undefined when it can. */
function dateProblem(text: unknown, today: Date): string | undefined {
  const date = readDate(text);
  if (date === undefined) return 'The visit date must be a date written dd-MM-yyyy';
  if (date < today) return 'Tickets cannot be booked for a date that has passed';
  if (date > daysAfter(today, advanceBookingDays)) {
    return `Tickets can be booked at most ${advanceBookingDays} days ahead`;
  }
  if (weekdays[date.getDay()] === closingDay) return `The park is closed on ${closingDay}s`;
  return undefined;
}

/** The ticket information the service answers on `today` (any time of the day). */
export function ticketInfoJson(today: Date) {
  return ticketInformation(upcomingHolidays(startOfDay(today)));
}

/** How the ticket information of `today` prices `date` ("dd-MM-yyyy"). */
export function dayKindOf(date: string, today: Date): DayKind {
  const holidays = upcomingHolidays(startOfDay(today));
  return holidays.some((holiday) => holiday.date === date) ? 'holiday' : 'ordinary';
}

export type TicketsLeft =
  { ok: true; left: Record<TicketCountKey, number> } | { ok: false; problem: string };

/** The tickets of each kind left on `date` ("dd-MM-yyyy"), or why it cannot be booked. */
export function ticketsLeft(state: StandInState, date: unknown, today: Date): TicketsLeft {
  const problem = dateProblem(date, startOfDay(today));
  if (problem !== undefined) return { ok: false, problem };
  const booked = state.get(bookedKey).get(date as string) ?? {};
  const left = Object.fromEntries(
    countKeys.map((key) => [key, Math.max(0, dayCapacity[key] - (booked[key] ?? 0))]),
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
