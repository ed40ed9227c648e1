/// <reference types="node" />
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '../../framework/buildContext';
import { FieldState, FormKey } from '../../framework/form';
import type { Navigator } from '../../framework/navigator';
import type { OverlayHost } from '../../framework/overlayHost';
import { ModelRegistry } from '../../framework/registry';
import { TextEditingController } from '../../framework/textController';
import type { ViewTicketResponse } from '../../model/view_tickets/ViewTicketResponse';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import { showOtpAlert } from '../../res/components/otpAlert';
import { ApiOtp, enteredOtp, isLoggedIn } from '../../res/constants/notifiers';
import { processTexts } from '../../res/constants/processTexts';
import { settings } from '../../res/constants/settings';
import { resetBookingNotifiers } from '../../test/bookingTestKit';
import { makeTestContext } from '../../test/fakeContext';
import { type FakePlatform, installFakePlatform } from '../../test/fakePlatform';
import { appRequests, otpSentTo, recordConsole, serveOtpStandIn } from '../../test/otpTestKit';
import { loginFieldError } from '../../utils/validators';
import { BookTicketsViewModel } from '../bookTicketsViewModel';
import { registerScreenModels } from '../registerModels';

// Replaces translation for the whole test file: tr returns its key in angle brackets, so an
// expected text such as '<enter_valid_otp>' names the key the code asked for and does not depend
// on wording or language.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

/**
 * Copied at load, before a test has changed a setting. The beforeEach below writes it back, so the
 * login number and code set by the test-login cases do not reach later tests.
 */
const configured = { ...settings };
const standIn = serveOtpStandIn();

afterAll(() => {
  processTexts.appVersion = undefined;
});

const mobile = '9876543210';
const email = 'asha.rao@mail.in';
const serverNot = '<server_not>, <try_again>.';
/**
 * The two option sets an alert can carry. The code asks for the version line in every failure
 * except a status of 400, so plain belongs to 400 and withVersion to the rest; its '2.4' is the
 * appVersion set in beforeEach.
 */
const plain = { titleColor: '#73C5B6' };
const withVersion = { titleColor: '#73C5B6', versiontext: '2.4' };

let fakes: FakePlatform;
let model: BookTicketsViewModel;
let context: BuildContext;
let navigator: Navigator;
let overlays: OverlayHost;
let controller: TextEditingController;
let alerts: { message: string; options: unknown }[];
/** otpLoader at each notification of the model. */
let loaderSeen: boolean[];
let consoleOutput: () => string;

beforeEach(() => {
  // The notifiers are module globals and outlive a test, unlike the model, which comes from a new
  // registry each time. Without these resets a code left in ApiOtp could be matched by the next
  // test.
  resetBookingNotifiers();
  ApiOtp.value = '';
  enteredOtp.value = '';
  Object.assign(settings, configured, { serviceBaseUrl: standIn().baseUrl });
  standIn().control.reset();
  fakes = installFakePlatform();
  processTexts.appVersion = '2.4';
  consoleOutput = recordConsole();
  const registry = registerScreenModels(new ModelRegistry());
  model = registry.lookup(BookTicketsViewModel);
  ({ context, navigator, overlays } = makeTestContext({ registry }));
  controller = new TextEditingController(mobile);
  alerts = [];
  // Bound before the spy takes its place: calling Alerts.showAlertDialog inside the mock would
  // call the mock again without end. The real alert still opens, so it also appears among the
  // navigator's dialogs.
  const show = Alerts.showAlertDialog.bind(Alerts);
  vi.spyOn(Alerts, 'showAlertDialog').mockImplementation((...args) => {
    const [, message, title, button, , options] = args;
    // Checked on every alert the tests raise. A wrong title or button throws inside the code under
    // test, which rejects the awaited call and fails that test.
    expect([title, button]).toEqual(['<app_name>', '<ok>']);
    alerts.push({ message, options });
    show(...args);
  });
  loaderSeen = [];
  // Runs on every notification, whatever changed, so an expected [true, false] also proves that
  // the model notified exactly twice during the call.
  model.addListener(() => loaderSeen.push(model.otpLoader));
});

