import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  type AppLaunch,
  browserAddressOpener,
  createNativeAddressOpener,
  openableAddress,
  upiAddressOf,
} from './addressOpener';

const pay = 'pay?pa=zoo@bank&pn=Varrow%20Zoo&am=350&cu=INR';
const fallback = (url: string) => `S.browser_fallback_url=${encodeURIComponent(url)}`;
const intent = (...fields: string[]) => `intent://${pay}#Intent;${fields.join(';')};end`;

describe('upiAddressOf', () => {
  it.each([
    ['a upi://pay link', `upi://${pay}`],
    ['an intent naming the upi scheme', intent('scheme=upi')],
    ['one naming an app too', intent('scheme=upi', 'package=in.bank.pay')],
    [
      'one with the view action and the browsable category',
      intent(
        'action=android.intent.action.VIEW',
        'category=android.intent.category.BROWSABLE',
        'scheme=upi',
      ),
    ],
    ['one with an https fallback', intent('scheme=upi', fallback('https://pay.example/web'))],
  ])('hands on %s as its upi:// address', (_, url) => {
    expect(upiAddressOf(url)).toBe(`upi://${pay}`);
  });

  it.each([
    ['an intent naming a component', intent('scheme=upi', 'component=in.bank.pay/.Secret')],
    ['one naming a selector', intent('scheme=upi', 'SEL', 'component=in.bank/.Pay')],
    ['a javascript: fallback', intent('scheme=upi', fallback('javascript:alert(1)'))],
    ['an http fallback', intent('scheme=upi', fallback('http://pay.example/web'))],
    ['a fallback that does not decode', intent('scheme=upi', 'S.browser_fallback_url=%E0%A4')],
    ['another scheme', intent('scheme=https')],
    ['no scheme', intent('package=in.bank.pay')],
    ['the scheme twice', intent('scheme=upi', 'scheme=https')],
    ['launch flags', intent('scheme=upi', 'launchFlags=0x10000001')],
    ['an extra', intent('scheme=upi', 'S.token=abc')],
    ['another action', intent('scheme=upi', 'action=android.intent.action.SEND')],
    ['a package that is no package name', intent('scheme=upi', 'package=../x')],
    ['an inherited key', intent('scheme=upi', 'constructor=x')],
    ['an empty field', intent('scheme=upi', '')],
    ['no intent part', `intent://${pay}`],
    ['no end', `intent://${pay}#Intent;scheme=upi`],
    ['text after the end', `${intent('scheme=upi')}x`],
    ['a second fragment', `intent://${pay}#x#Intent;scheme=upi;end`],
    ['nothing to open', 'intent://#Intent;scheme=upi;end'],
    ['an intent of another case', `intent://${pay}#intent;scheme=upi;end`],
    ['a upi link that is not a payment', 'upi://mandate?pa=zoo@bank'],
    ['a web address', 'https://pay.example/upi'],
  ])('refuses %s', (_, url) => {
    expect(upiAddressOf(url)).toBeNull();
  });
});

describe('openableAddress', () => {
  it.each([
    ['https://play.example/store/apps/details?id=zoo', 'https:'],
    ['http://maps.example/dir/?api=1&destination=17.35,78.45', 'http:'],
    ['upi://pay?pa=zoo@bank&am=100', 'upi:'],
    ['intent://pay#Intent;scheme=upi;end', 'intent:'],
    ['market://details?id=zoo', 'market:'],
  ])('hands on %s', (url, protocol) => {
    expect(openableAddress(url)?.protocol).toBe(protocol);
  });

  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://app.example/0b6f1c2e-7d3a-4e8f-9a1b-2c3d4e5f6a7b',
    'file:///sdcard/Download/receipt.pdf',
    'vbscript:msgbox(1)',
    'intent://pay#Intent;scheme=upi;component=in.bank/.Pay;end',
    'intent://settings#Intent;action=android.settings.SETTINGS;end',
    '/relative/path',
    'not an address',
    '',
  ])('refuses %j', (url) => {
    expect(openableAddress(url)).toBeNull();
  });
});

