/**
 * A push message: its wire form and the app's own form, and the one reader between them.
 */
import { textoDe } from '@/core/json/texto.ts';
import { copiaDeDatos, idDeDato, primerTexto, textoDeDato } from './datos_push.ts';
import { esObjetoJson, type JsonMapa } from '@/core/json/objeto_json.ts';

/** The notification part of a message: each field none when the sender left it out. */
interface NotificacionEntrante {
  readonly title: string | null;
  readonly body: string | null;
}

/**
 * The wire form of a message ({notification, data}), as the web push payload, the local stream, the
 * service worker's messages and the opened-message store carry it.
 */
export interface MensajeEntrante {
  readonly notification: NotificacionEntrante | null;
  readonly data: JsonMapa;
}

function textoOpcional(v: unknown): string | null {
  return v === null || v === undefined ? null : textoDe(v);
}


/**
 * A push message in the app's own form: the only form a message has between the service worker, the
 * page's listener, the bus and its subscribers. `MensajePush.leer` is its one reader from the wire.
 */
export class MensajePush {
  private constructor(
    /** The data value "type" as text; empty when missing. */
    readonly tipo: string,
    /** A copy of the data map, keys and values as received. */
    readonly datos: JsonMapa,
    /** True when the user opened the app by tapping the message's notification. */
    readonly abierta: boolean,
    readonly titulo: string,
    readonly cuerpo: string,
    /** The notification part as received: the service worker shows it as the system would. */
    readonly notificacion: NotificacionEntrante | null,
  ) {}

  /**
   * Reads a message from its wire form ({notification?, data?}); anything else is a message without
   * data or kind. The notification part's title and body win when it has them, an empty one
   * included; only a missing one falls back to the data map ("titulo" before "title", "cuerpo"
   * before "body").
   */
  static leer(v: unknown, abierta = false): MensajePush {
    const mapa = esObjetoJson(v) ? v : {};
    const parte = mapa['notification'];
    const n = esObjetoJson(parte) ? { title: textoOpcional(parte['title']), body: textoOpcional(parte['body']) } : null;
    const datos = copiaDeDatos(mapa['data']);
    return new MensajePush(
      textoDeDato(datos, 'type') ?? '',
      datos,
      abierta,
      n?.title ?? primerTexto(datos, 'titulo', 'title'),
      n?.body ?? primerTexto(datos, 'cuerpo', 'body'),
      n,
    );
  }

  /** A payload as text: empty is a message without data; text that is not JSON throws. */
  static deTexto(texto: string): MensajePush {
    return MensajePush.leer(texto.trim() === '' ? null : JSON.parse(texto));
  }

  /** The same reading, for a record already in the wire form. */
  static desde(mensaje: MensajeEntrante, abierta = false): MensajePush {
    return MensajePush.leer(mensaje, abierta);
  }

  /** The same message as one whose notification the user tapped. */
  comoAbierta(): MensajePush {
    return this.abierta ? this : new MensajePush(this.tipo, this.datos, true, this.titulo, this.cuerpo, this.notificacion);
  }

  /** The wire form, for handing the message between the service worker, the page and the store. */
  alCable(): MensajeEntrante {
    return { notification: this.notificacion, data: { ...this.datos } };
  }

  /** A data value's text form; none when the key is missing or holds null. */
  texto(clave: string): string | null {
    return textoDeDato(this.datos, clave);
  }

  /** A request or order id: the value's text as a whole number, 0 when missing or unparsable. */
  id(clave: string): number {
    return idDeDato(this.datos, clave);
  }
}
