// What the booking screens need to offer tickets: closing day, limits, cut-off times, fares.
// Counts and limits arrive as texts; the screens parse them.

import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { HolidaysList } from './HolidaysList';
import { TicketsFare } from './TicketsFare';

export const TicketInfo = jsonModel({
  zooHoliday: field.text,
  max_allowed_adv_booking_in_days: field.text,
  max_tickets_allowed_per_transaction: field.text,
  Adult: field.text,
  Child: field.text,
  Infant: field.text,
  timeLimitForEntryTicket: field.text,
  timeLimitForSafariTicket: field.text,
  timeLimitForBOVTicket: field.text,
  holidaysList: field.list(HolidaysList),
  TicketsFare: field.object(TicketsFare),
});
export type TicketInfo = ModelOf<typeof TicketInfo>;
