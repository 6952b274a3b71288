/**
 * "php/bocalo_catalogo.php": the food catalogue near a point. Both actions only read (GET):
 *   categorias {lat, lng}                  the categories with dishes near the point, and the radius
 *   platos {lat, lng, cat?, q?, abiertos?} the dishes near the point, filtered
 * A point farther than the radius from every kitchen is outside the service ("Fuera de zona").
 * Prices are what the client pays: the kitchen's own price plus the service's surcharge.
 */
import type { EstadoServidor } from '../estado.ts';
import { CATEGORIAS_SEMILLA, COCINAS_SEMILLA, type CocinaSemilla, type PlatoSemilla } from '../semilla_bocalo.ts';
import { restauranteDe } from '../estado_restaurante.ts';
import { platosOfrecidos } from '../estado_menu.ts';
import { distanciaKm } from '../flota.ts';
import { precioCliente, RADIO_KM } from '../reglas_bocalo.ts';
import { conCuenta, fallo, numero, ok, porAccion, texto, type ContextoScript, type RespuestaScript } from './comun.ts';

export { RADIO_KM };

export const FUERA_DE_ZONA = 'Fuera de zona: todavía no llegamos a tu ubicación';

/** A kitchen takes orders while it is open in the seed, switched on by its restaurant and not closed for good. */
export function cocinaAbierta(estado: EstadoServidor, c: CocinaSemilla): boolean {
  const r = restauranteDe(estado, c.restauranteId);
  return c.abierta && r.abierto && !r.deBaja;
}

/** The kitchen reaches the point: it lies within the service radius. */
export function cocinaLlega(c: CocinaSemilla, punto: { readonly lat: number; readonly lng: number }): boolean {
  return distanciaKm(c, punto) <= RADIO_KM;
}

/** The kitchens that serve the request's point, or the refusal. */
function cocinasCerca(ctx: ContextoScript): readonly CocinaSemilla[] | RespuestaScript {
  const lat = numero(ctx.params, 'lat');
  const lng = numero(ctx.params, 'lng');
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return fallo(400, 'Ubicación no válida');
  const cerca = COCINAS_SEMILLA.filter((c) => cocinaLlega(c, { lat, lng }) && !restauranteDe(ctx.estado, c.restauranteId).deBaja);
  return cerca.length > 0 ? cerca : fallo(404, FUERA_DE_ZONA);
}

/** `Array.isArray` loses the element type of a readonly list. */
function esLista(v: readonly CocinaSemilla[] | RespuestaScript): v is readonly CocinaSemilla[] {
  return Array.isArray(v);
}

export function cocinaDe(plato: PlatoSemilla): CocinaSemilla | undefined {
  return COCINAS_SEMILLA.find((c) => c.restauranteId === plato.restauranteId);
}

function abiertoAhora(estado: EstadoServidor, p: PlatoSemilla): boolean {
  const c = cocinaDe(p);
  return c !== undefined && cocinaAbierta(estado, c);
}

/** A dish as the client sees it: at the price the client pays, open while its kitchen takes orders. */
function platoJson(estado: EstadoServidor, p: PlatoSemilla): Record<string, unknown> {
  return {
    clave: p.clave,
    nombre: p.nombre,
    descripcion: p.descripcion,
    precio: precioCliente(p.precio),
    moneda: 'DOP',
    foto: null,
    categoria: p.categoria,
    cocina: cocinaDe(p)?.nombre ?? '',
    restaurante_id: p.restauranteId,
    abierto: abiertoAhora(estado, p),
  };
}

/** Lower case without accents, so "mangu" finds "Mangú". */
function plano(t: string): string {
  return t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const categorias = conCuenta((ctx) => {
  const cerca = cocinasCerca(ctx);
  if (!esLista(cerca)) return cerca;
  const ids = new Set(cerca.map((c) => c.restauranteId));
  // Only offered dishes count: a dish its restaurant switched off is in no category.
  const platos = platosOfrecidos(ctx.estado).filter((p) => ids.has(p.restauranteId));
  const lista = CATEGORIAS_SEMILLA.map((c) => {
    const de = platos.filter((p) => p.categoria === c.clave);
    return { clave: c.clave, nombre: c.nombre, platos: de.length, platos_ahora: de.filter((p) => abiertoAhora(ctx.estado, p)).length };
  }).filter((c) => c.platos > 0);
  return ok({ categorias: lista, radio_km: RADIO_KM });
});

const platos = conCuenta((ctx) => {
  const cerca = cocinasCerca(ctx);
  if (!esLista(cerca)) return cerca;
  const ids = new Set(cerca.map((c) => c.restauranteId));
  const cat = texto(ctx.params, 'cat');
  const q = plano(texto(ctx.params, 'q'));
  const soloAbiertos = texto(ctx.params, 'abiertos') === '1';
  const lista = platosOfrecidos(ctx.estado).filter(
    (p) =>
      ids.has(p.restauranteId) &&
      (cat === '' || p.categoria === cat) &&
      (q === '' || plano(`${p.nombre} ${p.descripcion} ${cocinaDe(p)?.nombre ?? ''}`).includes(q)) &&
      (!soloAbiertos || abiertoAhora(ctx.estado, p)),
  );
  return ok({ platos: lista.map((p) => platoJson(ctx.estado, p)) });
});

export const bocaloCatalogo = porAccion({ categorias, platos }, { lecturas: ['categorias', 'platos'] });
