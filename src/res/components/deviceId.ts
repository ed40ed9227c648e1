import { platform } from '../../platform';

export const Utils = {
  /** The device id sent with the version check, or none when the platform gives none. */
  async getDeviceId(): Promise<string | undefined> {
    try {
      return await platform.device.getId();
    } catch {
      return undefined;
    }
  },
};
