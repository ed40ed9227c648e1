// The in-app web view: outside pages (the payment gateway's) shown inside the app, with the app
// asked before each address loads and told when a page has finished and when a download starts.
// The browser build frames the pages on an origin of their own (frameWebView.ts); a native
// build lays the platform's own web view over the host element.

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
