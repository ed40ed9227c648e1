import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { resetPlatform } from '../platform';

afterEach(() => {
  cleanup();
  // A fake a test forgot to take out must not leak into the next one.
  resetPlatform();
});
