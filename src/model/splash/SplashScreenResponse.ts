// Answer of "/versionCheck.tovik".
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { InfoData } from './InfoData';
import { VersionData } from './VersionData';

/**
 * Reading goes down into both nested models, so one gateway with a textual id makes the whole
 * answer unreadable, not just its entry.
 */
export const SplashScreenResponse = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
  versionData: field.object(VersionData),
  infoData: field.list(InfoData),
});
export type SplashScreenResponse = ModelOf<typeof SplashScreenResponse>;
