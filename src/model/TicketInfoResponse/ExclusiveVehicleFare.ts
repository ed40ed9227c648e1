// A whole vehicle hired by one party; "amount" is its price for the day in whole rupees.

import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const ExclusiveVehicleFare = jsonModel({
  vehicleID: field.text,
  vehicleCapacity: field.text,
  amount: field.text,
});
export type ExclusiveVehicleFare = ModelOf<typeof ExclusiveVehicleFare>;
