// Services whose code comes down at their first use, or ahead of it once the first screen is
// drawn, so the first load carries only what start-up runs. A fetch that fails (offline on the
// web) is tried again at the next use.

export interface LazyValue<T> {
  /** The value once it has come, else undefined. */
  readonly now: T | undefined;
  /** The value, fetched at the first call. */
  get(): Promise<T>;
}

/** The fetch behind each lazy value and service, for fetchAhead(). */
const fetches = new WeakMap<object, () => Promise<unknown>>();

export function lazyValue<T>(load: () => Promise<T>): LazyValue<T> {
  let now: T | undefined;
  let pending: Promise<T> | undefined;
  const value: LazyValue<T> = {
    get now() {
      return now;
    },
    get() {
      pending ??= load().then(
        (loaded) => (now = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  fetches.set(value, () => value.get());
  return value;
}

/** A value already at hand, where a lazy one is asked for. */
export function readyValue<T>(value: T): LazyValue<T> {
  return { now: value, get: async () => value };
}

type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** Every method of the service, named once so that none is left out. */
export type MethodNames<T> = { readonly [K in keyof T]-?: true };

/** Stands for the service that `load` gives: each call waits for its code, then goes to it. */
export function lazyService<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: MethodNames<T>,
): T {
  const code = lazyValue(load);
  const service: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    service[name] = async (...args: unknown[]) => {
      const real = await code.get();
      const method: (...args: never[]) => Promise<unknown> = real[name];
      return Reflect.apply(method, real, args) as Promise<unknown>;
    };
  }
  fetches.set(service, () => code.get());
  return service as T;
}

/** Fetches the code of every lazy one among `entries`; settles when each fetch has. */
export async function fetchAhead(entries: Iterable<unknown>): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const entry of entries) {
    const fetch = typeof entry === 'object' && entry !== null ? fetches.get(entry) : undefined;
    if (fetch) loads.push(fetch().catch((error: unknown) => console.debug('Not fetched', error)));
  }
  await Promise.all(loads);
}
