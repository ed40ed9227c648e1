import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { describeWebViewEngine, type WebViewEngineDriver } from '../test/webViewEngineCases';
import type { FrameOrigin } from './frameOrigin';
import { bindFrame, frameWebView } from './frameWebView';
import type { LoadDecision, WebViewHandlers } from './webView';

const appOrigin = new URL(document.baseURI).origin;
const origins: FrameOrigin = { own: appOrigin, frame: 'http://127.0.0.1:9901' };
const onApp = (path: string) => `${appOrigin}${path}`;
const onFrame = (path: string) => `${origins.frame}${path}`;

/** The frame's window as the app sees it: a page of another origin offers only these. */
function foreignWindow() {
  return {
    postMessage: vi.fn<(message: unknown, targetOrigin: string) => void>(),
    location: {
      replace: vi.fn<(url: string) => void>(),
      get href(): string {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    },
  };
}

function setUp(hook: (url: string) => LoadDecision = () => 'allow', frameOrigins = origins) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  onTestFinished(() => frame.remove());
  const win = foreignWindow();
  // The frame's first, empty document is the app's own.
  const blank = { location: { href: 'about:blank', replace: vi.fn<(url: string) => void>() } };
  let shown: object = blank;
  Object.defineProperty(frame, 'contentWindow', { get: () => shown });
  const handlers = {
    shouldOverrideUrlLoading: vi.fn(hook),
    onLoadStop: vi.fn<WebViewHandlers['onLoadStop']>(),
    onDownloadStart: vi.fn<WebViewHandlers['onDownloadStart']>(),
  };
  const session = bindFrame(frame, frameOrigins, handlers);
  /** A message as the page's bootstrap sends it; `from` can be another window or origin. */
  function report(data: unknown, from: { source?: unknown; origin?: string } = {}) {
    const event = new MessageEvent('message', { data, origin: from.origin ?? origins.frame });
    Object.defineProperty(event, 'source', { value: 'source' in from ? from.source : shown });
    window.dispatchEvent(event);
  }
  return {
    frame,
    blank,
    win,
    handlers,
    session,
    report,
    /** A page of another origin is now in the frame. */
    showPage() {
      shown = win;
    },
    /** A page with the bootstrap starts, and finishes loading. */
    visit(url: string) {
      shown = win;
      report({ webView: 'document', url });
      report({ webView: 'loaded', url });
      frame.dispatchEvent(new Event('load'));
    },
    goes: () => win.postMessage.mock.calls,
  };
}

describe('bindFrame: the first address', () => {
  it('is asked as the app knows it and framed from the frame origin, without a history step', () => {
    const view = setUp();
    expect(view.session.load('/booking/gateway/intermediate?txn=1')).toBe(true);
    expect(view.handlers.shouldOverrideUrlLoading).toHaveBeenCalledWith(
      onApp('/booking/gateway/intermediate?txn=1'),
    );
    expect(view.blank.location.replace).toHaveBeenCalledWith(
      onFrame('/booking/gateway/intermediate?txn=1'),
    );
  });

  it.each<[string, string, LoadDecision, FrameOrigin | null]>([
    ['the hook cancels it', 'https://pay.example.in/', 'cancel', origins],
    ['it is a payment-app link', 'upi://pay?pa=zoo@bank', 'allow', origins],
    ['it is a script', 'javascript:alert(1)', 'allow', origins],
    ['it is empty', '', 'allow', origins],
    ['it is the app’s own and there is no frame origin', '/booking/gateway/pay', 'allow', null],
  ])('loads nothing when %s, and says so', (_, address, decision, frameOrigins) => {
    const view = setUp(() => decision, frameOrigins!);
    view.showPage();
    expect(view.session.load(address)).toBe(false);
    expect(view.win.location.replace).not.toHaveBeenCalled();
    expect(view.goes()).toEqual([]);
  });

  it('frames another origin’s page as it is, also with no frame origin', () => {
    const view = setUp(undefined, null!);
    view.showPage();
    expect(view.session.load('https://pay.example.in/checkout')).toBe(true);
    expect(view.win.location.replace).toHaveBeenCalledWith('https://pay.example.in/checkout');
  });
});

