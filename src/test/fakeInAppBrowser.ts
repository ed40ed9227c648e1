// A stand-in of the native in-app web view for tests, modelled on the plugin: it loads web pages
// by itself and tells the address once loading, drops every other address and downloads, and
// runs the scripts it is given in a page of its own, whose posts reach the app.
import type {
  InAppBrowser,
  InAppBrowserEvents,
  InAppBrowserOpening,
  ViewBox,
} from '../platform/inAppBrowser';

/** The Navigation API's event, as far as a page's scripts read it. */
class FakeNavigateEvent extends Event {
  readonly destination: { url: string; sameDocument: boolean };
  constructor(
    url: string,
    readonly downloadRequest: string | null,
  ) {
    super('navigate', { cancelable: true });
    this.destination = { url, sameDocument: false };
  }
}

type Messenger = { postMessage(message: string): void };

/** One document of the view: what its scripts see as `window`. */
class FakePage {
  readonly navigation = new EventTarget();
  readonly document = document.implementation.createHTMLDocument();
  /** The plugin's bridge, in every frame of the page from the start; it posts JSON texts. */
  readonly AndroidInterface: Messenger;
  /** The plugin's wrapper of the bridge, put in the page only once it has loaded. */
  mobileApp?: { postMessage(message: unknown): void };
  constructor(post: (detail: unknown) => void) {
    // The plugin passes on the message's keys, so its `detail` reaches the app.
    this.AndroidInterface = {
      postMessage: (text) => post(Reflect.get(JSON.parse(text), 'detail')),
    };
  }
  loaded() {
    this.mobileApp = {
      postMessage: (message) => this.AndroidInterface.postMessage(JSON.stringify(message)),
    };
  }
  /** Whether the page's scripts let the navigation go on. */
  navigate(url: string, downloadRequest: string | null = null): boolean {
    return this.navigation.dispatchEvent(new FakeNavigateEvent(url, downloadRequest));
  }
}

const isWeb = (url: string) => /^https?:/i.test(url);

export class FakeInAppBrowser implements InAppBrowser {
  readonly openings: InAppBrowserOpening[] = [];
  /** Every call of the app, in order, for tests of what it asked the view to do. */
  readonly calls: string[] = [];
  /** Every address the view started to load, in order. */
  readonly loaded: string[] = [];
  readonly placements: (ViewBox | null)[] = [];
  /** Every script the app ran in a page, in order. */
  readonly scripts: string[] = [];
  /** The view's back list; its last entry is shown. */
  history: string[] = [];
  /** While set, open() waits for releaseOpen(). */
  holdOpen = false;
  private releaseHeld: (() => void) | null = null;
  private events: InAppBrowserEvents | null = null;
  private page: FakePage | null = null;

  get isOpen(): boolean {
    return this.events !== null;
  }

  async open(opening: InAppBrowserOpening, events: InAppBrowserEvents) {
    this.calls.push(`open ${opening.url}`);
    if (this.holdOpen) await new Promise<void>((resolve) => (this.releaseHeld = resolve));
    this.openings.push(opening);
    this.events = events;
    this.history = [];
    this.visit(opening.url);
  }
  releaseOpen() {
    this.releaseHeld?.();
  }
  async setUrl(url: string) {
    this.calls.push(`setUrl ${url}`);
    this.visit(url);
  }
  async goBack() {
    this.calls.push('goBack');
    const previous = this.history.at(-2);
    if (previous === undefined) return false;
    this.history.pop();
    this.commit(previous);
    return true;
  }
  async place(box: ViewBox | null) {
    this.placements.push(box);
  }
  async runScript(code: string) {
    const page = this.page;
    if (!page) throw new Error('WebView is not initialized');
    this.scripts.push(code);
    // What a script of the page finds as its globals.
    new Function('window', 'document', code)(page, page.document);
  }
  async close() {
    this.calls.push('close');
    this.events = null;
    this.page = null;
  }

  // The page's part.

  /** The page follows a link: its scripts see it first, then the view loads web pages only. */
  followLink(url: string) {
    if (!this.page?.navigate(url)) return;
    if (isWeb(url)) this.visit(url);
  }
  /** The server sends the page's load on: the new address takes the place of the old. */
  redirect(url: string) {
    this.history.pop();
    this.visit(url);
  }
  /** The page's download link is followed: the view itself does nothing with it. */
  startDownload(url: string) {
    this.page?.navigate(url, '');
  }
  /** Any script in the page or in a frame of it posts to the app. */
  postFromPage(detail: unknown) {
    this.page?.AndroidInterface.postMessage(JSON.stringify({ detail }));
  }
  finishLoading() {
    this.page?.loaded();
    this.emit((events) => events.onPageLoaded());
  }
  /** The page closes the view itself. */
  closeByPage() {
    const events = this.events;
    this.events = null;
    this.page = null;
    events?.onClosed();
  }
  shown(): string | null {
    return this.isOpen ? (this.history.at(-1) ?? null) : null;
  }

  private visit(url: string) {
    this.history.push(url);
    this.commit(url);
  }
  private commit(url: string) {
    this.loaded.push(url);
    this.page = new FakePage((detail) => this.emit((events) => events.onMessage(detail)));
    this.emit((events) => events.onAddress(url));
  }
  // The plugin's events cross the bridge: they arrive later, and none after its listeners went.
  private emit(deliver: (events: InAppBrowserEvents) => void) {
    queueMicrotask(() => {
      if (this.events) deliver(this.events);
    });
  }
}
