/**
 * The local stand-in for the messaging service: the development backend keeps this device's token
 * and sends messages to the open page over a server-sent event stream. Background pushes reach the
 * service worker through the browser's own push event, as with the vendor's service.
 */
import type { AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import type { CanalTrabajador } from './canal_trabajador.ts';
import { MensajePush } from './mensaje_push.ts';
import type { TransportePush } from './transporte_push.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

const CLAVE_TOKEN_LOCAL = 'push_token_local';
const RUTA_FLUJO_LOCAL = 'php/push_stream.php';

/** The part of `EventSource` used here. */
export interface FuenteDeEventos {
  onmessage: ((e: MessageEvent) => void) | null;
  onerror: ((e: Event) => void) | null;
  onopen: ((e: Event) => void) | null;
  close(): void;
}

interface OpcionesTransporteLocal {
  readonly backendUrl: string;
  readonly almacen: AlmacenPreferencias;
  readonly canal: CanalTrabajador;
  readonly abrirFuente?: (url: string) => FuenteDeEventos;
  /** Whether the page is hidden: then a message is the background handler's, as a real push would be. */
  readonly oculta?: () => boolean;
}

function nuevoToken(): string {
  return `local-${crypto.randomUUID()}`;
}

/** The device's local token, kept across runs like a real one; a fresh one when storage fails. */
async function tokenDelDispositivo(almacen: AlmacenPreferencias): Promise<string> {
  try {
    const guardado = await almacen.leer(CLAVE_TOKEN_LOCAL);
    if (guardado) return guardado;
    const token = nuevoToken();
    await almacen.escribir(CLAVE_TOKEN_LOCAL, token);
    return token;
  } catch (e) {
    console.debug('[PUSH] No se pudo guardar el token local; vale solo para esta sesión:', resumenError(e));
    return nuevoToken();
  }
}

export async function crearTransporteLocal(opciones: OpcionesTransporteLocal): Promise<TransportePush> {
  const token = await tokenDelDispositivo(opciones.almacen);
  const abrirFuente = opciones.abrirFuente ?? ((url: string) => new EventSource(url));
  const oculta = opciones.oculta ?? (() => typeof document !== 'undefined' && document.visibilityState === 'hidden');
  const { canal } = opciones;
  let fuente: FuenteDeEventos | null = null;

  function abrirFlujo(entregar: (m: MensajePush) => void): void {
    if (fuente) return;
    const url = `${opciones.backendUrl}${RUTA_FLUJO_LOCAL}?token=${encodeURIComponent(token)}`;
    let caido = false;
    fuente = abrirFuente(url);
    fuente.onopen = () => {
      caido = false;
    };
    fuente.onerror = () => {
      // The stream reconnects by itself; say so once per outage.
      if (!caido) console.debug('[PUSH] Se cortó el canal de push local; se reintenta.');
      caido = true;
    };
    fuente.onmessage = (e) => {
      let mensaje: MensajePush;
      try {
        mensaje = MensajePush.deTexto(String(e.data));
      } catch (error) {
        console.debug('[PUSH] Mensaje local ilegible:', resumenError(error));
        return;
      }
      if (oculta() && canal.aSegundoPlano(mensaje)) return;
      entregar(mensaje);
    };
  }

  return {
    nombre: 'local',
    obtenerToken: () => Promise.resolve(token),
    // A local token never changes.
    alRenovarToken: () => {},
    alMensaje(oyente) {
      canal.alPrimerPlano(oyente);
      abrirFlujo(oyente);
    },
    alAbrir: (oyente) => canal.alAbrir(oyente),
    mensajeInicial: () => canal.tomarAbierta(),
  };
}
