// The browser build's web view: a sandboxed frame whose pages never share the app's origin.
// Addresses on the app's origin are shown from the frame origin (frameOrigin.ts), whose server
// puts a bootstrap script (public/webViewDocument.js) first in each page. The app cannot reach
// into such a page, nor the page into the app: the bootstrap reports each page, each address
// the page is about to go to and each download by message, and the app answers where to go.
// Only messages from this frame's window and the frame origin count.
// A page that comes without the bootstrap (of another origin, or not HTML) still shows, but
// gives its address away to nobody: it is reported as "".
import { type FrameOrigin, frameOriginFor, fromFrame, toFrame } from './frameOrigin';
import {
  admitAddress,
  type WebViewEngine,
  type WebViewHandlers,
  type WebViewSession,
} from './webView';

type Report = 'document' | 'loaded' | 'ask' | 'download';
const reports: readonly string[] = ['document', 'loaded', 'ask', 'download'];

function reportOf(data: unknown): { kind: Report; url: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { webView, url } = data as Record<string, unknown>;
  if (typeof webView !== 'string' || !reports.includes(webView) || typeof url !== 'string') {
    return null;
  }
  return { kind: webView as Report, url };
}

/** The frame still shows its first, empty document, which is the app's own. */
function showsEmptyDocument(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

/** Watches the pages of a frame already in the document. */
export function bindFrame(
  frame: HTMLIFrameElement,
  origins: FrameOrigin | null,
  handlers: WebViewHandlers,
): WebViewSession {
  const app = frame.ownerDocument;
  const appOrigin = new URL(app.baseURI).origin;
  // Whether the document now in the frame has the bootstrap, and whether the one loading now has
  // told us so: a page without it sends nothing, so only its load tells it is there.
  let watched = false;
  let announced = false;

  /** Where the frame goes for an admitted address; null when it may not be framed at all. */
  function framed(href: string): string | null {
    if (origins !== null) return toFrame(origins, href);
    return new URL(href).origin === appOrigin ? null : href;
  }

  function admit(url: string): string | null {
    const href = admitAddress(url, app.baseURI, handlers.shouldOverrideUrlLoading);
    return href === null ? null : framed(href);
  }

  function go(target: string) {
    const win = frame.contentWindow;
    if (!win) return;
    if (watched && origins !== null) win.postMessage({ webView: 'go', url: target }, origins.frame);
    // The one way into a page of another origin that the browser allows.
    else win.location.replace(target);
  }

  function onMessage(event: MessageEvent) {
    if (origins === null || event.source !== frame.contentWindow) return;
    if (event.origin !== origins.frame) return;
    const report = reportOf(event.data);
    if (report === null) return;
    const url = fromFrame(origins, report.url);
    switch (report.kind) {
      case 'document':
        watched = true;
        announced = true;
        break;
      case 'loaded':
        handlers.onLoadStop(url);
        break;
      case 'download':
        handlers.onDownloadStart(url);
        break;
      case 'ask': {
        // Only a bootstrap asks, so it is answered in kind, whatever the frame's load events said
        // meanwhile: they come apart from its messages and may tell of the page before it late.
        const target = admit(url);
        if (target !== null)
          frame.contentWindow?.postMessage({ webView: 'go', url: target }, origins.frame);
        break;
      }
    }
  }

  function onLoad() {
    if (!announced) {
      watched = false;
      if (!showsEmptyDocument(frame)) handlers.onLoadStop('');
    }
    announced = false;
  }

  const view = app.defaultView;
  view?.addEventListener('message', onMessage);
  frame.addEventListener('load', onLoad);
  return {
    load(url) {
      const target = admit(url);
      if (target !== null) go(target);
      return target !== null;
    },
    close() {
      view?.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
    },
  };
}

/**
 * What the gateway's pages may do in the frame: run scripts, keep their own origin (the frame
 * origin's, never the app's), send forms and download. Without allow-top-navigation,
 * allow-popups and allow-modals a page can neither move the app's window nor open others, and
 * without the custom-protocol tokens it hands no address to another app: payment-app links go
 * through the app.
 */
const frameSandbox = ['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-downloads'];

/** The browser's web view, framing the app's own addresses from `frameOriginSetting` (or, when
 * empty, from the app's host on the next port). */
export function frameWebView(frameOriginSetting: string): WebViewEngine {
  return {
    open(host, title, handlers) {
      const frame = host.ownerDocument.createElement('iframe');
      frame.title = title;
      frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
      frame.setAttribute('sandbox', frameSandbox.join(' '));
      host.append(frame);
      const origins = frameOriginFor(host.ownerDocument.baseURI, frameOriginSetting);
      const session = bindFrame(frame, origins, handlers);
      return {
        load: session.load,
        close() {
          session.close();
          frame.remove();
        },
      };
    },
  };
}
