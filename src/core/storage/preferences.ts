import { platform } from '../../platform/platform_services';
import type { PrefValue, PreferenceStorePort } from '../../platform/preferences/port';
import type { SecretStorePort } from '../../platform/secret_store/port';
import { registerReset } from '../state/process_state';

/** Session secrets: kept in the device keystore where there is one, never in the plain store. */
export const SECRET_PREFERENCE_KEYS = ['idToken', 'token', 'refreshToken', 'session'] as const;
const secretKeys = new Set<string>(SECRET_PREFERENCE_KEYS);

interface Handle {
  store: PreferenceStorePort;
  secrets: SecretStorePort | null;
}

const values = new Map<string, PrefValue>();
let handle: Handle | null = null;

let platformQueue: Promise<void> = Promise.resolve();

/**
 * Platform writes are not awaited and their failures are not reported, but they land in call
 * order: a write still in flight must not land after a later clear and bring the session back.
 */
function backgroundWrite(write: () => Promise<void>): void {
  platformQueue = platformQueue.then(write).catch(() => undefined);
}

/** Loads the platform store into the in-memory copy that every read is served from. */
export async function loadPreferenceStore(
  store: PreferenceStorePort = platform().preferences,
  secrets: SecretStorePort | null = platform().secrets,
): Promise<void> {
  // Loaded once per process: a second load (a background push in the running app) could read back
  // what a sign-out has cleared in memory but not yet on the platform.
  if (handle && handle.store === store && handle.secrets === secrets) return;
  const loaded = await store.load();
  if (secrets) {
    for (const key of SECRET_PREFERENCE_KEYS) loaded.delete(key);
    for (const [key, value] of await secrets.load(SECRET_PREFERENCE_KEYS)) loaded.set(key, value);
  }
  // Writes made before the load are newer than what the platform held.
  const early = new Map(values);
  values.clear();
  for (const [key, value] of loaded) values.set(key, value);
  for (const [key, value] of early) values.set(key, value);
  handle = { store, secrets };
}

function read(key: string): PrefValue | undefined {
  if (key === '' || !handle) return undefined;
  return values.get(key);
}

function write(key: string, value: PrefValue): void {
  if (key === '') return;
  values.set(key, value);
  const target = handle;
  if (!target) return;
  if (target.secrets && secretKeys.has(key)) {
    const secrets = target.secrets;
    backgroundWrite(() => secrets.write(key, String(value)));
  } else {
    backgroundWrite(() => target.store.write(key, value));
  }
}

/** Typed reads and writes of the device preference store with fixed defaults. */
export const Preferences = {
  getString(key: string): string {
    const value = read(key);
    return typeof value === 'string' ? value : '';
  },
  getInt(key: string): number {
    const value = read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : -1;
  },
  getBool(key: string): boolean {
    const value = read(key);
    return typeof value === 'boolean' ? value : false;
  },
  getStringList(key: string): string[] {
    const value = read(key);
    return Array.isArray(value) ? [...value] : [];
  },
  setString(key: string, value: string): void {
    write(key, value);
  },
  setInt(key: string, value: number): void {
    write(key, Math.trunc(value));
  },
  setBool(key: string, value: boolean): void {
    write(key, value);
  },
  setStringList(key: string, value: readonly string[]): void {
    write(key, [...value]);
  },
  remove(key: string): void {
    values.delete(key);
    const target = handle;
    if (!target) return;
    if (target.secrets && secretKeys.has(key)) {
      const secrets = target.secrets;
      backgroundWrite(() => secrets.remove(key));
    } else backgroundWrite(() => target.store.remove(key));
  },
  /** Removes every pair: from memory at once, from the platform in the background. */
  clear(): void {
    values.clear();
    const target = handle;
    if (!target) return;
    backgroundWrite(() => target.store.clear());
    const secrets = target.secrets;
    if (secrets) for (const key of SECRET_PREFERENCE_KEYS) backgroundWrite(() => secrets.remove(key));
  },
};

// a fresh process has loaded no store yet
registerReset('preferences', () => {
  values.clear();
  handle = null;
});

export function saveCarouselOptionValues(options: readonly string[]): void {
  Preferences.setStringList('dynamic_carousel_option_value', options);
}
