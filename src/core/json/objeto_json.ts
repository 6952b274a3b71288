/** A decoded JSON object. Maps made by the readers have no prototype, so a key like "constructor" reads as missing. */
export type JsonMapa = Readonly<Record<string, unknown>>;

/**
 * Whether a decoded JSON value is a plain object. On its own, apart from the lenient readers: the
 * first screen (brand, feature flags) needs only this.
 */
export function esObjetoJson(v: unknown): v is JsonMapa {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
