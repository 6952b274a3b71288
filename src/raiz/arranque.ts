import { ReporteFallos } from '@/compartido/diag/reporte_fallos.ts';
import { FuncionesApp, Marca } from '@/compartido/marca/marca.ts';
import { inicializarFirebase } from '@/platform/push/firebase_inicio.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { trasPrimeraPantalla } from './tras_primera_pantalla.ts';

/** Resolves with the promise's outcome, or rejects after `ms` (the work itself goes on). */
function conTope<T>(promesa: Promise<T>, ms: number): Promise<T> {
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
  }
}

/** The start-up sequence, step by step, before the root is shown. */
export async function arrancar(): Promise<void> {
  await ReporteFallos.instalar();
  // The user's first tap anywhere unlocks sound for the alerts that come later (no tap comes
  // before there is a screen to tap).
  trasPrimeraPantalla(() => {
    import('@/platform/alertas/reproductor.ts')
      .then((m) => m.instalarDesbloqueoAudio())
      .catch((e: unknown) => console.debug('[ALERTA] No se pudo preparar el audio:', resumenError(e)));
  });
  // Date and number data come with the browser's Intl: nothing to load.
  await fijarVertical();
  try {
    await conTope(inicializarFirebase(), 8000);
  } catch (e) {
    console.debug(`Firebase no configurado; las notificaciones push quedan inactivas. (${String(e)})`);
  }
  // The service worker installs on its own time; nothing of the first screen waits for it.
  void registrarManejadorSegundoPlano();
  void FuncionesApp.refrescar();
  try {
    await conTope(Marca.cargar(), 5000);
  } catch (e) {
    console.debug(`Marca no disponible, se abre con la del binario. (${String(e)})`);
  }
}
