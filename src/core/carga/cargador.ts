/**
 * The one way code is fetched on demand. A loader fetches its module once, for whichever part asks
 * first; once it has arrived it is at hand at once (`valor`), and a failed fetch is forgotten, so the
 * next request asks again. Code that draws texts of a later registration names it in `textos`: the
 * registration is fetched first, beside the code, and the module is handed over only once those
 * texts are in for the languages on screen, so nothing is drawn with a text missing.
 */
import { resumenError } from '@/core/error/resumen_error.ts';
import { textosListos } from '@/l10n/carga_textos.ts';

export interface Cargador<M> {
  /** The module, fetched now unless it has arrived or is on its way. */
  cargar(): Promise<M>;
  /** The module, once it has arrived. */
  valor(): M | undefined;
  /** Fetches it now; a failure is left for the next `cargar` to meet again. */
  precargar(): void;
  /** A part of the same module (one of its exports), over the same fetch. */
  parte<N>(elegir: (m: M) => N): Cargador<N>;
}

export interface OpcionesCargador {
  /** The text registrations the code draws with (loaders themselves). */
  readonly textos?: readonly Cargador<unknown>[];
  /** The log line's area, in capitals. */
  readonly area?: string;
}

async function conTextos<M>(importar: () => Promise<M>, textos: readonly Cargador<unknown>[]): Promise<M> {
  // The registrations first: their language files are then on the way while the code still comes.
  const registros = textos.map((t) => t.cargar());
  const [m] = await Promise.all([importar(), ...registros]);
  await textosListos();
  return m;
}

function derivado<M, N>(base: Cargador<M>, elegir: (m: M) => N): Cargador<N> {
  const valor = (): N | undefined => {
    const m = base.valor();
    return m === undefined ? undefined : elegir(m);
  };
  const propio: Cargador<N> = {
    cargar: () => base.cargar().then(elegir),
    valor,
    precargar: () => base.precargar(),
    parte: (otra) => derivado(propio, otra),
  };
  return propio;
}

export function cargador<M>(importar: () => Promise<M>, { textos = [], area = 'CARGA' }: OpcionesCargador = {}): Cargador<M> {
  let modulo: { readonly m: M } | null = null;
  let enCurso: Promise<M> | null = null;
  const traer = textos.length === 0 ? importar : () => conTextos(importar, textos);

  const propio: Cargador<M> = {
    cargar() {
      if (modulo !== null) return Promise.resolve(modulo.m);
      enCurso ??= traer().then(
        (m) => {
          modulo = { m };
          enCurso = null;
          return m;
        },
        (e: unknown) => {
          enCurso = null;
          console.debug(`[${area}] A part of the app could not be fetched:`, resumenError(e));
          throw e;
        },
      );
      return enCurso;
    },
    valor: () => modulo?.m,
    precargar() {
      propio.cargar().catch(() => undefined);
    },
    parte: (elegir) => derivado(propio, elegir),
  };
  return propio;
}
