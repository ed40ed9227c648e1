// The native in-app web view of the Android build, behind a small interface of ours so the engine
// can be tested with a fake. The plugin lays one web view in a window of its own over the app's.
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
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

/**
 * Where the app's web view lies in its window, in dp. With the margins that Android 15 gives it
 * for the system bars it no longer starts at the window's top left.
 */
export interface WebViewFrame {
  left: number;
  top: number;
  windowWidth: number;
  windowHeight: number;
}

/**
 * The plugin lays its window out as the app's own and centres it there, moving it by x and y from
 * the centre. Its numbers must be whole.
 */
export function centredDimensions(box: ViewBox, frame: WebViewFrame): DimensionOptions {
  return {
    x: Math.round(frame.left + box.x + box.width / 2 - frame.windowWidth / 2),
    y: Math.round(frame.top + box.y + box.height / 2 - frame.windowHeight / 2),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

/** A hidden view is a window of no size. */
const hidden: DimensionOptions = { x: 0, y: 0, width: 0, height: 0 };

type PluginModule = typeof import('@capgo/inappbrowser');
type LoadPlugin = () => Promise<Pick<PluginModule, 'InAppBrowser' | 'ToolBarType'>>;

/** The app's own native plugin (android/app's WebViewFramePlugin). */
const webViewFramePlugin = registerPlugin<{ get(): Promise<WebViewFrame> }>('WebViewFrame');

/** The view of @capgo/inappbrowser, fetched with the first view opened. */
export function capgoInAppBrowser(
  load: LoadPlugin = () => import('@capgo/inappbrowser'),
  webViewFrame: () => Promise<WebViewFrame> = () => webViewFramePlugin.get(),
): InAppBrowser {
  const plugin = async (): Promise<InAppBrowserPlugin> => (await load()).InAppBrowser;
  let listeners: PluginListenerHandle[] = [];
  const dimensions = async (box: ViewBox | null) =>
    box === null ? hidden : centredDimensions(box, await webViewFrame());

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
        ...(await dimensions(box)),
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
      const placed = await dimensions(box);
      await (await plugin()).updateDimensions(placed);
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
