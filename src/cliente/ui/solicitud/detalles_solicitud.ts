/** The details step (service, vehicle, passengers, rider, offer, payment) and the route and fare. */
import { Fmt } from '@/core/format/fmt.ts';
import { redondearEntero } from '@/core/json/numero.ts';
import { MetodoPago, type TipoServicio, type TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { conTarifaDelMercado } from '@/cliente/domain/entity/tarifas_mercado.ts';
import { puntosDeParadas, type ContextoSolicitud } from './contexto_solicitud.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { opcionIncorporada, puntoListo, type SolicitudState } from './solicitud_state.ts';

const LARGO_NOMBRE_TERCERO = 80;

/** `capacidad` of the type's entry among the options of the service; 0 when it is not listed. */
function capacidadDe(estado: SolicitudState, tipo: TipoVehiculo): number {
  return estado.vehiculosOrdenados.find((v) => v.tipo === tipo)?.capacidad ?? 0;
}

export function setServicio(ctx: ContextoSolicitud, servicio: TipoServicio): void {
  const conServicio = ctx.estado.copyWith({ servicio, limpiarError: true });
  const ordenados = conServicio.vehiculosOrdenados;
  const cambiaTipo = ordenados.length > 0 && !ordenados.some((v) => v.tipo === conServicio.tipoVehiculo);
  ctx.set(conServicio);
  // The type the service forces in takes the fare, payment and passenger rules of a chosen type, so
  // that the price sent never stays the previous vehicle's while the screen shows the new one.
  if (cambiaTipo) setTipoVehiculo(ctx, (ordenados[0] as (typeof ordenados)[number]).tipo);
}

export function setTipoVehiculo(ctx: ContextoSolicitud, tipo: TipoVehiculo): void {
  const e = ctx.estado;
  const metodoPago = e.metodoPago === MetodoPago.gratis && !e.tiposGratis.includes(tipo) ? MetodoPago.efectivo : e.metodoPago;
  const conTipo = e.copyWith({ tipoVehiculo: tipo, metodoPago, limpiarError: true });
  const capacidad = capacidadDe(conTipo, tipo);
  const numeroPasajeros = capacidad > 0 && capacidad < e.numeroPasajeros ? capacidad : e.numeroPasajeros;
  ctx.set(conTipo.copyWith({ numeroPasajeros }));
  void recalcularPrecio(ctx);
  // Until the new type's estimate arrives, the previous one stands in.
  sincronizarPrecio(ctx);
}

export function setNumeroPasajeros(ctx: ContextoSolicitud, n: number): void {
  const e = ctx.estado;
  let numero = Number.isFinite(n) ? Math.trunc(n) : 1;
  if (numero < 1) numero = 1;
  const capacidad = e.capacidadDelVehiculo;
  if (capacidad > 0 && numero > capacidad) numero = capacidad;
  if (numero !== e.numeroPasajeros) ctx.set(e.copyWith({ numeroPasajeros: numero, limpiarError: true }));
}

export function setViajaTercero(ctx: ContextoSolicitud, valor: boolean): void {
  const e = ctx.estado;
  if (valor === e.viajaTercero) return;
  ctx.set(e.copyWith({ viajaTercero: valor, terceroNombre: valor ? e.terceroNombre : '', limpiarError: true }));
}

export function setTerceroNombre(ctx: ContextoSolicitud, nombre: string): void {
  const letras = Array.from(nombre);
  const recortado = letras.length > LARGO_NOMBRE_TERCERO ? letras.slice(0, LARGO_NOMBRE_TERCERO).join('') : nombre;
  if (recortado !== ctx.estado.terceroNombre) ctx.set(ctx.estado.copyWith({ terceroNombre: recortado, limpiarError: true }));
}

export function setOfertaPersonalizada(ctx: ContextoSolicitud, valor: boolean): void {
  ctx.set(ctx.estado.copyWith({ ofertaPersonalizada: valor, limpiarError: true }));
  if (!valor) sincronizarPrecio(ctx);
}

export function setMetodoPago(ctx: ContextoSolicitud, metodo: MetodoPago): void {
  const e = ctx.estado;
  const noSePuede =
    (metodo === MetodoPago.tarjeta && !(e.tarjetaHabilitada && e.cobroPorTarjetaListo)) ||
    (metodo === MetodoPago.gratis && !e.tiposGratis.includes(e.tipoVehiculo)) ||
    e.apagadoPorLaCentral(metodo);
  ctx.set(e.copyWith({ metodoPago: noSePuede ? MetodoPago.efectivo : metodo, limpiarError: true }));
}

/** The vehicle's base fare in the display currency; the currency's minimum fare for an unknown type. */
export function precioMinimo(estado: SolicitudState, tipo: TipoVehiculo): number {
  const entrada = estado.vehiculos.find((v) => v.tipo === tipo && redondearEntero(v.tarifaBase) >= 1) ?? opcionIncorporada(tipo);
  if (entrada) return conTarifaDelMercado(entrada, Fmt._moneda).precioMinimo;
  return redondearEntero(Fmt._moneda.tarifaMinima);
}

/** Route, then fare, without waiting for either. */
export function recalcular(ctx: ContextoSolicitud): void {
  void recalcularRuta(ctx);
  void recalcularPrecio(ctx);
}

export async function recalcularRuta(ctx: ContextoSolicitud): Promise<void> {
  const e = ctx.estado;
  const t = ctx.trabajo;
  if (!puntoListo(e.coordOrigen) || !puntoListo(e.coordDestino)) {
    // A newer request may be under way; this recomputation supersedes it.
    t.generacionRuta += 1;
    ctx.set(e.copyWith({ limpiarRuta: true }));
    return;
  }
  const generacion = ++t.generacionRuta;
  try {
    const ruta = await ctx.deps.rutas.ruta(e.coordOrigen, e.coordDestino, puntosDeParadas(e));
    if (t.cerrado || generacion !== t.generacionRuta || !ruta) return;
    ctx.set(ctx.estado.copyWith({ rutaKm: ruta.km, rutaPuntos: ruta.puntos }));
    sincronizarPrecio(ctx);
  } catch (error) {
    console.debug(`[SOLICITUD] no se pudo calcular la ruta: ${textoDeError(error)}`);
  }
}

export async function recalcularPrecio(ctx: ContextoSolicitud): Promise<void> {
  const e = ctx.estado;
  const t = ctx.trabajo;
  const generacion = ++t.generacionPrecio;
  if (!puntoListo(e.coordOrigen) || !puntoListo(e.coordDestino)) {
    ctx.set(e.copyWith({ limpiarPrecioEstimado: true }));
    return;
  }
  try {
    const precio = await ctx.deps.rutas.precioEstimado(e.coordOrigen, e.coordDestino, puntosDeParadas(e), e.tipoVehiculo);
    // An estimate for an older type or older points would price the wrong ride.
    if (t.cerrado || generacion !== t.generacionPrecio || precio === null) return;
    ctx.set(ctx.estado.copyWith({ precioEstimadoBackend: precio }));
    sincronizarPrecio(ctx);
  } catch (error) {
    console.debug(`[SOLICITUD] no se pudo estimar el precio: ${textoDeError(error)}`);
  }
}

/** Unless the client typed an offer of their own, the offer is the suggested fare. */
export function sincronizarPrecio(ctx: ContextoSolicitud): void {
  const e = ctx.estado;
  if (e.ofertaPersonalizada && e.precioOfertado.trim() !== '') return;
  const sugerido = String(e.tarifaSugerida);
  if (sugerido !== e.precioOfertado) ctx.set(e.copyWith({ precioOfertado: sugerido }));
}
