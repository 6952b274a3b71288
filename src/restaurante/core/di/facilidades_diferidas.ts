/**
 * The panel's browser facilities that its first paint does not use: the looping order alert (its
 * player and tones) and the microphone's permission queue come with their first use.
 */
import type { AlertChannel } from '@/platform/alertas/alert_channel.ts';
import type { PermisoMicrofono } from '@/platform/llamada/permiso_microfono.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** The looping order alert as the panel uses it. */
export type AlertaPanel = Pick<AlertChannel, 'alertaEnBucle' | 'detener'>;

const avisar = (que: string) => (e: unknown) => console.debug(`[RESTAURANTE] No se pudo cargar ${que}:`, resumenError(e));

/**
 * An alert whose code comes with its first ring. A stop asked while that code is on the way wins
 * over the ring; a failed fetch rings nothing and the next ring asks again.
 */
export function alertaDiferida(crear: () => Promise<AlertaPanel>): AlertaPanel {
  let alerta: AlertaPanel | null = null;
  let vez = 0;
  return {
    async alertaEnBucle(opciones) {
      const mia = ++vez;
      if (alerta === null) {
        try {
          alerta = await crear();
        } catch (e) {
          avisar('la alerta')(e);
          return;
        }
      }
      if (mia !== vez) return;
      await alerta.alertaEnBucle(opciones);
    },
    async detener() {
      vez++;
      await alerta?.detener();
    },
  };
}

/** The microphone's permission, its code fetched when a call first asks; without it the call is refused. */
export function microfonoDiferido(crear: () => Promise<PermisoMicrofono>): PermisoMicrofono {
  const con = async (paso: (m: PermisoMicrofono) => ReturnType<PermisoMicrofono['pedir']>): ReturnType<PermisoMicrofono['pedir']> => {
    try {
      return await paso(await crear());
    } catch (e) {
      avisar('el permiso del micrófono')(e);
      return 'denied';
    }
  };
  return { estado: () => con((m) => m.estado()), pedir: () => con((m) => m.pedir()) };
}
