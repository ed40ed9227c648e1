// Prices a ticket booking map from the service's own fares for its date, as the real service
// does before it takes money: every line, every block and the total must come out as sent.
import { isJsonObject, type JsonObject } from '../../src/framework/json';
import { daysFare, daysFareTable, daysVehicle, type FareDay } from '../../src/model/daysFare';
import type { TicketInfoResponse } from '../../src/model/TicketInfoResponse/TicketInfoResponse';
import {
  type BovRoute,
  type ExclusiveVehicleKind,
  type FareList,
  type PricedKind,
  pricedFareLists,
  type PricedRecord,
  type TicketKind,
  ticketKinds,
} from '../../src/model/ticketKinds';
import { TicketsInfoResponse } from '../../src/model/view_tickets/TicketsInfoResponse';
import type { TicketCounts } from './tickets';

/** The booked tickets of a priced map, without the reference ids a payment gives them. */
export interface PricedBooking {
  /**
   * Sum of the block amounts, in the same unit as the fares; greater than 0 whenever pricing
   * succeeds.
   */
  total: number;
  /** Tickets by the allowed-tickets count they take from the date. */
  counts: TicketCounts;
  /**
   * Built from the service's own fares and ids, not copied from the sent lines.
   */
  booking: TicketsInfoResponse;
}

/**
 * A refusal is an ordinary result with a message, so a caller has to look at `ok` before it can
 * read `priced`.
 */
export type Pricing = { ok: true; priced: PricedBooking } | { ok: false; message: string };

/**
 * Where one kind of ticket is found in the sent map, in the fare table and in the booked answer.
 * The three use different spellings for the same thing, for example "aquariumFare" in the map and
 * "aQuariumFare" in the fare table, so no name can be derived from another.
 */
interface Block {
  /** Key under "TicketsFare", its amount key and its list of lines. */
  key: string;
  amountKey: string;
  listKey: string;
  /** Top key of the fare table whose lists price the block's kinds. */
  fareTable: string;
  /** The group of the booked tickets, its list key and its name. */
  group: keyof TicketsInfoResponse;
  groupListKey: string;
  groupName: string;
}

/**
 * Takes its texts by position, and most are plain strings, so the compiler does not notice two of
 * them swapped.
 */
function block(
  key: string,
  amountKey: string,
  listKey: string,
  fareTable: string,
  group: keyof TicketsInfoResponse,
  groupListKey: string,
  groupName: string,
): Block {
  return { key, amountKey, listKey, fareTable, group, groupListKey, groupName };
}

// prettier-ignore
const blocks: readonly Block[] = [
  block('entryFare', 'entryFairAmount', 'entryTicketInfo', 'entryFare', 'entryTicket', 'entryTicketInfo', 'Entry'),
  block('safariFare', 'safariFairAmount', 'safariTicketInfo', 'safariFare', 'safariTicket', 'safariTicketInfo', 'Safari'),
  block('BOVFare', 'BOVFairAmount', 'nonExclusiveVehicleFare', 'bovFare', 'bovTicket', 'nonExclusiveVehicleFare', 'BOV'),
  block('cameraFare', 'cameraFairAmount', 'cameraInfo', 'cameraFare', 'cameraTicket', 'cameraInfo', 'Camera'),
  block('toyTrainFare', 'toyTrainFareAmount', 'toyTrainTicketInfo', 'toyTrainFare', 'toyTrainTicket', 'toyTrainTicketInfo', 'Toy Train'),
  block('aquariumFare', 'aquariumFareAmount', 'aquariumTicketInfo', 'aQuariumFare', 'aquariumTicket', 'aquariumTicketInfo', 'Aquarium'),
  block('roadTrainFare', 'roadTrainFareAmount', 'roadTrainTicketInfo', 'roadTrainFare', 'roadTrainTicket', 'roadTrainTicketInfo', 'Road Train'),
  block('nocturnalHouseFare', 'nocturnalHouseFareAmount', 'nocturnalHouseTicketInfo', 'nocturnalAnimalHouseFare', 'nocturnalTicket', 'nocturnalTicketInfo', 'Nocturnal Animal House'),
  block('reptileHouseFare', 'reptileHouseFareAmount', 'reptileHouseTicketInfo', 'reptileHouseFare', 'reptileHouseFare', 'reptileHouseInfoList', 'Reptile House'),
];

