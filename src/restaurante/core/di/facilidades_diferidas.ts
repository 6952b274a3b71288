/**
 * The panel's browser facilities that its first paint does not use: the microphone's permission
 * queue comes with the first call.
 */
import type { PermisoMicrofono } from '@/platform/llamada/permiso_microfono.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** The microphone's permission, its code fetched when a call first asks; without it the call is refused. */
export function microfonoDiferido(crear: () => Promise<PermisoMicrofono>): PermisoMicrofono {
  const con = async (paso: (m: PermisoMicrofono) => ReturnType<PermisoMicrofono['pedir']>): ReturnType<PermisoMicrofono['pedir']> => {
    try {
      return await paso(await crear());
    } catch (e) {
      console.debug('[RESTAURANTE] No se pudo cargar el permiso del micrófono:', resumenError(e));
      return 'denied';
    }
  };
  return { estado: () => con((m) => m.estado()), pedir: () => con((m) => m.pedir()) };
}
