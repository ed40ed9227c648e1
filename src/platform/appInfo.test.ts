/*
 * Checks that the reported version is package.json's version as versionName shortens it to two
 * parts, so 1.10.3 becomes 1.10.
 */
import { describe, expect, it } from 'vitest';

import pkg from '../../package.json';
import { buildAppInfo } from './appInfo';
import { versionName } from './versionName';

describe('buildAppInfo', () => {
  it('reports the major and minor version of package.json', () => {
    expect(buildAppInfo.getVersion()).toBe(versionName(pkg.version));
  });

  it.each([
    ['1.0.0', '1.0'],
    ['2.1', '2.1'],
    ['1.10.3', '1.10'],
  ])('takes %s as %s', (version, name) => {
    expect(versionName(version)).toBe(name);
  });
});
