import { afterEach } from 'vitest';

import { resetPlatform } from '../platform';

afterEach(() => {
  // A fake a test forgot to take out must not leak into the next one.
  resetPlatform();
});
