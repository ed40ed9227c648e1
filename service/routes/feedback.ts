// Feedback: the seven ratings of a visit and a comment, with the visitor's mobile number. The
// stand-in keeps nothing of it; tests read what arrived from the request log.
import { isJsonObject } from '../postedJson';
import { refusal, type Route, type StandInAnswer, type StandInRequest } from '../routeTable';

// The seven ratings, in the service's spelling.
const ratingKeys = [
  'entry_rating',
  'cleanliness_rating',
  'animals_rating',
  'other_attractions_rating',
  'learning_exp_rating',
  'amenities_rating',
  'ovarall_rating',
];
const keys = ['mobileNumber', ...ratingKeys, 'comment'];

function feedback(req: StandInRequest): StandInAnswer {
  const body = req.body;
  if (!isJsonObject(body)) return refusal('The feedback must be a JSON object');
  const missing = keys.find((key) => typeof body[key] !== 'string');
  if (missing !== undefined) return refusal(`"${missing}" is missing or not a text`);
  if (!/^[6-9]\d{9}$/.test(body.mobileNumber as string)) {
    return refusal('Please enter a valid mobile number');
  }
  const outOfRange = ratingKeys.find((key) => !/^[1-5]$/.test(body[key] as string));
  if (outOfRange !== undefined) return refusal(`"${outOfRange}" must be a rating from 1 to 5`);
  return { json: { statusCode: 200, statusMessage: 'Thank you for your feedback' } };
}

export const feedbackRoutes: Route[] = [
  { method: 'POST', path: '/feedback.tovik', handle: feedback },
];
