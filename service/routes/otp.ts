// One-time passwords of the login. The stand-in "sends" a fresh 4-digit code for a mobile number
// or an e-mail address: it tells the code on its own console and, as the real service does,
// returns it in its answer; the run's last code per login stays readable through `sentOtp`.
import { randomInt } from 'node:crypto';

import { isJsonObject } from '../postedJson';
import {
  refusal,
  type Route,
  type StandInAnswer,
  type StandInLog,
  type StandInRequest,
} from '../routeTable';
import { type StandInState, stateKey } from '../state';
import { visitorOf } from './bookings';

const codesKey = stateKey(() => new Map<string, string>());

/** The login a body names, the way the booking records name visitors. */
function loginOf(body: unknown): { login: string } | { problem: string } {
  if (!isJsonObject(body)) return { problem: 'The request body must be a JSON object' };
  if ('mobileNumber' in body) {
    const login = visitorOf({ mobileNumber: body.mobileNumber });
    return login ? { login } : { problem: 'Please enter a valid mobile number' };
  }
  if ('email' in body) {
    const login = visitorOf({ email: body.email });
    return login ? { login } : { problem: 'Please enter a valid email ID' };
  }
  return { problem: 'A mobile number or an email ID is needed' };
}

// Each code differs from the one before it, so a resend always replaces the earlier code.
function freshCode(previous: string | undefined): string {
  let code: string;
  do code = String(randomInt(0, 10_000)).padStart(4, '0');
  while (code === previous);
  return code;
}

function sendCode(req: StandInRequest, state: StandInState, log?: StandInLog): StandInAnswer {
  const named = loginOf(req.body);
  if ('problem' in named) return refusal(named.problem);
  const codes = state.get(codesKey);
  const OTP = freshCode(codes.get(named.login));
  codes.set(named.login, OTP);
  log?.(`Code for ${named.login}: ${OTP}`);
  return { json: { statusCode: 200, statusMessage: 'OTP sent successfully', OTP } };
}

/** The last code sent to a mobile number or an e-mail address in this run. */
export function sentOtp(state: StandInState, login: string): string | undefined {
  const key = visitorOf({ mobileNumber: login, email: login });
  return key === undefined ? undefined : state.get(codesKey).get(key);
}

export const otpRoutes: Route[] = [
  { method: 'POST', path: '/sendOtp.tovik', handle: sendCode },
  { method: 'POST', path: '/resendOtp.tovik', handle: sendCode },
];
