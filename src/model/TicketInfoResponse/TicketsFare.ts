// A fare table: one block per attraction.

import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { AQuariumFare } from './AQuariumFare';
import { BovFare } from './BovFare';
import { CameraFare } from './CameraFare';
import { EntryFare } from './EntryFare';
import { NocturnalFare } from './NocturnalFare';
import { ReptileFare } from './ReptileFare';
import { RoadTrainFare } from './RoadTrainFare';
import { SafariFare } from './SafariFare';
import { ToyTrainFare } from './ToyTrainFare';

/**
 * Used in two places, as the table directly in TicketInfo and as the own table of each
 * holidaysList entry, so a key changed here changes both. isGroup is a text, so a value such as
 * "false" is still truthy: compare it, don't test it as a condition.
 */
export const TicketsFare = jsonModel({
  isGroup: field.text,
  entryFare: field.object(EntryFare),
  safariFare: field.object(SafariFare),
  bovFare: field.object(BovFare),
  cameraFare: field.object(CameraFare),
  roadTrainFare: field.object(RoadTrainFare),
  aQuariumFare: field.object(AQuariumFare),
  toyTrainFare: field.object(ToyTrainFare),
  nocturnalAnimalHouseFare: field.object(NocturnalFare),
  reptileHouseFare: field.object(ReptileFare),
});
export type TicketsFare = ModelOf<typeof TicketsFare>;
