/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '../framework/NavigatorView';
import type { FeedbackSubmitRequest } from '../model/feedback/FeedbackSubmitRequest';
import { alerts } from '../test/alerts';
import { makeTestContext } from '../test/fakeContext';
import { installFakePlatform } from '../test/fakePlatform';
import { serveStandInForLoads } from '../test/standIn';
import { FeedbackViewModel } from './feedback_viewmodel';

// With keys in place of translations, the literal "OK" of the offline alert can be told from the
// translated "tr:ok".
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const path = '/feedback.tovik';
const standIn = serveStandInForLoads();

const request: FeedbackSubmitRequest = {
  mobileNumber: '9876543210',
  entry_rating: '5',
  cleanliness_rating: '4',
  animals_rating: '3',
  other_attractions_rating: '2',
  learning_exp_rating: '1',
  amenities_rating: '2',
  ovarall_rating: '3',
  comment: 'More shade',
};

/** The feedback screen over the dashboard, as the app opens it. */
function start() {
  const fakes = installFakePlatform();
  const { navigator } = makeTestContext({ routes: ['/dashboard', '/feedback'] });
  void navigator.pushNamed('/dashboard');
  void navigator.pushNamed('/feedback');
  // The context is the feedback screen's own entry, on top after the two pushes. The thanks
  // alert's way back starts from it, so the dashboard must already lie beneath.
  const context = navigator.top!;
  render(<NavigatorView navigator={navigator} />);
  const model = new FeedbackViewModel();
  // The model has no loading flag, so the number of notifications is the only trace a send leaves
  // on it.
  let notified = 0;
  model.addListener(() => (notified += 1));
  // `act` lets React draw the opened alert before the test looks for it.
  const send = () => act(() => model.feedbackApiCall(context, request));
  return { fakes, navigator, send, notified: () => notified };
}

/** The top alert's picture, button texts and first button's colour. */
function topAlert() {
  // The last dialog in the page is the top one; a failed request leaves another alert beneath it.
  const dialog = screen.getAllByRole('dialog').at(-1)!;
  const button = dialog.querySelector<HTMLButtonElement>('.alert-button')!;
  return {
    picture: dialog.querySelector('.alert-picture img')?.getAttribute('src'),
    buttons: [...dialog.querySelectorAll('.alert-button')].map((b) => b.textContent),
    color: button.style.backgroundColor,
    button,
  };
}

describe('FeedbackViewModel.feedbackApiCall', () => {
  it('posts the body; the thanks alert’s green button goes back to the dashboard', async () => {
    const s = start();
    await s.send();
    const [posted] = standIn().control.requests();
    expect([posted?.method, posted?.path]).toEqual(['POST', path]);
    // Compared as text so that the order of the keys in the sent body is checked as well.
    expect(JSON.stringify(posted?.body)).toBe(JSON.stringify(request));

    expect(alerts()).toEqual([['Thank you for your feedback', 'tr:version 1.0']]);
    const alert = topAlert();
    expect([alert.picture, alert.buttons, alert.color]).toEqual([
      '/assets/correct.png',
      ['tr:ok'],
      'rgb(76, 175, 80)',
    ]);
    expect(s.notified()).toBe(1);
    // One click has to close both the alert and the feedback screen; the entries are searched for
    // dialogs separately below, so an alert left behind would show.
    act(() => alert.button.click());
    expect(s.navigator.routeNames).toEqual(['/test', '/dashboard']);
    expect(s.navigator.entries.filter((e) => e.kind === 'dialog')).toEqual([]);
  });

  it('a refusal: its message with the warning picture; the button only closes the alert', async () => {
    const s = start();
    // The request itself succeeds; the refusal is the 400 inside the JSON body. This takes the
    // refused path, where the load opens the alert, not the model.
    await standIn().control.override({
      path,
      json: { statusCode: 400, statusMessage: 'Please rate every question' },
    });
    await s.send();
    // The null stands for an absent version line, which the feedback model asks for only on the
    // offline and thanks alerts.
    expect(alerts()).toEqual([['Please rate every question', null]]);
    const alert = topAlert();
    expect([alert.picture, alert.buttons]).toEqual(['/assets/warning.png', ['tr:ok']]);
    expect(s.notified()).toBe(1);
    act(() => alert.button.click());
    expect(s.navigator.routeNames).toEqual(['/test', '/dashboard', '/feedback']);
    expect(alerts()).toEqual([]);
  });

  it('offline: sends nothing; the literal "OK" with the version line', async () => {
    const s = start();
    s.fakes.connectivity.type = 'none';
    await s.send();
    expect(standIn().control.requests()).toEqual([]);
    expect(alerts()).toEqual([['tr:internetCheck', 'tr:version 1.0']]);
    expect(topAlert().buttons).toEqual(['OK']);
    // Offline, the model returns before its notification; the other outcomes reach it.
    expect(s.notified()).toBe(0);
  });

  // The number is how many alerts are open. A failed request gets one beneath from the client,
  // while a status given as text fails only in the reading and shows the load's alert alone.
  it.each([
    ['a failed request', { status: 500 }, 2],
    ['an answer that does not read', { json: { statusCode: '200' } }, 1],
  ])('%s: the "server_not"/"try_again" alert on top', async (_, answer, count) => {
    const s = start();
    await standIn().control.override({ path, ...answer });
    await s.send();
    const shown = alerts();
    expect(shown).toHaveLength(count);
    // The failure alert must be the last one, so that the visitor sees it first.
    expect(shown.at(-1)).toEqual(['tr:server_not, tr:try_again.', null]);
    expect(topAlert().picture).toBe('/assets/error.png');
    expect(s.notified()).toBe(1);
  });
});
