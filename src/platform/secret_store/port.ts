/** Where session secrets live: the device keystore on phones. */
export interface SecretStorePort {
  load(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
