import { FormatException } from './format_exception';
import { parseServiceDateTime } from './date_time';

export type JsonMap = Record<string, unknown>;

function typeName(value: unknown): string {
  // typeof gives "object" for null and for arrays, so both are named before it is asked.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * The return type never lets the compiler narrow the value after a failed check, so the readers
 * can return it without a cast.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new FormatException(`"${key}" must be ${expected}, found ${typeName(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a reply text; a text that is not JSON fails with FormatException. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatException('Reply is not JSON');
  }
}

export function asMap(json: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(json))
    throw new FormatException(`${what} must be an object, found ${typeName(json)}`);
  // The same object is returned, not a copy.
  return json;
}

export function asList(json: unknown, what = 'reply'): unknown[] {
  if (!Array.isArray(json))
    throw new FormatException(`${what} must be a list, found ${typeName(json)}`);
  return json;
}

/** Reads each element with `read`; one bad element fails the whole list. */
export function readList<T>(json: unknown, read: (element: unknown) => T, what?: string): T[] {
  // The arrow passes the element alone; map would otherwise also hand its index and the array to
  // the reader.
  return asList(json, what).map((element) => read(element));
}

// Optional readers: a missing key or null gives null; any other type fails.

export function optText(map: JsonMap, key: string): string | null {
  const value = map[key];
  // Loose equality matches both undefined, for a missing key, and null.
  if (value == null) return null;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** A whole number: the wire's integer fields (4 and 4.0 read alike). */
export function optInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  // Rejects 1.5 and also whole numbers beyond 2^53 - 1, where neighbouring integers can no longer
  // be told apart.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** Any finite number. */
export function optReal(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

export function optBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') fail(key, 'yes/no', value);
  return value;
}

export function optMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value == null) return null;
  if (!isJsonMap(value)) fail(key, 'an object', value);
  return value;
}

/** A list whose elements must all be objects. */
export function optMapList(map: JsonMap, key: string): JsonMap[] | null {
  const value = map[key];
  if (value == null) return null;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((element, i) => {
    // The index goes into the message: [1, 2] under "game_sections" reports "game_sections[0]" as
    // found number.
    if (!isJsonMap(element)) fail(`${key}[${i}]`, 'an object', element);
    return element;
  });
}

function optDate(map: JsonMap, key: string): Date | null {
  const text = optText(map, key);
  return text === null ? null : parseServiceDateTime(text);
}

// Required readers: the key must be present, non-null and of the type.

function required<T>(map: JsonMap, key: string, read: (map: JsonMap, key: string) => T | null): T {
  const value = read(map, key);
  // The strict test lets 0, false and an empty text through as present values. A wrong type has
  // already thrown inside the reader.
  if (value === null) throw new FormatException(`Missing required key "${key}"`);
  return value;
}

export const reqText = (map: JsonMap, key: string): string => required(map, key, optText);
export const reqInt = (map: JsonMap, key: string): number => required(map, key, optInt);
export const reqBool = (map: JsonMap, key: string): boolean => required(map, key, optBool);
export const reqMap = (map: JsonMap, key: string): JsonMap => required(map, key, optMap);
export const reqDate = (map: JsonMap, key: string): Date => required(map, key, optDate);
