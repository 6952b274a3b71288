/**
 * The heartbeat's entry point, run in its worker: it installs the heartbeat as the worker's task
 * and repeats it every 8 s between the page's "iniciar" and "detener".
 */
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { BuzonPosiciones } from './buzon_posiciones.ts';
import { LatidoConductor, type EntornoLatido } from './latido_conductor.ts';
import { leerMensajeAlLatido, type MensajeDelLatido } from './mensajes_presencia.ts';

export const INTERVALO_LATIDO_MS = 8000;

/** What the entry point uses of the worker's global scope. */
export interface AmbitoTrabajador {
  addEventListener(tipo: 'message', manejador: (e: MessageEvent<unknown>) => void): void;
  postMessage(mensaje: MensajeDelLatido): void;
  close(): void;
}

interface OpcionesTarea {
  readonly leerToken?: EntornoLatido['leerToken'];
  readonly fetch?: EntornoLatido['fetch'];
  readonly log?: EntornoLatido['log'];
}

export function tareaPresencia(ambito: AmbitoTrabajador, opciones: OpcionesTarea = {}): void {
  const sesion = new SessionStore();
  const leerToken = opciones.leerToken ?? (() => sesion.readToken());
  const pedirFetch = opciones.fetch ?? ((url, init) => fetch(url, init));
  const buzon = new BuzonPosiciones((id, limiteMs) => ambito.postMessage({ tipo: 'pedir_posicion', id, limiteMs }));
  let latido: LatidoConductor | null = null;
  let repeticion: ReturnType<typeof setInterval> | undefined;

  ambito.addEventListener('message', (evento) => {
    const mensaje = leerMensajeAlLatido(evento.data);
    if (!mensaje) return;
    switch (mensaje.tipo) {
      case 'iniciar': {
        if (latido) return;
        const nuevo = new LatidoConductor({
          backendUrl: mensaje.backendUrl,
          leerToken,
          fetch: pedirFetch,
          posiciones: buzon,
          log: opciones.log,
        });
        latido = nuevo;
        void nuevo.onStart(new Date(), mensaje.iniciador).then(() => {
          // Stopped while the token was being read: nothing to repeat.
          if (latido !== nuevo) return;
          repeticion = setInterval(() => void nuevo.onRepeatEvent(), INTERVALO_LATIDO_MS);
        });
        return;
      }
      case 'posicion':
        buzon.recibir(mensaje.posicion);
        return;
      case 'posicion_actual':
        buzon.responder(mensaje.id, mensaje.posicion);
        return;
      case 'detener':
        clearInterval(repeticion);
        latido?.onDestroy(false);
        latido = null;
        // Ends the worker, and with it any post still open.
        ambito.close();
        return;
    }
  });
}
