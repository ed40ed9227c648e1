// The stand-in's routes: one handler per method and path below the service prefix.
import type { IncomingHttpHeaders } from 'node:http';

import type { StandInState } from './state';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface StandInRequest {
  method: string;
  /** Below the service prefix, e.g. "/versionCheck.tovik". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON (or a form's fields as an object); undefined when the request had no body. */
  body: unknown;
  /** The service prefix, for pages that link to other stand-in paths. */
  prefix: string;
}

/** `json` wins over `body`; `contentType` replaces the default type of either. */
export interface StandInAnswer {
  status?: number;
  json?: unknown;
  body?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

/** A line for whoever runs the stand-in, on its own console: never part of an answer. */
export type StandInLog = (line: string) => void;

export interface Route {
  method: Method;
  path: string;
  handle: (
    req: StandInRequest,
    state: StandInState,
    /** Absent where a test calls the handler itself. */
    log?: StandInLog,
  ) => StandInAnswer | Promise<StandInAnswer>;
}

export type RouteMatch =
  { kind: 'found'; route: Route } | { kind: 'wrongMethod'; allowed: Method[] } | { kind: 'none' };

/** An answer in the service's own envelope. */
export function statusAnswer(status: number, statusMessage: string): StandInAnswer {
  return { status, json: { statusCode: status, statusMessage } };
}

/** A refusal reaches the app as an answer (HTTP 200), with the service's own 400 inside. */
export function refusal(statusMessage: string, extra?: Record<string, unknown>): StandInAnswer {
  return { json: { statusCode: 400, statusMessage, ...extra } };
}

/** A stand-in path reachable the way the request came: through the app's proxy, its own origin. */
export function serviceAddress(req: StandInRequest, path: string): string {
  return `http://${req.headers.host ?? '127.0.0.1'}${req.prefix}${path}`;
}

export class RouteTable {
  readonly #byPath = new Map<string, Route[]>();

  constructor(routes: readonly Route[]) {
    for (const route of routes) {
      const same = this.#byPath.get(route.path) ?? [];
      // Two modules answering one path would leave one of them silently dead.
      if (same.some((r) => r.method === route.method)) {
        throw new Error(`Route registered twice: ${route.method} ${route.path}`);
      }
      this.#byPath.set(route.path, [...same, route]);
    }
  }

  match(method: string, path: string): RouteMatch {
    const candidates = this.#byPath.get(path);
    if (!candidates) return { kind: 'none' };
    const route = candidates.find((r) => r.method === method);
    return route
      ? { kind: 'found', route }
      : { kind: 'wrongMethod', allowed: candidates.map((r) => r.method) };
  }
}
