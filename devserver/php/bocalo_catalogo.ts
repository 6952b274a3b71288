/**
 * "php/bocalo_catalogo.php": the food catalogue near a point. Both actions only read (GET):
 *   categorias {lat, lng}                  the categories with dishes near the point, and the radius
 *   platos {lat, lng, cat?, q?, abiertos?} the dishes near the point, filtered
 * A point farther than the radius from every kitchen is outside the service ("Fuera de zona").
 */
import { CATEGORIAS_SEMILLA, COCINAS_SEMILLA, type CocinaSemilla, type PlatoSemilla } from '../semilla_bocalo.ts';
import { restauranteDe } from '../estado_restaurante.ts';
import { platosOfrecidos } from '../estado_menu.ts';
import { conCuenta, fallo, numero, ok, porAccion, texto, type ContextoScript, type RespuestaScript } from './comun.ts';

export const RADIO_KM = 15;

function distanciaKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The kitchens that serve the request's point, or the refusal. */
function cocinasCerca(ctx: ContextoScript): readonly CocinaSemilla[] | RespuestaScript {
  const lat = numero(ctx.params, 'lat');
  const lng = numero(ctx.params, 'lng');
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return fallo(400, 'Ubicación no válida');
  const cerca = COCINAS_SEMILLA.filter((c) => distanciaKm(c, { lat, lng }) <= RADIO_KM && !restauranteDe(ctx.estado, c.restauranteId).deBaja);
  return cerca.length > 0 ? cerca : fallo(404, 'Fuera de zona: todavía no llegamos a tu ubicación');
}

/** `Array.isArray` loses the element type of a readonly list. */
function esLista(v: readonly CocinaSemilla[] | RespuestaScript): v is readonly CocinaSemilla[] {
  return Array.isArray(v);
}

export function cocinaDe(plato: PlatoSemilla): CocinaSemilla | undefined {
  return COCINAS_SEMILLA.find((c) => c.restauranteId === plato.restauranteId);
}

export function platoJson(p: PlatoSemilla): Record<string, unknown> {
  const cocina = cocinaDe(p);
  return {
    clave: p.clave,
    nombre: p.nombre,
    descripcion: p.descripcion,
    precio: p.precio,
    moneda: 'DOP',
    foto: null,
    categoria: p.categoria,
    cocina: cocina?.nombre ?? '',
    restaurante_id: p.restauranteId,
    abierto: cocina?.abierta ?? false,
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
  const platos = platosOfrecidos(ctx.estado).filter((p) => ids.has(p.restauranteId));
  const lista = CATEGORIAS_SEMILLA.map((c) => {
    const de = platos.filter((p) => p.categoria === c.clave);
    return { clave: c.clave, nombre: c.nombre, platos: de.length, platos_ahora: de.filter((p) => cocinaDe(p)?.abierta).length };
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
      (!soloAbiertos || cocinaDe(p)?.abierta === true),
  );
  return ok({ platos: lista.map(platoJson) });
});

export const bocaloCatalogo = porAccion({ categorias, platos }, { lecturas: ['categorias', 'platos'] });
