// Strict readers shared by every JSON model. A member of the wrong JSON kind throws, so a reply the
// app cannot understand fails its operation instead of showing half-read data.

import { isWrittenAsDouble } from './ordered-json';
import { parseDecimalInt } from './string-utils';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value must be a JSON object. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} is not a JSON object`);
  return value;
}

function member(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/**
 * A whole number, or absent for a missing or null member; anything else fails, and so does a
 * whole number beyond ±(2^53 - 1), which a JavaScript number can no longer hold exactly: it
 * arrives already rounded, and showing it would show a figure the service never sent.
 */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  // Replies are read with parseOrderedJson, which marks a number written as 3.0 as a double.
  if (typeof value === 'number' && Number.isSafeInteger(value) && !isWrittenAsDouble(json, key)) {
    return value;
  }
  throw new JsonReadError(`"${key}" is not an integer`);
}

/** A number (integer or fraction), or absent. */
export function readNum(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  throw new JsonReadError(`"${key}" is not a number`);
}

/** A text, or absent for a missing or null member; anything else fails. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new JsonReadError(`"${key}" is not a text`);
}

/** A boolean, or absent. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonReadError(`"${key}" is not a boolean`);
}

/** The value exactly as decoded (absent stays absent). */
export function readAny(json: JsonObject, key: string): unknown {
  return member(json, key);
}

/** A list that must be present; each element is checked by `element`. */
export function readRequiredList<T>(
  json: JsonObject,
  key: string,
  element: (item: unknown, index: number) => T,
): T[] {
  const value = member(json, key);
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" is not a list`);
  return value.map(element);
}

/** A list, or absent for a missing or null member. */
export function readList<T>(
  json: JsonObject,
  key: string,
  element: (item: unknown, index: number) => T,
): T[] | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  return readRequiredList(json, key, element);
}

export function textElement(item: unknown): string {
  if (typeof item !== 'string') throw new JsonReadError('list element is not a text');
  return item;
}

/** The text form of any value: texts unchanged, null or absent as the text "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The member's text form parsed as a decimal integer; absent when it does not parse, as when it
 * lies beyond ±(2^53 - 1) and could only be read rounded.
 */
export function readParsedInt(json: JsonObject, key: string): number | undefined {
  const parsed = parseDecimalInt(textForm(member(json, key)));
  return parsed !== undefined && Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** A nested object read by `read`, or absent for a missing or null member; a list or other value fails. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  read: (object: JsonObject) => T,
): T | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  return read(asObject(value, `"${key}"`));
}
