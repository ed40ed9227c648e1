// The app's own build settings (see .env).
interface ImportMetaEnv {
  /**
   * By default Vite exposes only variables prefixed `VITE_` to app code; the `?` makes readers
   * handle one left unset.
   */
  readonly VITE_SERVICE_BASE_URL?: string;
  /**
   * Arrives as text like the others, so it needs parsing before use as a number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_GALLERY_INFO_URL?: string;
  readonly VITE_STORE_PAGE_URL?: string;
  readonly VITE_POLICY_PAGES_HOST?: string;
  readonly VITE_POLICY_DEPOT_NAME?: string;
  readonly VITE_POLICY_CAPITAL?: string;
  readonly VITE_POLICY_DEPOT_EMAIL?: string;
  readonly VITE_MAP_DIRECTIONS_BASE?: string;
  readonly VITE_PARK_POSITION?: string;
  readonly VITE_PARK_PLAN_URL?: string;
  readonly VITE_PARK_PLAN_BOUNDS?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_TEST_LOGIN_NUMBER?: string;
  readonly VITE_TEST_LOGIN_CODE?: string;
}
