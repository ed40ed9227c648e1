/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import type { OverrideInput } from '../../service/overrides';
import type { BuildContext } from '../framework/buildContext';
import { NavigatorView } from '../framework/NavigatorView';
import { alertMessages } from '../test/alerts';
import { serveStandIn } from '../test/standIn';
import { settings } from '../res/constants/settings';
import { makeTestContext } from '../test/fakeContext';
import { BaseApiClient } from './base_api_client';

// Vitest hoists this above the imports, so the modules under test load with this tr; any text made
// by it would show as "tr:" and its key.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const standIn = serveStandIn();

/**
 * Keeps the client's log lines out of the test output and records them for the tests that check
 * them.
 */
let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Tests set overrides and compare the whole list of received requests, so neither may carry over
// into the next test.
afterEach(() => standIn().control.reset());

/**
 * The view is rendered so that dialogs reach the page, where their messages are read. dialogs is a
 * function because the stack has to be looked at after the call, not now.
 */
function setUp() {
  const { context, navigator } = makeTestContext();
  render(<NavigatorView navigator={navigator} />);
  const dialogs = () => navigator.entries.filter((entry) => entry.kind === 'dialog');
  return { context, navigator, dialogs };
}

/** Runs a call and answers what it gave and the messages of the error dialogs it left open. */
async function run(call: (client: BaseApiClient, s: ReturnType<typeof setUp>) => Promise<unknown>) {
  const s = setUp();
  let result: unknown;
  // act lets React finish the updates a dialog causes before the page is read. The client is made
  // here, not earlier, because its constructor copies the base URL and timeout from the settings
  // as the test has left them.
  await act(async () => {
    result = await call(new BaseApiClient(), s);
  });
  // Each dialog is already on the stack when its call hands back.
  const messages = alertMessages();
  // Compares the page with the navigator's stack, so a dialog that was pushed but not drawn fails
  // here for every test that uses run.
  expect(messages).toHaveLength(s.dialogs().length);
  return { result, messages };
}

const path = '/ticketInfo.tovik';
/**
 * How the dialog words a failure whose description is the HttpFailure's message, such as "Network
 * Error".
 */
const serverNot = (description: string) => `Server not responding: ${description}`;

describe('BaseApiClient.getCall', () => {
  // The first four rows are answers that isEmptyAnswer counts as none. A number or a bool makes it
  // throw a TypeError instead, which is no HttpFailure and so gets the other wording. The
  // remaining rows fail earlier, inside HttpClient, on decoding, status or connection.
  it.each<[string, Omit<OverrideInput, 'path'>, string | RegExp]>([
    ['an empty object', { json: {} }, serverNot('Empty or null response')],
    ['an empty list', { json: [] }, serverNot('Empty or null response')],
    ['an empty body', { body: '' }, serverNot('Empty or null response')],
    ['JSON null', { json: null }, serverNot('Empty or null response')],
    ['a bare number', { json: 5 }, /^Something went wrong: /],
    ['a bare bool', { json: false }, /^Something went wrong: /],
    ['a 200 that is not JSON', { body: '<html>' }, /^Server not responding: The answer is not/],
    ['a 401 without a body', { status: 401, body: '' }, ''],
    [
      'a 401 with an error message',
      { status: 401, json: { error: { message: 'Please log in again' } } },
      'Please log in again',
    ],
    [
      'a 401 with a body of another shape',
      { status: 401, json: { statusCode: 401, statusMessage: 'no' } },
      'Something went wrong, Please try again later',
    ],
    [
      'a 401 whose body is not JSON',
      { status: 401, body: 'denied' },
      'Something went wrong, Please try again later',
    ],
    ['a 500', { status: 500 }, serverNot('Request failed with status code 500')],
    [
      'a 500 whose body is not JSON',
      { status: 500, body: '<h1>Oops</h1>' },
      serverNot('Request failed with status code 500'),
    ],
    ['a dropped connection', { abort: true }, serverNot('Network Error')],
  ])('fails on %s, with the message in its error dialog', async (_, answer, message) => {
    await standIn().control.override({ path, ...answer });
    const outcome = await run((client, { context }) => client.getCall(path, context));
    expect(outcome.result).toBeUndefined();
    expect(outcome.messages).toHaveLength(1);
    // Some rows give a pattern because the message ends in text that is not fixed here, such as
    // the JSON parser's own reason.
    expect(outcome.messages[0]).toMatch(message);
  });

  // The first row is a refusal in the body of a successful HTTP answer: the client looks only at
  // the HTTP status, so a statusCode of 400 inside the data is left to the caller.
  it.each([
    ['an object', { statusCode: 400, statusMessage: 'No tickets on Mondays' }],
    ['a list', [{ id: 1 }]],
    ['a text', 'open'],
  ])('hands back %s as it came, without a dialog', async (_, json) => {
    await standIn().control.override({ path, json });
    const outcome = await run((client, { context }) => client.getCall(path, context));
    expect(outcome).toEqual({ result: json, messages: [] });
  });
});

