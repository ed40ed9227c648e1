// Strict readers for service answers: every key is optional, but a present value must have
// exactly the expected JSON type, otherwise the whole answer is unreadable.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" should be ${expected} but was ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return `${typeof value} ${JSON.stringify(value)}`;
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
  if (!accepts(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
// JSON does not tell 350 from 350.0, and neither do we: both are the number 350.
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInteger = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const readString = (json: JsonObject, key: string) => read(json, key, 'a text', isString);
export const readInt = (json: JsonObject, key: string) =>
  read(json, key, 'a whole number', isInteger);
export const readNumber = (json: JsonObject, key: string) => read(json, key, 'a number', isNumber);
export const readBool = (json: JsonObject, key: string) => read(json, key, 'a bool', isBool);

export function readObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T | undefined {
  const value = read(json, key, 'an object', isJsonObject);
  return value === undefined ? undefined : fromJson(value);
}

export function readObjectList<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T[] | undefined {
  const list = read(json, key, 'a list', Array.isArray);
  return list?.map((item, index) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`${key}[${index}]`, 'an object', item);
    return fromJson(item);
  });
}

export function readStringList(json: JsonObject, key: string): string[] | undefined {
  const list = read(json, key, 'a list', Array.isArray);
  return list?.map((item, index) => {
    if (!isString(item)) throw new JsonTypeError(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** Reads a decoded answer that must be a JSON object at its top. */
export function asJsonObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}
