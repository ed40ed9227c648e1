// Sends the visitor's feedback.
import { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import { FeedbackSubmitRequest } from '../model/feedback/FeedbackSubmitRequest';
import { FeedbackSubmitResponseModel } from '../model/feedback/FeedbackSubmitResponseModel';
import { readAnswer } from './answer';

const path = '/feedback.tovik';

export class FeedbackRepository {
  constructor(private readonly apiClient = new BaseApiClient()) {}

  /** Throws when there is no answer or it does not read. */
  async feedbackSubmitInfo(
    context: BuildContext,
    request: FeedbackSubmitRequest,
  ): Promise<FeedbackSubmitResponseModel> {
    const body = FeedbackSubmitRequest.toJson(request);
    const answer = await this.apiClient.postCall(context, path, body);
    return readAnswer(path, answer, FeedbackSubmitResponseModel.fromJson);
  }
}
