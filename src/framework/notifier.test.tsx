/*
 * Checks when the notifiers call their listeners and when they keep quiet, first on plain objects
 * and then through a React component. Listeners are counted or logged by call, so a superfluous
 * notification fails a test just as a lacking one does.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ChangeNotifier, ValueNotifier } from './notifier';
import { useValueListenable } from './useListenable';

describe('ValueNotifier', () => {
  it('tells listeners of a changed value, and nobody of an equal one', () => {
    const notifier = new ValueNotifier('a');
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = 'a';
    expect(listener).not.toHaveBeenCalled();
    notifier.value = 'b';
    expect(listener).toHaveBeenCalledTimes(1);
    // Values are compared with Object.is, for which NaN equals itself: the first assignment makes
    // the second call, the repeat makes none. With === the count would be 3.
    notifier.value = Number.NaN as unknown as string;
    notifier.value = Number.NaN as unknown as string;
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('tells nobody when a held list changes in place', () => {
    const list = [1];
    const notifier = new ValueNotifier(list);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value.push(2);
    // The same array is assigned again, so the comparison sees no change although its content grew
    // to two items.
    notifier.value = list;
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.value).toEqual([1, 2]);
  });
});

describe('ChangeNotifier', () => {
  it('stops telling a removed listener, even one that removes itself mid-notification', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    // Notification walks a copy of the list. On the live list, removing index 0 would move the
    // next listener into its place and the walk would skip it.
    const once = () => {
      calls.push('once');
      notifier.removeListener(once);
    };
    const always = () => calls.push('always');
    notifier.addListener(once);
    notifier.addListener(always);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['once', 'always', 'always']);
    expect(notifier.hasListeners).toBe(true);
  });
});

describe('useValueListenable', () => {
  it('redraws on a new value and unsubscribes on unmount', () => {
    const notifier = new ValueNotifier(1);
    function Show() {
      return <p>value {useValueListenable(notifier)}</p>;
    }
    const view = render(<Show />);
    act(() => {
      notifier.value = 2;
    });
    expect(screen.getByText('value 2')).toBeTruthy();
    view.unmount();
    expect(notifier.hasListeners).toBe(false);
  });
});
