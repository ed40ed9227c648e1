// The feedback form's rules: its questions and levels, the checks before sending, and the
// request made of what the visitor entered.
import type { ToastPosition } from '../framework/overlayHost';
import type { FeedbackSubmitRequest } from '../model/feedback/FeedbackSubmitRequest';
import type { TranslationKey } from '../res/translationKeys';
import { tr } from '../translation/translationLayer';
import { Validators } from '../utils/validators';

type RatingKey = Exclude<keyof FeedbackSubmitRequest, 'mobileNumber' | 'comment'>;

/** In screen order: each question's text and the key its rating is sent under. */
export const feedbackQuestions: readonly { text: TranslationKey; key: RatingKey }[] = [
  { text: 'feedback_zoo_entrance_exp', key: 'entry_rating' },
  { text: 'feedback_design_exp', key: 'cleanliness_rating' },
  { text: 'feedback_viewing_exp', key: 'animals_rating' },
  { text: 'feedback_attractions_exp', key: 'other_attractions_rating' },
  { text: 'feedback_wildlife_conservation_exp', key: 'learning_exp_rating' },
  { text: 'feedback_utilities_exp', key: 'amenities_rating' },
  { text: 'feedback_overall_exp', key: 'ovarall_rating' },
];

/** Left to right; the label is shown as it stands, in every language. */
export const feedbackLevels = [
  { label: 'very bad', face: 'assets/terrible.png', value: '1' },
  { label: 'Unsatisfied', face: 'assets/bad.png', value: '2' },
  { label: 'Neutral', face: 'assets/okay.png', value: '3' },
  { label: 'Satisfied', face: 'assets/good.png', value: '4' },
  { label: 'Very Satisfied', face: 'assets/great.png', value: '5' },
] as const;

export interface FeedbackForm {
  mobileNumber: string;
  /** Per question, in screen order: the chosen level's value, "" when none. */
  ratings: readonly string[];
  isCommentEnabled: boolean;
  comment: string;
}

export interface FeedbackRefusal {
  message: string;
  position: ToastPosition;
}

const bottom = (key: TranslationKey): FeedbackRefusal => ({
  message: tr(key),
  position: 'bottom',
});
const center = (message: string): FeedbackRefusal => ({ message, position: 'center' });

function unrated(form: FeedbackForm, from: number, to: number): FeedbackRefusal | undefined {
  const index = form.ratings.findIndex((rating, i) => i >= from && i <= to && rating === '');
  const question = feedbackQuestions[index];
  return question && center(tr(question.text));
}

/** The first check the form fails, as its toast; undefined when the form may be sent. */
export function validations(form: FeedbackForm): FeedbackRefusal | undefined {
  const number = form.mobileNumber;
  if (number === '') return bottom('enter_mobileNumber');
  if (number.length < 10) return bottom('tendigitsMobileNumber');
  if (!Validators.numberValidation(number)) return bottom('validMobileNumber');
  const first = unrated(form, 0, 0);
  if (first) return first;
  if (form.isCommentEnabled && form.comment.trim() === '') {
    return center('Please enter your suggestions/comments');
  }
  return unrated(form, 1, feedbackQuestions.length - 1);
}

/** The texts as entered: the comment goes even when its box was unticked after typing. */
export function feedbackRequest(form: FeedbackForm): FeedbackSubmitRequest {
  const request: FeedbackSubmitRequest = { mobileNumber: form.mobileNumber };
  feedbackQuestions.forEach(({ key }, i) => (request[key] = form.ratings[i] ?? ''));
  request.comment = form.comment;
  return request;
}
