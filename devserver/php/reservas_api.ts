/**
 * The client's reservations: "php/reservas_api.php" with `action` "crear", "mis_reservas" and
 * "cancelar". `action` travels in the URL, the fields in a form body.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { ESTADOS_CANCELABLES, reservasDeCliente, type ReservaServidor } from '../estado_reservas.ts';
import { accionesReservasConductor } from './reservas_conductor.ts';
import { conCuenta, fallo, numero, ok, porAccion, texto, type ContextoScript, type Parametros, type RespuestaScript } from './comun.ts';

/**
 * This and the sets below are matched exactly and in lower case; only the currency is converted
 * before its check.
 */
const METODOS_PAGO = new Set(['efectivo', 'wallet', 'tarjeta', 'gratis']);
const TIPOS_VEHICULO = new Set(['zida', 'carro', 'ejecutivo', 'jeepeta', 'camioneta', 'camioncito']);
const SECTORES = new Set(['pasajero', 'mensajeria']);
const MONEDAS = new Set(['DOP', 'USD', 'COP', 'MXN', 'BRL']);
const FECHA_HORA = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;
const MAX_PASAJEROS = 20;
const MAX_TEXTO = 300;

/**
 * One reply object shared by `crear` and `cancelar`, so it must not be modified by whoever
 * receives it.
 */
const SOLO_POST = fallo(405, 'Método no permitido');

/** The local time of a "YYYY-MM-DD HH:MM:SS" text, or null when it names no real moment. */
function fechaLocal(textoFecha: string): Date | null {
  // The pattern checks the shape alone: "2099-02-30 10:00:00" passes here and is refused by the
  // comparison further down.
  const m = FECHA_HORA.exec(textoFecha);
  if (!m) return null;
  const [anio, mes, dia, hora, minuto, segundo] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  // Months count from 0 in `Date`. Impossible values do not fail but roll over: 30 February 2099
  // becomes 2 March, so the month no longer matches. A local hour skipped by a clock change is
  // caught in the same way.
  const fecha = new Date(anio, mes - 1, dia, hora, minuto, segundo);
  // Rolled-over fields (31 February, 25 o'clock) are not a date.
  const exacta =
    fecha.getFullYear() === anio &&
    fecha.getMonth() === mes - 1 &&
    fecha.getDate() === dia &&
    fecha.getHours() === hora &&
    fecha.getMinutes() === minuto &&
    fecha.getSeconds() === segundo;
  return exacta ? fecha : null;
}

/**
 * The limits are inclusive, so 90 is a latitude and 91 is not. Unreadable and out-of-range values
 * both end as null, which lets the caller test for one thing.
 */
function coordenada(p: Parametros, clave: string, limite: number): number | null {
  const n = numero(p, clave);
  return n !== null && Math.abs(n) <= limite ? n : null;
}

/**
 * Anything outside the list counts as no, a missing field included; no value is refused.
 */
function siONo(p: Parametros, clave: string): boolean {
  return ['1', 'true', 'si', 'sí'].includes(texto(p, clave).toLowerCase());
}

/**
 * Either an error or a complete reservation, told apart with `'error' in`. The omitted fields are
 * the ones the client must not choose: `crear` fills them in.
 */
type Leido = { readonly error: string } | { readonly reserva: Omit<ReservaServidor, 'id' | 'clienteId' | 'creada' | 'actualizada'> };

/**
 * Validates the whole form without touching the state, and the first failed check supplies the
 * message. Because it returns before anything is written, a refused booking leaves no trace.
 */
