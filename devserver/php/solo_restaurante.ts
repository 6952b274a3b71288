/** The guard of every restaurant script: a restaurant's account that has not closed itself. */
import type { Cuenta } from '../estado.ts';
import { restauranteDe } from '../estado_restaurante.ts';
import { conCuenta, fallo, type ContextoScript, type ManejadorScript, type RespuestaScript } from './comun.ts';

export const deRestaurante = (f: (ctx: ContextoScript, cuenta: Cuenta) => RespuestaScript): ManejadorScript =>
  conCuenta((ctx, cuenta) =>
    !cuenta.perfilRestaurante
      ? fallo(403, 'Esta cuenta no es de un restaurante')
      : restauranteDe(ctx.estado, cuenta.id).deBaja
        ? fallo(403, 'Este restaurante está dado de baja')
        : f(ctx, cuenta),
  );
