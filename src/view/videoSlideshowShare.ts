// Sharing a slideshow item: its picture or video is downloaded, written as a temporary file and
// handed to the share sheet with the animal's name as text. The gallery model's loading flag
// lies over the slideshow meanwhile.
import type { BuildContext } from '../framework/buildContext';
import type { GalleryCollection } from '../model/gallery/GalleryCollection';
import {
  animalNameOf,
  fileNameStem,
  type MediaKind,
  mediaAddressOf,
  mediaKindOf,
  sharedFileName,
  webAddress,
} from '../model/gallery/galleryMedia';
import { type HttpAnswer, platform } from '../platform';
import { checkFileName } from '../platform/bytes';
import { internetCheck } from '../res/components/internetcheck';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { processTexts } from '../res/constants/processTexts';
import { settings } from '../res/constants/settings';
import { tr } from '../translation/translationLayer';
import type { GalleryViewModel } from '../viewmodel/gallery_viewmodel';

type SetLoading = (loading: boolean) => void;

class ShareFailure extends Error {
  override name = 'ShareFailure';
}

const mediaTypePrefix: Record<MediaKind, string> = { picture: 'image/', video: 'video/' };

/** The answer's media type when it is one the item may be shared as. */
function mediaTypeOf(answer: HttpAnswer, kind: MediaKind): string {
  if (answer.status !== 200 || !answer.mediaType.startsWith(mediaTypePrefix[kind])) {
    throw new ShareFailure(`The media answered ${answer.status} ${answer.mediaType}`);
  }
  return answer.mediaType;
}

/** The file's name, from the address's last segment, once the file layer accepts it. */
function fileNameFor(address: URL, kind: MediaKind): string {
  const stem = fileNameStem(address);
  if (stem === undefined) throw new ShareFailure(`No file name in ${address.href}`);
  return checkFileName(sharedFileName(stem, kind));
}

/** A picture's loader stays until its whole body is in; a video's goes when its answer starts. */
async function downloadAndShare(item: GalleryCollection, setLoading: SetLoading): Promise<void> {
  const address = mediaAddressOf(item);
  const kind = mediaKindOf(address);
  const url = webAddress(address);
  if (!url) throw new ShareFailure(`No media at ${JSON.stringify(address)}`);
  const name = fileNameFor(url, kind);
  const answer = await platform.http.get(url.href, settings.requestTimeoutMs);
  if (kind === 'video') setLoading(false);
  const type = mediaTypeOf(answer, kind);
  const bytes = await answer.bytes();
  if (kind === 'picture') setLoading(false);
  const file = await platform.files.writeTemp(name, bytes, type);
  await platform.share.share({ text: animalNameOf(item), files: [file] });
}

function showFailure(context: BuildContext): void {
  Alerts.showOkAlert(context, tr('something_wrong'), { versiontext: processTexts.appVersion });
}

/** Offline it only says so; a failure clears the loader and, while the screen is open, says so. */
async function downloadAndShareMedia(
  context: BuildContext,
  item: GalleryCollection,
  setLoading: SetLoading,
): Promise<void> {
  if (!(await internetCheck())) {
    setLoading(false);
    Alerts.showOkAlert(context, tr('internetCheck'));
    return;
  }
  setLoading(true);
  try {
    await downloadAndShare(item, setLoading);
  } catch (error) {
    console.debug('The media could not be shared', error);
    setLoading(false);
    if (context.mounted) showFailure(context);
  }
}

// A share goes on after its screen has closed, so the guard outlives the screen.
let sharing = false;

/** Shares the item's picture or video as a file. A tap while a share runs does nothing: two
 * shares would write one file. */
export async function shareGalleryMedia(
  context: BuildContext,
  item: GalleryCollection,
  gallery: GalleryViewModel,
): Promise<void> {
  if (sharing) return;
  sharing = true;
  try {
    await downloadAndShareMedia(context, item, (loading) => gallery.changeLoaderState(loading));
  } finally {
    sharing = false;
  }
}
