// Shared by the booking model's tests: a model on a fixed clock with a context of its own, and
// the global notifiers it writes put back to their start values.
import { TicketInfoResponse } from '../model/TicketInfoResponse/TicketInfoResponse';
import * as notifiers from '../res/constants/notifiers';
import type { Clock } from '../viewmodel/booking/clock';
import type { FlagField, NumberField } from '../viewmodel/booking/fields';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { makeTestContext } from './fakeContext';
import { ticketInfoAnswer } from './fixtures/ticketInfoAnswer';

export const fareNotifiers = {
  safariAdultTicketFare: notifiers.safariAdultTicketFare,
  safariChildTicketFare: notifiers.safariChildTicketFare,
  safariInfantTicketFare: notifiers.safariInfantTicketFare,
  safariACAdultTicketFare: notifiers.safariACAdultTicketFare,
  safariACChildTicketFare: notifiers.safariACChildTicketFare,
  safariACInfantTicketFare: notifiers.safariACInfantTicketFare,
  bovAdultTicketFare: notifiers.bovAdultTicketFare,
  bovChildTicketFare: notifiers.bovChildTicketFare,
  bovInfantTicketFare: notifiers.bovInfantTicketFare,
  roadAdultTicketFare: notifiers.roadAdultTicketFare,
  roadChildTicketFare: notifiers.roadChildTicketFare,
  toyAdultTicketFare: notifiers.toyAdultTicketFare,
  toyChildTicketFare: notifiers.toyChildTicketFare,
  nocturnalAdultTicketFare: notifiers.nocturnalAdultTicketFare,
  nocturnalChildTicketFare: notifiers.nocturnalChildTicketFare,
  reptileAdultTicketFare: notifiers.reptileAdultTicketFare,
  reptileChildTicketFare: notifiers.reptileChildTicketFare,
  aquariumAdultTicketFare: notifiers.aquariumAdultTicketFare,
  stillCameraFare: notifiers.stillCameraFare,
  videoCameraFare: notifiers.videoCameraFare,
};
export type FareNotifierName = keyof typeof fareNotifiers;

export function resetBookingNotifiers(): void {
  for (const holder of Object.values(fareNotifiers)) holder.value = '';
  notifiers.isLoggedIn.value = false;
  notifiers.isLoadingOnDateSelection.value = false;
  notifiers.selectedDate.value = '';
  notifiers.ticketsPertransaction.value = 0;
  notifiers.radioValue.value = 1;
  notifiers.safariAcNonAcRadioValue.value = 1;
  notifiers.sharedBovSelectedPoint.value = 0;
  notifiers.selectedVehicleType.value = undefined;
  notifiers.bovExclusiveVehicleType.value = [];
}

/** A clock stopped at a day ("dd-MM-yyyy") and a time ("HH:mm"). */
export function clockAt(day: string, time: string): Clock {
  const [d, m, y] = day.split('-').map(Number) as [number, number, number];
  const [h, min] = time.split(':').map(Number) as [number, number];
  return { now: () => new Date(y, m - 1, d, h, min) };
}

export function bookingModel(clock: Clock = clockAt('20-12-2026', '10:00')) {
  const model = new BookTicketsViewModel(clock);
  return { model, ...makeTestContext() };
}

export type ModelValues = Partial<Record<NumberField | FlagField, number | boolean>>;

/** Every number and flag of the model, to compare before and after. */
export function valuesOf(model: BookTicketsViewModel): ModelValues {
  return Object.fromEntries(
    Object.entries(model).filter(
      ([key, v]) => key !== 'notifications' && (typeof v === 'number' || typeof v === 'boolean'),
    ),
  );
}

export const ticketInfo = () => TicketInfoResponse.fromJson(structuredClone(ticketInfoAnswer));
/** The two holiday dates of the ticket information, as the booking screen collects them. */
export const holidayDates = ticketInfoAnswer.ticketInfo.holidaysList.map((h) => h.date);
