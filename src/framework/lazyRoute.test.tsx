import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ErrorBoundary } from './ErrorBoundary';
import { fetchLazyRoutes, lazyRoute } from './lazyRoute';

const Booking: ComponentType = () => <p>booking screen</p>;

function open(Route: ComponentType) {
  return render(
    <ErrorBoundary fallback={() => <p>failed</p>}>
      <Route />
    </ErrorBoundary>,
  );
}

describe('lazyRoute', () => {
  it('tries the fetch again at the next opening after one failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Booking);
    const Route = lazyRoute(load);

    const first = open(Route);
    expect(await screen.findByText('failed')).toBeTruthy();
    first.unmount();

    open(Route);
    expect(await screen.findByText('booking screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches ahead once, and the opening uses what came', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const load = vi.fn(async () => Booking);
    const Route = lazyRoute(load);
    fetchLazyRoutes();
    fetchLazyRoutes();
    expect(load).toHaveBeenCalledTimes(1);
    open(Route);
    expect(await screen.findByText('booking screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
