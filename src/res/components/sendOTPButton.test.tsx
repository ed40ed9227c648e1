/// <reference types="node" />
// The whole login row as a screen lays it out, against the stand-in: field, switch, send button
// and the code dialog.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FormKey } from '../../framework/form';
import { Navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/NavigatorView';
import { OverlayHost } from '../../framework/overlayHost';
import { ModelProvider, ModelRegistry, useWatch } from '../../framework/registry';
import { TextEditingController } from '../../framework/textController';
import { useListenable, useValueListenable } from '../../framework/useListenable';
import type { ViewTicketResponse } from '../../model/view_tickets/ViewTicketResponse';
import { resetBookingNotifiers } from '../../test/bookingTestKit';
import { type FakePlatform, installFakePlatform } from '../../test/fakePlatform';
import { appRequests, otpSentTo, recordConsole, serveOtpStandIn } from '../../test/otpTestKit';
import { tr } from '../../translation/translationLayer';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { registerScreenModels } from '../../viewmodel/registerModels';
import { ApiOtp, enteredOtp, isLoggedIn } from '../constants/notifiers';
import { ReusableTextButtonComponent } from './reusable_textButton_component';
import { ReusableTextfieldComponent } from './reusable_textfield_component';
import { SendOTPButton } from './sendOTPButton';

// Vitest lifts this mock above the imports, so the components get it as well. Each translated text
// becomes its key in angle brackets, such as '<sendotp>', and the queries below depend on no
// language.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

const standIn = serveOtpStandIn();

let fakes: FakePlatform;
let consoleOutput: () => string;
let user: UserEvent;

beforeEach(() => {
  resetBookingNotifiers();
  ApiOtp.value = '';
  enteredOtp.value = '';
  standIn().control.reset();
  fakes = installFakePlatform();
  consoleOutput = recordConsole();
  user = userEvent.setup();
});

/** The login row of a booking screen; `viewresponse` as the view-tickets screen passes one. */
function drawLoginRow(viewresponse?: (tickets: ViewTicketResponse) => void) {
  // The registry is made outside the component so that the model returned at the end is the one
  // the row watches; a test can then set its fields and read them back.
  const registry = registerScreenModels(new ModelRegistry());
  const controller = new TextEditingController();
  function LoginRow() {
    const model = useWatch(BookTicketsViewModel);
    // The send button goes only when the visitor is logged in and the field holds text; an empty
    // field brings it back even after a login.
    const loggedIn = useValueListenable(isLoggedIn);
    // The button's condition reads `controller.text`, so the row has to redraw when the text
    // changes.
    useListenable(controller);
    // The initialiser runs on the first render only, so field and button share one key across
    // redraws. A key made in the plain body would be another one each time.
    const [formKey] = useState(() => new FormKey());
    const mode = model.isMobile;
    return (
      <>
        <ReusableTextfieldComponent
          formKey={formKey}
          isMobile={mode}
          label={tr(mode ? 'mobilenumber' : 'emailId')}
          controller={controller}
          onChanged={(text) => {
            // The form is checked on each change, before the model hears of the new text. The
            // model's promise is dropped on purpose with `void`.
            formKey.validate();
            void model.onValueChanged(text, mode);
          }}
        />
        {(!loggedIn || controller.text === '') && (
          <SendOTPButton controller={controller} formKey={formKey} Viewresponse={viewresponse} />
        )}
        <ReusableTextButtonComponent
          color="#BDBDBD"
          mobileModeText={tr('switchtoemail')}
          fontSize={20}
          emailModeText={tr('switchtomobile')}
          controller={controller}
        />
      </>
    );
  }
  // The row is drawn as a route because the send button takes its build context from the navigator
  // view.
  const navigator = new Navigator({ '/screen': LoginRow }, registry, new OverlayHost(), '/screen');
  render(
    <ModelProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </ModelProvider>,
  );
  return { navigator, model: registry.lookup(BookTicketsViewModel) };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * A query that gives null instead of throwing, since some tests assert that the button is gone;
 * those that tap it add `!`.
 */
const sendButton = () => screen.queryByRole('button', { name: '<sendotp>' });
/**
 * Retries until the dialog is there, because it opens some time after the tap.
 */
const codeDialog = () => screen.findByRole('dialog', { name: '<enterOtp>' });
const servicePaths = () => appRequests(standIn()).map((r) => r.path);
const storedLogin = () => fakes.preferences.values.get('login');
/** Whether a 4-digit code shows anywhere in the console, as a number of its own. */
const consoleShows = (code: string) => new RegExp(`(?<!\\d)${code}(?!\\d)`).test(consoleOutput());

/** Taps send, types the code the stand-in sent to `login` and taps verify. */
async function logInWithCode(login: string) {
  await user.click(sendButton()!);
  const dialog = await codeDialog();
  expect(within(dialog).getByText(login)).toBeTruthy();
  const code = await otpSentTo(standIn(), login);
  await user.type(await within(dialog).findByRole('textbox', { name: '<enterOtp>' }), code);
  await user.click(within(dialog).getByRole('button', { name: '<verify>' }));
  await waitFor(() => expect(isLoggedIn.value).toBe(true));
  return code;
}

describe('the login row', () => {
  it('a visitor logs in with a mobile number: "login" holds it as typed, the button goes', async () => {
    drawLoginRow();
    await user.type(field('<mobilenumber>'), '9876543210');
    const code = await logInWithCode('9876543210');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(storedLogin()).toBe('9876543210');
    expect(sendButton()).toBeNull();
    // Comparing the whole list proves one send and one ticket request, in that order, with nothing
    // in between.
    expect(servicePaths()).toEqual(['/sendOtp.tovik', '/getticketBookingInfo.tovik']);
    // The code counts only where no digit touches it: a code of 9876 would not be found inside the
    // logged number 9876543210.
    expect(consoleShows(code)).toBe(false);
  });

  it('after switching, a visitor logs in with an e-mail address, kept exactly as typed', async () => {
    const { model } = drawLoginRow();
    // An unfinished number and a total are set first, so that the switch has something to clear in
    // both the field and the model.
    await user.type(field('<mobilenumber>'), '98765');
    model.grandTotal = 150;
    await user.click(screen.getByRole('button', { name: '<switchtoemail>' }));
    expect(field('<emailId>')).toHaveProperty('value', '');
    expect(model.grandTotal).toBe(0);
    expect(screen.getByRole('button', { name: '<switchtomobile>' })).toBeTruthy();
    await user.type(field('<emailId>'), 'Asha.Rao@Mail.in');
    const code = await logInWithCode('Asha.Rao@Mail.in');
    const [send] = appRequests(standIn());
    // The address keeps its capitals in the request too; nothing on the way turns it into lower
    // case.
    expect(send?.body).toEqual({
      email: 'Asha.Rao@Mail.in',
      deviceID: '1234',
      type: 'ticket booking',
    });
    expect(storedLogin()).toBe('Asha.Rao@Mail.in');
    expect(consoleShows(code)).toBe(false);
  });

  it('the view-tickets road hands the booked tickets to the screen', async () => {
    const viewresponse = vi.fn();
    drawLoginRow(viewresponse);
    await user.type(field('<mobilenumber>'), '9876543210');
    await logInWithCode('9876543210');
    expect(viewresponse).toHaveBeenCalledOnce();
    // The bare mock has no argument types, so the cast names the one argument expected.
    const [tickets] = viewresponse.mock.calls[0] as [ViewTicketResponse];
    expect(tickets.ticketsInfo).toHaveLength(2);
  });

  it('a form that fails its check shows the message and sends nothing', async () => {
    drawLoginRow();
    // Five digits are too few for a mobile number, so the form check refuses the tap.
    await user.type(field('<mobilenumber>'), '58765');
    await user.click(sendButton()!);
    expect(screen.getByText('<tendigitsMobileNumber>')).toBeTruthy();
    // Lets promise callbacks already queued run first; otherwise the empty list could pass merely
    // because it was read too early.
    await act(async () => undefined);
    expect(servicePaths()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a wrong code toasts and leaves the dialog open; a second tap on send meanwhile sent nothing', async () => {
    // The delay keeps the first send unanswered while the second tap lands; with an instant answer
    // the dialog might already be open.
    standIn().control.override({ path: '/sendOtp.tovik', delayMs: 100 });
    drawLoginRow();
    await user.type(field('<mobilenumber>'), '9876543210');
    await user.click(sendButton()!);
    await user.click(sendButton()!);
    const dialog = await codeDialog();
    const code = await otpSentTo(standIn(), '9876543210');
    // The wrong code must differ from the real one: a real 1111 gives 2222, and any other code
    // gives 1111.
    const wrong = code === '1111' ? '2222' : '1111';
    await user.type(within(dialog).getByRole('textbox', { name: '<enterOtp>' }), wrong);
    await user.click(within(dialog).getByRole('button', { name: '<verify>' }));
    expect(await screen.findByText('<enter_valid_otp>')).toBeTruthy();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // One path covers two claims: the second tap sent no second code, and the wrong code fetched
    // no tickets.
    expect(servicePaths()).toEqual(['/sendOtp.tovik']);
    expect(isLoggedIn.value).toBe(false);
    expect(storedLogin()).toBeUndefined();
  });
});
