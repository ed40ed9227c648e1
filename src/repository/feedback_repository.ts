// Sends the visitor's feedback.
import type { BuildContext } from '../framework/buildContext';
import { FeedbackSubmitRequest } from '../model/feedback/FeedbackSubmitRequest';
import { FeedbackSubmitResponseModel } from '../model/feedback/FeedbackSubmitResponseModel';
import { ServiceCalls } from './answer';

export class FeedbackRepository {
  private readonly service = new ServiceCalls();

  /** Throws when there is no answer or it does not read. */
  feedbackSubmitInfo(
    context: BuildContext,
    request: FeedbackSubmitRequest,
  ): Promise<FeedbackSubmitResponseModel> {
    const body = FeedbackSubmitRequest.toJson(request);
    return this.service.post(
      context,
      '/feedback.tovik',
      body,
      FeedbackSubmitResponseModel.fromJson,
    );
  }
}
