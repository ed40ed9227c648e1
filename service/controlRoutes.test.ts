// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { isLoopbackAddress } from './controlRoutes';
import { type StandIn, startStandIn } from './server';

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.4', false],
    ['10.127.0.1', false],
    ['::ffff:10.0.0.2', false],
    ['1270.0.0.1', false],
    ['127.0.0.1.example.org', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ])('%j is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('the control endpoint', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  // A 405 needs a known path: `/reset` is routed for POST alone, `/requests` for GET and DELETE.
  it.each([
    ['/__control/nothing', 'GET', 404, 'No such path: /__control/nothing'],
    ['/__control', 'GET', 404, 'No such path: /__control'],
    ['/__control/reset', 'GET', 405, 'GET is not allowed on /__control/reset'],
    ['/__control/requests', 'POST', 405, 'POST is not allowed on /__control/requests'],
  ])('answers %s %s with %i', async (path, method, status, statusMessage) => {
    const res = await fetch(standIn.origin + path, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ statusCode: status, statusMessage });
  });

  it('is not reachable below the service prefix', async () => {
    const res = await fetch(`${standIn.baseUrl}/__control/requests`);
    expect(res.status).toBe(404);
  });

  it('refuses an override that is not JSON', async () => {
    const res = await fetch(`${standIn.origin}/__control/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{path',
    });
    expect(res.status).toBe(400);
  });

  // `parseOverride` would accept this, so its refusals below come from the request's headers.
  const planted = JSON.stringify({ path: '/gateway/intermediate', body: '<h1>Planted</h1>' });
  // The `text/plain` post with an `Origin` expects 403, the one without it 415, so the origin must
  // be judged before the type. The Blob has no type, so fetch sends no `Content-Type`; a string
  // body would go out as `text/plain`.
  it.each<[string, RequestInit, number]>([
    [
      'a web page’s no-cors post',
      { headers: { 'Content-Type': 'text/plain', Origin: 'https://evil.example' }, body: planted },
      403,
    ],
    [
      'a web page’s JSON post',
      { headers: { 'Content-Type': 'application/json', Origin: 'null' }, body: planted },
      403,
    ],
    ['a body declared as text', { headers: { 'Content-Type': 'text/plain' }, body: planted }, 415],
    [
      'a form body',
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' },
      415,
    ],
    ['a body with no type', { body: new Blob([planted]) }, 415],
  ])('refuses %s and plants nothing', async (_, init, status) => {
    const res = await fetch(`${standIn.origin}/__control/override`, { method: 'POST', ...init });
    expect(res.status).toBe(status);
    // Had the override been queued, this GET would take it and show the planted body; the status
    // alone would not prove it was dropped.
    const page = await fetch(`${standIn.baseUrl}/gateway/intermediate`);
    expect(await page.text()).not.toContain('Planted');
  });

  it('refuses a web page’s reset', async () => {
    const res = await fetch(`${standIn.origin}/__control/reset`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:5174' },
    });
    expect(res.status).toBe(403);
  });
});
