/*
 * Checks the ticket-kind table against the fare lists, the fixture's ticket information and the
 * allowed-tickets answer. The fixture is used twice, raw and parsed, so each list's accessor can
 * be compared with the path its name spells. The kinds are then looked up through those lists, and
 * their ids, booked numbers, fare holders and count keys are checked for agreement.
 */
import { describe, expect, it } from 'vitest';

import { ticketInfoAnswer } from '../test/fixtures/ticketInfoAnswer';
import { allowedTicketsToBookResponse } from './allowed_ticketsTo_book_response';
import { TicketsFare } from './TicketInfoResponse/TicketsFare';
import {
  exclusiveVehicleList,
  type FareList,
  type FareRecord,
  pricedFareLists,
  type TicketKind,
  ticketKinds,
} from './ticketKinds';

/**
 * The annotation widens the literal types to TicketKind, so one loop can treat priced kinds and
 * exclusive vehicles alike.
 */
const kinds: [string, TicketKind][] = Object.entries(ticketKinds);
const lists: [string, FareList<FareRecord>][] = [
  ...Object.entries(pricedFareLists),
  ['bovFare/bovTicketInfo/exclusiveVehicleFare', exclusiveVehicleList],
];

function listOf(name: string): FareList<FareRecord> {
  const list = lists.find(([listName]) => listName === name)?.[1];
  if (list === undefined) throw new Error(`no fare list ${name}`);
  return list;
}

const everydayTable = TicketsFare.fromJson(ticketInfoAnswer.ticketInfo.TicketsFare);

describe('fare lists', () => {
  const rawTable: unknown = ticketInfoAnswer.ticketInfo.TicketsFare;

  it.each(lists)('%s reaches the list its keys name', (name, list) => {
    // Walks the raw JSON by the name: "cameraFare/cameraInfo" takes cameraFare, then its
    // cameraInfo.
    const raw = name
      .split('/')
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], rawTable);
    expect(list.records(everydayTable)).toStrictEqual(raw);
  });
});

describe('ticket kinds', () => {
  it('are the 28 kinds the park sells', () => {
    expect(kinds).toHaveLength(28);
  });

  it('have one id each within their list', () => {
    // Ids need to be unique only within a list, so the list name is part of the key, as in
    // "cameraFare/cameraInfo 7".
    const keys = kinds.map(([, kind]) => `${kind.list} ${kind.id}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('each lie in a list of the fare table, under their id key', () => {
    for (const [name, kind] of kinds) {
      const list = listOf(kind.list);
      const ids = list.records(everydayTable)?.map((record) => record[list.idKey]);
      expect(ids, name).toContain(kind.id);
    }
  });

  // The AC adult shows the three ids apart: "23" in the fares, "4" with the flag in the payload, 4
  // when booked. An exclusive vehicle has no booked id, hence undefined.
  it.each([
    ['safariAdult', '4', { ticketId: '4', isAcBus: false }, 4],
    ['safariACAdult', '23', { ticketId: '4', isAcBus: true }, 4],
    ['safariACInfant', '25', { ticketId: '6', isAcBus: true }, 6],
    ['bovAllPointsChild', '12', { ticketId: '12', bovNonExType: 'All-Points' }, 12],
    ['bovElephantPointAdult', '31', { ticketId: '11', bovNonExType: 'Elephant-Point' }, 11],
    ['bovElephantPointChild', '32', { ticketId: '12', bovNonExType: 'Elephant-Point' }, 12],
    ['exclusiveVehicle11', '30', { vehicleID: '30' }, undefined],
    ['aquarium', '16', { ticketId: '16' }, 16],
  ] as const)(
    '%s is %s in the fares, %j in the payload, %s when booked',
    (name, id, payload, booked) => {
      const kind: TicketKind = ticketKinds[name];
      expect(kind.id).toBe(id);
      expect(kind.payload).toStrictEqual(payload);
      expect('booked' in kind ? kind.booked : undefined).toBe(booked);
    },
  );

  it('are booked under their payload id', () => {
    for (const [name, kind] of kinds) {
      // Exclusive vehicles carry no "booked" and are skipped.
      if ('booked' in kind) expect(String(kind.booked), name).toBe(kind.payload.ticketId);
    }
  });

  it('share fare holders only between the two routes of the shared vehicle', () => {
    // The filter keeps second and later occurrences, so each holder shared by two kinds shows up
    // once, in table order.
    const holders = kinds.flatMap(([, kind]) => ('fareHolder' in kind ? [kind.fareHolder] : []));
    const shared = holders.filter((holder, index) => holders.indexOf(holder) !== index);
    expect(shared).toEqual(['bovAdultTicketFare', 'bovChildTicketFare']);
  });

  it('cover every count of the allowed-tickets answer once', () => {
    // Writing an empty model yields the answer's key names; the status keys are not counts.
    const counts = Object.keys(allowedTicketsToBookResponse.toJson({})).filter(
      (key) => !key.startsWith('status'),
    );
    const countKeys = kinds.flatMap(([, kind]) => (kind.countKey ? [kind.countKey] : []));
    // Sorted lists are compared, not sets, so a count key claimed by two kinds fails as surely as
    // a missing one.
    expect(countKeys.toSorted()).toEqual(counts.toSorted());
  });
});
