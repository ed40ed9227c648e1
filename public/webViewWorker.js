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
  const charset = /charset=([^;]+)/i.exec(type)?.[1]?.trim().toLowerCase() ?? 'utf-8';
  // Redirects, downloads, answers without a body and pages in a charset the worker does not
  // rewrite reach the frame as they came; the view then watches them from their load on.
  if (
    answer.type === 'opaqueredirect' ||
    !/^text\/html/i.test(type) ||
    answer.body === null ||
    !['utf-8', 'utf8'].includes(charset)
  ) {
    return answer;
  }
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  headers.set('content-type', 'text/html; charset=utf-8');
  return new Response(firstInHead(await answer.text()), {
    status: answer.status,
    statusText: answer.statusText,
    headers,
  });
}

function firstInHead(html) {
  const anchor =
    /<head\b[^>]*>/i.exec(html) ?? /<html\b[^>]*>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  const at = anchor ? anchor.index + anchor[0].length : 0;
  return html.slice(0, at) + scriptTag + html.slice(at);
}
