/**
 * Texts that arrive one language at a time. In the built app each module that registers text areas
 * gives one loader per language instead of the areas themselves, and the areas are stand-ins that
 * read whatever of their language has arrived. Where nothing registers a loader (development, the
 * tests, the workers) every language is there from the start and all of this is a no-op.
 */
import type { Idioma, PorIdioma } from './idiomas.ts';

/** One language's areas of one registering module: area path → that module's exports. */
type ModulosDeIdioma = { readonly default: Readonly<Record<string, Readonly<Record<string, unknown>>>> };
export type Cargador = PorIdioma<() => Promise<ModulosDeIdioma>>;

interface EstadoCarga {
  /** Set once the language's areas of this loader are in. */
  listo: boolean;
  pedido: Promise<void> | null;
}

const cargadores: Array<{ readonly cargador: Cargador; readonly estados: Map<Idioma, EstadoCarga> }> = [];
const llegadas: Record<Idioma, Map<string, Readonly<Record<string, unknown>>>> = {
  es: new Map(),
  en: new Map(),
  fr: new Map(),
  pt: new Map(),
};
/** The languages asked for so far; a loader registered later fetches them at once. */
const pedidos = new Set<Idioma>();
const oyentesLlegada = new Set<(idioma: Idioma) => void>();
const oyentesListo = new Set<() => void>();

/** An area whose language objects are the ones that have arrived (empty until then). */
export function areaDiferida(ruta: string, exportado: string): PorIdioma<object> {
  const leer = (idioma: Idioma): object => {
    const valor = llegadas[idioma].get(ruta)?.[exportado];
    return typeof valor === 'object' && valor !== null ? ((valor as Partial<Record<Idioma, object>>)[idioma] ?? {}) : {};
  };
  return {
    get es() {
      return leer('es');
    },
    get en() {
      return leer('en');
    },
    get fr() {
      return leer('fr');
    },
    get pt() {
      return leer('pt');
    },
  };
}

/** Called when a language's areas arrive, so the text sets take them in. */
export function alLlegarTextos(oyente: (idioma: Idioma) => void): () => void {
  oyentesLlegada.add(oyente);
  return () => oyentesLlegada.delete(oyente);
}

function cargar(entrada: (typeof cargadores)[number], idioma: Idioma): Promise<void> {
  let estado = entrada.estados.get(idioma);
  if (!estado) {
    estado = { listo: false, pedido: null };
    entrada.estados.set(idioma, estado);
  }
  if (estado.listo) return Promise.resolve();
  if (estado.pedido) return estado.pedido;
  const propio = estado;
  propio.pedido = entrada.cargador[idioma]()
    .then((m) => {
      for (const [ruta, exportaciones] of Object.entries(m.default)) llegadas[idioma].set(ruta, exportaciones);
      propio.listo = true;
      for (const o of [...oyentesLlegada]) o(idioma);
      for (const o of [...oyentesListo]) o();
    })
    .finally(() => {
      // A failed fetch is asked again next time.
      propio.pedido = null;
    });
  return propio.pedido;
}

/** A registering module's loaders; the languages already asked for are fetched at once. */
export function registrarCargador(cargador: Cargador): void {
  const entrada = { cargador, estados: new Map<Idioma, EstadoCarga>() };
  cargadores.push(entrada);
  for (const idioma of pedidos) cargar(entrada, idioma).catch(() => {});
}

/**
 * Starts fetching, in the languages asked for so far, the texts of a registering module that has not
 * run yet (its loaders given by the build). When the module runs, its own loaders import the same
 * files, which are then in or on the way; a failure here is left to that later import.
 */
export function adelantarCargador(cargador: Cargador): void {
  for (const idioma of pedidos) cargador[idioma]().catch(() => {});
}

/** Fetches every registered area of the language; resolves once they are all in. */
export function pedirIdioma(idioma: Idioma): Promise<void> {
  pedidos.add(idioma);
  return Promise.all(cargadores.map((e) => cargar(e, idioma))).then(() => {});
}

/** Whether every area registered so far has the language's texts. */
export function idiomaListo(idioma: Idioma): boolean {
  return cargadores.every((e) => e.estados.get(idioma)?.listo === true);
}

interface CargaTardia {
  readonly cargar: () => Promise<unknown>;
  pedido: Promise<void> | null;
  lista: boolean;
}

const tardias: CargaTardia[] = [];

/**
 * A registering module that the first screen does not need: it is imported by `cargarTardias`
 * (after that screen, or ahead of a role), and `textosListos` waits for it.
 */
export function registrarCargaTardia(cargar: () => Promise<unknown>): void {
  tardias.push({ cargar, pedido: null, lista: false });
}

/** Imports the late registering modules once; a failed import is asked again next time. */
export function cargarTardias(): Promise<void> {
  return Promise.all(
    tardias.map((t): Promise<void> => {
      if (t.lista) return Promise.resolve();
      t.pedido ??= t.cargar().then(
        () => {
          t.lista = true;
        },
        (e: unknown) => {
          t.pedido = null;
          throw e;
        },
      );
      return t.pedido;
    }),
  ).then(() => {});
}

/**
 * Resolves once every language asked for is in for every registered area, the late ones included
 * (a role app that just loaded, say).
 */
export async function textosListos(): Promise<void> {
  await cargarTardias();
  await Promise.all([...pedidos].map((i) => pedirIdioma(i)));
}

/** For `useSyncExternalStore`: told whenever some language's texts arrive. */
export function suscribirTextos(oyente: () => void): () => void {
  oyentesListo.add(oyente);
  return () => oyentesListo.delete(oyente);
}
