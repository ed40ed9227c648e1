/*
 * Runs the native web view engine against a fake in-app browser: the tests act as the page and the
 * visitor through the fake, then read which calls the engine made and what its handlers were told.
 * The cases shared by web view engines come first, then those of this engine: the view's place
 * over its host, reports from pages, refused addresses, opening and closing. Engine and view
 * answer each other asynchronously, so tests let them settle between steps before looking at the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeInAppBrowser } from '../test/fakeInAppBrowser';
import { describeWebViewEngine } from '../test/webViewEngineCases';
import type { ViewBox } from './inAppBrowser';
import { createNativeWebView } from './nativeWebView';
import type { LoadDecision } from './webView';

/** Lets the view's events and the engine's calls run their course. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The host's free box as a test sets it. */
function fakeHostBox(initial: ViewBox | null = { x: 0, y: 56, width: 390, height: 788 }) {
  const watcher = {
    box: initial,
    onChange: null as ((box: ViewBox | null) => void) | null,
    stopped: false,
    // Before anyone watches, this only stores the box, and the watcher gets it when it starts.
    set(box: ViewBox | null) {
      watcher.box = box;
      watcher.onChange?.(box);
    },
  };
  // Keeps the contract of the real watcher: the current box is told at once, later ones through
  // set, and the caller gets a stop. Stopping only raises a flag here, so a test can see that the
  // engine did it.
  const watch = (_host: HTMLElement, onChange: (box: ViewBox | null) => void) => {
    watcher.onChange = onChange;
    onChange(watcher.box);
    return () => {
      watcher.stopped = true;
    };
  };
  return { watcher, watch };
}

/**
 * The default is evaluated on each call, so tests do not share a box. The host stays out of the
 * document; its layout plays no part, because the box comes from the fake watcher.
 */
function start(hostBox = fakeHostBox()) {
  const browser = new FakeInAppBrowser();
  const engine = createNativeWebView(browser, hostBox.watch);
  const host = document.createElement('div');
  return { browser, engine, host, hostBox };
}

describeWebViewEngine('native in-app web view', () => {
  const { browser, engine, host } = start();
  return {
    open: (handlers) => engine.open(host, 'Payment', handlers),
    finishLoading: async () => browser.finishLoading(),
    followLink: async (url) => browser.followLink(url),
    startDownload: async (url) => browser.startDownload(url),
    loaded: () => browser.loaded,
    shown: () => browser.shown(),
    settle,
  };
});

/**
 * Handlers that refuse exactly the listed addresses, compared as whole strings, and allow the
 * rest. An address is noted before the decision, so refused ones show up in asked too.
 */
function recorder(refused: string[] = []) {
  const asked: string[] = [];
  const loadStops: string[] = [];
  const handlers = {
    shouldOverrideUrlLoading: vi.fn((url: string): LoadDecision => {
      asked.push(url);
      return refused.includes(url) ? 'cancel' : 'allow';
    }),
    onLoadStop: (url: string) => void loadStops.push(url),
    onDownloadStart: vi.fn(),
  };
  return { ...handlers, asked, loadStops };
}

const gateway = 'https://pay.gateway.example/checkout?txn=7';
const bank = 'https://bank.example/otp';
const tracker = 'https://tracker.example/pixel';

