// The feedback screen: a mobile number, seven questions rated on five faces, an optional comment
// and Submit. Each opening starts an empty form; it stays filled whatever a send answers.
import './formScreen.css';
import './feedback_view.css';

import { useRef, useState } from 'react';

import { FormKey } from '../framework/form';
import { useBuildContext } from '../framework/NavigatorView';
import { useWatch } from '../framework/registry';
import { TextEditingController } from '../framework/textController';
import { useListenable } from '../framework/useListenable';
import { LogoAppBar } from '../res/components/appbar';
import { CheckBoxComponent } from '../res/components/checkboxReusable';
import { ReusableTextfieldComponent } from '../res/components/reusable_textfield_component';
import { useThemeColor } from '../res/components/themeColor';
import { asset } from '../res/constants/assets';
import { tr } from '../translation/translationLayer';
import { FeedbackViewModel } from '../viewmodel/feedback_viewmodel';
import { feedbackLevels, feedbackQuestions, feedbackRequest, validations } from './feedback_form';

/**
 * Derived from the table, so a level's label, face and value are literal types and the comparison
 * with 'very bad' below is checked by the compiler.
 */
type Level = (typeof feedbackLevels)[number];

// The face keeps its light and dark and takes the tint's hue; "very bad" glows orange.
const tints = { unselected: '#9E9E9E', veryBad: 'rgb(241 93 7 / 49.4%)', selected: '#BB8D03' };

/**
 * Lays a coloured span over the picture and masks it with that same picture, so the colour covers
 * the face's shape and not the square around it.
 */
function emoji(level: Level, selected: boolean) {
  const size = selected ? 50 : 42;
  // Being unselected is tested first, so "very bad" is orange only once chosen. A chosen "Neutral"
  // gets #BB8D03 at 50 pixels, and an unchosen face stays grey at 42.
  const tint = !selected
    ? tints.unselected
    : level.label === 'very bad'
      ? tints.veryBad
      : tints.selected;
  const picture = `url(${asset(level.face)})`;
  return (
    <span className="feedback-face" style={{ width: size, height: size }}>
      <img src={asset(level.face)} alt="" width={size} height={size} />
      <span
        className="feedback-face-tint"
        data-tint={tint}
        style={{ backgroundColor: tint, maskImage: picture, WebkitMaskImage: picture }}
      />
    </span>
  );
}

/**
 * Keeps no state of its own: the rating comes down from FeedbackView and a tap goes back up
 * through onRate. A rating of "" equals no level's value, so no face is pressed. The row of labels
 * is hidden from assistive technology because each button already carries its label.
 */
function QuestionItem({
  index,
  text,
  rating,
  onRate,
}: {
  /**
   * Zero-based, as in the ratings array; the text shows it plus one, so index 0 reads "1.".
   */
  index: number;
  text: string;
  rating: string;
  onRate: (value: string) => void;
}) {
  return (
    <li className="feedback-question">
      <p className="feedback-question-text">{`${index + 1}. ${text}`}</p>
      <div className="feedback-rating" role="group" aria-label={text}>
        <div className="feedback-faces">
          {feedbackLevels.map((level) => (
            <button
              key={level.value}
              type="button"
              className="feedback-face-button"
              aria-label={level.label}
              aria-pressed={rating === level.value}
              onClick={() => onRate(level.value)}
            >
              {emoji(level, rating === level.value)}
            </button>
          ))}
        </div>
        <div className="feedback-labels" aria-hidden="true">
          {feedbackLevels.map((level) => (
            <span key={level.value}>{level.label}</span>
          ))}
        </div>
      </div>
    </li>
  );
}

/**
 * Ratings and the checkbox live in React state, the two texts in controllers. Submit gathers them
 * into one form, has validations check it, and only then turns it into a request for the model.
 */
