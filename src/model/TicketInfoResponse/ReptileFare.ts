/*
 * Models one fare block, with its ReptileInfo records under the key reptileHouseInfo.
 */
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { ReptileInfo } from './ReptileInfo';

export const ReptileFare = jsonModel({
  ticketTypeId: field.text,
  reptileHouseInfo: field.list(ReptileInfo),
});
export type ReptileFare = ModelOf<typeof ReptileFare>;
