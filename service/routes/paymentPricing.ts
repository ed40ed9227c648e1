// Prices a ticket booking map from the service's own fares for its date, as the real service
// does before it takes money: every line, every block and the total must come out as sent.
import { isJsonObject, type JsonObject, wholeNumberText } from '../postedJson';
import type { BookedGroups, BookedLine, BookedTickets, BookedVehicle } from './bookedTickets';
import { maxTicketsPerTransaction } from './ticketInfo';
import {
  type DayKind,
  exclusiveVehicles,
  fareOn,
  type MapSection,
  type SharedRoute,
  type TicketKind,
  ticketKinds,
  vehiclePriceOn,
} from './ticketKinds';
import { dayKindOf, type TicketCounts } from './tickets';

/** The booked tickets of a priced map, without the reference ids a payment gives them. */
export interface PricedBooking {
  total: number;
  /** Tickets by the allowed-tickets count they take from the date. */
  counts: TicketCounts;
  booking: Omit<BookedTickets, 'paymentStatus' | 'referenceId' | 'bankReferenceNumber'>;
}

/**
 * A refusal is an ordinary result with a message, so a caller has to look at `ok` before it can
 * read `priced`.
 */
export type Pricing = { ok: true; priced: PricedBooking } | { ok: false; message: string };

interface Block {
  /** Key under "TicketsFare", its amount key and its list of lines. */
  key: MapSection;
  amountKey: string;
  listKey: string;
  /** The group of the booked tickets, its list key and its name. */
  group: keyof BookedGroups;
  groupListKey: string;
  groupName: string;
}

function block(
  key: MapSection,
  amountKey: string,
  listKey: string,
  group: keyof BookedGroups,
  groupListKey: string,
  groupName: string,
): Block {
  return { key, amountKey, listKey, group, groupListKey, groupName };
}

// In the map's order, which is the order their refusals are found in.
// prettier-ignore
const blocks: readonly Block[] = [
  block('entryFare', 'entryFairAmount', 'entryTicketInfo', 'entryTicket', 'entryTicketInfo', 'Entry'),
  block('safariFare', 'safariFairAmount', 'safariTicketInfo', 'safariTicket', 'safariTicketInfo', 'Safari'),
  block('BOVFare', 'BOVFairAmount', 'nonExclusiveVehicleFare', 'bovTicket', 'nonExclusiveVehicleFare', 'BOV'),
  block('cameraFare', 'cameraFairAmount', 'cameraInfo', 'cameraTicket', 'cameraInfo', 'Camera'),
  block('toyTrainFare', 'toyTrainFareAmount', 'toyTrainTicketInfo', 'toyTrainTicket', 'toyTrainTicketInfo', 'Toy Train'),
  block('aquariumFare', 'aquariumFareAmount', 'aquariumTicketInfo', 'aquariumTicket', 'aquariumTicketInfo', 'Aquarium'),
  block('roadTrainFare', 'roadTrainFareAmount', 'roadTrainTicketInfo', 'roadTrainTicket', 'roadTrainTicketInfo', 'Road Train'),
  block('nocturnalHouseFare', 'nocturnalHouseFareAmount', 'nocturnalHouseTicketInfo', 'nocturnalTicket', 'nocturnalTicketInfo', 'Nocturnal Animal House'),
  block('reptileHouseFare', 'reptileHouseFareAmount', 'reptileHouseTicketInfo', 'reptileHouseFare', 'reptileHouseInfoList', 'Reptile House'),
];

/**
 * Thrown from deep inside the pricing to stop at the first mismatch. priceTicketMap catches it and
 * turns its message into the answer; an error of another class passes through as a real failure.
 */
class Refusal extends Error {}

function whole(value: unknown, what: string): number {
  const number = wholeNumberText(value);
  if (number === undefined) throw new Refusal(`${what} must be a whole number written as text`);
  return number;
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
  route: SharedRoute;
}

