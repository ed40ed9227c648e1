import { describe, expect, it } from 'vitest';

import pkg from '../../package.json';
import { buildAppInfo } from './appInfo';

describe('buildAppInfo', () => {
  it('reports the major and minor version of package.json', () => {
    expect(buildAppInfo.getVersion()).toBe(pkg.version.replace(/\.\d+$/, ''));
  });
});
