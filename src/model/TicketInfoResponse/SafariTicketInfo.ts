// One safari ticket kind, of either bus.

import { jsonModel, type ModelOf } from '../../framework/jsonModel';
import { countedKindFareFields } from './fareRecordFields';

export const SafariTicketInfo = jsonModel(countedKindFareFields);
export type SafariTicketInfo = ModelOf<typeof SafariTicketInfo>;
