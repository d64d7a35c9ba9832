import type { ConnectionType, ConnectionTypesListener, NetworkPort } from './port';

interface NetworkInformation {
  readonly type?: string;
}

const browserTypes: Record<string, ConnectionType> = {
  bluetooth: 'bluetooth',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  wifi: 'wifi',
  none: 'none',
  other: 'other',
};

/**
 * What a browser can tell: whether it is online and, in a few browsers, the kind of link. An
 * online browser that does not say which kind is on a local network (a desktop or an emulator).
 */
export function browserConnectionTypes(onLine: boolean, connection: NetworkInformation | undefined): ConnectionType[] {
  if (!onLine) return ['none'];
  const type = connection?.type;
  if (!type || type === 'unknown') return ['wifi'];
  return [browserTypes[type] ?? 'other'];
}

/** The web build's connectivity: the browser's online flag and its network information. */
export class BrowserNetwork implements NetworkPort {
  private read(): ConnectionType[] {
    const nav = navigator as Navigator & { connection?: NetworkInformation };
    return browserConnectionTypes(nav.onLine, nav.connection);
  }

  async connectionTypes(): Promise<readonly ConnectionType[]> {
    return this.read();
  }

  async onConnectionTypesChanged(listener: ConnectionTypesListener): Promise<() => void> {
    const changed = () => listener(this.read());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }
}
