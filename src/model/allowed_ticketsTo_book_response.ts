// The answer of "/allowedTicketsToBook.tovik": how many tickets of each kind are left on a date.
// The app only tells 0 (none left) from anything else; an empty count leaves the rows usable.

import { field, jsonModel, type ModelOf } from '../framework/jsonModel';

export const allowedTicketsToBookResponse = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
  adult_entry_allowed: field.int,
  child_entry_allowed: field.int,
  adult_safari_allowed: field.int,
  child_safari_allowed: field.int,
  adult_vehicle_allowed: field.int,
  child_vehicle_allowed: field.int,
  exclusive_vehicle_10_allowed: field.int,
  exclusive_vehicle_11_allowed: field.int,
  exclusive_vehicle_14_allowed: field.int,
  adult_safari_ac_allowed: field.int,
  child_safari_ac_allowed: field.int,
  adult_toytrain_allowed: field.int,
  child_toytrain_allowed: field.int,
  adult_roadtrain_allowed: field.int,
  child_roadtrain_allowed: field.int,
  adult_aquarium_allowed: field.int,
  adult_nocturnalhouse_allowed: field.int,
  child_nocturnalhouse_allowed: field.int,
  adult_reptilehouse_allowed: field.int,
  child_reptilehouse_allowed: field.int,
  adult_vehicle_ep_allowed: field.int,
  child_vehicle_ep_allowed: field.int,
});
export type allowedTicketsToBookResponse = ModelOf<typeof allowedTicketsToBookResponse>;

/** The keys of the answer that are counts of tickets left. */
export type AllowedCountKey = Exclude<
  keyof allowedTicketsToBookResponse,
  'statusCode' | 'statusMessage'
>;
