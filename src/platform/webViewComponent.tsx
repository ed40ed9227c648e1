// The web view as a component: opens the platform's view in a box filling its parent, loads the
// first address and passes the view's events to the latest handlers given.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { platform } from './index';
import type { WebViewController, WebViewEngine, WebViewHandlers, WebViewSession } from './webView';

export interface WebViewProps extends Partial<WebViewHandlers> {
  /** Read once, when the view opens; goes through `shouldOverrideUrlLoading` like any other. */
  initialUrl: string;
  /** Read once, when the view opens. */
  title: string;
  /** Called once the view is open, with the way to send it elsewhere. */
  onCreated?: (controller: WebViewController) => void;
  /** The first address was refused (by the hook, or as no web page): the view stays empty. */
  onInitialUrlRefused?: () => void;
}

const fill = { width: '100%', height: '100%' };

export function WebView({
  initialUrl,
  title,
  onCreated,
  onInitialUrlRefused,
  ...handlers
}: WebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ initialUrl, title, onCreated, onInitialUrlRefused, handlers });
  useLayoutEffect(() => {
    latest.current = { initialUrl, title, onCreated, onInitialUrlRefused, handlers };
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { initialUrl, title } = latest.current;
    let session: WebViewSession | undefined;
    let gone = false;
    const open = (engine: WebViewEngine) => {
      if (gone) return;
      session = engine.open(element, title, {
        // Without a hook every address is let through; only web pages load all the same.
        shouldOverrideUrlLoading: (url) =>
          latest.current.handlers.shouldOverrideUrlLoading?.(url) ?? 'allow',
        onLoadStop: (url) => latest.current.handlers.onLoadStop?.(url),
        onDownloadStart: (url) => latest.current.handlers.onDownloadStart?.(url),
      });
      const opened = session;
      latest.current.onCreated?.({ load: (url) => opened.load(url) });
      if (!opened.load(initialUrl)) latest.current.onInitialUrlRefused?.();
    };
    // Once its code has come, the view opens in this very effect.
    const engine = platform.webView.now;
    if (engine) open(engine);
    else {
      platform.webView
        .get()
        .then(open, (error: unknown) => console.debug('The web view could not be fetched', error));
    }
    return () => {
      gone = true;
      session?.close();
    };
  }, []);

  return <div ref={host} style={fill} />;
}
