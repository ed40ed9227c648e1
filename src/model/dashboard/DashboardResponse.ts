// Answer of "/dynamicDashboard.tovik": the tiles, four page addresses, the park's position and
// the park-map picture. The keys keep the service's mixed case.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { DashboardInfo } from './DashboardInfo';
import { DashboardLinksInfo } from './DashboardLinksInfo';

export const DashboardResponse = jsonModel({
  dashboard_links_Info: field.object(DashboardLinksInfo),
  dashboard_Info: field.list(DashboardInfo),
  statusCode: field.int,
  statusMessage: field.text,
  zooParkLatitude: field.text,
  zooParkLongitude: field.text,
  /** Address of the park-map picture. */
  zooMap: field.text,
});
export type DashboardResponse = ModelOf<typeof DashboardResponse>;
