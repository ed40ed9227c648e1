// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type StandIn, startStandIn } from '../server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

describe('GET /newsInfo.tovik', () => {
  it('lists the items in order, each picture among the files as a PNG', async () => {
    const answer = (await (await fetch(`${standIn.baseUrl}/newsInfo.tovik`)).json()) as {
      statusCode: number;
      data: { newsID: string; imagePath: string }[];
    };
    expect(answer.statusCode).toBe(200);
    expect(answer.data.map((item) => item.newsID)).toEqual(['101', '102', '103', '104']);
    const pictures = await Promise.all(
      answer.data.map(async (item) => {
        const res = await fetch(standIn.origin + item.imagePath);
        return [item.imagePath, res.status, res.headers.get('content-type')];
      }),
    );
    expect(pictures).toEqual(answer.data.map((item) => [item.imagePath, 200, 'image/png']));
  });
});

describe('policy pages', () => {
  it.each(['/vexo-privacy-policy/', '/vexo-terms-conditions/', '/vexo-copyright-policy/'])(
    '%s shows the query it was asked with, as text',
    async (path) => {
      const res = await fetch(`${standIn.baseUrl}${path}?depot_name=A%20%26%20%3Cb%3E&capital=K`);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      const page = await res.text();
      expect(page).toContain(
        '<dt>depot_name</dt><dd>A &amp; &lt;b&gt;</dd><dt>capital</dt><dd>K</dd>',
      );
    },
  );
});
