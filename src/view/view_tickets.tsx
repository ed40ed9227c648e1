// The visitor's booked tickets: a logged-in visitor sees a card per booking; anyone else proves
// who they are with a one-time password sent from here. Back opens a dashboard above it (the
// route table sees to that, so it holds while this code is still coming).
import './view_tickets.css';

import { useState } from 'react';

import { useOnce } from '../framework/useOnce';
import { useBuildContext } from '../framework/NavigatorView';
import { showDialog } from '../framework/overlays';
import { useWatch } from '../framework/registry';
import { useListenable, useValueListenable } from '../framework/useListenable';
import { LoaderComponent } from '../res/components/loaderComponent';
import { ReusableTextButtonComponent } from '../res/components/reusable_textButton_component';
import { ReusableTextfieldComponent } from '../res/components/reusable_textfield_component';
import { SendOTPButton } from '../res/components/sendOTPButton';
import { useThemeColor } from '../res/components/themeColor';
import { TicketScannerDialog } from '../res/components/Ticket_scanner';
import { isLoggedIn } from '../res/constants/notifiers';
import { tr } from '../translation/translationLayer';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { TicketCard } from './ticket_card';
import { ViewTicketsState } from './view_tickets_state';
import { BackArrowButton } from '../res/components/backArrowButton';
import { asset } from '../res/constants/assets';

/**
 * The screen renders from several sources: its own state object, the login text, the booking model
 * and the logged-in flag. It subscribes to each, because a change in one alone can show or hide
 * the list, the send button or the note.
 */
export function ViewTickets() {
  const context = useBuildContext();
  // The initializer function runs at mount only, so one state object, with its answer and capture
  // controllers, lasts as long as the screen. Building it in the render body would lose them at
  // each render.
  const [state] = useState(() => new ViewTicketsState(context));
  useListenable(state);
  const { loginController, loginFormKey } = state;
  // The text is read during render, so typing has to cause a new one.
  useListenable(loginController);
  const booking = useWatch(BookTicketsViewModel);
  const loggedIn = useValueListenable(isLoggedIn);
  const themeColor = useThemeColor();

  // Looks for a stored login at the opening, and not again on later renders.
  useOnce(() => void state.loginCheck());

  // Validation runs at each change, so the field's message follows the typing; the model then gets
  // the text together with the current mode.
  const onLoginChanged = (text: string) => {
    loginFormKey.validate();
    void booking.onValueChanged(text, booking.isMobile);
  };
  // One handler serves all cards. The pass title also becomes the dialog's accessible name.
  const openPass = (qrCodePath: string, passTitle: string) => {
    void showDialog(
      context,
      () => <TicketScannerDialog qrCodePath={qrCodePath} passTitle={passTitle} />,
      {
        label: passTitle,
      },
    );
  };

  const loginLabel = booking.isMobile ? tr('mobilenumber') : tr('emailId');
  const loginText = loginController.text;
  const answer = state.viewTicketResponse;
  // Undefined when the visitor isn't logged in, the field is empty, or no list has come, and then
  // no list element is drawn. The answer itself stays in the state, so typing the login again can
  // show it without another fetch. A logged-in visitor who empties the field gets the send button
  // back, but not the note, which depends on the flag alone.
  const bookings = loggedIn && loginText !== '' ? answer?.ticketsInfo : undefined;
  // A card's position ties its parts together: it picks the booking from the answer, the capture
  // controller whose ref marks the region to draw, and the booking to share. A mismatch would send
  // one card's picture with another's text. The two loaders are independent: one follows this
  // screen's state, the other the one-time password work in the booking model.
  return (
    <div className="view-tickets">
      <header className="view-tickets-appbar" style={{ backgroundColor: themeColor }}>
        <BackArrowButton onClick={() => void context.navigator.maybePop()} />
        <h1 className="view-tickets-title">{tr('viewtickets')}</h1>
        <button
          type="button"
          className="appbar-icon-button"
          aria-label="Home"
          onClick={() => state.replaceWithDashboard()}
        >
          <img src={asset('assets/home.png')} alt="" height={25} />
        </button>
      </header>
      <main className="view-tickets-body" style={{ backgroundColor: themeColor }}>
        <section className="view-tickets-login" aria-label={loginLabel}>
          <div className="view-tickets-login-row">
            <div className="view-tickets-login-field">
              <ReusableTextfieldComponent
                formKey={loginFormKey}
                isMobile={booking.isMobile}
                label={loginLabel}
                controller={loginController}
                onChanged={onLoginChanged}
                textfieldColor="rgb(158 158 158 / 40%)"
              />
            </div>
            {(!loggedIn || loginText === '') && (
              <SendOTPButton
                controller={loginController}
                formKey={loginFormKey}
                Viewresponse={state.apiResponseOnSendOTP}
              />
            )}
          </div>
          {!loggedIn && (
            <p className="view-tickets-note">{`${tr('notificationsalerts')} ${loginLabel}`}</p>
          )}
          <ReusableTextButtonComponent
            controller={loginController}
            color="#000"
            fontSize={15}
            mobileModeText={tr('searchWithEmail')}
            emailModeText={tr('searchWithMobile')}
          />
        </section>
        {bookings !== undefined && (
          <ul className="view-tickets-list" aria-label={tr('viewtickets')}>
            {bookings.map((ticket, position) => (
              <li key={position}>
                <TicketCard
                  answer={answer}
                  position={position}
                  captureRef={state.captureControllerAt(position).ref}
                  onShare={() => void state.shareTicketCard(position, ticket)}
                  onOpenPass={openPass}
                />
              </li>
            ))}
          </ul>
        )}
      </main>
      {state.isLoading && <LoaderComponent />}
      {booking.otpLoader && <LoaderComponent />}
    </div>
  );
}
