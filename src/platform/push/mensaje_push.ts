/**
 * A push message as the messaging service hands it over, and the app's own form of it.
 */
import { textoDe } from '@/core/json/texto.ts';
import { copiaDeDatos, primerTexto, textoDeDato, type DatosPush } from './datos_push.ts';

/** The notification part of a message: each field none when the sender left it out. */
export interface NotificacionEntrante {
  readonly title: string | null;
  readonly body: string | null;
}

/** One message from the messaging service: an optional notification part and the data map. */
export interface MensajeEntrante {
  readonly notification: NotificacionEntrante | null;
  readonly data: DatosPush;
}

function textoOpcional(v: unknown): string | null {
  return v === null || v === undefined ? null : textoDe(v);
}

function esMapa(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Reads a message from its wire form ({notification?, data?}, as the web push payload, the local
 * stream and the service worker's messages carry it). Anything else is a message without data.
 */
export function leerMensajeEntrante(v: unknown): MensajeEntrante {
  if (!esMapa(v)) return { notification: null, data: copiaDeDatos(null) };
  const n = v['notification'];
  return {
    notification: esMapa(n) ? { title: textoOpcional(n['title']), body: textoOpcional(n['body']) } : null,
    data: copiaDeDatos(v['data']),
  };
}

/** The wire form of a message, for handing it between the page and the service worker. */
export function mensajeAlCable(m: MensajeEntrante): { notification: NotificacionEntrante | null; data: Record<string, unknown> } {
  return { notification: m.notification, data: { ...m.data } };
}

/** A push message in the app's own form. */
export class MensajePush {
  private constructor(
    /** The data value "type" as text; empty when missing. */
    readonly tipo: string,
    /** A copy of the data map, keys and values as received. */
    readonly datos: DatosPush,
    /** True when the user opened the app by tapping the message's notification. */
    readonly abierta: boolean,
    readonly titulo: string,
    readonly cuerpo: string,
  ) {}

  /**
   * The notification part's title and body win when it has them, an empty one included; only a
   * missing one falls back to the data map ("titulo" before "title", "cuerpo" before "body").
   */
  static desde(mensaje: MensajeEntrante, abierta = false): MensajePush {
    const datos = copiaDeDatos(mensaje.data);
    const n = mensaje.notification;
    return new MensajePush(
      textoDeDato(datos, 'type') ?? '',
      datos,
      abierta,
      n?.title ?? primerTexto(datos, 'titulo', 'title'),
      n?.body ?? primerTexto(datos, 'cuerpo', 'body'),
    );
  }
}
