// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { bodyLimit } from './requestBody';
import type { Route } from './routeTable';
import { routes } from './routes/index';
import { type StandIn, startStandIn } from './server';
import { stateKey } from './state';

const visits = stateKey(() => 0);

/**
 * The real routes stay in the table, since the health path is called throughout. The added ones
 * give the tests an echo, a counter, a typed page and two ways to fail.
 */
const testRoutes: Route[] = [
  ...routes,
  {
    method: 'POST',
    path: '/echo.tovik',
    // JSON leaves out undefined properties, so a missing body is turned into the word "none" to
    // stay visible in the echoed answer.
    handle: (req) => ({ json: { body: req.body ?? 'none', prefix: req.prefix } }),
  },
  {
    method: 'GET',
    path: '/visits.tovik',
    handle: (_, state) => {
      state.set(visits, state.get(visits) + 1);
      return { json: { visits: state.get(visits) } };
    },
  },
  {
    method: 'GET',
    path: '/page.tovik',
    handle: () => ({ body: '<p>Pay</p>', contentType: 'text/html', headers: { 'X-Page': 'yes' } }),
  },
  {
    method: 'GET',
    path: '/broken.tovik',
    // The throw is synchronous, but routeAnswer is an async function and turns it into a
    // rejection, which reaches the catch around the whole request.
    handle: () => {
      throw new Error('fare table missing');
    },
  },
  { method: 'GET', path: '/badStatus.tovik', handle: () => ({ status: 42, json: {} }) },
];

const healthy = { statusCode: 200, statusMessage: 'ok' };

let filesDir: string;
let standIn: StandIn;

beforeAll(async () => {
  filesDir = await mkdtemp(join(tmpdir(), 'standin-server-'));
  await writeFile(join(filesDir, 'map.png'), 'png');
  // This file lies next to the served folder, one level up, so a single "../" that got through
  // would reach it and show its text.
  await writeFile(join(tmpdir(), 'standin-outside.txt'), 'secret');
  standIn = await startStandIn({ routes: testRoutes, publicDir: filesDir });
});

afterEach(() => standIn.control.reset());

afterAll(async () => {
  await standIn.close();
  await rm(filesDir, { recursive: true, force: true });
  await rm(join(tmpdir(), 'standin-outside.txt'), { force: true });
});

const call = (path: string, init?: RequestInit) => callUrl(standIn.baseUrl + path, init);

/**
 * A response body can be read only once, so the text is taken here and kept. Parsing waits until
 * json() is called, which lets pages, files and broken JSON pass through the same helper.
 */
async function callUrl(url: string, init?: RequestInit) {
  const res = await fetch(url, init);
  const text = await res.text();
  return {
    status: res.status,
    headers: res.headers,
    text,
    json: () => JSON.parse(text) as unknown,
  };
}

