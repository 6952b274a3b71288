/**
 * The hand-off of a push whose notification the user tapped: the service worker records it before
 * it focuses or opens the app, and the page takes it when told so or when push is configured (the
 * message that started the app).
 */
import { preferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import { MensajePush } from './mensaje_push.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

const CLAVE_PUSH_ABIERTA = 'push_abierta';
/** Long enough for the app to start and learn its role; older taps are not acted on any more. */
const EDAD_MAXIMA_PUSH_ABIERTA_MS = 120_000;

export interface HandoffPushAbierta {
  guardar(mensaje: MensajePush): Promise<void>;
  /** The recorded message, as an opened one. */
  tomar(): Promise<MensajePush | null>;
}

export function crearPushAbierta(almacen: AlmacenPreferencias): HandoffPushAbierta {
  return {
    async guardar(mensaje) {
      try {
        await almacen.escribir(CLAVE_PUSH_ABIERTA, JSON.stringify({ ms: Date.now(), mensaje: mensaje.alCable() }));
      } catch (e) {
        console.debug(`[PUSH] No se pudo apuntar el mensaje abierto: ${textoDeError(e)}`);
      }
    },

    async tomar() {
      try {
        await almacen.recargar();
        const texto = await almacen.leer(CLAVE_PUSH_ABIERTA);
        if (!texto) return null;
        await almacen.borrar(CLAVE_PUSH_ABIERTA);
        const registro: unknown = JSON.parse(texto);
        if (typeof registro !== 'object' || registro === null) return null;
        const { ms, mensaje } = registro as Record<string, unknown>;
        if (typeof ms !== 'number') return null;
        const edad = Date.now() - ms;
        return edad >= 0 && edad <= EDAD_MAXIMA_PUSH_ABIERTA_MS ? MensajePush.leer(mensaje, true) : null;
      } catch (e) {
        console.debug(`[PUSH] No se pudo leer el mensaje abierto: ${textoDeError(e)}`);
        return null;
      }
    },
  };
}

export const PushAbierta: HandoffPushAbierta = crearPushAbierta(preferencias);
