/**
 * A repository in two parts: what the home calls in its first state, served at once by `propio`,
 * and the rest, whose code comes with its first call (`repositorioDiferido`).
 */
export function repositorioEnPartes<T extends object, P extends Partial<T>>(propio: P, resto: Omit<T, keyof P>): T {
  // The deferred calls sit on top; every other member is found on the part that is already here.
  return Object.assign(Object.create(propio) as P, resto) as unknown as T;
}
