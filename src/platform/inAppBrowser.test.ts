/*
 * Drives the adapter over the in-app browser plugin with a fake plugin, and checks the arithmetic
 * that places its window. The fake logs the commands it receives in order and keeps the adapter's
 * listeners by event name, so a test can play the native side by emitting events. Both the plugin
 * loader and the web view's frame are passed in, which lets each test pick the screen it runs on.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { describe, expect, it, vi } from 'vitest';

import { capgoInAppBrowser, centredDimensions, type InAppBrowserEvents } from './inAppBrowser';

/** A web view that fills its window. */
const phone = { left: 0, top: 0, windowWidth: 390, windowHeight: 844 };
/** Android 15 with margins: a status bar of 24 above the web view, a navigation bar of 48 below. */
const edgeToEdge = { left: 0, top: 24, windowWidth: 390, windowHeight: 916 };

describe('centredDimensions', () => {
  // Each offset is the distance from the window's centre to the box's centre. Below the bar of 56
  // on the phone, y is 56 + 788 / 2 - 844 / 2 = 28; between the system bars it is 24 + 56 + 394 -
  // 458 = 16. The box off centre gives x = 10.4 + 100.3 - 195 = -84.3, rounded to -84, and its
  // width of 200.6 becomes 201.
  it.each([
    [
      'the whole screen',
      phone,
      { x: 0, y: 0, width: 390, height: 844 },
      { x: 0, y: 0, width: 390, height: 844 },
    ],
    [
      'below a bar of 56',
      phone,
      { x: 0, y: 56, width: 390, height: 788 },
      { x: 0, y: 28, width: 390, height: 788 },
    ],
    [
      'a box off centre, in whole numbers',
      phone,
      { x: 10.4, y: 100, width: 200.6, height: 300 },
      { x: -84, y: -172, width: 201, height: 300 },
    ],
    [
      'below a bar of 56, in a web view between the system bars',
      edgeToEdge,
      { x: 0, y: 56, width: 390, height: 788 },
      { x: 0, y: 16, width: 390, height: 788 },
    ],
    [
      'in a web view with a cut-out on its left',
      { left: 30, top: 24, windowWidth: 420, windowHeight: 916 },
      { x: 0, y: 0, width: 390, height: 844 },
      { x: 15, y: -12, width: 390, height: 844 },
    ],
  ])('%s', (_, frame, box, dimensions) => {
    expect(centredDimensions(box, frame)).toEqual(dimensions);
  });
});

/**
 * A parameter of type never lets listeners for differing event shapes share one map; emit has to
 * cast its event to match.
 */
type Listener = (event: never) => void;

/** The plugin's calls and listeners, as the adapter uses them. */
function fakePlugin() {
  // One listener is kept per event name, so adding a second under the same name would replace the
  // first.
  const listeners = new Map<string, Listener>();
  const calls: [string, unknown][] = [];
  // Builds an async method that logs its name and options, then resolves to the given answer.
  // addListener is not built this way, so subscriptions do not show up in the calls that tests
  // compare.
  const record =
    (name: string, answer: unknown = undefined) =>
    async (options?: unknown) => {
      calls.push([name, options]);
      return answer;
    };
  const plugin = {
    addListener: vi.fn(async (name: string, listener: Listener): Promise<PluginListenerHandle> => {
      listeners.set(name, listener);
      return { remove: async () => void listeners.delete(name) };
    }),
    openWebView: record('openWebView'),
    setUrl: record('setUrl'),
    goBack: record('goBack', { canGoBack: false }),
    updateDimensions: record('updateDimensions'),
    executeScript: record('executeScript'),
    close: record('close'),
  };
  // Does nothing when no listener has the name, which is how an event after close() goes unheard.
  const emit = (name: string, event: unknown) => listeners.get(name)?.(event as never);
  const load = async () => ({
    InAppBrowser: plugin as unknown as InAppBrowserPlugin,
    ToolBarType: { BLANK: 'blank' } as never,
  });
  return { plugin, listeners, calls, emit, load };
}

/**
 * All four callbacks write to one list, so a test checks the order across kinds of event as well
 * as their contents.
 */
