// The origin the in-app web view's watched pages are shown from in the browser build. A page
// framed on the app's own origin could read the app's storage and script its window, so every
// address on the app's origin is shown from this one instead: a server of ours that serves the
// same paths, with the web view's bootstrap first in each page. Addresses the view reports are
// turned back, so the app only ever sees its own.

export interface FrameOrigin {
  /** The origin whose pages are framed elsewhere: the app's. */
  readonly own: string;
  /** Where they are framed; never the app's own. */
  readonly frame: string;
}

/**
 * The frame origin for an app at `appAddress`: the setting when given, else the app's host on
 * the next port (where the development and preview servers serve it). Null when that would be
 * the app's own origin or is no http(s) origin: then no page of the app's origin is framed.
 */
export function frameOriginFor(appAddress: string, setting: string): FrameOrigin | null {
  let app: URL;
  let frame: URL;
  try {
    app = new URL(appAddress);
    if (setting.trim() !== '') {
      frame = new URL(setting);
    } else {
      frame = new URL(app.origin);
      const port = Number(app.port || (app.protocol === 'https:' ? 443 : 80));
      frame.port = String(port + 1);
    }
  } catch {
    return null;
  }
  const web = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';
  if (!web(app) || !web(frame) || frame.origin === app.origin) return null;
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
