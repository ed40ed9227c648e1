/*
 * Tests the HTTP client without a network: addresses are compared as strings, and the request
 * tests replace send on the client with a function that gives a ready Response or never settles.
 * Together they pin down how addresses join, how interceptors chain, that the timeout works by
 * itself and what a failure keeps of its answer.
 */
import { describe, expect, it, vi } from 'vitest';

import { HttpClient, HttpFailure, type HttpRequest } from './httpClient';

describe('HttpClient.address', () => {
  // The last two rows show that only "http:" and "https:" stand alone: leading slashes are
  // stripped and other schemes become part of the path, so both stay below the base.
  it.each([
    ['https://svc.in/booking', '/ticketInfo.tovik', 'https://svc.in/booking/ticketInfo.tovik'],
    ['https://svc.in/booking/', '/ticketInfo.tovik', 'https://svc.in/booking/ticketInfo.tovik'],
    ['/booking', 'ticketInfo.tovik', '/booking/ticketInfo.tovik'],
    ['/booking', 'https://cdn.in/gallery.tovik', 'https://cdn.in/gallery.tovik'],
    ['/booking', '//cdn.in/x.tovik', '/booking/cdn.in/x.tovik'],
    ['/booking', 'javascript:alert(1)', '/booking/javascript:alert(1)'],
  ])('%s with %s', (baseUrl, path, address) => {
    expect(new HttpClient({ baseUrl, timeoutMs: 0 }).address(path)).toBe(address);
  });
});

describe('HttpClient requests', () => {
  it('runs the interceptors in the order added, each on what the one before gave', async () => {
    const client = new HttpClient({ baseUrl: 'https://svc.in', timeoutMs: 0 });
    const seen: string[] = [];
    const tag = (name: string) => (request: HttpRequest) => {
      // Notes the header before overwriting it, so "second:first" shows that the second
      // interceptor saw the first one's change.
      seen.push(`${name}:${request.headers.get('X-Order') ?? ''}`);
      request.headers.set('X-Order', name);
      return request;
    };
    client.interceptors.push(tag('first'), tag('second'));
    client.send = vi.fn(async () => new Response('{"statusCode":200}'));
    const answer = await client.post('/a.tovik', { date: '14-08-2025' });
    expect(seen).toEqual(['first:', 'second:first']);
    expect(answer.data).toEqual({ statusCode: 200 });
    const [, init] = vi.mocked(client.send).mock.calls[0]!;
    expect(init.body).toBe('{"date":"14-08-2025"}');
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json');
  });

  it('gives up at the timeout even where the platform’s fetch does not heed the signal', async () => {
    vi.useFakeTimers();
    try {
      const client = new HttpClient({ baseUrl: 'https://svc.in', timeoutMs: 30_000 });
      const told: HttpFailure[] = [];
      client.onFailure = (failure) => told.push(failure);
      // Never settles and ignores its signal, so only the client's own timer can end the call.
      client.send = () => new Promise<Response>(() => undefined);
      const call = client.get('/slow.tovik');
      // The expectation is attached before the clock moves; otherwise the call would reject with
      // nobody listening.
      const outcome = expect(call).rejects.toMatchObject({ kind: 'timeout' });
      await vi.advanceTimersByTimeAsync(30_000);
      await outcome;
      expect(told.map((f) => f.kind)).toEqual(['timeout']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the answer with a failed status, its body as JSON or as the text it was', async () => {
    const client = new HttpClient({ baseUrl: 'https://svc.in', timeoutMs: 0 });
    // With a 200 this text would fail as "decode"; outside 200 to 299 it is kept as it is and the
    // failure is about the status.
    client.send = async () => new Response('<h1>Oops</h1>', { status: 502 });
    const failure = await client.get('/a.tovik').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({
      kind: 'status',
      message: 'Request failed with status code 502',
      answer: { status: 502, data: '<h1>Oops</h1>' },
    });
  });
});
