/*
 * Checks the mapping from the network plugin's status to the app's connection type, as pairs of
 * status and expected result.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';

import { type ConnectionType, toConnectionType } from './connectivity';

describe('toConnectionType', () => {
  // Both fields matter: 'wifi' with connected true stays 'wifi', while the same type with
  // connected false becomes 'none'.
  it.each<[ConnectionStatus, ConnectionType]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: true, connectionType: 'none' }, 'none'],
    // A stale type after the link dropped must not read as online.
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'cellular' }, 'none'],
  ])('%j is %s', (status, expected) => {
    expect(toConnectionType(status)).toBe(expected);
  });
});
