// Stand-in of the park's booking service, for development and tests only; never shipped.
// Service paths answer below a prefix (default "/booking") from the modules in routes/, files in
// public/ at {prefix}/files/<name>; tests steer it through /__control (loopback callers only).
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { ControlPanel, type StandInControl } from './control';
import { controlPrefix, controlRoutes, isLoopbackAddress } from './controlRoutes';
import { type BodyResult, bodyLimit, readBody } from './requestBody';
import {
  type Method,
  type Route,
  RouteTable,
  type StandInAnswer,
  type StandInLog,
  type StandInRequest,
  statusAnswer,
} from './routeTable';
import { routes } from './routes/index';
import { sendAnswer } from './sendAnswer';
import { StandInState } from './state';
import { serveFile } from './staticFiles';

export interface StandInOptions {
  /** 0 or absent: a free port. */
  port?: number;
  prefix?: string;
  /** Tests point these at fixtures; by default the service's own files and routes. */
  publicDir?: string;
  routes?: readonly Route[];
  /** Where the routes tell what they did, such as each code they send; absent: nowhere. */
  log?: StandInLog;
}

export interface StandIn {
  /** http://127.0.0.1:PORT */
  origin: string;
  /** origin + prefix */
  baseUrl: string;
  port: number;
  control: StandInControl;
  close(): Promise<void>;
}

