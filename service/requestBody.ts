// Reads and decodes a request body: JSON, or a page's form fields; anything else is refused.
import type { IncomingMessage } from 'node:http';

export const bodyLimit = 1024 * 1024;

export type BodyResult =
  | { kind: 'ok'; body: unknown }
  | { kind: 'tooLarge' }
  | { kind: 'invalid'; raw: string; reason: string };

export async function readBody(req: IncomingMessage, limit = bodyLimit): Promise<BodyResult> {
  const chunks: Buffer[] = [];
  let size = 0;
  // Drained to the end even when too large, so the client gets to read the 413.
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= limit) chunks.push(chunk);
  }
  if (size > limit) return { kind: 'tooLarge' };
  return decode(Buffer.concat(chunks).toString('utf8'), req.method, req.headers['content-type']);
}

function decode(raw: string, method: string | undefined, contentType = ''): BodyResult {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  const isJson = type === 'application/json' || type.endsWith('+json');
  if (raw === '' && !(isJson && method === 'POST')) return { kind: 'ok', body: undefined };
  if (type === 'application/x-www-form-urlencoded') {
    return { kind: 'ok', body: Object.fromEntries(new URLSearchParams(raw)) };
  }
  try {
    return { kind: 'ok', body: JSON.parse(raw) };
  } catch (error) {
    return { kind: 'invalid', raw, reason: error instanceof Error ? error.message : String(error) };
  }
}
