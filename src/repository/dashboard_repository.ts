// Fetches the dashboard's tiles, page addresses and park position.
import { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import { DashboardResponse } from '../model/dashboard/DashboardResponse';
import { readAnswer } from './answer';

const path = '/dynamicDashboard.tovik';

export class DashboardRepository {
  private readonly apiClient = new BaseApiClient();

  /** Throws when there is no answer or it does not read. */
  async getDashboardInfo(context: BuildContext): Promise<DashboardResponse> {
    return readAnswer(
      path,
      await this.apiClient.getCall(path, context),
      DashboardResponse.fromJson,
    );
  }
}
