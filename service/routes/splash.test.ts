// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type StandIn, startStandIn } from '../server';

/**
 * One server serves all the tests here; it is set before the first test, so its baseUrl can be
 * read inside tests but not while they are being declared.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

/**
 * Sends any body as JSON, so the refusal cases can post a list or leave out the device id.
 */
function versionCheck(body: unknown) {
  return fetch(`${standIn.baseUrl}/versionCheck.tovik`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('POST /versionCheck.tovik', () => {
  it('answers the version as a decimal number, the delete flag and two gateways with logos', async () => {
    const res = await versionCheck({
      fcmToken: null,
      deviceID: 'UP1A.231005.007',
      type: 'Android',
    });
    const answer = (await res.json()) as {
      statusCode: number;
      versionData: { versionNo: string; lastUpdatedDate: string; deleteFlag: string };
      infoData: { pgTypeId: number; pgTypeName: string; photopath: string }[];
    };
    expect(res.status).toBe(200);
    // The code inside the body is checked apart from the HTTP status, because a refusal differs in
    // the body alone.
    expect(answer.statusCode).toBe(200);
    expect(answer.versionData.versionNo).toMatch(/^\d+\.\d+$/);
    // The flag is the text 'false', not a boolean.
    expect(answer.versionData.deleteFlag).toBe('false');
    expect(answer.versionData.lastUpdatedDate).not.toBe('');
    expect(answer.infoData.map((g) => g.pgTypeId)).toEqual([1, 2]);
    // Fetches the logos at the addresses the answer gives, which shows that these are absolute and
    // that the running server really has a file behind each.
    for (const { photopath } of answer.infoData) {
      expect(photopath.startsWith(`${standIn.baseUrl}/files/`)).toBe(true);
      const logo = await fetch(photopath);
      expect(logo.headers.get('content-type')).toBe('image/png');
      // PNG signature
      expect([...new Uint8Array(await logo.arrayBuffer()).slice(0, 4)]).toEqual([
        0x89, 0x50, 0x4e, 0x47,
      ]);
    }
  });

  it.each([
    ['no device id', { fcmToken: 'tok', type: 'Android' }],
    ['an empty device id', { fcmToken: 'tok', deviceID: '', type: 'Android' }],
    ['a list for a body', []],
  ])('refuses %s in its own envelope', async (_, body) => {
    const res = await versionCheck(body);
    // A refusal still travels with HTTP status 200; the 400 stands in the JSON envelope.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ statusCode: 400, statusMessage: 'Device id is missing' });
  });
});
