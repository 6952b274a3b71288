/**
 * The process-wide broadcast of foreground push messages. Only the listeners present when a message
 * is published receive it; a later subscriber never sees earlier messages.
 */
import type { MensajePush } from './mensaje_push.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export interface SuscripcionPush {
  /** Stops the deliveries; calling it again does nothing. */
  cancelar(): void;
}

export interface FlujoPush {
  escuchar(oyente: (mensaje: MensajePush) => void): SuscripcionPush;
}

interface BusDePush {
  /** Publishes a message; one without a kind is dropped. */
  emitir(mensaje: MensajePush): void;
  /** Delivers the messages whose kind is one of `tipos`. */
  escuchar(tipos: Iterable<string>, oyente: (mensaje: MensajePush) => void): SuscripcionPush;
  /** Every published message, for a listener that filters by itself. */
  readonly flujo: FlujoPush;
}

export function crearBusPush(): BusDePush {
  const oyentes = new Set<(mensaje: MensajePush) => void>();

  const flujo: FlujoPush = {
    escuchar(oyente) {
      // Each subscription is its own entry, so the same function may be subscribed twice.
      const entrada = (m: MensajePush) => oyente(m);
      oyentes.add(entrada);
      return { cancelar: () => void oyentes.delete(entrada) };
    },
  };

  return {
    emitir(mensaje) {
      if (mensaje.tipo === '') return;
      console.debug(`[PUSH] ${mensaje.tipo}`);
      for (const oyente of [...oyentes]) {
        if (!oyentes.has(oyente)) continue;
        try {
          oyente(mensaje);
        } catch (e) {
          // One failing listener must not keep the message from the others.
          console.debug(`[PUSH] Un oyente falló con «${mensaje.tipo}»:`, resumenError(e));
        }
      }
    },
    escuchar(tipos, oyente) {
      const buscados = new Set(tipos);
      return flujo.escuchar((m) => {
        if (buscados.has(m.tipo)) oyente(m);
      });
    },
    flujo,
  };
}

/** The app's one bus. */
export const BusPush: BusDePush = crearBusPush();
