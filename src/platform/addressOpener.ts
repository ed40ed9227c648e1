// Opens an address outside the app: store page, map directions, payment-app links.
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';

/** What became of an address: handed to another app; refused, as one the app never opens or
 * one no app takes; or dropped, not handed over, because another hand-over is under way or has
 * just been made. */
export type OpenResult = 'opened' | 'refused' | 'dropped';

export interface AddressOpener {
  open(url: string): Promise<OpenResult>;
}

/** An address the app hands on, rebuilt from its parsed parts so that nothing the check did
 * not see (a blank, a control character) reaches the system. */
export interface OpenableAddress {
  /** The address as a browser takes it. */
  href: string;
  /** What an app of the system takes: a payment app's intent as the "upi:" address it stands
   * for, any other address as it is. */
  appHref: string;
}

// Web pages (directions, policy pages, a store page) and a store page in the store's own scheme.
const pageSchemes = new Set(['http:', 'https:', 'market:']);

const intentFields = '#Intent;';
const intentEnd = ';end';

/** What an intent of a payment app may say: which app takes it, how, and where a browser goes
 * without one. A component, a selector, flags or extras could reach any part of any app. */
const intentRules = new Map<string, (value: string) => boolean>([
  ['scheme', (value) => value === 'upi'],
  ['package', (value) => /^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/.test(value)],
  ['action', (value) => value === 'android.intent.action.VIEW'],
  ['category', (value) => value === 'android.intent.category.BROWSABLE'],
  [
    'S.browser_fallback_url',
    (value) => {
      try {
        return new URL(decodeURIComponent(value)).protocol === 'https:';
      } catch {
        return false;
      }
    },
  ],
]);

/** The fields of an intent address, or null when they are not plain, distinct "key=value"s. */
function intentFieldsOf(fields: string): Map<string, string> | null {
  const intent = new Map<string, string>();
  for (const field of fields.split(';')) {
    const equals = field.indexOf('=');
    if (equals < 1) return null;
    const key = field.slice(0, equals);
    if (intent.has(key)) return null;
    intent.set(key, field.slice(equals + 1));
  }
  return intent;
}

/** Whether an intent's fragment names the scheme "upi" and nothing but a package, the view
 * action, the browsable category and an https fallback; one that reads two ways (a second "#")
 * is none. */
function isPaymentIntent(hash: string): boolean {
  if (!hash.startsWith(intentFields) || !hash.endsWith(intentEnd) || hash.includes('#', 1)) {
    return false;
  }
  const intent = intentFieldsOf(hash.slice(intentFields.length, -intentEnd.length));
  if (intent?.get('scheme') !== 'upi') return false;
  for (const [key, value] of intent) if (!intentRules.get(key)?.(value)) return false;
  return true;
}

/** A payment's "//pay?…": the host "pay" with a query and nothing else, so no user, port or
 * path can make another host of it. */
const isPayment = (url: URL) =>
  url.hostname.toLowerCase() === 'pay' &&
  url.username === '' &&
  url.password === '' &&
  url.port === '' &&
  url.pathname === '' &&
  url.search !== '';

/** The "upi://pay?…" address a parsed payment-app link stands for, or null when it is none. */
function paymentAddress(url: URL): string | null {
  const safe =
    (url.protocol === 'upi:' && url.hash === '') ||
    (url.protocol === 'intent:' && isPaymentIntent(url.hash));
  return safe && isPayment(url) ? `upi://pay${url.search}` : null;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The "upi:" address a payment app's link stands for, when the link is in its safe form: a
 * "upi://pay?…" address, or an "intent://pay?…" one whose intent names the scheme "upi" and
 * nothing but a package, the view action, the browsable category and an https fallback.
 */
export function upiAddressOf(url: string): string | null {
  const parsed = parse(url);
  return parsed && paymentAddress(parsed);
}

/** The address to hand on, or null when it is not one we hand on. */
export function openableAddress(url: string): OpenableAddress | null {
  const parsed = parse(url);
  if (parsed === null) return null;
  if (pageSchemes.has(parsed.protocol)) return { href: parsed.href, appHref: parsed.href };
  const upi = paymentAddress(parsed);
  if (upi === null) return null;
  // A browser reads the intent itself; the system knows only the address it stands for.
  const href = parsed.protocol === 'intent:' ? `intent://pay${parsed.search}${parsed.hash}` : upi;
  return { href, appHref: upi };
}

/** After a hand-over, the next one waits this long. */
export const handOverGapMs = 1000;

/**
 * An opener that hands addresses over one at a time and none within a second of the last, so
 * that a page asking a thousand times starts one app, not a thousand. An address the app never
 * opens is refused before it gets that far and holds nothing back.
 */
export function createAddressOpener(
  handOver: (address: OpenableAddress) => Promise<boolean>,
  now: () => number = Date.now,
): AddressOpener {
  let busy = false;
  let quietUntil = -Infinity;
  return {
    async open(url) {
      const address = openableAddress(url);
      if (!address) return 'refused';
      if (busy || now() < quietUntil) return 'dropped';
      busy = true;
      try {
        return (await handOver(address)) ? 'opened' : 'refused';
      } finally {
        busy = false;
        quietUntil = now() + handOverGapMs;
      }
    },
  };
}

// Every address goes to a browsing context of its own: sending the app's own window to a
// payment-app link starts a navigation of the app's document that the browser hands to the
// other app and never finishes, and while it hangs the app's taps are not delivered.
export const createBrowserAddressOpener = (now?: () => number) =>
  createAddressOpener(async ({ href }) => {
    // With noopener the browser returns no window, so a null here is not a failure.
    window.open(href, '_blank', 'noopener');
    return true;
  }, now);

export const browserAddressOpener: AddressOpener = createBrowserAddressOpener();

export type AppLaunch = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

/** Android asks the system whether an app takes the address, then hands it over. No app takes an
 * "intent:" address itself (browsers read them), so a payment app's intent goes over as the
 * "upi:" address it stands for. */
export const createNativeAddressOpener = (launcher: AppLaunch, now?: () => number) =>
  createAddressOpener(async ({ appHref }) => {
    if (!(await launcher.canOpenUrl({ url: appHref })).value) return false;
    return (await launcher.openUrl({ url: appHref })).completed;
  }, now);

export const nativeAddressOpener: AddressOpener = createNativeAddressOpener(AppLauncher);
