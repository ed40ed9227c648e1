// @vitest-environment node
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve as resolvePath } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveConfig } from 'vite';

import { serviceAddressProblem } from './androidRelease';

describe('serviceAddressProblem', () => {
  // An upper-case scheme passes because the prefix is matched without regard to case.
  it.each([
    'https://booking.varrowzoo.example/booking',
    'HTTPS://booking.example',
    'https://10.0.2.2:8443/',
  ])('takes %j', (address) => {
    expect(serviceAddressProblem(address)).toBeNull();
  });

  it.each([
    ['the development path', '/booking'],
    ['a path without its slash', 'booking'],
    ['plain http', 'http://booking.example/booking'],
    ['a scheme-relative address', '//booking.example/booking'],
    ['no host', 'https://'],
    ['garbage after the scheme', 'https://[::1'],
    ['nothing', ''],
    ['no setting', undefined],
  ])('refuses %s, saying what to set', (_, address) => {
    expect(serviceAddressProblem(address)).toContain('VITE_SERVICE_BASE_URL');
    // The message shows the address as JSON, so an unset address must appear as a pair of quotes,
    // just like an empty one.
    expect(serviceAddressProblem(address)).toContain(JSON.stringify(address ?? ''));
  });
});

describe('the build', () => {
  // Without this the https address stubbed in one test would still be set in the next, which
  // relies on the project's own settings.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Resolving the config runs the project's Vite config without bundling anything, so a refusal
  // arrives as a rejected promise.
  const resolve = (mode: string) => resolveConfig({ mode, logLevel: 'silent' }, 'build');

  it('for Android stops on the development settings', async () => {
    await expect(resolve('android')).rejects.toThrow('"/booking"');
  });

  it('for Android takes the service’s own https address', async () => {
    // Stub before resolving: Vite lets a VITE_ variable already in the environment win over the
    // same name in an env file.
    vi.stubEnv('VITE_SERVICE_BASE_URL', 'https://booking.varrowzoo.example/booking');
    await expect(resolve('android')).resolves.toMatchObject({ mode: 'android' });
  });

  it('for the browser keeps the development path', async () => {
    await expect(resolve('production')).resolves.toMatchObject({ mode: 'production' });
  });
});

describe('the Android project', () => {
  const root = resolvePath(import.meta.dirname, '..');

  /** What `cap sync` writes as the native app's config, from a copy of the project's config. */
  function syncedConfig(): unknown {
    // A fresh folder for each call keeps the copy step from writing into the repository's own
    // android folder.
    const project = mkdtempSync(join(tmpdir(), 'cap-config-'));
    try {
      for (const file of ['package.json', 'capacitor.config.ts']) {
        cpSync(join(root, file), join(project, file));
      }
      // A link spares copying the packages, yet imports in the copied config still resolve from
      // the temporary project.
      symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
      mkdirSync(join(project, 'dist'));
      writeFileSync(join(project, 'dist/index.html'), '<!doctype html><title>app</title>');
      mkdirSync(join(project, 'android/app/src/main'), { recursive: true });
      // The CLI's own copy step, offline; with CI set it asks nothing and sends no usage data.
      execFileSync(
        process.execPath,
        [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'copy', 'android'],
        {
          cwd: project,
          env: { ...process.env, CI: '1' },
          stdio: 'pipe',
        },
      );
      // The file is read and parsed before the finally block deletes the folder it lies in.
      return JSON.parse(
        readFileSync(join(project, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'),
      );
    } finally {
      // Removing the tree recursively unlinks node_modules without following it, so the real
      // packages stay.
      rmSync(project, { recursive: true, force: true });
    }
  }

  it('keeps the web view out of the system bars on Android 15, where the app is drawn edge to edge', () => {
    // Only the listed keys are compared; other settings may change without failing this test.
    expect(syncedConfig()).toMatchObject({
      android: { adjustMarginsForEdgeToEdge: 'auto' },
      plugins: { CapacitorHttp: { enabled: true } },
    });
  });

  const manifestOf = (path: string) => readFileSync(path, 'utf8');
  // Read while the tests are being collected, so a missing manifest fails the whole file and not
  // one test.
  const appManifest = manifestOf(join(root, 'android/app/src/main/AndroidManifest.xml'));

  /** The permissions a manifest asks for, and those it takes out of what the plugins merge in. */
  function permissions(manifest: string) {
    const asked: string[] = [];
    const removed: string[] = [];
    // The pattern runs up to the closing bracket across line breaks, so an element spread over
    // several lines is still found.
    for (const [element = ''] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
      // android.permission.INTERNET becomes INTERNET; a permission outside that namespace keeps
      // its whole element text, so it shows up in the comparison instead of vanishing.
      const name = /android:name="android\.permission\.(\w+)"/.exec(element)?.[1] ?? element;
      (element.includes('tools:node="remove"') ? removed : asked).push(name);
    }
    return { asked, removed };
  }

  /** What the native plugins the app is built with ask for. */
  function pluginPermissions(): string[] {
    const { dependencies } = JSON.parse(manifestOf(join(root, 'package.json'))) as {
      dependencies: Record<string, string>;
    };
    // Packages without an Android manifest at this path are dropped before reading, which would
    // otherwise throw on them.
    return Object.keys(dependencies)
      .map((name) => join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
      .filter((path) => existsSync(path))
      .flatMap((path) => permissions(manifestOf(path)).asked);
  }

  it('asks the visitor only for what the app uses, taking out what the plugins add besides', () => {
    const app = permissions(appManifest);
    const plugins = pluginPermissions();
    // Imitates the manifest merge: a plugin's permission counts unless the app removes it, and the
    // set keeps one entry when app and plugin ask for the same one.
    const merged = new Set([
      ...app.asked,
      ...plugins.filter((name) => !app.removed.includes(name)),
    ]);
    // Sorted because the set's order follows the manifests. The list is exact, so a permission
    // newly added by a plugin fails here until it is listed or removed in the app's manifest.
    expect([...merged].sort()).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_NETWORK_STATE',
      'INTERNET',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    // Each removal names what a plugin adds, and the merger needs the tools namespace for it.
    expect(plugins).toEqual(expect.arrayContaining(app.removed));
    expect(appManifest).toMatch(
      /<manifest\b[^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/,
    );
  });

  it('saves receipts to the shared Download folder by path on Android 10', () => {
    // On Android 10 this attribute opts the app out of scoped storage, which otherwise blocks
    // writing to shared folders by path.
    expect(appManifest).toMatch(/<application\b[^>]*android:requestLegacyExternalStorage="true"/);
  });
});
