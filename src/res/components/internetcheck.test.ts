/*
 * Swaps in a fake platform for each case and checks which connection types count as online.
 */
import { describe, expect, it } from 'vitest';

import type { ConnectionType } from '../../platform';
import { installFakePlatform } from '../../test/fakePlatform';
import { internetCheck } from './internetcheck';

describe('internetCheck', () => {
  it.each<[ConnectionType, boolean]>([
    ['mobile', true],
    ['wifi', true],
    ['ethernet', false],
    ['other', false],
    ['none', false],
  ])('%s counts as online: %s', async (type, online) => {
    installFakePlatform().connectivity.type = type;
    await expect(internetCheck()).resolves.toBe(online);
  });

  it('counts a platform that cannot tell as offline', async () => {
    // The replaced method rejects, which internetCheck must turn into false; an escaping rejection
    // would fail the resolves check.
    installFakePlatform().connectivity.connectionType = () =>
      Promise.reject(new Error('no plugin'));
    await expect(internetCheck()).resolves.toBe(false);
  });
});
