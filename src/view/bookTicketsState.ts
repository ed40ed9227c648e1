// The entry-ticket booking screen's own values. They belong to the module, not to a mounted
// screen, so they live for the whole run: a later visit sees what an earlier one left, except
// what opening and leaving reset.
import { FormKey } from '../framework/form';
import { ChangeNotifier } from '../framework/notifier';
import { TextEditingController } from '../framework/textController';
import type { allowedTicketsToBookResponse } from '../model/allowed_ticketsTo_book_response';
import type { TicketInfoResponse } from '../model/TicketInfoResponse/TicketInfoResponse';

export function freshBookTicketsValues() {
  return {
    numberAndEmailController: new TextEditingController(),
    formKey: new FormKey(),
    dateController: new TextEditingController(),
    /** Every holiday date of every load, "dd-MM-yyyy", repeats included. */
    datesList: [] as string[],
    ticketInfoResponse: undefined as TicketInfoResponse | undefined,
    /** "HH:mm" */
    entryCutOffTime: undefined as string | undefined,
    safariCutOffTime: undefined as string | undefined,
    bovCutOffTime: undefined as string | undefined,
    allowedTicketsResponse: undefined as allowedTicketsToBookResponse | undefined,
    adultEntryFare: undefined as string | undefined,
    childEntryFare: undefined as string | undefined,
    infantEntryFare: undefined as string | undefined,
    showTicketSections: false,
    /** "dd-MM-yyyy" */
    chosenDate: undefined as string | undefined,
    /** The chosen exclusive vehicle's id; "" when none. */
    selectedVehicleId: undefined as string | undefined,
  };
}

export const bookTickets = freshBookTicketsValues();

/** Draws the screen again after its values changed. */
export const bookTicketsRedraw = new ChangeNotifier();

/** A redraw step: change the values, then draw the screen again. */
export function redraw(change: () => void): void {
  change();
  bookTicketsRedraw.notifyListeners();
}
