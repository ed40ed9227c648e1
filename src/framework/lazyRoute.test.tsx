import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ErrorBoundary } from './ErrorBoundary';
import { fetchLazyRoutes, lazyRoute } from './lazyRoute';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { OverlayHost } from './overlayHost';
import { ModelRegistry } from './registry';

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

  it("holds the route's back veto while its screen's code is still coming", async () => {
    let arrive!: (screen: ComponentType) => void;
    const Route = lazyRoute(
      () => new Promise<ComponentType>((resolve) => (arrive = resolve)),
      (context) => {
        void context.navigator.pushNamed('/home');
        return false;
      },
    );
    const Home: ComponentType = () => <p>home</p>;
    const navigator = new Navigator(
      { '/home': Home, '/booking': Route },
      new ModelRegistry(),
      new OverlayHost(),
      '/home',
    );
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/booking'));

    await act(() => navigator.maybePop());
    expect(navigator.routeNames).toEqual(['/home', '/booking', '/home']);
    await act(async () => arrive(Booking));
    expect(navigator.routeNames).toEqual(['/home', '/booking', '/home']);
  });
});
