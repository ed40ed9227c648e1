// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { StandInAnswer } from '../routeTable';
import { type StandIn, startStandIn } from '../server';
import { StandInState } from '../state';
import { otpRoutes, sentOtp } from './otp';

/**
 * Serves the tests that go over HTTP. The `sentOtp` tests call the routes in-process instead,
 * because they need the state object itself.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

/**
 * Returns the HTTP status apart from the body, since a refusal travels as HTTP 200 with
 * `statusCode` 400 inside.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(`${standIn.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, answer: (await res.json()) as Record<string, unknown> };
}

/**
 * Takes `unknown` so that a test can send a wrong type, such as the number 9876543210 in place of
 * its text.
 */
const mobileBody = (mobileNumber: unknown) => ({
  mobileNumber,
  deviceID: '1234',
  type: 'ticket booking',
});
const emailBody = (email: unknown) => ({ email, deviceID: '1234', type: 'ticket booking' });

/** Runs a route in-process, on a state the test can read. */
function handle(path: string, body: unknown, state: StandInState) {
  const route = otpRoutes.find((r) => r.path === path)!;
  const request = { method: 'POST', path, query: new URLSearchParams(), headers: {}, body };
  // The cast holds only while these handlers answer synchronously; a promise would have no `json`
  // to read.
  return route.handle({ ...request, prefix: '/booking' }, state) as StandInAnswer & {
    json: { statusCode: number; OTP?: string };
  };
}

describe.each(['/sendOtp.tovik', '/resendOtp.tovik'])('POST %s', (path) => {
  it.each([
    ['a mobile number', mobileBody('9876543210')],
    ['an e-mail address', emailBody('asha.rao@mail.in')],
  ])('answers a 4-digit code for %s in its envelope', async (_, body) => {
    const { status, answer } = await post(path, body);
    expect(status).toBe(200);
    // The code must be a text of four digits; a number would fail the match.
    expect(answer).toEqual({
      statusCode: 200,
      statusMessage: 'OTP sent successfully',
      OTP: expect.stringMatching(/^\d{4}$/),
    });
  });

  it.each([
    ['a number starting with 5', mobileBody('5876543210'), 'Please enter a valid mobile number'],
    ['nine digits', mobileBody('987654321'), 'Please enter a valid mobile number'],
    ['a number as JSON number', mobileBody(9876543210), 'Please enter a valid mobile number'],
    ['an empty number', mobileBody(''), 'Please enter a valid mobile number'],
    ['an address without a dot', emailBody('asha@mail'), 'Please enter a valid email ID'],
    [
      'an address with a blank inside',
      emailBody('asha rao@mail.in'),
      'Please enter a valid email ID',
    ],
    [
      'no login',
      { deviceID: '1234', type: 'ticket booking' },
      'A mobile number or an email ID is needed',
    ],
    ['a list for a body', [], 'The request body must be a JSON object'],
  ])('refuses %s with 400 and a message, and sends nothing', async (_, body, statusMessage) => {
    const { status, answer } = await post(path, body);
    expect(status).toBe(200);
    // An `OTP` in a refusal would fail this comparison, which is how "sends nothing" is tested.
    expect(answer).toEqual({ statusCode: 400, statusMessage });
  });
});

describe('the stand-in’s console', () => {
  it('tells each code it sends with the login it went to, and nothing for a refusal', async () => {
    const lines: string[] = [];
    // A server of its own, as the log callback is handed over at the start; `send` exists because
    // `post` is tied to the shared server.
    const logging = await startStandIn({ log: (line) => lines.push(line) });
    try {
      const send = async (path: string, body: unknown) => {
        const res = await fetch(`${logging.baseUrl}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        return ((await res.json()) as { OTP?: string }).OTP;
      };
      const toMobile = await send('/sendOtp.tovik', mobileBody('9876543210'));
      // A resend works with no earlier send to this address, and the log shows the address trimmed
      // and in lower case.
      const toEmail = await send('/resendOtp.tovik', emailBody(' Asha.Rao@Mail.in '));
      // Refused for its leading 5, so it must add no third line to the log.
      await send('/sendOtp.tovik', mobileBody('5876543210'));
      expect(lines).toEqual([
        `Code for 9876543210: ${toMobile}`,
        `Code for asha.rao@mail.in: ${toEmail}`,
      ]);
    } finally {
      // Closes the extra server even when an expectation above has thrown.
      await logging.close();
    }
  });
});

describe('sentOtp', () => {
  it('reads the last code per login; a resend replaces it with a different one', () => {
    const state = new StandInState();
    const first = handle('/sendOtp.tovik', mobileBody('9876543210'), state).json.OTP;
    const other = handle('/sendOtp.tovik', mobileBody('9123456780'), state).json.OTP;
    expect(sentOtp(state, '9876543210')).toBe(first);
    expect(sentOtp(state, '9123456780')).toBe(other);
    let previous = first;
    // Each resend is compared with the code just before it; an older code may come back. The state
    // must follow every time, not just after the first resend.
    for (let i = 0; i < 30; i++) {
      const next = handle('/resendOtp.tovik', mobileBody('9876543210'), state).json.OTP;
      expect(next).not.toBe(previous);
      expect(sentOtp(state, '9876543210')).toBe(next);
      previous = next;
    }
    // Thirty resends to one login must leave the other login's code alone.
    expect(sentOtp(state, '9123456780')).toBe(other);
  });

  it('draws codes at random, leading zeros kept', () => {
    const state = new StandInState();
    // Forty different logins, 9876543200 to 9876543239; the padding keeps each at ten digits,
    // without which the first ten would be refused.
    const codes = new Set(
      Array.from(
        { length: 40 },
        (_, i) =>
          handle('/sendOtp.tovik', mobileBody(`98765432${String(i).padStart(2, '0')}`), state).json
            .OTP,
      ),
    );
    // Random codes may coincide and the set merges equal ones, so the test asks for more than 30
    // distinct codes, not all 40.
    expect(codes.size).toBeGreaterThan(30);
    for (const code of codes) expect(code).toMatch(/^\d{4}$/);
  });

  it('knows an address however it is cased or padded, and forgets everything on reset', () => {
    const state = new StandInState();
    const code = handle('/sendOtp.tovik', emailBody(' Asha.Rao@Mail.in '), state).json.OTP;
    expect(sentOtp(state, 'asha.rao@mail.in')).toBe(code);
    expect(sentOtp(state, 'nobody@mail.in')).toBeUndefined();
    // A text that is no login gives undefined like an unknown one, and does not throw.
    expect(sentOtp(state, 'not a login')).toBeUndefined();
    // The code was readable just before, so undefined afterwards is the work of the reset.
    state.reset();
    expect(sentOtp(state, 'asha.rao@mail.in')).toBeUndefined();
  });

  it('records nothing for a refused login', () => {
    const state = new StandInState();
    expect(handle('/sendOtp.tovik', mobileBody('5876543210'), state).json.statusCode).toBe(400);
    expect(sentOtp(state, '5876543210')).toBeUndefined();
  });
});
