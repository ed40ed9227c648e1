// The answer of "/allowedTicketsToBook.tovik": how many tickets of each kind are left on a date.
// The app only tells 0 (none left) from anything else; an empty count leaves the rows usable,
// and a count below 0 is none left.

import { field, jsonModel, type ModelOf } from '../framework/jsonModel';

export const allowedTicketsToBookResponse = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
  adult_entry_allowed: field.count,
  child_entry_allowed: field.count,
  adult_safari_allowed: field.count,
  child_safari_allowed: field.count,
  adult_vehicle_allowed: field.count,
  child_vehicle_allowed: field.count,
  exclusive_vehicle_10_allowed: field.count,
  exclusive_vehicle_11_allowed: field.count,
  exclusive_vehicle_14_allowed: field.count,
  adult_safari_ac_allowed: field.count,
  child_safari_ac_allowed: field.count,
  adult_toytrain_allowed: field.count,
  child_toytrain_allowed: field.count,
  adult_roadtrain_allowed: field.count,
  child_roadtrain_allowed: field.count,
  adult_aquarium_allowed: field.count,
  adult_nocturnalhouse_allowed: field.count,
  child_nocturnalhouse_allowed: field.count,
  adult_reptilehouse_allowed: field.count,
  child_reptilehouse_allowed: field.count,
  adult_vehicle_ep_allowed: field.count,
  child_vehicle_ep_allowed: field.count,
});
export type allowedTicketsToBookResponse = ModelOf<typeof allowedTicketsToBookResponse>;

/** The keys of the answer that are counts of tickets left. */
export type AllowedCountKey = Exclude<
  keyof allowedTicketsToBookResponse,
  'statusCode' | 'statusMessage'
>;
