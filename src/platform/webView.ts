// The in-app web view: outside pages (the payment gateway's) shown inside the app, with the app
// asked before each address loads and told when a page has finished and when a download starts.
//
// Browser build: a same-origin <iframe>. The gateway pages reach the app through its own origin
// (the dev and preview servers proxy them), so the app can read the frame's address and listen
// to the frame's Navigation API. A page of another origin still shows, but hides its addresses.
// A page on the app's origin can reach all the app can; the sandbox only keeps it from moving
// the app's window, opening windows and dialogs, and handing addresses to other apps itself.
// Each document of the frame is watched from its first script on: a service worker puts a
// bootstrap script first in the frame's documents, which tells the frame's owner it is there.
//
// Android: the app's pages come from the web view's own origin, so there the gateway's page is
// of another origin and the iframe hides its addresses. The native build must provide a second
// WebViewEngine: a Capacitor plugin that lays a native web view over the host element's bounds
// and reports each address before it loads (cancellable), each finished page and each download.

export type LoadDecision = 'allow' | 'cancel';

export interface WebViewHandlers {
  /** Asked before each address loads, whatever its scheme; only http(s) addresses ever load. */
  shouldOverrideUrlLoading(url: string): LoadDecision;
  /** A page finished loading: its address, or "" when a page of another origin hides it. */
  onLoadStop(url: string): void;
  /** A download link was followed; the view itself downloads nothing. */
  onDownloadStart(url: string): void;
}

export interface WebViewController {
  /** Goes to an address as a followed link would: the hook is asked first. False when the hook
   * or the view refused it, so nothing loads. */
  load(url: string): boolean;
}

export interface WebViewSession extends WebViewController {
  close(): void;
}

export interface WebViewEngine {
  /** Opens an empty view filling `host`; `title` names it for assistive technology. */
  open(host: HTMLElement, title: string, handlers: WebViewHandlers): WebViewSession;
}

export interface Address {
  /** Absolute when the text parses as an address, else the text as it came. */
  href: string;
  /** An http(s) page: the only kind the view loads. */
  web: boolean;
}

export function classifyAddress(address: string, base: string | undefined): Address {
  // Resolved against the base, an empty address would load the app inside itself.
  if (address.trim() === '') return { href: address, web: false };
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return { href: address, web: false };
  }
  return { href: url.href, web: url.protocol === 'http:' || url.protocol === 'https:' };
}

/** The absolute address to load, or null when the hook cancels it or it is not a web page. */
export function admitAddress(
  address: string,
  base: string,
  ask: WebViewHandlers['shouldOverrideUrlLoading'],
): string | null {
  const { href, web } = classifyAddress(address, base);
  const decision = ask(href);
  return web && decision === 'allow' ? href : null;
}

// Navigations the view starts itself, already let through by the hook.
const admitted = Object.freeze({ admittedByWebView: true });

const ignore = () => undefined;

/** The frame's address; "" when its page belongs to another origin. */
function frameAddress(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

/** Sent on the frame element by the bootstrap script, first thing in each new document. */
export const frameDocumentEvent = 'webviewdocument';

/** Watches the pages of a frame already in the document; its own loads wait for `ready`. */
export function bindFrame(
  frame: HTMLIFrameElement,
  handlers: WebViewHandlers,
  ready?: Promise<unknown>,
): WebViewSession {
  let closed = false;
  let waiting = ready;
  void ready?.then(() => {
    waiting = undefined;
  });

  function go(href: string) {
    if (waiting === undefined) {
      navigateFrame(href);
      return;
    }
    void waiting.then(() => {
      if (!closed) navigateFrame(href);
    });
  }

  function navigateFrame(href: string) {
    const win = frame.contentWindow;
    if (!win) return;
    try {
      const result = win.navigation.navigate(href, { history: 'replace', info: admitted });
      // A load that is stopped or fails rejects these; the frame shows what came instead.
      result.committed?.catch(ignore);
      result.finished?.catch(ignore);
    } catch {
      // A page of another origin keeps its navigation object to itself, not its location.
      win.location.replace(href);
    }
  }

  function onNavigate(event: NavigateEvent) {
    if (event.destination.sameDocument || event.info === admitted) return;
    const url = event.destination.url;
    if (event.downloadRequest !== null) {
      if (event.cancelable) event.preventDefault();
      handlers.onDownloadStart(url);
      return;
    }
    // History steps and loads the browser itself starts cannot be stopped.
    if (!event.cancelable) return;
    const href = admitAddress(url, url, handlers.shouldOverrideUrlLoading);
    if (href === null) {
      event.preventDefault();
    } else if (event.navigationType === 'push' && event.formData === null) {
      // Each pushed page would be a step of the browser's back, which belongs to the app; a
      // posted form cannot be sent again from here, so it keeps its step.
      event.preventDefault();
      go(href);
    }
  }

  // Each document has its own navigation object; the frame's first, empty one sends no events.
  // Adding the same listener twice to one document's is a no-op.
  function listen(attach: boolean) {
    try {
      const navigation = frame.contentWindow?.navigation;
      if (attach) navigation?.addEventListener('navigate', onNavigate);
      else navigation?.removeEventListener('navigate', onNavigate);
    } catch {
      // A page of another origin: its navigations are out of our reach.
    }
  }

  function onLoad() {
    listen(true);
    const href = frameAddress(frame);
    if (href !== 'about:blank') handlers.onLoadStop(href);
  }

  const onDocument = () => listen(true);

  frame.addEventListener('load', onLoad);
  frame.addEventListener(frameDocumentEvent, onDocument);
  listen(true);
  return {
    load(url) {
      const href = admitAddress(
        url,
        frame.ownerDocument.baseURI,
        handlers.shouldOverrideUrlLoading,
      );
      if (href !== null) go(href);
      return href !== null;
    },
    close() {
      closed = true;
      frame.removeEventListener('load', onLoad);
      frame.removeEventListener(frameDocumentEvent, onDocument);
      listen(false);
    },
  };
}

/**
 * What the gateway's pages may do in the frame: run scripts, keep their own origin (on the app's
 * origin: the app's, which the address hook needs), send forms and download. Without
 * allow-top-navigation, allow-popups and allow-modals a page can neither move the app's window
 * nor open others, and without the custom-protocol tokens it hands no address to another app:
 * payment-app links go through the hook.
 */
const frameSandbox = ['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-downloads'];

export const browserWebView: WebViewEngine = {
  open(host, title, handlers) {
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = title;
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.setAttribute('sandbox', frameSandbox.join(' '));
    host.append(frame);
    // Loaded with the first view opened: the app's first screens need none of it.
    const ready = import('./frameDocumentWorker').then((m) => m.frameDocumentWorker());
    const session = bindFrame(frame, handlers, ready);
    return {
      load: session.load,
      close() {
        session.close();
        frame.remove();
      },
    };
  },
};
