/*
 * Tests the web view from its pure address checks up to a frame that is opened and closed. Most of
 * bindFrame's tests use setUp, which gives a real iframe a fake window, so that a test can swap
 * documents, fire load events and start navigations that a test DOM cannot perform. A test moves
 * the frame to a page, dispatches a navigate event on that page's navigation object, and then
 * checks three things: whether the event was stopped, what the handlers heard, and what the view
 * itself asked the frame to load.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';

import {
  admitAddress,
  bindFrame,
  browserWebView,
  classifyAddress,
  frameDocumentEvent,
  type LoadDecision,
  type WebViewHandlers,
} from './webView';

const base = 'http://127.0.0.1:4173/';

describe('classifyAddress', () => {
  it.each([
    ['relative', '/booking/gateway/pay?txn=7', base + 'booking/gateway/pay?txn=7', true],
    [
      'same-origin',
      base + 'booking/x?bookingType=tickets',
      base + 'booking/x?bookingType=tickets',
      true,
    ],
    ['cross-origin', 'https://pay.example.in/checkout', 'https://pay.example.in/checkout', true],
    ['upper-case scheme', 'HTTPS://pay.example.in/', 'https://pay.example.in/', true],
    ['javascript:', 'javascript:alert(1)', 'javascript:alert(1)', false],
    ['data:', 'data:text/html,<p>hi</p>', 'data:text/html,<p>hi</p>', false],
    ['upi://pay', 'upi://pay?pa=zoo@bank&am=350', 'upi://pay?pa=zoo@bank&am=350', false],
    [
      'intent://',
      'intent://pay?pa=zoo@bank#Intent;scheme=upi;end',
      'intent://pay?pa=zoo@bank#Intent;scheme=upi;end',
      false,
    ],
    ['garbage', 'http://[::1', 'http://[::1', false],
    ['empty', '', '', false],
    ['blank', '  ', '  ', false],
  ])('%s', (_, address, href, web) => {
    // An address that does not parse comes back unchanged with web false, while one that parses is
    // normalized, so HTTPS becomes https.
    expect(classifyAddress(address, base)).toEqual({ href, web });
  });
});

describe('admitAddress', () => {
  it.each<[string, LoadDecision, string | null]>([
    ['/booking/gateway/pay', 'allow', base + 'booking/gateway/pay'],
    ['/booking/gateway/pay', 'cancel', null],
    ['upi://pay?pa=zoo@bank', 'allow', null],
    ['javascript:alert(1)', 'allow', null],
    ['', 'allow', null],
  ])('%s, hook says %s: loads %s', (address, decision, loaded) => {
    const ask = vi.fn(() => decision);
    // The hook can only narrow the choice: 'allow' does not get a upi or javascript address
    // loaded.
    expect(admitAddress(address, base, ask)).toBe(loaded);
  });

  // The hook hears of addresses that will be turned down in any case, so a caller can act on a
  // payment-app link itself.
  it('asks the hook about every address, absolute where it parses', () => {
    const ask = vi.fn((_url: string): LoadDecision => 'allow');
    for (const address of ['pay', 'upi://pay?pa=a', 'javascript:x', 'http://[::1']) {
      admitAddress(address, base, ask);
    }
    expect(ask.mock.calls.map(([url]) => url)).toEqual([
      base + 'pay',
      'upi://pay?pa=a',
      'javascript:x',
      'http://[::1',
    ]);
  });
});

// jsdom has no Navigation API: each document of the frame gets one of these.
class FakeNavigation extends EventTarget {
  readonly navigations: { url: string; options: NavigationNavigateOptions | undefined }[] = [];
  navigate(url: string, options?: NavigationNavigateOptions) {
    this.navigations.push({ url, options });
    // The committed promise rejects as it does for an interrupted navigation. The view has to
    // handle that, or the test run reports an unhandled rejection.
    return { committed: Promise.reject(new Error('stopped')), finished: Promise.resolve() };
  }
}

/**
 * The parts of a same-origin window that the fake offers: the navigation object to listen on, and
 * the location to read the address from.
 */
interface FrameWindow {
  navigation: FakeNavigation;
  location: { href: string; replace: (url: string) => void };
}

interface NavigateInit {
  url: string;
  navigationType?: NavigationType;
  cancelable?: boolean;
  sameDocument?: boolean;
  downloadRequest?: string | null;
  formData?: FormData | null;
  info?: unknown;
}

