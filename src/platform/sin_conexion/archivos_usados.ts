/**
 * The app's own files that this page used, handed to the service worker so that it keeps them: on a
 * first visit the page fetches its role's code and its language's texts before the worker controls
 * it, and the worker would otherwise not have them when the installed app next opens without a
 * connection. Later fetches go through the worker, which keeps them as they pass.
 */
import { resumenError } from '@/core/error/resumen_error.ts';

const CANAL = 'rovanti-archivos';

/** The folders of the built app whose files the worker keeps (sounds stay out: the alerts ask them in ranges, and ring only online). */
const CARPETAS = /^\/(?:assets|branding|icons)\/[A-Za-z0-9._-]+$/;

/** Whether an address is one of the app's own built files (same origin, a kept folder, no query). */
export function esArchivoPropio(direccion: string, origen: string): boolean {
  let url: URL;
  try {
    url = new URL(direccion, origen);
  } catch {
    return false;
  }
  return url.origin === origen && url.search === '' && url.hash === '' && CARPETAS.test(url.pathname);
}

export function pedidoGuardar(rutas: readonly string[]): unknown {
  return { canal: CANAL, tipo: 'guardar', rutas };
}

/** The paths of a hand-over, each one checked; none for a message that is not one. */
export function leerPedidoGuardar(v: unknown, origen: string): string[] | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  if (r['canal'] !== CANAL || r['tipo'] !== 'guardar' || !Array.isArray(r['rutas'])) return null;
  const rutas = new Set<string>();
  for (const x of r['rutas'] as unknown[]) {
    if (typeof x === 'string' && esArchivoPropio(x, origen)) rutas.add(new URL(x, origen).pathname);
  }
  return [...rutas];
}

/** What the page says it fetched of its own files, from the browser's resource timings. */
export function archivosUsados(entradas: readonly { readonly name: string }[], origen: string): string[] {
  const rutas = new Set<string>();
  for (const e of entradas) if (esArchivoPropio(e.name, origen)) rutas.add(new URL(e.name).pathname);
  return [...rutas].sort();
}

interface Entorno {
  readonly origen: string;
  readonly recursos: () => readonly { readonly name: string }[];
  /** The active worker once there is one; none where there are no workers. */
  readonly trabajador: () => Promise<{ postMessage(m: unknown): void } | null>;
  /** Calls back when a worker starts controlling this page; gives the clean-up. */
  readonly alTomarControl: (f: () => void) => () => void;
}

const ESPERA_FINAL_MS = 15_000;

function entornoDelNavegador(): Entorno | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  const sw = navigator.serviceWorker;
  return {
    origen: location.origin,
    recursos: () => performance.getEntriesByType('resource'),
    trabajador: () => sw.ready.then((r) => r.active),
    alTomarControl: (f) => {
      sw.addEventListener('controllerchange', f);
      return () => sw.removeEventListener('controllerchange', f);
    },
  };
}

/**
 * Hands the worker the files used so far: once it is ready, again when it takes control of this page
 * (what came before it), and once more a little later (what was on its way meanwhile: the map after
 * the home's first state). Gives the clean-up.
 */
export function entregarArchivosUsados(entorno: Entorno | null = entornoDelNavegador()): () => void {
  if (entorno === null) return () => undefined;
  let vivo = true;
  const entregar = () => {
    if (!vivo) return;
    const rutas = archivosUsados(entorno.recursos(), entorno.origen);
    if (rutas.length === 0) return;
    entorno
      .trabajador()
      .then((t) => t?.postMessage(pedidoGuardar(rutas)))
      .catch((e: unknown) => console.debug('[SW] No se pudo entregar la lista de archivos usados:', resumenError(e)));
  };
  entregar();
  const soltar = entorno.alTomarControl(entregar);
  const reloj = setTimeout(entregar, ESPERA_FINAL_MS);
  return () => {
    vivo = false;
    soltar();
    clearTimeout(reloj);
  };
}
