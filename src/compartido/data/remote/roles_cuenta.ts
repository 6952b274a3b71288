/** The account's roles as the backend says them ("account_me"). */
import type { AxiosInstance } from 'axios';
import { esObjetoJson } from '@/core/json/j.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { desdeCuenta, ROLES_SIN_CONFIRMAR, type RolesDisponibles } from '@/compartido/rol/roles_disponibles.ts';
import { ejecutarPeticion, politicaLectura } from './ejecutor.ts';

/** Asks the backend through the calling role's HTTP client; any failure gives the unconfirmed default. */
export function leerRolesDisponibles(servidor: AxiosInstance): Promise<RolesDisponibles> {
  return ejecutarPeticion(() => servidor.get<unknown>('php/account_me.php'), politicaLectura(), {
    alResolver: (v) => {
      if (v.tipo === 'aceptada' && v.cuerpo.success === true && esObjetoJson(v.cuerpo.data)) return desdeCuenta(v.cuerpo.data);
      return ROLES_SIN_CONFIRMAR;
    },
    alFallar: (e) => {
      console.debug('[ROL] No se pudo consultar los roles de la cuenta:', resumenError(e));
      return ROLES_SIN_CONFIRMAR;
    },
  });
}
