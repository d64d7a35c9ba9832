import type { EnumOf } from '../enums/define_enum';
import { isJsonObject, type JsonObject } from '../api/envelope';

const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => Number.isInteger(value);

function listOf<T>(value: unknown, isElement: (element: unknown) => element is T): T[] {
  return Array.isArray(value) ? value.filter(isElement) : [];
}

/**
 * Reads one page's arguments out of a route's map. Each read takes the value when it is of the
 * kind the page expects and the default otherwise (absent, null, or of another kind: arguments
 * are objects, so a text is never parsed into a number). Keys the page does not read are ignored.
 */
export class RouteArgumentReader {
  constructor(private readonly map: JsonObject) {}

  /** The reader of a map; null when the arguments are no map at all. */
  static of(args: unknown): RouteArgumentReader | null {
    return isJsonObject(args) ? new RouteArgumentReader(args) : null;
  }

  text(key: string, fallback = ''): string {
    const value = this.map[key];
    return isText(value) ? value : fallback;
  }

  bool(key: string, fallback = false): boolean {
    const value = this.map[key];
    return typeof value === 'boolean' ? value : fallback;
  }

  int(key: string, fallback = 0): number {
    const value = this.map[key];
    return isInt(value) ? value : fallback;
  }

  real(key: string, fallback = 0): number {
    const value = this.map[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  }

  /** A date and time; the fallback is made only when needed ("now" is read when the route is built). */
  date(key: string, fallback: () => Date): Date {
    const value = this.map[key];
    return value instanceof Date && !Number.isNaN(value.getTime()) ? value : fallback();
  }

  textList(key: string): string[] {
    return listOf(this.map[key], isText);
  }

  intList(key: string): number[] {
    return listOf(this.map[key], isInt);
  }

  member<M extends string>(type: EnumOf<M>, key: string, fallback: M): M {
    return type.byName(this.map[key]) ?? fallback;
  }

  /** A model record (records travel as objects); the fallback is made only when needed. */
  record<T>(key: string, fallback: () => T): T {
    const value = this.map[key];
    return isJsonObject(value) ? (value as T) : fallback();
  }

  recordOrNull<T>(key: string): T | null {
    return this.record<T | null>(key, () => null);
  }

  recordList<T>(key: string): T[] {
    return listOf(this.map[key], isJsonObject) as T[];
  }

  file(key: string): Blob | null {
    const value = this.map[key];
    return typeof Blob !== 'undefined' && value instanceof Blob ? value : null;
  }
}
