// Fetching ahead, once begun, lasts for the run, so these tests sit apart from the first openings'.
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fetchLazyComponents, lazyComponent, lazyRoute } from './lazyRoute';

const Booking: ComponentType = () => <p>booking screen</p>;
const CodeInput: ComponentType = () => <input aria-label="code" />;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('fetchLazyComponents', () => {
  it('fetches once, and the opening draws what came in its very first drawing', async () => {
    const load = vi.fn(async () => Booking);
    const Route = lazyRoute(load);
    // Two overlapping calls share one fetch: load has run once when both have settled.
    await Promise.all([fetchLazyComponents(), fetchLazyComponents()]);
    expect(load).toHaveBeenCalledTimes(1);
    render(<Route />);
    // No awaiting: a suspended first drawing would show nothing here.
    expect(screen.getByText('booking screen')).toBeTruthy();
    // The drawing used the part already held and did not call load again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('also fetches a part declared later, as one that comes with a fetched screen', async () => {
    // Fetching ahead has to have begun before the part is declared; from then on lazyComponent
    // calls load at the declaration, with no drawing needed.
    await fetchLazyComponents();
    const load = vi.fn(async () => CodeInput);
    const LazyInput = lazyComponent(load);
    expect(load).toHaveBeenCalledTimes(1);
    // getByRole below looks once and does not wait, so the load must have settled before the
    // drawing.
    await load.mock.results[0]?.value;
    render(<LazyInput />);
    expect(screen.getByRole('textbox', { name: 'code' })).toBeTruthy();
  });

  it('settles when a fetch fails, and the opening tries it again', async () => {
    const load = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Booking);
    const Route = lazyRoute(load);
    // Must resolve although load rejects, or the test would end here.
    await fetchLazyComponents();
    render(<Route />);
    expect(await screen.findByText('booking screen')).toBeTruthy();
    // One call ahead, which failed, and one for the opening.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
