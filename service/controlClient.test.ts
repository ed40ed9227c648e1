// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type ControlClient, controlClient } from './controlClient';
import { type StandIn, startStandIn } from './server';

/**
 * One server and one client serve every test here. The reset before each test empties the override
 * queue and the log, so nothing set or recorded by one test reaches the next.
 */
let standIn: StandIn;
let client: ControlClient;

beforeAll(async () => {
  standIn = await startStandIn();
  // The client has to strip this added slash, or its calls would go to `//__control/...`.
  client = controlClient(`${standIn.origin}/`);
});
afterAll(() => standIn.close());
beforeEach(() => client.reset());

const health = () => fetch(`${standIn.baseUrl}/standin/health`);

describe('controlClient', () => {
  it('sets overrides over HTTP', async () => {
    await client.override({ path: '/standin/health', method: 'GET', status: 502, times: 2 });
    await client.override({
      path: '/standin/health',
      json: { statusCode: 400, statusMessage: 'x' },
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await health()).status);
    // The third call takes the second override. That one sets no status, so its HTTP status falls
    // back to 200 although its body says 400. Only the body of the fourth call shows that the
    // queue has run out.
    expect(statuses).toEqual([502, 502, 200]);
    expect(await (await health()).json()).toEqual({ statusCode: 200, statusMessage: 'ok' });
  });

  // The reason travels from the `OverrideError` into a 400 answer, and from there into the message
  // the client throws.
  it('reports a refused override with the reason', async () => {
    // A misspelt key, as a test written in plain JS could send it.
    await expect(client.override({ path: '/standin/health', delay: 5 } as never)).rejects.toThrow(
      /400 .*Unknown override key: delay/,
    );
  });

  it('reads and clears the request log, which leaves control calls out', async () => {
    await fetch(`${standIn.baseUrl}/standin/health?lang=te-IN`, {
      headers: { 'Custom-Header': 'custom value' },
    });
    const logged = await client.requests();
    expect(logged).toEqual([
      {
        method: 'GET',
        path: '/standin/health',
        query: { lang: 'te-IN' },
        headers: expect.objectContaining({ 'custom-header': 'custom value' }),
      },
    ]);
    // The copy read over HTTP has lost its undefined `body` key in JSON; `toEqual` treats a
    // missing key and an undefined one as equal.
    expect(logged).toEqual(standIn.control.requests());
    await client.clearRequests();
    expect(await client.requests()).toEqual([]);
  });

  it('resets overrides and the log', async () => {
    await client.override({ path: '/standin/health', status: 500 });
    await health();
    // The health call used up the first override, so this second one is still waiting when the
    // reset comes.
    await client.override({ path: '/standin/health', status: 500 });
    await client.reset();
    expect((await health()).status).toBe(200);
    // The one entry left is the health call made after the reset.
    expect(await client.requests()).toHaveLength(1);
  });
});
