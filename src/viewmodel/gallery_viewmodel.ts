// The gallery's model: the animal types of the run's first usable answer, and the loading flag
// that the gallery and its slideshow share.
import type { BuildContext } from '../framework/buildContext';
import { ChangeNotifier } from '../framework/notifier';
import type { GalleryData } from '../model/gallery/GalleryData';
import { GalleryRepository } from '../repository/gallery_repository';
import { runInfoLoad } from './infoLoad';

export class GalleryViewModel extends ChangeNotifier {
  static readonly modelName = 'GalleryViewModel';

  readonly galleryRepository = new GalleryRepository();
  /** Filled once, by the first good answer with types; nothing refreshes it during the run. */
  readonly galleryList: GalleryData[] = [];
  isLoading = false;

  /** Loads the gallery; whatever happens, the kept types come back. */
  async galleryApiCall(context: BuildContext): Promise<GalleryData[]> {
    await runInfoLoad({
      context,
      setLoading: (loading) => this.changeLoaderState(loading),
      request: () => this.galleryRepository.galleryInfo(context),
      offline: { clearsLoading: false },
      onSuccess: (answer) => {
        if (this.galleryList.length === 0 && answer.data) this.galleryList.push(...answer.data);
      },
      failureText: 'serverNotTryAgain',
      alerts: { offline: { versionLine: true } },
    });
    return this.galleryList;
  }

  changeLoaderState(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }
}
