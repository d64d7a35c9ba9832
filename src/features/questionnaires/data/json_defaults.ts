import type { JsonObject } from '../../../core/api/envelope';
import { readList } from '../../../core/api/json_readers';

/** A truth value whose absence (or a value of another type) means `fallback`. */
export function readBoolOr(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** Whole numbers, also from numeric texts; elements that are no number are dropped. */
export function readIntList(json: JsonObject, key: string): number[] {
  return readList(json, key, (item) => (typeof item === 'string' && item.trim() !== '' ? Number(item) : item))
    .filter((item): item is number => typeof item === 'number' && Number.isFinite(item))
    .map(Math.trunc);
}
