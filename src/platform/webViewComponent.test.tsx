/*
 * Drives the WebView component through a fake engine that records its sessions. A test installs
 * the platform, renders, then acts on the recorded session as a page would and checks what was
 * requested and which handlers ran. Installing comes first because the component looks the engine
 * up in its mount effect. The last group holds the engine back behind a promise to reach the path
 * where the view opens late.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { FakeWebView, installFakePlatform } from '../test/fakePlatform';
import { installPlatform } from './index';
import { lazyValue } from './lazyService';
import type { LoadDecision, WebViewController } from './webView';
import { WebView } from './webViewComponent';

describe('WebView', () => {
  it('opens the view in its box, loads the first address and closes when it goes', () => {
    const { webView } = installFakePlatform();
    const { container, unmount } = render(
      <WebView initialUrl="http://x.in/intermediate?txn=1" title="Payment" />,
    );
    // render flushes effects before it returns, so the session already exists and nothing has to
    // be awaited.
    const session = webView.session!;
    expect(webView.sessions).toHaveLength(1);
    expect(session.host).toBe(container.firstChild);
    expect(session.title).toBe('Payment');
    expect(session.loadRequests).toEqual(['http://x.in/intermediate?txn=1']);

    // Unmounting runs the effect's cleanup, the component's only call to close.
    unmount();
    expect(session.closed).toBe(true);
  });

  it('passes every event to the handlers of the latest render', () => {
    const { webView } = installFakePlatform();
    const first = { onLoadStop: vi.fn(), shouldOverrideUrlLoading: vi.fn(() => 'allow' as const) };
    const latest = {
      onLoadStop: vi.fn(),
      onDownloadStart: vi.fn(),
      shouldOverrideUrlLoading: vi.fn((url: string): LoadDecision =>
        url.startsWith('upi://pay') ? 'cancel' : 'allow',
      ),
    };
    const { rerender } = render(<WebView initialUrl="http://x.in/pay" title="Pay" {...first} />);
    // The open session keeps the callbacks it was given at mount. They read the handlers from a
    // ref refreshed after each render, so the second set takes over without a new view.
    rerender(<WebView initialUrl="http://x.in/other" title="Pay" {...latest} />);
    const session = webView.session!;

    expect(session.navigate('upi://pay?pa=zoo@bank')).toBe(false);
    expect(session.navigate('/return?txnType=success')).toBe(true);
    session.finishLoading();
    session.startDownload('/receipt/VZP-RCPT.2026.pdf');

    expect(latest.shouldOverrideUrlLoading.mock.calls).toEqual([
      ['upi://pay?pa=zoo@bank'],
      ['http://x.in/return?txnType=success'],
    ]);
    expect(latest.onLoadStop).toHaveBeenCalledWith('http://x.in/return?txnType=success');
    expect(latest.onDownloadStart).toHaveBeenCalledWith('http://x.in/receipt/VZP-RCPT.2026.pdf');
    expect(first.onLoadStop).not.toHaveBeenCalled();
    // The first address is read once: a new one in a later render opens nothing.
    expect(webView.sessions).toHaveLength(1);
    expect(session.loadRequests).toEqual(['http://x.in/pay']);
  });

  it('lets every web address through when no hook is given, but never a payment-app link', () => {
    const { webView } = installFakePlatform();
    render(<WebView initialUrl="upi://pay?pa=zoo@bank" title="Pay" />);
    const session = webView.session!;
    // With no hook the component answers 'allow', so it is the scheme alone that keeps this
    // address out.
    expect(session.address).toBeNull();
    expect(session.navigate('http://x.in/pay')).toBe(true);
  });

  it('hands a controller to the page once open, one per opened view', () => {
    const { webView } = installFakePlatform();
    const controllers: WebViewController[] = [];
    render(
      <StrictMode>
        <WebView initialUrl="http://x.in/a" title="Pay" onCreated={(c) => controllers.push(c)} />
      </StrictMode>,
    );
    // Strict mode opens, closes and opens again: only the view still open may stay in use.
    expect(webView.sessions.map((s) => s.closed)).toEqual([true, false]);
    // Each controller is bound to the session it was made for, so the last one pushed belongs to
    // the open view; the first would still address the closed one.
    controllers.at(-1)!.load('http://x.in/b');
    expect(webView.session!.loadRequests).toEqual(['http://x.in/a', 'http://x.in/b']);
  });

  describe('before the view code has come', () => {
    /** A web view engine whose code comes when the test says. */
    function slowEngine() {
      const engine = new FakeWebView();
      let arrive = () => {};
      const coming = new Promise<void>((resolve) => (arrive = resolve));
      // The comma expression waits for the signal and then yields the engine, so the component
      // finds none at mount and has to wait for get().
      installPlatform({ webView: lazyValue(async () => (await coming, engine)) });
      // The async act lets the promise chain behind the signal settle before the test goes on to
      // its checks.
      return { engine, arrive: () => act(async () => arrive()) };
    }

    it('opens the view and loads the first address once it comes', async () => {
      const { engine, arrive } = slowEngine();
      const refused = vi.fn();
      render(
        <WebView initialUrl="upi://pay?pa=zoo@bank" title="Pay" onInitialUrlRefused={refused} />,
      );
      expect(engine.sessions).toEqual([]);

      await arrive();
      // The address is recorded although it is refused: load is still called, and its false result
      // triggers the refusal callback.
      expect(engine.session!.loadRequests).toEqual(['upi://pay?pa=zoo@bank']);
      expect(refused).toHaveBeenCalledTimes(1);
    });

    it('opens nothing when it is gone before the code came', async () => {
      const { engine, arrive } = slowEngine();
      const created = vi.fn();
      const { unmount } = render(
        <WebView initialUrl="http://x.in/a" title="Pay" onCreated={created} />,
      );
      // No session exists yet, so cleanup can only mark the effect as gone. Without that mark the
      // late engine would open a view on a removed element, with no cleanup left to close it.
      unmount();
      await arrive();
      expect(engine.sessions).toEqual([]);
      expect(created).not.toHaveBeenCalled();
    });
  });
});
