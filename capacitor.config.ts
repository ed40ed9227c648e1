// The Android app: the built web app (dist) in Capacitor's web view. `npx cap sync android` copies
// dist and registers the native plugins of package.json in android/.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.varrowzoo.visitor',
  appName: 'Varrow Zoological Park',
  webDir: 'dist',
};

export default config;
