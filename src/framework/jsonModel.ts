// Answer models described by a schema: one reader and one writer serve every model, so a model
// is only its keys, in writing order, and their JSON types. Fields are named after their keys.

import {
  type JsonObject,
  readBool,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readString,
} from './json';

/** How one key is read and written; T is the type of the field it fills. */
export interface Field<T> {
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
  fromJson(json: JsonObject): Model<S>;
  /** Writes the schema's keys in schema order. */
  toJson(value: Model<S>): JsonObject;
}

export type ModelOf<M> = M extends JsonModel<infer S> ? Model<S> : never;

// Plain values are always written, null standing for an empty field.
function plain<T>(read: (json: JsonObject, key: string) => T | undefined): Field<T> {
  return { read, write: (value) => value ?? null };
}

/** The text form of any JSON value; an absent key or null reads as "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const field = {
  text: plain(readString),
  /** A key the service sends in any JSON form; read as text, it never fails. */
  anyAsText: plain((json, key) => textForm(json[key])),
  int: plain(readInt),
  number: plain(readNumber),
  bool: plain(readBool),
  // Nested objects and lists are written only when present.
  object<S extends Schema>(model: JsonModel<S>): Field<Model<S>> {
    return {
      read: (json, key) => readObject(json, key, model.fromJson),
      write: (value) => (value === undefined ? undefined : model.toJson(value)),
    };
  },
  list<S extends Schema>(model: JsonModel<S>): Field<Model<S>[]> {
    return {
      read: (json, key) => readObjectList(json, key, model.fromJson),
      write: (value) => value?.map((item) => model.toJson(item)),
    };
  },
};

export function jsonModel<S extends Schema>(schema: S): JsonModel<S> {
  const fields = Object.entries(schema);
  return {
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
