// Body of "/versionCheck.tovik"; a missing push token goes as JSON null.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const SplashScreenPayLoad = jsonModel({
  fcmToken: field.text,
  deviceID: field.text,
  /** Always "Android". */
  type: field.text,
});
export type SplashScreenPayLoad = ModelOf<typeof SplashScreenPayLoad>;
