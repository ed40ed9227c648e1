// Serves the in-app web view's frame documents with the bootstrap script first in them, so the
// app watches each document's navigations before the document's own scripts run. Only frame
// navigations are touched; every other request goes on as if there were no worker.
const bootstrap = new URL('webViewDocument.js', self.location.href).href;
const scriptTag = `<script src="${bootstrap}"></script>`;

self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode !== 'navigate' || request.destination !== 'iframe') return;
  event.respondWith(withBootstrap(request));
});

async function withBootstrap(request) {
  const answer = await fetch(request);
  const type = answer.headers.get('content-type') ?? '';
  const charset = /charset=([^;]+)/i.exec(type)?.[1]?.trim().toLowerCase() ?? '';
  // Redirects, downloads, answers without a body and pages whose bytes are not ASCII-based reach
  // the frame as they came; the view then watches them from their load on.
  if (
    answer.type === 'opaqueredirect' ||
    !/^text\/html/i.test(type) ||
    answer.body === null ||
    /^utf-?(16|32)/.test(charset)
  ) {
    return answer;
  }
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  return new Response(firstInHead(new Uint8Array(await answer.arrayBuffer())), {
    status: answer.status,
    statusText: answer.statusText,
    headers,
  });
}

// The tag goes into the page's bytes as they are: the page keeps its own encoding, whether its
// header or a <meta> declares it. Each byte reads as one character of the one-byte text, so an
// index found in the text is the same index in the bytes.
function firstInHead(page) {
  const html = new TextDecoder('latin1').decode(page);
  const anchor =
    /<head\b[^>]*>/i.exec(html) ?? /<html\b[^>]*>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  const at = anchor ? anchor.index + anchor[0].length : 0;
  const tag = new TextEncoder().encode(scriptTag);
  const joined = new Uint8Array(page.length + tag.length);
  joined.set(page.subarray(0, at));
  joined.set(tag, at);
  joined.set(page.subarray(at), at + tag.length);
  return joined;
}
