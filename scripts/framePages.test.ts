// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { appOriginHeaders, startFrameServer, withBootstrap } from './framePages';

const tag = '<script src="/webViewDocument.js"></script>';

describe('withBootstrap', () => {
  // A page in windows-1251 declared by its <meta> only: "Оплата" is bytes 0xCE 0xEF 0xEB 0xE0 0xF2 0xE0.
  const cyrillic = [0xce, 0xef, 0xeb, 0xe0, 0xf2, 0xe0];
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  const before = ascii('<!DOCTYPE html><html><head lang="ru">');
  const after = [...ascii('<meta charset="windows-1251"><title>'), ...cyrillic];

  it.each<[string, string, number[], number[]]>([
    ['no charset in its header', 'text/html', before, after],
    ['a one-byte charset in its header', 'text/html; charset=windows-1251', before, after],
    ['no <head> but an <html>', 'text/html', ascii('<html>'), cyrillic],
    ['a doctype only', 'text/html', ascii('<!doctype html>'), ascii('<p>hi')],
    ['neither, at the very start', 'text/html', [], [...ascii('<p>'), ...cyrillic]],
  ])('puts the bootstrap into the bytes of a page with %s', (_, type, head, rest) => {
    const page = withBootstrap(Buffer.from([...head, ...rest]), type);
    expect([...page!]).toEqual([...head, ...ascii(tag), ...rest]);
  });

  it.each([
    ['a download', 'application/pdf'],
    ['a page in UTF-16', 'text/html; charset=utf-16le'],
    ['a page in UTF-32', 'text/html; charset=UTF-32'],
    ['an answer with no type', ''],
  ])('leaves %s as it came', (_, type) => {
    expect(withBootstrap(Buffer.from('<html></html>'), type)).toBeNull();
  });
});

describe('appOriginHeaders', () => {
  it.each([
    ['a service page', '/booking/gateway/pay?txn=1', 'sandbox allow-scripts'],
    ['the service path itself', '/booking', 'sandbox allow-scripts'],
    ['the app', '/', "frame-ancestors 'none'"],
    ['a path that only starts like the service', '/bookingx/page', "frame-ancestors 'none'"],
  ])('%s: %s', (_, url, policy) => {
    const headers = new Map<string, string>();
    let passedOn = false;
    appOriginHeaders('/booking')(
      { url } as never,
      { setHeader: (name: string, value: string) => headers.set(name, value) } as never,
      () => (passedOn = true),
    );
    expect(headers.get('Content-Security-Policy')).toBe(policy);
    expect(passedOn).toBe(true);
  });
});

describe('the frame origin’s server', () => {
  let service: Server;
  let frames: Server;
  let origin = '';
  const hosts: string[] = [];

  beforeAll(async () => {
    service = createServer((req, res) => {
      hosts.push(req.headers.host ?? '');
      const answers: Record<string, [number, Record<string, string>, string]> = {
        '/booking/gateway/pay': [200, { 'content-type': 'text/html' }, '<html><head></head>Pay'],
        '/booking/receipt.pdf': [200, { 'content-type': 'application/pdf' }, '%PDF-1.4'],
        '/booking/gateway/next': [302, { location: '/booking/gateway/pay' }, ''],
      };
      const [status, headers, body] = answers[req.url ?? ''] ?? [404, {}, 'none'];
      res.writeHead(status, headers).end(body);
    });
    await new Promise<void>((done) => service.listen(0, '127.0.0.1', done));
    const publicDir = mkdtempSync(join(tmpdir(), 'frame-pages-'));
    writeFileSync(join(publicDir, 'webViewDocument.js'), '// bootstrap');
    frames = await startFrameServer(0, {
      servicePrefix: '/booking',
      standInPort: (service.address() as AddressInfo).port,
      frameOriginSetting: '',
      publicDir,
    });
    origin = `http://127.0.0.1:${(frames.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    frames.close();
    service.close();
  });

  it('serves the service’s pages with the bootstrap first, under its own host', async () => {
    const answer = await fetch(`${origin}/booking/gateway/pay`);
    expect(await answer.text()).toBe(`<html><head>${tag}</head>Pay`);
    expect(hosts.at(-1)).toBe(new URL(origin).host);
  });

  it('passes other answers and redirects on as they came', async () => {
    const receipt = await fetch(`${origin}/booking/receipt.pdf`);
    expect(receipt.headers.get('content-type')).toBe('application/pdf');
    expect(await receipt.text()).toBe('%PDF-1.4');
    const next = await fetch(`${origin}/booking/gateway/next`, { redirect: 'manual' });
    expect(next.status).toBe(302);
    expect(next.headers.get('location')).toBe('/booking/gateway/pay');
  });

  it('serves the bootstrap and nothing else of the app', async () => {
    const bootstrap = await fetch(`${origin}/webViewDocument.js`);
    expect(bootstrap.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await bootstrap.text()).toBe('// bootstrap');
    for (const path of ['/', '/index.html', '/assets/warning.png']) {
      expect((await fetch(origin + path)).status).toBe(404);
    }
  });
});
