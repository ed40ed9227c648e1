// The entry-ticket booking screen: the login row, then, once the visitor is logged in and the
// day's ticket information is there, the notice, the visit date and the ticket sections, with
// the grand total and Book Now at the bottom. Back always comes through its own leaving steps.
import './bookTicketsView.css';

import { useCallback, useEffect } from 'react';

import type { Listenable, Listener } from '../framework/notifier';
import { useOnce } from '../framework/useOnce';
import { useBackVeto, useBuildContext } from '../framework/NavigatorView';
import { useWatch } from '../framework/registry';
import { useListenable } from '../framework/useListenable';
import { AppBarReusable } from '../res/components/appbar';
import { Icon } from '../res/components/icons';
import { LoaderComponent } from '../res/components/loaderComponent';
import { ReusableTextButtonComponent } from '../res/components/reusable_textButton_component';
import { ReusableTextfieldComponent } from '../res/components/reusable_textfield_component';
import { ScrollingNoticeText } from '../res/components/scrollingNoticeText';
import { SendOTPButton } from '../res/components/sendOTPButton';
import { useThemeColor } from '../res/components/themeColor';
import * as notifiers from '../res/constants/notifiers';
import { tr } from '../translation/translationLayer';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { timeLimitsText } from '../viewmodel/booking/bookNow';
import { subtotalFields } from '../viewmodel/booking/totals';
import { nothingAvailable } from './bookTicketsDateSelection';
import { useBovChoicesResetOnClose, TicketSections } from './bookTicketsSections';
import { bookTickets, bookTicketsRedraw } from './bookTicketsState';
import {
  bookNow,
  disposeBookTickets,
  leaveBookTickets,
  onLoginChanged,
  openBookTickets,
} from './bookTicketsSteps';
import { openBookingCalendar } from './bookingCalendar';
import { BackArrowButton } from '../res/components/backArrowButton';

/** One listenable for all the values the screen draws beside its model. */
function anyOf(listenables: readonly Listenable[]): Listenable {
  return {
    addListener: (l: Listener) => listenables.forEach((x) => x.addListener(l)),
    removeListener: (l: Listener) => listenables.forEach((x) => x.removeListener(l)),
    get version() {
      return listenables.reduce((sum, x) => sum + x.version, 0);
    },
  };
}

const drawnValues = anyOf([
  bookTicketsRedraw,
  notifiers.isLoggedIn,
  notifiers.selectedDate,
  notifiers.isLoadingOnDateSelection,
  notifiers.safariAcNonAcRadioValue,
  notifiers.radioValue,
  notifiers.sharedBovSelectedPoint,
  notifiers.selectedVehicleType,
]);

const noticeStyle = { color: '#D50000', fontSize: 12 } as const;

export function BookTicketsView() {
  const context = useBuildContext();
  const model = useWatch(BookTicketsViewModel);
  useListenable(drawnValues);
  useListenable(bookTickets.numberAndEmailController);
  useListenable(bookTickets.dateController);
  const themeColor = useThemeColor();
  useBovChoicesResetOnClose(model);

  useOnce(() => {
    openBookTickets(model, context).catch((error: unknown) =>
      console.debug('The booking screen could not open', error),
    );
  });
  useEffect(() => disposeBookTickets, []);

  useBackVeto(
    useCallback(() => {
      leaveBookTickets(model, context);
      return false;
    }, [model, context]),
  );

  const values = bookTickets;
  const loggedIn = notifiers.isLoggedIn.value;
  const login = values.numberAndEmailController.text;
  const mode = model.isMobile ? tr('mobilenumber') : tr('emailId');
  const ready = loggedIn && login !== '' && values.ticketInfoResponse?.statusCode === 200;
  const allowed = values.allowedTicketsResponse;
  const sections =
    notifiers.selectedDate.value !== '' && allowed !== undefined && !nothingAvailable(allowed);
  const booked = loggedIn && subtotalFields.some((field) => model[field] !== 0);
  const { entryCutOffTime, safariCutOffTime, bovCutOffTime } = values;
  const limits = [entryCutOffTime, safariCutOffTime, bovCutOffTime];

  return (
    <div className="book-tickets">
      <header className="book-tickets-appbar" style={{ backgroundColor: themeColor }}>
        <BackArrowButton onClick={() => void context.navigator.maybePop()} />
        <AppBarReusable title={tr('dash_book_tickets')} />
      </header>
      <main className="book-tickets-body" style={{ backgroundColor: themeColor }}>
        <div className="book-tickets-login">
          <ReusableTextfieldComponent
            formKey={values.formKey}
            isMobile={model.isMobile}
            label={mode}
            controller={values.numberAndEmailController}
            onChanged={(text) => void onLoginChanged(text, model)}
          />
          {!(loggedIn && login !== '') && (
            <SendOTPButton controller={values.numberAndEmailController} formKey={values.formKey} />
          )}
        </div>
        <p className="book-tickets-hint">{`${tr('notificationsalerts')} ${mode}`}</p>
        <ReusableTextButtonComponent
          color="#BDBDBD"
          mobileModeText={tr('switchtoemail')}
          fontSize={20}
          emailModeText={tr('switchtomobile')}
          controller={values.numberAndEmailController}
        />
        {/* An answer without its three time limits is of no use: no notice with missing times. */}
        {ready && limits.every((limit) => limit !== undefined) && (
          <div className="book-tickets-column">
            <div className="book-tickets-notice">
              <ScrollingNoticeText
                text={timeLimitsText(entryCutOffTime, safariCutOffTime, bovCutOffTime, ' \n ')}
                style={noticeStyle}
                accelerationDuration={2000}
                decelerationDuration={300}
              />
            </div>
            <label className="book-tickets-date">
              <span className="book-tickets-date-label">{tr('date')}</span>
              <input
                className="book-tickets-date-input"
                readOnly
                value={values.dateController.text}
                onClick={() => void openBookingCalendar(model, context)}
              />
              <Icon name="calendar" />
            </label>
            {sections && <TicketSections model={model} context={context} />}
          </div>
        )}
      </main>
      {notifiers.isLoadingOnDateSelection.value && <LoaderComponent />}
      {model.otpLoader && <LoaderComponent />}
      {booked && (
        <footer className="book-tickets-bottom">
          <div className="book-tickets-total">
            <span className="book-tickets-total-label">{tr('grand_total')}</span>
            <output
              className="book-tickets-total-amount"
              aria-label={tr('grand_total')}
            >{`₹ ${model.grandTotal}`}</output>
          </div>
          <button
            type="button"
            className="book-tickets-book-now"
            onClick={() => bookNow(model, context)}
          >
            {tr('book_now')}
          </button>
        </footer>
      )}
    </div>
  );
}
