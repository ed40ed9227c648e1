// One holiday: a date ("dd-MM-yyyy") priced by its own fare table.

import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { TicketsFare } from './TicketsFare';

export const HolidaysList = jsonModel({
  date: field.text,
  day: field.text,
  TicketsFare: field.object(TicketsFare),
});
export type HolidaysList = ModelOf<typeof HolidaysList>;
