// One tile of the dashboard's answer.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const DashboardInfo = jsonModel({
  /** Chooses the screen the tile opens. */
  id: field.text,
  /** A name holding "ticket" (any case) puts the tile into the booking grid. */
  name: field.text,
  /** Read and written back only: tiles keep the service's order. */
  displayOrder: field.text,
  /** "true" shows the tile; anything else hides it. */
  displayFlag: field.text,
});
export type DashboardInfo = ModelOf<typeof DashboardInfo>;
