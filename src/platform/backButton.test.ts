/*
 * Runs the history-based back button against the test window's real history. Each test pushes a
 * plain entry, subscribes handlers, goes back and then looks at the handler calls, the history
 * length or the current state. History and window listeners are shared by all the tests, so
 * subscriptions are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appExitEvent, createHistoryBackButton } from './backButton';

// history.back() fires popstate a turn later; wait for it before looking.
async function pressBrowserBack() {
  // The listener is added before back() so the event cannot be missed. A button subscribed earlier
  // has its own listener ahead of this one, so its handlers have run by the time the promise
  // resolves.
  const popped = new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
  });
  history.back();
  await popped;
}

const unsubscribers: (() => void)[] = [];

afterEach(() => {
  while (unsubscribers.length) unsubscribers.pop()?.();
});

// Each test starts on a plain page entry with nothing ahead of it, as at load time.
function freshButton() {
  // The null state is not a guard, so the first subscribe has to push one. Pushing also discards
  // any forward entries left by an earlier test.
  history.pushState(null, '');
  const button = createHistoryBackButton();
  const subscribe = (handler: () => void) => {
    unsubscribers.push(button.subscribe(handler));
  };
  return { button, subscribe };
}

describe('createHistoryBackButton', () => {
  it('routes the browser back to the handler and keeps the page from being left', async () => {
    const { subscribe } = freshButton();
    const start = history.length;
    const handler = vi.fn();
    subscribe(handler);
    expect(history.length).toBe(start + 1);

    await pressBrowserBack();
    await pressBrowserBack();

    expect(handler).toHaveBeenCalledTimes(2);
    // The guard is back on top after every press, and no entry piled up.
    expect(history.state).toEqual({ backGuard: true });
    // Back moves to the entry below, and the pushState that follows replaces the popped guard, so
    // the length stays at start + 1 however often back is pressed.
    expect(history.length).toBe(start + 1);
  });

  it('sets one guard for several subscribers and tells each of them', async () => {
    const { subscribe } = freshButton();
    const start = history.length;
    const first = vi.fn();
    const second = vi.fn();
    subscribe(first);
    subscribe(second);
    expect(history.length).toBe(start + 1);

    await pressBrowserBack();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  it('stops calling a handler once unsubscribed', async () => {
    const { button } = freshButton();
    const handler = vi.fn();
    button.subscribe(handler)();
    await pressBrowserBack();
    expect(handler).not.toHaveBeenCalled();
  });

  it('reuses the standing guard when subscribed again, so one back still reaches the app', async () => {
    const { button, subscribe } = freshButton();
    const start = history.length;
    // Mount, unmount, mount again, as a development render does.
    button.subscribe(() => {})();
    const handler = vi.fn();
    subscribe(handler);
    // A second guard on top would make the first back land on the lower guard, where the popstate
    // listener returns without calling the handler.
    expect(history.length).toBe(start + 1);

    await pressBrowserBack();
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('exitApp on the web', () => {
  it('announces the exit on window', () => {
    const listener = vi.fn();
    window.addEventListener(appExitEvent, listener);
    createHistoryBackButton().exitApp();
    window.removeEventListener(appExitEvent, listener);
    expect(listener).toHaveBeenCalledOnce();
  });
});
