/*
 * Splits vehicle fares into three lists: exclusive records carry a single amount for the vehicle,
 * while both non-exclusive lists use one shared key set with separate normal-day and holiday
 * fares.
 */
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { ExclusiveVehicleFare } from './ExclusiveVehicleFare';
import { NonExclusiveElephantPointFare } from './NonExclusiveElephantPointFare';
import { NonExclusiveVehicleFare } from './NonExclusiveVehicleFare';

export const BovTicketInfo = jsonModel({
  exclusiveVehicleFare: field.list(ExclusiveVehicleFare),
  nonExclusiveVehicleFare: field.list(NonExclusiveVehicleFare),
  nonExclusiveElephantPointFare: field.list(NonExclusiveElephantPointFare),
});
export type BovTicketInfo = ModelOf<typeof BovTicketInfo>;
