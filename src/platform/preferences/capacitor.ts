/*
 * Stores each preference as JSON text through the plugin and decodes it on load, so numbers,
 * booleans and string lists come back with their types.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { decodePref, encodePref, type PrefValue, type PreferenceStorePort } from './port';

/** The device store through the preferences plugin (localStorage on the web). */
export class CapacitorPreferenceStore implements PreferenceStorePort {
  async load(): Promise<Map<string, PrefValue>> {
    const { keys } = await CapPreferences.keys();
    // The values are read in parallel, and a single failed read rejects the whole load.
    const entries = await Promise.all(keys.map(async (key) => [key, decodePref((await CapPreferences.get({ key })).value)] as const));
    const result = new Map<string, PrefValue>();
    // Values that decode to no supported type, such as a stored JSON object, are left out.
    for (const [key, value] of entries) if (value !== undefined) result.set(key, value);
    return result;
  }

  async write(key: string, value: PrefValue): Promise<void> {
    await CapPreferences.set({ key, value: encodePref(value) });
  }

  async remove(key: string): Promise<void> {
    await CapPreferences.remove({ key });
  }

  async clear(): Promise<void> {
    await CapPreferences.clear();
  }
}
