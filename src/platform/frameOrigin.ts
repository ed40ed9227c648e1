// The origin the in-app web view's watched pages are shown from in the browser build. A page
// framed on the app's own origin could read the app's storage and script its window, and one on
// the app's own site would share the app's process (a busy page would freeze the app), so every
// address on the app's origin is shown from this one instead: a server of ours that serves the
// same paths, with the web view's bootstrap first in each page. Addresses the view reports are
// turned back, so the app only ever sees its own.

export interface FrameOrigin {
  /** The origin whose pages are framed elsewhere: the app's. */
  readonly own: string;
  /** Where they are framed; never on the app's own site. */
  readonly frame: string;
}

/** The two names of this machine the development servers answer to, each the other's twin. */
export const loopbackNames: Readonly<Record<string, string>> = {
  '127.0.0.1': 'localhost',
  localhost: '127.0.0.1',
};

/**
 * The site an address belongs to, as browsers group them: its scheme and, for a domain name, its
 * last two labels. Without the public suffix list this takes some addresses of two sites for one
 * (a.co.in and b.co.in), never one site for two.
 */
function siteOf(url: URL): string {
  const host = url.hostname;
  const ip = host.startsWith('[') || /^[\d.]+$/.test(host);
  return `${url.protocol}//${ip ? host : host.split('.').slice(-2).join('.')}`;
}

const portOf = (url: URL) => Number(url.port || (url.protocol === 'https:' ? 443 : 80));

/**
 * The frame origin for an app at `appAddress`: the setting when given, else the app's other
 * loopback name on the next port (where the development and preview servers serve it). Null when
 * that would be on the app's own site, or is no http(s) origin: then no page of the app's origin
 * is framed.
 */
export function frameOriginFor(appAddress: string, setting: string): FrameOrigin | null {
  let app: URL;
  let frame: URL;
  try {
    app = new URL(appAddress);
    if (setting.trim() !== '') {
      frame = new URL(setting);
    } else {
      const twin = loopbackNames[app.hostname];
      if (twin === undefined) return null;
      frame = new URL(`${app.protocol}//${twin}:${portOf(app) + 1}`);
    }
  } catch {
    return null;
  }
  const web = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';
  if (!web(app) || !web(frame) || siteOf(frame) === siteOf(app)) return null;
  return { own: app.origin, frame: frame.origin };
}

function moved(address: string, from: string, to: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.origin !== from) return address;
  return to + url.pathname + url.search + url.hash;
}

/** The address to frame: on the frame origin when it is on the app's, else as it came. */
export const toFrame = (origins: FrameOrigin, address: string) =>
  moved(address, origins.own, origins.frame);

/** An address the frame reported, as the app knows it. */
export const fromFrame = (origins: FrameOrigin, address: string) =>
  moved(address, origins.frame, origins.own);
