// The one attraction booking screen, drawn from a member of the family: the login row; once the
// visitor is logged in, the notice of the day's time limits and the date field; on a day with
// tickets left, the entry-ticket question and, after "Yes", the member's ticket rows with their
// subtotal; the grand total and Book Now at the bottom.
import './attractionBookingView.css';

import { type ComponentType, useState } from 'react';

import type { BuildContext } from '../../framework/buildContext';

import { useBackVeto, useBuildContext } from '../../framework/NavigatorView';
import { useOnce } from '../../framework/useOnce';
import { useWatch } from '../../framework/registry';
import { useListenable } from '../../framework/useListenable';
import { LogoAppBar } from '../../res/components/appbar';
import { AquariumTicketBookingReusable } from '../../res/components/aquariumTicketBookingReusable';
import { LoaderComponent } from '../../res/components/loaderComponent';
import { LoginRow } from '../../res/components/loginRow';
import { SubTotalPrice } from '../../res/components/subtotal_price';
import { useThemeColor } from '../../res/components/themeColor';
import { TicketBookingReusable } from '../../res/components/ticket_booking_reusable';
import * as notifiers from '../../res/constants/notifiers';
import { tr } from '../../translation/translationLayer';
import type { AttractionMember, AttractionRow } from '../../viewmodel/attraction/attractionMembers';
import { chosenRows } from '../../viewmodel/attraction/attractionRules';
import type { AttractionViewModel } from '../../viewmodel/attraction/attractionViewModel';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { timeLimitsText } from '../../viewmodel/booking/bookNow';
import { fareNotifier } from '../../viewmodel/booking/fareNotifiers';
import { BookingDateField, BookingNotice, BookingTotalBar } from '../bookingPage';
import { AttractionVisitState } from './attractionVisitState';
import { amountOf, countOf } from '../../viewmodel/attraction/rowFigures';

/**
 * Fixed for each row, while a row's own colour comes with its data.
 */
const soldOutColor = '#C71003';

/**
 * Keeps no count or fare of its own: the fare comes from the notifier of the row's kind, count and
 * amount from the model, and a press goes to state.pressRow. A row with an age key gets the
 * component that shows an age; the others get the aquarium one.
 */
function TicketRow({
  row,
  state,
  model,
}: {
  row: AttractionRow;
  state: AttractionVisitState;
  model: AttractionViewModel;
}) {
  const fare = fareNotifier(row.kind);
  // daySelected sets the fares after its last notification, so the state's own redraw can come too
  // early. Listening to the fare itself shows a price that arrives later.
  useListenable(fare);
  // Undefined means that no limit is known, either because the kind has no count key or because
  // the day's answer lacks it. Only a real 0 brings up the sold-out note below.
  const allowed =
    row.kind.countKey === undefined ? undefined : state.allowedCount(row.kind.countKey);
  const props = {
    color: row.color,
    title: tr(row.label),
    fare: fare.value,
    onChanged: (delta: number) => state.pressRow(row, delta),
    count: countOf(model, row.id),
    amount: amountOf(model, row.id),
  };
  // Undefined until the ticket information has loaded; the age text then falls back to an empty
  // string.
  const info = state.ticketInfoAnswer?.ticketInfo;
  return (
    <>
      {allowed === 0 && row.soldOutNote !== undefined && (
        <p className="attraction-note" style={{ color: soldOutColor }}>
          {tr(row.soldOutNote)}
        </p>
      )}
      {row.age === undefined ? (
        <AquariumTicketBookingReusable {...props} allowedTicketCount={allowed} />
      ) : (
        <TicketBookingReusable
          {...props}
          age={info?.[row.age] ?? ''}
          {...(allowed === undefined ? {} : { allowedTicketCount: allowed })}
        />
      )}
    </>
  );
}

/**
 * Holds no choice itself: checked comes from the caller, so a click shows only after onChoose has
 * changed the state and the screen is drawn again. The browser groups radios by name, so a second
 * group on the same screen must pass a name of its own.
 */
export function Radio({
  name = 'entry-ticket',
  label,
  checked,
  onChoose,
}: {
  name?: string;
  label: string;
  checked: boolean;
  onChoose: () => void;
}) {
  return (
    <label className="attraction-radio">
      <input type="radio" name={name} checked={checked} onChange={onChoose} />
      {label}
    </label>
  );
}

/** A member's own choices above its rows (a bus, a vehicle option and route). */
export type MemberChoices<S extends AttractionVisitState = AttractionVisitState> = ComponentType<{
  state: S;
  model: AttractionViewModel;
}>;

/** The per-visit state of a member with steps of its own. */
export type MakeVisitState<S extends AttractionVisitState> = (
  member: AttractionMember,
  context: BuildContext,
) => S;

/**
 * The type parameter hands Choices the member's own state class, so that its steps can be called
 * without a cast there.
 */
