/*
 * Reads fixture answers with each model's fromJson, writes them back with toJson and compares the
 * result with the fixture, both for values and for key order. Broken answers are made by changing
 * one value in a copy of a fixture, and reading them must throw JsonTypeError. The later groups
 * pin down how absent, null, empty and zero values are told apart, and the exact text of two
 * request bodies. The fixtures are shared by the whole suite, so cases change copies of them only.
 */
import { describe, expect, it } from 'vitest';

import { type JsonObject, JsonTypeError } from '../framework/json';
import type { JsonModel, Schema } from '../framework/jsonModel';
import { allowedTicketsAnswer } from '../test/fixtures/allowedTicketsAnswer';
import { ticketBookingInfoAnswer } from '../test/fixtures/ticketBookingInfoAnswer';
import { ticketInfoAnswer } from '../test/fixtures/ticketInfoAnswer';
import { allowedTicketsToBookPayLoad } from './allowed_tickets_to_book_payLoad';
import { allowedTicketsToBookResponse } from './allowed_ticketsTo_book_response';
import { TicketInfoResponse } from './TicketInfoResponse/TicketInfoResponse';
import { ViewTicketPayload } from './view_tickets/ViewTicketPayload';
import { ViewTicketResponse } from './view_tickets/ViewTicketResponse';

// A copy of json with the value at a dotted path replaced (or removed, for undefined).
function withValue(json: object, path: string, value: unknown): JsonObject {
  // Writing into the fixture itself would carry the changed value into later tests.
  const copy = structuredClone(json) as JsonObject;
  const steps = path.split('.');
  // split gives at least one step, so the fallback serves the type checker only.
  const last = steps.pop() ?? '';
  let node: Record<string, unknown> = copy;
  // List positions are plain steps too: "ticketsInfo.0.cameraTicket" walks to ticketsInfo, then to
  // its element "0", and leaves "cameraTicket" as the key to change. The parents must exist in the
  // fixture; a missing one ends in a plain TypeError, which does not pass for a JsonTypeError.
  for (const step of steps) node = node[step] as Record<string, unknown>;
  // Assigning undefined would leave the key in place, which parsed JSON cannot contain. A null is
  // assigned like other values, so tests can tell a null from an absent key.
  if (value === undefined) Reflect.deleteProperty(node, last);
  else node[last] = value;
  return copy;
}

/**
 * "satisfies" checks the pairs but keeps the literal keys and each model's own type, so the rows
 * below can pick an answer by name.
 */
const answers = {
  info: [TicketInfoResponse, ticketInfoAnswer],
  allowed: [allowedTicketsToBookResponse, allowedTicketsAnswer],
  booked: [ViewTicketResponse, ticketBookingInfoAnswer],
} satisfies Record<string, [JsonModel<Schema>, JsonObject]>;

