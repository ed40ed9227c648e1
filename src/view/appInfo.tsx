// The app's name, version and last update, as the version check of this run gave them. The home
// picture opens a new dashboard over the current screens.
import './appInfo.css';

import { useBuildContext } from '../framework/NavigatorView';
import { ScreenScaffold } from '../res/components/screenScaffold';
import { asset } from '../res/constants/assets';
import { processTexts } from '../res/constants/processTexts';
import { tr } from '../translation/translationLayer';

/**
 * The texts are read from processTexts while drawing and nothing here listens to them, so they
 * have to be set before the screen is drawn.
 */
export function AppInfo() {
  const context = useBuildContext();
  // A text that was never set becomes an empty string, so its row stays with a blank value. The
  // space after each label is part of the text, and the label is also the row's React key, so no
  // two labels may be equal.
  const rows: [label: string, value: string][] = [
    [`${tr('version')} `, processTexts.appVersion ?? ''],
    [`${tr('updatedOn')} `, processTexts.appLastUpdated ?? ''],
  ];
  // The dashboard is pushed and nothing is popped, so this screen stays below it. The picture has
  // an empty alt because the button already carries the name.
  const home = (
    <button
      type="button"
      className="appbar-icon-button"
      aria-label={tr('home')}
      onClick={() => void context.navigator.pushNamed('/dashboard')}
    >
      <img src={asset('assets/home.png')} alt="" height={25} />
    </button>
  );
  return (
    <div className="app-info">
      <ScreenScaffold title={tr('appinfo')} centerTitle actions={home}>
        <div className="app-info-body">
          <img className="app-info-logo" src={asset('assets/qlm_logo.png')} alt="" />
          <p className="app-info-name">{`${tr('app_name')}, ${tr('place')}`}</p>
          <dl className="app-info-rows">
            {rows.map(([label, value]) => (
              <div key={label} className="app-info-row">
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        </div>
      </ScreenScaffold>
      <img className="app-info-footer" src={asset('assets/footer.png')} alt="" />
    </div>
  );
}