describe('browserAddressOpener', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function watchNavigation() {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const assign = vi.fn();
    vi.stubGlobal('location', { assign });
    return { open, assign };
  }

  it.each([
    'https://play.example/app',
    'upi://pay?pa=zoo@bank',
    'intent://pay?pa=zoo@bank#Intent;scheme=upi;end',
  ])('opens %s in a new browsing context, never moving the app’s own window', async (url) => {
    const { open, assign } = watchNavigation();
    await expect(browserAddressOpener.open(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(assign).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,hi',
    'garbage',
    'intent://pay#Intent;scheme=upi;component=in.bank/.Pay;end',
  ])('opens nothing for %j', async (url) => {
    const { open, assign } = watchNavigation();
    await expect(browserAddressOpener.open(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});

/** The system's launcher, with the apps a test installs. */
function fakeLauncher(installed: { scheme: string; takes?: boolean }[]) {
  const calls: string[] = [];
  const app = (url: string) => installed.find((a) => url.startsWith(a.scheme));
  const launcher: AppLaunch = {
    canOpenUrl: async ({ url }) => {
      calls.push(`can ${url}`);
      return { value: app(url) !== undefined };
    },
    openUrl: async ({ url }) => {
      calls.push(`open ${url}`);
      return { completed: app(url)?.takes ?? false };
    },
  };
  return { launcher, calls };
}

describe('native address opener', () => {
  it.each([
    ['a upi link', 'upi://pay?pa=zoo@bank', 'upi://pay?pa=zoo@bank'],
    [
      'a payment app’s intent, as its upi address',
      intent('scheme=upi', 'package=in.bank.pay'),
      `upi://${pay}`,
    ],
    [
      'a web page',
      'https://maps.example/dir/?destination=17.35,78.45',
      'https://maps.example/dir/?destination=17.35,78.45',
    ],
  ])('hands %s to the app that takes it', async (_, url, handed) => {
    const { launcher, calls } = fakeLauncher([
      { scheme: 'upi:', takes: true },
      { scheme: 'https:', takes: true },
    ]);
    await expect(createNativeAddressOpener(launcher).open(url)).resolves.toBe(true);
    expect(calls).toEqual([`can ${handed}`, `open ${handed}`]);
  });

  it('says no, opening nothing, when no app takes the address', async () => {
    const { launcher, calls } = fakeLauncher([{ scheme: 'https:', takes: true }]);
    await expect(createNativeAddressOpener(launcher).open('upi://pay?pa=zoo@bank')).resolves.toBe(
      false,
    );
    expect(calls).toEqual(['can upi://pay?pa=zoo@bank']);
  });

  it('says no when the app found does not take it after all', async () => {
    const { launcher } = fakeLauncher([{ scheme: 'upi:', takes: false }]);
    await expect(createNativeAddressOpener(launcher).open('upi://pay?pa=zoo@bank')).resolves.toBe(
      false,
    );
  });

  it.each([
    intent('scheme=upi', 'component=in.bank.pay/.Secret'),
    intent('scheme=upi', fallback('javascript:alert(1)')),
    'javascript:alert(1)',
  ])('asks the system nothing for %j', async (url) => {
    const { launcher, calls } = fakeLauncher([{ scheme: '', takes: true }]);
    await expect(createNativeAddressOpener(launcher).open(url)).resolves.toBe(false);
    expect(calls).toEqual([]);
  });

  it('passes the launcher’s failure on', async () => {
    const launcher: AppLaunch = {
      canOpenUrl: async () => {
        throw new Error('Must supply a url');
      },
      openUrl: async () => ({ completed: true }),
    };
    await expect(createNativeAddressOpener(launcher).open('upi://pay?pa=a')).rejects.toThrow(
      'Must supply a url',
    );
  });
});
