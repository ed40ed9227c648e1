// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type StandIn, startStandIn } from '../server';

/**
 * Assigned in `beforeAll`, so `standIn` can be read inside a test or hook but is still undefined
 * while `describe` bodies are collected. The tests below share this one server.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

/**
 * Nothing checks this shape at run time, as `dashboard` only casts to it. `displayOrder` and
 * `displayFlag` are texts, so a shown tile has 'true', not true.
 */
interface Answer {
  statusCode: number;
  dashboard_links_Info: Record<string, string>;
  dashboard_Info: { id: string; name: string; displayOrder: string; displayFlag: string }[];
  zooParkLatitude: string;
  zooParkLongitude: string;
  zooMap: string;
}

async function dashboard(): Promise<Answer> {
  const res = await fetch(`${standIn.baseUrl}/dynamicDashboard.tovik`);
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
}

describe('GET /dynamicDashboard.tovik', () => {
  it('lists every tile the app knows, each shown, and the retired "28"', async () => {
    const { statusCode, dashboard_Info: tiles } = await dashboard();
    expect(statusCode).toBe(200);
    // Both sides are sorted as texts, so this pins which ids exist, not their order; a doubled id
    // would still fail on length.
    expect(tiles.map((t) => t.id).sort()).toEqual(
      ['13', '14', '15', '16', '17', '18', '19', '20', '21', '23', '24', '28']
        .concat(['47', '48', '50', '51', '52', '59', '60', '66'])
        .sort(),
    );
    expect(tiles.filter((t) => t.displayFlag !== 'true').map((t) => t.id)).toEqual([]);
    // Left unsorted on purpose of the comparison: booking tiles must also arrive in this order.
    const booking = tiles.filter((t) => /ticket/i.test(t.name)).map((t) => t.id);
    expect(booking).toEqual(['13', '47', '48', '50', '51', '52', '59', '60']);
  });

  it('gives the park’s position and addresses below its own prefix that it serves', async () => {
    const answer = await dashboard();
    expect([answer.zooParkLatitude, answer.zooParkLongitude]).toEqual(['17.3507', '78.4513']);
    const pages = Object.values(answer.dashboard_links_Info);
    expect(Object.keys(answer.dashboard_links_Info)).toEqual([
      'aboutZoo',
      'contactMaster',
      'zooTimeTable',
      'faqs',
    ]);
    for (const [address, type] of [
      ...pages.map((p) => [p, 'text/html; charset=utf-8']),
      [answer.zooMap, 'image/png'],
    ]) {
      // Addresses already start with the prefix, hence `origin` and not `baseUrl` in the fetch
      // below.
      expect(address).toMatch(/^\/booking\/files\/[a-z]+\.(html|png)$/);
      const res = await fetch(`${standIn.origin}${address}`);
      expect([address, res.status, res.headers.get('content-type')]).toEqual([address, 200, type]);
    }
  });
});
