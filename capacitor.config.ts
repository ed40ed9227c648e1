// The Android app: the built web app (dist) in Capacitor's web view. `npx cap sync android` copies
// dist and registers the native plugins of package.json in android/. A release copies the build
// for Android (`npm run build:android`), which needs the service's own https address.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.varrowzoo.visitor',
  appName: 'Varrow Zoological Park',
  webDir: 'dist',
  android: {
    // Android 15 draws the app under the status and navigation bars: the web view keeps out of
    // them by margins instead (the in-app browser's box follows through WebViewFramePlugin).
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The web view's XMLHttpRequest and fetch to other origins go through the phone's own HTTP,
    // so the booking service, the media and the receipts need send no CORS headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
