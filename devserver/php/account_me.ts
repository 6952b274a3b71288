/** The signed-in account and the roles it may use: GET "php/account_me.php". */
import type { Cuenta } from '../estado.ts';
import { conCuenta, ok } from './comun.ts';
import { datosConductorPerfil } from './rt_cuenta_conductor.ts';

export function datosCuenta(cuenta: Cuenta): Record<string, unknown> {
  return {
    id: cuenta.id,
    nombre: cuenta.nombre,
    apellido: cuenta.apellido,
    email: cuenta.email,
    telefono: cuenta.telefono,
    telefono_verificado: cuenta.telefonoVerificado ? 1 : 0,
    tipo_usuario_id: cuenta.tipoUsuarioId,
    roles: {
      cliente: cuenta.esCliente,
      conductor: cuenta.perfilConductor?.estado === 'aprobado',
      conductor_estado: cuenta.perfilConductor?.estado ?? '',
      restaurante: cuenta.perfilRestaurante !== null,
    },
  };
}

/** The per-ride card limit of an account seeded without its own. */
export const LIMITE_TARJETA_DOP = 5000;

// The app offers card payment only to accounts the profile marks so; here every account may pay by
// card while the payments configuration has cards on, up to its limit.
export const accountMe = conCuenta((ctx, cuenta) => {
  const { pagosActivos, tarjetaHabilitada } = ctx.estado.pagos.config;
  const habilitada = pagosActivos && tarjetaHabilitada;
  return ok({
    data: {
      ...datosCuenta(cuenta),
      ...datosConductorPerfil(ctx.estado, cuenta),
      card_enabled: habilitada,
      card_limit_dop: habilitada ? (cuenta.limiteTarjetaDop ?? LIMITE_TARJETA_DOP) : 0,
    },
  });
});
