// What the payment page reads from the gateway's addresses: plain substring tests on the whole
// address text, case as written.

/** A loaded address with one of these is kept as the page's return page. */
const pageMarks = ['bookingType=tickets', 'mode=mobBillDeskCallBack', 'type=receipt'];
/** A kept return page with one of these shows the view-tickets button. */
const bookingMarks = ['bookingType=tickets', 'mode=mobBillDeskCallBack'];
/** A kept return page with one of these has ended the payment: back needs no question. */
const endedMarks = ['txnType=payment_authorization_error', 'txnType=success'];
/** Addresses that belong to a payment app, never to the page. */
const paymentAppPrefixes = ['intent://', 'upi://pay'];

const hasAny = (text: string, marks: readonly string[]) => marks.some((m) => text.includes(m));

/** The kept address after `loaded` has finished loading: it replaces the kept one when marked. */
export function nextMarkedUrl(markedUrl: string, loaded: string): string {
  return hasAny(loaded, pageMarks) ? loaded : markedUrl;
}

export const showsViewTickets = (markedUrl: string) => hasAny(markedUrl, bookingMarks);

export const paymentEnded = (markedUrl: string) => hasAny(markedUrl, endedMarks);

export const isPaymentAppLink = (url: string) => paymentAppPrefixes.some((p) => url.startsWith(p));

/** The part after the last "/", cut before its first "." (a part without one is taken whole). */
export function getFileNameFromUrl(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1);
  const dot = last.indexOf('.');
  return dot === -1 ? last : last.slice(0, dot);
}

/** The name a receipt is saved under: only letters, digits, "-", "_" and "." of the address's
 * file name, so no address can lead the file out of its folder. */
export function receiptFileName(url: string): string {
  const name = getFileNameFromUrl(url).replace(/[^A-Za-z0-9._-]/g, '');
  return `${name === '' ? 'receipt' : name}.pdf`;
}
