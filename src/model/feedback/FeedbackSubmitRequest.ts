// The body of a feedback post: the visitor's mobile number, the seven ratings ("1" to "5", ""
// when unrated) and the comment, in the service's key order and spelling.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const FeedbackSubmitRequest = jsonModel({
  mobileNumber: field.text,
  entry_rating: field.text,
  cleanliness_rating: field.text,
  animals_rating: field.text,
  other_attractions_rating: field.text,
  learning_exp_rating: field.text,
  amenities_rating: field.text,
  ovarall_rating: field.text,
  comment: field.text,
});
export type FeedbackSubmitRequest = ModelOf<typeof FeedbackSubmitRequest>;
