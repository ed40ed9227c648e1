// The script the native view runs in each of its pages. The view loads web pages by itself and
// drops every other address, downloads included; this script stops those in the page and posts
// them to the app instead, through the messenger the plugin puts in its pages.
//
// That messenger is in every frame of the page, a third party's too: each report carries a secret
// that only this script knows, one per opened view, and the app drops any report without it.

export type PageReport = { event: 'link' | 'download'; url: string };

const reportKey = 'inAppBrowserReport';
const secretKey = 'secret';

/** A fresh secret for one opened view. */
export function newReportSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The page script for a view whose reports carry `secret`: plain ES5, run as it stands in whatever
 * web view the phone has.
 */
export function inAppBrowserPageScript(secret: string): string {
  return `(function () {
  if (window.__inAppBrowserPageScript) return;
  window.__inAppBrowserPageScript = true;
  // The plugin's own mobileApp wrapper comes only once a page has loaded; its AndroidInterface is
  // there from the start, so a link that a page follows while it loads is not lost.
  var messenger = window.AndroidInterface;
  var secret = ${JSON.stringify(secret)};
  // What the view loads or runs itself; any other address it would drop.
  var own = /^(https?|javascript):/i;
  function report(event, url) {
    if (!messenger) return;
    var detail = { ${reportKey}: event, url: url, ${secretKey}: secret };
    messenger.postMessage(JSON.stringify({ detail: detail }));
  }
  function stop(event) {
    if (event.cancelable) event.preventDefault();
  }
  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      var url = event.destination.url;
      if (event.downloadRequest !== null) {
        stop(event);
        report('download', url);
      } else if (!own.test(url)) {
        stop(event);
        report('link', url);
      }
    });
  }
  // Not every web view has the Navigation API, nor fires it for every scheme. A click stopped
  // here starts no navigation; one that cannot be stopped goes on to the listener above.
  document.addEventListener('click', function (event) {
    if (window.navigation && !event.cancelable) return;
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link === null) return;
    if (link.hasAttribute('download')) {
      stop(event);
      report('download', link.href);
    } else if (!own.test(link.href)) {
      stop(event);
      report('link', link.href);
    }
  }, true);
})();`;
}

/** The script's report in a message of the view, or null for any other message or secret. */
export function readPageReport(message: unknown, secret: string): PageReport | null {
  if (typeof message !== 'object' || message === null) return null;
  if (Reflect.get(message, secretKey) !== secret) return null;
  const event: unknown = Reflect.get(message, reportKey);
  const url: unknown = Reflect.get(message, 'url');
  if ((event !== 'link' && event !== 'download') || typeof url !== 'string') return null;
  return { event, url };
}
