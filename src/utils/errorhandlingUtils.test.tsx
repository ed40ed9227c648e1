/*
 * Covers the way from a failed request to the dialog that reports it. Failures are built by hand
 * and passed to handleError, whose 401 branch relies on getErrorMessage; that parser is also
 * tested directly with raw JSON texts. The dialog cases render a real navigator and read the
 * result from the page. The version line depends on shared module state, which is cleared after
 * each dialog case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HttpFailure, type HttpRequest } from '../data/httpClient';
import { NavigatorView } from '../framework/NavigatorView';
import { processTexts } from '../res/constants/processTexts';
import { makeTestContext } from '../test/fakeContext';
import { ErrorHandlingUtils } from './errorhandlingUtils';

// Texts come back as their marked keys, so expectations show which parts are translated and which
// are fixed English.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const request: HttpRequest = { method: 'GET', url: 'https://x.in/a.tovik', headers: new Headers() };

function failedAnswer(status: number, data?: unknown): HttpFailure {
  const answer = { request, status, data };
  return new HttpFailure(`Request failed with status code ${status}`, 'status', request, answer);
}

const utils = new ErrorHandlingUtils();
const unreadable = 'Something went wrong, Please try again later';

describe('ErrorHandlingUtils.handleError', () => {
  // A 401 body is turned into JSON text and parsed again. The HTML body thus becomes a quoted JSON
  // string, which parses but is no object, and so ends in the unreadable message rather than a
  // parse error.
  it.each<[string, unknown, string]>([
    ['a 401 without a body', failedAnswer(401), ''],
    ['a 401 with an empty body', failedAnswer(401, ''), ''],
    ['a 401 with a null body', failedAnswer(401, null), ''],
    [
      'a 401 with an error message',
      failedAnswer(401, { error: { message: 'Your session has ended' } }),
      'Your session has ended',
    ],
    ['a 401 whose message is no text', failedAnswer(401, { error: { message: 7 } }), unreadable],
    ['a 401 whose error is a text', failedAnswer(401, { error: 'denied' }), unreadable],
    ['a 401 with a message at the top', failedAnswer(401, { message: 'denied' }), unreadable],
    ['a 401 whose body is not JSON', failedAnswer(401, '<h1>401</h1>'), unreadable],
    ['a 403', failedAnswer(403, {}), 'Server not responding: Request failed with status code 403'],
    ['a 500', failedAnswer(500), 'Server not responding: Request failed with status code 500'],
    [
      'no connection',
      new HttpFailure('Network Error', 'network', request),
      'Server not responding: Network Error',
    ],
    [
      'a failure without a description of its own',
      new HttpFailure('', 'network', request, undefined, { cause: 'socket hang up' }),
      'Server not responding: socket hang up',
    ],
    [
      'a failure that is not the request’s',
      new TypeError('The answer 5 has no length'),
      'Something went wrong: TypeError: The answer 5 has no length',
    ],
  ])('%s', (_, failure, message) => {
    expect(utils.handleError(failure)).toBe(message);
  });
});

describe('ErrorHandlingUtils.getErrorMessage', () => {
  // An empty message is still a text and is returned as such; only a missing or non-text one gives
  // the general wording.
  it.each([
    ['{"error":{"message":"Try again"}}', 'Try again'],
    ['{"error":{"message":""}}', ''],
    ['{"error":{}}', unreadable],
    ['{"error":[{"message":"x"}]}', unreadable],
    ['[]', unreadable],
    ['null', unreadable],
    ['not json', unreadable],
  ])('%s gives %j', (text, message) => {
    expect(utils.getErrorMessage(text)).toBe(message);
  });
});

describe('ErrorHandlingUtils.showErrorDialog', () => {
  afterEach(() => {
    processTexts.appVersion = undefined;
  });

  function open(message: string) {
    const { context, navigator } = makeTestContext();
    render(<NavigatorView navigator={navigator} />);
    // The act callback assigns this synchronously, which the type checker cannot see, hence the
    // "!".
    let closed!: Promise<void>;
    act(() => {
      closed = utils.showErrorDialog(context, message);
    });
    // The promise is handed back inside an object, unawaited, because it settles only once the
    // dialog is closed.
    return { closed, dialog: screen.getByRole('dialog', { name: 'tr:app_name' }) };
  }

  it('shows the message under the app name with the error picture and no version line before the version is known', () => {
    const { dialog } = open('Server not responding: Network Error');
    // textContent joins the parts without separators: title, message, button. A version line would
    // come first.
    expect(dialog.textContent).toBe('tr:app_nameServer not responding: Network Errortr:ok');
    expect(screen.getByRole('heading').style.color).toBe('rgb(115, 197, 182)');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/assets/error.png');
  });

  it('shows the version line once the version is known', () => {
    processTexts.appVersion = '1.6';
    const { dialog } = open('');
    expect(dialog.textContent).toBe('tr:version 1.6tr:app_nametr:ok');
  });

  it('stays open on a tap beside it and resolves when its button closes it', async () => {
    const { closed } = open('x');
    // The barrier is the area around the dialog; the dialog is opened as not dismissible, so this
    // click must leave it in place.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'tr:ok' }));
    // Would hang until the test times out if the button closed the dialog without resolving the
    // promise.
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
