// The maker's three policy pages. Each page shows the query it was asked with, key by key, so a
// test can see what arrived.
import type { Route, StandInRequest } from '../routeTable';

/**
 * The texts are plain text, not HTML: page() escapes them, so an "&" is written here as it should
 * be read.
 */
const pages: [path: string, title: string, text: string][] = [
  [
    '/vexo-privacy-policy/',
    'Privacy Policy',
    'The app keeps only your login and your choices of language and colour on your phone.',
  ],
  [
    '/vexo-terms-conditions/',
    'Terms & Conditions',
    'Tickets are valid for the date booked and are not refundable.',
  ],
  [
    '/vexo-copyright-policy/',
    'Copyright Policy',
    'The pictures and texts of the app belong to the park and may not be copied.',
  ],
];

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function page(title: string, text: string, req: StandInRequest): string {
  // A key sent twice gives two rows, in the order of the query. Both key and value come from the
  // request, so both are escaped before they enter the HTML.
  const rows = [...req.query]
    .map(([key, value]) => `<dt>${escapeHtml(key)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <link rel="stylesheet" href="${req.prefix}/files/info.css" />
  </head>
  <body>
    <h1>${escapeHtml(title)}</h1>
    <p>${escapeHtml(text)}</p>
    <dl class="query">${rows}</dl>
  </body>
</html>
`;
}

export const policyPageRoutes: Route[] = pages.map(([path, title, text]) => ({
  method: 'GET',
  path,
  // The page is built anew per request, because the rows and the stylesheet's prefix depend on it.
  handle: (req) => ({ body: page(title, text, req), contentType: 'text/html; charset=utf-8' }),
}));
