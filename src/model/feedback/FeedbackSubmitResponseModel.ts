// The answer to a feedback post: only the service's envelope.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const FeedbackSubmitResponseModel = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
});
export type FeedbackSubmitResponseModel = ModelOf<typeof FeedbackSubmitResponseModel>;
