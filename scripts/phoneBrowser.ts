// The browser the browser tests and the benchmark drive: the Chromium found here, quiet, shaped
// as a 390x844 touch phone.
import { requireChromium } from './setup.mjs';

export const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
};

const quietChromium = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumLaunch(extraArgs: readonly string[] = []) {
  return { executablePath: requireChromium(), args: [...quietChromium, ...extraArgs] };
}
