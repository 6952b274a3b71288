import type { AxiosInstance } from 'axios';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import type { Result } from '@/core/result/result.ts';
import { Plataforma } from '@/conductor/domain/entity/enums.ts';
import { CuentaDeInicio } from '@/conductor/data/repository/cuenta_de_inicio.ts';
import { RovaApi } from './rova_api.ts';

/**
 * The driver's push-token registration for the push set-up, which holds only the driver's HTTP
 * client: the account repository's call over it. Never throws.
 */
export function registrarTokenDispositivo(
  http: AxiosInstance,
  idioma: string,
  plataforma: 'android' | 'ios',
  token: string,
): Promise<Result<null>> {
  // The store is never touched by this call.
  const cuenta = new CuentaDeInicio(new RovaApi(http), new SessionStore());
  return cuenta.registrarTokenDispositivo(idioma, plataforma === 'ios' ? Plataforma.ios : Plataforma.android, token);
}
