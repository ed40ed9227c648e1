// The first route: the park's picture with the loader while the version check runs.
import './splash_screen.css';

import { useEffect } from 'react';

import { useBuildContext } from '../framework/NavigatorView';
import { useWatch } from '../framework/registry';
import { LoaderComponent } from '../res/components/loaderComponent';
import { SplashViewModel } from '../viewmodel/splash_viewmodel';
import { asset, SPLASH_PICTURE } from '../res/constants/assets';

export function SplashScreen() {
  const model = useWatch(SplashViewModel);
  const context = useBuildContext();
  // The model runs its check once per run, however often this effect runs.
  useEffect(() => {
    void model.versionCheck(context);
  }, [model, context]);
  return (
    <main className="splash">
      <img className="splash-picture" src={asset(SPLASH_PICTURE)} alt="" />
      {model.isLoading && <LoaderComponent />}
    </main>
  );
}
