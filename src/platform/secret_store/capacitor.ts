/*
 * Passes secret reads, writes and removals to the secure-storage plugin one key at a time.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretStorePort } from './port';

/** The device keystore (Keychain / Android Keystore) through the secure-storage plugin. */
export class KeystoreSecretStore implements SecretStorePort {
  async load(keys: readonly string[]): Promise<Map<string, string>> {
    const result = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStorage.getItem(key);
      // A key with no stored value is left out of the map, so callers find a missing entry rather
      // than null; an empty text is kept.
      if (value !== null) result.set(key, value);
    }
    return result;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
