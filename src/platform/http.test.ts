/*
 * Checks how a raw Content-Type value is reduced to a bare media type, and how the native adapter
 * turns a plugin answer into an HttpAnswer. The adapter takes its plugin as a parameter, so a fake
 * one answers here and no request leaves the test. Status and media type are ready once get()
 * resolves, while the body is decoded when bytes() is called.
 */
import type { HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { toBase64 } from './bytes';
import { mediaTypeOf, nativeHttp } from './http';

describe('mediaTypeOf', () => {
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['Video/MP4; codecs="avc1"', 'video/mp4'],
    [' application/pdf ;name=r.pdf', 'application/pdf'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is %j', (header, type) => {
    expect(mediaTypeOf(header)).toBe(type);
  });
});

const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

/**
 * An Error makes get() reject, as the throw is inside an async function; anything else is laid
 * over a plain 200 answer, so a test names just the fields it needs.
 */
function fakePlugin(answer: Partial<HttpResponse> | Error) {
  return {
    get: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return { data: '', status: 200, headers: {}, url: '', ...answer };
    }),
  };
}

describe('nativeHttp', () => {
  it('asks the native plugin for the bytes of the address', async () => {
    const plugin = fakePlugin({
      data: toBase64(picture),
      headers: { 'Content-Type': 'image/jpeg' },
    });
    const answer = await nativeHttp(plugin).get('https://media.example/lion.jpg', 30_000);
    // The one timeout goes into both limits, for connecting and for reading.
    expect(plugin.get).toHaveBeenCalledWith({
      url: 'https://media.example/lion.jpg',
      responseType: 'arraybuffer',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    expect(answer.status).toBe(200);
    expect(answer.mediaType).toBe('image/jpeg');
    await expect(answer.bytes()).resolves.toEqual(picture);
  });

  it.each([
    ['content-type', 'video/mp4', 'video/mp4'],
    ['CONTENT-TYPE', 'Video/MP4; charset=binary', 'video/mp4'],
    ['X-Other', 'image/png', ''],
  ])('reads the media type from a header named %s', async (name, value, type) => {
    const answer = await nativeHttp(fakePlugin({ headers: { [name]: value } })).get(
      'https://m.in/a',
      30_000,
    );
    expect(answer.mediaType).toBe(type);
  });

  it('gives any other status as it came', async () => {
    const answer = await nativeHttp(fakePlugin({ status: 404, headers: {} })).get(
      'https://m.in/a',
      30_000,
    );
    expect(answer.status).toBe(404);
  });

  it('fails the body of an answer the plugin decoded as JSON', async () => {
    const plugin = fakePlugin({
      data: { error: 'gone' },
      headers: { 'Content-Type': 'application/json' },
    });
    // get() still resolves here: the body is checked inside bytes(), so a caller that needs no
    // body never meets this error.
    const answer = await nativeHttp(plugin).get('https://m.in/a', 30_000);
    await expect(answer.bytes()).rejects.toThrow('did not come as bytes');
  });

  it('rejects when no answer comes', async () => {
    const plugin = fakePlugin(new Error('Unable to resolve host'));
    await expect(nativeHttp(plugin).get('https://m.in/a', 30_000)).rejects.toThrow(
      'Unable to resolve host',
    );
  });
});
