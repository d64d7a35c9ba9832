import { isJsonObject, type JsonObject } from './envelope';
import { asObject, readBool, readDateTime, readInt, readList, readNumber, readPrintedText, readText, readTextList } from './json_readers';

/**
 * One field of a model: read from the server object under the field's own name, or under `key`
 * when the server names it otherwise. `write` gives its written form (arrays are copied, other
 * values kept, when it has none).
 */
export interface Field<T> {
  (json: JsonObject, name: string): T;
  readonly key?: string;
  write?(value: T): unknown;
}

type FieldSpec = Record<string, Field<unknown>>;

/** The model a spec reads: one readonly property per field, typed by its reader. */
export type Fields<S extends FieldSpec> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface Model<T> {
  /** Never throws: anything that is not an object reads as an empty one, every field as its default. */
  fromJson(json: unknown): T;
  /** Each field under its key, in the order the fields are declared. */
  toJson(value: T): JsonObject;
}

/** A model type whose fields are changed in place (a bookmark flag, answers put on questions). */
export type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** The type a model reads: `type Goal = ModelOf<typeof Goal>`. */
export type ModelOf<M extends { fromJson(json: unknown): unknown }> = ReturnType<M['fromJson']>;

/** What a nested field needs of its model: a reader, and a writer where the model is written back. */
type Nested<T> = Pick<Model<T>, 'fromJson'> & Partial<Pick<Model<T>, 'toJson'>>;

const withKey = <T>(key: string, read: Field<T>): Field<T> =>
  Object.assign((json: JsonObject) => read(json, key), { key, write: read.write });

/** The lenient readers as fields; none of them throws. */
export const field = {
  text: readText,
  /** A text, or a number or truth value in its printed form. */
  printed: readPrintedText,
  bool: readBool,
  number: readNumber,
  int: readInt,
  textList: readTextList,
  dateTime: readDateTime,
  list:
    <T>(read: (item: unknown) => T): Field<T[]> =>
    (json, name) =>
      readList(json, name, read),
  /** A nested model; an absent or mistyped object reads as an empty one. */
  object: <T>(nested: Nested<T>): Field<T> =>
    Object.assign((json: JsonObject, name: string) => nested.fromJson(json[name]), {
      write: (value: T) => (nested.toJson ? nested.toJson(value) : value),
    }),
  /** A nested model, or null when the server sends no object. */
  optional: <T>(nested: Nested<T>): Field<T | null> =>
    Object.assign((json: JsonObject, name: string) => (isJsonObject(json[name]) ? nested.fromJson(json[name]) : null), {
      write: (value: T | null) => (value === null || !nested.toJson ? value : nested.toJson(value)),
    }),
  /** The value as received; null when absent. */
  raw: (json: JsonObject, name: string): unknown => json[name] ?? null,
  /** The field read from another key than its own name. */
  at: withKey,
};

/** A model written once: its readers name its fields, and its type is inferred from them. */
export function model<S extends FieldSpec>(spec: S): Model<Fields<S>> {
  const entries = Object.entries(spec);
  return {
    fromJson(json: unknown): Fields<S> {
      const o = asObject(json);
      return Object.fromEntries(entries.map(([name, read]) => [name, read(o, name)])) as Fields<S>;
    },
    toJson(value: Fields<S>): JsonObject {
      const record = value as Record<string, unknown>;
      return Object.fromEntries(
        entries.map(([name, read]) => {
          const item = record[name];
          return [read.key ?? name, read.write ? read.write(item) : Array.isArray(item) ? [...(item as unknown[])] : item];
        }),
      );
    },
  };
}
