/*
 * Checks how code fetched on demand behaves: when the fetch runs, how often, and what a failure
 * leaves behind. The tests pass a counted loader to lazyService or lazyValue, use the result, then
 * compare the number of tries with what came back. The loader can fail its first tries, which
 * plays a spell offline followed by recovery.
 */
import { describe, expect, it, vi } from 'vitest';

import { fetchAhead, lazyService, lazyValue, readyValue } from './lazyService';

interface Counter {
  add(step: number): Promise<number>;
  reset(): Promise<void>;
}

/** A service that keeps its count on itself, so a call that loses `this` fails. */
class RealCounter implements Counter {
  count = 0;
  async add(step: number) {
    this.count += step;
    return this.count;
  }
  async reset() {
    this.count = 0;
  }
}

/** A module fetch that fails the first `failures` times, counting every try. */
function fetchOf<T>(value: T, failures = 0) {
  const load = vi.fn(async () => {
    // The mock records a call before running its body, so the length already includes the current
    // try. With failures = 1, try 1 throws (1 <= 1) and try 2 returns the value (2 <= 1 is false).
    if (load.mock.calls.length <= failures) throw new Error('offline');
    return value;
  });
  return load;
}

/**
 * Without as const the values would widen to boolean, and MethodNames accepts only true.
 */
const counterMethods = { add: true, reset: true } as const;

describe('lazyService', () => {
  it('fetches the code at the first call only, and every call reaches the real method', async () => {
    const real = new RealCounter();
    const load = fetchOf(real);
    const counter = lazyService<Counter>(load, counterMethods);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the code has come and share one pending fetch. They then go on in
    // call order on the same object: 0 + 2 = 2, then 2 + 3 = 5.
    const [first, second] = await Promise.all([counter.add(2), counter.add(3)]);
    expect([first, second]).toEqual([2, 5]);
    await counter.reset();
    expect(real.count).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a call whose fetch failed, and tries the fetch again at the next call', async () => {
    const load = fetchOf(new RealCounter(), 1);
    const counter = lazyService<Counter>(load, counterMethods);
    await expect(counter.add(1)).rejects.toThrow('offline');
    // The failed fetch cleared the pending promise, so this call loads again. The failed call
    // never reached the counter, so the count goes from 0 to 1.
    await expect(counter.add(1)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes on what the real method throws', async () => {
    const real = new RealCounter();
    vi.spyOn(real, 'add').mockRejectedValue(new Error('refused'));
    const counter = lazyService<Counter>(fetchOf(real), counterMethods);
    await expect(counter.add(1)).rejects.toThrow('refused');
  });
});

describe('lazyValue', () => {
  it('is at hand once fetched, and not before', async () => {
    const value = lazyValue(fetchOf('engine'));
    expect(value.now).toBeUndefined();
    await expect(value.get()).resolves.toBe('engine');
    expect(value.now).toBe('engine');
  });

  it('stays missing after a failed fetch until one succeeds', async () => {
    const load = fetchOf('engine', 1);
    const value = lazyValue(load);
    await expect(value.get()).rejects.toThrow('offline');
    // A failure must not leave a half-set value: now stays undefined until a fetch succeeds.
    expect(value.now).toBeUndefined();
    await expect(value.get()).resolves.toBe('engine');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('of a value already there, is at hand at once', async () => {
    const value = readyValue('fake');
    expect(value.now).toBe('fake');
    await expect(value.get()).resolves.toBe('fake');
  });
});

describe('fetchAhead', () => {
  it('fetches the lazy entries among others, and settles even when one fetch fails', async () => {
    const serviceLoad = fetchOf(new RealCounter());
    const failingLoad = fetchOf('engine', 1);
    const valueLoad = fetchOf('view');
    const value = lazyValue(valueLoad);
    // The plain counter and the ready value have no registered fetch and are passed over; null
    // must be skipped before the WeakMap lookup.
    const entries = [
      lazyService<Counter>(serviceLoad, counterMethods),
      lazyValue(failingLoad),
      value,
      new RealCounter(),
      readyValue('fake'),
      null,
    ];
    // fetchAhead logs a failed fetch with console.debug instead of rejecting, so the expected
    // message is kept out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    await fetchAhead(entries);
    // One try each: the failing fetch is not repeated within the same run, and it does not stop
    // the one listed after it.
    expect([serviceLoad, failingLoad, valueLoad].map((load) => load.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    expect(value.now).toBe('view');
  });
});
