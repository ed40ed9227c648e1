/*
 * Checks that a written value can be read back while the store is pending, after it fails, and
 * after a module reload. Each call builds a new helper, so values pass between calls through
 * module state or the store, not the instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetPlatform } from '../platform';
import { installFakePlatform } from '../test/fakePlatform';
import { LocalStoreHelper } from './localStoreHelper';

// Drops the installed fake so the next test does not inherit its overridden `set`.
afterEach(() => resetPlatform());

describe('LocalStoreHelper', () => {
  it('reads a write at once, even while the store has not confirmed it', async () => {
    const fakes = installFakePlatform();
    let confirm!: () => void;
    // Stays pending until `confirm` runs; `writeData` calls `set` before it returns, so `confirm`
    // is assigned by then.
    fakes.preferences.set = (key, value) =>
      new Promise<void>((resolve) => {
        confirm = () => {
          fakes.preferences.values.set(key, value);
          resolve();
        };
      });
    await new LocalStoreHelper().writeData('login', '9876543210');
    expect(await new LocalStoreHelper().readTheData('login')).toBe('9876543210');
    expect(fakes.preferences.values.has('login')).toBe(false);
    confirm();
    await Promise.resolve();
    expect(fakes.preferences.values.get('login')).toBe('9876543210');
  });

  it('keeps the value for the run when the store fails, and reads none for an absent key', async () => {
    const fakes = installFakePlatform();
    // `writeData` catches this rejection itself, so awaiting it below does not throw.
    fakes.preferences.set = () => Promise.reject(new Error('disk full'));
    await new LocalStoreHelper().writeData('deleteFlag', 'false');
    expect(await new LocalStoreHelper().readTheData('deleteFlag')).toBe('false');
    expect(await new LocalStoreHelper().readTheData('fcmToken')).toBeUndefined();
  });

  it('finds across a reload what an earlier run stored', async () => {
    localStorage.clear();
    await new LocalStoreHelper().writeData('login', 'visitor@example.com');
    // `writeData` resolves before the store has the value, so reloading without this wait could
    // read too early.
    await vi.waitFor(() => expect(localStorage.length).toBe(1));
    vi.resetModules(); // a new run: fresh modules, no in-memory copy
    const reloaded = await import('./localStoreHelper');
    expect(await new reloaded.LocalStoreHelper().readTheData('login')).toBe('visitor@example.com');
  });
});
