import { parseYmd } from '../format/calendar_days';
import { isJsonObject, type JsonObject } from './envelope';

/**
 * Lenient readers of server JSON: an absent key, a null or a value of the wrong type reads as the
 * default; numbers may arrive as texts. None of them throws.
 */
export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/** A text as it is, a number or truth value printed; null for anything else. */
function printed(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return null;
}

/** A text or a number or truth value in its printed form (5 reads as "5"); "" otherwise. */
export function readPrintedText(json: JsonObject, key: string): string {
  return printed(json[key]) ?? '';
}

export function readBool(json: JsonObject, key: string): boolean {
  return json[key] === true;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export function readNumber(json: JsonObject, key: string): number {
  return numberOf(json[key]) ?? 0;
}

export function readInt(json: JsonObject, key: string): number {
  return Math.trunc(readNumber(json, key));
}

export function readList<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  return Array.isArray(value) ? value.map(read) : [];
}

/** Texts kept as they are, numbers and truth values printed; other elements are dropped. */
export function readTextList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.map(printed).filter((text): text is string => text !== null);
}

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
const offsetLess = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/**
 * A date or date-time text as a moment. Date-only and offset-less texts are local time (the JS
 * parser would read a date alone as UTC midnight); null when the text is not a date.
 */
export function parseLocalDateTime(text: string): Date | null {
  const trimmed = text.trim();
  if (dateOnly.test(trimmed)) return parseYmd(trimmed);
  let date: Date;
  if (offsetLess.test(trimmed)) date = new Date(trimmed.replace(' ', 'T'));
  else if (/^\d{4}-\d{2}-\d{2}T/.test(trimmed)) date = new Date(trimmed);
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date-time read from its text; the current moment when absent or unreadable. */
export function readDateTime(json: JsonObject, key: string): Date {
  return parseLocalDateTime(readText(json, key)) ?? new Date();
}
