// The ticket groups of a booking, one per attraction; the app reads their lines and the two
// texts that name the bus and the shared route.

import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import {
  AquariumTicketInfo,
  CameraInfoResponse,
  EntryTicketInfoResponse,
  NocturnalTicketInfo,
  NonExclusiveVehicleFareResponse,
  ReptileHouseInfoList,
  RoadTrainTicketInfo,
  SafariTicketInfoResponse,
  ToyTrainTicketInfo,
} from './ticketLines';

/**
 * Spread into every group except BovTicket, so a key added or renamed here changes eight models at
 * once.
 */
const groupFields = {
  ticketTypeId: field.text,
  ticketType: field.text,
  amount: field.amount,
};

export const EntryTicket = jsonModel({
  ...groupFields,
  entryTicketInfo: field.list(EntryTicketInfoResponse),
});
/**
 * The type shares its model's name, so one import serves both as value and as type; the other
 * groups do the same.
 */
export type EntryTicket = ModelOf<typeof EntryTicket>;

/**
 * The lines of both buses are booked under the same ids, 4 to 6, so "isACBus" is needed to tell
 * them apart. It is a text here, whereas the booking payload's "isAcBus" is a boolean.
 */
export const SafariTicket = jsonModel({
  ...groupFields,
  isACBus: field.text,
  safariTicketInfo: field.list(SafariTicketInfoResponse),
});
export type SafariTicket = ModelOf<typeof SafariTicket>;

/** The booked exclusive vehicle, named by its "ticketType". */
export const ExclusiveVehicleFareResponse = jsonModel({
  ticketId: field.int,
  ticketType: field.text,
  amount: field.amount,
});
export type ExclusiveVehicleFareResponse = ModelOf<typeof ExclusiveVehicleFareResponse>;

/**
 * Has no amount of its own, which is why it doesn't spread groupFields: amounts lie in the
 * exclusive vehicle and in each shared line. "bovNonExType" belongs to the shared lines, whose ids
 * 11 and 12 stand for either route.
 */
export const BovTicket = jsonModel({
  exclusiveVehicleFare: field.object(ExclusiveVehicleFareResponse),
  ticketTypeId: field.text,
  ticketType: field.text,
  bovNonExType: field.text,
  nonExclusiveVehicleFare: field.list(NonExclusiveVehicleFareResponse),
});
export type BovTicket = ModelOf<typeof BovTicket>;

export const CameraTicket = jsonModel({
  ...groupFields,
  cameraInfo: field.list(CameraInfoResponse),
});
export type CameraTicket = ModelOf<typeof CameraTicket>;

export const AquariumTicket = jsonModel({
  ...groupFields,
  aquariumTicketInfo: field.list(AquariumTicketInfo),
});
export type AquariumTicket = ModelOf<typeof AquariumTicket>;

export const ToyTicket = jsonModel({
  ...groupFields,
  toyTrainTicketInfo: field.list(ToyTrainTicketInfo),
});
export type ToyTicket = ModelOf<typeof ToyTicket>;

export const RoadTicket = jsonModel({
  ...groupFields,
  roadTrainTicketInfo: field.list(RoadTrainTicketInfo),
});
export type RoadTicket = ModelOf<typeof RoadTicket>;

export const NocturnalTicket = jsonModel({
  ...groupFields,
  nocturnalTicketInfo: field.list(NocturnalTicketInfo),
});
export type NocturnalTicket = ModelOf<typeof NocturnalTicket>;

/**
 * The booking holds this group under "reptileHouseFare", not under a key ending in "Ticket" like
 * the other groups.
 */
export const ReptileTicket = jsonModel({
  ...groupFields,
  reptileHouseInfoList: field.list(ReptileHouseInfoList),
});
export type ReptileTicket = ModelOf<typeof ReptileTicket>;
