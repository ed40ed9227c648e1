// The pictures and font faces that the app's own alerts and loader draw, fetched while the app
// starts: once the connection is gone nothing more can come, and the alert that says so must
// still show whole, in the app's language.
import { localeChanges, tr } from '../../translation/translationLayer';
import type { TranslationKey } from '../translationKeys';
import { asset } from '../constants/assets';

const pictures = [
  'assets/error.png',
  'assets/warning.png',
  'assets/image_warning.png',
  'assets/animals_gif.gif',
];
const weights = [400, 600, 700];
// Enough of the alerts' texts to bring every face their script and digits need.
const alertTexts: readonly TranslationKey[] = [
  'app_name',
  'internetCheck',
  'server_not',
  'try_again',
  'version',
  'ok',
  'cancel',
  'Yes',
  'No',
];

// Held for the whole run, so that the page keeps them at hand.
const held: HTMLImageElement[] = [];

function fetchPictures(): void {
  for (const path of pictures) {
    const picture = new Image();
    picture.src = asset(path);
    held.push(picture);
  }
}

/**
 * Draws the alerts' texts out of sight in each weight, so the browser fetches the very faces it
 * draws them with, and no face of a later family that the first one already covers.
 */
async function fetchFontFaces(): Promise<void> {
  if (!('fonts' in document)) return;
  const sample = `${alertTexts.map(tr).join(' ')} 0123456789 :.,`;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;top:0;left:-10000px;visibility:hidden;white-space:nowrap';
  for (const weight of weights) {
    const line = probe.appendChild(document.createElement('div'));
    line.style.fontWeight = String(weight);
    line.textContent = sample;
  }
  document.body.append(probe);
  try {
    // Laying the text out starts the fetches that `ready` waits for.
    probe.getBoundingClientRect();
    await document.fonts.ready;
  } finally {
    probe.remove();
  }
}

function fetchFontFacesNow(): void {
  fetchFontFaces().catch((error: unknown) => console.debug('Font faces not fetched', error));
}

/**
 * Fetches them now (the font faces once the first screen is painted, since laying their texts out
 * would hold that paint up), and a new language's font faces as soon as it is picked.
 */
export function preloadOfflineAssets(): void {
  fetchPictures();
  // The second frame from now holds the first screen; the faces come after its paint.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(fetchFontFacesNow)));
  localeChanges.addListener(fetchFontFacesNow);
}