// Only for app tests that call the stand-in from another origin; the app itself goes through a proxy.
const corsHeaders = { 'Access-Control-Allow-Origin': '*' };
const preflightHeaders = {
  ...corsHeaders,
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'Content-Type, Custom-Header',
  'Access-Control-Max-Age': '600',
};

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const prefix = normalisePrefix(options.prefix ?? '/booking');
  const state = new StandInState();
  const control = new ControlPanel(state);
  const serviceTable = new RouteTable(options.routes ?? routes);
  const controlTable = new RouteTable(controlRoutes(control));
  const publicDir = options.publicDir ?? fileURLToPath(new URL('./public', import.meta.url));
  // Aborted by close(), which ends the override delays still being waited out.
  const closing = new AbortController();
  const log = options.log ?? (() => undefined);

  // The control prefix is tested before the service prefix, and both tests respect segment
  // borders: with "/booking", the path "/booking/x" goes to the service while "/bookings" gets the
  // 404.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { path, query } = splitTarget(req.url);
    if (isBelow(path, controlPrefix)) {
      await handleControl(req, res, path, query);
    } else if (isBelow(path, prefix)) {
      await handleService(req, res, path, query);
    } else {
      sendAnswer(res, notFound(path));
    }
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    // Decided from the socket and headers alone, before the body is read or a control route can
    // change anything.
    const refusal = controlRefusal(req);
    if (refusal !== null) {
      // Unread, the body would hold the connection; it is small or refused by size anyway.
      req.resume();
      sendAnswer(res, refusal);
      return;
    }
    const body = await readBody(req);
    if (body.kind !== 'ok') {
      sendAnswer(res, bodyRefusal(body));
      return;
    }
    // The table matches on what follows the control prefix; the full path goes along only for the
    // wording of a 404 or 405.
    const request = toRequest(req, path.slice(controlPrefix.length), query, body.body);
    sendAnswer(res, await routeAnswer(controlTable, request, path));
  }

  async function handleService(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    // A preflight is answered before the recording and the override lookup, so tests see only the
    // requests that follow it.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders).end();
      return;
    }
    // "/booking/ticketInfo.tovik" becomes "/ticketInfo.tovik", the form in which tests name and
    // read back paths; a bare "/booking" becomes "/".
    const servicePath = path.slice(prefix.length) || '/';
    const body = await readBody(req);
    // Recorded before the body is judged, so a request refused with 400 or 413 is listed too: an
    // invalid body in its raw form, one over the limit as undefined. Of a repeated query name only
    // the last value stays, so "?a=1&a=2" is listed with a as "2".
    control.record({
      method: req.method ?? '',
      path: servicePath,
      query: Object.fromEntries(query),
      headers: flatHeaders(req.headers),
      body: body.kind === 'ok' ? body.body : body.kind === 'invalid' ? body.raw : undefined,
    });
    if (body.kind !== 'ok') {
      sendAnswer(res, bodyRefusal(body), corsHeaders);
      return;
    }
    // Looked up only after the body was accepted, so a request refused for its body does not take
    // an override.
    const override = control.overrides.take(req.method ?? '', servicePath);
    if (override && override.delayMs > 0 && !(await wait(override.delayMs, closing.signal))) {
      res.destroy();
      return;
    }
    if (override?.abort) {
      res.destroy();
      return;
    }
    const request = toRequest(req, servicePath, query, body.body);
    // A full override answer replaces the route, whose handler then does not run. With a status
    // alone the handler does run, with its effects on the state, and only the status of its answer
    // is swapped.
    const answer =
      override?.answer ?? withStatus(await serviceAnswer(request, path), override?.status);
    sendAnswer(res, answer, corsHeaders);
  }

  // Paths below "/files/" are settled before the route table is asked, so a route declared there
  // would not be reached.
  function serviceAnswer(request: StandInRequest, fullPath: string): Promise<StandInAnswer> {
    const filesPrefix = '/files/';
    if (!request.path.startsWith(filesPrefix)) return routeAnswer(serviceTable, request, fullPath);
    if (request.method !== 'GET')
      return Promise.resolve(methodNotAllowed(['GET'], request, fullPath));
    return serveFile(publicDir, request.path.slice(filesPrefix.length));
  }

  async function routeAnswer(
    table: RouteTable,
    request: StandInRequest,
    fullPath: string,
  ): Promise<StandInAnswer> {
    const match = table.match(request.method, request.path);
    if (match.kind === 'none') return notFound(fullPath);
    if (match.kind === 'wrongMethod') return methodNotAllowed(match.allowed, request, fullPath);
    return match.route.handle(request, state, log);
  }

  function toRequest(
    req: IncomingMessage,
    path: string,
    query: URLSearchParams,
    body: unknown,
  ): StandInRequest {
    return { method: req.method ?? '', path, query, headers: req.headers, body, prefix };
  }

  const server = createServer((req, res) => {
    // Catches what either handler throws; an unhandled rejection would by default end the Node
    // process and the test run with it.
    handle(req, res).catch((error: unknown) => {
      console.error(`Stand-in failed on ${req.method} ${req.url}:`, error);
      const message = error instanceof Error ? error.message : String(error);
      sendAnswer(res, statusAnswer(500, `Stand-in failed: ${message}`), corsHeaders);
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Listens for errors during start-up only, such as a port already taken; once the server
    // listens, the handler below takes over.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  server.on('error', (error) => console.error('Stand-in server error:', error));

  // The cast holds because the server is already listening on a TCP port; with port 0 this is
  // where the port the system chose becomes known.
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  let closed: Promise<void> | undefined;
  return {
    origin,
    baseUrl: origin + prefix,
    port,
    control,
    // The promise is kept, so a second close() gets the same result instead of closing a stopped
    // server, which Node reports as an error.
    close: () =>
      (closed ??= new Promise<void>((resolve, reject) => {
        // Waiting delays end first. server.close then takes no new connections but waits for open
        // ones, so those are cut right after it; otherwise one request in progress could hold up
        // the close.
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      })),
  };
}

/**
 * Why the control endpoint will not take this request, or null. Only tests on this machine steer
 * it: a browser marks every request of a web page with its Origin, even a no-cors one, and a
 * body that is not declared JSON is one a page can send without asking.
 */
function controlRefusal(req: IncomingMessage): StandInAnswer | null {
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    return statusAnswer(403, 'The control endpoint answers this machine only');
  }
  if (req.headers.origin !== undefined) {
    return statusAnswer(403, 'The control endpoint answers no web page');
  }
  // A length other than "0" or a transfer encoding counts as a body. A request with neither needs
  // no content type, and "application/json; charset=utf-8" passes because its parameters are cut
  // off.
  const hasBody =
    req.headers['content-length'] !== undefined && req.headers['content-length'] !== '0';
  const type = req.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  if ((hasBody || req.headers['transfer-encoding'] !== undefined) && type !== 'application/json') {
    return statusAnswer(415, 'The control endpoint takes JSON bodies only');
  }
  return null;
}

function normalisePrefix(prefix: string): string {
  const trimmed = prefix.replace(/\/+$/, '');
  if (trimmed !== '' && !trimmed.startsWith('/')) {
    throw new Error(`The service prefix must be a path beginning with "/": ${prefix}`);
  }
  // handle tests the control prefix first, so a service placed at or below it would get no
  // requests.
  if (isBelow(trimmed, controlPrefix) || trimmed === '') {
    throw new Error(`The service prefix must not cover ${controlPrefix}: ${prefix}`);
  }
  return trimmed;
}

function isBelow(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(prefix + '/');
}

/** The request target split by hand: `new URL` would read "//x" as a host name. */
function splitTarget(target = '/'): { path: string; query: URLSearchParams } {
  const mark = target.indexOf('?');
  if (mark < 0) return { path: target, query: new URLSearchParams() };
  return { path: target.slice(0, mark), query: new URLSearchParams(target.slice(mark + 1)) };
}

/**
 * Values that came as a list are joined with ", " and undefined ones left out, so a test reads
 * each header as one string.
 */
function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).flatMap(([name, value]) =>
      value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value]],
    ),
  );
}

function notFound(path: string): StandInAnswer {
  return statusAnswer(404, `No such path: ${path}`);
}

function methodNotAllowed(
  allowed: Method[],
  request: StandInRequest,
  fullPath: string,
): StandInAnswer {
  return {
    ...statusAnswer(405, `${request.method} is not allowed on ${fullPath}`),
    headers: { Allow: allowed.join(', ') },
  };
}

function bodyRefusal(body: Exclude<BodyResult, { kind: 'ok' }>): StandInAnswer {
  return body.kind === 'tooLarge'
    ? statusAnswer(413, `Request body over ${bodyLimit} bytes`)
    : statusAnswer(400, `Request body is not JSON: ${body.reason}`);
}

/**
 * Copies the answer, so an object that a route keeps and hands out again is not changed.
 */
function withStatus(answer: StandInAnswer, status: number | undefined): StandInAnswer {
  return status === undefined ? answer : { ...answer, status };
}

/**
 * True after the full time, false when the signal aborts, even if that happened before the call.
 */
async function wait(ms: number, signal: AbortSignal): Promise<boolean> {
  try {
    await sleep(ms, undefined, { signal });
    return true;
  } catch {
    return false;
  }
}
