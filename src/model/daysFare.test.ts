/*
 * Checks how a visit date and a ticket kind lead to a fare text. daysFareTable first chooses the
 * fare table and which of its two fares applies; daysFare or daysVehicle then finds the record by
 * its id in that table. The cases share one parsed fixture and a separate list of holiday dates,
 * because the screen's list and the answer's own list may disagree.
 */
import { describe, expect, it } from 'vitest';

import { ticketInfoAnswer } from '../test/fixtures/ticketInfoAnswer';
import { daysFare, daysFareTable, daysVehicle } from './daysFare';
import { TicketInfoResponse } from './TicketInfoResponse/TicketInfoResponse';
import { type PricedKind, ticketKinds } from './ticketKinds';

const answer = TicketInfoResponse.fromJson(ticketInfoAnswer);
const christmas = '25-12-2026';
/**
 * Plays the screen's list, which is handed over apart from the answer.
 */
const holidayDates = ['25-12-2026', '26-01-2027'];

// The fixture without Christmas's own fare table.
const withoutChristmasTable = TicketInfoResponse.fromJson({
  ...ticketInfoAnswer,
  ticketInfo: {
    ...ticketInfoAnswer.ticketInfo,
    holidaysList: [{ date: christmas, day: 'Christmas' }],
  },
});

// The fixture whose adult entry list is replaced by records.
function withEntryRecords(records: object[]) {
  // The fixture is shared, so the list is replaced in a copy.
  const info = structuredClone(ticketInfoAnswer);
  Object.assign(info.ticketInfo.TicketsFare.entryFare, { entryTicketInfo: records });
  return TicketInfoResponse.fromJson(info);
}

/**
 * Runs both steps as one. An undefined result does not tell which step gave up, so tests about the
 * choice of table call daysFareTable directly.
 */
function fareOn(
  response: TicketInfoResponse | undefined,
  date: string,
  kind: PricedKind,
  dates = holidayDates,
) {
  const day = daysFareTable(response, date, dates);
  return day && daysFare(day, kind);
}

describe('daysFareTable', () => {
  it.each([
    ['an ordinary day takes "normalDayFare" of the top-level table', '24-12-2026', '70'],
    ['a holiday takes "holidayFare" of its own table', christmas, '120'],
    ['the day after a holiday is ordinary again', '26-12-2026', '70'],
  ])('%s', (_, date, fare) => {
    expect(fareOn(answer, date, ticketKinds.entryAdult)).toBe(fare);
  });

  // The result is undefined as a whole, so a holiday without its own table does not fall back to
  // the ordinary 70.
  it.each([
    ['no date is chosen', answer, ''],
    ['a holiday has no fare table of its own', withoutChristmasTable, christmas],
  ])('looks nothing up when %s', (_, response, date) => {
    expect(daysFareTable(response, date, holidayDates)).toBeUndefined();
  });

  it('prices a remembered holiday date that this answer no longer lists as an ordinary day', () => {
    // The date is in the screen's list, but the search in the answer's holidays finds nothing, so
    // the lookup goes on to "normalDayFare" of the top-level table.
    expect(fareOn(answer, '15-08-2026', ticketKinds.entryAdult, ['15-08-2026'])).toBe('70');
  });

  it('prices a holiday only when the screen counts it as one', () => {
    // With an empty screen list the answer's holidays are not searched at all: Christmas costs 70
    // here, not 120.
    expect(fareOn(answer, christmas, ticketKinds.entryAdult, [])).toBe('70');
  });

  it('finds no fare without an answer', () => {
    // A day is still returned, only with an undefined table, and it is the record search that then
    // yields nothing.
    expect(fareOn(undefined, '24-12-2026', ticketKinds.entryAdult)).toBeUndefined();
  });
});

describe('daysFare', () => {
  // The infant's '0' is a real fare and must not be taken for a missing one.
  it.each([
    ['safariACChild', '24-12-2026', '75'],
    ['safariACChild', christmas, '120'],
    ['bovElephantPointAdult', '24-12-2026', '40'],
    ['bovElephantPointAdult', christmas, '80'],
    ['bovAllPointsInfant', christmas, '0'],
    ['stillCamera', christmas, '120'],
    ['reptileChild', '24-12-2026', '10'],
  ] as const)('%s on %s is %s', (name, date, fare) => {
    expect(fareOn(answer, date, ticketKinds[name])).toBe(fare);
  });

  // Ids are compared as exact text, so '01' and '1 ' do not match '1', and the first match wins:
  // 70, not 90. The date is an ordinary day, so a record with only "holidayFare" gives undefined
  // and its 100 is not used instead.
  it.each([
    [
      'the first of two records with the id',
      [
        { ticketId: '1', normalDayFare: '70' },
        { ticketId: '1', normalDayFare: '90' },
      ],
      '70',
    ],
    [
      'the record wherever it lies in the list',
      [
        { ticketId: '99', normalDayFare: '5' },
        { ticketId: '1', normalDayFare: '70' },
      ],
      '70',
    ],
    ['the fare text unchanged', [{ ticketId: '1', normalDayFare: ' 070' }], ' 070'],
    ['nothing for an id with a leading zero', [{ ticketId: '01', normalDayFare: '70' }], undefined],
    [
      'nothing for an id with a trailing blank',
      [{ ticketId: '1 ', normalDayFare: '70' }],
      undefined,
    ],
    ['nothing for a record without the fare', [{ ticketId: '1', holidayFare: '100' }], undefined],
    [
      'nothing for a kind the list does not hold',
      [{ ticketId: '2', normalDayFare: '30' }],
      undefined,
    ],
  ])('gives %s', (_, records, fare) => {
    expect(fareOn(withEntryRecords(records), '24-12-2026', ticketKinds.entryAdult)).toBe(fare);
  });

  it('gives nothing when the table lacks the block', () => {
    const response = TicketInfoResponse.fromJson({
      ticketInfo: { TicketsFare: { isGroup: 'false' } },
    });
    // The absent aquarium block gives no list to search, which must end in undefined and not in an
    // error.
    expect(fareOn(response, '24-12-2026', ticketKinds.aquarium)).toBeUndefined();
  });
});

describe('daysVehicle', () => {
  // A vehicle record has a single "amount" and no pair of fares, so the day's price depends on the
  // chosen table alone: vehicle 30 costs 1650 in the ordinary table and 1950 in Christmas's own.
  it.each([
    [
      'exclusiveVehicle11',
      '24-12-2026',
      { vehicleID: '30', vehicleCapacity: '11 Seater', amount: '1650' },
    ],
    [
      'exclusiveVehicle11',
      christmas,
      { vehicleID: '30', vehicleCapacity: '11 Seater', amount: '1950' },
    ],
    [
      'exclusiveVehicle14',
      '24-12-2026',
      { vehicleID: '10', vehicleCapacity: '14 Seater', amount: '2100' },
    ],
  ] as const)('%s on %s is the record %j', (name, date, record) => {
    const day = daysFareTable(answer, date, holidayDates);
    // The whole record is compared, since callers get the id and capacity along with the price.
    expect(day && daysVehicle(day, ticketKinds[name])).toStrictEqual(record);
  });
});