/** A first send, opening the app's own code dialog. */
const firstSend = { openCodeDialog: showOtpAlert };
const servicePaths = () => appRequests(standIn()).map((r) => `${r.method} ${r.path}`);
const dialogNames = () => navigator.entries.filter((e) => e.kind === 'dialog').map((e) => e.name);
const toasts = () => overlays.toasts.map((t) => t.message);
/** The code dialog's own build context. */
const codeDialog = () => {
  // The entry itself is the build context to pass on. When a code is accepted, the login closes
  // the dialog that is the very context it was given, so passing the screen's context instead
  // would leave the dialog open.
  const dialog = navigator.entries.find((e) => e.name === '<enterOtp>');
  if (!dialog) throw new Error('The code dialog is not open');
  return dialog;
};
/** Whether a 4-digit code shows anywhere in the console, as a number of its own. */
const consoleShows = (code: string) => new RegExp(`(?<!\\d)${code}(?!\\d)`).test(consoleOutput());

describe('sendOtp, first send', () => {
  // Columns are the mode, the text in the field and the request body. The spaces around the e-mail
  // address show that the login goes out untrimmed.
  it.each([
    [true, mobile, { mobileNumber: mobile, deviceID: '1234', type: 'ticket booking' }],
    [false, ` ${email} `, { email: ` ${email} `, deviceID: '1234', type: 'ticket booking' }],
  ])(
    'mobile mode %s: posts the login as typed, keeps the code and opens the dialog',
    async (isMobile, login, body) => {
      model.isMobile = isMobile;
      controller.text = login;
      // Stands for digits left from an earlier attempt. OtpLogin never writes enteredOtp, so the
      // clearing checked below has to come with opening the dialog.
      enteredOtp.value = '12';
      await model.sendOtp(controller, context, firstSend);
      const [request] = appRequests(standIn());
      expect(`${request?.method} ${request?.path}`).toBe('POST /sendOtp.tovik');
      // Compared as text because toEqual ignores the order of keys, while this also fixes the
      // order in which the fields are sent.
      expect(JSON.stringify(request?.body)).toBe(JSON.stringify(body));
      expect(ApiOtp.value).toBe(await otpSentTo(standIn(), login));
      expect(dialogNames()).toEqual(['<enterOtp>']);
      // Digits typed for an earlier code are gone.
      expect(enteredOtp.value).toBe('');
      expect(alerts).toEqual([]);
      expect(loaderSeen).toEqual([true, false]);
      // The code counts only with no digit on either side: 4821 is found in "code 4821" but not in
      // 148210, so a longer number that happens to contain it does not fail the test.
      expect(consoleShows(ApiOtp.value)).toBe(false);
    },
  );

  it('a second tap while the send is under way sends nothing more', async () => {
    // Both calls start in the same turn. The first sets the sending flag before its first await,
    // so the second returns at once; the delay keeps the first under way well beyond that.
    standIn().control.override({ path: '/sendOtp.tovik', delayMs: 100 });
    await Promise.all([
      model.sendOtp(controller, context, firstSend),
      model.sendOtp(controller, context, firstSend),
    ]);
    expect(servicePaths()).toEqual(['POST /sendOtp.tovik']);
    expect(dialogNames()).toEqual(['<enterOtp>']);
    // Once it is over, a tap sends again.
    await model.sendOtp(controller, context, firstSend);
    expect(servicePaths()).toHaveLength(2);
  });
});

