export type PrefValue = string | number | boolean | string[];

/** The device's key-value preference store. Values keep their types across restarts. */
export interface PreferenceStorePort {
  load(): Promise<Map<string, PrefValue>>;
  write(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

/** A stored text back to its value; undefined when it is not one of the store's value types. */
export function decodePref(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  } catch {
    // not written by us: keep it as the text it is
    return text;
  }
  return undefined;
}
