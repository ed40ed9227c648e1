// A route whose screen is fetched on its first opening, so start-up loads only what it draws.
import { type ComponentType, createElement, lazy, Suspense } from 'react';

export function lazyRoute(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyRoute() {
    return createElement(Suspense, { fallback: null }, createElement(Screen));
  };
}
