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

// The phone's screen scale for the whole browser, not only the page's emulation: a frame of
// another site is drawn by a process of its own, which otherwise takes the headless screen's
// scale of 1, and taps in it may then land at a third of where they were aimed.
const phoneScreen = [`--force-device-scale-factor=${phone.deviceScaleFactor}`];

export function chromiumLaunch(extraArgs: readonly string[] = []) {
  return {
    executablePath: requireChromium(),
    args: [...quietChromium, ...phoneScreen, ...extraArgs],
  };
}