describe('answer models', () => {
  it.each(Object.entries(answers))(
    '%s: a read answer writes back every key and value',
    (_, [model, answer]) => {
      // toStrictEqual notices a key that is present but undefined, yet ignores the order of keys,
      // which is why order has its own test.
      expect(model.toJson(model.fromJson(answer))).toStrictEqual(answer);
    },
  );

  it('write the keys in their own order, nested ones included', () => {
    const info = TicketInfoResponse.fromJson(ticketInfoAnswer);
    // Comparing the serialised text covers the order at every depth, since stringify follows the
    // order in which the keys were written.
    expect(JSON.stringify(TicketInfoResponse.toJson(info))).toBe(JSON.stringify(ticketInfoAnswer));
    const allowed = allowedTicketsToBookResponse.fromJson(allowedTicketsAnswer);
    expect(Object.keys(allowedTicketsToBookResponse.toJson(allowed))).toEqual(
      Object.keys(allowedTicketsAnswer),
    );
    // The booked tickets are written in another order than the service sends them.
    const booked = ViewTicketResponse.toJson(ViewTicketResponse.fromJson(ticketBookingInfoAnswer));
    // The order is spelled out because it differs from the fixture's, so the fixture cannot serve
    // as the expectation here.
    expect(Object.keys(booked)).toEqual([
      'statusCode',
      'statusMessage',
      'mobileNumber',
      'email',
      'closingTimeForZoo',
      'timeLimitForEntryTicket',
      'ticketsInfo',
    ]);
    // Below the top level the order must still match the fixture.
    expect(JSON.stringify(booked.ticketsInfo)).toBe(
      JSON.stringify(ticketBookingInfoAnswer.ticketsInfo),
    );
  });

  // Each row gives a description, the answer to spoil, the path and the bad value. The rest of the
  // answer stays readable, so the error comes from that one value. The safe range ends at 2 ** 53
  // - 1, which makes 2 ** 53 the first count beyond it.
  it.each([
    [
      'a number for a fare',
      'info',
      'ticketInfo.TicketsFare.entryFare.entryTicketInfo.0.normalDayFare',
      50,
    ],
    [
      'a number deep in a holiday table',
      'info',
      'ticketInfo.holidaysList.1.TicketsFare.bovFare.bovTicketInfo.nonExclusiveElephantPointFare.1.holidayFare',
      30,
    ],
    ['a text for "statusCode"', 'info', 'statusCode', '200'],
    ['a bool for "isGroup"', 'info', 'ticketInfo.TicketsFare.isGroup', false],
    ['a number for a limit', 'info', 'ticketInfo.max_tickets_allowed_per_transaction', 10],
    ['an object for a list', 'info', 'ticketInfo.holidaysList', {}],
    [
      'a list element that is not an object',
      'info',
      'ticketInfo.TicketsFare.cameraFare.cameraInfo.1',
      '8',
    ],
    ['a count as text', 'allowed', 'adult_entry_allowed', '5'],
    ['a count as a fraction', 'allowed', 'exclusive_vehicle_14_allowed', 2.5],
    [
      'a number for "ticketCount"',
      'booked',
      'ticketsInfo.0.entryTicket.entryTicketInfo.0.ticketCount',
      2,
    ],
    [
      'a text for a line "ticketId"',
      'booked',
      'ticketsInfo.1.cameraTicket.cameraInfo.0.ticketId',
      '8',
    ],
    [
      'a text for "totalCumilativeAmount"',
      'booked',
      'ticketsInfo.0.totalCumilativeAmount',
      '705.00',
    ],
    ['a booking that is not an object', 'booked', 'ticketsInfo.1', 'VZP2612180042'],
    ['a count beyond the safe range', 'allowed', 'adult_entry_allowed', 2 ** 53],
    ['a negative total', 'booked', 'ticketsInfo.0.totalCumilativeAmount', -5],
    ['a total beyond the safe range', 'booked', 'ticketsInfo.0.totalCumilativeAmount', 1e21],
    ['a negative line amount', 'booked', 'ticketsInfo.0.entryTicket.entryTicketInfo.0.amount', -1],
    ['a status beyond the safe range', 'booked', 'statusCode', 2 ** 60],
  ] as const)('an answer with %s is unreadable', (_, name, path, value) => {
    const [model, answer] = answers[name];
    // withValue runs inside the callback as well, so a wrong path in a row fails the test instead
    // of passing as an unreadable answer.
    expect(() => model.fromJson(withValue(answer, path, value))).toThrow(JsonTypeError);
  });
});

// Here -3 becomes 0 without an error, whereas the negative total and the negative line amount
// above are refused.
it('reads a negative count of tickets left as none left', () => {
  const read = allowedTicketsToBookResponse.fromJson({ statusCode: 200, adult_entry_allowed: -3 });
  expect(read.adult_entry_allowed).toBe(0);
});

describe('TicketInfoResponse', () => {
  it('reads an empty holiday list and nothing else', () => {
    const read = TicketInfoResponse.fromJson({ statusCode: 200, ticketInfo: { holidaysList: [] } });
    // The strict comparison also demands that absent keys are left out of the read object, not set
    // to undefined.
    expect(read).toStrictEqual({ statusCode: 200, ticketInfo: { holidaysList: [] } });
  });

  it('without a holiday list writes the texts as null and no list or fare table', () => {
    const read = TicketInfoResponse.fromJson({ statusCode: 200, ticketInfo: {} });
    expect(read.ticketInfo?.holidaysList).toBeUndefined();
    // Writing treats absent values by their sort: a missing text becomes null, while the missing
    // "holidaysList" and "TicketsFare" get no key at all.
    expect(TicketInfoResponse.toJson(read)).toStrictEqual({
      statusCode: 200,
      statusMessage: null,
      ticketInfo: {
        zooHoliday: null,
        max_allowed_adv_booking_in_days: null,
        max_tickets_allowed_per_transaction: null,
        Adult: null,
        Child: null,
        Infant: null,
        timeLimitForEntryTicket: null,
        timeLimitForSafariTicket: null,
        timeLimitForBOVTicket: null,
      },
    });
  });

  // daysFareTable depends on this: it looks up no fare for a holiday whose TicketsFare is
  // undefined.
  it('reads a holiday without a fare table as a holiday with none', () => {
    const json = withValue(ticketInfoAnswer, 'ticketInfo.holidaysList.0.TicketsFare', undefined);
    const holiday = TicketInfoResponse.fromJson(json).ticketInfo?.holidaysList?.[0];
    expect(holiday).toStrictEqual({ date: '25-12-2026', day: 'Christmas' });
  });

  it('recognises keys only in their exact case', () => {
    // Keys in another case are dropped without an error. Of the two amounts in "bovFare" only
    // "BOVFairAmount" matches, so '6' is read and '5' is ignored.
    const read = TicketInfoResponse.fromJson({
      ticketInfo: {
        adult: 'x',
        ticketsFare: {},
        TicketsFare: { AQuariumFare: {}, bovFare: { bovFairAmount: '5', BOVFairAmount: '6' } },
      },
    });
    expect(read).toStrictEqual({
      ticketInfo: { TicketsFare: { bovFare: { BOVFairAmount: '6' } } },
    });
  });
});

