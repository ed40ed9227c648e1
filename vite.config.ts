/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { androidMode, serviceAddressProblem } from './scripts/androidRelease.ts';
import { earlyScript } from './scripts/earlyScript.ts';
import { framePages } from './scripts/framePages.ts';
import { versionName } from './src/platform/versionName.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const unitTests = ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'];
// The unit tests that need a document, window, history or storage: every component test and
// these few others.
const domTests = [
  'src/**/*.test.tsx',
  'src/data/localStoreHelper.test.ts',
  'src/platform/{addressOpener,backButton,frameWebView,inAppBrowserPageScript,index}.test.ts',
  'src/platform/{leafletMap,nativeViewBox,nativeWebView,share}.test.ts',
  'src/repository/gallery_repository.test.ts',
  'src/translation/translationLayer.test.ts',
  'src/view/ticketCapture.test.ts',
];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const problem = mode === androidMode ? serviceAddressProblem(env.VITE_SERVICE_BASE_URL) : null;
  if (problem) throw new Error(problem);
  const servicePort = env.STANDIN_PORT ?? '8787';
  // The stand-in answers under the same path prefix the app calls, so app and service share an origin.
  const servicePrefix = env.VITE_SERVICE_BASE_URL ?? '/booking';
  const proxy = {
    [servicePrefix]: {
      target: `http://127.0.0.1:${servicePort}`,
      changeOrigin: false,
    },
  };
  return {
    plugins: [
      react(),
      earlyScript('src/earlyStart.ts'),
      framePages({
        servicePrefix,
        standInPort: Number(servicePort),
        frameOriginSetting: env.VITE_WEBVIEW_ORIGIN ?? '',
      }),
    ],
    define: { __APP_VERSION__: JSON.stringify(versionName(pkg.version)) },
    // No CORS: the app calls only its own origin, and any other page on this machine, the
    // payment page's frame included, would read every file the server serves.
    server: {
      host: '127.0.0.1',
      port: Number(env.APP_PORT ?? 5173),
      strictPort: true,
      cors: false,
      proxy,
    },
    preview: {
      host: '127.0.0.1',
      port: Number(env.APP_PORT ?? 4173),
      strictPort: true,
      cors: false,
      proxy,
    },
    test: {
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Its "main" is a UMD file under "type": "module": Node finds no export there.
      alias: { '@panzoom/panzoom': '@panzoom/panzoom/dist/panzoom.es.js' },
      // Only the files that draw or use the browser's globals pay for a document.
      projects: [
        {
          extends: true,
          test: {
            name: 'dom',
            include: domTests,
            environment: 'jsdom',
            // Runs after the shared setup above.
            setupFiles: ['src/test/domSetup.ts'],
          },
        },
        {
          extends: true,
          test: { name: 'node', include: unitTests, exclude: domTests, environment: 'node' },
        },
      ],
    },
  };
});
