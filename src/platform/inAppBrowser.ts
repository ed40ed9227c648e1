// The native in-app web view of the Android build, behind a small interface of ours so the engine
// can be tested with a fake. The plugin lays one web view in a window of its own over the app's.
import type { PluginListenerHandle } from '@capacitor/core';
import type { DimensionOptions, InAppBrowserPlugin } from '@capgo/inappbrowser';

/** A box in the app's viewport, in CSS pixels (the Android web view's density-independent ones). */
export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface InAppBrowserEvents {
  /** The view's page went to an address: it is already loading it. */
  onAddress(url: string): void;
  /** The view's page finished loading. */
  onPageLoaded(): void;
  /** What a script in the page posted to the app. */
  onMessage(message: unknown): void;
  /** The view closed by itself (its page asked, or the system took it). */
  onClosed(): void;
}

export interface InAppBrowserOpening {
  url: string;
  title: string;
  /** Where the view lies; null: hidden. */
  box: ViewBox | null;
}

export interface InAppBrowser {
  /** Opens the one view and sends its events to `events` until close(). */
  open(opening: InAppBrowserOpening, events: InAppBrowserEvents): Promise<void>;
  setUrl(url: string): Promise<void>;
  /** Resolves whether the view had a page to go back to. */
  goBack(): Promise<boolean>;
  place(box: ViewBox | null): Promise<void>;
  /** Runs a script in the view's current page. */
  runScript(code: string): Promise<void>;
  close(): Promise<void>;
}

export interface Viewport {
  width: number;
  height: number;
}

/**
 * The plugin centres its window in the screen area and moves it by x and y from there; a hidden
 * view is a window of no size. Its numbers must be whole.
 */
export function centredDimensions(box: ViewBox | null, viewport: Viewport): DimensionOptions {
  if (box === null) return { x: 0, y: 0, width: 0, height: 0 };
  return {
    x: Math.round(box.x + box.width / 2 - viewport.width / 2),
    y: Math.round(box.y + box.height / 2 - viewport.height / 2),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

type PluginModule = typeof import('@capgo/inappbrowser');
type LoadPlugin = () => Promise<Pick<PluginModule, 'InAppBrowser' | 'ToolBarType'>>;

const viewportOf = (): Viewport => ({ width: window.innerWidth, height: window.innerHeight });

/** The view of @capgo/inappbrowser, fetched with the first view opened. */
export function capgoInAppBrowser(
  load: LoadPlugin = () => import('@capgo/inappbrowser'),
  viewport: () => Viewport = viewportOf,
): InAppBrowser {
  const plugin = async (): Promise<InAppBrowserPlugin> => (await load()).InAppBrowser;
  let listeners: PluginListenerHandle[] = [];

  async function stopListening() {
    const stopping = listeners.map((listener) => listener.remove());
    listeners = [];
    await Promise.all(stopping);
  }

  return {
    async open({ url, title, box }, events) {
      const { InAppBrowser: browser, ToolBarType } = await load();
      await stopListening();
      listeners = await Promise.all([
        browser.addListener('urlChangeEvent', ({ url }) => events.onAddress(url)),
        browser.addListener('browserPageLoaded', () => events.onPageLoaded()),
        browser.addListener('messageFromWebview', ({ detail }) => events.onMessage(detail)),
        browser.addListener('closeEvent', () => events.onClosed()),
      ]);
      await browser.openWebView({
        url,
        title,
        ...centredDimensions(box, viewport()),
        // No bar of its own: the app's bar and back rule stay in charge.
        toolbarType: ToolBarType.BLANK,
        // The plugin would hand every other scheme to the system itself, an intent:// address
        // with whatever component it names; the page's links come to the app instead.
        preventDeeplink: true,
        disableGoBackOnNativeApplication: true,
        isPresentAfterPageLoad: false,
      });
    },
    async setUrl(url) {
      await (await plugin()).setUrl({ url });
    },
    async goBack() {
      return (await (await plugin()).goBack()).canGoBack;
    },
    async place(box) {
      await (await plugin()).updateDimensions(centredDimensions(box, viewport()));
    },
    async runScript(code) {
      await (await plugin()).executeScript({ code });
    },
    async close() {
      await stopListening();
      await (await plugin()).close();
    },
  };
}
