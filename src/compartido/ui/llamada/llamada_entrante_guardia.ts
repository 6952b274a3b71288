/**
 * Whether a call notice may open the incoming-call screen: one process-wide memory shared by the
 * root's push reaction, the pending-notice watcher and the call screens. No incoming-call screen
 * opens over a call screen, and one call is announced once within a short window unless it ended.
 * Ride ids and food-order ids share this one memory.
 */

/** A repeated notice of the same call within this window is the same ring. */
const VENTANA_AVISO_MS = 8000;

const TIPOS_FIN = new Set(['call_ended', 'call_cancelled', 'call_declined']);

interface MemoriaGuardia {
  /** An incoming-call screen is showing (set by that screen while it lives). */
  pantallaEntranteAbierta: boolean;
  /** An in-call screen is showing (set by that screen while it lives). */
  pantallaLlamadaAbierta: boolean;
  ultimoId: number;
  _avisoEn: number;
  ultimaTerminada: boolean;
}

export const GuardiaLlamadas: MemoriaGuardia = {
  pantallaEntranteAbierta: false,
  pantallaLlamadaAbierta: false,
  ultimoId: 0,
  _avisoEn: 0,
  ultimaTerminada: false,
};

/** True when the incoming-call screen may open for this call; records the announcement. */
export function debeAbrirLlamadaEntrante(id: number): boolean {
  const g = GuardiaLlamadas;
  if (g.pantallaEntranteAbierta || g.pantallaLlamadaAbierta) return false;
  const ahora = Date.now();
  if (id >= 1 && id === g.ultimoId && ahora - g._avisoEn < VENTANA_AVISO_MS && !g.ultimaTerminada) return false;
  if (id > 0) {
    g.ultimoId = id;
    g._avisoEn = ahora;
    g.ultimaTerminada = false;
  }
  return true;
}

/** Marks the last announced call as ended, so a new call with its id may open again at once. */
export function registrarFinDeLlamada(id: number): void {
  if (id > 0 && id === GuardiaLlamadas.ultimoId) GuardiaLlamadas.ultimaTerminada = true;
}

/** Whether a push of this kind and id ends the ringing of the screen for `idPantalla`. */
export function debeCerrarTimbre(idPush: number, idPantalla: number, tipo: string): boolean {
  if (!TIPOS_FIN.has(tipo)) return false;
  return idPush === 0 || idPush === idPantalla;
}

/** For tests: the memory as at start. */
export function _reiniciarGuardia(): void {
  Object.assign(GuardiaLlamadas, {
    pantallaEntranteAbierta: false,
    pantallaLlamadaAbierta: false,
    ultimoId: 0,
    _avisoEn: 0,
    ultimaTerminada: false,
  });
}
