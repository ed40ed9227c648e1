/*
 * Drives the one-time-password dialog through the rendered page and checks what it draws, what it
 * hands to the booking model and which timers it leaves behind. A shared opener sets up a
 * navigator with an empty screen, puts spies on the model's send and verify, and shows the dialog
 * over that screen. The clock is fake, so the countdown moves only when a test advances it, while
 * the connection check settles through promises and needs a wait of its own. The typed digits live
 * in the module-level enteredOtp, which outlasts a render and is therefore emptied after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { fetchLazyComponents } from '../../framework/lazyRoute';
import { Navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/NavigatorView';
import { OverlayHost } from '../../framework/overlayHost';
import { ModelProvider, ModelRegistry } from '../../framework/registry';
import { TextEditingController } from '../../framework/textController';
import { EmptyScreen } from '../../test/emptyScreen';
import { type FakePlatform, installFakePlatform } from '../../test/fakePlatform';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { registerScreenModels } from '../../viewmodel/registerModels';
import { enteredOtp } from '../constants/notifiers';
import { showOtpAlert } from './otpAlert';

// Texts become their keys in angle brackets, so the queries below depend on no language.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

let fakes: FakePlatform;
/** The periodic timers running now. */
let liveIntervals: Set<unknown>;

// As once the dashboard is drawn: the code input has come down, so the dialog draws it at once.
beforeAll(() => fetchLazyComponents());

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
  liveIntervals = new Set();
  // Taken after useFakeTimers, so these are the fake functions and advancing the clock still fires
  // what they start. Keeping them before the spies are set also stops a spy from calling itself.
  const startInterval = globalThis.setInterval;
  const stopInterval = globalThis.clearInterval;
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((
    ...args: Parameters<typeof setInterval>
  ) => {
    const id = startInterval(...args);
    liveIntervals.add(id);
    return id;
  }) as typeof setInterval);
  // A countdown that runs out clears its timer, and the effect's cleanup then clears it again;
  // deleting an id that has already gone from the set does no harm.
  vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    liveIntervals.delete(id);
    stopInterval(id);
  });
});

afterEach(() => {
  vi.useRealTimers();
  enteredOtp.value = '';
});

function openDialog(login = '9876543210') {
  const registry = registerScreenModels(new ModelRegistry());
  const model = registry.lookup(BookTicketsViewModel);
  const sendOtp = vi.spyOn(model, 'sendOtp').mockResolvedValue();
  // The dialog passes verifyOtp no digits, it only leaves them in enteredOtp, so the spy notes
  // that value at the moment of the call. The array is declared below this line, which works
  // because the body runs only on a tap, after openDialog has finished.
  const verifyOtp = vi.spyOn(model, 'verifyOtp').mockImplementation(async () => {
    seenAtVerify.push(enteredOtp.value);
  });
  const seenAtVerify: string[] = [];
  const navigator = new Navigator(
    { '/screen': EmptyScreen },
    registry,
    new OverlayHost(),
    '/screen',
  );
  const controller = new TextEditingController(login);
  const viewresponse = vi.fn();
  render(
    <ModelProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </ModelProvider>,
  );
  // The top entry is the screen here and the dialog once this call is done, so dialogContext must
  // be read after it. The dialog hands its own context to the model, not the one it was opened
  // from.
  act(() => showOtpAlert(navigator.top!, { login, controller, viewresponse }));
  const dialogContext = navigator.top!;
  const dialog = () => screen.getByRole('dialog', { name: '<enterOtp>' });
  return {
    navigator,
    controller,
    viewresponse,
    sendOtp,
    verifyOtp,
    seenAtVerify,
    dialog,
    dialogContext,
  };
}

const input = () => screen.getByRole<HTMLInputElement>('textbox', { name: '<enterOtp>' });
const cells = () => [...document.querySelectorAll('.otp-alert-pin')].map((c) => c.textContent);
const seconds = () => document.querySelector('.otp-alert-seconds')?.textContent;
const resendButton = () => screen.queryByRole('button', { name: '<resend>' });
/**
 * Without act, the state changes the timers make might not be drawn yet when the next line reads
 * the page.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/** Lets the connection check and what follows it settle. */
const settle = () => act(async () => undefined);
/**
 * A change event carries the whole new value, not one keystroke: '40' after '4' is a second digit,
 * and '4' after '40' is a deletion.
 */
