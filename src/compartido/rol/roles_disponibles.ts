import { esObjetoJson, J, type JsonMapa } from '@/core/json/j.ts';

/** What the signed-in account may use, as the backend says. */
export interface RolesDisponibles {
  readonly cliente: boolean;
  readonly conductor: boolean;
  /** "" without a driver profile, "rechazado", "aprobado" or another review state. */
  readonly conductorEstado: string;
  readonly restaurante: boolean;
  /** False for the default that stands in for a failed question. */
  readonly confirmado: boolean;
}

export const ROLES_SIN_CONFIRMAR: RolesDisponibles = {
  cliente: true,
  conductor: false,
  conductorEstado: '',
  restaurante: false,
  confirmado: false,
};

export function desdeCuenta(data: JsonMapa): RolesDisponibles {
  const roles = data.roles;
  if (esObjetoJson(roles)) {
    return {
      cliente: roles.cliente !== false,
      conductor: roles.conductor === true,
      conductorEstado: J.strOr(roles.conductor_estado),
      restaurante: roles.restaurante === true,
      confirmado: true,
    };
  }
  // Older backends only say the account type.
  const tipo = J.intOr(data.tipo_usuario_id);
  return {
    cliente: true,
    conductor: tipo === 3,
    conductorEstado: tipo === 3 ? 'aprobado' : '',
    restaurante: tipo === 4,
    confirmado: true,
  };
}
