import type { EnumOf } from '../enums/define_enum';
import { isJsonObject, type JsonObject } from '../api/envelope';
import type { RouteName } from './route_args';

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
  /** `builtAt`: when the route was built, the default of every date ("now" at the push). */
  constructor(
    private readonly map: JsonObject,
    readonly builtAt: Date = new Date(),
  ) {}

  /** The reader of a map; null when the arguments are no map at all. */
  static of(args: unknown, builtAt: Date = new Date()): RouteArgumentReader | null {
    return isJsonObject(args) ? new RouteArgumentReader(args, builtAt) : null;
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

  /** A date and time; the route's build time when absent. */
  date(key: string, fallback: () => Date = () => new Date(this.builtAt)): Date {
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

/** How one page reads its route's map; it lives beside the page, so it loads with it. */
export interface RouteReading<P extends object = object> {
  read(args: RouteArgumentReader): P;
  /** The props of a push without any map; the read of an empty map unless given. */
  withoutMap?(): P;
}

/** The readings of one feature's pages, by route name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteReadings = Partial<Record<RouteName, RouteReading<any>>>;
