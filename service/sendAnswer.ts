// Writes a handler's answer to the wire.
import type { ServerResponse } from 'node:http';

import type { StandInAnswer } from './routeTable';

export function sendAnswer(
  res: ServerResponse,
  answer: StandInAnswer,
  baseHeaders: Record<string, string> = {},
): void {
  // The client may have gone, or a failure may come after the answer was already on its way.
  if (res.destroyed || res.headersSent) return;
  const { contentType, payload } = render(answer);
  res.writeHead(answer.status ?? 200, {
    ...baseHeaders,
    ...(contentType === undefined ? {} : { 'Content-Type': contentType }),
    'Content-Length': String(Buffer.byteLength(payload)),
    ...answer.headers,
  });
  res.end(payload);
}

function render(answer: StandInAnswer): { contentType?: string; payload: Buffer | string } {
  if (answer.json !== undefined) {
    return {
      contentType: answer.contentType ?? 'application/json; charset=utf-8',
      payload: JSON.stringify(answer.json),
    };
  }
  if (answer.body !== undefined) {
    const fallback =
      typeof answer.body === 'string' ? 'text/plain; charset=utf-8' : 'application/octet-stream';
    return { contentType: answer.contentType ?? fallback, payload: answer.body };
  }
  return { contentType: answer.contentType, payload: '' };
}
