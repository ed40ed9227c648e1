import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const VersionData = jsonModel({
  /** The latest version as a decimal number, e.g. "1.6". */
  versionNo: field.text,
  lastUpdatedDate: field.text,
  /** "true" when adoption and donation are withdrawn. */
  deleteFlag: field.text,
});
export type VersionData = ModelOf<typeof VersionData>;
