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
    tipo_usuario_id: cuenta.tipoUsuarioId,
    roles: {
      cliente: cuenta.esCliente,
      conductor: cuenta.perfilConductor?.estado === 'aprobado',
      conductor_estado: cuenta.perfilConductor?.estado ?? '',
      restaurante: cuenta.perfilRestaurante !== null,
    },
  };
}

// The app offers card payment only to accounts the profile marks so; here every account may pay by
// card while the payments configuration has cards on.
export const accountMe = conCuenta((ctx, cuenta) => {
  const { pagosActivos, tarjetaHabilitada } = ctx.estado.pagos.config;
  return ok({ data: { ...datosCuenta(cuenta), ...datosConductorPerfil(ctx.estado, cuenta), card_enabled: pagosActivos && tarjetaHabilitada } });
});
