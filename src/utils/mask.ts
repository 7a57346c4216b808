/** Keys whose values never reach a log: passwords, and anything naming a token. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower === 'pass' || lower === 'password' || lower.includes('token');
}

export const MASK = '***';

/** A copy of a decoded JSON value with every secret member, at any depth, replaced by the mask. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = isSecretKey(key) ? MASK : maskJson(member);
    }
    return out;
  }
  return value;
}
