/*
 * Checks both ends of the page's reports: the script that posts them from inside a web page and
 * the reader that accepts them in the app. The script is text, so it is run as a function over a
 * made-up window and a document of its own, and what it posts goes straight through readPageReport
 * with the same secret. Navigations and clicks are then dispatched by hand, with and without a
 * Navigation API on that window.
 */
import { describe, expect, it } from 'vitest';

import { inAppBrowserPageScript, newReportSecret, readPageReport } from './inAppBrowserPageScript';

const secret = '0123456789abcdef0123456789abcdef';

describe('readPageReport', () => {
  // The first two rows are accepted and come back without their secret. The others each break one
  // condition: a missing, different or empty secret, an unknown event, an address that is not
  // text, no event at all, or a message that is not an object.
  it.each([
    [
      { inAppBrowserReport: 'link', url: 'upi://pay?pa=a', secret },
      { event: 'link', url: 'upi://pay?pa=a' },
    ],
    [
      { inAppBrowserReport: 'download', url: 'https://x.in/r.pdf', secret },
      { event: 'download', url: 'https://x.in/r.pdf' },
    ],
    [{ inAppBrowserReport: 'link', url: 'upi://pay?pa=a' }, null],
    [{ inAppBrowserReport: 'link', url: 'upi://pay?pa=a', secret: 'another view’s' }, null],
    [{ inAppBrowserReport: 'link', url: 'upi://pay?pa=a', secret: '' }, null],
    [{ inAppBrowserReport: 'close', url: 'https://x.in/', secret }, null],
    [{ inAppBrowserReport: 'link', url: 7, secret }, null],
    [{ url: 'upi://pay?pa=a', secret }, null],
    ['upi://pay?pa=a', null],
    [null, null],
  ])('%j gives %j', (message, report) => {
    expect(readPageReport(message, secret)).toEqual(report);
  });
});

describe('newReportSecret', () => {
  it('is 128 random bits, new each time', () => {
    const secrets = new Set([newReportSecret(), newReportSecret(), newReportSecret()]);
    expect(secrets.size).toBe(3);
    // Sixteen bytes at two digits each make 32 characters; without the padding, a byte below 16
    // would give one digit and shorten the text.
    for (const made of secrets) expect(made).toMatch(/^[0-9a-f]{32}$/);
  });
});

/**
 * Runs the script as the view does, in a page of its own whose globals a test gives. The page has
 * only the plugin's bridge, which takes JSON texts: its wrapper comes later, once the page loaded.
 */
function runInPage(page: object) {
  // Holds what the app would make of each message, so one with a wrong secret would appear here as
  // null rather than be left out.
  const posted: unknown[] = [];
  const doc = document.implementation.createHTMLDocument();
  const window = {
    ...page,
    AndroidInterface: {
      postMessage: (text: string) =>
        posted.push(readPageReport(Reflect.get(JSON.parse(text), 'detail'), secret)),
    },
  };
  // Window and document are passed as parameters that hide the real globals, so the script's flag
  // and click listener stay with this page. Calling run again reuses the same window, and with it
  // the flag.
  const run = () => new Function('window', 'document', inAppBrowserPageScript(secret))(window, doc);
  run();
  return { document: doc, posted, run };
}

/**
 * Carries just what the script reads from a navigation: the destination's address and
 * downloadRequest, where null means no download. When cancelable is false, preventDefault has no
 * effect and defaultPrevented stays false.
 */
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

/** Clicks a link of the page; says whether the script stopped the click. */
function click(doc: Document, href: string, { download = false, cancelable = true } = {}) {
  const link = doc.createElement('a');
  link.href = href;
  if (download) link.setAttribute('download', '');
  // The click lands on a child of the link, so the script has to climb to the anchor with
  // closest() to find the address.
  const label = doc.createElement('span');
  link.append(label);
  doc.body.append(link);
  const event = new MouseEvent('click', { bubbles: true, cancelable });
  label.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the page script, with the Navigation API', () => {
  // A navigation that cannot be stopped is still reported, as the intent row shows. A download is
  // reported even from an https address, because downloadRequest is looked at before the scheme,
  // and the scheme test ignores case, so HTTP: is left to the view.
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
    // Without the flag on window, this second run would add another listener and the one
    // navigation would be posted twice.
    page.run();
    navigation.dispatchEvent(new NavigateEvent('upi://pay?pa=a', null, true));
    expect(page.posted).toHaveLength(1);
  });

  it('stops and posts clicked links too, leaving a click it cannot stop to the navigation', () => {
    const page = runInPage({ navigation: new EventTarget() });
    // The third click posts nothing: where a Navigation API exists, the click listener leaves
    // early on a click it cannot cancel, since the navigation that follows would report the same
    // link again. No navigation event is fired in this test, so the list ends at two.
    const stopped = [
      click(page.document, 'upi://pay?pa=zoo@bank'),
      click(page.document, 'https://x.in/receipt.pdf', { download: true }),
      click(page.document, 'upi://pay?pa=late', { cancelable: false }),
    ];
    expect(stopped).toEqual([true, true, false]);
    expect(page.posted).toEqual([
      { event: 'link', url: 'upi://pay?pa=zoo@bank' },
      { event: 'download', url: 'https://x.in/receipt.pdf' },
    ]);
  });
});

describe('the page script, without the Navigation API', () => {
  it('stops and posts the clicks the view would drop, and no other', () => {
    const page = runInPage({});
    // The last two addresses match the schemes the view handles itself, so their clicks go through
    // unreported.
    const stopped = [
      click(page.document, 'upi://pay?pa=zoo@bank'),
      click(page.document, 'https://x.in/receipt.pdf', { download: true }),
      click(page.document, 'https://bank.example/otp'),
      click(page.document, 'javascript:void(0)'),
    ];
    expect(stopped).toEqual([true, true, false, false]);
    expect(page.posted).toEqual([
      { event: 'link', url: 'upi://pay?pa=zoo@bank' },
      { event: 'download', url: 'https://x.in/receipt.pdf' },
    ]);
  });
});