const kinds: [string, TicketKind][] = Object.entries(ticketKinds);
/**
 * Having a `booked` id is what tells a ticket priced per line from an exclusive vehicle. The
 * vehicle list below takes the rest, so a new kind added without `booked` would be treated as a
 * vehicle.
 */
const pricedKinds = kinds.filter((entry): entry is [string, PricedKind] => 'booked' in entry[1]);
const vehicleKinds = kinds
  .map(([, kind]) => kind)
  .filter((kind): kind is ExclusiveVehicleKind => !('booked' in kind));

/**
 * Thrown from deep inside the pricing to stop at the first mismatch. priceTicketMap catches it and
 * turns its message into the answer; an error of another class passes through as a real failure.
 */
class Refusal extends Error {}

const wholeNumber = /^\d+$/;

/**
 * Takes digits in a string and nothing else: '3' gives 3 and '03' gives 3, while the number 3,
 * '-3', '3.0' and a missing value are refused. `what` opens the message, so it has to read as the
 * start of a sentence.
 */
function whole(value: unknown, what: string): number {
  if (typeof value !== 'string' || !wholeNumber.test(value)) {
    throw new Refusal(`${what} must be a whole number written as text`);
  }
  return Number(value);
}

/**
 * Reads a missing or malformed object as an empty one. A block the map leaves out then has no
 * lines and an amount of 0, instead of failing on a property of undefined.
 */
