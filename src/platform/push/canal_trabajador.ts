/**
 * The page's end of the talk with the service worker about pushes: pushes it hands over while the
 * page is visible, taps on push notifications, and local-stream messages it must handle instead.
 */
import { leerAvisoDelTrabajador, pedidoSegundoPlano } from './mensajes_sw.ts';
import type { MensajePush } from './mensaje_push.ts';
import { PushAbierta, type HandoffPushAbierta } from './push_abierta.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export interface CanalTrabajador {
  alPrimerPlano(oyente: (mensaje: MensajePush) => void): void;
  alAbrir(oyente: (mensaje: MensajePush) => void): void;
  /** Takes the message of a tap recorded before this page listened (it started the app). */
  tomarAbierta(): Promise<MensajePush | null>;
  /** Hands a message to the background handler; false when there is no worker to take it. */
  aSegundoPlano(mensaje: MensajePush): boolean;
}

/** The part of `navigator.serviceWorker` used here. */
export interface ContenedorTrabajador {
  readonly controller: { postMessage(mensaje: unknown): void } | null;
  addEventListener(tipo: 'message', oyente: (e: MessageEvent) => void): void;
  startMessages?(): void;
}

export function crearCanalTrabajador(contenedor: ContenedorTrabajador | null, abiertas: HandoffPushAbierta = PushAbierta): CanalTrabajador {
  const enPrimerPlano: Array<(m: MensajePush) => void> = [];
  const alAbrir: Array<(m: MensajePush) => void> = [];
  let escuchando = false;

  function escuchar(): void {
    if (escuchando || !contenedor) return;
    escuchando = true;
    contenedor.addEventListener('message', (e) => {
      const aviso = leerAvisoDelTrabajador(e.data);
      if (aviso?.tipo === 'primer-plano') for (const o of enPrimerPlano) o(aviso.mensaje);
      if (aviso?.tipo === 'abierta') {
        void abiertas.tomar().then((m) => {
          if (m) for (const o of alAbrir) o(m);
        });
      }
    });
    contenedor.startMessages?.();
  }

  return {
    alPrimerPlano(oyente) {
      enPrimerPlano.push(oyente);
      escuchar();
    },
    alAbrir(oyente) {
      alAbrir.push(oyente);
      escuchar();
    },
    tomarAbierta: () => abiertas.tomar(),
    aSegundoPlano(mensaje) {
      const trabajador = contenedor?.controller;
      if (!trabajador) return false;
      try {
        trabajador.postMessage(pedidoSegundoPlano(mensaje));
        return true;
      } catch (e) {
        console.debug('[PUSH] No se pudo pasar el mensaje al trabajador de servicio:', resumenError(e));
        return false;
      }
    },
  };
}

/** The page's channel, over `navigator.serviceWorker` where there is one. */
export function canalDeLaPagina(): CanalTrabajador {
  const contenedor = typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  return crearCanalTrabajador(contenedor);
}
