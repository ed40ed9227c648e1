// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { createServer as createTcpServer, type Server as TcpServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { appOriginHeaders, frameOriginPolicy, startFrameServer, withBootstrap } from './framePages';

/**
 * Written out rather than taken from framePages.ts, so a change to the inserted tag shows up here.
 */
const tag = '<script src="/webViewDocument.js"></script>';

describe('withBootstrap', () => {
  // A page in windows-1251 declared by its <meta> only: "Оплата" is bytes 0xCE 0xEF 0xEB 0xE0 0xF2 0xE0.
  const cyrillic = [0xce, 0xef, 0xeb, 0xe0, 0xf2, 0xe0];
  // One byte for each character, which holds only for plain ASCII text.
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  // The attribute makes sure the tag goes in after the whole <head ...>, not straight after the
  // word head.
  const before = ascii('<!DOCTYPE html><html><head lang="ru">');
  const after = [...ascii('<meta charset="windows-1251"><title>'), ...cyrillic];

  // Each row gives the content type, the bytes expected before the tag and those expected after
  // it. The rows step down through the anchors: <head>, then <html>, then the doctype, then
  // position 0, where nothing comes before the tag.
  it.each<[string, string, number[], number[]]>([
    ['no charset in its header', 'text/html', before, after],
    ['a one-byte charset in its header', 'text/html; charset=windows-1251', before, after],
    ['no <head> but an <html>', 'text/html', ascii('<html>'), cyrillic],
    ['a doctype only', 'text/html', ascii('<!doctype html>'), ascii('<p>hi')],
    ['neither, at the very start', 'text/html', [], [...ascii('<p>'), ...cyrillic]],
  ])('puts the bootstrap into the bytes of a page with %s', (_, type, head, rest) => {
    const page = withBootstrap(Buffer.from([...head, ...rest]), type);
    // Compared as bytes, because decoding would hide damage: 0xCE read as UTF-8 and written back
    // would become a three-byte replacement character.
    expect([...page!]).toEqual([...head, ...ascii(tag), ...rest]);
  });

  it.each([
    ['a download', 'application/pdf'],
    ['a page in UTF-16', 'text/html; charset=utf-16le'],
    ['a page in UTF-32', 'text/html; charset=UTF-32'],
    ['an answer with no type', ''],
  ])('leaves %s as it came', (_, type) => {
    // The page does have an <html> to anchor on, so null can only come from the type. The UTF-32
    // row is in capitals because the charset is lowercased before it is tested.
    expect(withBootstrap(Buffer.from('<html></html>'), type)).toBeNull();
  });
});

describe('appOriginHeaders', () => {
  // The prefix counts only when the path ends there or goes on with '/' or '?'. In
  // '/bookingx/page' the next character is 'x', so it gets the app's policy.
  it.each([
    ['a service page', '/booking/gateway/pay?txn=1', 'sandbox allow-scripts'],
    ['the service path itself', '/booking', 'sandbox allow-scripts'],
    ['the app', '/', "frame-ancestors 'none'"],
    ['a path that only starts like the service', '/bookingx/page', "frame-ancestors 'none'"],
  ])('%s: %s', (_, url, policy) => {
    const headers = new Map<string, string>();
    let passedOn = false;
    // The handler reads only url and calls only setHeader, so these two stand for the whole
    // request and response.
    appOriginHeaders('/booking')(
      { url } as never,
      { setHeader: (name: string, value: string) => headers.set(name, value) } as never,
      () => (passedOn = true),
    );
    expect(headers.get('Content-Security-Policy')).toBe(policy);
    // Without the call to next, no later handler would run and the request would hang.
    expect(passedOn).toBe(true);
  });
});

/** A frame server, with a bootstrap of its own, in front of a fake service. */
async function frameServerBefore(service: Server | TcpServer): Promise<Server> {
  // The service has to listen first, since its port, chosen by the system, is read for the options
  // below.
  await new Promise<void>((done) => service.listen(0, '127.0.0.1', done));
  const publicDir = mkdtempSync(join(tmpdir(), 'frame-pages-'));
  // The frame server reads the bootstrap once, while starting, so the file must exist before the
  // call.
  writeFileSync(join(publicDir, 'webViewDocument.js'), '// bootstrap');
  // The promise settles once the server listens, so callers can read its port at once. Nothing
  // runs on appPort 4183; it only appears in the frame-ancestors policy.
  return startFrameServer(0, {
    servicePrefix: '/booking',
    standInPort: (service.address() as AddressInfo).port,
    frameOriginSetting: '',
    publicDir,
    appPort: 4183,
  });
}

