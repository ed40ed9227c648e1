// The web view of the Android build: a native in-app web view laid over the host element, since
// an <iframe> of the app cannot see the addresses of the gateway's pages there.
//
// What the plugin can and cannot do decides the rules. It tells the app each address its page
// goes to only once the page is loading it, and loads web pages by itself: a web address the hook
// refuses is left at once by going back, and its page is never reported. It drops every other
// address and downloads silently; the script it runs in each page stops those and posts them to
// the app, whose hook is asked before anything loads. Only one view is open at a time.
import {
  capgoInAppBrowser,
  type InAppBrowser,
  type InAppBrowserEvents,
  type ViewBox,
} from './inAppBrowser';
import { inAppBrowserPageScript, newReportSecret, readPageReport } from './inAppBrowserPageScript';
import { watchHostBox, type WatchHost } from './nativeViewBox';
import {
  admitAddress,
  type WebViewEngine,
  type WebViewHandlers,
  type WebViewSession,
} from './webView';

const ignore = () => undefined;

/** The plugin has one view: a view opens once the one before it has closed. */
interface ViewTurns {
  last: Promise<unknown>;
}

function openSession(
  browser: InAppBrowser,
  turns: ViewTurns,
  watchHost: WatchHost,
  host: HTMLElement,
  title: string,
  handlers: WebViewHandlers,
): WebViewSession {
  let closed = false;
  let opened: Promise<void> | null = null;
  /** The address the view shows, once let through. */
  let current: string | null = null;
  /** An address the app sent the view to, already let through: its arrival asks nothing. */
  let sent: string | null = null;
  /** After a refusal, until a new page is let through: no page of the view is reported. */
  let quiet = false;
  let box: ViewBox | null = null;
  /** What the page script of the open view signs its reports with: new for each view opened. */
  let secret = '';

  const whenOpen = (step: () => Promise<unknown>) => {
    void opened?.then(() => (closed ? undefined : step())).catch(ignore);
  };

  function go(href: string) {
    sent = href;
    if (opened === null) {
      secret = newReportSecret();
      opened = turns.last.then(() => browser.open({ url: href, title, box }, events));
      opened.catch((error: unknown) => console.debug('The web view could not open', error));
    } else {
      whenOpen(() => browser.setUrl(href));
    }
  }

  function admit(url: string, base: string) {
    return admitAddress(url, base, handlers.shouldOverrideUrlLoading);
  }

  function watchPage() {
    whenOpen(() => browser.runScript(inAppBrowserPageScript(secret)));
  }

  function shut() {
    const open = opened;
    opened = null;
    current = null;
    sent = null;
    if (open !== null) turns.last = open.then(() => browser.close()).catch(ignore);
  }

  // The refused page is already loading: back to the page before it. A page that goes straight
  // back to a refused address, or one with no page before it, is shut so it cannot loop.
  function leave() {
    if (quiet) {
      shut();
      return;
    }
    quiet = true;
    sent = current;
    whenOpen(async () => {
      if (!(await browser.goBack())) shut();
    });
  }

  const events: InAppBrowserEvents = {
    onAddress(url) {
      if (closed) return;
      if (url === sent) {
        sent = null;
        current = url;
      } else if (admit(url, url) !== null) {
        current = url;
        quiet = false;
      } else {
        leave();
        return;
      }
      watchPage();
    },
    onPageLoaded() {
      if (closed || quiet || current === null) return;
      // A page reloaded without a new address is a new document all the same.
      watchPage();
      handlers.onLoadStop(current);
    },
    onMessage(message) {
      const report = readPageReport(message, secret);
      if (closed || report === null) return;
      if (report.event === 'download') {
        handlers.onDownloadStart(report.url);
        return;
      }
      // The script posts only addresses the view cannot load: the hook is asked, nothing loads.
      admit(report.url, current ?? report.url);
    },
    onClosed() {
      opened = null;
      current = null;
      sent = null;
    },
  };

  const stopWatching = watchHost(host, (next) => {
    box = next;
    whenOpen(() => browser.place(next));
  });

  return {
    load(url) {
      if (closed) return false;
      const href = admit(url, current ?? host.ownerDocument.baseURI);
      if (href === null) return false;
      quiet = false;
      go(href);
      return true;
    },
    close() {
      if (closed) return;
      closed = true;
      stopWatching();
      shut();
    },
  };
}

export function createNativeWebView(
  browser: InAppBrowser,
  watchHost: WatchHost = watchHostBox,
): WebViewEngine {
  const turns: ViewTurns = { last: Promise.resolve() };
  return {
    open: (host, title, handlers) => openSession(browser, turns, watchHost, host, title, handlers),
  };
}

export const nativeWebView: WebViewEngine = createNativeWebView(capgoInAppBrowser());
