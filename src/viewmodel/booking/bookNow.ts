// Book Now: entry tickets are required, the visitor confirms after reading the day's time limits,
// and "proceed" opens the payment-mode screen with the booking's payload.
import type { BuildContext } from '../../framework/buildContext';
import type { JsonObject } from '../../framework/json';
import type { TextEditingController } from '../../framework/textController';
import {
  buildTicketBookingPayload,
  type TicketBookingPayload,
} from '../../model/ticketBookingPayload';
import { internetCheck } from '../../res/components/internetcheck';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import * as notifiers from '../../res/constants/notifiers';
import { tr } from '../../translation/translationLayer';
import type { BookTicketsViewModel } from '../bookTicketsViewModel';

const paymentModeRoute = '/paymentmode';

/**
 * The day's time limits in the order the visitor reads them; `separator` goes between the entry,
 * safari and battery-vehicle sentences. A missing time shows as nothing.
 */
export function timeLimitsText(
  entry: string | undefined,
  safari: string | undefined,
  bov: string | undefined,
  separator: string,
): string {
  const [e, s, b] = [entry ?? '', safari ?? '', bov ?? ''];
  const sameDay = tr('bov_safari_after_Description');
  return (
    `${tr('book_tickets_note1')} ${e} ${tr('book_tickets_note2')} ${e} ${tr('book_tickets_note3')}` +
    `${separator}${tr('book_tickets_note4')} ${s} ${sameDay} ${s}` +
    `${separator}${tr('book_tickets_note5')} ${b} ${sameDay} ${b}.`
  );
}

// Screens whose "proceed" is still on its way to the payment-mode screen.
const proceeding = new WeakSet<BuildContext>();

/** A second tap while the confirmation or the payment screen is over the booking screen, or
 * while "proceed" is under way, must not book twice. */
export function bookingUnderWay(context: BuildContext): boolean {
  return context.navigator.top !== context || proceeding.has(context);
}

/** The confirmation of a booking with the day's time limits; "proceed" runs once. */
export function confirmBooking(
  context: BuildContext,
  limits: readonly [entry: string | undefined, safari: string | undefined, bov: string | undefined],
  proceed: () => Promise<void>,
): void {
  let answered = false;
  Alerts.showAlertDialog(
    context,
    timeLimitsText(...limits, ' \n \n '),
    tr('app_name'),
    tr('cancel'),
    () => context.navigator.pop(),
    {
      imagePath: 'assets/warning.png',
      buttontext2: tr('proceed'),
      onpressingYes: () => {
        if (answered) return;
        answered = true;
        context.navigator.pop();
        proceeding.add(context);
        void proceed().finally(() => proceeding.delete(context));
      },
    },
  );
}

/** Online, the payment-mode screen with the booking's map on top; offline, the toast. */
export async function proceedToPayment(
  context: BuildContext,
  map: () => JsonObject,
  offlineToast: string,
): Promise<void> {
  if (await internetCheck()) void context.navigator.pushNamed(paymentModeRoute, map());
  else context.overlays.showToast(offlineToast, { position: 'bottom' });
}

export function validateBookNow(
  m: BookTicketsViewModel,
  controller: TextEditingController,
  context: BuildContext,
  entryCutOffTime: string | undefined,
  safariCutOffTime: string | undefined,
  bovCutOffTime: string | undefined,
  selectedVehicleId: string,
): void {
  if (bookingUnderWay(context)) return;
  if (m.entryAdultCount === 0 && m.entryChildCount === 0) {
    context.overlays.showToast('please add entry tickets', { position: 'bottom' });
    return;
  }
  confirmBooking(context, [entryCutOffTime, safariCutOffTime, bovCutOffTime], () => {
    const payload: TicketBookingPayload = buildTicketBookingPayload(m, {
      login: controller.text,
      bookingDate: notifiers.selectedDate.value,
      safariAcNonAcRadioValue: notifiers.safariAcNonAcRadioValue.value,
      radioValue: notifiers.radioValue.value,
      sharedBovSelectedPoint: notifiers.sharedBovSelectedPoint.value,
      selectedVehicleId,
    });
    return proceedToPayment(context, () => payload, tr('internetCheck'));
  });
}
