// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type StandIn, startStandIn } from '../server';

let standIn: StandIn;

beforeAll(async () => {
  // No options are given, so this suite runs against the service's own routes and public folder,
  // on a free port.
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

describe('the park map', () => {
  it('lists the animals and the amenities with distinct places', async () => {
    const res = await fetch(`${standIn.baseUrl}/googleMap.tovik`);
    const answer = (await res.json()) as {
      statusCode: number;
      data: { id: string; data: { enclosureID: string }[] }[];
    };
    expect(answer.statusCode).toBe(200);
    // The order is checked too: animals come first, amenities second, and the next step unpacks
    // them by position.
    expect(answer.data.map((c) => c.id)).toEqual(['1', '2']);
    // Animal and amenity ids never meet, so each animal keeps its marker.
    const [animals, amenities] = answer.data.map((c) => new Set(c.data.map((p) => p.enclosureID)));
    // An id repeated inside one category, like the two amenities numbered 209, collapses in its
    // set and does not fail this check.
    expect([...animals!].filter((id) => amenities!.has(id))).toEqual([]);
  });

  it('serves the park plan the map lies on', async () => {
    const res = await fetch(`${standIn.baseUrl}/files/parkplan.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
  });
});
