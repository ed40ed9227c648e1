// Answers set by tests for the next call(s) of one path, queued in the order they were set.
import type { StandInAnswer } from './routeTable';

export interface OverrideInput {
  /** Absent: any method. */
  method?: 'GET' | 'POST';
  /** Below the service prefix, e.g. "/ticketInfo.tovik". */
  path: string;
  /** Absent: 200 with a given body, or the normal answer's own status. */
  status?: number;
  /** JSON answer body (null included). Absent with `body`: the normal answer's body. */
  json?: unknown;
  /** Raw answer body, for empty or malformed answers. */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many calls this applies to; default 1. */
  times?: number;
  /** Drop the connection without answering, after any delay. */
  abort?: boolean;
}

export interface Override {
  method?: 'GET' | 'POST';
  path: string;
  status?: number;
  /** Present when the override replaces the whole answer. */
  answer?: StandInAnswer;
  delayMs: number;
  abort: boolean;
}

export class OverrideError extends Error {}

const maxDelayMs = 2_147_483_647; // longer timers fire at once

const fieldRules: Record<keyof OverrideInput, { check: (v: unknown) => boolean; want: string }> = {
  method: { check: (v) => v === 'GET' || v === 'POST', want: '"GET" or "POST"' },
  path: {
    check: (v) => typeof v === 'string' && v.startsWith('/') && !v.includes('?'),
    want: 'a path beginning with "/" and without a query',
  },
  status: { check: (v) => isIntegerIn(v, 200, 599), want: 'an integer from 200 to 599' },
  json: { check: () => true, want: 'any JSON value' },
  body: { check: (v) => typeof v === 'string', want: 'a text' },
  contentType: {
    check: (v) => typeof v === 'string' && v !== '' && !/[\r\n]/.test(v),
    want: 'a non-empty text on one line',
  },
  delayMs: {
    check: (v) => typeof v === 'number' && v >= 0 && v <= maxDelayMs,
    want: `a number of milliseconds from 0 to ${maxDelayMs}`,
  },
  times: { check: (v) => isIntegerIn(v, 1, Infinity), want: 'an integer of at least 1' },
  abort: { check: (v) => typeof v === 'boolean', want: 'true or false' },
};

function isIntegerIn(value: unknown, min: number, max: number): boolean {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

function isKey(key: string): key is keyof OverrideInput {
  return Object.hasOwn(fieldRules, key);
}

/** Checks an override from a test; unknown keys are refused so a misspelt one is not ignored. */
export function parseOverride(input: unknown): { override: Override; times: number } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new OverrideError('An override must be a JSON object');
  }
  const fields = input as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    if (!isKey(key)) throw new OverrideError(`Unknown override key: ${key}`);
    if (value !== undefined && !fieldRules[key].check(value)) {
      throw new OverrideError(`Override "${key}" must be ${fieldRules[key].want}`);
    }
  }
  const o = fields as Partial<OverrideInput>;
  if (o.path === undefined) throw new OverrideError('Override "path" is missing');
  if (o.json !== undefined && o.body !== undefined) {
    throw new OverrideError('An override takes "json" or "body", not both');
  }
  const replacesBody = o.json !== undefined || o.body !== undefined;
  if (o.contentType !== undefined && !replacesBody) {
    throw new OverrideError('Override "contentType" needs "json" or "body"');
  }
  const answer: StandInAnswer | undefined = replacesBody
    ? { status: o.status ?? 200, json: o.json, body: o.body, contentType: o.contentType }
    : undefined;
  return {
    override: {
      method: o.method,
      path: o.path,
      status: o.status,
      answer,
      delayMs: o.delayMs ?? 0,
      abort: o.abort ?? false,
    },
    times: o.times ?? 1,
  };
}

export class OverrideQueue {
  #queue: { override: Override; remaining: number }[] = [];

  add(input: unknown): void {
    const { override, times } = parseOverride(input);
    this.#queue.push({ override, remaining: times });
  }

  /** The first queued override that fits this call, used up by one. */
  take(method: string, path: string): Override | undefined {
    const entry = this.#queue.find(
      (e) => e.override.path === path && (e.override.method ?? method) === method,
    );
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining === 0) this.#queue = this.#queue.filter((e) => e !== entry);
    return entry.override;
  }

  clear(): void {
    this.#queue = [];
  }
}