function recordEvents() {
  const seen: unknown[] = [];
  const events: InAppBrowserEvents = {
    onAddress: (url) => seen.push(['address', url]),
    onPageLoaded: () => seen.push(['loaded']),
    onMessage: (message) => seen.push(['message', message]),
    onClosed: () => seen.push(['closed']),
  };
  return { seen, events };
}

describe('capgoInAppBrowser', () => {
  it('opens a view without a bar of its own that hands no address to other apps, in the box', async () => {
    const fake = fakePlugin();
    const browser = capgoInAppBrowser(fake.load, async () => phone);
    await browser.open(
      { url: 'https://pay.example/', title: 'Pay', box: { x: 0, y: 56, width: 390, height: 788 } },
      recordEvents().events,
    );
    // The box arrives already converted: y is 28, not the 56 that was asked for. Comparing the
    // whole call also fails the test if an option is dropped or a further command is sent.
    expect(fake.calls).toEqual([
      [
        'openWebView',
        {
          url: 'https://pay.example/',
          title: 'Pay',
          x: 0,
          y: 28,
          width: 390,
          height: 788,
          toolbarType: 'blank',
          preventDeeplink: true,
          disableGoBackOnNativeApplication: true,
          isPresentAfterPageLoad: false,
        },
      ],
    ]);
  });

  it('lays the view where the box is in the window, below the system bar over the web view', async () => {
    const fake = fakePlugin();
    const browser = capgoInAppBrowser(fake.load, async () => edgeToEdge);
    const box = { x: 0, y: 56, width: 390, height: 788 };
    await browser.open({ url: 'https://pay.example/', title: 'Pay', box }, recordEvents().events);
    await browser.place({ ...box, height: 713 });
    // The shorter box gives y = 24 + 56 + 356.5 - 458 = -21.5, and Math.round takes a half
    // upwards, hence -21.
    expect(fake.calls).toEqual([
      ['openWebView', expect.objectContaining({ x: 0, y: 16, width: 390, height: 788 })],
      ['updateDimensions', { x: 0, y: -21, width: 390, height: 713 }],
    ]);
  });

  it('passes the view’s events on until it is closed', async () => {
    const fake = fakePlugin();
    const browser = capgoInAppBrowser(fake.load, async () => phone);
    const { seen, events } = recordEvents();
    await browser.open({ url: 'https://pay.example/', title: 'Pay', box: null }, events);
    fake.emit('urlChangeEvent', { url: 'https://pay.example/next' });
    fake.emit('browserPageLoaded', {});
    fake.emit('messageFromWebview', { detail: { inAppBrowserReport: 'link', url: 'upi://pay' } });
    // The view closing by itself leaves the listeners in place; they go when close() is called, so
    // the page load emitted after that must not reach the list.
    fake.emit('closeEvent', { url: 'https://pay.example/next' });
    await browser.close();
    fake.emit('browserPageLoaded', {});
    expect(seen).toEqual([
      ['address', 'https://pay.example/next'],
      ['loaded'],
      ['message', { inAppBrowserReport: 'link', url: 'upi://pay' }],
      ['closed'],
    ]);
    expect(fake.listeners.size).toBe(0);
  });

  it('moves, hides, sends on, runs scripts in and goes back in the view', async () => {
    const fake = fakePlugin();
    const browser = capgoInAppBrowser(fake.load, async () => phone);
    // No open() comes first: each method loads the plugin for itself. Here y is 56 + 356.5 - 422 =
    // -9.5, which rounds to -9.
    await browser.place({ x: 0, y: 56, width: 390, height: 713 });
    // A null box becomes a window of zero size, without the frame being asked for.
    await browser.place(null);
    await browser.setUrl('https://bank.example/');
    await browser.runScript('1');
    await expect(browser.goBack()).resolves.toBe(false);
    expect(fake.calls).toEqual([
      ['updateDimensions', { x: 0, y: -9, width: 390, height: 713 }],
      ['updateDimensions', { x: 0, y: 0, width: 0, height: 0 }],
      ['setUrl', { url: 'https://bank.example/' }],
      ['executeScript', { code: '1' }],
      ['goBack', undefined],
    ]);
  });
});
