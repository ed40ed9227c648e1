// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  refusal,
  type Route,
  RouteTable,
  serviceAddress,
  type StandInRequest,
  statusAnswer,
} from './routeTable';

/**
 * Builds a minimal route. Matching only looks routes up, so the handler is there to satisfy the
 * type and is not run by these tests.
 */
const route = (method: Route['method'], path: string): Route => ({
  method,
  path,
  handle: () => statusAnswer(200, `${method} ${path}`),
});

describe('RouteTable', () => {
  // One path with two methods and one with a single method are enough to reach each kind of match.
  const table = new RouteTable([
    route('GET', '/a.tovik'),
    route('POST', '/a.tovik'),
    route('POST', '/b.tovik'),
  ]);

  // Paths are compared exactly: another letter case or a trailing slash finds nothing. `allowed`
  // lists methods in the order they were registered, so GET comes before POST for `/a.tovik`.
  it.each([
    ['GET', '/a.tovik', { kind: 'found', route: expect.objectContaining({ method: 'GET' }) }],
    ['POST', '/a.tovik', { kind: 'found', route: expect.objectContaining({ method: 'POST' }) }],
    ['GET', '/b.tovik', { kind: 'wrongMethod', allowed: ['POST'] }],
    ['DELETE', '/a.tovik', { kind: 'wrongMethod', allowed: ['GET', 'POST'] }],
    ['GET', '/c.tovik', { kind: 'none' }],
    ['GET', '/A.tovik', { kind: 'none' }],
    ['GET', '/a.tovik/', { kind: 'none' }],
  ])('%s %s', (method, path, expected) => {
    expect(table.match(method, path)).toEqual(expected);
  });

  it('refuses one method and path registered by two modules', () => {
    // The constructor itself throws, so it has to run inside a function for `toThrow` to catch it.
    // The table above shows that one path with two different methods is accepted.
    expect(() => new RouteTable([route('GET', '/a.tovik'), route('GET', '/a.tovik')])).toThrow(
      'Route registered twice: GET /a.tovik',
    );
  });
});

describe('answer helpers', () => {
  // The app reads the envelope's keys in this order, so the text itself is compared.
  it.each([
    [refusal('No'), '{"statusCode":400,"statusMessage":"No"}'],
    [
      refusal('No', { ticketsInfo: [] }),
      '{"statusCode":400,"statusMessage":"No","ticketsInfo":[]}',
    ],
  ])('refusal answers HTTP 200 with %j', (answer, text) => {
    // The refusal sets no HTTP status of its own; the 400 stands only inside the JSON.
    expect(answer.status).toBeUndefined();
    // Extra fields are spread in last, so they follow the two envelope keys.
    expect(JSON.stringify(answer.json)).toBe(text);
  });

  // Without a host the header is left out entirely, as in a request that sent none, which leads to
  // the loopback fallback.
  const request = (host?: string): StandInRequest => ({
    method: 'GET',
    path: '/a.tovik',
    query: new URLSearchParams(),
    headers: host === undefined ? {} : { host },
    body: undefined,
    prefix: '/svc',
  });

  // A port comes only from the host header, so the fallback address has none. The path's own query
  // is carried over unchanged.
  it.each([
    ['the host asked', 'app.test:4173', 'http://app.test:4173/svc/files/a.png?x=1'],
    ['the loopback without a host', undefined, 'http://127.0.0.1/svc/files/a.png?x=1'],
  ])('serviceAddress uses %s', (_, host, address) => {
    expect(serviceAddress(request(host), '/files/a.png?x=1')).toBe(address);
  });
});
