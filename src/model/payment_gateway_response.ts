// Answer of "/pgType.tovik": the payment gateways the service offers, in its order.
import { field, jsonModel, type ModelOf } from '../framework/jsonModel';
import { InfoData } from './splash/InfoData';

export const PaymentGatewayResponse = jsonModel({
  infoData: field.list(InfoData),
  statusMessage: field.text,
  statusCode: field.int,
});
export type PaymentGatewayResponse = ModelOf<typeof PaymentGatewayResponse>;
