// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { type Route, RouteTable, statusAnswer } from './routeTable';

const route = (method: Route['method'], path: string): Route => ({
  method,
  path,
  handle: () => statusAnswer(200, `${method} ${path}`),
});

describe('RouteTable', () => {
  const table = new RouteTable([
    route('GET', '/a.tovik'),
    route('POST', '/a.tovik'),
    route('POST', '/b.tovik'),
  ]);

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
    expect(() => new RouteTable([route('GET', '/a.tovik'), route('GET', '/a.tovik')])).toThrow(
      'Route registered twice: GET /a.tovik',
    );
  });
});
