import { afterEach, describe, expect, it } from 'vitest';

import { inAppBrowserPageScript, readPageReport } from './inAppBrowserPageScript';

describe('readPageReport', () => {
  it.each([
    [
      { inAppBrowserReport: 'link', url: 'upi://pay?pa=a' },
      { event: 'link', url: 'upi://pay?pa=a' },
    ],
    [
      { inAppBrowserReport: 'download', url: 'https://x.in/r.pdf' },
      { event: 'download', url: 'https://x.in/r.pdf' },
    ],
    [{ inAppBrowserReport: 'close', url: 'https://x.in/' }, null],
    [{ inAppBrowserReport: 'link', url: 7 }, null],
    [{ url: 'upi://pay?pa=a' }, null],
    ['upi://pay?pa=a', null],
    [null, null],
  ])('%j gives %j', (message, report) => {
    expect(readPageReport(message)).toEqual(report);
  });
});

/** Runs the script as the view does, in a page whose globals a test gives. */
function runInPage(page: object) {
  const posted: unknown[] = [];
  const window = {
    ...page,
    mobileApp: { postMessage: (m: { detail: unknown }) => posted.push(readPageReport(m.detail)) },
  };
  new Function('window', 'document', inAppBrowserPageScript)(window, document);
  return { window, posted };
}

class NavigateEvent extends Event {
  readonly destination: { url: string };
  constructor(
    url: string,
    readonly downloadRequest: string | null,
    cancelable: boolean,
  ) {
    super('navigate', { cancelable });
    this.destination = { url };
  }
}

describe('the page script, with the Navigation API', () => {
  it.each<[string, string | null, boolean, unknown[], boolean]>([
    ['upi://pay?pa=zoo@bank', null, true, [{ event: 'link', url: 'upi://pay?pa=zoo@bank' }], true],
    [
      'intent://pay#Intent;scheme=upi;end',
      null,
      false,
      [{ event: 'link', url: 'intent://pay#Intent;scheme=upi;end' }],
      false,
    ],
    ['https://x.in/r.pdf', 'r.pdf', true, [{ event: 'download', url: 'https://x.in/r.pdf' }], true],
    ['https://bank.example/otp', null, true, [], false],
    ['HTTP://bank.example/otp', null, true, [], false],
  ])(
    '%s (download %j, cancelable %s) posts %j, stopped: %s',
    (url, download, cancelable, posted, stopped) => {
      const navigation = new EventTarget();
      const page = runInPage({ navigation });
      const event = new NavigateEvent(url, download, cancelable);
      navigation.dispatchEvent(event);
      expect(page.posted).toEqual(posted);
      expect(event.defaultPrevented).toBe(stopped);
    },
  );

  it('watches a page once, however often it runs there', () => {
    const navigation = new EventTarget();
    const page = runInPage({ navigation });
    new Function('window', 'document', inAppBrowserPageScript)(page.window, document);
    navigation.dispatchEvent(new NavigateEvent('upi://pay?pa=a', null, true));
    expect(page.posted).toHaveLength(1);
  });
});

describe('the page script, without the Navigation API', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  function click(href: string, download = false) {
    const link = document.createElement('a');
    link.href = href;
    if (download) link.setAttribute('download', '');
    const label = document.createElement('span');
    link.append(label);
    document.body.append(link);
    let stopped = false;
    // After the script's own listener: jsdom cannot follow a link, so none is followed.
    const afterScript = (event: Event) => {
      stopped = event.defaultPrevented;
      event.preventDefault();
    };
    document.addEventListener('click', afterScript, { once: true });
    label.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    return stopped;
  }

  it('stops and posts the clicks the view would drop, and no other', () => {
    const page = runInPage({});
    const stopped = [
      click('upi://pay?pa=zoo@bank'),
      click('https://x.in/receipt.pdf', true),
      click('https://bank.example/otp'),
      click('javascript:void(0)'),
    ];
    expect(stopped).toEqual([true, true, false, false]);
    expect(page.posted).toEqual([
      { event: 'link', url: 'upi://pay?pa=zoo@bank' },
      { event: 'download', url: 'https://x.in/receipt.pdf' },
    ]);
  });
});
