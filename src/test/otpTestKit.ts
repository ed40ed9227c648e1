/// <reference types="node" />
// Shared by the login's tests: the stand-in with an inbox where a test reads the code "sent" to
// a login, as the visitor reads their SMS, and a record of everything written to the console.
import { vi } from 'vitest';

import { routes } from '../../service/routes/index';
import { sentOtp } from '../../service/routes/otp';
import type { StandIn } from '../../service/server';
import { serveStandIn } from './standIn';

const inboxPath = '/__inbox';

/** The stand-in for the tests of one file, as `serveStandIn` gives it, with the inbox added. */
export function serveOtpStandIn(): () => StandIn {
  return serveStandIn({
    routes: [
      ...routes,
      {
        method: 'GET',
        path: inboxPath,
        handle: (req, state) => ({
          json: { otp: sentOtp(state, req.query.get('login') ?? '') ?? null },
        }),
      },
    ],
  });
}

/** The last code the stand-in sent to the login; fails when it sent none. */
export async function otpSentTo(standIn: StandIn, login: string): Promise<string> {
  const res = await fetch(`${standIn.baseUrl}${inboxPath}?login=${encodeURIComponent(login)}`);
  const { otp } = (await res.json()) as { otp: string | null };
  if (otp === null) throw new Error(`No code was sent to ${login}`);
  return otp;
}

/** The requests the app made, the test's reads of the inbox left out. */
export function appRequests(standIn: StandIn) {
  return standIn.control.requests().filter((r) => r.path !== inboxPath);
}

const consoleMethods = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;

/** Silences the console and answers everything written to it so far, as one text. */
export function recordConsole(): () => string {
  const written: unknown[][] = [];
  for (const method of consoleMethods) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      written.push(args);
    });
  }
  return () => written.map((args) => args.map(describeValue).join(' ')).join('\n');
}

function describeValue(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