function kindOf(block: Block, ticketId: unknown, flags: Flags): TicketKind {
  const found = ticketKinds.filter(
    ({ line }) =>
      line.section === block.key &&
      line.ticketId === ticketId &&
      (line.isAcBus ?? flags.isAcBus) === flags.isAcBus &&
      (line.route ?? flags.route) === flags.route,
  );
  const [only, ...others] = found;
  if (only === undefined || others.length > 0) {
    throw new Refusal(`There is no ticket "${String(ticketId)}" in ${block.key}`);
  }
  return only;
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

interface Context {
  day: DayKind;
  date: string;
  counts: TicketCounts;
}

function priceLines(block: Block, data: JsonObject, flags: Flags, context: Context) {
  const lines = Array.isArray(data[block.listKey]) ? (data[block.listKey] as unknown[]) : [];
  let sum = 0;
  const booked = lines.map((value, index): BookedLine => {
    const line = objectAt(value);
    const where = `${block.key} line ${index + 1}`;
    const kind = kindOf(block, line.ticketId, flags);
    const count = whole(line.ticketCount, `The count of ${where}`);
    const amount = whole(line.amount, `The amount of ${where}`);
    mustEqual(amount, count * fareOn(kind, context.day), where, context.date);
    // Infants ride free and uncounted; every other kind is capped per booking.
    if (kind.ticketType !== 'Infant' && count > maxTicketsPerTransaction) {
      throw new Refusal(
        `At most ${maxTicketsPerTransaction} tickets of one kind can be booked in one transaction`,
      );
    }
    if (kind.countKey) context.counts[kind.countKey] = (context.counts[kind.countKey] ?? 0) + count;
    sum += amount;
    return {
      ticketId: kind.booked,
      ticketType: kind.ticketType,
      ticketCount: String(count),
      amount,
    };
  });
  return { sum, booked };
}

/** The hired vehicle's price and its booked form; none unless the block says "Yes". */
function priceVehicle(
  data: JsonObject,
  context: Context,
): { price: number; booked: BookedVehicle } {
  const sent = objectAt(objectAt(data.BOVTicketInfo).exclusiveVehicleFare);
  const amount = whole(sent.amount ?? '0', 'The exclusive vehicle amount');
  const vehicleId = data.isExclusive === 'Yes' ? sent.vehicleID : '0';
  if (vehicleId === '0' || vehicleId === undefined) {
    mustEqual(amount, 0, 'the exclusive vehicle', context.date);
    return { price: 0, booked: { ticketId: 0, ticketType: '', amount: 0 } };
  }
  const vehicle = exclusiveVehicles.find((v) => v.vehicleID === vehicleId);
  if (!vehicle) {
    throw new Refusal(`There is no exclusive vehicle "${String(vehicleId)}" on ${context.date}`);
  }
  const price = vehiclePriceOn(vehicle, context.day);
  mustEqual(amount, price, 'the exclusive vehicle', context.date);
  context.counts[vehicle.countKey] = (context.counts[vehicle.countKey] ?? 0) + 1;
  const booked = {
    ticketId: Number(vehicle.vehicleID),
    ticketType: vehicle.vehicleCapacity,
    amount,
  };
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

function priceBlock(block: Block, fares: JsonObject, context: Context) {
  const data = objectAt(fares[block.key]);
  const flags = flagsOf(data);
  const { sum, booked } = priceLines(block, data, flags, context);
  const vehicle = block.group === 'bovTicket' ? priceVehicle(data, context) : undefined;
  const amount = sum + (vehicle?.price ?? 0);
  mustEqual(
    whole(data[block.amountKey] ?? '0', `"${block.amountKey}"`),
    amount,
    block.key,
    context.date,
  );
  const named = { ticketTypeId: String(data.ticketTypeId ?? ''), ticketType: block.groupName };
  const lines = { [block.groupListKey]: booked };
  // The booked vehicle group has no amount of its own; the bus group names its kind.
  const group = vehicle
    ? { exclusiveVehicleFare: vehicle.booked, ...named, bovNonExType: flags.route, ...lines }
    : {
        ...named,
        amount,
        ...(block.key === 'safariFare' && { isACBus: String(flags.isAcBus) }),
        ...lines,
      };
  return { amount, group };
}

/**
 * Prices `map` (a booking map with "bookingDate", "TicketsFare" and "TotalCumilativeAmount") by
 * the fares of its date in the ticket information the service answers on `today`.
 */
export function priceTicketMap(map: JsonObject, today: Date): Pricing {
  const date = String(map.bookingDate);
  const context: Context = { day: dayKindOf(date, today), date, counts: {} };
  try {
    const fares = objectAt(map.TicketsFare);
    const isGroup = String(fares.isGroup ?? false);
    const groups: Record<string, unknown> = {};
    let total = 0;
    for (const block of blocks) {
      const { amount, group } = priceBlock(block, fares, context);
      groups[block.group] = group;
      total += amount;
    }
    mustEqual(
      whole(map.TotalCumilativeAmount, '"TotalCumilativeAmount"'),
      total,
      'the total',
      date,
    );
    if (total === 0) return { ok: false, message: 'There are no tickets to book' };
    // Each block above wrote its group under its own keys.
    const booked = groups as BookedGroups;
    return {
      ok: true,
      priced: {
        total,
        counts: context.counts,
        booking: { isGroup, bookingDate: date, totalCumilativeAmount: total, ...booked },
      },
    };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, message: error.message };
    throw error;
  }
}
