/**
 * "php/presence_api.php": who is online. "availability_by_vehicle" counts the free online drivers of
 * every type, wherever they are; a vehicle of a type outside the catalogue counts under "otros".
 */
import { disponiblesCerca, TIPOS_VEHICULO } from '../flota.ts';
import { conCuenta, ok, porAccion } from './comun.ts';

const TIPOS: ReadonlySet<string> = new Set(TIPOS_VEHICULO);

const disponibilidadPorVehiculo = conCuenta((ctx) => {
  const porTipo: Record<string, number> = Object.fromEntries(TIPOS_VEHICULO.map((t) => [t, 0]));
  let otros = 0;
  const libres = disponiblesCerca(ctx.estado, { lat: 0, lng: 0 }, Number.POSITIVE_INFINITY);
  for (const d of libres) {
    if (TIPOS.has(d.tipo)) porTipo[d.tipo] = (porTipo[d.tipo] ?? 0) + 1;
    else otros += 1;
  }
  return ok({ data: { por_tipo: porTipo, otros, total: libres.length, timestamp: new Date().toISOString() } });
});

export const presenceApi = porAccion({ availability_by_vehicle: disponibilidadPorVehiculo });
