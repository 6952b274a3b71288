import type { Failure } from '@/core/error/failure.ts';
import type { Result } from '@/core/result/index.ts';

/** A `Result` as a plain union the compiler narrows on `ok`. */
export type Desenlace<T> = { readonly ok: true; readonly valor: T } | { readonly ok: false; readonly fallo: Failure };

export function desenlace<T>(r: Result<T>): Desenlace<T> {
  return r.when<Desenlace<T>>({ ok: (valor) => ({ ok: true, valor }), err: (fallo) => ({ ok: false, fallo }) });
}
