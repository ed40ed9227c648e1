// Answer models described by a schema: one reader and one writer serve every model, so a model
// is only its keys, in writing order, and their JSON types. Fields are named after their keys.

import {
  type JsonObject,
  readAmount,
  readBool,
  readCount,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readString,
} from './json';

/** The JSON value a key holds once read: what a field promises its readers. */
export type FieldKind = 'text' | 'int' | 'number' | 'bool' | 'amount' | 'count' | 'object' | 'list';

/** How one key is read and written; T is the type of the field it fills. */
export interface Field<T> {
  readonly kind: FieldKind;
  /** The model of a nested object or of a list's elements. */
  readonly model?: JsonModel<Schema>;
  /** undefined when the key is absent or null; throws on a value of the wrong JSON type. */
  read(json: JsonObject, key: string): T | undefined;
  /** undefined leaves the key out of the written object. */
  write(value: T | undefined): unknown;
}

export type Schema = Record<string, Field<unknown>>;

type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The record a schema describes: every field optional, as every key of an answer is. */
export type Model<S extends Schema> = { [K in keyof S]?: FieldValue<S[K]> };

export interface JsonModel<S extends Schema> {
  readonly schema: S;
  fromJson(json: JsonObject): Model<S>;
  /** Writes the schema's keys in schema order. */
  toJson(value: Model<S>): JsonObject;
}

export type ModelOf<M> = M extends JsonModel<infer S> ? Model<S> : never;

// Plain values are always written, null standing for an empty field.
function plain<T>(
  kind: FieldKind,
  read: (json: JsonObject, key: string) => T | undefined,
): Field<T> {
  return { kind, read, write: (value) => value ?? null };
}

/** The text form of any JSON value; an absent key or null reads as "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const field = {
  text: plain('text', readString),
  /** A key the service sends in any JSON form; read as text, it never fails. */
  anyAsText: plain('text', (json, key) => textForm(json[key])),
  int: plain('int', readInt),
  number: plain('number', readNumber),
  bool: plain('bool', readBool),
  /** Money: 0 or more. */
  amount: plain('amount', readAmount),
  /** How many are left: 0 or more, less than none read as none. */
  count: plain('count', readCount),
  // Nested objects and lists are written only when present.
  object<S extends Schema>(model: JsonModel<S>): Field<Model<S>> {
    return {
      kind: 'object',
      model,
      read: (json, key) => readObject(json, key, model.fromJson),
      write: (value) => (value === undefined ? undefined : model.toJson(value)),
    };
  },
  list<S extends Schema>(model: JsonModel<S>): Field<Model<S>[]> {
    return {
      kind: 'list',
      model,
      read: (json, key) => readObjectList(json, key, model.fromJson),
      write: (value) => value?.map((item) => model.toJson(item)),
    };
  },
};

export function jsonModel<S extends Schema>(schema: S): JsonModel<S> {
  const fields = Object.entries(schema);
  return {
    schema,
    fromJson(json) {
      const value: Record<string, unknown> = {};
      for (const [key, codec] of fields) {
        const read = codec.read(json, key);
        if (read !== undefined) value[key] = read;
      }
      return value as Model<S>;
    },
    toJson(value) {
      const fieldsOf: Record<string, unknown> = value;
      const json: JsonObject = {};
      for (const [key, codec] of fields) {
        const written = codec.write(fieldsOf[key]);
        if (written !== undefined) json[key] = written;
      }
      return json;
    },
  };
}