const type = (value: string) => fireEvent.change(input(), { target: { value } });

describe('OtpAlert: content and PIN entry', () => {
  it('shows the title, the prompt, the login, four empty cells and the two buttons', () => {
    const { dialog } = openDialog('asha@mail.in');
    const texts = [...dialog().querySelectorAll('h2, p')].map((e) => e.textContent);
    // The countdown is a paragraph too and would come fourth; it has its own tests below.
    expect(texts.slice(0, 3)).toEqual(['<app_name>', '<enterOtp>', 'asha@mail.in']);
    expect(cells()).toEqual(['', '', '', '']);
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['<cancel>', '<verify>']);
  });

  it('is one numeric input the system may fill from an SMS, taking at most four digits', () => {
    openDialog();
    expect(document.querySelectorAll('.otp-alert input')).toHaveLength(1);
    expect(input().getAttribute('autocomplete')).toBe('one-time-code');
    expect(input().getAttribute('inputmode')).toBe('numeric');
    // The pattern is matched against the whole value, so '12a' is refused outright and not even
    // '12' is kept. '12345' does match and is cut to four digits.
    type('12a');
    expect(enteredOtp.value).toBe('');
    type('12345');
    expect(enteredOtp.value).toBe('1234');
  });

  it('shows each typed digit as a dot, never as the digit, and hands every change on', () => {
    openDialog();
    type('4');
    type('40');
    expect(cells()).toEqual(['⬤', '⬤', '', '']);
    expect(enteredOtp.value).toBe('40');
    type('4');
    expect(cells()).toEqual(['⬤', '', '', '']);
    type('');
    expect(enteredOtp.value).toBe('');
    // An input's value is not part of textContent, so this looks at the drawn cells alone.
    expect(document.querySelector('.otp-alert-pins')?.textContent).not.toMatch(/\d/);
  });

  it('the fourth digit closes the keyboard', () => {
    openDialog();
    // Focus is given first so that losing it can be seen. Three digits must leave it alone; the
    // fourth completes the code, and the completion handler blurs the input.
    act(() => input().focus());
    type('407');
    expect(document.activeElement).toBe(input());
    type('4071');
    expect(enteredOtp.value).toBe('4071');
    expect(document.activeElement).not.toBe(input());
  });

  it('opens empty: digits typed in an earlier dialog are dropped', () => {
    enteredOtp.value = '9999';
    openDialog();
    expect(enteredOtp.value).toBe('');
    expect(cells()).toEqual(['', '', '', '']);
  });

  it('a tap beside it does not close it; cancel does, and does nothing else', () => {
    const { navigator, sendOtp, verifyOtp } = openDialog();
    // The dialog is opened as not dismissible, so the barrier is there but ignores the tap.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '<cancel>' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routeNames).toEqual(['/screen']);
    expect([sendOtp, verifyOtp].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('OtpAlert: countdown', () => {
  it('counts from 15 down to 0 once a second and offers the resend one tick later', () => {
    openDialog();
    expect(seconds()).toBe('00 : 15');
    expect(document.querySelector('.otp-alert-countdown')?.textContent).toBe(
      '<resend_otp_time>00 : 15',
    );
    const shown = [];
    // One second at a time, so that each value is seen: the first firing takes 15 to 14 and the
    // fifteenth takes 1 to 0.
    for (let i = 0; i < 15; i++) {
      tick(1000);
      shown.push(seconds());
    }
    expect(shown).toEqual(
      [14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((s) => `00 : ${s}`),
    );
    // At 0 the timer still runs. Only the sixteenth firing finds nothing left to count, clears the
    // timer and offers the resend, which is why other tests advance 16_000.
    expect(resendButton()).toBeNull();
    expect(liveIntervals.size).toBe(1);
    tick(1000);
    expect(resendButton()).not.toBeNull();
    expect(seconds()).toBeUndefined();
    // Its timer has stopped.
    expect(liveIntervals.size).toBe(0);
  });

  it('a resend while online sends through the login and starts the countdown again, with one timer', async () => {
    const { controller, sendOtp, dialogContext } = openDialog();
    // All sixteen firings happen inside one act. The count still comes out right because the timer
    // keeps it in a variable of its own instead of reading React state.
    tick(16_000);
    fireEvent.click(resendButton()!);
    // Checked before settling: the code is requested at once, without waiting for the connection
    // check that decides on the restart.
    expect(sendOtp).toHaveBeenCalledWith(controller, dialogContext, { isResend: true });
    await settle();
    expect(seconds()).toBe('00 : 15');
    expect(liveIntervals.size).toBe(1);
    tick(1000);
    expect(seconds()).toBe('00 : 14');
    // One second of the new countdown has already passed, so 15 more make the sixteen it needs.
    tick(15_000);
    expect(resendButton()).not.toBeNull();
    expect(liveIntervals.size).toBe(0);
  });

  it('a second tap while the first one waits for the connection check changes nothing more', async () => {
    const { sendOtp } = openDialog();
    tick(16_000);
    fireEvent.click(resendButton()!);
    // The first tap sets its flag before anything is awaited, so this one returns early even
    // though the button is still drawn.
    fireEvent.click(resendButton()!);
    await settle();
    expect(sendOtp).toHaveBeenCalledOnce();
    expect(liveIntervals.size).toBe(1);
  });

  it('a resend while offline still asks the login (which says so) but keeps the resend offered', async () => {
    const { sendOtp } = openDialog();
    tick(16_000);
    // Changed only after the countdown, so the resend is already on offer. The failed check then
    // skips the restart, and no new timer begins.
    fakes.connectivity.type = 'none';
    fireEvent.click(resendButton()!);
    await settle();
    expect(sendOtp).toHaveBeenCalledOnce();
    expect(resendButton()).not.toBeNull();
    expect(seconds()).toBeUndefined();
    expect(liveIntervals.size).toBe(0);
  });

  // While counting, the effect's cleanup has to stop the timer; after 16 seconds it has stopped
  // itself, and closing must not start another.
  it.each([
    ['while counting', 3_000],
    ['with the resend offered', 16_000],
  ])('closing the dialog %s leaves no timer running', (_, elapsed) => {
    openDialog();
    tick(elapsed);
    fireEvent.click(screen.getByRole('button', { name: '<cancel>' }));
    expect(liveIntervals.size).toBe(0);
    // Gives short timers set by the closing itself time to run out; the count that follows covers
    // timeouts as well as intervals.
    tick(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OtpAlert: verify', () => {
  it('online hands the digits typed so far, the login and the callback to the login', async () => {
    const { verifyOtp, seenAtVerify, dialogContext, viewresponse } = openDialog();
    // Three digits on purpose: the dialog does not insist on a full code before it verifies.
    type('407');
    fireEvent.click(screen.getByRole('button', { name: '<verify>' }));
    await settle();
    expect(verifyOtp).toHaveBeenCalledWith(dialogContext, '9876543210', viewresponse);
    expect(seenAtVerify).toEqual(['407']);
  });

  it('a second tap while the first check is under way checks nothing more; a later tap checks again', async () => {
    const { verifyOtp } = openDialog();
    type('4071');
    const verify = screen.getByRole('button', { name: '<verify>' });
    fireEvent.click(verify);
    fireEvent.click(verify);
    await settle();
    expect(verifyOtp).toHaveBeenCalledOnce();
    // The flag is released once the first check has ended, so the same button works again.
    fireEvent.click(verify);
    await settle();
    expect(verifyOtp).toHaveBeenCalledTimes(2);
  });

  it('offline says so over the dialog, checks nothing and keeps the digits', async () => {
    const { verifyOtp, navigator } = openDialog();
    type('4071');
    fakes.connectivity.type = 'none';
    fireEvent.click(screen.getByRole('button', { name: '<verify>' }));
    await settle();
    expect(verifyOtp).not.toHaveBeenCalled();
    // Two dialogs are open now, and the accessible name tells them apart: the alert is named by
    // app_name, the code dialog by enterOtp.
    const alert = screen.getByRole('dialog', { name: '<app_name>' });
    expect(alert.querySelector('.alert-message')?.textContent).toBe('<internetCheck>');
    fireEvent.click(within(alert).getByRole('button', { name: '<ok>' }));
    // The OK button takes away the alert alone; the code dialog stays on top of the screen with
    // its digits.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/screen', '<enterOtp>']);
    expect(enteredOtp.value).toBe('4071');
    expect(cells()).toEqual(['⬤', '⬤', '⬤', '⬤']);
  });
});
