/**
 * The service worker's side of push: a push for a visible page goes to that page, any other runs
 * the background handler; a tap on a notification brings the app forward.
 */
import type { RegistroNotificaciones } from '@/platform/notificaciones/notificador.ts';
import { ICONO_AVISO } from '@/platform/notificaciones/notificador.ts';
import { avisoAbierta, avisoPrimerPlano } from './mensajes_sw.ts';
import { MensajePush } from './mensaje_push.ts';
import { PushAbierta, type HandoffPushAbierta } from './push_abierta.ts';
import { pushEnSegundoPlano, type EntornoSegundoPlano } from './push_segundo_plano.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** A window of the app, as the service worker sees it. */
export interface VentanaCliente {
  readonly visibilityState: string;
  readonly focused: boolean;
  postMessage(mensaje: unknown): void;
  focus(): Promise<unknown>;
}

export interface AmbitoTrabajador {
  /** Every window of the app's origin, controlled or not. */
  ventanas(): Promise<readonly VentanaCliente[]>;
  abrirVentana(url: string): Promise<unknown>;
  readonly registro: RegistroNotificaciones;
}

/** What a notification raised from a message's notification part carries for its tap. */
interface DatosNotificacionPush {
  readonly origen: 'rovanti-push';
  readonly mensaje: unknown;
}

export interface NotificacionTocada {
  readonly data: unknown;
  close(): void;
}

interface TrabajadorPush {
  /** A push from the messaging service. */
  recibirPush(mensaje: MensajePush): Promise<void>;
  /** A message that must be handled as in the background, whoever is on screen. */
  enSegundoPlano(mensaje: MensajePush): Promise<void>;
  alTocarNotificacion(notificacion: NotificacionTocada): Promise<void>;
}

function esDePush(datos: unknown): datos is DatosNotificacionPush {
  return typeof datos === 'object' && datos !== null && (datos as Record<string, unknown>)['origen'] === 'rovanti-push';
}

export function crearTrabajadorPush(
  ambito: AmbitoTrabajador,
  entorno: EntornoSegundoPlano,
  abiertas: HandoffPushAbierta = PushAbierta,
): TrabajadorPush {
  let contador = 0;

  async function enSegundoPlano(mensaje: MensajePush): Promise<void> {
    await pushEnSegundoPlano(mensaje, entorno);
    // A notification part is shown as the system would show it, and its tap opens the message.
    const n = mensaje.notificacion;
    const titulo = n?.title ?? '';
    const cuerpo = n?.body ?? '';
    if (titulo === '' && cuerpo === '') return;
    const datos: DatosNotificacionPush = { origen: 'rovanti-push', mensaje: mensaje.alCable() };
    try {
      await ambito.registro.showNotification(titulo, {
        body: cuerpo,
        tag: `push-${Date.now()}-${++contador}`,
        icon: ICONO_AVISO,
        badge: ICONO_AVISO,
        data: datos,
      });
    } catch (e) {
      console.debug('[PUSH] No se pudo mostrar la notificación del mensaje:', resumenError(e));
    }
  }

  return {
    async recibirPush(mensaje) {
      let visibles: VentanaCliente[] = [];
      try {
        visibles = (await ambito.ventanas()).filter((v) => v.visibilityState === 'visible');
      } catch (e) {
        console.debug('[PUSH] No se pudieron listar las ventanas:', resumenError(e));
      }
      if (visibles.length > 0) {
        for (const v of visibles) v.postMessage(avisoPrimerPlano(mensaje));
        return;
      }
      await enSegundoPlano(mensaje);
    },

    enSegundoPlano,

    async alTocarNotificacion(notificacion) {
      notificacion.close();
      const datos = notificacion.data;
      const dePush = esDePush(datos);
      try {
        if (dePush) await abiertas.guardar(MensajePush.leer(datos.mensaje, true));
        const ventanas = await ambito.ventanas();
        const ventana = ventanas.find((v) => v.focused) ?? ventanas.find((v) => v.visibilityState === 'visible') ?? ventanas[0];
        if (!ventana) {
          await ambito.abrirVentana('/');
          return;
        }
        await ventana.focus().catch(() => {});
        if (dePush) ventana.postMessage(avisoAbierta());
      } catch (e) {
        console.debug('[PUSH] No se pudo abrir la app desde la notificación:', resumenError(e));
      }
    },
  };
}
