// The script the native view runs in each of its pages. The view loads web pages by itself and
// drops every other address, downloads included; this script stops those in the page and posts
// them to the app instead, through the messenger the plugin puts in its pages.

export type PageReport = { event: 'link' | 'download'; url: string };

const reportKey = 'inAppBrowserReport';

// Plain ES5, run as it stands in whatever web view the phone has. Pages without the Navigation
// API (web views older than 2022) are watched through their link clicks.
export const inAppBrowserPageScript = `(function () {
  if (window.__inAppBrowserPageScript) return;
  window.__inAppBrowserPageScript = true;
  // What the view loads or runs itself; any other address it would drop.
  var own = /^(https?|javascript):/i;
  function report(event, url) {
    if (window.mobileApp) window.mobileApp.postMessage({ detail: { ${reportKey}: event, url: url } });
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
    return;
  }
  document.addEventListener('click', function (event) {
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

/** The script's report in a message of the view, or null for any other message. */
export function readPageReport(message: unknown): PageReport | null {
  if (typeof message !== 'object' || message === null) return null;
  const event: unknown = Reflect.get(message, reportKey);
  const url: unknown = Reflect.get(message, 'url');
  if ((event !== 'link' && event !== 'download') || typeof url !== 'string') return null;
  return { event, url };
}
