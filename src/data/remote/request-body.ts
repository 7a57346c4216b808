/** A body entry's value; absent values are written as null in JSON and left out of forms. */
export type BodyValue = string | number | null | undefined;

/** A multipart form from ordered entries: one text field each, absent values left out. */
export function formBody(entries: readonly (readonly [string, BodyValue])[]): FormData {
  const form = new FormData();
  for (const [key, value] of entries) {
    if (value === undefined || value === null) continue;
    form.append(key, String(value));
  }
  return form;
}

/** A JSON object from ordered entries: keys in the given order, absent values as null. */
export function jsonBody(
  entries: readonly (readonly [string, BodyValue | object])[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of entries) body[key] = value ?? null;
  return body;
}
