/*
 * Keeps secrets in a map that lasts as long as the instance.
 */
import type { SecretStorePort } from './port';

export class LocalSecretStore implements SecretStorePort {
  readonly saved = new Map<string, string>();

  async load(keys: readonly string[]): Promise<Map<string, string>> {
    // Filtering by has rather than by value keeps a stored empty text in the result.
    return new Map(keys.filter((k) => this.saved.has(k)).map((k) => [k, this.saved.get(k) as string]));
  }

  async write(key: string, value: string): Promise<void> {
    this.saved.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.saved.delete(key);
  }
}
