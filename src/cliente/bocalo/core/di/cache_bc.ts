/**
 * Values the food side reads once and keeps until someone invalidates them, one entry per key. A
 * failed read is kept only until the next ask: the next visit asks again instead of living with it.
 */
import type { Failure } from '@/core/error/failure.ts';
import { Notifier } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';

export type EntradaBc<T> =
  | { readonly estado: 'cargando' }
  | { readonly estado: 'listo'; readonly valor: T }
  | { readonly estado: 'error'; readonly fallo: Failure };

export class CacheBc<T> extends Notifier<ReadonlyMap<string, EntradaBc<T>>> {
  private vuelta = 0;
  private readonly enCurso = new Map<string, Promise<void>>();

  constructor(private readonly cargar: (clave: string) => Promise<Result<T>>) {
    super(new Map());
  }

  /** Starts the read of `clave` unless it is held or running; a failed one is asked again. */
  pedir(clave: string): Promise<void> {
    if (this.state.get(clave)?.estado === 'listo') return Promise.resolve();
    return this.enCurso.get(clave) ?? this.leer(clave);
  }

  private leer(clave: string): Promise<void> {
    const vuelta = this.vuelta;
    if (this.state.get(clave)?.estado !== 'listo') this.poner(clave, { estado: 'cargando' });
    const p: Promise<void> = this.cargar(clave).then((r) => {
      if (vuelta !== this.vuelta || this.enCurso.get(clave) !== p) return;
      this.enCurso.delete(clave);
      this.poner(
        clave,
        r.when<EntradaBc<T>>({ ok: (valor) => ({ estado: 'listo', valor }), err: (fallo) => ({ estado: 'error', fallo }) }),
      );
    });
    this.enCurso.set(clave, p);
    return p;
  }

  /**
   * Reads `clave` again while its value stays on screen (a pull to refresh, a new visit): the newest
   * answer replaces it, a failed read keeps it, and a read started before this one no longer counts.
   * A key with no value yet is simply asked for.
   */
  refrescar(clave: string): Promise<void> {
    if (this.state.get(clave)?.estado !== 'listo') return this.pedir(clave);
    const vuelta = this.vuelta;
    const p: Promise<void> = this.cargar(clave).then((r) => {
      if (vuelta !== this.vuelta || this.enCurso.get(clave) !== p) return;
      this.enCurso.delete(clave);
      if (r.esOk()) this.poner(clave, { estado: 'listo', valor: r.valor });
    });
    this.enCurso.set(clave, p);
    return p;
  }

  /** Forgets every entry; reads still running are dropped when they end. */
  invalidar(): void {
    this.vuelta++;
    this.enCurso.clear();
    this.setState(new Map());
  }

  private poner(clave: string, entrada: EntradaBc<T>): void {
    const m = new Map(this.state);
    m.set(clave, entrada);
    this.setState(m);
  }
}

/** The value of an entry that has one. */
export function valorBc<T>(e: EntradaBc<T> | undefined): T | undefined {
  return e?.estado === 'listo' ? e.valor : undefined;
}
