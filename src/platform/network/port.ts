/** The kinds of connection a device reports; several may be active at once (Wi-Fi under a VPN). */
export type ConnectionType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectionTypesListener = (types: readonly ConnectionType[]) => void;

/** The device's network reports: the current one, and every later change. */
export interface NetworkPort {
  connectionTypes(): Promise<readonly ConnectionType[]>;
  /** Resolves with the removal once the listener is in place. */
  onConnectionTypesChanged(listener: ConnectionTypesListener): Promise<() => void>;
}
