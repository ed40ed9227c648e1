// Fetches the dashboard's tiles, page addresses and park position.
import type { BuildContext } from '../framework/buildContext';
import { DashboardResponse } from '../model/dashboard/DashboardResponse';
import { ServiceCalls } from './answer';

export class DashboardRepository {
  private readonly service = new ServiceCalls();

  /** Throws when there is no answer or it does not read. */
  getDashboardInfo(context: BuildContext): Promise<DashboardResponse> {
    return this.service.get(context, '/dynamicDashboard.tovik', DashboardResponse.fromJson);
  }
}
