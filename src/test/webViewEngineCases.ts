// One table of cases for every web view engine: each engine's test gives a driver that plays the
// page's part (finishing a load, following a link, starting a download) and reads what the view
// loaded, and the same steps must give the same reports whatever the engine.
import { describe, expect, it } from 'vitest';

import type { LoadDecision, WebViewHandlers, WebViewSession } from '../platform/webView';

export interface WebViewEngineDriver {
  /** Opens a view of the engine on a fresh host. */
  open(handlers: WebViewHandlers): WebViewSession;
  /** The page the view is loading finishes. */
  finishLoading(): Promise<void>;
  /** The page goes to an address as a followed link does. */
  followLink(url: string): Promise<void>;
  /** The page's download link to the address is followed. */
  startDownload(url: string): Promise<void>;
  /** Every address the view itself started to load, in order. */
  loaded(): readonly string[];
  /** The address the view shows; null before any. */
  shown(): string | null;
  /** Lets the view's reports and the engine's answers arrive. */
  settle(): Promise<void>;
}

type Step =
  | readonly ['load', string]
  | readonly ['follow', string]
  | readonly ['finish']
  | readonly ['download', string]
  | readonly ['close'];

interface Outcome {
  /** What each load() of the session answered. */
  loadResults: boolean[];
  /** Every address the hook was asked about, in order. */
  asked: string[];
  loadStops: string[];
  downloads: string[];
  shown: string | null;
}

interface EngineCase {
  name: string;
  /** Web addresses the hook cancels, besides the payment apps' links. */
  refused?: string[];
  steps: Step[];
  expected: Partial<Outcome> & { neverLoaded?: string[] };
}

const gateway = 'https://pay.gateway.example/checkout?txn=7';
const bank = 'https://bank.example/otp?txn=7';
const returned = 'https://pay.gateway.example/return?bookingType=tickets&txnType=success';
const upi = 'upi://pay?pa=zoo@bank&am=350';
const intent = 'intent://pay?pa=zoo@bank#Intent;scheme=upi;end';
const tracker = 'https://tracker.example/pixel';
const receipt = 'https://pay.gateway.example/receipt/R-7.pdf?type=receipt';

export const webViewEngineCases: EngineCase[] = [
  {
    name: 'the first address is asked about and loaded',
    steps: [['load', gateway], ['finish']],
    expected: { loadResults: [true], asked: [gateway], shown: gateway, loadStops: [gateway] },
  },
  {
    name: 'a web address the page goes to is asked about and loaded',
    steps: [['load', gateway], ['finish'], ['follow', bank], ['finish']],
    expected: { asked: [gateway, bank], shown: bank, loadStops: [gateway, bank] },
  },
  {
    name: 'payment-app links are asked about and never loaded',
    steps: [['load', gateway], ['finish'], ['follow', upi], ['follow', intent]],
    expected: {
      asked: [gateway, upi, intent],
      neverLoaded: [upi, intent],
      shown: gateway,
      loadStops: [gateway],
    },
  },
  {
    name: 'a link or download the page starts while it loads is not lost',
    steps: [
      ['load', gateway],
      ['follow', upi],
      ['download', receipt],
    ],
    expected: { asked: [gateway, upi], downloads: [receipt], neverLoaded: [upi, receipt] },
  },
  {
    name: 'a payment-app link as the first address is refused',
    steps: [['load', upi]],
    expected: { loadResults: [false], asked: [upi], neverLoaded: [upi], shown: null },
  },
  {
    name: 'a web address the hook refuses does not stay and is never reported',
    refused: [tracker],
    steps: [['load', gateway], ['finish'], ['follow', tracker]],
    expected: { asked: [gateway, tracker], shown: gateway, loadStops: [gateway] },
  },
  {
    name: 'a refused first web address is not loaded',
    refused: [gateway],
    steps: [['load', gateway]],
    expected: { loadResults: [false], neverLoaded: [gateway], shown: null },
  },
  {
    name: 'each finished page is reported with its own address, in order',
    steps: [
      ['load', gateway],
      ['finish'],
      ['follow', bank],
      ['finish'],
      ['follow', returned],
      ['finish'],
    ],
    expected: { loadStops: [gateway, bank, returned], shown: returned },
  },
  {
    name: 'a download is reported and nothing loads',
    steps: [['load', gateway], ['finish'], ['download', receipt]],
    expected: {
      downloads: [receipt],
      neverLoaded: [receipt],
      shown: gateway,
      loadStops: [gateway],
    },
  },
  {
    name: 'a closed view reports nothing more',
    steps: [
      ['load', gateway],
      ['finish'],
      ['close'],
      ['follow', bank],
      ['finish'],
      ['download', receipt],
    ],
    expected: { asked: [gateway], loadStops: [gateway], downloads: [] },
  },
];

const isPaymentAppLink = (url: string) =>
  url.startsWith('upi://pay') || url.startsWith('intent://');

async function play(driver: WebViewEngineDriver, { refused = [], steps }: EngineCase) {
  const outcome: Outcome = {
    loadResults: [],
    asked: [],
    loadStops: [],
    downloads: [],
    shown: null,
  };
  const session = driver.open({
    shouldOverrideUrlLoading(url): LoadDecision {
      outcome.asked.push(url);
      return isPaymentAppLink(url) || refused.includes(url) ? 'cancel' : 'allow';
    },
    onLoadStop: (url) => outcome.loadStops.push(url),
    onDownloadStart: (url) => outcome.downloads.push(url),
  });
  for (const step of steps) {
    if (step[0] === 'load') outcome.loadResults.push(session.load(step[1]));
    else if (step[0] === 'follow') await driver.followLink(step[1]);
    else if (step[0] === 'finish') await driver.finishLoading();
    else if (step[0] === 'download') await driver.startDownload(step[1]);
    else session.close();
    await driver.settle();
  }
  outcome.shown = driver.shown();
  return outcome;
}

/** Runs the whole table against one engine; `makeDriver` gives a fresh driver per case. */
export function describeWebViewEngine(name: string, makeDriver: () => WebViewEngineDriver) {
  describe(`${name}: the web view engine cases`, () => {
    it.each(webViewEngineCases)('$name', async (engineCase) => {
      const driver = makeDriver();
      const outcome = await play(driver, engineCase);
      const { neverLoaded, ...expected } = engineCase.expected;
      expect(outcome).toMatchObject(expected);
      for (const url of neverLoaded ?? []) expect(driver.loaded()).not.toContain(url);
    });
  });
}
