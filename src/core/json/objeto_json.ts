/**
 * Whether a decoded JSON value is a plain object. On its own, apart from the lenient readers: the
 * first screen (brand, feature flags) needs only this.
 */
export function esObjetoJson(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
