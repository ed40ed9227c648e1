/*
 * Exercises the feedback form's two pure functions without rendering a screen. Each case lays a
 * few changes over a form that would pass, so only the named field can cause the result. The
 * refusal table follows the order of the checks, the next table lists forms that pass, and the
 * last test serializes a request.
 */
import { describe, expect, it, vi } from 'vitest';

import { FeedbackSubmitRequest } from '../model/feedback/FeedbackSubmitRequest';
import { type FeedbackForm, feedbackRequest, validations } from './feedback_form';

// Translated messages come back as "tr:" plus their key. The comment refusal is expected without
// that prefix because its text never goes through tr.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * Neighbouring ratings differ, so a rating written under the next question's key would show in the
 * request test.
 */
const allRated = ['1', '2', '3', '4', '5', '4', '3'];
/**
 * Rates the first n questions and leaves the rest empty: ratedUpTo(3) gives '1', '2', '3' and four
 * empty strings, so question 4 is the first one refused.
 */
const ratedUpTo = (n: number) => allRated.map((rating, i) => (i < n ? rating : ''));
const form = (changes: Partial<FeedbackForm>): FeedbackForm => ({
  mobileNumber: '9876543210',
  ratings: allRated,
  isCommentEnabled: false,
  comment: '',
  ...changes,
});

describe('validations', () => {
  it.each<[string, Partial<FeedbackForm>, string, 'bottom' | 'center']>([
    // The number comes first, before any question is looked at.
    ['no number', { mobileNumber: '', ratings: ratedUpTo(0) }, 'tr:enter_mobileNumber', 'bottom'],
    ['nine digits', { mobileNumber: '987654321' }, 'tr:tendigitsMobileNumber', 'bottom'],
    ['ten digits from 5', { mobileNumber: '5876543210' }, 'tr:validMobileNumber', 'bottom'],
    ['question 1 unrated', { ratings: ratedUpTo(0) }, 'tr:feedback_zoo_entrance_exp', 'center'],
    [
      'a comment of blanks before questions 2 to 7',
      { ratings: ratedUpTo(1), isCommentEnabled: true, comment: '   ' },
      'Please enter your suggestions/comments',
      'center',
    ],
    ['question 4 unrated', { ratings: ratedUpTo(3) }, 'tr:feedback_attractions_exp', 'center'],
    ['only question 7 unrated', { ratings: ratedUpTo(6) }, 'tr:feedback_overall_exp', 'center'],
  ])('%s: %j at the %s', (_, changes, message, position) => {
    expect(validations(form(changes))).toEqual({ message, position });
  });

  // The third case has blanks in the comment but an unticked box, so the comment check does not
  // apply.
  it.each<[string, Partial<FeedbackForm>]>([
    ['ten digits from 9, all rated', {}],
    ['ten digits from 6', { mobileNumber: '6000000000' }],
    ['a comment typed, box unticked', { comment: '  ' }],
    ['a comment in the ticked box', { isCommentEnabled: true, comment: ' Shade, please ' }],
  ])('%s: may be sent', (_, changes) => {
    expect(validations(form(changes))).toBeUndefined();
  });
});

describe('feedbackRequest', () => {
  it('writes the number, the ratings by question and the comment, in the service’s key order', () => {
    const body = FeedbackSubmitRequest.toJson(
      feedbackRequest(form({ comment: 'Left unticked', isCommentEnabled: false })),
    );
    // The comparison is made on strings because toEqual would accept the same keys in a different
    // order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        mobileNumber: '9876543210',
        entry_rating: '1',
        cleanliness_rating: '2',
        animals_rating: '3',
        other_attractions_rating: '4',
        learning_exp_rating: '5',
        amenities_rating: '4',
        ovarall_rating: '3',
        comment: 'Left unticked',
      }),
    );
  });
});
