/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { OverrideInput } from '../../service/overrides';
import { BaseApiClient } from '../data/base_api_client';
import { type JsonObject, JsonTypeError } from '../framework/json';
import type { ViewTicketPayload } from '../model/view_tickets/ViewTicketPayload';
import { makeTestContext } from '../test/fakeContext';
import { ticketBookingInfoAnswer } from '../test/fixtures/ticketBookingInfoAnswer';
import { serveStandIn } from '../test/standIn';
import { ViewTicketsRepository } from './viewtickets_repository';

// Vitest hoists this above the imports, so the repository and what it loads get this tr, which
// returns the key with a prefix instead of a translation.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const standIn = serveStandIn();
const path = '/getticketBookingInfo.tovik';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => standIn().control.reset());

/** Fetches for the payload; answers the result (or the error) and the error dialogs left open. */
async function fetchBookings(payload: ViewTicketPayload) {
  const { context, navigator } = makeTestContext();
  const result = new ViewTicketsRepository(new BaseApiClient()).viewticketsInfo(context, payload);
  // Both handlers are given to one then, so a rejection becomes a value and the dialogs can be
  // counted after a failure too.
  const settled = await result.then(
    (answer) => ({ answer, error: undefined }),
    (error: unknown) => ({ answer: undefined, error }),
  );
  return { ...settled, dialogs: navigator.entries.filter((e) => e.kind === 'dialog').length };
}

const demo = { mobileNumber: '9876543210', email: '' };

// A copy of the booked-tickets fixture with the value at a dotted path replaced.
function answerWith(dottedPath: string, value: unknown): JsonObject {
  // The clone is deep because the write below lands inside nested objects; a shallow copy would
  // alter the fixture for the cases that follow.
  const copy = structuredClone(ticketBookingInfoAnswer) as JsonObject;
  const steps = dottedPath.split('.');
  const last = steps.pop() ?? '';
  let node = copy;
  // Array positions are walked as string keys. For
  // ticketsInfo.1.cameraTicket.cameraInfo.0.ticketCount the loop stops at the first camera line,
  // and ticketCount is replaced there; for statusCode no steps are left, so the node stays the
  // root of the copy.
  for (const step of steps) node = node[step] as JsonObject;
  node[last] = value;
  return copy;
}

describe('ViewTicketsRepository.viewticketsInfo', () => {
  it('posts the payload and reads every booking of the visitor, passes included', async () => {
    const { answer, error, dialogs } = await fetchBookings(demo);
    expect(error).toBeUndefined();
    expect(dialogs).toBe(0);
    const [request] = standIn().control.requests();
    expect(request).toMatchObject({ method: 'POST', path, body: demo });
    // The repository passes no headers, so this one has to be added by the layers beneath it.
    expect(request?.headers['custom-header']).toBe('custom value');

    expect(answer?.statusCode).toBe(200);
    const [first, second] = answer?.ticketsInfo ?? [];
    // Ids read as numbers and counts as strings, and a line with a count of zero is kept rather
    // than dropped.
    expect(first?.entryTicket?.entryTicketInfo?.map((l) => [l.ticketId, l.ticketCount])).toEqual([
      [1, '2'],
      [2, '1'],
      [3, '0'],
    ]);
    expect(first?.totalCumilativeAmount).toBe(705);
    expect(second?.bovTicket?.exclusiveVehicleFare?.ticketType).toBe('11 Seater');
    expect(second?.safariTicket).toBeUndefined();
    expect(second?.childQrCodePath).toBe('');
    // Fetching the pass checks that the address in the answer leads to a picture, not merely that
    // it is text.
    const pass = await fetch(second?.exclusiveQrCodePath ?? '');
    expect(pass.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['a visitor without bookings', { mobileNumber: '9123456780', email: '' }, 200, []],
    ['a login the service refuses', { mobileNumber: '12345', email: '' }, 400, []],
  ])('hands back the answer for %s, list and status as sent', async (_, payload, status, list) => {
    const { answer, error, dialogs } = await fetchBookings(payload);
    expect(error).toBeUndefined();
    expect(dialogs).toBe(0);
    // A status of 400 inside the answer does not reject the promise, so a caller has to read
    // statusCode to notice a refused login.
    expect(answer?.statusCode).toBe(status);
    expect(answer?.ticketsInfo).toEqual(list);
    if (status === 400) expect(answer?.statusMessage).toMatch(/valid mobile number/);
  });

  it('gives an answer without a list no list, which is not an empty one', async () => {
    standIn().control.override({ path, json: { statusCode: 200, statusMessage: 'Success' } });
    const { answer } = await fetchBookings(demo);
    // toEqual passes over undefined properties, so ticketsInfo may be undefined or absent here,
    // but an empty list would fail.
    expect(answer).toEqual({ statusCode: 200, statusMessage: 'Success' });
  });

  it.each([
    ['a number for a ticket count', 'ticketsInfo.1.cameraTicket.cameraInfo.0.ticketCount', 1],
    [
      'a text for a line id',
      'ticketsInfo.0.reptileHouseFare.reptileHouseInfoList.1.ticketId',
      '29',
    ],
    ['a fraction for a line id', 'ticketsInfo.0.entryTicket.entryTicketInfo.0.ticketId', 1.5],
    ['a text for the total', 'ticketsInfo.0.totalCumilativeAmount', '705.0'],
    ['a number for a QR address', 'ticketsInfo.1.exclusiveQrCodePath', 0],
    ['a list for the exclusive vehicle', 'ticketsInfo.1.bovTicket.exclusiveVehicleFare', []],
    ['a line that is not an object', 'ticketsInfo.0.safariTicket.safariTicketInfo', [4]],
    ['an object for the booking list', 'ticketsInfo', {}],
    ['a text for the status', 'statusCode', '200'],
  ])('fails on %s without a dialog of the client', async (_, dottedPath, value) => {
    standIn().control.override({ path, json: answerWith(dottedPath, value) });
    const { answer, error, dialogs } = await fetchBookings(demo);
    expect(answer).toBeUndefined();
    // The value is well-formed JSON of the wrong type, so the client delivers it and reading it
    // fails; that is why no dialog is expected.
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(dialogs).toBe(0);
  });

  it.each<[string, Omit<OverrideInput, 'path'>]>([
    ['a list', { json: [] }],
    ['a bare text', { json: 'Success' }],
    ['an empty body', { body: '' }],
  ])('fails on an answer that is %s, not an object', async (_, override) => {
    standIn().control.override({ path, ...override });
    const { error } = await fetchBookings(demo);
    expect(error).toBeInstanceOf(JsonTypeError);
  });

  it.each<[string, Omit<OverrideInput, 'path'>]>([
    ['a failed status', { status: 500 }],
    ['a dropped connection', { abort: true }],
  ])('fails after the client’s error dialog on %s', async (_, override) => {
    standIn().control.override({ path, ...override });
    const { answer, error, dialogs } = await fetchBookings(demo);
    expect(answer).toBeUndefined();
    expect(error).toBeInstanceOf(Error);
    // Keeps this failure apart from an unreadable answer: here no answer was handed over to be
    // read, and the client has already opened its dialog.
    expect(error).not.toBeInstanceOf(JsonTypeError);
    expect(dialogs).toBe(1);
  });
});
