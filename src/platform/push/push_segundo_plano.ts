/**
 * The background push handler. It runs in the service worker, apart from every screen: it only
 * records hand-offs for the screens and raises the app's urgent notifications.
 */
import { DespertadorPendiente, type HandoffDespertador } from '@/platform/handoff/despertador_pendiente.ts';
import { LlamadaPendiente, type HandoffLlamada } from '@/platform/handoff/llamada_pendiente.ts';
import type { CanalesDeNotificacion } from '@/platform/notificaciones/notificador.ts';
import { primerTexto } from './datos_push.ts';
import type { MensajePush } from './mensaje_push.ts';
import { accionEnSegundoPlano } from './tipos_push.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

export interface EntornoSegundoPlano {
  readonly canales: Pick<CanalesDeNotificacion, 'avisarUrgente' | 'retirarLlamada'>;
  readonly llamadas?: HandoffLlamada;
  readonly despertador?: HandoffDespertador;
  /** Prepares the messaging service in this context, where it needs preparing. */
  readonly inicializar?: () => Promise<void>;
}

/** Handles one background message; reads only its data map, never the notification part. Never fails. */
export async function pushEnSegundoPlano(mensaje: MensajePush, entorno: EntornoSegundoPlano): Promise<void> {
  if (entorno.inicializar) {
    try {
      await entorno.inicializar();
    } catch (e) {
      console.debug(`push en segundo plano, Firebase: ${textoDeError(e)}`);
    }
  }
  const llamadas = entorno.llamadas ?? LlamadaPendiente;
  const despertador = entorno.despertador ?? DespertadorPendiente;
  const { datos, tipo } = mensaje;
  try {
    const accion = accionEnSegundoPlano(tipo);
    if (accion === 'despertador') {
      await despertador.guardar(datos);
      return;
    }
    if (accion === 'fin_llamada') {
      const id = mensaje.id('solicitud_id');
      await llamadas.marcarTerminada(id);
      await llamadas.descartar(id);
      await entorno.canales.retirarLlamada();
      return;
    }
    if (accion === 'llamada') await llamadas.guardar(datos);
    if (accion === 'llamada' || accion === 'urgente') {
      // Here "title" comes before "titulo", the reverse of the foreground's reading.
      const titulo = primerTexto(datos, 'title', 'titulo');
      const cuerpo = primerTexto(datos, 'body', 'cuerpo');
      await entorno.canales.avisarUrgente(tipo, titulo, cuerpo, mensaje.id('solicitud_id'));
    }
  } catch (e) {
    console.debug(`push en segundo plano: ${textoDeError(e)}`);
  }
}
