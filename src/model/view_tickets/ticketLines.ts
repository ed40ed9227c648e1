// The ticket lines of a booking, one shape for every group: here "ticketId" is a whole number
// and "ticketCount" a text of digits.

import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

/**
 * One object feeds all nine line models, so a change for one group's lines reaches the others; a
 * group that needs its own key must spread these fields into a new object.
 */
const ticketLineFields = {
  ticketId: field.int,
  ticketType: field.text,
  ticketCount: field.text,
  amount: field.amount,
};

export const EntryTicketInfoResponse = jsonModel(ticketLineFields);
export type EntryTicketInfoResponse = ModelOf<typeof EntryTicketInfoResponse>;

export const SafariTicketInfoResponse = jsonModel(ticketLineFields);
export type SafariTicketInfoResponse = ModelOf<typeof SafariTicketInfoResponse>;

/**
 * An id alone doesn't settle the ticket kind here: 11 is the adult on either route, so a reader
 * also needs the group's "bovNonExType". Safari lines depend on the group's "isACBus" in the same
 * way.
 */
export const NonExclusiveVehicleFareResponse = jsonModel(ticketLineFields);
export type NonExclusiveVehicleFareResponse = ModelOf<typeof NonExclusiveVehicleFareResponse>;

export const CameraInfoResponse = jsonModel(ticketLineFields);
export type CameraInfoResponse = ModelOf<typeof CameraInfoResponse>;

export const AquariumTicketInfo = jsonModel(ticketLineFields);
export type AquariumTicketInfo = ModelOf<typeof AquariumTicketInfo>;

export const ToyTrainTicketInfo = jsonModel(ticketLineFields);
export type ToyTrainTicketInfo = ModelOf<typeof ToyTrainTicketInfo>;

export const RoadTrainTicketInfo = jsonModel(ticketLineFields);
export type RoadTrainTicketInfo = ModelOf<typeof RoadTrainTicketInfo>;

export const NocturnalTicketInfo = jsonModel(ticketLineFields);
export type NocturnalTicketInfo = ModelOf<typeof NocturnalTicketInfo>;

export const ReptileHouseInfoList = jsonModel(ticketLineFields);
export type ReptileHouseInfoList = ModelOf<typeof ReptileHouseInfoList>;
