/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JsonTypeError } from '../framework/json';
import { serveStandIn } from '../test/standIn';
import { makeTestContext } from '../test/fakeContext';
import { ViewTicketsViewModel } from './viewtickets_viewmodel';

vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const standIn = serveStandIn();
const path = '/getticketBookingInfo.tovik';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => standIn().control.reset());

describe('ViewTicketsViewModel.ViewTicketsApi', () => {
  it.each([
    ['a mobile number', '9876543210', { mobileNumber: '9876543210', email: '' }, 2],
    ['an e-mail address', 'asha.rao@mail.in', { mobileNumber: '', email: 'asha.rao@mail.in' }, 0],
  ])('sends %s under its own key and the other as ""', async (_, login, body, bookings) => {
    const { context } = makeTestContext();
    const answer = await new ViewTicketsViewModel().ViewTicketsApi(context, login);
    // Only the first request is taken; its body is compared as entries because an object
    // comparison would not notice a change in key order.
    const [request] = standIn().control.requests();
    // Both keys, mobile number first.
    expect(Object.entries(request?.body as object)).toEqual(Object.entries(body));
    expect(answer.statusCode).toBe(200);
    expect(answer.ticketsInfo).toHaveLength(bookings);
  });

  it('asks afresh on every call and rejects an unreadable answer', async () => {
    const { context } = makeTestContext();
    const model = new ViewTicketsViewModel();
    standIn().control.override({
      path,
      json: { statusCode: 200, ticketsInfo: [{ isGroup: false }] },
    });
    await expect(model.ViewTicketsApi(context, '9876543210')).rejects.toThrow(JsonTypeError);
    await expect(model.ViewTicketsApi(context, '9876543210')).resolves.toMatchObject({
      statusCode: 200,
    });
    // Two requests for the same login show that the model caches nothing and that a failure does
    // not block the next call.
    expect(standIn().control.requests()).toHaveLength(2);
  });
});
