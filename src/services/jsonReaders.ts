// Typed readers for decoded JSON objects. A missing key or null gives the fallback;
// a value of another type throws a RecordParseError that names the key. Every number the app
// reads is a count, a duration, a size or a position, so a number that cannot be one (negative,
// or past the exactly representable integers) reads as missing too.

export type JsonObject = Record<string, unknown>;

export class RecordParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordParseError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(label: string, expected: string, value: unknown): RecordParseError {
  return new RecordParseError(`${label} must be ${expected}, got ${typeName(value)}`);
}

// Own keys only, so names like "constructor" never reach the prototype.
function valueOf(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function numberValue(label: string, value: unknown): number {
  if (typeof value !== 'number') throw wrongType(label, 'a number', value);
  return value;
}

/** Whether a number can be a count, duration, size or position: from 0 to the safe integers. */
export function isCountValue(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER;
}

// Math.trunc(-0.5) is -0; a count is plain 0.
const wholePart = (value: number) => Math.trunc(value) + 0;

type Primitive = { string: string; boolean: boolean };

function readPrimitive<K extends keyof Primitive, F>(
  json: JsonObject,
  key: string,
  fallback: F,
  kind: K,
): Primitive[K] | F {
  const value = valueOf(json, key);
  if (isMissing(value)) return fallback;
  if (typeof value !== kind) throw wrongType(`"${key}"`, `a ${kind}`, value);
  return value as Primitive[K];
}

export function readString<F extends string | undefined>(
  json: JsonObject,
  key: string,
  fallback: F,
): string | F {
  return readPrimitive(json, key, fallback, 'string');
}

/** Any JSON value as text: 5 gives "5", objects and arrays their JSON. */
export function readText<F extends string | undefined>(
  json: JsonObject,
  key: string,
  fallback: F,
): string | F {
  const value = valueOf(json, key);
  if (isMissing(value)) return fallback;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A number, truncated toward zero (61.9 gives 61); one that is no count gives the fallback. */
export function readWholeNumber<F extends number | undefined>(
  json: JsonObject,
  key: string,
  fallback: F,
): number | F {
  const value = valueOf(json, key);
  if (isMissing(value)) return fallback;
  const number = numberValue(`"${key}"`, value);
  return isCountValue(number) ? wholePart(number) : fallback;
}

/**
 * A number without a fraction. JSON.parse turns 12.0 into 12, so an integral value
 * counts as an integer whatever its written form; 12.5 is refused. One that is no count
 * gives the fallback.
 */
export function readInteger<F extends number | undefined>(
  json: JsonObject,
  key: string,
  fallback: F,
): number | F {
  const value = valueOf(json, key);
  if (isMissing(value)) return fallback;
  const number = numberValue(`"${key}"`, value);
  if (!isCountValue(number)) return fallback;
  if (!Number.isInteger(number)) {
    throw new RecordParseError(`"${key}" must be a whole number, got a fraction`);
  }
  return number;
}

export function readBoolean<F extends boolean | undefined>(
  json: JsonObject,
  key: string,
  fallback: F,
): boolean | F {
  return readPrimitive(json, key, fallback, 'boolean');
}

// readItem answers undefined for an item that reads as missing; such items are left out.
function readArray<T>(
  json: JsonObject,
  key: string,
  required: boolean,
  readItem: (label: string, item: unknown) => T | undefined,
): T[] {
  const value = valueOf(json, key);
  if (isMissing(value)) {
    if (required) throw new RecordParseError(`"${key}" is required`);
    return [];
  }
  if (!Array.isArray(value)) throw wrongType(`"${key}"`, 'an array', value);
  const items: T[] = [];
  value.forEach((item, index) => {
    const read = readItem(`"${key}"[${index}]`, item);
    if (read !== undefined) items.push(read);
  });
  return items;
}

function objectItem(label: string, item: unknown): JsonObject {
  if (!isJsonObject(item)) throw wrongType(label, 'an object', item);
  return item;
}

/** An array of objects; a missing key or null gives an empty list. */
export function readObjectList(json: JsonObject, key: string): JsonObject[] {
  return readArray(json, key, false, objectItem);
}

/** An array of objects that must be present. */
export function requireObjectList(json: JsonObject, key: string): JsonObject[] {
  return readArray(json, key, true, objectItem);
}

/**
 * An array of numbers, each truncated toward zero, leaving out those that are no count; a
 * missing key or null gives an empty list.
 */
export function readNumberList(json: JsonObject, key: string): number[] {
  return readArray(json, key, false, (label, item) => {
    const number = numberValue(label, item);
    return isCountValue(number) ? wholePart(number) : undefined;
  });
}

/** An array of strings; a missing key or null gives an empty list. */
export function readStringList(json: JsonObject, key: string): string[] {
  return readArray(json, key, false, (label, item) => {
    if (typeof item !== 'string') throw wrongType(label, 'a string', item);
    return item;
  });
}
