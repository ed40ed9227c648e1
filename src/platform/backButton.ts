// The hardware or browser back, routed to the app's own navigator, and leaving the app.
import { App } from '@capacitor/app';

export type BackHandler = () => void;

export interface BackButton {
  /** Returns the unsubscribe function. */
  subscribe(handler: BackHandler): () => void;
  exitApp(): void;
}

/** Dispatched on window when the web app is asked to close; the app shows its closed state. */
export const appExitEvent = 'app-exit';

const guardState = { backGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'backGuard' in state;
}

// One extra history entry sits above the page; the browser's back pops it, we put it back and
// tell the app, so the page itself is never left by back.
export function createHistoryBackButton(): BackButton {
  const handlers = new Set<BackHandler>();
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    window.history.pushState(guardState, '');
    for (const handler of [...handlers]) handler();
  };
  return {
    subscribe(handler) {
      if (handlers.size === 0) {
        // A guard left by an earlier subscriber still stands; another would need two backs.
        if (!isGuard(window.history.state)) window.history.pushState(guardState, '');
        window.addEventListener('popstate', onPopState);
      }
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
        if (handlers.size === 0) window.removeEventListener('popstate', onPopState);
      };
    },
    exitApp() {
      window.dispatchEvent(new Event(appExitEvent));
    },
  };
}

export const nativeBackButton: BackButton = {
  subscribe(handler) {
    const listening = App.addListener('backButton', () => handler());
    return () => {
      void listening.then((listener) => listener.remove());
    };
  },
  exitApp() {
    void App.exitApp();
  },
};
