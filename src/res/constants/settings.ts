// Build settings (Vite env variables; defaults in the committed .env). No secrets here.
const env = import.meta.env;

export const settings = {
  /** The booking service's base address; by default the same-origin path proxied to the stand-in. */
  serviceBaseUrl: env.VITE_SERVICE_BASE_URL ?? '/booking',
  /** The app's page in the store, offered by the update request and the invitation. */
  storePageUrl: env.VITE_STORE_PAGE_URL ?? '',
  /** Host of the maker's policy pages (scheme and host; in development the stand-in's prefix). */
  policyPagesHost: env.VITE_POLICY_PAGES_HOST ?? '',
  /** The query values of the policy pages: the park with its department and government, the
   * city and state, the support address. */
  policyDepotName: env.VITE_POLICY_DEPOT_NAME ?? '',
  policyCapital: env.VITE_POLICY_CAPITAL ?? '',
  policyDepotEmail: env.VITE_POLICY_DEPOT_EMAIL ?? '',
  /** Scheme and host of the map service whose web directions the app opens. */
  mapDirectionsBase: env.VITE_MAP_DIRECTIONS_BASE ?? '',
  /**
   * A login that a fixed code proves, for builds handed to reviewers; empty in every other build.
   * Both must be set for it to count. The values ship inside the app: never reuse a real one.
   */
  testLoginNumber: env.VITE_TEST_LOGIN_NUMBER ?? '',
  testLoginCode: env.VITE_TEST_LOGIN_CODE ?? '',
};