describe('bindFrame: what a page reports', () => {
  it('each finished page, with the app’s address', () => {
    const view = setUp();
    view.visit(onFrame('/booking/gateway/pay?txn=1'));
    view.visit('https://bank.example.in/3ds?txn=1');
    expect(view.handlers.onLoadStop.mock.calls).toEqual([
      [onApp('/booking/gateway/pay?txn=1')],
      ['https://bank.example.in/3ds?txn=1'],
    ]);
  });

  it('a page without the bootstrap as "", but not the empty first document', () => {
    const view = setUp();
    view.frame.dispatchEvent(new Event('load'));
    expect(view.handlers.onLoadStop).not.toHaveBeenCalled();
    view.showPage();
    view.frame.dispatchEvent(new Event('load'));
    expect(view.handlers.onLoadStop.mock.calls).toEqual([['']]);
  });

  it('a download, without asking the hook or loading anything', () => {
    const view = setUp();
    view.visit(onFrame('/booking/gateway/return'));
    view.report({ webView: 'download', url: onFrame('/booking/gateway/receipt/R.2026.pdf') });
    expect(view.handlers.onDownloadStart).toHaveBeenCalledWith(
      onApp('/booking/gateway/receipt/R.2026.pdf'),
    );
    expect(view.handlers.shouldOverrideUrlLoading).not.toHaveBeenCalled();
    expect(view.goes()).toEqual([]);
  });

  it.each<[string, string, LoadDecision, string | null]>([
    [
      'a followed link, sent on from the frame origin',
      onFrame('/b/return?txnType=success'),
      'allow',
      onFrame('/b/return?txnType=success'),
    ],
    [
      'a link to the app’s origin, framed from the frame origin',
      onApp('/b/x'),
      'allow',
      onFrame('/b/x'),
    ],
    [
      'a link to another origin',
      'https://bank.example.in/3ds',
      'allow',
      'https://bank.example.in/3ds',
    ],
    ['a payment-app link, never loaded', 'upi://pay?pa=zoo@bank', 'allow', null],
    ['an app intent, never loaded', 'intent://pay#Intent;scheme=upi;end', 'allow', null],
    ['a data page, never loaded', 'data:text/html,hi', 'allow', null],
    ['a page the hook cancels', onFrame('/b/x'), 'cancel', null],
  ])('%s', (_, asked, decision, sent) => {
    const view = setUp(() => decision);
    view.visit(onFrame('/b/pay'));
    view.report({ webView: 'ask', url: asked });
    expect(view.handlers.shouldOverrideUrlLoading).toHaveBeenCalledWith(
      asked.replace(origins.frame, appOrigin),
    );
    expect(view.goes()).toEqual(
      sent === null ? [] : [[{ webView: 'go', url: sent }, origins.frame]],
    );
    expect(view.win.location.replace).not.toHaveBeenCalled();
  });

  it('answers a page’s question in kind even when the load of the page before it is told late', () => {
    const view = setUp();
    view.visit(onFrame('/b/intermediate'));
    view.report({ webView: 'document', url: onFrame('/b/pay') });
    // The previous page's load and then this page's own, both after this page announced itself.
    view.frame.dispatchEvent(new Event('load'));
    view.frame.dispatchEvent(new Event('load'));
    view.report({ webView: 'ask', url: onFrame('/b/complete?result=success') });
    expect(view.goes()).toEqual([
      [{ webView: 'go', url: onFrame('/b/complete?result=success') }, origins.frame],
    ]);
    expect(view.win.location.replace).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, { source?: unknown; origin?: string }]>([
    ['another window', { webView: 'loaded', url: 'x' }, { source: window }],
    ['another origin', { webView: 'download', url: 'x' }, { origin: appOrigin }],
    ['no window at all', { webView: 'ask', url: 'x' }, { source: null }],
    ['an unknown kind', { webView: 'eval', url: 'x' }, {}],
    ['an address that is no text', { webView: 'loaded', url: 7 }, {}],
    ['no object', 'loaded', {}],
  ])('nothing from %s', (_, data, from) => {
    const view = setUp();
    view.showPage();
    view.report(data, from);
    expect(view.handlers.onLoadStop).not.toHaveBeenCalled();
    expect(view.handlers.onDownloadStart).not.toHaveBeenCalled();
    expect(view.handlers.shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });

  it('nothing once closed', () => {
    const view = setUp();
    view.session.close();
    view.visit(onFrame('/b/pay'));
    view.report({ webView: 'ask', url: 'upi://pay?pa=a' });
    view.report({ webView: 'download', url: onFrame('/b/r.pdf') });
    expect(view.handlers.onLoadStop).not.toHaveBeenCalled();
    expect(view.handlers.shouldOverrideUrlLoading).not.toHaveBeenCalled();
    expect(view.handlers.onDownloadStart).not.toHaveBeenCalled();
  });
});

describe('frameWebView', () => {
  it('puts a titled, sandboxed frame in the host and takes it out on close', () => {
    const host = document.createElement('div');
    document.body.append(host);
    onTestFinished(() => host.remove());
    const session = frameWebView('').open(host, 'Payment', {
      shouldOverrideUrlLoading: () => 'allow',
      onLoadStop: vi.fn(),
      onDownloadStart: vi.fn(),
    });
    expect(host.querySelector('iframe')?.title).toBe('Payment');
    // Scripts on its own origin, forms and downloads; never other windows, dialogs or apps.
    expect(host.querySelector('iframe')?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    session.close();
    expect(host.querySelector('iframe')).toBeNull();
  });
});

/** The frame's pages as the bootstrap of each would tell of them, from the frame origin. */
function frameDriver(): WebViewEngineDriver {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  onTestFinished(() => frame.remove());
  const loaded: string[] = [];
  let shown: string | null = null;
  let pending: string | null = null;
  const start = (url: string) => {
    loaded.push(url);
    pending = url;
  };
  const win = {
    postMessage: (message: { webView: string; url: string }) => {
      if (message.webView === 'go') start(message.url);
    },
    location: {
      replace: start,
      get href(): string {
        if (shown === null) return 'about:blank';
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    },
  };
  Object.defineProperty(frame, 'contentWindow', { get: () => win });
  const report = (webView: string, url: string) => {
    const event = new MessageEvent('message', { data: { webView, url }, origin: origins.frame });
    Object.defineProperty(event, 'source', { value: win });
    window.dispatchEvent(event);
  };
  return {
    open: (handlers) => bindFrame(frame, origins, handlers),
    async finishLoading() {
      if (pending === null) return;
      shown = pending;
      pending = null;
      report('document', shown);
      report('loaded', shown);
      frame.dispatchEvent(new Event('load'));
    },
    followLink: async (url) => report('ask', url),
    startDownload: async (url) => report('download', url),
    loaded: () => loaded,
    shown: () => shown,
    settle: () => Promise.resolve(),
  };
}

describeWebViewEngine('the browser frame', frameDriver);