describe('the frame origin’s server', () => {
  let service: Server;
  let frames: Server;
  let origin = '';
  // The Host header of each request that reached the service. Its last entry shows what was passed
  // on, and an unchanged length shows that nothing was.
  const hosts: string[] = [];

  beforeAll(async () => {
    service = createServer((req, res) => {
      hosts.push(req.headers.host ?? '');
      const answers: Record<string, [number, Record<string, string>, string]> = {
        '/booking/gateway/pay': [
          200,
          { 'content-type': 'text/html', 'content-security-policy': "img-src 'self'" },
          '<html><head></head>Pay',
        ],
        '/booking/receipt.pdf': [200, { 'content-type': 'application/pdf' }, '%PDF-1.4'],
        '/booking/gateway/next': [302, { location: '/booking/gateway/pay' }, ''],
      };
      const [status, headers, body] = answers[req.url ?? ''] ?? [404, {}, 'none'];
      res.writeHead(status, headers).end(body);
    });
    frames = await frameServerBefore(service);
    origin = `http://127.0.0.1:${(frames.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    frames.close();
    service.close();
  });

  it('serves the service’s pages with the bootstrap first, under its own host', async () => {
    const answer = await fetch(`${origin}/booking/gateway/pay`);
    expect(await answer.text()).toBe(`<html><head>${tag}</head>Pay`);
    // Host is forwarded untouched, so the service sees the frame server's name and port, not its
    // own.
    expect(hosts.at(-1)).toBe(new URL(origin).host);
  });

  it('passes other answers and redirects on as they came', async () => {
    const receipt = await fetch(`${origin}/booking/receipt.pdf`);
    expect(receipt.headers.get('content-type')).toBe('application/pdf');
    expect(await receipt.text()).toBe('%PDF-1.4');
    // Followed automatically, the redirect would end as the payment page and its own status and
    // location would be lost.
    const next = await fetch(`${origin}/booking/gateway/next`, { redirect: 'manual' });
    expect(next.status).toBe(302);
    expect(next.headers.get('location')).toBe('/booking/gateway/pay');
  });

  it('serves the bootstrap and nothing else of the app', async () => {
    const bootstrap = await fetch(`${origin}/webViewDocument.js`);
    expect(bootstrap.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await bootstrap.text()).toBe('// bootstrap');
    for (const path of ['/', '/index.html', '/assets/warning.png']) {
      // These paths match neither the service prefix nor the bootstrap, so they fall through to
      // the 404; the server does not look into publicDir for them.
      expect((await fetch(origin + path)).status).toBe(404);
    }
  });

  it('tells every answer that only the app may frame it and no worker may start', async () => {
    const policy = "frame-ancestors http://127.0.0.1:4183 http://localhost:4183; worker-src 'none'";
    expect(frameOriginPolicy(4183)).toBe(policy);
    // The app's policy goes on before the request is sorted, and the service's is appended as a
    // second header, which fetch joins with a comma. Browsers enforce both.
    const page = await fetch(`${origin}/booking/gateway/pay`);
    // The service's own policy is enforced beside ours, never in its place.
    expect(page.headers.get('content-security-policy')).toBe(`${policy}, img-src 'self'`);
    // One path for each remaining way to answer: the bootstrap, a redirect streamed from the
    // service and the server's own 404.
    for (const path of ['/webViewDocument.js', '/booking/gateway/next', '/nothing']) {
      const answer = await fetch(origin + path, { redirect: 'manual' });
      expect(answer.headers.get('content-security-policy')).toBe(policy);
    }
  });

  it.each([
    ['another site’s name for this machine', { host: `evil.example:${0}` }],
    ['a loopback name on another port', { host: 'localhost:1' }],
    ['a service worker’s script', { 'service-worker': 'script' }],
  ])('refuses %s', async (_, headers) => {
    const port = new URL(origin).port;
    // The row's headers come last, so a host given there replaces the valid one. The service
    // worker row keeps the valid host and so gets past the first check to the second.
    const sent = { host: `localhost:${port}`, ...headers };
    const before = hosts.length;
    const status = await new Promise<number>((resolve, reject) => {
      // Node's request sends the Host header as given while still connecting to the address in the
      // URL.
      const asking = request(`${origin}/booking/gateway/pay`, { headers: sent }, (answer) => {
        // The body is thrown away, but it has to be read for the connection to finish.
        answer.resume();
        resolve(answer.statusCode ?? 0);
      });
      asking.on('error', reject);
      asking.end();
    });
    expect(status).toBe(403);
    // The refusal comes before forwarding, so the service has seen no new request.
    expect(hosts.length).toBe(before);
  });

  it('answers under either loopback name', async () => {
    const port = new URL(origin).port;
    expect((await fetch(`http://localhost:${port}/webViewDocument.js`)).status).toBe(200);
  });
});

