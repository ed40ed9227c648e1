/*
 * Exercises the booking model's two answer loaders and its login-field operations, with standIn
 * answering the requests and a fake platform supplying connectivity and stored preferences. Before
 * each test the shared notifiers are reset and a new model is built; a spy on the alert dialog and
 * a listener on the model then fill two logs. Tests change connectivity, preferences or the served
 * answer, call the model, and compare its result with those logs, the open dialogs and the
 * requests that arrived. The logs also record the loading flag, so they prove order: the loader is
 * off before an alert opens.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '../framework/buildContext';
import type { Navigator } from '../framework/navigator';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { isLoadingOnDateSelection, isLoggedIn, selectedDate } from '../res/constants/notifiers';
import { processTexts } from '../res/constants/processTexts';
import { bookingModel, resetBookingNotifiers, valuesOf } from '../test/bookingTestKit';
import { type FakePlatform, installFakePlatform } from '../test/fakePlatform';
import { allowedTicketsAnswer } from '../test/fixtures/allowedTicketsAnswer';
import { serveStandIn } from '../test/standIn';
import type { BookTicketsViewModel } from './bookTicketsViewModel';

// Every translation becomes its key in angle brackets, so expected texts name keys and do not
// depend on a language. Vitest hoists this call above the imports, which is why it also reaches
// modules imported earlier in the text.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

const standIn = serveStandIn();

// processTexts is a module-level object that outlives each test, so the version set in beforeEach
// is taken back at the end.
afterAll(() => {
  processTexts.appVersion = undefined;
});

let fakes: FakePlatform;
let model: BookTicketsViewModel;
let context: BuildContext;
let navigator: Navigator;
/** Each alert with the loading flag as it was when the alert opened. */
let alerts: { message: string; options: unknown; loading: boolean }[];
/** The loading flag at each notification of the model. */
let loadingSeen: boolean[];

beforeEach(() => {
  resetBookingNotifiers();
  standIn().control.reset();
  fakes = installFakePlatform();
  processTexts.appVersion = '2.4';
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  ({ model, context, navigator } = bookingModel());
  alerts = [];
  // The real method is bound before the spy replaces it; looked up afterwards, show would be the
  // spy itself and call itself without end.
  const show = Alerts.showAlertDialog.bind(Alerts);
  vi.spyOn(Alerts, 'showAlertDialog').mockImplementation((...args) => {
    const [, message, title, button, , options] = args;
    // Title and button are checked here for each alert, so the tests compare only message, options
    // and loading flag.
    expect([title, button]).toEqual(['<app_name>', '<ok>']);
    alerts.push({ message, options, loading: isLoadingOnDateSelection.value });
    // The real dialog still opens, because dialogs() counts the entries it leaves on the
    // navigator.
    show(...args);
  });
  loadingSeen = [];
  // setLoading writes the flag before it notifies, so the listener reads the new value: a load
  // that starts and ends logs true, then false.
  model.addListener(() => loadingSeen.push(isLoadingOnDateSelection.value));
});

const dialogs = () => navigator.entries.filter((entry) => entry.kind === 'dialog').length;
const servicePaths = () =>
  standIn()
    .control.requests()
    .map((r) => `${r.method} ${r.path}`);
/**
 * toEqual treats a key holding undefined like a missing one, so plain also matches options whose
 * versiontext is undefined, but not options with a real version.
 */
const plain = { titleColor: '#73C5B6' };
const withVersion = { titleColor: '#73C5B6', versiontext: '2.4' };
const serverNot = '<server_not>, <try_again>.';