const postJson = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** Sends the target as written: fetch would tidy "../" away before it left. */
function rawGet(target: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // Node's http client puts the path on the request line unchanged, so the server itself has to
    // deal with the dots and escapes.
    const req = httpRequest({ host: '127.0.0.1', port: standIn.port, path: target }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('startStandIn', () => {
  it('listens on a free loopback port and serves health below the default prefix', async () => {
    const own = await startStandIn();
    try {
      expect(own.origin).toBe(`http://127.0.0.1:${own.port}`);
      expect(own.baseUrl).toBe(`${own.origin}/booking`);
      // Both servers are listening at this moment, so asking for a free port must have given each
      // its own.
      expect(own.port).not.toBe(standIn.port);
      const res = await fetch(`${own.baseUrl}/standin/health`);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual(healthy);
    } finally {
      await own.close();
    }
  });

  it('serves below another prefix, given with or without its last slash', async () => {
    const own = await startStandIn({ prefix: '/api/v2/' });
    try {
      expect(own.baseUrl).toBe(`${own.origin}/api/v2`);
      expect((await fetch(`${own.origin}/api/v2/standin/health`)).status).toBe(200);
      // A custom prefix replaces the default one instead of being added to it.
      expect((await fetch(`${own.origin}/booking/standin/health`)).status).toBe(404);
    } finally {
      await own.close();
    }
  });

  // Each value fails for its own reason: "booking" has no leading slash, "/" is empty once its
  // slash is trimmed, and the last two lie on or below the control path.
  it.each(['booking', '/', '/__control', '/__control/x'])(
    'refuses the prefix %j',
    async (prefix) => {
      await expect(startStandIn({ prefix })).rejects.toThrow('prefix');
    },
  );

  it('frees its port on close, and a second close is harmless', async () => {
    const own = await startStandIn();
    await own.close();
    // The second call gets the promise of the first one back, so the server is not asked to close
    // twice.
    await own.close();
    await expect(fetch(`${own.baseUrl}/standin/health`)).rejects.toThrow();
  });

  it('closes at once while an answer is held back, dropping that call', async () => {
    const own = await startStandIn();
    own.control.override({ path: '/standin/health', delayMs: 60_000 });
    const pending = fetch(`${own.baseUrl}/standin/health`);
    // The call is logged just before its delay begins, with no pause between the two, so one log
    // entry means the answer is now being held back. Closing earlier might only test a request
    // that had not arrived.
    await vi.waitFor(() => expect(own.control.requests()).toHaveLength(1));
    const started = Date.now();
    await own.close();
    // The limit is far below the 60-second delay, so the test passes only if closing cuts the wait
    // short.
    expect(Date.now() - started).toBeLessThan(2_000);
    await expect(pending).rejects.toThrow();
  });
});

describe('bad input', () => {
  // Each row holds a title, a path from the origin, the request options, the status and a part of
  // the message. Paths in messages are the full ones, prefix included, even though routes are
  // matched without it. In the last row the text alone is as long as the cap, and its two JSON
  // quotes push it 2 bytes over.
  it.each([
    ['a path outside the prefix', '/elsewhere', undefined, 404, 'No such path: /elsewhere'],
    ['the bare prefix', '/booking', undefined, 404, 'No such path: /booking'],
    [
      'an unknown service path',
      '/booking/nothing.tovik',
      undefined,
      404,
      'No such path: /booking/nothing.tovik',
    ],
    [
      'a path differing in case',
      '/booking/STANDIN/health',
      undefined,
      404,
      'No such path: /booking/STANDIN/health',
    ],
    [
      'the wrong method',
      '/booking/standin/health',
      { method: 'POST' },
      405,
      'POST is not allowed on /booking/standin/health',
    ],
    [
      'a file with the wrong method',
      '/booking/files/map.png',
      { method: 'POST' },
      405,
      'POST is not allowed on /booking/files/map.png',
    ],
    [
      'a JSON-typed body that is not JSON',
      '/booking/echo.tovik',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":' },
      400,
      'Request body is not JSON',
    ],
    [
      'an empty JSON-typed body',
      '/booking/echo.tovik',
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      400,
      'Request body is not JSON',
    ],
    [
      'an untyped body that is not JSON',
      '/booking/echo.tovik',
      { method: 'POST', body: 'hello' },
      400,
      'Request body is not JSON',
    ],
    [
      'a body over the cap',
      '/booking/echo.tovik',
      postJson('x'.repeat(bodyLimit)),
      413,
      `Request body over ${bodyLimit} bytes`,
    ],
  ] satisfies [string, string, RequestInit | undefined, number, string][])(
    'answers %s with a JSON refusal',
    async (_, path, init, status, message) => {
      // The origin is used instead of the base URL because some rows lie outside the prefix.
      const res = await callUrl(standIn.origin + path, init);
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      // Only part of the message is compared, since a JSON refusal ends with the parser's own
      // reason.
      expect(res.json()).toEqual({
        statusCode: status,
        statusMessage: expect.stringContaining(message),
      });
    },
  );

  it('names the allowed methods on a 405', async () => {
    expect((await call('/standin/health', { method: 'POST' })).headers.get('allow')).toBe('GET');
  });

  it('takes a body of exactly the cap', async () => {
    const body = 'x'.repeat(bodyLimit - 2); // two bytes for the quotes
    const res = await call('/echo.tovik', postJson(body));
    expect(res.status).toBe(200);
    // An "x" is one byte in UTF-8, so the text plus its quotes is exactly bodyLimit bytes. The
    // limit is therefore inclusive.
    expect(res.json()).toEqual({ body, prefix: '/booking' });
  });

  // The two rows fail at different stages: the first inside the handler, the second when Node
  // rejects status 42 while the head is being written. No header has gone out by then, so a 500
  // can still be sent.
  it.each([
    ['a handler that throws', '/broken.tovik', 'fare table missing'],
    ['an answer with an impossible status', '/badStatus.tovik', 'status code'],
  ])('turns %s into a logged 500 and keeps serving', async (_, path, message) => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await call(path);
    expect(res.status).toBe(500);
    expect(res.json()).toEqual({
      statusCode: 500,
      statusMessage: expect.stringContaining(message),
    });
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(path), expect.any(Error));
    // The failure must end with its own request: a later call on the same server still gets a
    // normal answer.
    expect((await call('/standin/health')).status).toBe(200);
  });
});

