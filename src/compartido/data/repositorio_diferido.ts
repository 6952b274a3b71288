/**
 * A repository that a role's home does not use: its code, with its wire records' readers, comes with
 * its first call (through its loader) instead of with the role's app. Every member of such a
 * repository is an async method that answers a `Result`, so a failed fetch of that code answers what
 * a lost connection answers, and the next call fetches again.
 */
import type { Cargador } from '@/core/carga/cargador.ts';
import { NetworkFailure } from '@/core/error/failure.ts';
import { Err, type Result } from '@/core/result/result.ts';

type MetodoResult = (...args: never[]) => Promise<Result<unknown>>;

/** Every method of the repository, listed once: the compiler checks that none is missing. */
export type MetodosDe<T> = { readonly [K in keyof T]-?: true };

export function repositorioDiferido<T extends { [K in keyof T]: MetodoResult }>(real: Cargador<T>, metodos: MetodosDe<T>): T {
  const diferido: Partial<Record<keyof T, unknown>> = {};
  for (const nombre of Object.keys(metodos) as Array<keyof T>) {
    diferido[nombre] = async (...args: unknown[]) => {
      let r: T;
      try {
        r = await real.cargar();
      } catch {
        return new Err(new NetworkFailure());
      }
      return (r[nombre] as unknown as (...a: unknown[]) => Promise<Result<unknown>>).apply(r, args);
    };
  }
  return diferido as T;
}
