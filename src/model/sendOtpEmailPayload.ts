// Body of a send or resend of a one-time password by e-mail address.

import { field, jsonModel, type ModelOf } from '../framework/jsonModel';

/** The service expects these two values with every login, whatever the device. */
export const otpDeviceId = '1234';
export const otpPurpose = 'ticket booking';

export const SendOtpEmailPayLoad = jsonModel({
  email: field.text,
  deviceID: field.text,
  type: field.text,
});
export type SendOtpEmailPayLoad = ModelOf<typeof SendOtpEmailPayLoad>;

export function emailOtpPayload(email: string): SendOtpEmailPayLoad {
  return { email, deviceID: otpDeviceId, type: otpPurpose };
}
