/**
 * The first thing the page does: listen for uncaught errors. The listening is light; the reporter
 * itself (its system description and its sender) is fetched after the first screen, or at once when
 * an error comes first, and then takes over: what was caught meanwhile is reported then.
 */
import { cargador } from '@/core/carga/cargador.ts';

type ModuloReporte = typeof import('./reporte_fallos.ts');

const REPORTE = cargador(() => import('./reporte_fallos.ts'), { area: 'FALLO' });

/** Errors caught before the reporter took over; a page that fails in a loop keeps only the first. */
const MAX_ESPERANDO = 20;

let escuchando = false;
let carga: Promise<ModuloReporte> | null = null;
const esperando: Event[] = [];

function alEvento(evento: Event): void {
  // The reporter answers rejections as handled; the same answer now, before it has loaded.
  if (evento.type === 'unhandledrejection') evento.preventDefault();
  if (esperando.length < MAX_ESPERANDO) esperando.push(evento);
  cargarReporte().catch(() => undefined);
}

function dejarDeEscuchar(): void {
  if (!escuchando) return;
  escuchando = false;
  globalThis.removeEventListener('error', alEvento);
  globalThis.removeEventListener('unhandledrejection', alEvento);
}

/** Hooks the page's error and unhandled-rejection events until the reporter takes over. */
export function vigilarFallos(): void {
  if (escuchando || carga !== null) return;
  escuchando = true;
  globalThis.addEventListener('error', alEvento);
  globalThis.addEventListener('unhandledrejection', alEvento);
}

/**
 * Fetches and installs the reporter once; what was caught until then is reported. A failed fetch
 * (offline, an old build) is tried again at the next error, and the listening goes on meanwhile.
 */
export function cargarReporte(cargar: () => Promise<ModuloReporte> = REPORTE.cargar): Promise<ModuloReporte> {
  if (carga) return carga;
  const propia = cargar().then((m) => {
    // In one go, with no turn in between: no error is lost or reported twice.
    void m.ReporteFallos.instalar();
    dejarDeEscuchar();
    for (const evento of esperando.splice(0)) m.ReporteFallos.atender(evento);
    return m;
  });
  carga = propia;
  propia.catch(() => {
    if (carga === propia) carga = null;
  });
  return propia;
}

/**
 * Location of the screen last routed to, for the reports. The role routers keep it current here, so
 * that a router does not bring the reporter's code with its first screen.
 */
export const PantallaEnCurso = { ruta: '' };

/**
 * Reports an error that the caller caught itself; its stack is taken from it, else `pila`. Never
 * throws and never waits: the report goes out once the reporter is in.
 */
export function avisarFallo(error: unknown, pila?: string | null): void {
  cargarReporte()
    .then((m) => m.ReporteFallos.avisar(error, m.pilaDe(error) ?? pila ?? null))
    .catch(() => undefined);
}

/** Back to a fresh page; for tests. */
export function reiniciarVigia(): void {
  dejarDeEscuchar();
  carga = null;
  esperando.length = 0;
}
