/*
 * Checks how a ticket card's values come from a parsed answer: JSON goes through the model
 * classes, a booking is picked by position, its ticket lines become counts, and the counts and
 * answer become texts. Small builders make the input and a complete expected result, so a field a
 * test does not name must still hold its empty value. Translation is mocked to return the key with
 * a prefix, which keeps the labels independent of language.
 */
import { describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '../framework/json';
import { TicketsInfoResponse } from '../model/view_tickets/TicketsInfoResponse';
import { ViewTicketResponse } from '../model/view_tickets/ViewTicketResponse';
import { ticketBookingInfoAnswer } from '../test/fixtures/ticketBookingInfoAnswer';
import {
  bookingAt,
  exclusivePassLabel,
  exclusiveSuffix,
  notesText,
  shareText,
  type TicketCounts,
  ticketCounts,
  totalText,
} from './ticketCardValues';

vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * Parsed from a fresh clone on each call, so no test can alter the shared fixture for another.
 */
const seeded = () => ViewTicketResponse.fromJson(structuredClone(ticketBookingInfoAnswer));
const booking = (json: JsonObject) => TicketsInfoResponse.fromJson(json);
/**
 * The count is text, as in the answer; turning it into a number is part of what is tested.
 */
const line = (ticketId: number, ticketCount: string) => ({ ticketId, ticketCount });
/**
 * Comes from the code under test, so the test for missing data below checks separately that it
 * holds only 0 and "".
 */
const none = ticketCounts(undefined);
const counts = (changes: Partial<TicketCounts>): TicketCounts => ({ ...none, ...changes });

describe('ticketCounts', () => {
  it('reads the seeded bookings: adults and children counted, infants nowhere', () => {
    const answer = seeded();
    expect(ticketCounts(bookingAt(answer, 0))).toEqual(
      counts({
        adultEntryTicketCount: 2,
        childEntryTicketCount: 1,
        adultSafariTicketCount: 2,
        childSafariTicketCount: 1,
        sharedBovAdultTicketCount: 2,
        sharedBovChildTicketCount: 1,
      }),
    );
    expect(ticketCounts(bookingAt(answer, 1))).toEqual(
      counts({ adultEntryTicketCount: 2, videoCameraCount: 1, exclusiveVehicleType: '11 Seater' }),
    );
  });

  it('fills every field from its own group and id', () => {
    // The counts run from 1 to 17 without repeating, so two swapped fields or a group read through
    // the wrong ids would show up as a wrong number.
    const all = booking({
      entryTicket: { entryTicketInfo: [line(1, '1'), line(2, '2')] },
      safariTicket: { safariTicketInfo: [line(4, '3'), line(5, '4')] },
      bovTicket: {
        exclusiveVehicleFare: { ticketType: '6 Seater' },
        nonExclusiveVehicleFare: [line(11, '5'), line(12, '6')],
      },
      cameraTicket: { cameraInfo: [line(7, '7'), line(8, '8')] },
      aquariumTicket: { aquariumTicketInfo: [line(16, '9')] },
      toyTrainTicket: { toyTrainTicketInfo: [line(14, '10'), line(15, '11')] },
      roadTrainTicket: { roadTrainTicketInfo: [line(26, '12'), line(27, '13')] },
      nocturnalTicket: { nocturnalTicketInfo: [line(17, '14'), line(18, '15')] },
      reptileHouseFare: { reptileHouseInfoList: [line(28, '16'), line(29, '17')] },
    });
    // Written out in full instead of through the counts helper, so that every field is compared
    // with a value of its own.
    expect(ticketCounts(all)).toEqual({
      adultEntryTicketCount: 1,
      childEntryTicketCount: 2,
      adultSafariTicketCount: 3,
      childSafariTicketCount: 4,
      sharedBovAdultTicketCount: 5,
      sharedBovChildTicketCount: 6,
      adultToyTrainTicketCount: 10,
      childToyTrainTicketCount: 11,
      adultRoadTicketCount: 12,
      childRoadTicketCount: 13,
      aquariumTicketCount: 9,
      adultNocturnalTicketCount: 14,
      childNocturnalTicketCount: 15,
      adultReptileTicketCount: 16,
      childReptileTicketCount: 17,
      exclusiveVehicleType: '6 Seater',
      stillCameraCount: 7,
      videoCameraCount: 8,
    });
  });

  // Twenty nines pass the digits check but become 1e20, which is not a safe integer, hence 0.
  // "2.5" and "-2" already fail the digits check.
  it.each([
    ['a later line with the same id wins', [line(1, '2'), line(1, '3')], 3],
    ['a later line wins even when it is 0', [line(1, '3'), line(1, '0')], 0],
    ['infants (id 3) and ids of other groups are not read', [line(3, '4'), line(4, '5')], 0],
    ['a count that is not decimal digits reads 0', [line(1, '2.5')], 0],
    ['a count with a sign reads 0', [line(1, '-2')], 0],
    ['a count beyond the safe range reads 0', [line(1, '99999999999999999999')], 0],
    ['a line without a count reads 0', [{ ticketId: 1 }], 0],
  ])('%s', (_, lines, adults) => {
    // Every row goes into the entry group, which knows only ids 1 and 2. Id 4 would count as an
    // adult safari ticket in its own group but finds no field here.
    const counted = ticketCounts(booking({ entryTicket: { entryTicketInfo: lines } }));
    expect(counted).toEqual(counts({ adultEntryTicketCount: adults }));
  });

  it('a missing booking, group, list or vehicle leaves every count at 0 and the kind ""', () => {
    expect(bookingAt(undefined, 0)).toBeUndefined();
    expect(bookingAt(ViewTicketResponse.fromJson({ statusCode: 200 }), 0)).toBeUndefined();
    // The seeded answer holds two bookings, so position 2 is just past the end.
    expect(bookingAt(seeded(), 2)).toBeUndefined();
    expect(none).toEqual(
      expect.objectContaining({ adultEntryTicketCount: 0, exclusiveVehicleType: '' }),
    );
    expect(Object.values(none).every((v) => v === 0 || v === '')).toBe(true);
    // Here the groups exist but are empty: the missing list is read as no lines, and the missing
    // ticket type as "".
    const withoutLists = booking({ entryTicket: {}, bovTicket: { exclusiveVehicleFare: {} } });
    expect(ticketCounts(withoutLists)).toEqual(none);
  });
});

describe('exclusive pass label', () => {
  // Without a camera the word and the "&" both drop out but the spaces around them stay, so a
  // vehicle alone gives "  BOV" with two leading spaces.
  it.each([
    ['cameras and a vehicle', { stillCameraCount: 1, exclusiveVehicleType: 'T' }, 'Camera & BOV'],
    [
      'a video camera and a vehicle',
      { videoCameraCount: 2, exclusiveVehicleType: 'T' },
      'Camera & BOV',
    ],
    ['a vehicle only', { exclusiveVehicleType: 'T' }, '  BOV'],
    ['cameras only', { stillCameraCount: 1 }, 'Camera'],
    ['neither', {}, ''],
  ])('%s', (_, changes, suffix) => {
    expect(exclusiveSuffix(counts(changes))).toBe(suffix);
    // The brackets stay even when the suffix is empty, giving "tr:exclusive_pass ()".
    expect(exclusivePassLabel(counts(changes))).toBe(`tr:exclusive_pass (${suffix})`);
  });
});

describe('totalText', () => {
  // 250 is written "250", all digits, and gains ".0"; 99.5 already has its decimal. 1e21 is
  // written "1e+21", which is not all digits and stays as it is. A missing amount drops the rupee
  // sign too.
  it.each([
    [250, '₹ 250.0'],
    [99.5, '₹ 99.5'],
    [0, '₹ 0.0'],
    [2710, '₹ 2710.0'],
    [1e21, '₹ 1e+21'],
    [undefined, ''],
  ])('%s reads %j', (amount, text) => {
    expect(totalText(amount)).toBe(text);
  });
});

describe('notesText', () => {
  it('puts the answer’s entry limit and closing time after their notes', () => {
    expect(notesText(seeded())).toBe(
      [
        '• Adult Pass Consists of Adult-Entrance, Safari, Toy Train,Road Train, Aquarium, Nocturnal Animal House, Reptiles House & Shared BOV tickets',
        '• Child Pass Consists of Child-Entrance,Safari, Toy Train,Road Train, Aquarium, Nocturnal Animal House, Reptiles House & Shared BOV tickets',
        '• Exclusive Pass Consists of Exclusive BOV, Still Camera and Video Camera tickets',
        '• Ticket is valid up to 16:00 for selected date',
        '• Zoo Park will be closed by 17:30',
      ].join('\n'),
    );
  });

  it('leaves nothing where a missing time stands', () => {
    const text = notesText(ViewTicketResponse.fromJson({ statusCode: 200 }));
    // The spaces around each time remain when it is missing: two before "for" and one at the very
    // end.
    expect(text.endsWith('valid up to  for selected date\n• Zoo Park will be closed by ')).toBe(
      true,
    );
    // No answer at all must read the same as an answer without its times.
    expect(notesText(undefined)).toBe(text);
  });
});

describe('shareText', () => {
  it('names the booking’s date and id', () => {
    // The second line begins with a space after the line break, and the comparison is exact.
    expect(shareText(bookingAt(seeded(), 1))).toBe(
      'Ticket for Varrow Zoological Park, Kestrelton on 25-12-2026 with Booking Id : VZP2612180042.\n Powered by Tovik',
    );
  });

  it('leaves a missing date or id empty', () => {
    expect(shareText(booking({}))).toBe(
      'Ticket for Varrow Zoological Park, Kestrelton on  with Booking Id : .\n Powered by Tovik',
    );
  });
});
