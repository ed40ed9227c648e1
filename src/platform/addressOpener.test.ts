/*
 * Checks which addresses may leave the app, in what form, and how often. The tables at the top
 * call the pure functions `upiAddressOf` and `openableAddress`. After them the browser and native
 * openers run against a stubbed `window` and a fake launcher, which record what would have reached
 * the system. The last group drives the one-at-a-time rule with a clock that moves only when a
 * test moves it. Busy state and quiet time belong to each opener, so tests create their own
 * instead of using the exported ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  type AppLaunch,
  createBrowserAddressOpener,
  createNativeAddressOpener,
  handOverGapMs,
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
    ['an upper-case scheme and host', `UPI://PAY${pay.slice(3)}`],
    ['an intent in upper case', `INTENT://PAY${intent('scheme=upi').slice('intent://pay'.length)}`],
  ])('hands on %s as its upi:// address', (_, url) => {
    expect(upiAddressOf(url)).toBe(`upi://${pay}`);
  });

  it.each([
    ['a blank', 'upi://pay?pa=zoo@bank&pn=Varrow Zoo', 'upi://pay?pa=zoo@bank&pn=Varrow%20Zoo'],
    [
      'control characters',
      'upi://pay?pa=zoo@bank\u0000\u001b\u007f',
      'upi://pay?pa=zoo@bank%00%1B%7F',
    ],
    ['a line break and a tab', 'upi://pay?pa=zoo@bank\n&am=1\t0', 'upi://pay?pa=zoo@bank&am=10'],
    ['a blank in an intent', intent('scheme=upi').replace('Varrow%20', 'Varrow '), `upi://${pay}`],
  ])('hands on an address with %s as the parsed address writes it', (_, url, handed) => {
    expect(upiAddressOf(url)).toBe(handed);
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
    ['a host that only starts with pay', 'upi://payload.evil/x'],
    ['pay as the user of another host', 'upi://pay@evil.example'],
    ['pay as the user, with a query', `upi://pay@evil.example?${pay.slice(4)}`],
    ['a user of pay', `upi://zoo@${pay}`],
    ['a port', `upi://pay:443?${pay.slice(4)}`],
    ['a path', `upi://pay/x?${pay.slice(4)}`],
    ['an empty path', `upi://pay/?${pay.slice(4)}`],
    ['no slashes', `upi:${pay}`],
    ['no query', 'upi://pay'],
    ['an empty query', 'upi://pay?'],
    ['a fragment', `upi://${pay}#x`],
    ['an escaped host', `upi://p%61y?${pay.slice(4)}`],
    [
      'an intent for a host that only starts with pay',
      'intent://payload.evil/x#Intent;scheme=upi;end',
    ],
    ['an intent for pay as a user', 'intent://pay@evil.example#Intent;scheme=upi;end'],
    ['an intent for another host', `intent://evil.example/${pay}#Intent;scheme=upi;end`],
    ['an intent for pay without a query', 'intent://pay#Intent;scheme=upi;end'],
    ['a web address', 'https://pay.example/upi'],
  ])('refuses %s', (_, url) => {
    expect(upiAddressOf(url)).toBeNull();
  });
});

describe('openableAddress', () => {
  it.each([
    ['https://play.example/store/apps/details?id=zoo'],
    ['http://maps.example/dir/?api=1&destination=17.35,78.45'],
    ['upi://pay?pa=zoo@bank&am=100'],
    ['market://details?id=zoo'],
  ])('hands on %s as it is, to a browser and to an app', (url) => {
    expect(openableAddress(url)).toEqual({ href: url, appHref: url });
  });

  // The two forms differ only for intents. The browser's form keeps the fragment, with any package
  // and fallback in it, while the app's form drops it.
  it('hands a browser the intent, an app the upi address it stands for', () => {
    expect(
      openableAddress(`INTENT://PAY${intent('scheme=upi').slice('intent://pay'.length)}`),
    ).toEqual({
      href: intent('scheme=upi'),
      appHref: `upi://${pay}`,
    });
  });

  // The scheme is judged after parsing, which trims leading blanks, removes the tab inside
  // `java\tscript:` and lowers the case. The last three rows do not parse at all without a base
  // address. `%j` prints each value as JSON, so the tab and the empty text show in the test's
  // name.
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
    'upi://payload.evil/x',
    'upi://pay@evil.example',
    '/relative/path',
    'not an address',
    '',
  ])('refuses %j', (url) => {
    expect(openableAddress(url)).toBeNull();
  });
});

describe('browserAddressOpener', () => {
  // Puts back the real `location` that `watchNavigation` replaces, so the stub does not reach
  // later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Call it before opening anything. The `null` from `open` is what a browser returns with
  // `noopener`, so the tests also show that it still counts as opened.
  function watchNavigation() {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const assign = vi.fn();
    vi.stubGlobal('location', { assign });
    return { open, assign };
  }

  // The second column is the browser's form, so the intent row stays an intent here, unlike in the
  // native opener's table.
  it.each([
    ['https://play.example/app', 'https://play.example/app'],
    ['upi://pay?pa=zoo@bank', 'upi://pay?pa=zoo@bank'],
    ['UPI://PAY?pn=Varrow Zoo', 'upi://pay?pn=Varrow%20Zoo'],
    [
      'intent://pay?pa=zoo@bank#Intent;scheme=upi;end',
      'intent://pay?pa=zoo@bank#Intent;scheme=upi;end',
    ],
  ])(
    'opens %s in a new browsing context, never moving the app’s own window',
    async (url, opened) => {
      const { open, assign } = watchNavigation();
      // A new opener for each row: a shared one would drop the second row, coming within a second
      // of the first.
      await expect(createBrowserAddressOpener().open(url)).resolves.toBe('opened');
      expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,hi',
    'garbage',
    'intent://pay#Intent;scheme=upi;component=in.bank/.Pay;end',
  ])('opens nothing for %j', async (url) => {
    const { open, assign } = watchNavigation();
    await expect(createBrowserAddressOpener().open(url)).resolves.toBe('refused');
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});

/** The system's launcher, with the apps a test installs. */
function fakeLauncher(installed: { scheme: string; takes?: boolean }[]) {
  const calls: string[] = [];
  // Matches by prefix, so an app with the scheme `''` takes every address.
  const app = (url: string) => installed.find((a) => url.startsWith(a.scheme));
  const launcher: AppLaunch = {
    canOpenUrl: async ({ url }) => {
      calls.push(`can ${url}`);
      return { value: app(url) !== undefined };
    },
    openUrl: async ({ url }) => {
      calls.push(`open ${url}`);
      // An app without `takes`, or no app at all, counts as not completing the hand-over.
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
    ['a link as its parsed parts write it', 'UPI://PAY?pn=Varrow Zoo', 'upi://pay?pn=Varrow%20Zoo'],
  ])('hands %s to the app that takes it', async (_, url, handed) => {
    const { launcher, calls } = fakeLauncher([
      { scheme: 'upi:', takes: true },
      { scheme: 'https:', takes: true },
    ]);
    await expect(createNativeAddressOpener(launcher).open(url)).resolves.toBe('opened');
    // The order matters as well as the text: the system is asked first, and both calls get the
    // same address.
    expect(calls).toEqual([`can ${handed}`, `open ${handed}`]);
  });

  it('says no, opening nothing, when no app takes the address', async () => {
    const { launcher, calls } = fakeLauncher([{ scheme: 'https:', takes: true }]);
    await expect(createNativeAddressOpener(launcher).open('upi://pay?pa=zoo@bank')).resolves.toBe(
      'refused',
    );
    expect(calls).toEqual(['can upi://pay?pa=zoo@bank']);
  });

  // `canOpenUrl` finds the app here, so the refusal comes from `completed` being false.
  it('says no when the app found does not take it after all', async () => {
    const { launcher } = fakeLauncher([{ scheme: 'upi:', takes: false }]);
    await expect(createNativeAddressOpener(launcher).open('upi://pay?pa=zoo@bank')).resolves.toBe(
      'refused',
    );
  });

  it.each([
    intent('scheme=upi', 'component=in.bank.pay/.Secret'),
    intent('scheme=upi', fallback('javascript:alert(1)')),
    'javascript:alert(1)',
    'upi://payload.evil/x',
    'upi://pay@evil.example',
  ])('asks the system nothing for %j', async (url) => {
    // This launcher would take anything, so the refusal and the empty list can only come from the
    // check made before it is asked.
    const { launcher, calls } = fakeLauncher([{ scheme: '', takes: true }]);
    await expect(createNativeAddressOpener(launcher).open(url)).resolves.toBe('refused');
    expect(calls).toEqual([]);
  });

  // `open` has a `finally` but no `catch`, so the error reaches the caller unchanged instead of
  // turning into `refused`.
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

describe('hand-overs, one at a time', () => {
  // The number makes each link distinct, so the recorded addresses tell which request got through.
  const link = (n: number) => `upi://pay?pa=zoo@bank&tr=${n}`;
  // Runs on from test to test without a reset. That does no harm, as a new opener has no quiet
  // time yet and only differences count.
  let time = 0;
  const clock = () => time;

  /** A launcher that asks the system only when the test answers for it. */
  function waitingLauncher() {
    const asked: string[] = [];
    const answers: ((value: boolean) => void)[] = [];
    const launcher: AppLaunch = {
      canOpenUrl: ({ url }) => {
        asked.push(url);
        // The promise stays open until `answer` is called, which keeps the opener busy for as long
        // as a test wants.
        return new Promise((resolve) => answers.push((value) => resolve({ value })));
      },
      openUrl: async () => ({ completed: true }),
    };
    // Answers the oldest waiting question, and does nothing when none waits. It may follow `open`
    // directly, because `open` reaches `canOpenUrl` before its first pause.
    return { launcher, asked, answer: (value = true) => answers.shift()?.(value) };
  }

  it('drops the links asked for while one is handed over and within a second after it', async () => {
    const { launcher, asked, answer } = waitingLauncher();
    const opener = createNativeAddressOpener(launcher, clock);
    const first = opener.open(link(1));
    await expect(opener.open(link(2))).resolves.toBe('dropped');
    // Five gaps pass and the next link is still dropped: while a hand-over is under way, the clock
    // does not matter.
    time += 5 * handOverGapMs;
    await expect(opener.open(link(3))).resolves.toBe('dropped');
    answer();
    await expect(first).resolves.toBe('opened');

    // The gap runs from the end of the hand-over. With the clock at 5000 then, the quiet time
    // lasts until 6000: link 4 at 5999 is dropped and link 5 at exactly 6000 goes through.
    // Dropping link 4 does not extend the wait.
    time += handOverGapMs - 1;
    await expect(opener.open(link(4))).resolves.toBe('dropped');
    time += 1;
    const fifth = opener.open(link(5));
    answer();
    await expect(fifth).resolves.toBe('opened');
    // Dropped links are not queued for later, so only the first and the fifth ever reach the
    // system.
    expect(asked).toEqual([link(1), link(5)]);
  });

  it.each([
    ['no app takes the link', async () => ({ value: false }), 'refused'],
    [
      'the system fails',
      async () => {
        throw new Error('gone');
      },
      'gone',
    ],
  ])('holds the next back when %s', async (_, canOpenUrl, outcome) => {
    const launcher: AppLaunch = { canOpenUrl, openUrl: async () => ({ completed: true }) };
    const opener = createNativeAddressOpener(launcher, clock);
    // Turns a rejection into its message, so one assertion fits both the refused and the failing
    // row.
    const first = opener.open(link(1)).catch((error: Error) => error.message);
    await expect(first).resolves.toBe(outcome);
    // The gap is set in `finally`, so it also follows a hand-over that was refused or threw.
    await expect(opener.open(link(2))).resolves.toBe('dropped');
  });

  // The refusal returns before the busy flag or the quiet time is touched, so the payment goes
  // through at the same clock time.
  it('lets an address the app never opens hold nothing back', async () => {
    const { launcher, asked, answer } = waitingLauncher();
    const opener = createNativeAddressOpener(launcher, clock);
    await expect(opener.open('upi://pay@evil.example')).resolves.toBe('refused');
    const payment = opener.open(link(1));
    answer();
    await expect(payment).resolves.toBe('opened');
    expect(asked).toEqual([link(1)]);
  });

  it('opens one browsing context for a page that asks a thousand times', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = createBrowserAddressOpener(clock);
    // All calls start in one go. The first sets the busy flag before it waits for anything, so the
    // other 999 find it set, and the link opened is number 0.
    const results = await Promise.all(Array.from({ length: 1000 }, (_, n) => opener.open(link(n))));
    expect(results.filter((result) => result === 'opened')).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(link(0), '_blank', 'noopener');
  });
});
