import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakePlatform } from '../test/fakePlatform';
import { renderApp } from '../test/renderApp';
import { FeedbackView } from './feedback_view';

vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

beforeEach(() => {
  // A stored login gives the number field something it could be filled from; the reopening test
  // proves that it stays empty.
  installFakePlatform().preferences.values.set('login', '9876543210');
});

/**
 * The group's name is the question's text alone; the "1. " in front belongs to the visible
 * paragraph only.
 */
const question = (key: string) => screen.getByRole('group', { name: `tr:${key}` });
const face = (key: string, label: string) =>
  within(question(key)).getByRole('button', { name: label });
/** Each face of the question as [size, tint]. */
const faces = (key: string) =>
  within(question(key))
    .getAllByRole('button')
    .map((button) => {
      const picture = button.querySelector('img')!;
      // The data attribute holds the tint exactly as the view wrote it, whereas a colour read back
      // from the style may be reformatted.
      const tint = button.querySelector<HTMLElement>('.feedback-face-tint')!;
      return [picture.width, tint.dataset.tint];
    });

describe('FeedbackView', () => {
  it('a chosen face grows and takes its tint; another choice moves both', () => {
    renderApp([['/feedback']], { '/feedback': FeedbackView });
    const key = 'feedback_viewing_exp';
    // Five equal faces collapse into one entry of the set, so this single entry proves that all
    // start small and grey.
    expect(new Set(faces(key).map(String))).toEqual(new Set(['42,#9E9E9E']));
    fireEvent.click(face(key, 'very bad'));
    expect(faces(key)[0]).toEqual([50, 'rgb(241 93 7 / 49.4%)']);
    fireEvent.click(face(key, 'Neutral'));
    expect(faces(key)).toEqual([
      [42, '#9E9E9E'],
      [42, '#9E9E9E'],
      [50, '#BB8D03'],
      [42, '#9E9E9E'],
      [42, '#9E9E9E'],
    ]);
    // Other questions keep their own choice.
    expect(face('feedback_zoo_entrance_exp', 'Neutral').getAttribute('aria-pressed')).toBe('false');
  });

  it('each opening starts an empty form, whatever the last one held or the store keeps', async () => {
    const { navigator } = renderApp([['/feedback']], { '/feedback': FeedbackView });
    const number = () => screen.getByRole('textbox', { name: 'tr:mobilenumber' });
    fireEvent.change(number(), { target: { value: '9123456780' } });
    fireEvent.click(face('feedback_overall_exp', 'Satisfied'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'tr:feedback_suggestions' }));
    // Popping unmounts the screen, and the push after it mounts a new one with new controllers and
    // state.
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/feedback'));
    // The pause gives a late fill from the store time to arrive; without it the empty number could
    // pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(number()).toHaveProperty('value', '');
    expect(face('feedback_overall_exp', 'Satisfied').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('checkbox', { name: 'tr:feedback_suggestions' })).toHaveProperty(
      'checked',
      false,
    );
    // The comment box is mounted only while the checkbox is ticked, so its absence confirms the
    // reset.
    expect(screen.queryByRole('textbox', { name: 'tr:feedback_comment' })).toBeNull();
  });
});
