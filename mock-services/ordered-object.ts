import type { JsonObject, JsonValue } from './json-value';

/**
 * A JSON object that JSON.stringify writes with its members in the given order. A plain object
 * always lists integer-like keys first and ascending, whatever order they were set in, so a reply
 * whose order carries meaning needs this.
 */
export function orderedObject(entries: readonly (readonly [string, JsonValue])[]): JsonObject {
  const target: Record<string, JsonValue> = Object.fromEntries(entries);
  const order = [...new Set(entries.map(([key]) => key))];
  return new Proxy(target, { ownKeys: () => [...order] });
}
