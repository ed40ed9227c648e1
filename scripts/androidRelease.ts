// The build for the Android app (`vite build --mode android`): on a phone the app's pages come
// from the web view's own origin, so a relative service address reaches no service there.

export const androidMode = 'android';

/** Why the booking service's address cannot serve the Android app; null when it can. */
export function serviceAddressProblem(address: string | undefined): string | null {
  const shown = JSON.stringify(address ?? '');
  const why = `The Android build needs the booking service's own https address in VITE_SERVICE_BASE_URL (it reads ${shown}): set it in the environment or in .env.android.local.`;
  return address !== undefined && /^https:\/\//i.test(address) && URL.canParse(address)
    ? null
    : why;
}