export function FeedbackView() {
  const context = useBuildContext();
  const model = useWatch(FeedbackViewModel);
  const themeColor = useThemeColor();
  // Created by the initializer once per mount; controllers made directly in the body would lose
  // the typed text at the next render.
  const [fields] = useState(() => ({
    mobileController: new TextEditingController(),
    feedbackFormKey: new FormKey(),
    commentController: new TextEditingController(),
  }));
  // One empty rating per question, in the order of feedbackQuestions. The checks and the request
  // pair ratings with questions by index, so length and order must stay in step with that table.
  const [ratings, setRatings] = useState<readonly string[]>(() => feedbackQuestions.map(() => ''));
  const [isCommentEnabled, setCommentEnabled] = useState(false);
  // The textarea takes its value from the controller, which React does not watch. Without this
  // subscription a keystroke would cause no render, and React would put the old text back.
  useListenable(fields.commentController);
  // One send at a time: taps while one is under way do nothing.
  const sending = useRef(false);

  // Builds a new array from the latest ratings, so quick taps on different questions do not
  // overwrite each other. For example, rate(2, '4') changes only the third entry.
  const rate = (question: number, value: string) =>
    setRatings((current) => current.map((rating, i) => (i === question ? value : rating)));

  const submit = async () => {
    // A ref changes at once, while state would still read false for a second tap handled before
    // the next render.
    if (sending.current) return;
    const form = {
      mobileNumber: fields.mobileController.text,
      ratings,
      isCommentEnabled,
      comment: fields.commentController.text,
    };
    // Only the first failed check is reported. The return comes before the flag is set, so a
    // refused form can be corrected and submitted straight away.
    const refusal = validations(form);
    if (refusal) {
      context.overlays.showToast(refusal.message, { position: refusal.position });
      return;
    }
    // Nothing is awaited between the test of this flag and this line, so two taps cannot both get
    // past it.
    sending.current = true;
    try {
      // The request is built from the same snapshot that passed the checks, so edits made while it
      // is under way do not reach it.
      await model.feedbackApiCall(context, feedbackRequest(form));
    } finally {
      // Runs after a rejected call as well; otherwise one failure would block Submit until the
      // screen is opened again.
      sending.current = false;
    }
  };

  // Unticking the box removes the textarea but leaves the text in its controller, so ticking it
  // again brings the comment back. The number field is told not to fill from the store, which
  // keeps a saved login out of it.
  return (
    <div className="logo-screen">
      <LogoAppBar title={tr('dash_feedback')} color={themeColor} />
      <main
        className="logo-screen-body form-screen-body feedback-body"
        style={{ backgroundColor: themeColor }}
      >
        <div className="feedback-number">
          {/* Always a mobile number, asked afresh: feedback needs no login. */}
          <ReusableTextfieldComponent
            formKey={fields.feedbackFormKey}
            isMobile
            fillsFromStore={false}
            label={tr('mobilenumber')}
            controller={fields.mobileController}
            onChanged={() => undefined}
          />
        </div>
        <ol className="feedback-questions">
          {feedbackQuestions.map((question, i) => (
            <QuestionItem
              key={question.key}
              index={i}
              text={tr(question.text)}
              rating={ratings[i] ?? ''}
              onRate={(value) => rate(i, value)}
            />
          ))}
        </ol>
        <div className="feedback-comment">
          <CheckBoxComponent
            label={tr('feedback_suggestions')}
            value={isCommentEnabled}
            onChanged={setCommentEnabled}
          />
          {isCommentEnabled && (
            <textarea
              className="feedback-comment-box"
              rows={5}
              placeholder={tr('feedback_comment')}
              aria-label={tr('feedback_comment')}
              value={fields.commentController.text}
              onChange={(event) => (fields.commentController.text = event.target.value)}
            />
          )}
        </div>
      </main>
      <button
        type="button"
        className="form-screen-action feedback-submit"
        onClick={() => void submit()}
      >
        {tr('submit')}
      </button>
    </div>
  );
}
