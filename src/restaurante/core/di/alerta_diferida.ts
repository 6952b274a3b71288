/**
 * The order alert as the panel holds it from its first paint: the tone, the player and the vibration
 * come with the first alert. An alert stopped while its code was still on the way never starts; code
 * that cannot be fetched leaves that alert silent (the card still shows), and the next one asks again.
 */
import { resumenError } from '@/core/error/resumen_error.ts';
import type { AlertChannel } from '@/platform/alertas/alert_channel.ts';

export type AlertaPanel = Pick<AlertChannel, 'alertaEnBucle' | 'detener'>;

export function alertaDiferida(crear: () => Promise<AlertaPanel>): AlertaPanel {
  let canal: AlertaPanel | null = null;
  let pedida: Promise<AlertaPanel> | null = null;
  // Each start and each stop moves it on: a start that finds it moved was stopped or replaced meanwhile.
  let vuelta = 0;
  return {
    async alertaEnBucle(opciones) {
      const mia = ++vuelta;
      if (canal === null) {
        pedida ??= crear();
        try {
          canal = await pedida;
        } catch (e) {
          pedida = null;
          console.debug('[RESTAURANTE] No se pudo cargar la alerta:', resumenError(e));
          return;
        }
      }
      if (mia !== vuelta) return;
      await canal.alertaEnBucle(opciones);
    },
    async detener() {
      vuelta++;
      await canal?.detener();
    },
  };
}
