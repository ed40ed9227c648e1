// What the benchmark measures on a page: where it is, which answer starts the one-second wait,
// the counters a visitor taps and the walk through its screens.
import type { Locator, Page } from '@playwright/test';

import type { Site } from './sites';

export interface Counter {
  plus: Locator;
  /** The drawn count. */
  count: Locator;
  /**
   * Taken between measured taps, untimed, to keep the count within what may be booked: the
   * measured taps then go from one to two.
   */
  minus?: Locator;
}

/** A counter on a screen of its own, each timed in a fresh page. */
export interface NamedCounter {
  /** Says where it is in the figure's label. */
  name: string;
  /** From the drawn first route to the counter. */
  open(page: Page): Promise<Counter>;
}

export interface Target {
  name: string;
  site: Site;
  /** Path ending of the request whose answer starts the one-second wait. */
  answerPath: string;
  /** Before the first navigation of every page, e.g. a stored login. */
  prepare(page: Page): Promise<void>;
  counters: readonly NamedCounter[];
  /** From the drawn first route through every screen and back to it. */
  walk(page: Page): Promise<void>;
}

/** The route the splash hands over to; the blank page names its second state the same. */
export const drawnSelector = '[data-route="/dashboard"]';

/** The blank page's one counter, set beside each of the app's. */
export const BLANK_COUNTER = 'counter';

export function blankTarget(site: Site): Target {
  const counter = (page: Page): Counter => ({
    plus: page.getByRole('button', { name: '+', exact: true }),
    count: page.getByRole('status'),
  });
  return {
    name: 'blank',
    site,
    answerPath: '/ping.json',
    prepare: async () => {},
    counters: [{ name: BLANK_COUNTER, open: async (page) => counter(page) }],
    // Its only screen: the visitor taps the counter.
    walk: async (page) => {
      await counter(page).plus.tap();
    },
  };
}
