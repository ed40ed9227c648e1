// Screens and dialog parts fetched on their first drawing, so start-up loads only what it draws.
// A fetch that fails (offline on the web) is tried again at the next opening.
import {
  type ComponentType,
  createElement,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useState,
} from 'react';

import type { BuildContext } from './buildContext';
import type { BackVeto } from './navigator';
import { useBackVeto, useBuildContext } from './NavigatorView';

type ComponentLoad<P> = () => Promise<ComponentType<P>>;
/** A screen's answer to back that must hold from its opening on, before its code has come. */
export type RouteBackVeto = (context: BuildContext) => ReturnType<BackVeto>;

export interface LazyOptions {
  /**
   * Drawn in the component's place while its fetch has failed, so the rest of a dialog still
   * works. Without it the failure goes to the nearest error boundary.
   */
  failed?: ReactNode;
}

type Fetch = () => Promise<unknown>;

const fetches: Fetch[] = [];
let fetchingAhead = false;

function fetchAhead(fetchComponent: Fetch): Promise<unknown> {
  return fetchComponent().catch((error: unknown) =>
    console.debug('A part could not be fetched', error),
  );
}

export function lazyComponent<P extends object>(
  load: ComponentLoad<P>,
  { failed }: LazyOptions = {},
): ComponentType<P> {
  let fetched: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchComponent = () => {
    fetched ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        fetched = undefined;
        throw error;
      },
    );
    return fetched;
  };
  fetches.push(fetchComponent);
  // A part declared in a screen fetched ahead (the code input of the booking screens) follows it.
  if (fetchingAhead) void fetchAhead(fetchComponent);
  // React keeps a failed lazy component failed: the next opening gets a fresh one.
  const lazyLoad = () =>
    lazy(async (): Promise<{ default: ComponentType<P> }> => {
      try {
        return { default: await fetchComponent() };
      } catch (error) {
        Pending = lazyLoad();
        if (failed === undefined) throw error;
        console.debug('A part of the screen could not be fetched', error);
        return { default: () => failed };
      }
    });
  let Pending = lazyLoad();
  return function LazyComponent(props: P) {
    // Once fetched it draws at once, without a suspended first frame; each drawing keeps what it
    // started with, so a retry never replaces a mounted component.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Pending);
    return createElement(Suspense, { fallback: null }, createElement(Component, props));
  };
}

export function lazyRoute(
  load: () => Promise<ComponentType>,
  backVeto?: RouteBackVeto,
): ComponentType {
  const LazyRoute = lazyComponent(load);
  if (backVeto === undefined) return LazyRoute;
  return function VetoedLazyRoute() {
    const context = useBuildContext();
    useBackVeto(useCallback(() => backVeto(context), [context]));
    return createElement(LazyRoute);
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

/**
 * Fetches every lazy screen and dialog part now, and from now on each one declared later, so they
 * open at once and without the network. Settles when those declared so far have; a failed one is
 * tried again at its opening.
 */
export async function fetchLazyComponents(): Promise<void> {
  fetchingAhead = true;
  await Promise.all(fetches.map(fetchAhead));
}
