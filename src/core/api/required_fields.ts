import { isJsonObject, type JsonObject } from './envelope';
import { parseLocalDateTime } from './json_readers';

/**
 * Reads a record whose every key is required and typed: any key that is absent or of another
 * type spoils the whole record, which then reads as undefined (a failure, never a default).
 */
export class RequiredFields {
  private missing = false;

  private constructor(private readonly json: JsonObject) {}

  /** The record built from the object, or undefined when it is not an object or a key was wrong. */
  static read<T>(json: unknown, build: (fields: RequiredFields) => T): T | undefined {
    if (!isJsonObject(json)) return undefined;
    const fields = new RequiredFields(json);
    const value = build(fields);
    return fields.missing ? undefined : value;
  }

  text(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' ? value : this.miss('');
  }

  int(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : this.miss(0);
  }

  bool(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.miss(false);
  }

  dateTime(key: string): Date {
    const value = this.json[key];
    const date = typeof value === 'string' ? parseLocalDateTime(value) : null;
    return date ?? this.miss(new Date(0));
  }

  record<T>(key: string, build: (fields: RequiredFields) => T): T {
    const value = RequiredFields.read(this.json[key], build);
    return value === undefined ? this.miss(undefined as T) : value;
  }

  private miss<T>(placeholder: T): T {
    this.missing = true;
    return placeholder;
  }
}
