// Strict readers for service answers: every key is optional, but a present value must have
// exactly the expected JSON type, otherwise the whole answer is unreadable.

export type JsonObject = Record<string, unknown>;

const typeNames: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  boolean: 'a bool',
  object: 'an object',
};

/** The JSON type of a decoded value, as an error may name it: never the value itself. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeNames[typeof value] ?? typeof value;
}

/** A value of the wrong JSON type. The message names the key path and the types only: an
 * answer's values may be a visitor's own, and this message can reach the debug log. */
export class JsonTypeError extends Error {
  constructor(
    /** Where the value sits, from the answer's top: "ticketsInfo[2].amount". */
    public path: string,
    readonly expected: string,
    readonly actualType: string,
  ) {
    super();
    this.name = 'JsonTypeError';
    this.message = this.describe();
  }

  /** The same error seen from the object that holds `key`. */
  within(key: string): this {
    this.path = this.path.startsWith('[') ? `${key}${this.path}` : `${key}.${this.path}`;
    this.message = this.describe();
    return this;
  }

  private describe() {
    return `"${this.path}" should be ${this.expected} but was ${this.actualType}`;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function read<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new JsonTypeError(key, expected, jsonTypeOf(value));
  return value;
}

/** Reads what sits under `key` with `fromJson`, naming `key` in the path of any error inside. */
function within<T>(key: string, fromJson: () => T): T {
  try {
    return fromJson();
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(key) : error;
  }
}

const isString = (v: unknown): v is string => typeof v === 'string';
// JSON does not tell 350 from 350.0, and neither do we: both are the number 350. A number beyond
// the safe range has lost digits in decoding, so it is no number the service can have meant.
const isNumber = (v: unknown): v is number =>
  typeof v === 'number' && Math.abs(v) <= Number.MAX_SAFE_INTEGER;
const isInteger = (v: unknown): v is number => Number.isSafeInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isAmount = (v: unknown): v is number => isNumber(v) && v >= 0;

export const readString = (json: JsonObject, key: string) => read(json, key, 'a text', isString);
export const readInt = (json: JsonObject, key: string) =>
  read(json, key, 'a whole number', isInteger);
export const readNumber = (json: JsonObject, key: string) => read(json, key, 'a number', isNumber);
export const readBool = (json: JsonObject, key: string) => read(json, key, 'a bool', isBool);
/** Money: a number of rupees, 0 or more. */
export const readAmount = (json: JsonObject, key: string) =>
  read(json, key, 'an amount of 0 or more', isAmount);
/** How many are left: a whole number, where less than none is none. */
export function readCount(json: JsonObject, key: string): number | undefined {
  const count = readInt(json, key);
  return count === undefined ? undefined : Math.max(0, count);
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T | undefined {
  const value = read(json, key, 'an object', isJsonObject);
  return value === undefined ? undefined : within(key, () => fromJson(value));
}

function readList<T>(
  json: JsonObject,
  key: string,
  readItem: (item: unknown, index: number) => T,
): T[] | undefined {
  const list = read(json, key, 'a list', Array.isArray);
  return list === undefined ? undefined : within(key, () => list.map(readItem));
}

export function readObjectList<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T[] | undefined {
  return readList(json, key, (item, index) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`[${index}]`, 'an object', jsonTypeOf(item));
    return within(`[${index}]`, () => fromJson(item));
  });
}

export function readStringList(json: JsonObject, key: string): string[] | undefined {
  return readList(json, key, (item, index) => {
    if (!isString(item)) throw new JsonTypeError(`[${index}]`, 'a text', jsonTypeOf(item));
    return item;
  });
}

/** Reads a decoded answer that must be a JSON object at its top. */
export function asJsonObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', jsonTypeOf(value));
  return value;
}
