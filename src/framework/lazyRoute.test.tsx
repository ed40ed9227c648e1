// First openings of lazy parts. Fetching ahead, once begun, lasts for the run: its tests are in
// lazyRoute.fetchAhead.test.tsx.
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, createRef, forwardRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyComponent, lazyRoute } from './lazyRoute';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { OverlayHost } from './overlayHost';
import { ModelRegistry } from './registry';

const Booking: ComponentType = () => <p>booking screen</p>;

/**
 * The boundary turns a failed fetch into text the test can look for, instead of an error out of
 * render.
 */
function open(Route: ComponentType) {
  return render(
    <ErrorBoundary fallback={() => <p>failed</p>}>
      <Route />
    </ErrorBoundary>,
  );
}

describe('lazyRoute', () => {
  it('tries the fetch again at the next opening after one failed', async () => {
    // React logs an error that a boundary catches; the spy keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Booking);
    const Route = lazyRoute(load);

    const first = open(Route);
    expect(await screen.findByText('failed')).toBeTruthy();
    // The boundary keeps failed set once it has caught, so the next opening needs a freshly
    // mounted one.
    first.unmount();

    open(Route);
    expect(await screen.findByText('booking screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("holds the route's back veto while its screen's code is still coming", async () => {
    // Set inside the load function's promise, so arrive may be called only after the route has
    // begun its fetch.
    let arrive!: (screen: ComponentType) => void;
    const Route = lazyRoute(
      () => new Promise<ComponentType>((resolve) => (arrive = resolve)),
      (context) => {
        // Pushes a route and then refuses the back step, so the effect of the veto can be seen in
        // the stack.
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

    // arrive has not been called yet, so Booking cannot have answered this back step; the veto
    // comes from the route itself.
    await act(() => navigator.maybePop());
    expect(navigator.routeNames).toEqual(['/home', '/booking', '/home']);
    await act(async () => arrive(Booking));
    // The late arrival of the screen neither pops nor pushes anything.
    expect(navigator.routeNames).toEqual(['/home', '/booking', '/home']);
  });
});

describe('lazyComponent', () => {
  const Input = forwardRef<HTMLInputElement, { label: string }>(({ label }, ref) => (
    <input ref={ref} aria-label={label} />
  ));

  it('hands on its properties and its ref', async () => {
    const LazyInput = lazyComponent(async () => Input);
    const ref = createRef<HTMLInputElement>();
    render(<LazyInput ref={ref} label="code" />);
    const input = await screen.findByRole('textbox', { name: 'code' });
    expect(ref.current).toBe(input);
  });

  it('draws its stand-in while the fetch has failed, keeps it while open, and fetches again at the next opening', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Input>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Input);
    const LazyInput = lazyComponent(load, { failed: <p>no input</p> });
    // The button beside the lazy part shows that a failed fetch leaves its surroundings drawn,
    // with no error boundary here.
    const dialog = (label: string) => (
      <div>
        <LazyInput label={label} />
        <button type="button">{`cancel ${label}`}</button>
      </div>
    );

    const first = render(dialog('first'));
    expect(await screen.findByText('no input')).toBeTruthy();
    // A rerender keeps the same mounted part with a new label, so it counts as the same opening
    // and load stays at one call.
    first.rerender(dialog('again'));
    expect(screen.getByRole('button', { name: 'cancel again' })).toBeTruthy();
    expect(screen.getByText('no input')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // Ends this opening; the render below mounts a new part, which brings the second load call.
    first.unmount();

    render(dialog('second'));
    expect(await screen.findByRole('textbox', { name: 'second' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
