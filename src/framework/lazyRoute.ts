// A route whose screen is fetched on its first opening, so start-up loads only what it draws.
// A fetch that fails (offline on the web) is tried again at the next opening.
import { type ComponentType, createElement, lazy, Suspense, useCallback } from 'react';

import type { BuildContext } from './buildContext';
import type { BackVeto } from './navigator';
import { useBackVeto, useBuildContext } from './NavigatorView';

type ScreenLoad = () => Promise<ComponentType>;
/** A screen's answer to back that must hold from its opening on, before its code has come. */
export type RouteBackVeto = (context: BuildContext) => ReturnType<BackVeto>;

const fetches: ScreenLoad[] = [];

export function lazyRoute(load: ScreenLoad, backVeto?: RouteBackVeto): ComponentType {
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
  const LazyRoute = () => createElement(Suspense, { fallback: null }, createElement(Screen));
  if (backVeto === undefined) return LazyRoute;
  return function VetoedLazyRoute() {
    const context = useBuildContext();
    useBackVeto(useCallback(() => backVeto(context), [context]));
    return LazyRoute();
  };
}

/** A lazy route by its module and the name its screen is exported under; a plain `import()` keeps
 * the start-up code shorter than picking the export inside the load. */
export function lazyScreen<M extends Record<K, ComponentType>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  backVeto?: RouteBackVeto,
): ComponentType {
  return lazyRoute(async () => (await load())[name], backVeto);
}

/** Fetches every lazy route's screen now, so they open later without the network. */
export function fetchLazyRoutes(): void {
  for (const fetchScreen of fetches) {
    fetchScreen().catch((error: unknown) => console.debug('A screen could not be fetched', error));
  }
}
