// The answer of a send or resend: the service's status and the one-time password it sent.

import { field, jsonModel, type ModelOf } from '../framework/jsonModel';

export const SendOtpResponse = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
  OTP: field.text,
});
export type SendOtpResponse = ModelOf<typeof SendOtpResponse>;
