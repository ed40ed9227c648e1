// The stand-in booking service, in this process, for the tests of one file: started before the
// first test with the HTTP client pointed at it, closed after the last with the settings restored.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { type StandIn, type StandInOptions, startStandIn } from '../../service/server';
import { processTexts } from '../res/constants/processTexts';
import { settings } from '../res/constants/settings';

/** `options` go to the stand-in as given; by default it serves the service's public files. */
export function serveStandIn(options: StandInOptions = {}): () => StandIn {
  let standIn: StandIn | undefined;
  const configured = { ...settings };
  beforeAll(async () => {
    standIn = await startStandIn({ publicDir: 'service/public', ...options });
    settings.serviceBaseUrl = standIn.baseUrl;
  });
  afterAll(async () => {
    Object.assign(settings, configured);
    await standIn?.close();
  });
  return () => {
    if (standIn === undefined) throw new Error('The stand-in is started before the first test');
    return standIn;
  };
}

/**
 * The stand-in for the tests of what loads from it and alerts on failure: each test starts with
 * the app's version known (alerts carry their version line) and debug lines silenced, and ends
 * with the stand-in's overrides and request log cleared.
 */
export function serveStandInForLoads(): () => StandIn {
  const standIn = serveStandIn();
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    processTexts.appVersion = '1.0';
  });
  afterEach(() => {
    standIn().control.reset();
    processTexts.appVersion = undefined;
  });
  return standIn;
}
