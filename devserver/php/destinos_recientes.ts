/**
 * "php/destinos_recientes.php": where the signed-in client's latest requests went, newest first, one
 * entry per address (cancelled ones count too: the client chose that place).
 */
import { conCuenta, ok } from './comun.ts';

export const MAX_DESTINOS_RECIENTES = 10;

export const destinosRecientes = conCuenta((ctx, cuenta) => {
  const propias = [...ctx.estado.viajes.solicitudes.values()].filter((s) => s.clienteId === cuenta.id);
  // Ids grow with creation: the highest is the newest.
  propias.sort((a, b) => b.id - a.id);
  const vistas = new Set<string>();
  const data: Array<{ direccion: string; lat: number; lng: number }> = [];
  for (const s of propias) {
    const clave = s.destino.direccion.trim().toLowerCase();
    if (clave === '' || vistas.has(clave)) continue;
    vistas.add(clave);
    data.push({ direccion: s.destino.direccion, lat: s.destino.lat, lng: s.destino.lng });
    if (data.length === MAX_DESTINOS_RECIENTES) break;
  }
  return ok({ data });
});