/**
 * Adds the navigation fields to a plain Event. Whether it can be cancelled must go to the
 * constructor, because preventDefault leaves defaultPrevented false on an event that is not
 * cancelable. The defaults describe an ordinary followed link: a push to another document, with no
 * download and no form.
 */
function navigateEvent(init: NavigateInit): Event {
  return Object.assign(new Event('navigate', { cancelable: init.cancelable ?? true }), {
    destination: { url: init.url, sameDocument: init.sameDocument ?? false },
    navigationType: init.navigationType ?? 'push',
    downloadRequest: init.downloadRequest ?? null,
    formData: init.formData ?? null,
    info: init.info,
  });
}

/**
 * A promise the test settles by hand, to hold the view in its not yet ready state.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setUp(hook: (url: string) => LoadDecision = () => 'allow', ready?: Promise<unknown>) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // Registered at once, so the frame leaves the document even when the test fails.
  onTestFinished(() => frame.remove());
  let win: FrameWindow | { crossOrigin: true } = newDocument('about:blank');
  // A getter, so the view sees whichever document `win` holds at that moment. It has to be in
  // place before bindFrame runs.
  Object.defineProperty(frame, 'contentWindow', { get: () => win });
  const handlers = {
    shouldOverrideUrlLoading: vi.fn(hook),
    onLoadStop: vi.fn<WebViewHandlers['onLoadStop']>(),
    onDownloadStart: vi.fn<WebViewHandlers['onDownloadStart']>(),
  };
  const session = bindFrame(frame, handlers, ready);
  const foreignLocation = {
    replace: vi.fn<(url: string) => void>(),
    // Reading the address of another origin throws, as in a browser, while replace stays callable.
    get href(): string {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  };

  function newDocument(href: string): FrameWindow {
    return { navigation: new FakeNavigation(), location: { href, replace: vi.fn() } };
  }
  function current(): FrameWindow {
    // The `in` check works on the proxy too: it traps only reads of properties, not tests for
    // their presence.
    if ('crossOrigin' in win) throw new Error('the frame shows another origin');
    return win;
  }
  return {
    frame,
    handlers,
    foreignLocation,
    session,
    current,
    /** A page of the frame's origin finishes loading. */
    loadPage(href: string) {
      // The new window goes in before the event, since the handler looks at the frame's window
      // while the event is dispatched.
      win = newDocument(href);
      frame.dispatchEvent(new Event('load'));
      return win;
    },
    /** A new document of the frame's origin runs its first script, the bootstrap. */
    startDocument(href: string) {
      // No load event follows, which leaves the test between a document's first script and the end
      // of its loading.
      win = newDocument(href);
      frame.dispatchEvent(new Event(frameDocumentEvent));
      return win;
    },
    /** A page of another origin finishes loading: its window gives nothing away. */
    loadForeignPage() {
      win = new Proxy(
        { crossOrigin: true as const },
        {
          // Every read except location throws, navigation included, so the view cannot listen
          // inside such a page.
          get(_, key) {
            if (key === 'location') return foreignLocation;
            throw new DOMException('Blocked a frame', 'SecurityError');
          },
        },
      );
      frame.dispatchEvent(new Event('load'));
    },
    /** The shown page starts going somewhere; true when the view stopped it. */
    navigate(init: NavigateInit) {
      const event = navigateEvent(init);
      current().navigation.dispatchEvent(event);
      // Dispatch is synchronous, so the listeners have already decided when this is read.
      return event.defaultPrevented;
    },
  };
}

