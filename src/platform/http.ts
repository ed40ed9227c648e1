// Plain HTTP downloads outside the booking-service client: gallery media and payment receipts.
// In the browser a fetch; on Android Capacitor's native HTTP, which needs no CORS headers from
// the other side (the app's pages have the web view's own origin there).
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';

import { fromBase64 } from './bytes';
import { fetchFile } from './download';

export interface HttpAnswer {
  status: number;
  /** The answer's media type in lower case, without parameters; "" when it names none. */
  mediaType: string;
  /** The whole body. */
  bytes(): Promise<Uint8Array<ArrayBuffer>>;
}

export interface Http {
  /** Rejects when no answer comes (no connection, an address that cannot be reached, nothing
   * heard for `timeoutMs`). */
  get(url: string, timeoutMs: number): Promise<HttpAnswer>;
}

export function mediaTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
}

// The answer comes as soon as its head does; the body follows.
export const browserHttp: Http = {
  async get(url, timeoutMs) {
    const answer = await fetchFile(url, timeoutMs);
    return {
      status: answer.status,
      mediaType: mediaTypeOf(answer.headers.get('Content-Type')),
      bytes: async () => new Uint8Array(await answer.arrayBuffer()),
    };
  },
};

export interface NativeHttpPlugin {
  get(options: {
    url: string;
    responseType: 'arraybuffer';
    connectTimeout: number;
    readTimeout: number;
  }): Promise<HttpResponse>;
}

/** A header of the native answer, whatever case the server wrote its name in. */
function headerOf(answer: HttpResponse, name: string): string | undefined {
  const key = Object.keys(answer.headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : answer.headers[key];
}

// Asked for bytes, the plugin gives them as base64 text; a JSON answer it decodes whatever was
// asked, and neither a picture nor a receipt is one.
function bodyOf(answer: HttpResponse): Uint8Array<ArrayBuffer> {
  if (typeof answer.data !== 'string') throw new Error('The answer did not come as bytes');
  return fromBase64(answer.data);
}

// The native answer comes whole: head and body arrive together.
export function nativeHttp(plugin: NativeHttpPlugin = CapacitorHttp): Http {
  return {
    async get(url, timeoutMs) {
      const answer = await plugin.get({
        url,
        responseType: 'arraybuffer',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      return {
        status: answer.status,
        mediaType: mediaTypeOf(headerOf(answer, 'content-type')),
        bytes: async () => bodyOf(answer),
      };
    },
  };
}
