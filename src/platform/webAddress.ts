// Addresses the service gives for pages and pictures: only http(s) ones are ever loaded. Apart
// from the web view so that it comes with the screens that show such addresses.
import { classifyAddress } from './webView';

/** Texts that stand for "no address" when a service writes out an empty value. */
const noAddressTexts = new Set(['null', 'undefined']);

/**
 * A service-given page or picture address made absolute, or null when it is none or not http(s).
 * Without a base, a relative address is none too.
 */
export function webAddressOf(address: string | undefined, base?: string): string | null {
  if (address === undefined || noAddressTexts.has(address.trim())) return null;
  const { href, web } = classifyAddress(address, base);
  return web ? href : null;
}
