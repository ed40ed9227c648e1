// Fetches the park map's places.
import { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import { zoomapResponse } from '../model/zoomap/zoomapResponse';
import { readAnswer } from './answer';

const path = '/googleMap.tovik';

export class ZooMapRepository {
  private readonly apiClient = new BaseApiClient();

  /** Throws when there is no answer or it does not read. */
  async zooInfoRepo(context: BuildContext): Promise<zoomapResponse> {
    return readAnswer(path, await this.apiClient.getCall(path, context), zoomapResponse.fromJson);
  }
}
