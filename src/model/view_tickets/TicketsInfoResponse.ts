// One booking of the visitor, with its QR passes ("" when it has none) and its ticket groups.

import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import {
  AquariumTicket,
  BovTicket,
  CameraTicket,
  EntryTicket,
  NocturnalTicket,
  ReptileTicket,
  RoadTicket,
  SafariTicket,
  ToyTicket,
} from './ticketGroups';

export const TicketsInfoResponse = jsonModel({
  isGroup: field.text,
  bookingDate: field.text,
  // Any JSON number of 0 or more: once parsed, 250 and 250.0 are the same value.
  totalCumilativeAmount: field.amount,
  paymentStatus: field.text,
  referenceId: field.text,
  bankReferenceNumber: field.text,
  adultQrCodePath: field.text,
  childQrCodePath: field.text,
  exclusiveQrCodePath: field.text,
  entryTicket: field.object(EntryTicket),
  safariTicket: field.object(SafariTicket),
  bovTicket: field.object(BovTicket),
  cameraTicket: field.object(CameraTicket),
  aquariumTicket: field.object(AquariumTicket),
  toyTrainTicket: field.object(ToyTicket),
  roadTrainTicket: field.object(RoadTicket),
  nocturnalTicket: field.object(NocturnalTicket),
  reptileHouseFare: field.object(ReptileTicket),
});
export type TicketsInfoResponse = ModelOf<typeof TicketsInfoResponse>;
