// Answer of "/newsInfo.tovik": the park's news items in the service's order.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { NewsData } from './NewsData';

export const NewsResponseModel = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
  data: field.list(NewsData),
});
export type NewsResponseModel = ModelOf<typeof NewsResponseModel>;
