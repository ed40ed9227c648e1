/*
 * Tells the app what kind of connection the device has, by asking the Capacitor network plugin
 * anew on each call. The native variant translates the plugin's type, while the browser variant
 * looks only at whether there is a connection.
 */
import { type ConnectionStatus, Network } from '@capacitor/network';

export type ConnectionType = 'mobile' | 'wifi' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  connectionType(): Promise<ConnectionType>;
}

export function toConnectionType(status: ConnectionStatus): ConnectionType {
  // This comes before the switch so that a type left over from a lost link is ignored.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // A connected link of unknown type lands here and so still counts as online.
    default:
      return 'other';
  }
}

export const capacitorConnectivity: Connectivity = {
  async connectionType() {
    return toConnectionType(await Network.getStatus());
  },
};

// A browser cannot tell mobile data from Wi-Fi (many report "unknown"): online counts as Wi-Fi.
export const browserConnectivity: Connectivity = {
  async connectionType() {
    return (await Network.getStatus()).connected ? 'wifi' : 'none';
  },
};
