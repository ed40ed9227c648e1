export interface AppInfo {
  /** The installed version text, for example "1.6". */
  getVersion(): string;
}

// The native package info has no web implementation, so the version is fixed at build time.
export const buildAppInfo: AppInfo = {
  getVersion: () => __APP_VERSION__,
};
