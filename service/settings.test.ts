// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { settingsFromEnv } from './settings';

describe('settingsFromEnv', () => {
  // An empty variable counts as unset, but '0' is a non-empty string and stays port 0. A base URL
  // becomes the prefix when it starts with a single slash: '/api/v2' is taken,
  // '//booking.example.org' falls back to '/booking'.
  it.each([
    [{}, { port: 8787, prefix: '/booking' }],
    [
      { STANDIN_PORT: '', VITE_SERVICE_BASE_URL: '' },
      { port: 8787, prefix: '/booking' },
    ],
    [{ STANDIN_PORT: '0' }, { port: 0, prefix: '/booking' }],
    [
      { STANDIN_PORT: '9000', VITE_SERVICE_BASE_URL: '/api/v2' },
      { port: 9000, prefix: '/api/v2' },
    ],
    [
      { VITE_SERVICE_BASE_URL: 'https://booking.example.org/app' },
      { port: 8787, prefix: '/booking' },
    ],
    [{ VITE_SERVICE_BASE_URL: '//booking.example.org' }, { port: 8787, prefix: '/booking' }],
  ])('%j gives %j', (env, expected) => {
    expect(settingsFromEnv(env)).toEqual(expected);
  });

  // '8787 ' is refused by the digits-only pattern although Number would ignore the trailing space;
  // '65536' is all digits and fails on the range.
  it.each(['eighty', '80.5', '-1', '65536', '8787 '])('refuses the port %j', (port) => {
    expect(() => settingsFromEnv({ STANDIN_PORT: port })).toThrow('STANDIN_PORT');
  });
});
