// The settings' language dialog: three radios; a pick switches and saves the app's language.
import './languageDialog.css';

import type { BuildContext } from '../../framework/buildContext';
import { useBuildContext } from '../../framework/NavigatorView';
import { showDialog } from '../../framework/overlays';
import { useValueListenable } from '../../framework/useListenable';
import type { Locale } from '../../translation/localeChoice';
import { changeLocale, tr } from '../../translation/translationLayer';
import { SideBarViewModel } from '../../viewmodel/sidebar_viewmodel';
import { select_language } from '../constants/notifiers';

/**
 * The radio number is both the React key and the value compared with select_language, so it must
 * be unique in the list. The text is not translated: each language is named in its own script, so
 * a reader can find it whatever language the app is in.
 */
export const languages: { radio: number; text: string; locale: Locale }[] = [
  { radio: 1, text: 'ENGLISH', locale: 'en-US' },
  { radio: 2, text: 'हिंदी', locale: 'hi-IN' },
  { radio: 3, text: 'తెలుగు', locale: 'te-IN' },
];

/**
 * The radios are controlled: the mark follows select_language, not the tap itself, so it moves
 * only once that notifier changes.
 */
function LanguageDialog() {
  const context = useBuildContext();
  const selected = useValueListenable(select_language);
  const pick = (radio: number, locale: Locale) => {
    context.read(SideBarViewModel).changeLanguageOption(radio);
    // The switch is not awaited, so the dialog stays usable meanwhile. The catch only logs, which
    // keeps a failed switch from becoming an unhandled rejection.
    changeLocale(locale).catch((error: unknown) =>
      console.debug(`Could not switch to ${locale}`, error),
    );
  };
  return (
    <div className="language-dialog">
      <h2 className="language-dialog-title">{tr('select_language')}</h2>
      <div role="radiogroup" aria-label={tr('select_language')}>
        {languages.map(({ radio, text, locale }) => (
          <label key={radio} className="language-dialog-option" lang={locale}>
            <input
              type="radio"
              name="language"
              checked={selected === radio}
              onChange={() => pick(radio, locale)}
            />
            {text}
          </label>
        ))}
      </div>
      <button type="button" className="language-dialog-ok" onClick={() => context.navigator.pop()}>
        {tr('ok')}
      </button>
    </div>
  );
}

/** A tap beside the dialog does not close it; its button does. */
export function showLanguageDialog(context: BuildContext): void {
  // The label is translated once, on opening, while the texts inside are translated on each
  // render.
  void showDialog(context, () => <LanguageDialog />, {
    dismissible: false,
    label: tr('changelanguage'),
  });
}