function leerReserva(p: Parametros): Leido {
  const direccionOrigen = texto(p, 'direccion_origen');
  const direccionDestino = texto(p, 'direccion_destino');
  if (!direccionOrigen || !direccionDestino) return { error: 'Faltan la dirección de origen o la de destino' };
  if (direccionOrigen.length > MAX_TEXTO || direccionDestino.length > MAX_TEXTO) return { error: 'Dirección demasiado larga' };

  const latOrigen = coordenada(p, 'lat_origen', 90);
  const lngOrigen = coordenada(p, 'lng_origen', 180);
  const latDestino = coordenada(p, 'lat_destino', 90);
  const lngDestino = coordenada(p, 'lng_destino', 180);
  if (latOrigen === null || lngOrigen === null || latDestino === null || lngDestino === null) return { error: 'Coordenadas no válidas' };
  // Only the pair (0, 0) is refused, as a position that was never set. A point on the equator,
  // such as latitude 0 with longitude -78.5, passes.
  if ((latOrigen === 0 && lngOrigen === 0) || (latDestino === 0 && lngDestino === 0)) return { error: 'Coordenadas no válidas' };

  const tarifa = numero(p, 'tarifa');
  const precioOfertado = numero(p, 'precio_ofertado');
  // Both prices are required and must be above zero; neither stands in for the other.
  if (tarifa === null || tarifa <= 0 || precioOfertado === null || precioOfertado <= 0) return { error: 'El precio no es válido' };

  const metodoPago = texto(p, 'metodo_pago');
  if (!METODOS_PAGO.has(metodoPago)) return { error: 'Método de pago no válido' };
  const tipoVehiculo = texto(p, 'tipo_vehiculo');
  if (!TIPOS_VEHICULO.has(tipoVehiculo)) return { error: 'Tipo de vehículo no válido' };
  const sector = texto(p, 'sector') || 'pasajero';
  if (!SECTORES.has(sector)) return { error: 'Tipo de servicio no válido' };

  // A missing count means one passenger, but a count that was sent and makes no sense is refused:
  // "1.5" fails the integer test instead of being rounded.
  const pasajeros = texto(p, 'numero_pasajeros') === '' ? 1 : numero(p, 'numero_pasajeros');
  if (pasajeros === null || !Number.isInteger(pasajeros) || pasajeros < 1 || pasajeros > MAX_PASAJEROS) {
    return { error: 'Número de pasajeros no válido' };
  }

  const viajaTercero = siONo(p, 'viaja_tercero');
  const terceroNombre = texto(p, 'tercero_nombre') || null;
  if (terceroNombre !== null && terceroNombre.length > MAX_TEXTO) return { error: 'Nombre demasiado largo' };

  const fechaHoraServicio = texto(p, 'fecha_hora_servicio');
  // The parsed date serves the checks only. The text itself is stored, so the client gets back
  // exactly what it sent, and its fixed width lets the driver lists sort it as text.
  const fecha = fechaLocal(fechaHoraServicio);
  if (!fecha) return { error: 'Fecha y hora de la reserva no válidas' };
  if (fecha.getTime() <= Date.now()) return { error: 'La reserva debe ser para una hora futura' };

  const distanciaTexto = texto(p, 'distancia_km');
  // Blank and unreadable are kept apart: no distance is stored as null, while a text that is not a
  // number is an error. Zero is accepted.
  const distanciaKm = distanciaTexto === '' ? null : numero(p, 'distancia_km');
  if (distanciaTexto !== '' && (distanciaKm === null || distanciaKm < 0)) return { error: 'Distancia no válida' };

  // Upper-cased before the check, so "usd" is stored as "USD"; a missing currency becomes "DOP".
  const moneda = (texto(p, 'moneda') || 'DOP').toUpperCase();
  if (!MONEDAS.has(moneda)) return { error: 'Moneda no soportada' };

  return {
    reserva: {
      direccionOrigen,
      latOrigen,
      lngOrigen,
      direccionDestino,
      latDestino,
      lngDestino,
      tarifa,
      precioOfertado,
      metodoPago,
      tipoVehiculo,
      numeroPasajeros: pasajeros,
      viajaTercero,
      terceroNombre,
      sector,
      fechaHoraServicio,
      distanciaKm,
      moneda,
      estado: 'pendiente',
      conductorId: null,
      vehiculo: null,
    },
  };
}

function crear(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (ctx.metodo !== 'POST') return SOLO_POST;
  const leido = leerReserva(ctx.params);
  if ('error' in leido) return fallo(400, leido.error);
  // Taken after validation, so a refused form uses up no id. The counter is shared with rides,
  // ratings and invitations, so reservation ids may have gaps.
  const id = ctx.estado.siguienteId++;
  const ahora = Date.now();
  ctx.estado.reservas.lista.set(id, { ...leido.reserva, id, clienteId: cuenta.id, creada: ahora, actualizada: ahora });
  return ok({ message: 'Reserva creada', reserva_id: id, data: { reserva_id: id } });
}

