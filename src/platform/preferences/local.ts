import type { PrefValue, PreferenceStorePort } from './port';

/** In-process store; a new load of the same instance plays the part of an app restart. */
export class LocalPreferenceStore implements PreferenceStorePort {
  readonly saved = new Map<string, PrefValue>();
  writes = 0;

  async load(): Promise<Map<string, PrefValue>> {
    return new Map([...this.saved].map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
  }

  async write(key: string, value: PrefValue): Promise<void> {
    this.writes += 1;
    await Promise.resolve(); // a platform write lands later than the call
    this.saved.set(key, Array.isArray(value) ? [...value] : value);
  }

  async remove(key: string): Promise<void> {
    this.saved.delete(key);
  }

  async clear(): Promise<void> {
    this.saved.clear();
  }
}
