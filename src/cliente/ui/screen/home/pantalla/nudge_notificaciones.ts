/** Whether to nudge the client to turn notifications on: at most once every 7 days, never when granted. */
import type { DependenciasHome } from '@/cliente/ui/widget/dependencias_home.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export const CLAVE_NUDGE = 'notif_nudge_ultima_vez';
/** 7 days; the nudge shows again once at least this much has passed. */
const INTERVALO_NUDGE_MS = 604_800_000;

/** True when the nudge is due; the time of this nudge is stored before answering. Never throws. */
export async function debeMostrarNudge(deps: DependenciasHome): Promise<boolean> {
  try {
    if ((await deps.estadoPermiso('notificaciones')) === 'granted') return false;
    const guardado = Number.parseInt((await deps.leerPreferencia(CLAVE_NUDGE)) ?? '', 10);
    const ultima = Number.isFinite(guardado) ? guardado : 0;
    const ahora = deps.ahora().getTime();
    if (ahora - ultima <= INTERVALO_NUDGE_MS - 1) return false;
    await deps.escribirPreferencia(CLAVE_NUDGE, String(ahora));
    return true;
  } catch (e) {
    console.debug('[HOME] No se pudo revisar el aviso de notificaciones:', resumenError(e));
    return false;
  }
}

/** "Turn on": asks for the permission; refused for good, it points at the app's settings. */
export async function activarNotificaciones(deps: DependenciasHome): Promise<void> {
  try {
    await deps.pedirPermiso('notificaciones');
    if ((await deps.estadoPermiso('notificaciones')) === 'permanentlyDenied') deps.abrirAjustesApp();
  } catch (e) {
    console.debug('[HOME] No se pudieron activar las notificaciones:', resumenError(e));
  }
}
