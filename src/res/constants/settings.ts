// Build settings (Vite env variables; defaults in the committed .env). No secrets here.
const env = import.meta.env;

const defaultRequestTimeoutMs = 30_000;

/** A whole number of milliseconds above 0; anything else gives the default. */
function milliseconds(text: string | undefined, fallback: number): number {
  return text !== undefined && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

export const settings = {
  /** The booking service's base address; by default the same-origin path proxied to the stand-in. */
  serviceBaseUrl: env.VITE_SERVICE_BASE_URL ?? '/booking',
  /** How long a request to the service, or a file download, may go without an answer before it
   * counts as failed like a dropped connection. */
  requestTimeoutMs: milliseconds(env.VITE_REQUEST_TIMEOUT_MS, defaultRequestTimeoutMs),
  /** The gallery's full address, on the base address's host; empty: the base address followed by
   * "/gallaryInfo.tovik". */
  galleryInfoUrl: env.VITE_GALLERY_INFO_URL ?? '',
  /** The app's page in the store, offered by the update request and the invitation. */
  storePageUrl: env.VITE_STORE_PAGE_URL ?? '',
  // The maker's policy pages are set in policyPages.ts, which comes with their screen.
  /** Scheme and host of the map service whose web directions the app opens. */
  mapDirectionsBase: env.VITE_MAP_DIRECTIONS_BASE ?? '',
  /** Where the park map opens: latitude, a comma, longitude. */
  parkPosition: env.VITE_PARK_POSITION ?? '',
  /** The park plan under the map's markers, and the bounds it covers: south,west,north,east. */
  parkPlanUrl: env.VITE_PARK_PLAN_URL ?? '',
  parkPlanBounds: env.VITE_PARK_PLAN_BOUNDS ?? '',
  /** Map tiles for a release build, an address with {z}, {x} and {y}; when set, they replace
   * the plan. */
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  mapTileAttribution: env.VITE_MAP_TILE_ATTRIBUTION ?? '',
  /**
   * A login that a fixed code proves, for builds handed to reviewers; empty in every other build.
   * Both must be set for it to count. The values ship inside the app: never reuse a real one.
   */
  testLoginNumber: env.VITE_TEST_LOGIN_NUMBER ?? '',
  testLoginCode: env.VITE_TEST_LOGIN_CODE ?? '',
};