function EntryTicketQuestion<S extends AttractionVisitState>({
  state,
  model,
  Choices,
}: {
  state: S;
  model: AttractionViewModel;
  Choices: MemberChoices<S> | undefined;
}) {
  // An answer of 0 leaves both radios unchecked and draws neither branch below. Every chosen day
  // sets it back to 0, so the visitor answers again for each day.
  const { member, entryTicketAnswer } = state;
  return (
    <section className="attraction-question" aria-label={tr('entryticketForTheDay')}>
      <h2 className="attraction-question-title">{tr('entryticketForTheDay')}</h2>
      <div className="attraction-radios">
        <Radio
          label={tr('Yes')}
          checked={entryTicketAnswer === 1}
          onChoose={() => state.selectEntryTicketAnswer(1)}
        />
        <Radio
          label={tr('No')}
          checked={entryTicketAnswer === 2}
          onChoose={() => state.noEntryTicket(2)}
        />
      </div>
      {entryTicketAnswer === 2 && <p className="attraction-mandatory">{tr(member.mandatory)}</p>}
      {entryTicketAnswer === 1 && (
        <section className="attraction-section" aria-label={tr(member.header)}>
          <h2 className="attraction-header" style={{ backgroundColor: member.headerColor }}>
            {tr(member.header)}
          </h2>
          <div className="attraction-rows">
            {Choices !== undefined && <Choices state={state} model={model} />}
            {(member.drawsRows?.() ?? true) &&
              chosenRows(member).map((row) => (
                <TicketRow key={row.id} row={row} state={state} model={model} />
              ))}
            <SubTotalPrice
              color={member.headerColor}
              label={tr(member.subtotalKey)}
              amount={String(model.subTotal)}
            />
          </div>
        </section>
      )}
    </section>
  );
}

/**
 * Choices that need a subclass of the state must come with the makeState that builds that
 * subclass. The state is cast to S further down, so the type checker does not notice a pair that
 * does not match.
 */
export function AttractionBookingView<S extends AttractionVisitState>({
  member,
  Choices,
  makeState,
}: {
  member: AttractionMember;
  Choices?: MemberChoices<S>;
  makeState?: MakeVisitState<S>;
}) {
  const context = useBuildContext();
  // React uses this initializer for the first render only, so one state serves the whole visit. A
  // different member or makeState passed later does not replace it.
  const [state] = useState(
    () => makeState?.(member, context) ?? new AttractionVisitState(member, context),
  );
  useListenable(state);
  // state.loggedIn depends on this field's text as well as on the login notifier, so both are
  // listened to. Emptying the field hides everything below the login row.
  useListenable(state.userIdController);
  useListenable(state.dateFieldController);
  useListenable(notifiers.isLoggedIn);
  useListenable(notifiers.isLoadingOnDateSelection);
  const booking = useWatch(BookTicketsViewModel);
  // Counts and subtotal live in the member's model, not in the visit state, so a ticket press
  // redraws the screen through this watch.
  const model = useWatch(member.model);
  const themeColor = useThemeColor();

  // Starts the login check and the ticket-information load. Run at each redraw, it would send the
  // requests again and append the holiday dates again.
  useOnce(() => state.initState());
  // Returning true lets the screen close. state.back returns false, after clearing the counts and
  // opening the dashboard itself.
  useBackVeto(member.closesOnBack ? () => true : state.back);

  const { entryTimeLimit, safariTimeLimit, bovTimeLimit } = state;
  // The total bar checks the date as well as the answer, because a changed login empties the date
  // but leaves the answer at 1. Its ".0" is plain text after the subtotal: 30 reads "₹ 30.0".
  return (
    <div className="logo-screen">
      <LogoAppBar title={tr(member.title)} color={themeColor} />
      <main className="logo-screen-body book-tickets-body" style={{ backgroundColor: themeColor }}>
        <LoginRow
          formKey={state.loginFormKey}
          controller={state.userIdController}
          isMobile={booking.isMobile}
          loggedIn={notifiers.isLoggedIn.value}
          onChanged={(text) => void state.loginChanged(text)}
        />
        {state.loggedIn && (
          <div className="book-tickets-column">
            <BookingNotice
              text={
                member.notice?.({ entryTimeLimit, safariTimeLimit, bovTimeLimit }) ??
                timeLimitsText(entryTimeLimit, safariTimeLimit, bovTimeLimit, ' \n ')
              }
            />
            <BookingDateField
              text={state.dateFieldController.text}
              onTap={() => void state.dateTap()}
            />
            {state.asksForEntryTicket && (
              <EntryTicketQuestion state={state as S} model={model} Choices={Choices} />
            )}
          </div>
        )}
      </main>
      {state.entryTicketAnswer === 1 && state.chosenDate !== '' && state.loggedIn && (
        <BookingTotalBar total={`₹ ${model.subTotal}.0`} onBookNow={() => state.bookNow()} />
      )}
      {notifiers.isLoadingOnDateSelection.value && <LoaderComponent />}
    </div>
  );
}
