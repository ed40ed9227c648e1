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

export function configuredPolicyPages(): PolicyPage[] {
  return policyPages(settings.policyPagesHost, {
    depot_name: settings.policyDepotName,
    capital: settings.policyCapital,
    depot_email: settings.policyDepotEmail,
  });
}