describe('native in-app web view: the view over its host', () => {
  it('opens the view once, with the first address, its title and the host’s free box', async () => {
    const { browser, engine, host } = start();
    const session = engine.open(host, 'Payment', recorder());
    session.load(gateway);
    await settle();
    session.load(bank);
    await settle();
    expect(browser.openings).toEqual([
      { url: gateway, title: 'Payment', box: { x: 0, y: 56, width: 390, height: 788 } },
    ]);
    // Only the first load opens a view; the second sends the open one to the new address.
    expect(browser.calls).toEqual([`open ${gateway}`, `setUrl ${bank}`]);
  });

  it('resolves a relative first address against the app’s document', async () => {
    const { browser, engine, host } = start();
    engine.open(host, 'Payment', recorder()).load('/booking/gateway/pay?txn=7');
    await settle();
    // The expected address is worked out from the document's base, so the test holds wherever the
    // test page is said to live.
    expect(browser.openings[0]?.url).toBe(
      new URL('/booking/gateway/pay?txn=7', document.baseURI).href,
    );
  });

  it('follows the host’s free box once open, hiding the view when none is free', async () => {
    const { browser, engine, host, hostBox } = start(fakeHostBox(null));
    const session = engine.open(host, 'Payment', recorder());
    // This box arrives before any view is open, so it shows up as the opening box, height 700, and
    // not among the placements. The two set after opening are placements, with null standing for a
    // hidden view.
    hostBox.watcher.set({ x: 0, y: 56, width: 390, height: 700 });
    session.load(gateway);
    await settle();
    const bottomFree = { x: 0, y: 56, width: 390, height: 713 };
    hostBox.watcher.set(bottomFree);
    hostBox.watcher.set(null);
    await settle();
    expect(browser.openings[0]?.box).toEqual({ x: 0, y: 56, width: 390, height: 700 });
    expect(browser.placements).toEqual([bottomFree, null]);
  });

  it('runs its page script in every page the view loads', async () => {
    const { browser, engine, host } = start();
    const handlers = recorder();
    engine.open(host, 'Payment', handlers).load(gateway);
    await settle();
    browser.followLink(bank);
    await settle();
    browser.followLink('upi://pay?pa=zoo@bank');
    await settle();
    // The address the app itself loads is asked about as well, and so is a link that is not a web
    // address.
    expect(handlers.asked).toEqual([gateway, bank, 'upi://pay?pa=zoo@bank']);
  });

  it('takes reports only from its own page script, not from other scripts or frames', async () => {
    const { browser, engine, host } = start();
    const handlers = recorder();
    engine.open(host, 'Payment', handlers).load(gateway);
    await settle();
    browser.postFromPage({ inAppBrowserReport: 'link', url: 'upi://pay?pa=frame' });
    browser.postFromPage({ inAppBrowserReport: 'download', url: tracker, secret: 'guessed' });
    browser.postFromPage({ action: 'login', url: 'upi://pay?pa=x' });
    browser.postFromPage('upi://pay?pa=x');
    // The four messages before this lack the secret, carry a wrong one or have another shape. This
    // genuine link shows that reports do get through, so the others are missing because they were
    // ignored.
    browser.followLink('upi://pay?pa=zoo@bank');
    await settle();
    expect(handlers.asked).toEqual([gateway, 'upi://pay?pa=zoo@bank']);
    expect(handlers.onDownloadStart).not.toHaveBeenCalled();
  });

  it('gives each view it opens a secret of its own', async () => {
    const { browser, engine, host } = start();
    const handlers = recorder();
    const session = engine.open(host, 'Payment', handlers);
    session.load(gateway);
    await settle();
    // Reads the secret out of the script handed to the first view. It is sent again after a second
    // view has opened, where it must no longer count.
    const firstSecret = /var secret = "(\w+)"/.exec(browser.scripts[0] ?? '')?.[1];
    browser.closeByPage();
    session.load(bank);
    await settle();
    browser.postFromPage({ inAppBrowserReport: 'download', url: tracker, secret: firstSecret });
    await settle();
    // Also proves that the secret was found: with undefined in its place, the ignored download
    // would show nothing about an old secret.
    expect(firstSecret).toMatch(/^[0-9a-f]{32}$/);
    expect(browser.scripts.at(-1)).not.toContain(firstSecret);
    expect(handlers.onDownloadStart).not.toHaveBeenCalled();
  });
});

