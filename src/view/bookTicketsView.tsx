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
import { LogoAppBar } from '../res/components/appbar';
import { LoaderComponent } from '../res/components/loaderComponent';
import { LoginRow } from '../res/components/loginRow';
import { useThemeColor } from '../res/components/themeColor';
import * as notifiers from '../res/constants/notifiers';
import { tr } from '../translation/translationLayer';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { timeLimitsText } from '../viewmodel/booking/bookNow';
import { subtotalFields } from '../viewmodel/booking/totals';
import { chooseDay, nothingAvailable } from './bookTicketsDateSelection';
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
import { BookingDateField, BookingNotice, BookingTotalBar } from './bookingPage';

/** One listenable for all the values the screen draws beside its model. */
function anyOf(listenables: readonly Listenable[]): Listenable {
  // Adding and removing go to every member with the same listener, so one subscription covers them
  // all and one removal ends them all.
  return {
    addListener: (l: Listener) => listenables.forEach((x) => x.addListener(l)),
    removeListener: (l: Listener) => listenables.forEach((x) => x.removeListener(l)),
    // A getter, so the sum is worked out at each read. As long as versions only grow, a change in
    // one member always changes the sum; it cannot be cancelled out by another.
    get version() {
      return listenables.reduce((sum, x) => sum + x.version, 0);
    },
  };
}

/** The notice band of this screen is 70 high, room for its three lines. */
const NOTICE_HEIGHT = 70;

/**
 * Built once for the module, so each render hands the hook the same object. A notifier the screen
 * comes to read must be added here, or its change alone will not redraw the screen.
 */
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

export function BookTicketsView() {
  const context = useBuildContext();
  const model = useWatch(BookTicketsViewModel);
  // The plain values in bookTickets tell nobody when they change. They reach the screen through
  // bookTicketsRedraw, which is why the steps change them inside redraw.
  useListenable(drawnValues);
  useListenable(bookTickets.numberAndEmailController);
  useListenable(bookTickets.dateController);
  const themeColor = useThemeColor();
  useBovChoicesResetOnClose(model);

  // Opening runs once per visit and not at each render, as every run appends the holidays again. A
  // failure is caught here, so it ends as a debug line and not as an unhandled rejection.
  useOnce(() => {
    openBookTickets(model, context).catch((error: unknown) =>
      console.debug('The booking screen could not open', error),
    );
  });
  // The effect does nothing on mount; it returns the disposer, which React runs when the screen
  // goes. The emptied answer has no status code, so the next visit is not ready until its own load
  // succeeds.
  useEffect(() => disposeBookTickets, []);

  useBackVeto(
    useCallback(() => {
      // Back is refused every time, because the leaving steps do the popping themselves: at once
      // when nothing is booked, otherwise after "Yes". Returning true would pop before the booking
      // is cleared.
      leaveBookTickets(model, context);
      return false;
    }, [model, context]),
  );

  const values = bookTickets;
  const loggedIn = notifiers.isLoggedIn.value;
  const login = values.numberAndEmailController.text;
  // All three are needed: an answer may be present while logged out, and a failed load leaves no
  // status 200.
  const ready = loggedIn && login !== '' && values.ticketInfoResponse?.statusCode === 200;
  const allowed = values.allowedTicketsResponse;
  // A day alone is not enough. After a failed request for its counts `allowed` is undefined, so
  // the date stays visible without sections.
  const sections =
    notifiers.selectedDate.value !== '' && allowed !== undefined && !nothingAvailable(allowed);
  // One subtotal other than 0 brings up the total bar, for example 140 for entry with all others
  // at 0. Logging out hides it.
  const booked = loggedIn && subtotalFields.some((field) => model[field] !== 0);
  const { entryCutOffTime, safariCutOffTime, bovCutOffTime } = values;
  // The order is entry, safari, battery-operated vehicle, and any of them may be undefined if the
  // answer left it out.
  const limits = [entryCutOffTime, safariCutOffTime, bovCutOffTime];

  return (
    <div className="logo-screen">
      <LogoAppBar title={tr('dash_book_tickets')} color={themeColor} />
      <main className="logo-screen-body book-tickets-body" style={{ backgroundColor: themeColor }}>
        <LoginRow
          formKey={values.formKey}
          controller={values.numberAndEmailController}
          isMobile={model.isMobile}
          loggedIn={loggedIn}
          onChanged={(text) => void onLoginChanged(text, model)}
        />
        {/* An answer without its three time limits is of no use: no notice with missing times. */}
        {ready && limits.every((limit) => limit !== undefined) && (
          <div className="book-tickets-column">
            <BookingNotice
              text={timeLimitsText(entryCutOffTime, safariCutOffTime, bovCutOffTime, ' \n ')}
              height={NOTICE_HEIGHT}
            />
            <BookingDateField
              text={values.dateController.text}
              onTap={() =>
                void openBookingCalendar(context, {
                  clock: model.clock,
                  ticketInfo: values.ticketInfoResponse?.ticketInfo,
                  holidayDates: values.datesList,
                  // The calendar only reports the day; chooseDay then loads its counts, and the
                  // screen redraws through the notifiers without waiting for the promise.
                  onDay: (day) => void chooseDay(day, model, context),
                })
              }
            />
            {sections && <TicketSections model={model} context={context} />}
          </div>
        )}
      </main>
      {notifiers.isLoadingOnDateSelection.value && <LoaderComponent />}
      {model.otpLoader && <LoaderComponent />}
      {booked && (
        <BookingTotalBar
          total={`₹ ${model.grandTotal}`}
          onBookNow={() => bookNow(model, context)}
        />
      )}
    </div>
  );
}
