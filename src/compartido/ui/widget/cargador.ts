/** A module whose code is fetched on demand, once, by whichever part asks first. */
import { resumenError } from '@/core/error/resumen_error.ts';

/** One module fetched on demand: once it has arrived it is at hand at once; a failure is tried again next time. */
export interface Cargador<M> {
  cargar(): Promise<M>;
  /** The module, once it has arrived. */
  valor(): M | undefined;
}

export function cargador<M>(importar: () => Promise<M>): Cargador<M> {
  let modulo: M | undefined;
  let enCurso: Promise<M> | null = null;
  return {
    cargar() {
      if (modulo !== undefined) return Promise.resolve(modulo);
      enCurso ??= importar().then(
        (m) => {
          modulo = m;
          enCurso = null;
          return m;
        },
        (e: unknown) => {
          enCurso = null;
          console.debug('[CARGA] A part of the app could not be fetched:', resumenError(e));
          throw e;
        },
      );
      return enCurso;
    },
    valor: () => modulo,
  };
}
