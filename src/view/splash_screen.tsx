// The first route: the park's picture with the loader while the version check runs.
import './splash_screen.css';

import { useEffect } from 'react';

import { useBuildContext } from '../framework/NavigatorView';
import { useRegistry, useWatch } from '../framework/registry';
import { LoaderComponent } from '../res/components/loaderComponent';
import { SplashViewModel } from '../viewmodel/splash_viewmodel';

export function SplashScreen() {
  const { isLoading } = useWatch(SplashViewModel);
  const registry = useRegistry();
  const context = useBuildContext();
  useEffect(() => {
    void registry.lookup(SplashViewModel).versionCheck(context);
  }, [registry, context]);
  return (
    <main className="splash">
      <img
        className="splash-picture"
        src={`${import.meta.env.BASE_URL}assets/splashscreezoo.png`}
        alt=""
      />
      {isLoading && <LoaderComponent />}
    </main>
  );
}
