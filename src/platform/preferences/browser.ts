import { decodePref, encodePref, type PrefValue, type PreferenceStorePort } from './port';

/**
 * The web build's store: localStorage under the same keys as the preferences plugin's web
 * implementation ("CapacitorStorage.<key>"), so what either wrote the other reads, without the
 * plugin runtime at start-up.
 */
export class BrowserPreferenceStore implements PreferenceStorePort {
  private static readonly prefix = 'CapacitorStorage.';

  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const key = this.storage.key(index);
      if (key?.startsWith(BrowserPreferenceStore.prefix)) keys.push(key);
    }
    return keys;
  }

  async load(): Promise<Map<string, PrefValue>> {
    const result = new Map<string, PrefValue>();
    for (const key of this.ownKeys()) {
      const value = decodePref(this.storage.getItem(key));
      if (value !== undefined) result.set(key.slice(BrowserPreferenceStore.prefix.length), value);
    }
    return result;
  }

  async write(key: string, value: PrefValue): Promise<void> {
    this.storage.setItem(BrowserPreferenceStore.prefix + key, encodePref(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(BrowserPreferenceStore.prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }
}