describe('bodies and answers', () => {
  // Each row gives the request and the body the handler should see. The form is decoded into an
  // object, so "A%2012" arrives as "A 12", and a POST without body or type is accepted, while an
  // empty body declared as JSON is refused.
  it.each([
    [
      'a JSON body',
      postJson({ mobile: '9876543210', count: 2 }),
      { mobile: '9876543210', count: 2 },
    ],
    ['a JSON body of another JSON type', postJson([1, null]), [1, null]],
    [
      'a page form',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'result=paid&order=A%2012',
      },
      { result: 'paid', order: 'A 12' },
    ],
    ['no body', { method: 'POST' }, 'none'],
  ] satisfies [string, RequestInit, unknown][])('hands the handler %s', async (_, init, body) => {
    expect((await call('/echo.tovik', init)).json()).toEqual({ body, prefix: '/booking' });
  });

  it('sends a page with its own type and headers', async () => {
    const res = await call('/page.tovik');
    expect([res.status, res.text]).toEqual([200, '<p>Pay</p>']);
    expect(res.headers.get('content-type')).toBe('text/html');
    expect(res.headers.get('x-page')).toBe('yes');
  });

  it('serves public files below the prefix and refuses a way out', async () => {
    const file = await call('/files/map.png');
    expect([file.status, file.headers.get('content-type'), file.text]).toEqual([
      200,
      'image/png',
      'png',
    ]);
    // The three spellings cover plain dots, escaped dots and an escaped slash. All begin with the
    // files path as written, so they reach the file code rather than ending as unknown paths.
    for (const target of [
      '/booking/files/../../standin-outside.txt',
      '/booking/files/%2e%2e/standin-outside.txt',
      '/booking/files/..%2fstandin-outside.txt',
    ]) {
      const res = await rawGet(target);
      // A 400 shows that the path itself was refused; a 404 could also mean that the file was
      // merely not found.
      expect(res.status).toBe(400);
      expect(res.text).not.toContain('secret');
    }
  });

  it('answers a cross-origin preflight and marks service answers open to any origin', async () => {
    const preflight = await call('/echo.tovik', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:3000',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,custom-header',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST');
    // Custom-Header has to be listed, or a browser would not send a cross-origin request carrying
    // it.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Content-Type, Custom-Header',
    );
    // The three paths cover a handler's answer, a 404 and a file. A refusal needs the header as
    // well, or a page on another origin could not read its status.
    for (const path of ['/standin/health', '/nothing.tovik', '/files/map.png']) {
      expect((await call(path)).headers.get('access-control-allow-origin')).toBe('*');
    }
    // Preflights are answered before the log is written, so a test that counts calls sees only the
    // real ones.
    expect(standIn.control.requests().map((r) => r.method)).not.toContain('OPTIONS');
  });
});

