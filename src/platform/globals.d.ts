// Build-time values the platform layer reads.

/** The app version from package.json, put in by the bundler's define. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Cloud project options; all empty by default, which keeps push and crash reports local. */
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_MESSAGING_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  /** Where the browser build frames the web view's pages of the app's origin. */
  readonly VITE_WEBVIEW_ORIGIN?: string;
}
