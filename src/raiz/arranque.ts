import { vigilarFallos, cargarReporte } from '@/compartido/diag/vigia_fallos.ts';
import { FuncionesApp, Marca } from '@/compartido/marca/marca.ts';
import { prepararTransporte } from '@/platform/push/transporte_push.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { trasPrimeraPantalla } from './tras_primera_pantalla.ts';

// What the start-up runs after the first screen, each in its own chunk.
const PUSH = cargador(() => import('@/platform/push/firebase_inicio.ts'), { area: 'PUSH' });
const REPRODUCTOR = cargador(() => import('@/platform/alertas/reproductor.ts'), { area: 'ALERTA' });
const ARCHIVOS_USADOS = cargador(() => import('@/platform/sin_conexion/archivos_usados.ts'), { area: 'SW' });

const TOPE_PUSH_MS = 8000;
const TOPE_MARCA_MS = 5000;

/** Resolves with the promise's outcome, or rejects after `ms` (the work itself goes on). */
export function conTope<T>(promesa: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(`tiempo agotado tras ${ms} ms`)), ms);
    promesa.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

async function fijarVertical(): Promise<void> {
  const orientacion = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined)
    ?.orientation;
  try {
    await orientacion?.lock?.('portrait');
  } catch (e) {
    // Most browsers only lock in full screen or once installed; the manifest asks for portrait too.
    console.debug('[INICIO] No se pudo fijar la orientación vertical:', resumenError(e));
  }
}

async function registrarManejadorSegundoPlano(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  try {
    await navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' });
  } catch (e) {
    console.debug('[PUSH] No se pudo registrar el manejador en segundo plano:', resumenError(e));
    return;
  }
  // The worker keeps what this first screen used (its role's code, its texts), for the next start without a connection.
  ARCHIVOS_USADOS.cargar()
    .then((m) => m.entregarArchivosUsados())
    .catch((e: unknown) => console.debug('[SW] No se pudo preparar la entrega de archivos:', resumenError(e)));
}

/** What the start-up runs of push, and when; tests hand in their own. */
export interface PasosPush {
  readonly esperar: (paso: () => void) => void;
  readonly inicializar: () => Promise<void>;
  readonly registrarManejador: () => Promise<void>;
}

const PASOS_PUSH: PasosPush = {
  esperar: trasPrimeraPantalla,
  inicializar: () => PUSH.cargar().then((m) => m.inicializarFirebase()),
  registrarManejador: registrarManejadorSegundoPlano,
};

/**
 * Push, then its background handler, right after the first screen: neither is drawn, and the local
 * stream and the worker's install would compete with the first screen's fetches. A push set-up asked
 * meanwhile (a role's app) waits for this step, within its 8 s limit.
 */
export function prepararPush(pasos: PasosPush = PASOS_PUSH): Promise<void> {
  const paso = new Promise<void>((resolve) => pasos.esperar(resolve))
    .then(() => conTope(pasos.inicializar(), TOPE_PUSH_MS))
    .catch((e: unknown) => {
      console.debug(`Firebase no configurado; las notificaciones push quedan inactivas. (${resumenError(e)})`);
    })
    .then(() => {
      // The service worker installs on its own time; nothing waits for it.
      void pasos.registrarManejador();
    });
  prepararTransporte(paso);
  return paso;
}

/**
 * The start-up, before the root is shown. Every step starts at once, in its order; the first screen
 * waits only for the brand (the cached one is read from the store; the backend is awaited only when
 * there is none yet, on a first run, within 5 s). The rest goes on behind it.
 */
export async function arrancar(): Promise<void> {
  // Errors are caught from here on; the reporter that sends them loads after the first screen.
  vigilarFallos();
  trasPrimeraPantalla(() => {
    cargarReporte().catch((e: unknown) => console.debug('[FALLO] No se pudo cargar el informe de fallos:', resumenError(e)));
  });
  // The user's first tap anywhere unlocks sound for the alerts that come later (no tap comes
  // before there is a screen to tap).
  trasPrimeraPantalla(() => {
    REPRODUCTOR.cargar()
      .then((m) => m.instalarDesbloqueoAudio())
      .catch((e: unknown) => console.debug('[ALERTA] No se pudo preparar el audio:', resumenError(e)));
  });
  // Date and number data come with the browser's Intl: nothing to load. The orientation lock waits
  // for the first screen: the call is slow where it is refused (a tab out of full screen, the common
  // case), and the installed app's manifest asks for portrait from its first frame anyway.
  trasPrimeraPantalla(() => void fijarVertical());
  void prepararPush();
  void FuncionesApp.refrescar();
  try {
    await conTope(Marca.cargar(), TOPE_MARCA_MS);
  } catch (e) {
    console.debug(`Marca no disponible, se abre con la del binario. (${resumenError(e)})`);
  }
}
