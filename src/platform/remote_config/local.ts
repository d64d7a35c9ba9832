/*
 * Answers configuration reads from memory in layers: remote values wait until a successful
 * fetchAndActivate copies them into the active map, and getString prefers an active value, then a
 * default, then empty text. The offline and failReads switches make a fetch or a read fail on
 * demand.
 */
import type { RemoteConfigDefault, RemoteConfigPort, RemoteConfigSettings } from './port';

/** In-process remote configuration: values set by DEV and tests, activated on fetch. */
export class LocalRemoteConfig implements RemoteConfigPort {
  /** Values the "server" holds; fetchAndActivate makes them current. */
  readonly remoteValues = new Map<string, string>();
  private readonly active = new Map<string, string>();
  private readonly defaults = new Map<string, string>();
  settings: RemoteConfigSettings | null = null;
  offline = false;
  failReads = false;
  reads: string[] = [];

  setRemote(values: Record<string, string>): void {
    for (const [k, v] of Object.entries(values)) this.remoteValues.set(k, v);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    for (const [k, v] of Object.entries(defaults)) this.defaults.set(k, String(v));
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.offline) throw new Error('[remote_config/internal-error] Unable to fetch: the network is unreachable');
    // Merges without clearing, so a key deleted from remoteValues keeps the value it was last
    // activated with.
    for (const [k, v] of this.remoteValues) this.active.set(k, v);
    return true;
  }

  getString(key: string): string {
    // Recorded before the failure check, so a read that throws is listed too.
    this.reads.push(key);
    if (this.failReads) throw new Error(`remote configuration could not read ${key}`);
    return this.active.get(key) ?? this.defaults.get(key) ?? '';
  }
}
