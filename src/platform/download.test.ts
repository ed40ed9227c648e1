/// <reference types="node" />
// A host of its own: the stand-in cannot stall in the middle of a body.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fetchFile } from './download';

const timeoutMs = 300;
const pieceGapMs = 50;

/** Each path answers in its own way; a silent one never ends its answer. */
const answers: Record<string, (res: ServerResponse) => void> = {
  '/whole': (res) => res.writeHead(200, { 'Content-Type': 'image/jpeg' }).end('picture'),
  '/silent': () => undefined,
  '/stalls': (res) => {
    res.writeHead(200, { 'Content-Type': 'video/mp4' });
    res.write('first piece');
  },
  // Longer than the timeout in all, but never silent for that long.
  '/trickles': (res) => {
    res.writeHead(200, { 'Content-Type': 'video/mp4' });
    let sent = 0;
    const timer = setInterval(() => {
      sent += 1;
      res.write(`${sent}`);
      if (sent === 10) {
        clearInterval(timer);
        res.end();
      }
    }, pieceGapMs);
  },
};

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => answers[req.url ?? '']?.(res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** The answer's type and body, or the failure's name; and how long it took. */
async function download(path: string): Promise<{ outcome: string; ms: number }> {
  const started = Date.now();
  let outcome: string;
  try {
    const answer = await fetchFile(`${origin}${path}`, timeoutMs);
    outcome = `${answer.headers.get('Content-Type')} ${await answer.text()}`;
  } catch (error) {
    outcome = (error as Error).name;
  }
  return { outcome, ms: Date.now() - started };
}

describe('fetchFile', () => {
  it.each([
    ['a whole answer', '/whole', 'image/jpeg picture'],
    [
      'a body whose pieces keep coming, longer than the timeout in all',
      '/trickles',
      'video/mp4 12345678910',
    ],
  ])('takes %s', async (_, path, outcome) => {
    expect((await download(path)).outcome).toBe(outcome);
  });

  it.each([
    ['a host that never answers', '/silent'],
    ['a body that stalls after its first piece', '/stalls'],
  ])('gives up on %s once it has been silent for the timeout', async (_, path) => {
    const { outcome, ms } = await download(path);
    expect(outcome).toBe('DownloadTimeout');
    expect(ms).toBeGreaterThanOrEqual(timeoutMs - 20);
    expect(ms).toBeLessThan(timeoutMs * 5);
  });
});
