// Key sets that several fare records share; every value is a text, fares in whole rupees.

import { field } from '../../framework/jsonModel';

export const kindFareFields = {
  ticketId: field.text,
  ticketType: field.text,
  normalDayFare: field.text,
  holidayFare: field.text,
};

export const countedKindFareFields = {
  ...kindFareFields,
  ticketCount: field.text,
  amount: field.text,
};

export const sharedVehicleFareFields = {
  vehicleID: field.text,
  ticketType: field.text,
  normalDayFare: field.text,
  holidayFare: field.text,
};
