/**
 * "php/precio_estimado.php": the fare of a ride from its road route (the places proxy's own L-shaped
 * legs through the stops) and the vehicle catalogue's peso fares, as a whole amount.
 *
 *   GET `lat_origen`, `lng_origen`, `lat_destino`, `lng_destino`, `tipo_vehiculo`, optional
 *   `paradas_json` ([{lat, lng}, …]) → `{ok: true, precio, moneda, distancia_km, tipo_vehiculo}`;
 *   bad input answers 400 with `ok` false.
 */
import { fallo, numero, ok, texto, type ContextoScript, type ManejadorScript, type RespuestaScript } from './comun.ts';
import { longitudM, MAXIMO_PARADAS, puntoValido, rutaPorCalles, type Punto } from './places_rutas.ts';
import { vehiculosConfig } from './vehiculos_config.ts';

interface Tarifa {
  readonly base: number;
  readonly kmIncluidos: number;
  readonly porKm: number;
}

const rechazo = (message: string): RespuestaScript => fallo(400, message, { ok: false });

function puntoDe(ctx: ContextoScript, lat: string, lng: string): Punto | null {
  const a = numero(ctx.params, lat);
  const b = numero(ctx.params, lng);
  return puntoValido(a, b) && b !== null ? { lat: a, lng: b } : null;
}

/** The stops of `paradas_json`; none when the text is not such a list. */
function paradasDe(textoJson: string): Punto[] | null {
  if (textoJson === '') return [];
  let lista: unknown;
  try {
    lista = JSON.parse(textoJson);
  } catch {
    return null;
  }
  if (!Array.isArray(lista) || lista.length > MAXIMO_PARADAS) return null;
  const puntos: Punto[] = [];
  for (const e of lista as unknown[]) {
    if (typeof e !== 'object' || e === null) return null;
    const { lat, lng } = e as { lat?: unknown; lng?: unknown };
    if (typeof lat !== 'number' || typeof lng !== 'number' || !puntoValido(lat, lng)) return null;
    puntos.push({ lat, lng });
  }
  return puntos;
}

/** The catalogue's fare of the type, read from the catalogue script's own reply. */
async function tarifaDe(ctx: ContextoScript, tipo: string): Promise<Tarifa | null> {
  const { cuerpo } = await vehiculosConfig(ctx);
  const lista = (cuerpo as { data?: unknown }).data;
  if (!Array.isArray(lista)) return null;
  for (const e of lista as Array<Record<string, unknown>>) {
    if (e.tipo !== tipo) continue;
    const base = Number(e.tarifa_base);
    const kmIncluidos = Number(e.km_incluidos);
    const porKm = Number(e.tarifa_km_adicional);
    return [base, kmIncluidos, porKm].every(Number.isFinite) ? { base, kmIncluidos, porKm } : null;
  }
  return null;
}

export const precioEstimado: ManejadorScript = async (ctx) => {
  const origen = puntoDe(ctx, 'lat_origen', 'lng_origen');
  const destino = puntoDe(ctx, 'lat_destino', 'lng_destino');
  if (!origen || !destino) return rechazo('Coordenadas no válidas');
  const paradas = paradasDe(texto(ctx.params, 'paradas_json'));
  if (!paradas) return rechazo('Paradas no válidas');
  const tipo = texto(ctx.params, 'tipo_vehiculo');
  const tarifa = await tarifaDe(ctx, tipo);
  if (!tarifa) return rechazo(`Tipo de vehículo no válido: "${tipo.slice(0, 40)}"`);
  const km = longitudM(rutaPorCalles([origen, ...paradas, destino])) / 1000;
  const extra = Math.max(0, Math.ceil(km - tarifa.kmIncluidos));
  return ok({
    ok: true,
    precio: Math.round(tarifa.base + extra * tarifa.porKm),
    moneda: 'DOP',
    distancia_km: Math.round(km * 100) / 100,
    tipo_vehiculo: tipo,
  });
};