describe('bindFrame', () => {
  it('asks before loading the first address and loads it without a history step', () => {
    const view = setUp();
    view.session.load('/booking/gateway/intermediate?txn=1');
    // The base's closing slash is cut off because the path brings its own.
    const url = `${document.baseURI.replace(/\/$/, '')}/booking/gateway/intermediate?txn=1`;
    expect(view.handlers.shouldOverrideUrlLoading).toHaveBeenCalledWith(url);
    expect(view.current().navigation.navigations).toEqual([
      { url, options: expect.objectContaining({ history: 'replace' }) },
    ]);
  });

  it.each([
    ['the hook cancels it', 'https://pay.example.in/', 'cancel'],
    ['it is a payment-app link', 'upi://pay?pa=zoo@bank', 'allow'],
    ['it is a script', 'javascript:alert(1)', 'allow'],
    ['it is empty', '', 'allow'],
  ] as const)('loads nothing when %s, and says so', (_, address, decision) => {
    const view = setUp(() => decision);
    expect(view.session.load(address)).toBe(false);
    expect(view.handlers.shouldOverrideUrlLoading).toHaveBeenCalledWith(address);
    expect(view.current().navigation.navigations).toEqual([]);
  });

  it('reports each finished page but not the empty first document, and watches each new one', () => {
    const view = setUp();
    // The frame still shows about:blank here, and its load must not pass for a finished page.
    view.frame.dispatchEvent(new Event('load'));
    expect(view.handlers.onLoadStop).not.toHaveBeenCalled();

    view.loadPage('http://127.0.0.1:4173/booking/gateway/pay?txn=1');
    view.loadPage('http://127.0.0.1:4173/booking/gateway/return?bookingType=tickets');
    expect(view.handlers.onLoadStop.mock.calls).toEqual([
      ['http://127.0.0.1:4173/booking/gateway/pay?txn=1'],
      ['http://127.0.0.1:4173/booking/gateway/return?bookingType=tickets'],
    ]);
    // Each document has a navigation object of its own, so a stop here shows that the view listens
    // on the second page and not just on the first.
    expect(view.navigate({ url: 'upi://pay?pa=zoo@bank' })).toBe(true);
    expect(view.handlers.shouldOverrideUrlLoading).toHaveBeenLastCalledWith(
      'upi://pay?pa=zoo@bank',
    );
  });

  it('watches a new document from its first script, before it has loaded', () => {
    const view = setUp();
    view.loadPage('http://x.in/intermediate');
    view.startDocument('http://x.in/forward');
    expect(view.navigate({ url: 'upi://pay?pa=zoo@bank', navigationType: 'replace' })).toBe(true);
    // The hook allowed both addresses; they are stopped because they are not http(s).
    expect(view.navigate({ url: 'data:text/html,hi', navigationType: 'replace' })).toBe(true);
    expect(view.handlers.shouldOverrideUrlLoading.mock.calls).toEqual([
      ['upi://pay?pa=zoo@bank'],
      ['data:text/html,hi'],
    ]);
    // The one report belongs to the intermediate page; the start of a document does not count as a
    // finished load.
    expect(view.handlers.onLoadStop).toHaveBeenCalledTimes(1);
  });

  it('loads nothing of its own before it is ready, nor once closed', async () => {
    const gate = deferred();
    const view = setUp(undefined, gate.promise);
    // The answer true comes at once and means the address was admitted, although nothing has been
    // loaded yet.
    expect(view.session.load('http://x.in/pay')).toBe(true);
    expect(view.current().navigation.navigations).toEqual([]);
    gate.resolve();
    // Reactions to a promise run in the order they were attached, so the view's waiting load goes
    // ahead before the test continues.
    await gate.promise;
    expect(view.current().navigation.navigations.map((n) => n.url)).toEqual(['http://x.in/pay']);

    const late = deferred();
    const closing = setUp(undefined, late.promise);
    closing.session.load('http://x.in/pay');
    closing.session.close();
    late.resolve();
    await late.promise;
    // Closing drops the load that was still waiting, even though the gate opens afterwards.
    expect(closing.current().navigation.navigations).toEqual([]);
  });

  // Each row gives a navigation, the hook's answer and whether the view stops it. Redirects and
  // reloads add no history step, so they pass untouched when allowed.
  it.each<[string, NavigateInit, LoadDecision, boolean]>([
    ['a payment-app link', { url: 'upi://pay?pa=zoo@bank' }, 'allow', true],
    ['an app intent', { url: 'intent://pay#Intent;scheme=upi;end' }, 'allow', true],
    ['a data page', { url: 'data:text/html,hi' }, 'allow', true],
    ['a page the hook cancels', { url: 'https://pay.example.in/' }, 'cancel', true],
    ['a redirect', { url: 'http://x.in/pay', navigationType: 'replace' }, 'allow', false],
    ['a reload', { url: 'http://x.in/pay', navigationType: 'reload' }, 'allow', false],
  ])('%s: stopped %s', (_, init, decision, stopped) => {
    const view = setUp(() => decision);
    view.loadPage('http://x.in/start');
    expect(view.navigate(init)).toBe(stopped);
    expect(view.handlers.shouldOverrideUrlLoading).toHaveBeenCalledWith(init.url);
    expect(view.current().navigation.navigations).toEqual([]);
  });

  it('replays a followed link without a history step, without asking twice', () => {
    const view = setUp();
    const page = view.loadPage('http://x.in/pay');
    // An allowed push is stopped as well, because the view starts the same address again as a
    // replace.
    expect(view.navigate({ url: 'http://x.in/return?txnType=success' })).toBe(true);
    expect(page.navigation.navigations).toHaveLength(1);
    const [{ url, options }] = page.navigation.navigations as [
      (typeof page.navigation.navigations)[0],
    ];
    expect(url).toBe('http://x.in/return?txnType=success');
    expect(options?.history).toBe('replace');

    // The fake navigate fires no event, so the test sends the replay itself. The info handed to
    // navigate is what marks it as the view's own, and it passes without the hook being asked
    // again.
    expect(view.navigate({ url, navigationType: 'replace', info: options?.info })).toBe(false);
    expect(view.handlers.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
  });

  it('lets a posted form keep its history step', () => {
    const view = setUp();
    view.loadPage('http://x.in/pay');
    // A form cannot be replayed like a link: a new navigate call would carry only the address and
    // lose the posted fields.
    expect(view.navigate({ url: 'http://x.in/pay/submit', formData: new FormData() })).toBe(false);
    expect(view.current().navigation.navigations).toEqual([]);
  });

  it('leaves steps it cannot stop and moves within a page alone', () => {
    // This hook would cancel anything it was asked about, so navigations that pass show it was not
    // consulted.
    const view = setUp(() => 'cancel');
    view.loadPage('http://x.in/pay');
    // An event that is not cancelable reports false whatever the view does; for this step the
    // check that the hook was not called is the telling one.
    expect(
      view.navigate({ url: 'http://x.in/back', navigationType: 'traverse', cancelable: false }),
    ).toBe(false);
    expect(view.navigate({ url: 'http://x.in/pay#terms', sameDocument: true })).toBe(false);
    expect(view.handlers.shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });

  it('stops a download link and reports it, without asking the hook', () => {
    const view = setUp();
    view.loadPage('http://x.in/return');
    const receipt = 'http://x.in/receipt/VZP-RCPT.2026.pdf?type=receipt';
    expect(view.navigate({ url: receipt, downloadRequest: '' })).toBe(true);
    expect(view.handlers.onDownloadStart).toHaveBeenCalledWith(receipt);
    expect(view.handlers.shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });

  it('reports a page of another origin with no address and reaches it only by its location', () => {
    const view = setUp();
    view.loadForeignPage();
    expect(view.handlers.onLoadStop).toHaveBeenCalledWith('');
    view.session.load('http://x.in/pay');
    // The window's navigation object is out of reach here, so the load goes through
    // location.replace, which browsers permit across origins and which adds no history step.
    expect(view.foreignLocation.replace).toHaveBeenCalledWith('http://x.in/pay');
  });

  it('hears nothing more once closed', () => {
    const view = setUp();
    view.loadPage('http://x.in/pay');
    view.session.close();
    view.frame.dispatchEvent(new Event('load'));
    // The same kind of link was stopped while the session was open; false means the listener has
    // been taken off the page.
    expect(view.navigate({ url: 'upi://pay?pa=a' })).toBe(false);
    // The single call dates from the page loaded before closing.
    expect(view.handlers.onLoadStop).toHaveBeenCalledTimes(1);
  });
});

// Opens a real frame, without the fake window, to check what is put into the host.
describe('browserWebView', () => {
  it('puts a titled frame in the host and takes it out on close', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const session = browserWebView.open(host, 'Payment', {
      shouldOverrideUrlLoading: () => 'allow',
      onLoadStop: vi.fn(),
      onDownloadStart: vi.fn(),
    });
    expect(host.querySelector('iframe')?.title).toBe('Payment');
    // Scripts, forms and downloads; never the app's window, other windows, dialogs or apps.
    expect(host.querySelector('iframe')?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    // Takes out the frame alone; the host belongs to the caller, so the test removes that itself.
    session.close();
    expect(host.querySelector('iframe')).toBeNull();
    host.remove();
  });
});
