/*
 * Picks the four call credentials out of a loose reply object and renames the wire keys, such as
 * channel to canal.
 */
import type { JsonMapa } from '@/core/json/j.ts';
import type { CredencialesLlamada } from '@/restaurante/domain/repository/panel_repository.ts';
import { entero, texto } from './lectura.ts';

/** Each text empty when missing, the uid 0. */
export function credencialesDe(c: JsonMapa): CredencialesLlamada {
  return { appId: texto(c['app_id']), canal: texto(c['channel']), token: texto(c['token']), uid: entero(c['uid']) };
}
