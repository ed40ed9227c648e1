// Fetches the park's news items.
import type { BuildContext } from '../framework/buildContext';
import { NewsResponseModel } from '../model/news/NewsResponseModel';
import { ServiceCalls } from './answer';

export class NewsInfoRepository {
  private readonly service = new ServiceCalls();

  /** Throws when there is no answer or it does not read. */
  newsInfo(context: BuildContext): Promise<NewsResponseModel> {
    return this.service.get(context, '/newsInfo.tovik', NewsResponseModel.fromJson);
  }
}
