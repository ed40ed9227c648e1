// Opens an address outside the app: store page, map directions, payment-app links.

export interface AddressOpener {
  /** Resolves whether the address could be handed on; refuses schemes the app never opens. */
  open(url: string): Promise<boolean>;
}

// The schemes of the addresses the app opens: web pages (directions, policy pages, a store page),
// a store page in the store's own scheme, and the payment apps' links.
const openedSchemes = new Set(['http:', 'https:', 'market:', 'upi:', 'intent:']);

/** The address to open, or null when it is not one we hand on. */
export function openableAddress(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return openedSchemes.has(parsed.protocol) ? parsed : null;
}

// Every address goes to a browsing context of its own: sending the app's own window to a
// payment-app link starts a navigation of the app's document that the browser hands to the
// other app and never finishes, and while it hangs the app's taps are not delivered. On Android
// the web view hands addresses that are not the app's own to the system, so the same code
// serves both.
export const browserAddressOpener: AddressOpener = {
  async open(url) {
    const address = openableAddress(url);
    if (!address) return false;
    // With noopener the browser returns no window, so a null here is not a failure.
    window.open(address.href, '_blank', 'noopener');
    return true;
  },
};
