/*
 * Checks when the wait for the service worker ends, using a stubbed registration whose workers
 * change state only when a test moves them. Each wait loads the module afresh under fake timers
 * and gives back a probe, so a test can move a worker or the clock and then look again.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.useFakeTimers();
  // The module keeps its promise in a module-level variable, so without this a later test would
  // get the wait of an earlier one.
  vi.resetModules();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * The state is set before the event goes out because the listener reads `worker.state`, not the
   * event.
   */
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

type FakeRegistration = Partial<Record<'installing' | 'waiting' | 'active', FakeWorker>>;

/** Starts the wait on a registration; tells whether it is over. */
async function waitOn(registration: FakeRegistration) {
  vi.stubGlobal('navigator', {
    serviceWorker: { register: () => Promise.resolve(registration) },
  });
  const { frameDocumentWorker } = await import('./frameDocumentWorker');
  let over = false;
  void frameDocumentWorker().then(() => (over = true));
  // Lets the promise chain run, and uses up 1 ms of the 3,000 ms limit.
  await vi.advanceTimersByTimeAsync(1);
  return () => over;
}

it.each<[string, FakeRegistration, boolean]>([
  ['one already active, nothing new', { active: new FakeWorker('activated') }, true],
  [
    'an installing one that is activated already',
    { installing: new FakeWorker('activated') },
    true,
  ],
  ['a waiting one that is redundant already', { waiting: new FakeWorker('redundant') }, true],
  ['one still installing', { installing: new FakeWorker('installing') }, false],
])('with %s, the wait is over at once: %s', async (_, registration, over) => {
  expect((await waitOn(registration))()).toBe(over);
});

it('waits for an installing worker until it is activated', async () => {
  const installing = new FakeWorker('installing');
  const over = await waitOn({ installing });
  installing.moveTo('installed');
  await vi.advanceTimersByTimeAsync(0);
  expect(over()).toBe(false);
  installing.moveTo('activated');
  await vi.advanceTimersByTimeAsync(0);
  expect(over()).toBe(true);
});

it('gives up on a worker that never gets there after 3 s', async () => {
  const over = await waitOn({ installing: new FakeWorker('installing') });
  // With the 1 ms spent in `waitOn` this makes 2,999 ms; the next step reaches 3,000.
  await vi.advanceTimersByTimeAsync(2_998);
  expect(over()).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(over()).toBe(true);
});
