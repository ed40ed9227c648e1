// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveConfig } from 'vite';

import { serviceAddressProblem } from './androidRelease';

describe('serviceAddressProblem', () => {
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
    expect(serviceAddressProblem(address)).toContain(JSON.stringify(address ?? ''));
  });
});

describe('the build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  const resolve = (mode: string) => resolveConfig({ mode, logLevel: 'silent' }, 'build');

  it('for Android stops on the development settings', async () => {
    await expect(resolve('android')).rejects.toThrow('"/booking"');
  });

  it('for Android takes the service’s own https address', async () => {
    vi.stubEnv('VITE_SERVICE_BASE_URL', 'https://booking.varrowzoo.example/booking');
    await expect(resolve('android')).resolves.toMatchObject({ mode: 'android' });
  });

  it('for the browser keeps the development path', async () => {
    await expect(resolve('production')).resolves.toMatchObject({ mode: 'production' });
  });
});
