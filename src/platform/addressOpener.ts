// Opens an address outside the app: store page, map directions, payment-app links.

export interface AddressOpener {
  /** Resolves whether the address could be handed on; refuses addresses that would run code. */
  open(url: string): Promise<boolean>;
}

const refusedSchemes = new Set(['javascript:', 'data:']);

/** The address to open, or null when it is not one we hand on. */
export function openableAddress(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return refusedSchemes.has(parsed.protocol) ? null : parsed;
}

// On Android the web view hands addresses that are not the app's own to the system, so the same
// code serves both.
export const browserAddressOpener: AddressOpener = {
  async open(url) {
    const address = openableAddress(url);
    if (!address) return false;
    if (address.protocol === 'http:' || address.protocol === 'https:') {
      // With noopener the browser returns no window, so a null here is not a failure.
      window.open(address.href, '_blank', 'noopener');
    } else {
      window.location.assign(address.href);
    }
    return true;
  },
};