describe('BaseApiClient.postCall', () => {
  // The first two rows would fail in getCall; postCall skips the emptiness check. An empty body
  // arrives as "" because decode hands empty text back without parsing it.
  it.each([
    ['an empty object', { json: {} }, {}],
    ['an empty body', { body: '' }, ''],
    [
      'a refusal',
      { json: { statusCode: 400, statusMessage: 'Wrong OTP' } },
      { statusCode: 400, statusMessage: 'Wrong OTP' },
    ],
  ])('hands back %s as it came', async (_, answer, expected) => {
    await standIn().control.override({ path: '/sendOtp.tovik', ...answer });
    const outcome = await run((client, { context }) =>
      client.postCall(context, '/sendOtp.tovik', { mobileNumber: '9876543210' }),
    );
    expect(outcome).toEqual({ result: expected, messages: [] });
  });

  // The caller gets undefined rather than a rejection, so the dialog is the only sign of what went
  // wrong.
  it('fails on a 500 with the client’s dialog and nothing for the caller', async () => {
    await standIn().control.override({ path: '/sendOtp.tovik', status: 500 });
    const outcome = await run((client, { context }) =>
      client.postCall(context, '/sendOtp.tovik', {}),
    );
    expect(outcome).toEqual({
      result: undefined,
      messages: [serverNot('Request failed with status code 500')],
    });
  });

  it('reports a connection attempt that timed out as such', async () => {
    const outcome = await run((client, { context }) => {
      // HttpClient looks send up at each request, so replacing it on the instance is enough. It
      // turns a DOMException named "TimeoutError" into a failure of kind "timeout", just as it
      // does when its own timer runs out.
      client.httpClient.send = () =>
        Promise.reject(new DOMException('The operation timed out.', 'TimeoutError'));
      return client.postCall(context, '/sendOtp.tovik', {});
    });
    expect(outcome.messages).toEqual(['Connection timeout occurred.']);
  });
});

describe('BaseApiClient without an answer in time', () => {
  // Read while the tests are being collected, before any hook changes it, so afterEach restores
  // the configured value.
  const configured = settings.requestTimeoutMs;
  beforeEach(() => {
    // Takes effect because run makes its client after this hook; a client that already exists
    // keeps the timeout it was made with.
    settings.requestTimeoutMs = 200;
  });
  afterEach(() => {
    settings.requestTimeoutMs = configured;
  });

  it.each<[string, string, (client: BaseApiClient, context: BuildContext) => Promise<unknown>]>([
    ['a GET', path, (client, context) => client.getCall(path, context)],
    [
      'a POST',
      '/sendOtp.tovik',
      (client, context) => client.postCall(context, '/sendOtp.tovik', {}),
    ],
  ])('%s gives up at the timeout like a dropped connection', async (_, slowPath, call) => {
    // The answer would come after 3,000 ms and the client gives up at 200 ms, so ending within
    // 2,000 ms shows that the call did not wait for it.
    await standIn().control.override({ path: slowPath, delayMs: 3_000 });
    const started = Date.now();
    const outcome = await run((client, { context }) => call(client, context));
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(outcome).toEqual({ result: undefined, messages: ['Connection timeout occurred.'] });
    // Written by logFailure, which the HTTP client calls through onFailure before the failure
    // reaches getCall or postCall.
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^<-- timed out /));
  });

  it('takes an answer that comes before the timeout', async () => {
    // 50 ms of delay stays well below the 200 ms set for this group.
    await standIn().control.override({ path, delayMs: 50, json: { statusCode: 200 } });
    const outcome = await run((client, { context }) => client.getCall(path, context));
    expect(outcome).toEqual({ result: { statusCode: 200 }, messages: [] });
  });
});

