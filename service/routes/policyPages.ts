// The maker's three policy pages. The park's name, city and e-mail address come in the query, as
// the app asks for them, and stand in the pages' sentences.
import type { Route, StandInRequest } from '../routeTable';

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The query's values, escaped; a page asked without one still reads as a sentence. */
interface PageValues {
  depotName: string;
  capital: string;
  depotEmail: string;
}

function valuesOf(query: URLSearchParams): PageValues {
  const value = (key: string, otherwise: string) => escapeHtml(query.get(key) || otherwise);
  return {
    depotName: value('depot_name', 'the park'),
    capital: value('capital', 'the park’s home state'),
    depotEmail: value('depot_email', 'the park’s office'),
  };
}

const pages: [path: string, title: string, paragraphs: (v: PageValues) => string[]][] = [
  [
    '/vexo-privacy-policy/',
    'Privacy Policy',
    (v) => [
      `This privacy policy explains how ${v.depotName} treats what you share through the park’s visitor app.`,
      'The app keeps only your login and your choices of language and colour on your phone. The mobile number or e-mail address you book with is used to send you your tickets and is shared with no one else.',
    ],
  ],
  [
    '/vexo-terms-conditions/',
    'Terms & Conditions',
    (v) => [
      `These terms apply to every ticket booked through the visitor app of ${v.depotName}.`,
      `Tickets are valid for the date booked and are not refundable. Any dispute is settled by the courts of ${v.capital}.`,
    ],
  ],
  [
    '/vexo-copyright-policy/',
    'Copyright Policy',
    (v) => [
      `The pictures and texts of the app belong to ${v.depotName} and may not be copied without its written leave.`,
      `To ask for leave to use them, write to ${v.depotEmail}.`,
    ],
  ],
];

function page(title: string, paragraphs: string[], req: StandInRequest): string {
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
${paragraphs.map((text) => `    <p>${text}</p>`).join('\n')}
  </body>
</html>
`;
}

export const policyPageRoutes: Route[] = pages.map(([path, title, paragraphs]) => ({
  method: 'GET',
  path,
  handle: (req) => ({
    body: page(title, paragraphs(valuesOf(req.query)), req),
    contentType: 'text/html; charset=utf-8',
  }),
}));
