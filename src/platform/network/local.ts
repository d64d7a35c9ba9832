import type { ConnectionType, ConnectionTypesListener, NetworkPort } from './port';

/** In-process network reports: tests set the current types and deliver changes. */
export class LocalNetwork implements NetworkPort {
  types: readonly ConnectionType[] = ['wifi'];
  failure: Error | null = null;
  private readonly listeners = new Set<ConnectionTypesListener>();

  async connectionTypes(): Promise<readonly ConnectionType[]> {
    if (this.failure) throw this.failure;
    return [...this.types];
  }

  async onConnectionTypesChanged(listener: ConnectionTypesListener): Promise<() => void> {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A change as the platform reports it. */
  deliver(types: readonly ConnectionType[]): void {
    this.types = [...types];
    for (const listener of [...this.listeners]) listener([...types]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
