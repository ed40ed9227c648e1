// The three policy pages of the app's maker, in tab order. Their query values are settings of
// the build; each is encoded, so a "&", "#" or "=" in one stays inside its own value.
import type { TranslationKey } from '../translationKeys';
import { settings } from './settings';

export interface PolicyValues {
  depot_name: string;
  capital: string;
  depot_email: string;
}

export interface PolicyPage {
  label: TranslationKey;
  address: string;
}

const pages: { label: TranslationKey; path: string; keys: (keyof PolicyValues)[] }[] = [
  { label: 'privacypolicy', path: '/vexo-privacy-policy/', keys: ['depot_name'] },
  { label: 'termsndconditions', path: '/vexo-terms-conditions/', keys: ['depot_name', 'capital'] },
  { label: 'Copyrights', path: '/vexo-copyright-policy/', keys: ['depot_name', 'depot_email'] },
];

/** `host` is the scheme and host (or a path prefix) the paths stand below. */
export function policyPages(host: string, values: PolicyValues): PolicyPage[] {
  const base = host.replace(/\/+$/, '');
  return pages.map(({ label, path, keys }) => {
    const query = keys.map((key) => `${key}=${encodeURIComponent(values[key])}`).join('&');
    return { label, address: `${base}${path}?${query}` };
  });
}

/** Build settings, read one by one so that only this screen's code carries them (see .env). */
export const policySettings = {
  /** Scheme and host of the maker's policy pages; empty: below the booking service's address,
   * where the stand-in serves them. */
  host: import.meta.env.VITE_POLICY_PAGES_HOST || settings.serviceBaseUrl,
  depotName:
    import.meta.env.VITE_POLICY_DEPOT_NAME ??
    'Varrow Zoological Park, Department of Forests & Wildlife, Government of Kestria',
  capital: import.meta.env.VITE_POLICY_CAPITAL ?? 'Kestrelton, Kestria',
  depotEmail: import.meta.env.VITE_POLICY_DEPOT_EMAIL ?? 'care@varrowzoo.example',
};

export function configuredPolicyPages(): PolicyPage[] {
  return policyPages(policySettings.host, {
    depot_name: policySettings.depotName,
    capital: policySettings.capital,
    depot_email: policySettings.depotEmail,
  });
}