describe('overrides', () => {
  it('replaces only the status, keeping the normal body, for one call', async () => {
    standIn.control.override({ path: '/standin/health', status: 503 });
    const first = await call('/standin/health');
    // Without a body of its own, the override lets the handler run and changes only the HTTP
    // status. The statusCode inside the JSON stays 200.
    expect([first.status, first.json()]).toEqual([503, healthy]);
    expect((await call('/standin/health')).status).toBe(200);
  });

  // These overrides bring a complete answer. Null and the empty string count as given bodies,
  // because only undefined means absent, and the status is 200 unless one is set. A string body is
  // sent as written, which makes broken JSON possible.
  it.each([
    [
      'a JSON body, status 200',
      { json: { statusCode: 400, statusMessage: 'Sold out' } },
      200,
      '{"statusCode":400,"statusMessage":"Sold out"}',
      'application/json; charset=utf-8',
    ],
    [
      'JSON null with a status',
      { json: null, status: 401 },
      401,
      'null',
      'application/json; charset=utf-8',
    ],
    ['an empty body', { body: '', status: 401 }, 401, '', 'text/plain; charset=utf-8'],
    [
      'a malformed JSON answer',
      { body: '{"statusCode":', contentType: 'application/json' },
      200,
      '{"statusCode":',
      'application/json',
    ],
  ])('answers with %s', async (_, fields, status, text, contentType) => {
    standIn.control.override({ path: '/visits.tovik', ...fields });
    const res = await call('/visits.tovik');
    expect([res.status, res.text, res.headers.get('content-type')]).toEqual([
      status,
      text,
      contentType,
    ]);
    // The handler did not run for a replaced answer.
    expect((await call('/visits.tovik')).json()).toEqual({ visits: 1 });
  });

  it('answers a path that has no handler', async () => {
    // An override with its own answer is used before any route lookup, so a path absent from the
    // table does not end in a 404.
    standIn.control.override({ path: '/future.tovik', method: 'POST', json: { statusCode: 200 } });
    const res = await call('/future.tovik', postJson({}));
    expect([res.status, res.json()]).toEqual([200, { statusCode: 200 }]);
  });

  it('holds the normal answer back for the delay', async () => {
    standIn.control.override({ path: '/standin/health', delayMs: 250 });
    const started = performance.now();
    const res = await call('/standin/health');
    // The limit is 10 ms below the delay, because timers and the clock may round differently.
    expect(performance.now() - started).toBeGreaterThanOrEqual(240);
    expect([res.status, res.json()]).toEqual([200, healthy]);
  });

  // The first override covers calls 1 and 2, the second covers call 3, and call 4 finds the queue
  // empty. Calls 1 and 2 still carry the healthy body because only their status was replaced.
  it('serves queued overrides in order, each for its number of calls', async () => {
    standIn.control.override({ path: '/standin/health', status: 500, times: 2 });
    standIn.control.override({ path: '/standin/health', json: { statusCode: 400 } });
    const answers = [];
    // Each call is awaited before the next one starts; parallel calls could take the overrides in
    // another order.
    for (let i = 0; i < 4; i++) answers.push((await call('/standin/health')).text);
    expect(answers).toEqual([
      JSON.stringify(healthy),
      JSON.stringify(healthy),
      '{"statusCode":400}',
      JSON.stringify(healthy),
    ]);
  });

  it('drops the connection without an answer when asked to', async () => {
    standIn.control.override({ path: '/standin/health', abort: true });
    // With the connection dropped there is no status to look at, so fetch itself rejects.
    await expect(fetch(`${standIn.baseUrl}/standin/health`)).rejects.toThrow();
    expect((await call('/standin/health')).status).toBe(200);
  });

  it('refuses a malformed override in-process', () => {
    // The check happens when the override is set, so a mistake shows up in the test that made it
    // and not in a later call.
    expect(() => standIn.control.override({ path: '/x', status: 42 })).toThrow('"status" must be');
  });
});

describe('request log and reset', () => {
  it('lists service requests in order with query, lower-case headers and bodies', async () => {
    await call('/standin/health?date=2025-05-01&kind=adult', {
      headers: { 'Custom-Header': 'custom value' },
    });
    await call('/echo.tovik', postJson({ mobile: '9876543210' }));
    // This body is refused with a 400, but the request is logged first and keeps its raw text.
    await call('/echo.tovik', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'oops',
    });
    await call('/nothing.tovik');
    // Neither this call nor the next one may appear in the log: one lies outside the prefix, the
    // other is a control call.
    await fetch(`${standIn.origin}/elsewhere`);
    await fetch(`${standIn.origin}/__control/requests`);
    // Logged paths have no prefix and no query. Headers are matched in part, because the HTTP
    // client adds some of its own.
    expect(standIn.control.requests()).toEqual([
      {
        method: 'GET',
        path: '/standin/health',
        query: { date: '2025-05-01', kind: 'adult' },
        headers: expect.objectContaining({ 'custom-header': 'custom value' }),
        body: undefined,
      },
      {
        method: 'POST',
        path: '/echo.tovik',
        query: {},
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
        body: { mobile: '9876543210' },
      },
      expect.objectContaining({ path: '/echo.tovik', body: 'oops' }),
      expect.objectContaining({ method: 'GET', path: '/nothing.tovik' }),
    ]);
  });

  it('hands out a copy, and clears on request', async () => {
    await call('/echo.tovik', postJson({ seats: 1 }));
    const read = standIn.control.requests();
    // Changing the returned entry, nested body included, must not reach the stored log, so a
    // shallow copy would not be enough.
    (read[0]?.body as { seats: number }).seats = 99;
    expect(standIn.control.requests()[0]?.body).toEqual({ seats: 1 });
    standIn.control.clearRequests();
    expect(standIn.control.requests()).toEqual([]);
  });

  it('forgets overrides, the log and the state on reset', async () => {
    await call('/visits.tovik');
    expect((await call('/visits.tovik')).json()).toEqual({ visits: 2 });
    // This override is still unused at the reset. If it survived, the next call would answer 500
    // instead of 200.
    standIn.control.override({ path: '/visits.tovik', status: 500 });
    standIn.control.reset();
    expect(standIn.control.requests()).toEqual([]);
    const res = await call('/visits.tovik');
    expect([res.status, res.json()]).toEqual([200, { visits: 1 }]);
  });
});
