/*
 * Connects listenables to React: a component subscribes while mounted and redraws when the version
 * number has moved on.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { Listenable, ValueNotifier } from './notifier';

/** Redraws the calling component whenever the listenable notifies. */
export function useListenable(listenable: Listenable): void {
  // Kept stable per listenable, because React subscribes anew whenever it is given a different
  // function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  // The version is the snapshot, so even a list changed in place causes a redraw once its holder
  // notifies.
  useSyncExternalStore(subscribe, () => listenable.version);
}

export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  useListenable(notifier);
  return notifier.value;
}
