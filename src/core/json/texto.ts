/**
 * The text form of any decoded value. Objects and lists are written as JSON; whatever cannot be
 * written (cycles, big integers) falls back to the plain form; nothing here throws for a decoded value.
 */
export function textoDe(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return String(v);
  if (typeof v === 'object') {
    try {
      const json = JSON.stringify(v);
      if (typeof json === 'string') return json;
    } catch {
      // fall through to the plain form
    }
  }
  try {
    return String(v);
  } catch {
    // Objects without a prototype, or with a "toString" that is not a function.
    return Object.prototype.toString.call(v);
  }
}
