// Draws the stack: routes stay mounted (those beneath the home route only as an empty
// placeholder), only the top route and the overlays above it are visible, and only the very top
// entry takes input.
import './navigator.css';

import { createContext, type ReactNode, useContext, useLayoutEffect } from 'react';

import type { BuildContext } from './buildContext';
import { ErrorBoundary } from './ErrorBoundary';
import type { BackVeto, Navigator, StackEntry } from './navigator';
import { OverlayHostView } from './OverlayHostView';
import { useListenable } from './useListenable';

const EntryContext = createContext<StackEntry | null>(null);

function useEntry(): StackEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('Not inside a route or overlay of a Navigator');
  return entry;
}

/** The build context of the route or overlay this component is drawn in. */
export function useBuildContext(): BuildContext {
  return useEntry();
}

/** The argument the route was pushed with. */
export function useRouteArgument<T = unknown>(): T | undefined {
  return useEntry().argument as T | undefined;
}

/** Lets the screen answer whether back may leave it; in place before the screen is painted. */
export function useBackVeto(veto: BackVeto): void {
  const entry = useEntry();
  useLayoutEffect(() => {
    entry.backVeto = veto;
    return () => {
      if (entry.backVeto === veto) entry.backVeto = undefined;
    };
  }, [entry, veto]);
}

function Layer({
  entry,
  visible,
  active,
  drawn,
}: {
  entry: StackEntry;
  visible: boolean;
  active: boolean;
  drawn: boolean;
}) {
  if (!drawn) {
    return entry.kind === 'route' ? (
      <div className="nav-route" hidden inert data-route={entry.name} data-dormant="" />
    ) : null;
  }
  const content = (
    <EntryContext.Provider value={entry}>
      <ErrorBoundary fallback={() => <p className="nav-failed">Something went wrong.</p>}>
        {entry.render()}
      </ErrorBoundary>
    </EntryContext.Provider>
  );
  if (entry.kind === 'route') {
    return (
      <div className="nav-route" hidden={!visible} inert={!active} data-route={entry.name}>
        {content}
      </div>
    );
  }
  const close = () => {
    if (entry.dismissible) entry.navigator.removeEntry(entry);
  };
  return (
    <div className={`nav-barrier nav-${entry.kind}`} hidden={!visible} inert={!active}>
      <div className="nav-barrier-tap" onClick={close} data-testid="overlay-barrier" />
      <div className="nav-overlay" role="dialog" aria-modal="true" aria-label={entry.name}>
        {content}
      </div>
    </div>
  );
}

export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  useListenable(navigator);
  const entries = navigator.entries;
  const topRoute = entries.findLastIndex((e) => e.kind === 'route');
  const drawnFrom = navigator.drawnFrom;
  return (
    <div className="nav-root">
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          visible={index >= topRoute}
          active={index === entries.length - 1}
          drawn={index >= drawnFrom}
        />
      ))}
      <OverlayHostView host={navigator.overlays} />
    </div>
  );
}
