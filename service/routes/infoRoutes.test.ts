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
    // Compared unsorted, so the order of the items counts too.
    expect(answer.data.map((item) => item.newsID)).toEqual(['101', '102', '103', '104']);
    // `Promise.all` keeps the order of the items whichever response comes first, so the result can
    // be compared with the list position by position.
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
  const asked =
    '?depot_name=A%20%26%20%3Cb%3E&capital=K%C3%A9%20City&depot_email=help%40park.example';
  it.each([
    ['/vexo-privacy-policy/', ['This privacy policy explains how A &amp; &lt;b&gt; treats']],
    [
      '/vexo-terms-conditions/',
      ['visitor app of A &amp; &lt;b&gt;.', 'settled by the courts of Ké City.'],
    ],
    ['/vexo-copyright-policy/', ['belong to A &amp; &lt;b&gt; and', 'write to help@park.example.']],
  ])('%s tells its policy with the values it was asked with, as text', async (path, sentences) => {
    const res = await fetch(`${standIn.baseUrl}${path}${asked}`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await res.text();
    // Each sentence includes words around the value, which shows that it landed in the right place
    // and in escaped form.
    for (const sentence of sentences) expect(page).toContain(sentence);
    expect(page).not.toContain('<b>');
    // No parameter name may be left in the text, as an unfilled placeholder would leave it.
    expect(page).not.toMatch(/depot_name|capital=|depot_email/);
  });

  it('a page asked without its values still reads as sentences', async () => {
    // Without a query, neutral wording has to replace the name and the capital, so that no gap
    // appears in a sentence.
    const page = await (await fetch(`${standIn.baseUrl}/vexo-terms-conditions/`)).text();
    expect(page).toContain('visitor app of the park.');
    expect(page).toContain('courts of the park’s home state.');
  });
});