describe.each([
  ['first send', false, '/sendOtp.tovik'],
  ['resend', true, '/resendOtp.tovik'],
])('sendOtp failures, %s', (_, isResend, path) => {
  const send = () => model.sendOtp(controller, context, isResend ? { isResend } : firstSend);

  // A code from an earlier send. A failed send must leave it in place, so that the visitor can
  // still log in with the code already received.
  beforeEach(() => {
    ApiOtp.value = '7316';
  });

  it.each([
    [
      '200 without "OTP"',
      { json: { statusCode: 200, statusMessage: 'OTP sent' } },
      serverNot,
      withVersion,
      0,
    ],
    ['an unreadable answer', { json: { statusCode: 200, OTP: 4821 } }, serverNot, withVersion, 0],
    [
      '400',
      { json: { statusCode: 400, statusMessage: 'Too many requests' } },
      'Too many requests',
      plain,
      0,
    ],
    [
      'another status',
      { json: { statusCode: 503, statusMessage: 'Down for upkeep' } },
      'Down for upkeep',
      withVersion,
      0,
    ],
    [
      'a status without a message',
      { json: { statusCode: 500 } },
      '<something_wrong>',
      withVersion,
      0,
    ],
    ['an HTTP failure', { status: 502, json: { error: 'gateway' } }, serverNot, withVersion, 1],
  ])(
    '%s: alert, loader cleared, no dialog, code kept',
    async (__, answer, message, options, clientDialogs) => {
      standIn().control.override({ path, ...answer });
      await send();
      expect(alerts).toEqual([{ message, options }]);
      // The loader is cleared after a failed call too, because the error is caught around the
      // request and turned into an undefined answer before the flag is set back.
      expect(loaderSeen).toEqual([true, false]);
      // The HTTP client's own dialog under the alert, when the call itself failed.
      expect(dialogNames()).toEqual([
        ...Array<string>(clientDialogs).fill('<app_name>'),
        '<app_name>',
      ]);
      expect(ApiOtp.value).toBe('7316');
      expect(toasts()).toEqual([]);
      // Matters for the row whose OTP is the number 4821: the reader's error message may quote the
      // answer, so only the error's name may be logged.
      expect(consoleShows('4821')).toBe(false);
    },
  );

  // sendOtp does not validate the field; only validateLogin does. The number therefore reaches the
  // service, and its 400 gives an alert without the version line.
  it('the stand-in refuses a malformed number with 400 and its message', async () => {
    controller.text = '5876543210';
    await send();
    expect(alerts).toEqual([{ message: 'Please enter a valid mobile number', options: plain }]);
  });

  it('offline: sends nothing, says so with the version line, loader untouched', async () => {
    fakes.connectivity.type = 'none';
    await send();
    expect(servicePaths()).toEqual([]);
    expect(alerts).toEqual([{ message: '<internetCheck>', options: withVersion }]);
    // The connection is checked before the loader is switched on, so there is no notification, not
    // even a short true and false.
    expect(loaderSeen).toEqual([]);
    expect(ApiOtp.value).toBe('7316');
  });
});

describe('sendOtp, resend', () => {
  it('posts to the resend path, replaces the code and toasts; the dialog stays as it is', async () => {
    await model.sendOtp(controller, context, firstSend);
    const first = ApiOtp.value;
    await model.sendOtp(controller, codeDialog(), { isResend: true });
    expect(servicePaths()).toEqual(['POST /sendOtp.tovik', 'POST /resendOtp.tovik']);
    expect(ApiOtp.value).toBe(await otpSentTo(standIn(), mobile));
    expect(ApiOtp.value).not.toBe(first);
    expect(toasts()).toEqual(['<OtpSentSuccessfully>']);
    expect(dialogNames()).toEqual(['<enterOtp>']);
  });

  it('an answer that comes after the dialog was closed still replaces the code and toasts', async () => {
    await model.sendOtp(controller, context, firstSend);
    // Holds the answer back so that the pop on the next lines happens first. The toast then goes
    // through the context of a dialog that is already off the stack.
    standIn().control.override({ path: '/resendOtp.tovik', delayMs: 50 });
    const resent = model.sendOtp(controller, codeDialog(), { isResend: true });
    navigator.pop();
    await resent;
    expect(ApiOtp.value).toBe(await otpSentTo(standIn(), mobile));
    expect(toasts()).toEqual(['<OtpSentSuccessfully>']);
  });
});

describe('validateLogin', () => {
  // The validator uses the mode passed in here, not the model's, so a test must keep the two in
  // step; the model starts in mobile mode.
  function loginForm(isMobile: boolean) {
    const formKey = new FormKey();
    const field = new FieldState(controller, (text) => loginFieldError(text, isMobile));
    formKey.attach(field);
    return { formKey, field };
  }

  it('an e-mail address in mobile mode fails the form: its message, no request, no dialog', async () => {
    controller.text = email;
    const { formKey, field } = loginForm(true);
    await model.validateLogin(formKey, controller, context, showOtpAlert);
    expect(field.error).toBe('<validMobileNumber>');
    expect(servicePaths()).toEqual([]);
    expect(dialogNames()).toEqual([]);
  });

  it('a valid login is sent and the dialog opens with the callback handed on', async () => {
    const viewresponse = vi.fn();
    const { formKey } = loginForm(true);
    await model.validateLogin(formKey, controller, context, showOtpAlert, viewresponse);
    enteredOtp.value = ApiOtp.value;
    await model.verifyOtp(codeDialog(), mobile, viewresponse);
    expect(viewresponse).toHaveBeenCalledOnce();
  });
});

