/** The signed-in account's phone and whether it is verified: GET "php/estado_telefono.php". Reads only. */
import { conCuenta, ok } from './comun.ts';

export const estadoTelefono = conCuenta((_ctx, cuenta) =>
  ok({ data: { telefono: cuenta.telefono, telefono_verificado: cuenta.telefonoVerificado ? 1 : 0 } }),
);
