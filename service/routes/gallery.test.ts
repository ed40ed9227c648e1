// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type StandIn, startStandIn } from '../server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

/**
 * One of the two paths is null: an 'Image' item fills `animalImagePath`, a 'Video' item
 * `animalVideoPath`.
 */
interface Item {
  animalName: string;
  animalImagePath: string | null;
  animalVideoPath: string | null;
  type: string;
}
/**
 * The id is `unknown` because numbers and texts are mixed; `data` is optional so that a missing
 * list can be tested for.
 */
interface AnimalType {
  animalTypeId: unknown;
  animalTypeImagePath: string;
  data?: Item[];
}

describe('GET /gallaryInfo.tovik', () => {
  it('lists types with ids in both forms, each with media', async () => {
    const res = await fetch(`${standIn.baseUrl}/gallaryInfo.tovik`);
    const answer = (await res.json()) as { statusCode: number; data: AnimalType[] };
    expect(answer.statusCode).toBe(200);
    const ids = answer.data.map((t) => t.animalTypeId);
    expect(ids.some((id) => typeof id === 'number')).toBe(true);
    expect(ids.some((id) => typeof id === 'string')).toBe(true);
    // Catches a missing `data` key as well as an empty list.
    expect(answer.data.filter((t) => !t.data?.length)).toEqual([]);
  });

  it('addresses every picture and the video in full, served with their media types', async () => {
    const res = await fetch(`${standIn.baseUrl}/gallaryInfo.tovik`);
    const { data } = (await res.json()) as { data: AnimalType[] };
    // Picks the path that belongs to the item's type, so a null there ends up in the list and
    // fails in the loop below.
    const addresses = data.flatMap((t) => [
      t.animalTypeImagePath,
      ...(t.data ?? []).map((i) => (i.type === 'Image' ? i.animalImagePath : i.animalVideoPath)),
    ]);
    expect(addresses).toContain(`${standIn.baseUrl}/files/gallery/lion.cub.jpg`);
    // The set fetches a shared file once: lions.jpg is both an album picture and an item.
    for (const address of new Set(addresses)) {
      const file = await fetch(address ?? '');
      expect([address, file.status]).toEqual([address, 200]);
      const type = file.headers.get('content-type');
      expect(type).toBe(address?.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg');
      const bytes = (await file.arrayBuffer()).byteLength;
      // The bounds rule out empty or tiny files and keep each below a million bytes.
      expect(bytes).toBeGreaterThan(1000);
      expect(bytes).toBeLessThan(1_000_000);
    }
  });
});
