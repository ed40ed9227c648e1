// The app root: the screen models for the whole run, the route stack starting at "/splash", and
// a redraw of everything when the language changes.
import './theme.css';

import { useEffect, useState } from 'react';

import { Navigator } from './framework/navigator';
import { NavigatorView } from './framework/NavigatorView';
import { OverlayHost } from './framework/overlayHost';
import { ModelProvider, ModelRegistry } from './framework/registry';
import { useListenable } from './framework/useListenable';
import { appExitEvent, platform } from './platform';
import { AppPages } from './res/constants/routes/apppages';
import { localeChanges } from './translation/translationLayer';
import { registerScreenModels } from './viewmodel/registerModels';

export const APP_TITLE = 'Varrow Zoological Park,Kestrelton';
export const INITIAL_ROUTE = '/splash';
/** Back on the dashboard asks to end the app; it is never popped. */
export const HOME_ROUTE = '/dashboard';

export function createAppNavigator(): Navigator {
  // The navigator carries this registry, and MyApp provides `navigator.registry` to the tree, so
  // screens read the models registered here.
  const registry = registerScreenModels(new ModelRegistry());
  return new Navigator(AppPages.routes, registry, new OverlayHost(), INITIAL_ROUTE, {
    homeRoute: HOME_ROUTE,
  });
}

function useAppExited(): boolean {
  const [exited, setExited] = useState(false);
  useEffect(() => {
    // Nothing sets the state back to false, so the closed page stays for as long as the component
    // is mounted.
    const onExit = () => setExited(true);
    window.addEventListener(appExitEvent, onExit);
    return () => window.removeEventListener(appExitEvent, onExit);
  }, []);
  return exited;
}

export function MyApp({ navigator: given }: { navigator?: Navigator }) {
  // The initializer runs on mounting, so later renders keep the same route stack and models. A
  // different `navigator` prop passed later has no effect.
  const [navigator] = useState(() => given ?? createAppNavigator());
  useListenable(localeChanges);
  const exited = useAppExited();
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  // React calls whatever `subscribe` returns as the cleanup, so it must be the function that ends
  // the subscription; otherwise back presses would reach an old navigator.
  useEffect(() => platform.backButton.subscribe(() => void navigator.maybePop()), [navigator]);
  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (exited) {
    return (
      <main className="app-closed">
        <p>{APP_TITLE}</p>
        <p>The app is closed.</p>
      </main>
    );
  }
  return (
    <ModelProvider registry={navigator.registry}>
      <div className="app-frame">
        <NavigatorView navigator={navigator} />
      </div>
    </ModelProvider>
  );
}
