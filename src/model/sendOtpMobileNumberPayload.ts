// Body of a send or resend of a one-time password by mobile number.

import { field, jsonModel, type ModelOf } from '../framework/jsonModel';
import { otpDeviceId, otpPurpose } from './sendOtpEmailPayload';

export const SendOtpMobileNumberPayLoad = jsonModel({
  mobileNumber: field.text,
  deviceID: field.text,
  type: field.text,
});
export type SendOtpMobileNumberPayLoad = ModelOf<typeof SendOtpMobileNumberPayLoad>;

export function mobileOtpPayload(mobileNumber: string): SendOtpMobileNumberPayLoad {
  return { mobileNumber, deviceID: otpDeviceId, type: otpPurpose };
}
