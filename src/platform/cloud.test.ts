/*
 * Checks how project options are read from the environment and how a cloud chooses between its
 * backend and the console. A cloud starts out local and turns to the backend only after start()
 * has been given options and the backend's own start has resolved. The tests therefore call
 * start() first, then ask for a token or record an error, and look at the fake backend or a
 * silenced console.
 */
import { describe, expect, it, vi } from 'vitest';

import { type CloudBackend, type CloudOptions, cloudOptionsFromEnv, createCloud } from './cloud';

const options: CloudOptions = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: 'sender',
  projectId: 'project',
  storageBucket: 'bucket',
};

/**
 * Every method succeeds unless overridden, so a test replaces just the one call that should fail.
 */
function fakeBackend(overrides: Partial<CloudBackend> = {}): CloudBackend {
  return {
    start: vi.fn(async () => {}),
    pushToken: vi.fn(async () => 'token-1'),
    setCollectionEnabled: vi.fn(async () => {}),
    recordError: vi.fn(async () => {}),
    ...overrides,
  };
}

describe('cloudOptionsFromEnv', () => {
  // Missing and empty variables both end up as empty texts, and options are returned only when at
  // least one value is not empty.
  it.each([
    ['no variables', {}],
    ['empty variables', { VITE_CLOUD_API_KEY: '', VITE_CLOUD_PROJECT_ID: '' }],
  ])('gives no options for %s', (_, env) => {
    expect(cloudOptionsFromEnv(env)).toBeNull();
  });

  it('reads every option, leaving unset ones empty for the service to reject', () => {
    expect(cloudOptionsFromEnv({ VITE_CLOUD_API_KEY: 'k', VITE_CLOUD_PROJECT_ID: 'p' })).toEqual({
      apiKey: 'k',
      appId: '',
      messagingSenderId: '',
      projectId: 'p',
      storageBucket: '',
    });
  });
});

describe('createCloud without options', () => {
  it('has no push token and reports crashes on the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A backend is supplied here, yet start(null) returns before making it active, so the token is
    // null and the reports go to the console.
    const cloud = createCloud(fakeBackend());
    await cloud.start(null);
    await cloud.setCollectionEnabled(true);

    await expect(cloud.pushToken()).resolves.toBeNull();
    const failure = new Error('build failed');
    cloud.recordError(failure, { fatal: false, reason: 'while drawing' });
    cloud.recordError('thrown text', { fatal: true });

    // The reason is added after a colon only when there is one, and the thrown value is passed on
    // as it is, whether an Error or a text.
    expect(error.mock.calls).toEqual([
      ['[crash report] non-fatal: while drawing', failure],
      ['[crash report] fatal', 'thrown text'],
    ]);
  });

  it('never wakes the backend when no options are set', async () => {
    const backend = fakeBackend();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cloud = createCloud(backend);
    await cloud.start(null);
    await cloud.pushToken();
    cloud.recordError(new Error('x'), { fatal: false });
    expect(backend.start).not.toHaveBeenCalled();
    expect(backend.pushToken).not.toHaveBeenCalled();
    expect(backend.recordError).not.toHaveBeenCalled();
  });

  it('stays local, and says so, when options are set but the build has no service', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cloud = createCloud(null);
    await cloud.start(options);
    await expect(cloud.pushToken()).resolves.toBeNull();
    // start() resolves with a warning instead of rejecting, so a build without a service can still
    // carry options.
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('createCloud with options and a service', () => {
  it('takes the token and crash reports from the service once it has started', async () => {
    const backend = fakeBackend();
    const cloud = createCloud(backend);
    await cloud.start(options);
    await expect(cloud.pushToken()).resolves.toBe('token-1');
    cloud.recordError('boom', { fatal: false });
    expect(backend.start).toHaveBeenCalledWith(options);
    expect(backend.recordError).toHaveBeenCalledWith('boom', { fatal: false });
  });

  it('lets a failing push service fail the caller', async () => {
    const cloud = createCloud(
      fakeBackend({ pushToken: async () => Promise.reject(new Error('down')) }),
    );
    await cloud.start(options);
    // The rejection reaches the caller unchanged, unlike a failed crash report, which recordError
    // catches itself.
    await expect(cloud.pushToken()).rejects.toThrow('down');
  });

  it('stays local when the service fails to start', async () => {
    const cloud = createCloud(
      fakeBackend({ start: async () => Promise.reject(new Error('bad key')) }),
    );
    await expect(cloud.start(options)).rejects.toThrow('bad key');
    // The backend becomes active only after its start resolves, so the rejected start leaves none
    // and the token is null, not 'token-1'.
    await expect(cloud.pushToken()).resolves.toBeNull();
  });

  it('keeps a report on the console when the crash service cannot take it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cloud = createCloud(
      fakeBackend({ recordError: async () => Promise.reject(new Error('offline')) }),
    );
    await cloud.start(options);
    cloud.recordError('lost?', { fatal: true });
    // recordError returns nothing to await, and the console is written to from a later rejection
    // handler, so the test polls. Two calls are expected: the original report first, then one for
    // the crash service's own failure.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    expect(error.mock.calls[0]).toEqual(['[crash report] fatal', 'lost?']);
  });
});
