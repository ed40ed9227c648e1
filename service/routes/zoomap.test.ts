// @vitest-environment node
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type StandIn, startStandIn } from '../server';
import { zooMapAnswerWithFaults } from './zoomap';

/**
 * One server serves the whole file; the tests only read from it, so they need no order.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

interface Place {
  enclosureID: string;
  enclosureName: string;
  animalType: string;
  encloserLocation: string;
}
interface MapAnswer {
  statusCode: number;
  data: { id: string; data: Place[] }[];
}

// The plan the app lays the places on, as the app's build settings give its corners.
const [south, west, north, east] = parseEnv(
  readFileSync(new URL('../../.env', import.meta.url), 'utf8'),
)
  .VITE_PARK_PLAN_BOUNDS!.split(',')
  .map(Number);

/**
 * Blanks around a number are allowed, so "17.3420, 78.4380" reads; a sign or a number without a
 * decimal point does not.
 */
const decimal = /^\s*\d+\.\d+\s*$/;

/** What a newcomer would take for a faulty place; empty when every place reads right. */
function placeFaults(answer: MapAnswer): string[] {
  // Both categories are checked as one list, since an id must be unique across animals and
  // amenities alike.
  const places = answer.data.flatMap((category) => category.data);
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const { enclosureID: id, enclosureName: name, animalType: kind, ...place } of places) {
    // The later place gets the blame: with two places under 203, the first passes and the second
    // is reported.
    if (seen.has(id)) faults.push(`${name}: id ${id} is taken`);
    seen.add(id);
    const pieces = place.encloserLocation.split(',');
    const [lat, long] = pieces.map(Number);
    // "17.3530;78.4570" has no comma, so it gives one piece and fails here. The bounds are then
    // skipped, and a place gets at most one fault for its location.
    if (pieces.length !== 2 || !pieces.every((p) => decimal.test(p))) {
      // Written as a negated "inside" test so that a bound that is NaN reports every place instead
      // of letting all pass. A place exactly on the edge counts as off the plan.
      faults.push(`${name}: "${place.encloserLocation}" does not read`);
    } else if (!(lat! > south! && lat! < north! && long! > west! && long! < east!)) {
      faults.push(`${name}: off the plan`);
    }
    // The name and kind checks are independent, so one place can collect several faults.
    if (/Entrance|Entry/.test(name) && kind !== 'Entrance') faults.push(`${name}: a ${kind}`);
    if (kind === 'Washroom' && /Entrance|Entry|Exit|House/.test(name)) {
      faults.push(`${name}: a washroom named as another place`);
    }
  }
  return faults;
}

describe('the park map', () => {
  it('lists the animals and the amenities, each placed on the plan under its own id and kind', async () => {
    const res = await fetch(`${standIn.baseUrl}/googleMap.tovik`);
    const answer = (await res.json()) as MapAnswer;
    expect(answer.statusCode).toBe(200);
    expect(answer.data.map((c) => c.id)).toEqual(['1', '2']);
    expect(placeFaults(answer)).toEqual([]);
  });

  it('the faulty answer for tests holds a taken id and a location that does not read', () => {
    expect(placeFaults(zooMapAnswerWithFaults())).toEqual([
      'Snack Kiosk: id 203 is taken',
      'Halt two Elephant Junction: "17.3530;78.4570" does not read',
    ]);
  });

  // The places a newcomer once met.
  it.each([
    [['201', 'Main Entrance', 'Washroom', '17.336,78.44'], 'Main Entrance: a Washroom'],
    [
      ['202', 'Nocturnal Animal House', 'Washroom', '17.344,78.456'],
      'Nocturnal Animal House: a washroom named as another place',
    ],
    [['204', 'Zoo Shop', 'Shop', '17.4,78.44'], 'Zoo Shop: off the plan'],
  ])('%j is a fault: %s', ([enclosureID, enclosureName, animalType, encloserLocation], fault) => {
    const place = { enclosureID, enclosureName, animalType, encloserLocation } as Place;
    // Looks for the fault among others: "Main Entrance" as a washroom also breaks the washroom
    // naming rule and yields two.
    expect(placeFaults({ statusCode: 200, data: [{ id: '2', data: [place] }] })).toContainEqual(
      fault,
    );
  });

  it('serves the park plan the map lies on', async () => {
    const res = await fetch(`${standIn.baseUrl}/files/parkplan.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // The pattern is anchored, so the file must open with the svg tag itself, with no XML
    // declaration before it.
    expect(await res.text()).toMatch(/^<svg /);
  });
});