/** One reservation as "mis_reservas" lists it, with the driver's fields once one took it. */
export function reservaAlWire(estado: EstadoServidor, r: ReservaServidor): Record<string, unknown> {
  // The account is looked up, not just the id: if it cannot be found, the reservation is sent as
  // having no driver, with `conductor_id` 0.
  const conductor = r.conductorId !== null ? estado.cuentas.get(r.conductorId) : undefined;
  const item: Record<string, unknown> = {
    id: r.id,
    direccion_origen: r.direccionOrigen,
    direccion_destino: r.direccionDestino,
    fecha_hora_servicio: r.fechaHoraServicio,
    tarifa: r.tarifa,
    metodo_pago: r.metodoPago,
    tipo_vehiculo: r.tipoVehiculo,
    estado: r.estado,
    lat_origen: r.latOrigen,
    lng_origen: r.lngOrigen,
    lat_destino: r.latDestino,
    lng_destino: r.lngDestino,
    ruta_polyline: null,
    ruta_km: r.distanciaKm,
    ruta_min: null,
    distancia_km: r.distanciaKm,
    numero_pasajeros: r.numeroPasajeros,
    moneda: r.moneda,
    conductor_id: conductor ? conductor.id : 0,
  };
  // Without a driver the `cond_` keys are absent, not null. With one they are all present, and the
  // vehicle's are null as long as the reservation holds no vehicle.
  if (conductor) {
    Object.assign(item, {
      cond_nombre: conductor.nombre,
      cond_apellido: conductor.apellido,
      cond_telefono: conductor.telefono,
      cond_foto: null,
      cond_tipo_vehiculo: r.vehiculo?.tipo ?? null,
      cond_modelo: r.vehiculo?.modelo ?? null,
      cond_placa: r.vehiculo?.placa ?? null,
      cond_color: r.vehiculo?.color ?? null,
      cond_marca: r.vehiculo?.marca ?? null,
      cond_rating: null,
      cond_viajes: null,
    });
  }
  return item;
}

function misReservas(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  return ok({ data: reservasDeCliente(ctx.estado.reservas, cuenta.id).map((r) => reservaAlWire(ctx.estado, r)) });
}

/**
 * Ownership is checked before the state, so only the owner can learn that a reservation is past
 * cancelling.
 */
function cancelar(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (ctx.metodo !== 'POST') return SOLO_POST;
  const id = numero(ctx.params, 'reserva_id');
  // Another client's reservation is answered as unknown: its existence is none of this client's business.
  const reserva = id !== null ? ctx.estado.reservas.lista.get(id) : undefined;
  if (!reserva || reserva.clienteId !== cuenta.id) return fallo(404, 'Reserva no encontrada');
  if (!ESTADOS_CANCELABLES.has(reserva.estado)) return fallo(409, 'Esta reserva ya no se puede cancelar');
  // Changes the stored record in place, so the lists show it at once; a second cancel then meets
  // the 409 above.
  reserva.estado = 'cancelada';
  reserva.actualizada = Date.now();
  return ok({ message: 'Reserva cancelada' });
}

/**
 * Merges the client's and the driver's actions into one table. The driver's take the account as a
 * second argument, so each is wrapped to fit; being spread last, they would replace a client
 * action of the same name. `reservaAlWire` is handed over as an argument, which spares the driver
 * module an import back into this one.
 */
export const reservasApi = conCuenta(
  (ctx, cuenta) =>
    porAccion({
      crear: (c) => crear(c, cuenta),
      mis_reservas: (c) => misReservas(c, cuenta),
      cancelar: (c) => cancelar(c, cuenta),
      ...Object.fromEntries(Object.entries(accionesReservasConductor(reservaAlWire)).map(([a, f]) => [a, (c: ContextoScript) => f(c, cuenta)])),
    })(ctx),
);
