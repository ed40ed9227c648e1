// Per-run memory of the stand-in. Each route module declares its own slots with `stateKey`;
// a slot's value is made on first use and made afresh after `reset`.
export interface StateKey<T> {
  readonly init: () => T;
}

export function stateKey<T>(init: () => T): StateKey<T> {
  return { init };
}

export class StandInState {
  readonly #values = new Map<StateKey<unknown>, unknown>();

  get<T>(key: StateKey<T>): T {
    if (!this.#values.has(key)) this.#values.set(key, key.init());
    // Values are only ever stored under their own key, so this one is a T.
    return this.#values.get(key) as T;
  }

  set<T>(key: StateKey<T>, value: T): void {
    this.#values.set(key, value);
  }

  reset(): void {
    this.#values.clear();
  }
}
