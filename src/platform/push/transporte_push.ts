/**
 * What the push service needs of a messaging transport. Two stand behind it: the vendor's web SDK
 * and, in local mode, the development backend's stream. The start-up step prepares one of them.
 */
import type { MensajePush } from './mensaje_push.ts';

export interface TransportePush {
  readonly nombre: 'firebase' | 'local';
  /** The device's current token; none when the service gives none. */
  obtenerToken(): Promise<string | null>;
  alRenovarToken(oyente: (token: string) => void): void;
  /** Messages that arrive while a page of the app is on screen. */
  alMensaje(oyente: (mensaje: MensajePush) => void): void;
  /** Messages whose notification the user tapped while the app was running. */
  alAbrir(oyente: (mensaje: MensajePush) => void): void;
  /** The message whose notification started the app, if any; asked once. */
  mensajeInicial(): Promise<MensajePush | null>;
}

let activo: TransportePush | null = null;
let preparacion: Promise<unknown> | null = null;

/** The transport prepared at start-up; none while that has not finished or failed. */
export function transporteActivo(): TransportePush | null {
  return activo;
}

/**
 * The start-up prepares the transport behind the first screen: it hands its step over here, and a
 * push set-up asked meanwhile waits for that step (which has its own time limit) instead of finding
 * no transport.
 */
export function prepararTransporte(paso: Promise<unknown>): void {
  preparacion = paso;
}

/** The transport once the start-up's preparation has settled; none when it failed or gave none. */
export async function transporteListo(): Promise<TransportePush | null> {
  if (preparacion) await preparacion.catch(() => undefined);
  return activo;
}

export function fijarTransporteActivo(transporte: TransportePush): void {
  activo = transporte;
}
