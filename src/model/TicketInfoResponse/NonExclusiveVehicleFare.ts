// Seats in a shared vehicle that serves all points.

import { jsonModel, type ModelOf } from '../../framework/jsonModel';
import { sharedVehicleFareFields } from './fareRecordFields';

export const NonExclusiveVehicleFare = jsonModel(sharedVehicleFareFields);
export type NonExclusiveVehicleFare = ModelOf<typeof NonExclusiveVehicleFare>;
