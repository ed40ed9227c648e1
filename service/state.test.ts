// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { StandInState, stateKey } from './state';

describe('StandInState', () => {
  it('makes a slot on first use and hands back the same value after that', () => {
    // The key object itself identifies the slot, so both reads must use this same constant;
    // another stateKey call would open another slot.
    const bookings = stateKey(() => [] as string[]);
    const state = new StandInState();
    state.get(bookings).push('B1');
    expect(state.get(bookings)).toEqual(['B1']);
  });

  it('keeps slots apart even when they start alike', () => {
    // Both keys have an equal `init`, but they are two objects and therefore two entries in the
    // state's Map.
    const first = stateKey(() => 0);
    const second = stateKey(() => 0);
    const state = new StandInState();
    state.set(first, 5);
    expect([state.get(first), state.get(second)]).toEqual([5, 0]);
  });

  it('starts every slot afresh after a reset', () => {
    const otp = stateKey(() => new Map<string, string>());
    const counter = stateKey(() => 1);
    const state = new StandInState();
    state.get(otp).set('98765', '1234');
    state.set(counter, 9);
    // Reset drops the stored values, not the keys: the next `get` runs `init` again and builds a
    // new Map.
    state.reset();
    expect(state.get(otp).size).toBe(0);
    expect(state.get(counter)).toBe(1);
  });
});
