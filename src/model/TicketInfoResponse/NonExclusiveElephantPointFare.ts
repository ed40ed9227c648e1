// Seats in a shared vehicle to the elephant point.

import { jsonModel, type ModelOf } from '../../framework/jsonModel';
import { sharedVehicleFareFields } from './fareRecordFields';

export const NonExclusiveElephantPointFare = jsonModel(sharedVehicleFareFields);
export type NonExclusiveElephantPointFare = ModelOf<typeof NonExclusiveElephantPointFare>;
