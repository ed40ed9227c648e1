// @vitest-environment node
/// <reference types="node" />
// The frame documents' worker (public/webViewWorker.js), run as the browser runs it: a plain
// script given its global scope and the network.
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

const source = readFileSync(new URL('../../public/webViewWorker.js', import.meta.url), 'utf8');
/**
 * The host follows from the location given to the worker's scope below; the two must change
 * together.
 */
const tag = '<script src="https://app.example/webViewDocument.js"></script>';

type Listener = (event: unknown) => void;

/** What the worker answers a request of the mode and destination with, given the network's answer. */
async function served(answer: Response, request = { mode: 'navigate', destination: 'iframe' }) {
  const listeners = new Map<string, Listener>();
  const scope = {
    location: { href: 'https://app.example/webViewWorker.js' },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: () => undefined,
  };
  // The parameters named self and fetch hide the real globals from the script. It is evaluated
  // afresh on each call, so no state passes from one case to the next.
  new Function('self', 'fetch', source)(scope, () => Promise.resolve(answer));
  let reply: Promise<Response> | undefined;
  // The reply is only stored, and is checked straight after the listener returns, so the worker
  // must call respondWith synchronously. If it does not, served gives undefined: the request was
  // left to the network.
  listeners.get('fetch')!({ request, respondWith: (r: Promise<Response>) => (reply = r) });
  return reply === undefined ? undefined : await reply;
}

const page = (bytes: Uint8Array<ArrayBuffer> | string, type: string | undefined) =>
  new Response(bytes, { headers: type === undefined ? {} : { 'content-type': type } });

describe('the frame documents’ worker', () => {
  // A page in windows-1251 declared by its <meta> only: "Оплата" is bytes 0xCE 0xEF 0xEB 0xE0 0xF2 0xE0.
  const cyrillic = [0xce, 0xef, 0xeb, 0xe0, 0xf2, 0xe0];
  // Gives one byte per character, which holds only for ASCII text; that is why the Cyrillic title
  // is listed as bytes.
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  const before = ascii('<!DOCTYPE html><html><head lang="ru">');
  const after = [...ascii('<meta charset="windows-1251"><title>'), ...cyrillic];

  // Each row gives the content type, the bytes expected before the tag and those after it. In the
  // first row the tag lands at offset 37, right after the opening head tag and ahead of the meta.
  it.each<[string, string | undefined, number[], number[]]>([
    ['no charset in its header', 'text/html', before, after],
    ['a one-byte charset in its header', 'text/html; charset=windows-1251', before, after],
    ['no <head> but an <html>', 'text/html', ascii('<html>'), cyrillic],
    ['neither, at the very start', 'text/html', [], [...ascii('<p>'), ...cyrillic]],
  ])('puts the bootstrap into the bytes of a page with %s', async (_, type, head, rest) => {
    const reply = await served(page(new Uint8Array([...head, ...rest]), type));
    // Bytes are compared, not text: 0xCE followed by 0xEF is not valid UTF-8, so a worker that
    // decoded and re-encoded the page would spoil the title and fail here.
    expect([...new Uint8Array(await reply!.arrayBuffer())]).toEqual([
      ...head,
      ...ascii(tag),
      ...rest,
    ]);
    expect(reply!.headers.get('content-type')).toBe(type);
  });

  it.each<[string, Response]>([
    ['a download', page('%PDF-1.7', 'application/pdf')],
    ['a page in UTF-16', page('<html></html>', 'text/html; charset=utf-16le')],
    [
      'an answer without a body',
      new Response(null, { status: 204, headers: { 'content-type': 'text/html' } }),
    ],
  ])('passes %s on untouched', async (_, answer) => {
    // Compares identity, so even an equal copy of the network's response would fail.
    expect(await served(answer)).toBe(answer);
  });

  it('leaves requests other than frame navigations to the network', async () => {
    const answer = page('<html></html>', 'text/html');
    // Each request differs from a frame navigation in one field only, so destination and mode are
    // tested separately.
    expect(await served(answer, { mode: 'navigate', destination: 'document' })).toBeUndefined();
    expect(await served(answer, { mode: 'cors', destination: 'iframe' })).toBeUndefined();
  });
});