describe('native in-app web view: refused web addresses', () => {
  it('goes back from a refused page without asking about the page it returns to', async () => {
    const { browser, engine, host } = start();
    const handlers = recorder([tracker]);
    engine.open(host, 'Payment', handlers).load(gateway);
    await settle();
    browser.finishLoading();
    browser.followLink(tracker);
    await settle();
    // This is the gateway page finishing again after the step back. It was already reported, so it
    // adds neither a question nor a second load stop.
    browser.finishLoading();
    await settle();
    expect(browser.calls).toEqual([`open ${gateway}`, 'goBack']);
    expect(browser.shown()).toBe(gateway);
    expect(handlers.asked).toEqual([gateway, tracker]);
    expect(handlers.loadStops).toEqual([gateway]);
  });

  it('reports pages again once the visitor goes on from the page it went back to', async () => {
    const { browser, engine, host } = start();
    const handlers = recorder([tracker]);
    engine.open(host, 'Payment', handlers).load(gateway);
    await settle();
    browser.followLink(tracker);
    await settle();
    // Moving on ends the silence that followed the step back. The gateway page never finished
    // loading in this test, so the bank's is the only load stop.
    browser.followLink(bank);
    await settle();
    browser.finishLoading();
    await settle();
    expect(handlers.loadStops).toEqual([bank]);
  });

  it('shuts the view when a refused page has no page before it', async () => {
    const { browser, engine, host } = start();
    engine.open(host, 'Payment', recorder([tracker])).load(gateway);
    await settle();
    browser.redirect(tracker);
    await settle();
    // Going back is tried first; the view is closed when that leads nowhere, so the refused page
    // does not stay on screen.
    expect(browser.calls).toEqual([`open ${gateway}`, 'goBack', 'close']);
    expect(browser.isOpen).toBe(false);
  });

  it('shuts the view when the page it went back to goes straight to a refused address', async () => {
    const { browser, engine, host } = start();
    const handlers = recorder([tracker]);
    engine.open(host, 'Payment', handlers).load(gateway);
    await settle();
    browser.followLink(tracker);
    await settle();
    // The same refused address comes straight from the page just returned to. Another step back
    // could repeat this without end, so the engine closes the view instead.
    browser.followLink(tracker);
    await settle();
    expect(browser.calls).toEqual([`open ${gateway}`, 'goBack', 'close']);
    expect(browser.isOpen).toBe(false);
  });
});

describe('native in-app web view: opening and closing', () => {
  it('opens the view anew when it had closed by itself', async () => {
    const { browser, engine, host } = start();
    const session = engine.open(host, 'Payment', recorder());
    session.load(gateway);
    await settle();
    browser.closeByPage();
    session.load(bank);
    await settle();
    // A second opening rather than a change of address: the session outlives a view that closed by
    // itself.
    expect(browser.calls).toEqual([`open ${gateway}`, `open ${bank}`]);
    expect(browser.shown()).toBe(bank);
  });

  it('closed before the view has opened, closes it once open and stops watching the host', async () => {
    const { browser, engine, host, hostBox } = start();
    browser.holdOpen = true;
    const session = engine.open(host, 'Payment', recorder());
    session.load(gateway);
    session.close();
    // Watching stops at once, while the view can be closed only after its held opening is
    // released. From then on the session answers false to a load.
    expect(hostBox.watcher.stopped).toBe(true);
    await settle();
    browser.releaseOpen();
    await settle();
    expect(browser.calls).toEqual([`open ${gateway}`, 'close']);
    expect(session.load(bank)).toBe(false);
  });

  it('opens a new view only once the one before it has closed', async () => {
    const { browser, engine, host } = start();
    browser.holdOpen = true;
    const first = engine.open(host, 'Payment', recorder());
    first.load(gateway);
    await settle();
    first.close();
    const second = engine.open(host, 'Payment', recorder());
    second.load(bank);
    await settle();
    // The first release lets the first view open, and its pending close follows. Only then does
    // the second opening begin, and it is held in turn, hence the second release. Without this
    // order, the first session's close could hit the second session's view.
    browser.releaseOpen();
    await settle();
    browser.releaseOpen();
    await settle();
    expect(browser.calls).toEqual([`open ${gateway}`, 'close', `open ${bank}`]);
    expect(browser.shown()).toBe(bank);
  });
});