describe('getTicketsInfo', () => {
  it('hands back the answer of status 200, the loader shown while it loads', async () => {
    const answer = await model.getTicketsInfo(context);
    expect(answer?.statusCode).toBe(200);
    expect(answer?.ticketInfo?.timeLimitForEntryTicket).toBe('16:00');
    expect(alerts).toEqual([]);
    expect(loadingSeen).toEqual([true, false]);
    expect(servicePaths()).toEqual(['GET /ticketInfo.tovik']);
  });

  it('offline asks nothing and says so, with the version line', async () => {
    fakes.connectivity.type = 'none';
    expect(await model.getTicketsInfo(context)).toBeUndefined();
    expect(servicePaths()).toEqual([]);
    expect(alerts).toEqual([{ message: '<internetCheck>', options: withVersion, loading: false }]);
    // The single false shows that the offline path still switches the loader off and notifies,
    // without ever switching it on.
    expect(loadingSeen).toEqual([false]);
  });

  it('leaves the version line out while the app version is not known yet', async () => {
    fakes.connectivity.type = 'none';
    processTexts.appVersion = undefined;
    await model.getTicketsInfo(context);
    expect(alerts[0]?.options).toEqual(plain);
  });

  // Each answer here is readable but lacks status 200, so it counts as a refusal: its own message
  // is shown, or the general text when it has none.
  it.each([
    [
      '400',
      { statusCode: 400, statusMessage: 'Booking is closed for maintenance' },
      'Booking is closed for maintenance',
    ],
    [
      'another status',
      { statusCode: 503, statusMessage: 'Try again in an hour' },
      'Try again in an hour',
    ],
    ['no status', { statusMessage: 'Unknown state' }, 'Unknown state'],
    ['no message', { statusCode: 500 }, '<something_wrong>'],
  ])('with %s shows the message and gives nothing', async (_, json, message) => {
    standIn().control.override({ path: '/ticketInfo.tovik', json });
    expect(await model.getTicketsInfo(context)).toBeUndefined();
    expect(alerts).toEqual([{ message, options: plain, loading: false }]);
    expect(dialogs()).toBe(1);
    expect(loadingSeen).toEqual([true, false]);
  });

  // The last column is the number of dialogs left open. A statusCode sent as text is an answer
  // that arrived but cannot be read, so only the model's alert opens; the other rows give 2.
  it.each([
    ['an HTTP failure', { status: 500, json: { error: 'down' } }, 2],
    ['a dropped connection', { abort: true }, 2],
    ['an empty answer', { json: {} }, 2],
    ['an unreadable answer', { json: { statusCode: '200' } }, 1],
  ])('after %s says the server is not responding', async (_, override, shown) => {
    standIn().control.override({ path: '/ticketInfo.tovik', ...override });
    expect(await model.getTicketsInfo(context)).toBeUndefined();
    expect(alerts).toEqual([{ message: serverNot, options: plain, loading: false }]);
    // Over the client's own error dialog when the client had no answer to give.
    expect(dialogs()).toBe(shown);
    expect(isLoadingOnDateSelection.value).toBe(false);
  });
});

describe('allowedTicketsToBook', () => {
  // Gives the next bookable day as dd-mm-yyyy. On a Sunday it adds 2 and lands on Tuesday; on a
  // Saturday it adds 1 and gives Sunday. setDate carries over a month's end, so Sunday the 30th of
  // a 30-day month becomes 02 of the next. getMonth counts from 0, hence the + 1.
  const tomorrow = () => {
    const day = new Date();
    day.setDate(day.getDate() + (day.getDay() === 0 ? 2 : 1)); // never the closing Monday
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
  };

  it('sends the date and hands back the counts of status 200, without an alert', async () => {
    // Computed once, so the date sent and the date expected stay equal even if midnight passes
    // during the test.
    const date = tomorrow();
    const answer = await model.allowedTicketsToBook(date, context);
    expect(answer).toEqual(allowedTicketsAnswer);
    expect(
      standIn()
        .control.requests()
        .map((r) => r.body),
    ).toEqual([{ date }]);
    expect(alerts).toEqual([]);
    expect(loadingSeen).toEqual([true, false]);
  });

  it('asks even offline: the booking screen checks the connection before it calls', async () => {
    fakes.connectivity.type = 'none';
    await model.allowedTicketsToBook(tomorrow(), context);
    expect(servicePaths()).toEqual(['POST /allowedTicketsToBook.tovik']);
    expect(alerts).toEqual([]);
  });

  it('a refusal of status 400 shows its message without the version line and still hands back the answer', async () => {
    // No override is set: standIn itself refuses the past date. Status 400 is the one refusal
    // whose alert omits the version.
    const answer = await model.allowedTicketsToBook('01-01-2000', context);
    expect(answer).toEqual({
      statusCode: 400,
      statusMessage: 'Tickets cannot be booked for a date that has passed',
    });
    expect(alerts).toEqual([
      {
        message: 'Tickets cannot be booked for a date that has passed',
        options: plain,
        loading: false,
      },
    ]);
  });

  // A missing status is also different from 400, so these alerts carry the version. Unlike in
  // getTicketsInfo, an empty object counts as an answer here and is handed back.
  it.each([
    [
      'another status',
      { statusCode: 409, statusMessage: 'Sold out', adult_entry_allowed: 0 },
      'Sold out',
    ],
    ['no status', { statusMessage: 'Unknown state' }, 'Unknown state'],
    ['neither status nor message', {}, '<something_wrong>'],
  ])(
    'with %s shows the message with the version line and hands back the answer',
    async (_, json, message) => {
      standIn().control.override({ path: '/allowedTicketsToBook.tovik', json });
      expect(await model.allowedTicketsToBook(tomorrow(), context)).toEqual(json);
      expect(alerts).toEqual([{ message, options: withVersion, loading: false }]);
    },
  );

  // Only a failure gives undefined. The count sent as the text '5' makes the whole answer
  // unreadable despite its status 200.
  it.each([
    ['an HTTP failure', { status: 502 }, 2],
    ['a dropped connection', { abort: true }, 2],
    ['an unreadable count', { json: { statusCode: 200, adult_entry_allowed: '5' } }, 1],
  ])(
    'after %s says the server is not responding, with the version line',
    async (_, override, shown) => {
      standIn().control.override({ path: '/allowedTicketsToBook.tovik', ...override });
      expect(await model.allowedTicketsToBook(tomorrow(), context)).toBeUndefined();
      expect(alerts).toEqual([{ message: serverNot, options: withVersion, loading: false }]);
      expect(dialogs()).toBe(shown);
      expect(loadingSeen).toEqual([true, false]);
    },
  );
});

