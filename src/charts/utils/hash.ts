/** A 32-bit hash of a list of numbers and texts, equal for equal lists. */
export function hashValues(values: readonly (number | string)[]): number {
  let hash = 0;
  for (const value of values) {
    const text = typeof value === 'number' ? String(value) : `"${value}`;
    for (let i = 0; i < text.length; i++) {
      hash = (hash + text.charCodeAt(i)) | 0;
      hash = (hash + (hash << 10)) | 0;
      hash ^= hash >>> 6;
    }
    hash = (hash + 0x2c) | 0;
  }
  hash = (hash + (hash << 3)) | 0;
  hash ^= hash >>> 11;
  hash = (hash + (hash << 15)) | 0;
  return hash >>> 0;
}
