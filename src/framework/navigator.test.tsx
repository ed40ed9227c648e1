/*
 * Drives a Navigator through its rendered view and checks both the names on the stack and what the
 * page shows. Each test gets a fresh navigator from setUp, while the module variables lastContext
 * and allowBack outlive a test, so they are refreshed by drawing Home or set by hand before a test
 * relies on them. After the set-up, stack changes run inside act, so the view has redrawn before
 * the next expectation looks at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

import type { BuildContext } from './buildContext';
import { Navigator, type NavigatorOptions } from './navigator';
import { NavigatorView, useBackVeto, useBuildContext, useRouteArgument } from './NavigatorView';
import { OverlayHost } from './overlayHost';
import { showDialog } from './overlays';
import { ModelRegistry } from './registry';

/**
 * Lets a test open dialogs from outside a component: showDialog needs a BuildContext, and Home
 * hands its own out here.
 */
let lastContext: BuildContext | undefined;

/**
 * The tap count is plain component state, so it tells whether Home stayed mounted: a kept count
 * means yes, a return to 0 means it was drawn afresh.
 */
function Home() {
  const [taps, setTaps] = useState(0);
  const context = useBuildContext();
  // Without a dependency list this runs after every render, so a newly mounted Home replaces the
  // context left by an earlier test.
  useEffect(() => {
    lastContext = context;
  });
  return <button onClick={() => setTaps(taps + 1)}>home taps {taps}</button>;
}
function Detail() {
  return <p>detail of {useRouteArgument<string>() ?? 'nothing'}</p>;
}
let allowBack = false;
function Guarded() {
  // The veto reads allowBack when back is asked, not when the screen is drawn, so a test can flip
  // it without a redraw.
  useBackVeto(() => allowBack);
  return <p>guarded</p>;
}

function setUp(options?: NavigatorOptions) {
  const navigator = new Navigator(
    { '/home': Home, '/detail': Detail, '/guarded': Guarded },
    new ModelRegistry(),
    new OverlayHost(),
    '/home',
    options,
  );
  const { container } = render(<NavigatorView navigator={navigator} />);
  return { navigator, container };
}

describe('Navigator', () => {
  it('pushes with an argument, resolves the push with the popped result, keeps lower routes alive', async () => {
    const { navigator } = setUp();
    fireEvent.click(screen.getByText('home taps 0'));
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.pushNamed('/detail', 'the lion');
    });
    expect(screen.getByText('detail of the lion')).toBeTruthy();
    // Role queries leave out elements hidden from assistive technology, so null here does not mean
    // that Home was unmounted.
    expect(screen.queryByRole('button', { name: 'home taps 1' })).toBeNull(); // hidden from a visitor
    act(() => navigator.pop('done'));
    await expect(pushed).resolves.toBe('done');
    expect(screen.getByRole('button', { name: 'home taps 1' })).toBeTruthy(); // state survived
  });

  it('pops until a named route, replaces the top, and never pops the bottom', async () => {
    const { navigator } = setUp();
    act(() => {
      void navigator.pushNamed('/detail', 'a');
      void navigator.pushNamed('/detail', 'b');
    });
    let replaced!: Promise<unknown>;
    act(() => {
      replaced = navigator.pushNamed('/guarded');
      // The replacement is pushed before the old top is removed, and 'swapped' settles the promise
      // of the replaced '/guarded', not that of the new '/detail'.
      void navigator.pushReplacementNamed('/detail', 'c', 'swapped');
    });
    await expect(replaced).resolves.toBe('swapped');
    expect(navigator.routeNames).toEqual(['/home', '/detail', '/detail', '/detail']);
    act(() => navigator.popUntil('/home'));
    expect(navigator.routeNames).toEqual(['/home']);
    // With one entry left popUntil stops at once, so an unknown name is harmless here, unlike in
    // pushNamed.
    act(() => navigator.popUntil('/nowhere'));
    act(() => navigator.pop());
    expect(navigator.routeNames).toEqual(['/home']);
    // The name is checked before the promise is made, so the error is thrown synchronously and
    // toThrow can catch it.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
  });

  it('asks the top route before back pops it', async () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/guarded'));
    allowBack = false;
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(navigator.routeNames).toEqual(['/home', '/guarded']);
    allowBack = true;
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(navigator.routeNames).toEqual(['/home']);
    // Home sets no veto; the answer is false because the last entry cannot be popped.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
  });

  it('stacks dialogs in opening order; a tap outside closes only a dismissible one; back closes the top', async () => {
    const { navigator } = setUp();
    const context = lastContext!;
    let first!: Promise<unknown>;
    act(() => {
      first = showDialog(context, () => <p>first</p>, { label: 'first' });
      void showDialog(context, () => <p>second</p>, { label: 'second', dismissible: false });
    });
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs.map((d) => d.getAttribute('aria-label'))).toEqual(['first', 'second']);
    // Index 1 is the barrier of 'second', which is not dismissible, so both dialogs remain.
    fireEvent.click(screen.getAllByTestId('overlay-barrier')[1]!);
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // Back does not look at dismissible: it removes 'second', leaving a single barrier for the
    // next query to find.
    await act(async () => {
      await navigator.maybePop();
    });
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(context.mounted).toBe(true);
  });

  it('marks a popped route unmounted', () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/detail'));
    // The entry is kept before the pop, because afterwards top is the home entry.
    const detail = navigator.top!;
    act(() => navigator.pop());
    expect(detail.mounted).toBe(false);
  });

  it('keeps what lies beneath the topmost home route on the stack but draws it no more', () => {
    const { navigator, container } = setUp({ homeRoute: '/home' });
    fireEvent.click(screen.getByText('home taps 0'));
    act(() => void navigator.pushNamed('/detail', 'the lion'));
    act(() => void navigator.pushNamed('/home'));
    expect(navigator.routeNames).toEqual(['/home', '/detail', '/home']);
    const layers = [...container.querySelectorAll('[data-route]')];
    // The topmost '/home' is at index 2, so the layers at 0 and 1 still exist but have no
    // children.
    expect(layers.map((l) => [l.getAttribute('data-route'), l.childElementCount])).toEqual([
      ['/home', 0],
      ['/detail', 0],
      ['/home', 1],
    ]);
    expect(container.textContent).toBe('home taps 0');
    // Should the home route be popped after all, what it covered is drawn afresh.
    act(() => navigator.pop());
    expect(screen.getByText('detail of the lion')).toBeTruthy();
    // The bottom Home was tapped once, but lost that state when it stopped being drawn, so it
    // comes back with 0.
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'home taps 0' })).toBeTruthy();
  });
});