function objectAt(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

interface Flags {
  isAcBus: boolean;
  route: BovRoute;
}

/**
 * Finds the one kind a line means. The same ticket id can stand for several kinds that differ by
 * bus or route, so the block's flags take part in the choice.
 */
function kindOf(block: Block, ticketId: unknown, flags: Flags): [string, PricedKind] {
  // A kind that does not state isAcBus or bovNonExType falls back to the flag itself, so the
  // comparison holds and the flag does not matter for it. A kind with isAcBus true matches only
  // when the flag is true. The slash after the table key keeps a longer key with the same
  // beginning from matching.
  const found = pricedKinds.filter(
    ([, kind]) =>
      kind.list.startsWith(`${block.fareTable}/`) &&
      kind.payload.ticketId === ticketId &&
      (kind.payload.isAcBus ?? flags.isAcBus) === flags.isAcBus &&
      (kind.payload.bovNonExType ?? flags.route) === flags.route,
  );
  const [only, ...others] = found;
  // Several matches are refused like none: taking the first would price the line by the order of
  // the kinds.
  if (only === undefined || others.length > 0) {
    throw new Refusal(`There is no ticket "${String(ticketId)}" in ${block.key}`);
  }
  return only;
}

/**
 * The day's own record for the kind, used here for its ticket type. It is undefined when the day
 * has no table, the table lacks the list or no record has the id.
 */
function fareRecord(day: FareDay, kind: PricedKind) {
  const list: FareList<PricedRecord & { ticketType?: string }> = pricedFareLists[kind.list];
  return day.table && list.records(day.table)?.find((r) => r[list.idKey] === kind.id);
}

/**
 * `where` names the line, block or total in the message, so the sender learns the first amount
 * that differs and what it should be.
 */
function mustEqual(sent: number, expected: number, where: string, date: string) {
  if (sent !== expected) {
    throw new Refusal(
      `The amounts do not match the fares for ${date}: ${where} should be ${expected}, not ${sent}`,
    );
  }
}

/**
 * What all blocks of one map share. `counts` is filled in while lines are priced, so kinds of
 * different blocks with the same count key add up; it needs a new object for each map.
 */
interface Context {
  day: FareDay;
  date: string;
  maxPerKind: number | undefined;
  counts: Record<string, number>;
}

/**
 * Prices the block's lines and gives their sum with their booked forms. The callback also changes
 * `sum` and context.counts, so it must run once per line. With a fare of '80', a line of
 * ticketCount '3' must send the amount '240'.
 */
function priceLines(block: Block, data: JsonObject, flags: Flags, context: Context) {
  const lines = Array.isArray(data[block.listKey]) ? (data[block.listKey] as unknown[]) : [];
  let sum = 0;
  const booked = lines.map((value, index) => {
    const line = objectAt(value);
    const where = `${block.key} line ${index + 1}`;
    const [name, kind] = kindOf(block, line.ticketId, flags);
    const count = whole(line.ticketCount, `The count of ${where}`);
    const amount = whole(line.amount, `The amount of ${where}`);
    const fare = daysFare(context.day, kind);
    // Number turns blank text into 0, so without the digits test a blank fare would make the
    // ticket free. A fare with decimals is refused as well.
    if (fare === undefined || !wholeNumber.test(fare)) {
      throw new Refusal(`Ticket "${kind.payload.ticketId}" has no fare on ${context.date}`);
    }
    // After this the sent amount equals the computed one, which is why `amount` can be summed and
    // booked below.
    mustEqual(amount, count * Number(fare), where, context.date);
    // Infants ride free and uncounted; every other kind is capped per booking.
    if (
      context.maxPerKind !== undefined &&
      !name.endsWith('Infant') &&
      count > context.maxPerKind
    ) {
      throw new Refusal(
        `At most ${context.maxPerKind} tickets of one kind can be booked in one transaction`,
      );
    }
    // Two lines whose kinds share a count key, with 2 and 3 tickets, leave 5 under it. Kinds
    // without a count key take nothing from the date.
    if (kind.countKey) context.counts[kind.countKey] = (context.counts[kind.countKey] ?? 0) + count;
    sum += amount;
    const ticketType = fareRecord(context.day, kind)?.ticketType ?? '';
    // The count is written back from the number, so a sent '03' is booked as '3'. The amount stays
    // a number.
    return { ticketId: kind.booked, ticketType, ticketCount: String(count), amount };
  });
  return { sum, booked };
}

/** The hired vehicle's price and its booked form; none unless the block says "Yes". */
function priceVehicle(data: JsonObject, context: Context) {
  const sent = objectAt(objectAt(data.BOVTicketInfo).exclusiveVehicleFare);
  // A missing or null amount reads as '0', which suits a block without a vehicle. When a vehicle
  // is chosen, that 0 must still equal its price.
  const amount = whole(sent.amount ?? '0', 'The exclusive vehicle amount');
  // Unless the block says "Yes", a vehicle id left in the map is ignored, but an amount left with
  // it is not: it must be 0.
  const vehicleId = data.isExclusive === 'Yes' ? sent.vehicleID : '0';
  if (vehicleId === '0' || vehicleId === undefined) {
    mustEqual(amount, 0, 'the exclusive vehicle', context.date);
    return { price: 0, booked: { ticketId: 0, ticketType: '', amount: 0 } };
  }
  const kind = vehicleKinds.find((k) => k.payload.vehicleID === vehicleId);
  const vehicle = kind && daysVehicle(context.day, kind);
  // Covers an unknown id, a vehicle the day does not offer and a price that is not plain digits.
  if (!kind || vehicle?.amount === undefined || !wholeNumber.test(vehicle.amount)) {
    throw new Refusal(`There is no exclusive vehicle "${String(vehicleId)}" on ${context.date}`);
  }
  const price = Number(vehicle.amount);
  mustEqual(amount, price, 'the exclusive vehicle', context.date);
  // A booking hires at most one vehicle, so it takes 1 from the date.
  if (kind.countKey) context.counts[kind.countKey] = (context.counts[kind.countKey] ?? 0) + 1;
  const booked = { ticketId: Number(kind.id), ticketType: vehicle.vehicleCapacity ?? '', amount };
  return { price, booked };
}

/**
 * Reads the route without regard to case. Whatever is not "elephant-point", a missing route
 * included, becomes 'All-Points', so the result has the exact spelling the kinds are compared
 * with.
 */
function flagsOf(data: JsonObject): Flags {
  // The attraction screens write the route "All-points".
  const route = String(data.bovNonExType).toLowerCase() === 'elephant-point';
  // The entry screen sends the bus flag as a boolean, the safari screen as the text "true".
  const isAcBus = data.isAcBus === true || data.isAcBus === 'true';
  return { isAcBus, route: route ? 'Elephant-Point' : 'All-Points' };
}

/**
 * Prices one block and checks its own amount, before the caller checks the total. An absent block
 * passes with 0 and still gives a group with an empty list.
 */
function priceBlock(block: Block, fares: JsonObject, context: Context) {
  const data = objectAt(fares[block.key]);
  const flags = flagsOf(data);
  const { sum, booked } = priceLines(block, data, flags, context);
  const vehicle = block.group === 'bovTicket' ? priceVehicle(data, context) : undefined;
  // Lines worth 200 and a vehicle of 1000 make 1200, which the block's amount key must then hold
  // as '1200'.
  const amount = sum + (vehicle?.price ?? 0);
  mustEqual(
    whole(data[block.amountKey] ?? '0', `"${block.amountKey}"`),
    amount,
    block.key,
    context.date,
  );
  const common = {
    ticketTypeId: String(data.ticketTypeId ?? ''),
    ticketType: block.groupName,
    [block.groupListKey]: booked,
  };
  // The booked vehicle group has no amount of its own; the bus group names its kind.
  const group = vehicle
    ? { ...common, exclusiveVehicleFare: vehicle.booked, bovNonExType: flags.route }
    : { ...common, amount, ...(block.key === 'safariFare' && { isACBus: String(flags.isAcBus) }) };
  return { amount, group };
}

/**
 * Prices `map` (a booking map with "bookingDate", "TicketsFare" and "TotalCumilativeAmount") by
 * `info`, the ticket information the service answers for the date's day.
 */
export function priceTicketMap(map: JsonObject, info: TicketInfoResponse): Pricing {
  const date = String(map.bookingDate);
  // Holidays without a date are dropped, since they cannot match the booked date.
  const holidays = info.ticketInfo?.holidaysList?.flatMap((h) => (h.date ? [h.date] : [])) ?? [];
  const day = daysFareTable(info, date, holidays);
  if (day === undefined) return { ok: false, message: `There are no fares for ${date}` };
  // The limit comes as text. When it is absent or not plain digits, no cap applies.
  const limit = info.ticketInfo?.max_tickets_allowed_per_transaction;
  const context: Context = {
    day,
    date,
    maxPerKind: limit !== undefined && wholeNumber.test(limit) ? Number(limit) : undefined,
    counts: {},
  };
  try {
    const fares = objectAt(map.TicketsFare);
    const booking: JsonObject = { isGroup: String(fares.isGroup ?? false) };
    let total = 0;
    for (const block of blocks) {
      const { amount, group } = priceBlock(block, fares, context);
      booking[block.group] = group;
      total += amount;
    }
    // Unlike a block's amount, the total has no default: a map without it is refused even if it
    // has no tickets.
    mustEqual(
      whole(map.TotalCumilativeAmount, '"TotalCumilativeAmount"'),
      total,
      'the total',
      date,
    );
    // Comes after the check of the total, so a wrong total is reported first. Lines that all cost
    // 0 are refused like an empty map.
    if (total === 0) return { ok: false, message: 'There are no tickets to book' };
    return {
      ok: true,
      priced: {
        total,
        counts: context.counts,
        booking: TicketsInfoResponse.fromJson({
          ...booking,
          bookingDate: date,
          totalCumilativeAmount: total,
        }),
      },
    };
  } catch (error) {
    // Only a Refusal carries a message meant for the sender; anything else is thrown on, so a
    // programming error does not look like a wrong amount.
    if (error instanceof Refusal) return { ok: false, message: error.message };
    throw error;
  }
}