describe('BaseApiClient requests', () => {
  it('carry the custom header and a JSON body, below the base URL', async () => {
    await standIn().control.override({ path: '/ticketInfo.tovik', json: { statusCode: 200 } });
    await standIn().control.override({ path: '/allowedTicketsToBook.tovik', json: {} });
    // Each call is awaited before the next, so the order of the received requests is certain.
    await run(async (client, { context }) => {
      await client.getCall('/ticketInfo.tovik', context);
      await client.postCall(context, '/allowedTicketsToBook.tovik', { date: '14-08-2025' });
    });
    const received = standIn().control.requests();
    expect(received.map((r) => [r.method, r.path, r.headers['custom-header']])).toEqual([
      ['GET', '/ticketInfo.tovik', 'custom value'],
      ['POST', '/allowedTicketsToBook.tovik', 'custom value'],
    ]);
    // Matches only the beginning, so a charset parameter after the type would be accepted.
    expect(received[1]!.headers['content-type']).toMatch(/^application\/json/);
    expect(received[1]!.body).toEqual({ date: '14-08-2025' });
  });

  it('take a full http address unchanged, and keep any other path below the base URL', async () => {
    for (const p of ['/galleryImages.tovik', '/elsewhere/127.0.0.1:1/x.tovik']) {
      await standIn().control.override({ path: p, json: { statusCode: 200 } });
    }
    // The base is moved one level down so the two cases differ. The full address ignores it and
    // arrives as "/galleryImages.tovik"; the path with two leading slashes loses them and lands
    // below "/elsewhere", its host-like part now an ordinary path segment.
    settings.serviceBaseUrl = `${standIn().origin}/booking/elsewhere`;
    // The settings object is shared by the tests in this file, so the base URL is put back even
    // when a call throws.
    try {
      await run(async (client, { context }) => {
        await client.getCall(`${standIn().baseUrl}/galleryImages.tovik`, context);
        await client.getCall(`//127.0.0.1:1/x.tovik`, context);
      });
    } finally {
      settings.serviceBaseUrl = standIn().baseUrl;
    }
    expect(
      standIn()
        .control.requests()
        .map((r) => r.path),
    ).toEqual(['/galleryImages.tovik', '/elsewhere/127.0.0.1:1/x.tovik']);
  });

  it('log method and address, never a body or an answer', async () => {
    // The codes and the e-mail address are there to be missed: one call succeeds and one fails, so
    // both ways through the logging are covered.
    await standIn().control.override({ path: '/sendOtp.tovik', json: { otp: '583920' } });
    await standIn().control.override({
      path: '/resendOtp.tovik',
      status: 500,
      json: { otp: '583921' },
    });
    await run(async (client, { context }) => {
      await client.postCall(context, '/sendOtp.tovik', { email: 'visitor@example.in' });
      await client.postCall(context, '/resendOtp.tovik', { email: 'visitor@example.in' });
    });
    // All arguments of a call are joined, so a body passed to console.debug as an extra argument
    // would show up too.
    const lines = debug.mock.calls.map((args) => args.map(String).join(' '));
    // The full list is compared, so any further line fails the test. The successful call has only
    // its outgoing line, because answers are logged only when they fail.
    expect(lines).toEqual([
      `--> POST ${standIn().baseUrl}/sendOtp.tovik`,
      `--> POST ${standIn().baseUrl}/resendOtp.tovik`,
      `<-- 500 POST ${standIn().baseUrl}/resendOtp.tovik`,
    ]);
  });
});
