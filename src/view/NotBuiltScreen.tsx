import type { ComponentType } from 'react';

import { useBuildContext } from '../framework/NavigatorView';

/** Stands for a screen that is not built yet; back leaves it. */
export function notBuilt(screenName: string): ComponentType {
  function NotBuilt() {
    const context = useBuildContext();
    return (
      <main className="not-built">
        <h1>{screenName}</h1>
        <p>This screen is not built yet.</p>
        <button type="button" onClick={() => context.navigator.pop()}>
          Back
        </button>
      </main>
    );
  }
  NotBuilt.displayName = screenName;
  return NotBuilt;
}
