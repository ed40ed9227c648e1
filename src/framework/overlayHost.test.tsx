/*
 * Shows messages through an OverlayHost and its view while fake timers move the clock by exact
 * amounts. Each check looks at the page just before or just after a duration ends, which pins down
 * when a timer starts as well as how long it runs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost } from './overlayHost';
import { OverlayHostView } from './OverlayHostView';

// The fake clock must be in place before a message is shown, since the host calls setTimeout at
// that moment.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OverlayHost', () => {
  it('shows a toast at its position for its duration', () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    act(() => host.showToast('Saved', { position: 'center', durationMs: 1000 }));
    expect(screen.getByRole('status').className).toContain('overlay-toast-center');
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('lets a newer toast take the place of the one shown at its position, for its own duration', () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    // On the fake clock 'first' is due to end at 1000 and 'centred' at 3000; 'second', shown at
    // 500, is due at 1500.
    act(() => {
      host.showToast('first', { durationMs: 1000 });
      host.showToast('centred', { position: 'center', durationMs: 3000 });
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    act(() => host.showToast('second', { durationMs: 1000 }));
    // A replaced toast is filtered out and the new one appended, so 'second' stands after
    // 'centred'.
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['centred', 'second']);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // At 1000 the timer of 'first' fires, but it removes only its own toast, so 'second' stays
    // until 1500.
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['centred', 'second']);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['centred']);
  });

  it('queues snack bars, each for its own duration', () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    act(() => {
      host.showSnackBar('one', { durationMs: 4000 });
      host.showSnackBar('two', { durationMs: 1000 });
    });
    expect(screen.getByRole('alert').textContent).toBe('one');
    // The bar on screen is not counted as queued.
    expect(host.queuedSnackBars).toBe(1);
    // The time of 'two' starts only when 'one' leaves at 4000, so it goes at 5000 although its
    // duration is the shorter one.
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(screen.getByRole('alert').textContent).toBe('two');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