describe('verifyOtp', () => {
  // Sends before typing, because opening the dialog empties enteredOtp and would wipe digits
  // entered earlier. The typed text is derived from the code actually sent, which is not known
  // beforehand.
  async function sentAndTyped(typed: (code: string) => string) {
    await model.sendOtp(controller, context, firstSend);
    enteredOtp.value = typed(await otpSentTo(standIn(), controller.text));
    return codeDialog();
  }
  const storedLogin = () => fakes.preferences.values.get('login');

  // The third row types '0000' unless that is the code sent, and then '1111', so it can never
  // match by chance. Three digits fail simply because the strings differ.
  it.each([
    ['nothing typed', () => '', '<enter_received_otp>'],
    ['three of the digits', (code: string) => code.slice(0, 3), '<enter_valid_otp>'],
    ['another code', (code: string) => (code === '0000' ? '1111' : '0000'), '<enter_valid_otp>'],
  ])('%s: toasts and leaves the dialog open for another try', async (_, typed, toast) => {
    const dialog = await sentAndTyped(typed);
    await model.verifyOtp(dialog, mobile);
    expect(toasts()).toEqual([toast]);
    expect(dialogNames()).toEqual(['<enterOtp>']);
    expect(isLoggedIn.value).toBe(false);
    expect(servicePaths()).toEqual(['POST /sendOtp.tovik']);
  });

  // Here both the typed text and the received code are empty and so equal. The check for an empty
  // entry must come before the comparison, or this visitor would be logged in.
  it('an empty entry gets its own toast even when no code was received', async () => {
    await model.verifyOtp(context, mobile);
    expect(toasts()).toEqual(['<enter_received_otp>']);
  });

  it.each([
    ['a mobile number', true, mobile, { mobileNumber: mobile, email: '' }, 2],
    ['an e-mail address', false, email, { mobileNumber: '', email }, 0],
  ])(
    'the right code for %s closes the dialog, hands on the tickets and logs in',
    async (_, isMobile, login, fetchBody, bookings) => {
      model.isMobile = isMobile;
      controller.text = login;
      const dialog = await sentAndTyped((code) => code);
      const code = ApiOtp.value;
      // Records the open dialogs and the stored login at the moment of the callback; looking after
      // verifyOtp has finished would show only the end state and not the order of the steps.
      const seen: { tickets: ViewTicketResponse; open: string[]; stored?: string }[] = [];
      await model.verifyOtp(dialog, login, (tickets) =>
        seen.push({ tickets, open: dialogNames(), stored: storedLogin() }),
      );
      const [, fetch] = appRequests(standIn());
      expect(fetch?.path).toBe('/getticketBookingInfo.tovik');
      expect(fetch?.body).toEqual(fetchBody);
      // The dialog was closed first; the login is stored only after the callback.
      expect(seen).toHaveLength(1);
      expect(seen[0]?.open).toEqual([]);
      expect(seen[0]?.stored).toBeUndefined();
      // The e-mail address has no bookings, yet the callback still runs and the visitor is logged
      // in: an empty list counts as a successful fetch.
      expect(seen[0]?.tickets.ticketsInfo).toHaveLength(bookings);
      expect(storedLogin()).toBe(login);
      expect(isLoggedIn.value).toBe(true);
      expect(ApiOtp.value).toBe('');
      expect(toasts()).toEqual([]);
      expect(consoleShows(code)).toBe(false);
    },
  );

  it('without a callback the tickets are still fetched, then dropped', async () => {
    const dialog = await sentAndTyped((code) => code);
    await model.verifyOtp(dialog, mobile);
    expect(servicePaths()).toEqual(['POST /sendOtp.tovik', 'POST /getticketBookingInfo.tovik']);
    expect(isLoggedIn.value).toBe(true);
  });

  it('after a resend only the new code is accepted', async () => {
    const dialog = await sentAndTyped((code) => code);
    const first = enteredOtp.value;
    await model.sendOtp(controller, dialog, { isResend: true });
    expect(toasts()).toEqual(['<OtpSentSuccessfully>']);
    await model.verifyOtp(dialog, mobile);
    // In the place of the one before.
    expect(toasts()).toEqual(['<enter_valid_otp>']);
    expect(isLoggedIn.value).toBe(false);
    enteredOtp.value = await otpSentTo(standIn(), mobile);
    expect(enteredOtp.value).not.toBe(first);
    await model.verifyOtp(dialog, mobile);
    expect(isLoggedIn.value).toBe(true);
  });

  // Both rows end with one open dialog, but from different sources. On a 500 the HTTP client shows
  // its own and the login adds nothing; a status of '200' as text cannot be read, so the login
  // raises the alert.
  it.each([
    ['the call fails', { status: 500, json: { error: 'down' } }, ['<app_name>'], []],
    ['the answer cannot be read', { json: { statusCode: '200' } }, ['<app_name>'], [serverNot]],
  ])(
    'when %s after a correct code: the dialog is closed, nobody is told the tickets, nobody logged in',
    async (_, answer, open, alertMessages) => {
      const dialog = await sentAndTyped((code) => code);
      const code = ApiOtp.value;
      standIn().control.override({ path: '/getticketBookingInfo.tovik', ...answer });
      const viewresponse = vi.fn();
      await model.verifyOtp(dialog, mobile, viewresponse);
      expect(dialogNames()).toEqual(open);
      expect(alerts.map((a) => a.message)).toEqual(alertMessages);
      expect(viewresponse).not.toHaveBeenCalled();
      expect(storedLogin()).toBeUndefined();
      expect(isLoggedIn.value).toBe(false);
      expect(consoleShows(code)).toBe(false);
    },
  );

  describe('test login', () => {
    // Runs after the outer beforeEach, which has just restored the settings, so these values hold
    // for one test only.
    beforeEach(() => {
      settings.testLoginNumber = '9000000001';
      settings.testLoginCode = '2468';
      controller.text = '9000000001';
    });

    it('its own code logs in without looking at the code received', async () => {
      const dialog = await sentAndTyped(() => '2468');
      await model.verifyOtp(dialog, '9000000001');
      expect(isLoggedIn.value).toBe(true);
      expect(storedLogin()).toBe('9000000001');
    });

    // For the configured number only the test code is compared, and a mismatch returns before
    // either toast.
    it('any other code, even the one received, does nothing at all', async () => {
      const dialog = await sentAndTyped((code) => code);
      await model.verifyOtp(dialog, '9000000001');
      expect(toasts()).toEqual([]);
      expect(dialogNames()).toEqual(['<enterOtp>']);
      expect(isLoggedIn.value).toBe(false);
    });

    // The test login needs a number, a code and a matching login. If one is lacking, '2468' is
    // compared with the code received and refused with the usual toast.
    it.each([
      ['another login', { testLoginCode: '2468' }, '9876543210'],
      ['no test code configured', { testLoginCode: '' }, '9000000001'],
    ])('with %s the received code counts as for anyone', async (_, setting, login) => {
      Object.assign(settings, setting);
      controller.text = login;
      const dialog = await sentAndTyped(() => '2468');
      await model.verifyOtp(dialog, login);
      expect(toasts()).toEqual(['<enter_valid_otp>']);
    });
  });
});

describe('changeLoginType and changeLoaderState', () => {
  // loaderSeen serves here only as a sign that the model notified; the loader flag itself is not
  // under test.
  it('switching empties the field, zeroes every total and flips the mode, back and forth', () => {
    model.entrySubTotal = 200;
    model.cameraSubTotal = 50;
    model.grandTotal = 250;
    model.changeLoginType(controller);
    // Screens redraw from the model: the switch must tell them.
    expect(loaderSeen).not.toEqual([]);
    expect([model.isMobile, controller.text]).toEqual([false, '']);
    expect([model.entrySubTotal, model.cameraSubTotal, model.grandTotal]).toEqual([0, 0, 0]);
    controller.text = email;
    model.changeLoginType(controller);
    expect([model.isMobile, controller.text]).toEqual([true, '']);
  });

  it('the loader flag notifies', () => {
    model.changeLoaderState(true);
    model.changeLoaderState(false);
    expect(loaderSeen).toEqual([true, false]);
  });
});
