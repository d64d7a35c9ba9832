import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionType, ConnectionTypesListener, NetworkPort } from './port';

/**
 * The plugin reports one type. It calls every connected transport that is neither Wi-Fi nor
 * cellular "unknown" (Ethernet, Bluetooth, VPN alike), which can only count as "other".
 */
export function connectionTypesOf(status: ConnectionStatus): ConnectionType[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** The device's connectivity through the network plugin (native builds). */
export class CapacitorNetwork implements NetworkPort {
  async connectionTypes(): Promise<readonly ConnectionType[]> {
    return connectionTypesOf(await Network.getStatus());
  }

  async onConnectionTypesChanged(listener: ConnectionTypesListener): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (status) => listener(connectionTypesOf(status)));
    return () => void handle.remove();
  }
}