describe('onValueChanged', () => {
  // Columns: case, stored login, typed text, mode (true for mobile), then the expected login flag
  // and date. A match logs in only when mode differs from text.includes('@'): a number in mobile
  // mode gives true against false and logs in, in e-mail mode false against false and changes
  // nothing. Text that does not match the stored login logs out and empties the date.
  it.each<[string, string | undefined, string, boolean, boolean, string]>([
    ['the stored number in mobile mode', '9876543210', '9876543210', true, true, '24-12-2026'],
    ['the stored number in e-mail mode', '9876543210', '9876543210', false, false, '24-12-2026'],
    ['the stored number less its last digit', '9876543210', '987654321', true, false, ''],
    [
      'the stored address in e-mail mode',
      'asha@example.in',
      'asha@example.in',
      false,
      true,
      '24-12-2026',
    ],
    [
      'the stored address in mobile mode',
      'asha@example.in',
      'asha@example.in',
      true,
      false,
      '24-12-2026',
    ],
    ['another address', 'asha@example.in', 'ravi@example.in', false, false, ''],
    ['any text with nothing stored', undefined, '9876543210', true, false, ''],
    ['nothing with nothing stored', undefined, '', true, false, ''],
  ])('%s', async (_, stored, text, mode, loggedIn, date) => {
    if (stored !== undefined) fakes.preferences.values.set('login', stored);
    // Starting from a filled date makes clearing it visible; a matching text must leave it alone.
    selectedDate.value = '24-12-2026';
    await model.onValueChanged(text, mode);
    expect([isLoggedIn.value, selectedDate.value]).toEqual([loggedIn, date]);
  });

  it('does not log out a visitor whose field only changes mode', async () => {
    fakes.preferences.values.set('login', '9876543210');
    // The table's wrong-mode rows expect false, which cannot tell an untouched flag from a logout.
    // Starting from true can.
    isLoggedIn.value = true;
    await model.onValueChanged('9876543210', false);
    expect(isLoggedIn.value).toBe(true);
  });
});

describe('the login field and the date', () => {
  it('a fresh model is in mobile mode, asks before every removal, has no section ticked and holds 0', () => {
    const values = Object.entries(valuesOf(model));
    const ending = (suffix: RegExp) => values.filter(([key]) => suffix.test(key)).map(([, v]) => v);
    // Equals the model's state fields from isMobile to reptileSubTotal, so the suffix filters
    // below work on the full set.
    expect(values).toHaveLength(75);
    expect(ending(/AlertVisible$/)).toEqual(Array(8).fill(true));
    expect(ending(/(Tickets|Charges)Visible$/)).toEqual(Array(8).fill(false));
    // Comparing the offending entries with an empty list makes a failure name the fields that do
    // not start at 0.
    expect(values.filter(([, v]) => typeof v === 'number' && v !== 0)).toEqual([]);
    expect([model.isMobile, model.otpLoader]).toEqual([true, false]);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has assigned model.
  it.each([
    ['ModifyIsMobile', () => model.ModifyIsMobile(false), () => model.isMobile, false],
    ['LoggedIn', () => model.LoggedIn(true), () => isLoggedIn.value, true],
    [
      'updatingSlectedDateValue',
      () => model.updatingSlectedDateValue('24-12-2026'),
      () => selectedDate.value,
      '24-12-2026',
    ],
  ] as const)('%s sets its value and notifies', (_, run, read, value) => {
    run();
    expect(read()).toBe(value);
    // Only the length matters here: one entry means exactly one notification, whatever the loading
    // flag was.
    expect(loadingSeen).toHaveLength(1);
  });
});
