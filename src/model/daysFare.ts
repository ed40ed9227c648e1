// The day's-fare rule: a holiday is priced entirely from its own fare table ("holidayFare"),
// any other day from the answer's fare table ("normalDayFare"). Every booking screen prices
// tickets this way and no other.

import type { ExclusiveVehicleFare } from './TicketInfoResponse/ExclusiveVehicleFare';
import type { TicketInfoResponse } from './TicketInfoResponse/TicketInfoResponse';
import type { TicketsFare } from './TicketInfoResponse/TicketsFare';
import {
  exclusiveVehicleList,
  type ExclusiveVehicleKind,
  type FareList,
  type FareRecord,
  type PricedKind,
  pricedFareLists,
} from './ticketKinds';

/** The fare table that prices a date, and which of its two fares applies. */
export interface FareDay {
  readonly table: TicketsFare | undefined;
  readonly fare: 'normalDayFare' | 'holidayFare';
}

/**
 * The fare table for a visit date ("dd-MM-yyyy"), or undefined when no fare may be looked up
 * and every fare holder keeps its value: no date chosen yet, or a holiday without its own table.
 * holidayDates is the screen's list of holiday dates.
 */
export function daysFareTable(
  answer: TicketInfoResponse | undefined,
  date: string,
  holidayDates: readonly string[],
): FareDay | undefined {
  if (date === '') return undefined;
  const info = answer?.ticketInfo;
  if (holidayDates.includes(date)) {
    const holiday = info?.holidaysList?.find((entry) => entry.date === date);
    if (holiday !== undefined) {
      return holiday.TicketsFare === undefined
        ? undefined
        : { table: holiday.TicketsFare, fare: 'holidayFare' };
    }
    // The screens never forget a holiday date; when this answer no longer lists it, this
    // answer prices it as an ordinary day.
  }
  return { table: info?.TicketsFare, fare: 'normalDayFare' };
}

// The first record whose id equals the kind's id, character for character.
function findRecord<R extends FareRecord>(
  list: FareList<R>,
  table: TicketsFare | undefined,
  id: string,
): R | undefined {
  return table === undefined ? undefined : list.records(table)?.find((r) => r[list.idKey] === id);
}

/** The kind's fare text for the day, unchanged; undefined when the table cannot price it. */
export function daysFare(day: FareDay, kind: PricedKind): string | undefined {
  return findRecord(pricedFareLists[kind.list], day.table, kind.id)?.[day.fare];
}

/** The day's record of an exclusive vehicle, whose "amount" is the price of the vehicle. */
export function daysVehicle(
  day: FareDay,
  kind: ExclusiveVehicleKind,
): ExclusiveVehicleFare | undefined {
  return findRecord(exclusiveVehicleList, day.table, kind.id);
}
