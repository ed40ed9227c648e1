// The page's first script, small, run while the app's own script still comes: starts the fetches
// the splash waits for, the texts of the language the app will pick and the splash's picture.
import { capacitorPreferences } from './platform/preferences';
import { asset, SPLASH_PICTURE } from './res/constants/assets';
import { startLocale } from './translation/localeChoice';
import { fetchTextsEarly } from './translation/textsFetch';

fetchTextsEarly(startLocale(capacitorPreferences));

// Held by the module, so the splash finds it in the page's image cache.
const splashPicture = new Image();
splashPicture.src = asset(SPLASH_PICTURE);
