// Opens an address outside the app: store page, map directions, payment-app links.
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';

export interface AddressOpener {
  /** Resolves whether the address could be handed on; refuses schemes the app never opens. */
  open(url: string): Promise<boolean>;
}

// The schemes of the addresses the app opens: web pages (directions, policy pages, a store page),
// a store page in the store's own scheme, and the payment apps' links.
const openedSchemes = new Set(['http:', 'https:', 'market:', 'upi:', 'intent:']);

const intentPrefix = 'intent://';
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

/**
 * The "upi:" address a payment app's link stands for, when the link is in its safe form: a
 * "upi://pay…" address, or an "intent://" one whose intent names the scheme "upi" and nothing
 * but a package, the view action, the browsable category and an https fallback. Null for any
 * other address, and for one that reads two ways (a second "#").
 */
export function upiAddressOf(url: string): string | null {
  if (url.startsWith('upi://pay')) return url;
  if (!url.startsWith(intentPrefix)) return null;
  const mark = url.indexOf('#');
  if (mark === -1 || url.includes('#', mark + 1)) return null;
  if (!url.startsWith(intentFields, mark) || !url.endsWith(intentEnd)) return null;
  const data = url.slice(intentPrefix.length, mark);
  const intent = intentFieldsOf(url.slice(mark + intentFields.length, -intentEnd.length));
  if (data === '' || intent?.get('scheme') !== 'upi') return null;
  for (const [key, value] of intent) if (!intentRules.get(key)?.(value)) return null;
  return `upi://${data}`;
}

/** The address to open, or null when it is not one we hand on. */
export function openableAddress(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!openedSchemes.has(parsed.protocol)) return null;
  // The only intents the app hands on are the payment apps' links.
  if (parsed.protocol === 'intent:' && upiAddressOf(url) === null) return null;
  return parsed;
}

// Every address goes to a browsing context of its own: sending the app's own window to a
// payment-app link starts a navigation of the app's document that the browser hands to the
// other app and never finishes, and while it hangs the app's taps are not delivered.
export const browserAddressOpener: AddressOpener = {
  async open(url) {
    const address = openableAddress(url);
    if (!address) return false;
    // With noopener the browser returns no window, so a null here is not a failure.
    window.open(address.href, '_blank', 'noopener');
    return true;
  },
};

export type AppLaunch = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

/** Android asks the system whether an app takes the address, then hands it over. No app takes an
 * "intent:" address itself (browsers read them), so a payment app's intent goes over as the
 * "upi:" address it stands for. */
export function createNativeAddressOpener(launcher: AppLaunch): AddressOpener {
  return {
    async open(url) {
      const address = openableAddress(url);
      if (!address) return false;
      const target = address.protocol === 'intent:' ? upiAddressOf(url) : address.href;
      if (target === null || !(await launcher.canOpenUrl({ url: target })).value) return false;
      return (await launcher.openUrl({ url: target })).completed;
    },
  };
}

export const nativeAddressOpener: AddressOpener = createNativeAddressOpener(AppLauncher);
