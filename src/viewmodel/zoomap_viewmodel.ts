// The park map's model: loads the places and hands them to the screen, keeping none.
import type { BuildContext } from '../framework/buildContext';
import { ChangeNotifier } from '../framework/notifier';
import type { zoomapResponse } from '../model/zoomap/zoomapResponse';
import { runInfoLoad } from './infoLoad';

export class ZooMapViewModel extends ChangeNotifier {
  static readonly modelName = 'ZooMapViewModel';

  isLoading = false;

  /** The places when the service answers 200; nothing on every other road, after its alert. */
  async getZooMapInfo(context: BuildContext): Promise<zoomapResponse | undefined> {
    const outcome = await runInfoLoad({
      context,
      setLoading: (loading) => this.setLoading(loading),
      request: async () => {
        // Fetched with the map, so the first load does not carry the map's models.
        const { ZooMapRepository } = await import('../repository/zoomap_repository');
        return new ZooMapRepository().zooInfoRepo(context);
      },
    });
    return outcome.kind === 'succeeded' ? outcome.answer : undefined;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }
}
