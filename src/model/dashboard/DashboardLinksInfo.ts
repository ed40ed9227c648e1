// Full addresses of the four information pages the dashboard's answer names.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const DashboardLinksInfo = jsonModel({
  aboutZoo: field.text,
  contactMaster: field.text,
  zooTimeTable: field.text,
  faqs: field.text,
});
export type DashboardLinksInfo = ModelOf<typeof DashboardLinksInfo>;
