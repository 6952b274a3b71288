/**
 * The online driver's reports: "driver_ping" of "php/rt_api.php" and "update_location" of
 * "php/location_api.php". Both carry the driver's position; the driver is then online at that place
 * for a while. Only a valid bearer token of a driver account is taken.
 */
import type { Cuenta } from '../estado.ts';
import { reportarPosicion } from '../flota.ts';
import { fallo, NO_AUTENTICADO, numero, ok, type ContextoScript, type ManejadorScript, type RespuestaScript } from './comun.ts';

/** Runs `f` with the driver whose bearer token the request carries; 401 without a valid one. */
function conConductorPorToken(f: (ctx: ContextoScript, conductor: Cuenta) => RespuestaScript): ManejadorScript {
  return (ctx) => {
    const id = ctx.token ? ctx.estado.tokens.get(ctx.token) : undefined;
    const cuenta = id === undefined ? undefined : ctx.estado.cuentas.get(id);
    if (!cuenta) return NO_AUTENTICADO;
    if (!cuenta.perfilConductor) return fallo(403, 'La cuenta no es de conductor');
    return f(ctx, cuenta);
  };
}

function enRango(v: number | null, limite: number): v is number {
  return v !== null && Math.abs(v) <= limite;
}

function reportarCon({ sinPosicion }: { readonly sinPosicion: boolean }): ManejadorScript {
  return conConductorPorToken((ctx, conductor) => {
    // A ping before the first fix carries no position: the presence counts, the map stays as it was.
    if (sinPosicion && ctx.params['lat'] === undefined && ctx.params['lng'] === undefined) return ok();
    return reportarPosicionDe(ctx, conductor);
  });
}

function reportarPosicionDe(ctx: ContextoScript, conductor: Cuenta): RespuestaScript {
  const lat = numero(ctx.params, 'lat');
  const lng = numero(ctx.params, 'lng');
  if (!enRango(lat, 90) || !enRango(lng, 180)) return fallo(400, 'Coordenadas no válidas');
  reportarPosicion(ctx.estado, conductor.id, { lat, lng });
  return ok();
}

export const accionesPresenciaConductor: Readonly<Record<string, ManejadorScript>> = {
  driver_ping: reportarCon({ sinPosicion: true }),
};

export const accionesUbicacionConductor: Readonly<Record<string, ManejadorScript>> = {
  update_location: reportarCon({ sinPosicion: false }),
};
