/*
 * Calls the real plugin with nothing mocked, so the answer comes from the catch branch of
 * lockPortrait.
 */
import { describe, expect, it } from 'vitest';

import { capacitorOrientation } from './orientation';

describe('capacitorOrientation.lockPortrait', () => {
  it('reports a refused lock instead of throwing (the browser has no orientation lock here)', async () => {
    await expect(capacitorOrientation.lockPortrait()).resolves.toBe(false);
  });
});