describe('the frame origin’s server behind a service that misbehaves', () => {
  let service: TcpServer;
  let frames: Server;
  let origin = '';
  // Kept so that afterAll can destroy them: a closed TCP server still waits for its open
  // connections to end.
  const sockets: Socket[] = [];

  // Raw answers, since a well-behaved HTTP server cannot send them.
  const answers: Record<string, (socket: Socket) => void> = {
    '/booking/long': (socket) =>
      socket.end(
        'HTTP/1.1 200 OK\r\ncontent-type: text/html\r\ncontent-length: 5\r\n\r\n<html>and much more than five bytes',
      ),
    '/booking/long-redirect': (socket) =>
      socket.end('HTTP/1.1 302 Found\r\nlocation: /x\r\ncontent-length: 2\r\n\r\nabcdefghijklmnop'),
    '/booking/cut': (socket) => {
      // Promises 1000 bytes and sends six, so the answer is still incomplete when the socket goes.
      socket.write(
        'HTTP/1.1 200 OK\r\ncontent-type: text/html\r\ncontent-length: 1000\r\n\r\n<html>',
      );
      // The short delay lets the head and first bytes arrive, so the failure strikes in the middle
      // of the body and not before the answer.
      setTimeout(() => socket.destroy(), 20);
    },
    '/booking/cut-redirect': (socket) => {
      socket.write('HTTP/1.1 302 Found\r\nlocation: /x\r\ncontent-length: 1000\r\n\r\nab');
      setTimeout(() => socket.destroy(), 20);
    },
    '/booking/fine': (socket) =>
      socket.end('HTTP/1.1 200 OK\r\ncontent-type: text/plain\r\ncontent-length: 4\r\n\r\nfine'),
  };

  beforeAll(async () => {
    service = createTcpServer((socket) => {
      sockets.push(socket);
      socket.once('data', (head) => {
        // The first chunk starts with the request line, such as 'GET /booking/cut HTTP/1.1', whose
        // second word is the path.
        const path = head.toString('latin1').split(' ')[1] ?? '';
        answers[path]?.(socket);
      });
    });
    frames = await frameServerBefore(service);
    origin = `http://127.0.0.1:${(frames.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    frames.close();
    for (const socket of sockets) socket.destroy();
    service.close();
  });

  /** What the browser ends up with: the whole body, or the failure, within a second. */
  async function outcome(path: string): Promise<string> {
    // The limit tells a hang from a failure: if it has fired, the answer was still pending; if
    // not, the connection broke by itself.
    const timeout = AbortSignal.timeout(1000);
    try {
      const answer = await fetch(origin + path, { redirect: 'manual', signal: timeout });
      return `${answer.status} ${await answer.text()}`;
    } catch {
      return timeout.aborted ? 'still waiting' : 'failed';
    }
  }

  const badGateway = '502 The booking service did not answer';
  // A page is held back until it is complete, so nothing has been sent when it goes wrong and a
  // 502 is still possible. A redirect is streamed on as it comes, so its head is already out and
  // only cutting the connection is left.
  it.each([
    ['a body longer than it said', '/booking/long', badGateway],
    ['a redirect longer than it said', '/booking/long-redirect', 'failed'],
    ['a page cut off midway', '/booking/cut', badGateway],
    ['a redirect cut off midway', '/booking/cut-redirect', 'failed'],
  ])('ends the answer once for %s, and goes on serving', async (_, path, ending) => {
    expect(await outcome(path)).toBe(ending);
    // Give a late upstream error the time to strike twice.
    await new Promise((done) => setTimeout(done, 50));
    // An error thrown by a second attempt to answer could bring the server down, so an ordinary
    // request afterwards has to succeed.
    expect(await outcome('/booking/fine')).toBe('200 fine');
  });
});
