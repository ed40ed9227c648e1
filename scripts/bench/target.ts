// What the benchmark measures on a page: where it is, which answer starts the one-second wait,
// the counter a visitor taps and the walk through its screens.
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

export interface Target {
  name: string;
  site: Site;
  /** Path ending of the request whose answer starts the one-second wait. */
  answerPath: string;
  /** Before the first navigation of every page, e.g. a stored login. */
  prepare(page: Page): Promise<void>;
  /** From the drawn first route to a counter. */
  counter(page: Page): Promise<Counter>;
  /** From the drawn first route through every screen and back to it. */
  walk(page: Page): Promise<void>;
}

/** The route the splash hands over to; the blank page names its second state the same. */
export const drawnSelector = '[data-route="/dashboard"]';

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
    counter: async (page) => counter(page),
    // Its only screen: the visitor taps the counter.
    walk: async (page) => {
      await counter(page).plus.tap();
    },
  };
}
