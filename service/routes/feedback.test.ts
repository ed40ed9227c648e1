// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { StandInAnswer } from '../routeTable';
import { StandInState } from '../state';
import { feedbackRoutes } from './feedback';

/**
 * The refusal rows spread this body and change one key, so a refusal can only come from that key.
 * The empty comment passes because the handler asks only that it be a string.
 */
const good = {
  mobileNumber: '9876543210',
  entry_rating: '1',
  cleanliness_rating: '2',
  animals_rating: '3',
  other_attractions_rating: '4',
  learning_exp_rating: '5',
  amenities_rating: '4',
  ovarall_rating: '3',
  comment: '',
};

/**
 * Calls the handler directly instead of over HTTP, so the body arrives as the very value given: a
 * key set to undefined stays in the object, where JSON would have dropped it.
 */
function send(body: unknown) {
  const [route] = feedbackRoutes;
  const request = { method: 'POST', path: '/feedback.tovik', query: new URLSearchParams() };
  const answer = route!.handle(
    { ...request, headers: {}, body, prefix: '/booking' },
    new StandInState(),
  ) as StandInAnswer;
  return answer.json as { statusCode: number; statusMessage: string };
}

describe('POST /feedback.tovik', () => {
  it('thanks the visitor for a complete feedback', () => {
    expect(send(good)).toEqual({ statusCode: 200, statusMessage: 'Thank you for your feedback' });
  });

  // The handler checks the object, then the strings, the mobile number and the ratings, and stops
  // at the first problem. A number sent as 9876543210 without quotes is therefore reported as
  // missing, not as an invalid number.
  it.each([
    ['not an object', ['9876543210'], 'The feedback must be a JSON object'],
    ['a missing key', { ...good, comment: undefined }, '"comment" is missing or not a text'],
    ['a number as a number', { ...good, mobileNumber: 9876543210 }, '"mobileNumber" is missing'],
    ['a number from 5', { ...good, mobileNumber: '5876543210' }, 'valid mobile number'],
    ['nine digits', { ...good, mobileNumber: '987654321' }, 'valid mobile number'],
    ['an unrated question', { ...good, animals_rating: '' }, '"animals_rating" must be a rating'],
    ['a rating of 6', { ...good, ovarall_rating: '6' }, '"ovarall_rating" must be a rating'],
  ])('refuses %s', (_, body, message) => {
    const answer = send(body);
    expect(answer.statusCode).toBe(400);
    expect(answer.statusMessage).toContain(message);
  });
});
