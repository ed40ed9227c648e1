// A route whose screen is fetched on its first opening, so start-up loads only what it draws.
// A fetch that fails (offline on the web) is tried again at the next opening.
import { type ComponentType, createElement, lazy, Suspense } from 'react';

type ScreenLoad = () => Promise<ComponentType>;

const fetches: ScreenLoad[] = [];

export function lazyRoute(load: ScreenLoad): ComponentType {
  let fetched: Promise<ComponentType> | undefined;
  const fetchScreen: ScreenLoad = () => {
    fetched ??= load().catch((error: unknown) => {
      fetched = undefined;
      throw error;
    });
    return fetched;
  };
  fetches.push(fetchScreen);
  // React keeps a failed lazy component failed: the next opening gets a fresh one.
  const lazyScreen = () =>
    lazy(async () => {
      try {
        return { default: await fetchScreen() };
      } catch (error) {
        Screen = lazyScreen();
        throw error;
      }
    });
  let Screen = lazyScreen();
  return function LazyRoute() {
    return createElement(Suspense, { fallback: null }, createElement(Screen));
  };
}

/** A lazy route by its module and the name its screen is exported under; a plain `import()` keeps
 * the start-up code shorter than picking the export inside the load. */
export function lazyScreen<M extends Record<K, ComponentType>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType {
  return lazyRoute(async () => (await load())[name]);
}

/** Fetches every lazy route's screen now, so they open later without the network. */
export function fetchLazyRoutes(): void {
  for (const fetchScreen of fetches) {
    fetchScreen().catch((error: unknown) => console.debug('A screen could not be fetched', error));
  }
}
