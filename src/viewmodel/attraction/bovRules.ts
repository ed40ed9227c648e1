// The battery-operated vehicle's own operations beside the family's rules: the option, the
// capacity and its subtotal, and Book Now with the chosen vehicle.
import type { BuildContext } from '../../framework/buildContext';
import type { TicketInfoResponse } from '../../model/TicketInfoResponse/TicketInfoResponse';
import { radioValue, selectedVehicleType } from '../../res/constants/notifiers';
import { batteryVehicle } from './attractionMembers';
import { cancelTicketsAndPrices, ticketsPrice, validateTickets } from './attractionRules';
import type { AttractionViewModel } from './attractionViewModel';

/** The day's shared fares for the route now chosen, and the day's vehicles. */
export function ticketPriceinBOV(
  m: AttractionViewModel,
  answer: TicketInfoResponse | undefined,
  date: string,
  holidayDates: readonly string[],
): void {
  ticketsPrice(batteryVehicle, m, answer, date, holidayDates);
}

/** Counts, amounts and the subtotal back to 0. */
export function removeTicketsAndPRices(m: AttractionViewModel): void {
  cancelTicketsAndPrices(batteryVehicle, m);
}

export function setToSharedBOV(m: AttractionViewModel): void {
  radioValue.value = 1;
  m.notifyListeners();
}

export function updateVehicleTYpe(m: AttractionViewModel, capacity: string): void {
  selectedVehicleType.value = capacity;
  m.notifyListeners();
}

/** An exclusive vehicle's amount is the whole subtotal. */
export function subTotalFromExlusive(m: AttractionViewModel, amount: number): void {
  m.subTotal = amount;
  m.notifyListeners();
}

/** Book Now with the screen's limits in this order: safari, entry, vehicle. */
export function validateBOVTickets(
  m: AttractionViewModel,
  context: BuildContext,
  login: string,
  date: string,
  safariTimeLimit: string,
  entryTimeLimit: string,
  bovTimeLimit: string,
  vehicleId: string,
): void {
  validateTickets(batteryVehicle, m, context, {
    login,
    date,
    entryLimit: entryTimeLimit,
    safariSlotLimit: safariTimeLimit,
    bovLimit: bovTimeLimit,
    vehicleId,
  });
}
