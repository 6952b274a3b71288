/**
 * Ends the call of a ride when the other party's end arrives as a push: a declined or cancelled call
 * never reaches the channel, so the engine alone would keep ringing out.
 */
import { type ReactNode } from 'react';
import { BusPush, type FlujoPush } from '@/platform/push/bus_push.ts';
import type { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { useVidaDePantalla } from './vida_pantalla.ts';

const TIPOS_FIN = new Set(['call_ended', 'call_cancelled', 'call_declined']);

interface FinPorPushProps {
  readonly solicitudId: number;
  readonly motor: Pick<MotorAgora, 'colgar'>;
  readonly children: ReactNode;
  readonly bus?: FlujoPush;
}

export function FinPorPush({ solicitudId, motor, children, bus = BusPush.flujo }: FinPorPushProps) {
  useVidaDePantalla(() => {
    const s = bus.escuchar((m) => {
      if (solicitudId > 0 && TIPOS_FIN.has(m.tipo) && m.id('solicitud_id') === solicitudId) {
        console.debug(`[LLAMADA] La otra parte terminó la llamada (${m.tipo})`);
        void motor.colgar();
      }
    });
    return () => s.cancelar();
  });
  return children;
}
