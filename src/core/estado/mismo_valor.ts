/**
 * Value equality for immutable state records and the entities they hold: same class, same own fields,
 * compared all the way down. A poll rebuilds its entities from the wire every time, so identity alone
 * would call every reply a change.
 */
export function mismoValor(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const otra = b as unknown[];
    return a.length === otra.length && a.every((v, i) => mismoValor(v, otra[i]));
  }
  if (a instanceof Map || a instanceof Set) return false;
  const claves = Object.keys(a);
  if (claves.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return claves.every((k) => Object.hasOwn(y, k) && mismoValor(x[k], y[k]));
}
