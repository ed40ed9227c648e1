// Fetches the park map's places.
import type { BuildContext } from '../framework/buildContext';
import { zoomapResponse } from '../model/zoomap/zoomapResponse';
import { ServiceCalls } from './answer';

export class ZooMapRepository {
  private readonly service = new ServiceCalls();

  /** Throws when there is no answer or it does not read. */
  zooInfoRepo(context: BuildContext): Promise<zoomapResponse> {
    return this.service.get(context, '/googleMap.tovik', zoomapResponse.fromJson);
  }
}
