/*
 * Checks the model registry on its own, then through React with a provider above two components.
 * Counter notifies after each change and so can drive a redraw, while Other only fills a second
 * registration. Each test builds its own registry, so no instance carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from './notifier';
import { ModelProvider, ModelRegistry, useRead, useWatch } from './registry';

class Counter extends ChangeNotifier {
  static readonly modelName = 'Counter';
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {
  static readonly modelName = 'Other';
}

describe('ModelRegistry', () => {
  it('keeps the registration order and creates each model once, on first look-up', () => {
    const create = vi.fn(() => new Counter());
    const registry = new ModelRegistry()
      .register(Counter, create)
      .register(Other, () => new Other());
    expect(registry.names).toEqual(['Counter', 'Other']);
    expect(create).not.toHaveBeenCalled();
    const first = registry.lookup(Counter);
    expect(registry.lookup(Counter)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    // Looking up Counter leaves Other uncreated, since each registration holds its own instance.
    expect(registry.isCreated(Other)).toBe(false);
  });

  it('refuses unregistered and twice-registered types', () => {
    const registry = new ModelRegistry().register(Counter, () => new Counter());
    expect(() => registry.lookup(Other)).toThrow('Other is not registered');
    // The name is checked before the map is written, so the refused call leaves the first
    // registration in place.
    expect(() => registry.register(Counter, () => new Counter())).toThrow('registered twice');
  });

  it('redraws watchers on notify but not readers', () => {
    const registry = new ModelRegistry().register(Counter, () => new Counter());
    let readerDraws = 0;
    function Watcher() {
      return <p>watched {useWatch(Counter).count}</p>;
    }
    function Reader() {
      readerDraws += 1;
      return <p>read {useRead(Counter).count}</p>;
    }
    render(
      <ModelProvider registry={registry}>
        <Watcher />
        <Reader />
      </ModelProvider>,
    );
    // The look-up returns the instance both components already hold, so its count goes from 0 to
    // 1; act flushes the redraw before the checks.
    act(() => registry.lookup(Counter).increment());
    expect(screen.getByText('watched 1')).toBeTruthy();
    // The shared model's count is 1 by now, but Reader never subscribed and still shows its first
    // draw.
    expect(screen.getByText('read 0')).toBeTruthy();
    expect(readerDraws).toBe(1);
  });
});
