// The rules of an attraction booking, the same for every member of the family: the counters with
// their toasts, the subtotal, cancel, the cut-off check, the day's fares, Book Now and proceed.
import type { BuildContext } from '../../framework/buildContext';
import {
  attractionFareOrder,
  buildAttractionMap,
  entryPayloadFareOrder,
} from '../../model/attractionMap';
import { daysFare, daysFareTable } from '../../model/daysFare';
import type { TicketInfoResponse } from '../../model/TicketInfoResponse/TicketInfoResponse';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import { ticketsPertransaction } from '../../res/constants/notifiers';
import { processTexts } from '../../res/constants/processTexts';
import { tr } from '../../translation/translationLayer';
import { bookingUnderWay, confirmBooking, proceedToPayment } from '../booking/bookNow';
import { fareNotifier } from '../booking/fareNotifiers';
import { isWhole } from '../booking/rupees';
import { cutOffPassed } from '../booking/sections';
import type { AttractionMember, AttractionRow } from './attractionMembers';
import type { AttractionViewModel } from './attractionViewModel';
import { amountOf, countOf } from './rowFigures';

/** The rows drawn, counted in the subtotal and sent now. */
export function chosenRows(member: AttractionMember): readonly AttractionRow[] {
  return member.chosenRows?.() ?? member.rows;
}

/** Every count and amount of the member and its subtotal back to 0. */
export function cancelTicketsAndPrices(member: AttractionMember, m: AttractionViewModel): void {
  for (const row of member.rows) {
    m.counts[row.id] = 0;
    m.amounts[row.id] = 0;
  }
  m.subTotal = 0;
  if (member.cancelNotifies) m.notifyListeners();
}

export function subTotalForTickets(member: AttractionMember, m: AttractionViewModel): void {
  m.subTotal = chosenRows(member).reduce((sum, row) => sum + amountOf(m, row.id), 0);
  m.notifyListeners();
}

/**
 * One press of a row's "–" (delta -1) or "+" (delta +1) at the day's fare. A refused press only
 * toasts; every press ends by notifying. The amount is the fare times the new count.
 */
export function updateTicketCount(
  member: AttractionMember,
  m: AttractionViewModel,
  row: AttractionRow,
  delta: number,
  fare: number,
  context: BuildContext,
): void {
  const maximum = ticketsPertransaction.value;
  let refusal: string | undefined;
  for (const test of row.refusals) {
    refusal = test(m, delta > 0, maximum);
    if (refusal !== undefined) break;
  }
  if (refusal !== undefined) {
    context.overlays.showToast(refusal, { position: 'bottom' });
  } else if (isWhole(delta) && isWhole(fare)) {
    row.beforeChange?.(m, delta);
    const count = countOf(m, row.id) + delta;
    m.counts[row.id] = count;
    m.amounts[row.id] = fare * count;
    subTotalForTickets(member, m);
  }
  m.notifyListeners();
}

/** The cut-off check: today's date past the limit ("HH:mm", text order) refuses, with its alert. */
export function checkTimings(
  member: AttractionMember,
  m: AttractionViewModel,
  context: BuildContext,
  date: string,
  timeLimit: string,
): void {
  const passed = cutOffPassed(m.clock, date, timeLimit);
  if (passed) {
    const version = processTexts.appVersion;
    Alerts.showOkAlert(context, `${tr(member.timeNote)} ${timeLimit}.`, {
      imagePath: 'assets/warning.png',
      ...(version === undefined || member.timeNoteWithoutVersion ? {} : { versiontext: version }),
    });
  }
  m.timingOk = !passed;
  m.notifyListeners();
}

/**
 * The day's fares into the rows' notifiers: a holiday's from its own table, another day's from the
 * answer's. A kind the table does not price, and every row on a holiday without a table of its
 * own, gets no fare, so its row does nothing rather than sell at another day's price (the
 * notifiers are shared with other screens and dates).
 */
export function ticketsPrice(
  member: AttractionMember,
  m: AttractionViewModel,
  answer: TicketInfoResponse | undefined,
  date: string,
  holidayDates: readonly string[],
): void {
  // Before a date is chosen no fare is touched.
  if (date !== '') {
    const day = daysFareTable(answer, date, holidayDates);
    for (const row of member.pricedRows?.() ?? member.rows) {
      fareNotifier(row.kind).value =
        (day === undefined ? undefined : daysFare(day, row.kind)) ?? '';
    }
    // The vehicles come from the day's table; without one the list stays as it was.
    if (day !== undefined) member.alsoPrices?.(day);
  }
  m.notifyListeners();
}

const countsAdultOrChild = (m: AttractionViewModel) =>
  (['adult', 'child', 'acAdult', 'acChild'] as const).some((row) => countOf(m, row) !== 0);

export interface BookingChoice {
  /** The login field's text. */
  readonly login: string;
  /** "dd-MM-yyyy" */
  readonly date: string;
  readonly entryLimit: string;
  readonly safariSlotLimit: string;
  readonly bovLimit: string;
  /** The exclusive vehicle last chosen, for a member that offers one; "" or absent for none. */
  readonly vehicleId?: string;
}

/** Book Now: tickets are needed; then the confirmation, whose "proceed" opens the payment. */
export function validateTickets(
  member: AttractionMember,
  m: AttractionViewModel,
  context: BuildContext,
  choice: BookingChoice,
): void {
  if (bookingUnderWay(context)) return;
  if (!(member.bookable ?? countsAdultOrChild)(m)) {
    context.overlays.showToast('Please add tickets', { position: 'bottom' });
    return;
  }
  const { entryLimit, safariSlotLimit, bovLimit } = choice;
  confirmBooking(context, [entryLimit, safariSlotLimit, bovLimit], () =>
    proceedToPayment(
      context,
      () => bookingMap(member, m, choice),
      member.offlineToast?.() ?? 'Please check your internet connection',
    ),
  );
}

/** The booking map of the member's counts as they are now. */
export function bookingMap(
  member: AttractionMember,
  m: AttractionViewModel,
  choice: BookingChoice,
) {
  return buildAttractionMap({
    login: choice.login,
    bookingDate: choice.date,
    subTotal: m.subTotal,
    section: member.section,
    lines: chosenRows(member).map((row) => ({
      kind: row.kind,
      count: countOf(m, row.id),
      amount: amountOf(m, row.id),
    })),
    ...(member.mapValues === undefined ? {} : { values: member.mapValues(m, choice) }),
    fareOrder: member.fareOrder === 'entryPayload' ? entryPayloadFareOrder : attractionFareOrder,
  });
}
