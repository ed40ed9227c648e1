import { Device } from '@capacitor/device';

export interface DeviceInfo {
  /** A stable id of this device (on the web a random id kept in localStorage). */
  getId(): Promise<string>;
}

export const capacitorDevice: DeviceInfo = {
  async getId() {
    return (await Device.getId()).identifier;
  },
};
