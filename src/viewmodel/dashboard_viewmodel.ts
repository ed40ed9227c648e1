// The dashboard's model; keeps its last answer for the run (the information pages, the park-map
// picture and the side menu's directions read it).
import type { BuildContext } from '../framework/buildContext';
import { ChangeNotifier } from '../framework/notifier';
import type { DashboardInfo } from '../model/dashboard/DashboardInfo';
import type { DashboardResponse } from '../model/dashboard/DashboardResponse';
import { tileEntry, visibleTilesOf, ZOO_MAP_IMAGE_ROUTE } from '../model/dashboard/dashboardTiles';
import { DashboardRepository } from '../repository/dashboard_repository';
import { zoolat, zoolong } from '../res/constants/notifiers';
import { type InfoLoadOutcome, runInfoLoad } from './infoLoad';

const DASHBOARD_OFFLINE_TEXT = 'Please check your internet connection';

export class DashboardViewModel extends ChangeNotifier {
  static readonly modelName = 'DashboardViewModel';

  isLoading = true;
  /** The last answer that read, whatever its status. */
  dashboardResponse: DashboardResponse | undefined;
  /** The tiles of the last good answer, in the service's order. */
  visibleTiles: DashboardInfo[] = [];
  readonly dashboardRepository = new DashboardRepository();

  /** Loads the tiles; offline it asks nothing and says so. */
  DashboardApiCall(context: BuildContext): Promise<InfoLoadOutcome<DashboardResponse>> {
    return runInfoLoad({
      context,
      setLoading: (loading) => (loading ? this.enableLoader() : this.disableLoader()),
      request: () => this.dashboardRepository.getDashboardInfo(context),
      offline: { message: DASHBOARD_OFFLINE_TEXT },
      received: (answer) => {
        this.dashboardResponse = answer;
        zoolat.value = answer.zooParkLatitude ?? '';
        zoolong.value = answer.zooParkLongitude ?? '';
      },
      succeeds: (answer) => answer.statusCode === 200 && (answer.dashboard_Info?.length ?? 0) > 0,
      onSuccess: (answer) => {
        this.visibleTiles = visibleTilesOf(answer.dashboard_Info ?? []);
      },
      failureText: 'serverNotTryAgain',
      alerts: { offline: { versionLine: true }, failed: { versionLine: true } },
    });
  }

  disableLoader(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Opens the tile's screen over the dashboard; an id without a screen does nothing. */
  navigationThroughScreens(context: BuildContext, id: string): void {
    const tile = tileEntry(id);
    if (!tile) return;
    const argument =
      tile.route === ZOO_MAP_IMAGE_ROUTE ? this.dashboardResponse?.zooMap : undefined;
    void context.navigator.pushNamed(tile.route, argument);
  }

  private enableLoader(): void {
    this.isLoading = true;
    this.notifyListeners();
  }
}