describe('allowedTicketsToBookResponse', () => {
  it('reads a single count and leaves the others empty, and writes all 24 keys', () => {
    const read = allowedTicketsToBookResponse.fromJson({ statusCode: 200, adult_entry_allowed: 0 });
    // A count of 0 must survive reading, because it means something else than a count the answer
    // does not give.
    expect(read).toStrictEqual({ statusCode: 200, adult_entry_allowed: 0 });
    const written = allowedTicketsToBookResponse.toJson(read);
    expect(Object.keys(written)).toEqual(Object.keys(allowedTicketsAnswer));
    // The filter compares with null, since a test for truthiness would drop the 0 as well.
    expect(Object.values(written).filter((value) => value !== null)).toEqual([200, 0]);
  });
});

describe('request bodies', () => {
  // The bodies are compared as text because order matters here. The email is passed first but
  // written second, so the model sets the order and not the caller; an empty number stays "" and
  // does not become null.
  it.each([
    [allowedTicketsToBookPayLoad.toJson({ date: '07-03-2025' }), '{"date":"07-03-2025"}'],
    [
      ViewTicketPayload.toJson({ email: 'a@b.in', mobileNumber: '' }),
      '{"mobileNumber":"","email":"a@b.in"}',
    ],
  ])('are written exactly: %j', (body, expected) => {
    expect(JSON.stringify(body)).toBe(expected);
  });
});

describe('ViewTicketResponse', () => {
  // Passing undefined as the value removes the key before reading.
  const read = (path: string, value: unknown) =>
    ViewTicketResponse.fromJson(withValue(ticketBookingInfoAnswer, path, value));

  // An empty list stays a list and an absent one is undefined, so callers can tell the two cases
  // apart.
  it('keeps an empty booking list apart from an absent one', () => {
    expect(read('ticketsInfo', []).ticketsInfo).toEqual([]);
    expect(read('ticketsInfo', undefined).ticketsInfo).toBeUndefined();
  });

  it('reads a null or absent group as none, and a group without its list as no lines', () => {
    expect(read('ticketsInfo.0.cameraTicket', null).ticketsInfo?.[0]?.cameraTicket).toBeUndefined();
    expect(
      read('ticketsInfo.0.cameraTicket', undefined).ticketsInfo?.[0]?.cameraTicket,
    ).toBeUndefined();
    // The second booking holds an exclusive vehicle but no list of lines, so the group is read and
    // only its list is undefined.
    const bov = ViewTicketResponse.fromJson(ticketBookingInfoAnswer).ticketsInfo?.[1]?.bovTicket;
    expect(bov?.nonExclusiveVehicleFare).toBeUndefined();
    expect(bov?.exclusiveVehicleFare).toStrictEqual({
      ticketId: 30,
      ticketType: '11 Seater',
      amount: 1950,
    });
  });

  // The list may be absent, so NonNullable strips undefined before the element type is taken.
  type Booking = NonNullable<ViewTicketResponse['ticketsInfo']>[number];
  // The getters accept a missing booking; the undefined they then return fails the comparison with
  // the expected number.
  const total = (booking?: Booking) => booking?.totalCumilativeAmount;
  const entryAmount = (booking?: Booking) => booking?.entryTicket?.amount;

  // The service writes these amounts with a point; a whole number reads the same.
  it.each([
    ['a total', 'ticketsInfo.0.totalCumilativeAmount', JSON.parse('705.0') as number, total],
    ['a total with a fraction', 'ticketsInfo.0.totalCumilativeAmount', 705.5, total],
    ['a whole group amount', 'ticketsInfo.0.entryTicket.amount', 170, entryAmount],
    ['a group amount with a fraction', 'ticketsInfo.0.entryTicket.amount', 169.75, entryAmount],
  ] as const)('reads %s as a number', (_, path, value, get) => {
    // Fractions come through unrounded, 705.5 as 705.5, unlike the counts above, where 2.5 is
    // refused.
    expect(get(read(path, value).ticketsInfo?.[0])).toBe(value);
  });
});
