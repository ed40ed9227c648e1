// Fetches the park's news items.
import { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import { NewsResponseModel } from '../model/news/NewsResponseModel';
import { readAnswer } from './answer';

const path = '/newsInfo.tovik';

export class NewsInfoRepository {
  private readonly apiClient = new BaseApiClient();

  /** Throws when there is no answer or it does not read. */
  async newsInfo(context: BuildContext): Promise<NewsResponseModel> {
    return readAnswer(
      path,
      await this.apiClient.getCall(path, context),
      NewsResponseModel.fromJson,
    );
  }
}
