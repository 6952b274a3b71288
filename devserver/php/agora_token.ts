/**
 * Voice-call credentials, POST "php/agora_token.php" with `solicitud_id` (and `directo`, unused
 * here): the channel of the ride's call, a fresh token and the caller's numeric user id, for the
 * ride's client or its driver while the trip is assigned or under way. The app id "local" tells the
 * app that these are for its local voice stand-in.
 */
import { randomBytes } from 'node:crypto';
import { solicitudPorId } from '../estado_viajes.ts';
import { conCuenta, fallo, numero, ok } from './comun.ts';
import { nombreDeParte, partesDeLlamada } from './senales_llamada.ts';

export const APP_ID_LOCAL = 'local';
/** A token is good for an hour, as the vendor's usually are. */
const VIGENCIA_S = 3600;

export function canalDeViaje(solicitudId: number): string {
  return `rovanti_viaje_${solicitudId}`;
}

export const agoraToken = conCuenta(({ estado, metodo, params }, cuenta) => {
  if (metodo !== 'POST') return fallo(405, 'Método no permitido');
  const id = numero(params, 'solicitud_id');
  if (id === null || !Number.isInteger(id) || id < 1) return fallo(400, 'Falta el viaje de la llamada');
  const partes = partesDeLlamada(solicitudPorId(estado, id), cuenta.id);
  if (!partes.ok) return fallo(partes.status, partes.message);
  return ok({
    app_id: APP_ID_LOCAL,
    channel: canalDeViaje(id),
    uid: cuenta.id,
    token: randomBytes(24).toString('hex'),
    expire: Math.floor(Date.now() / 1000) + VIGENCIA_S,
    contraparte: nombreDeParte(estado, partes.otro),
  });
});
