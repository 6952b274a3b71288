/**
 * A client asks for a ride or a parcel delivery: POST "php/solicitud.php" (form). Malformed values
 * are refused with 400; a request the business turns down is answered 200 with `success` false and
 * its code, so the app reads the reason; a created one carries its id in `data.solicitud_id`.
 */
import type { Cuenta } from '../estado.ts';
import { crearSolicitud, ESTADOS_ACTIVOS, viajeActualDe, type DatosSolicitud, type LugarViaje } from '../estado_viajes.ts';
import { disponiblesPorTipo, TIPOS_VEHICULO } from '../flota.ts';
import { conCuenta, fallo, numero, ok, texto, type ContextoScript, type Parametros, type RespuestaScript } from './comun.ts';
import { banderaDe, puntoDe } from './lectura_viajes.ts';

/**
 * Turns a ride or parcel form into a stored request. The readers return either the checked value
 * or a text, and a text travels unchanged up to the handler, which answers it with 400.
 * Well-formed data then goes through the business refusals, and the request is created only after
 * both stages let it pass. The readers see nothing but the form; the refusals compare its data
 * with the rides, payments and drivers held in the state.
 */
const METODOS_PAGO = ['efectivo', 'wallet', 'tarjeta', 'gratis'];
const SERVICIOS = ['pasajero', 'mensajeria'];
const MONEDAS = ['DOP', 'USD', 'COP', 'MXN', 'BRL'];
/** The currency of a request that names none (the card variant sends none). */
const MONEDA_BASE = 'DOP';
const MAX_PARADAS = 4;
const MAX_TEXTO = 255;
const MAX_PASAJEROS = 8;
/** Drivers this far from the pickup count as available for it. */
export const RADIO_BUSQUEDA_KM = 8;
/**
 * Anchored at both ends: "2026-03-14 09:30:00" fits, while a "T" between date and time or a text
 * without seconds does not.
 */
const FECHA_HORA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A refusal the app shows as it comes: 200 with `success` false. */
function negativa(message: string, campos: Record<string, unknown>): RespuestaScript {
  // `campos` is spread last, so a `success` or `message` in it would replace the ones set here.
  return { cuerpo: { success: false, message, ...campos } };
}

/**
 * The suffix picks the fields, so "origen" reads `direccion_origen`, `lat_origen` and
 * `lng_origen`. A string result is the refusal and an object is the place; callers tell them apart
 * by `typeof`.
 */
function lugarDe(params: Parametros, sufijo: 'origen' | 'destino'): LugarViaje | string {
  const direccion = texto(params, `direccion_${sufijo}`);
  if (direccion === '' || direccion.length > MAX_TEXTO) return `Falta la dirección de ${sufijo}`;
  const punto = puntoDe(params, `lat_${sufijo}`, `lng_${sufijo}`);
  if (!punto) return `Faltan las coordenadas de ${sufijo}`;
  return { direccion, ...punto };
}

/** The stops of "paradas_json": up to four, each with an address and both coordinates or none. */
function paradasDe(params: Parametros): DatosSolicitud['paradas'] | string {
  const json = texto(params, 'paradas_json');
  if (json === '') return [];
  let lista: unknown;
  try {
    lista = JSON.parse(json);
  } catch {
    return 'Paradas no válidas';
  }
  // JSON.parse may yield a value of another kind, even null, so the array test has to come before
  // `length` is read. Four stops pass and five are refused.
  if (!Array.isArray(lista) || lista.length > MAX_PARADAS) return 'Paradas no válidas';
  const paradas: Array<{ direccion: string; lat: number | null; lng: number | null }> = [];
  for (const p of lista as unknown[]) {
    if (typeof p !== 'object' || p === null || Array.isArray(p)) return 'Paradas no válidas';
    const m = p as Record<string, unknown>;
    const direccion = typeof m['direccion'] === 'string' ? m['direccion'].trim() : '';
    if (direccion === '' || direccion.length > MAX_TEXTO) return 'Paradas no válidas';
    // One key is enough to demand a full point, and a key holding null counts as present. Only a
    // stop with neither key is kept with null coordinates.
    const tienePunto = m['lat'] !== undefined || m['lng'] !== undefined;
    const punto = tienePunto ? puntoDe(m, 'lat', 'lng') : null;
    if (tienePunto && !punto) return 'Paradas no válidas';
    paradas.push({ direccion, lat: punto?.lat ?? null, lng: punto?.lng ?? null });
  }
  return paradas;
}

/** Every value of the form, checked; a text is the refusal of the first bad one. */
function leerSolicitud(params: Parametros): DatosSolicitud | string {
  const origen = lugarDe(params, 'origen');
  if (typeof origen === 'string') return origen;
  const destino = lugarDe(params, 'destino');
  if (typeof destino === 'string') return destino;

  const precio = numero(params, 'precio_ofertado');
  if (precio === null || precio <= 0) return 'El precio ofertado no es válido';

  // `sector` is read only when `tipo_servicio` is empty.
  const servicio = texto(params, 'tipo_servicio') || texto(params, 'sector');
  if (!SERVICIOS.includes(servicio)) return 'Tipo de servicio no válido';
  const paquete = servicio === 'mensajeria';

  // A count read as null becomes 1. Of the numbers, 1 to 8 pass, while 0, 2.5 and 9 are refused,
  // for parcels too, although a parcel is stored with 1 in the end.
  const pasajeros = numero(params, 'numero_pasajeros') ?? 1;
  if (!Number.isInteger(pasajeros) || pasajeros < 1 || pasajeros > MAX_PASAJEROS) return 'Número de pasajeros no válido';
  const viajaTercero = banderaDe(params, 'viaja_tercero') ?? false;
  const terceroNombre = texto(params, 'tercero_nombre');
  // A parcel skips this rule because the result below drops its third party anyway.
  if (!paquete && viajaTercero && terceroNombre === '') return 'Falta el nombre de quien viaja';
  if (terceroNombre.length > MAX_TEXTO) return 'El nombre de quien viaja es demasiado largo';

  const metodoPago = texto(params, 'metodo_pago');
  if (!METODOS_PAGO.includes(metodoPago)) return 'Método de pago no válido';
  const tipoVehiculo = texto(params, 'tipo_vehiculo');
  if (!(TIPOS_VEHICULO as readonly string[]).includes(tipoVehiculo)) return 'Tipo de vehículo no válido';

  const fechaHora = texto(params, 'fecha_hora');
  if (!FECHA_HORA.test(fechaHora)) return 'Fecha y hora no válidas';

  const paradas = paradasDe(params);
  if (typeof paradas === 'string') return paradas;

  // Only the exact text "1" counts as acceptance. A ride may go without it, but the version of the
  // terms is kept only when they were accepted.
  const terminos = texto(params, 'acepta_terminos_envio') === '1';
  if (paquete && !terminos) return 'Debes aceptar los términos de envío';

  // Upper case comes before the comparison, so "dop" matches "DOP"; an empty text is falsy and
  // gives the base currency.
  const moneda = texto(params, 'moneda').toUpperCase() || MONEDA_BASE;
  if (!MONEDAS.includes(moneda)) return 'Moneda no válida';
  // The distance is optional: null is passed on as null, 0 is accepted and a negative number is
  // refused.
  const distancia = numero(params, 'distancia_km');
  if (distancia !== null && distancia < 0) return 'La distancia no es válida';

  return {
    origen,
    destino,
    paradas,
    precioOfertado: precio,
    moneda,
    // A parcel travels alone, whatever the form says.
    numeroPasajeros: paquete ? 1 : pasajeros,
    viajaTercero: paquete ? false : viajaTercero,
    terceroNombre: paquete || !viajaTercero ? null : terceroNombre,
    metodoPago,
    servicio,
    tipoVehiculo,
    fechaHora,
    distanciaKm: distancia,
    terminosEnvioVersion: terminos ? texto(params, 'terminos_envio_version') || null : null,
    stripePaymentIntentId: texto(params, 'stripe_payment_intent_id') || null,
  };
}

/** The business refusals, in the order the backend applies them; none when the request may go. */
function negativaDe(ctx: ContextoScript, cuenta: Cuenta, d: DatosSolicitud): RespuestaScript | null {
  const { estado } = ctx;
  const actual = viajeActualDe(estado, cuenta.id);
  // Having a current ride is not enough to refuse; its state must also be one of the active ones.
  if (actual && ESTADOS_ACTIVOS.has(actual.estado)) {
    return negativa('Ya tienes un viaje activo', { code: 'VIAJE_ACTIVO' });
  }
  if (estado.viajes.verificacionPendiente.has(cuenta.id)) {
    return negativa('Debes verificar tu cédula antes de pedir un viaje', { code: 'REQUIERE_VERIFICACION' });
  }
  // The configured names are trimmed and lowered to match `metodoPago`, which is already one of
  // the lower-case METODOS_PAGO: " Wallet " disables "wallet".
  const apagados = estado.pagos.config.metodosDeshabilitados.map((m) => m.trim().toLowerCase());
  if (apagados.includes(d.metodoPago)) {
    return negativa('Ese método de pago no está disponible ahora', { code: 'METODO_PAGO_DESHABILITADO' });
  }
  if (d.stripePaymentIntentId !== null) {
    const intencion = estado.pagos.intenciones.get(d.stripePaymentIntentId);
    // A named payment must exist, belong to this account, be of type "pago" and not be canceled.
    // Each of these failures gives the same answer.
    if (!intencion || intencion.cuentaId !== cuenta.id || intencion.tipo !== 'pago' || intencion.estado === 'canceled') {
      return negativa('No encontramos el pago con tarjeta de este viaje', { code: 'PAGO_NO_VALIDO' });
    }
  }
  const porTipo = disponiblesPorTipo(estado, d.origen, RADIO_BUSQUEDA_KM);
  // A type missing from the counts is taken as 0. This refusal names its code `error_code`, where
  // the ones above use `code`, and returns the counts it was based on.
  if ((porTipo[d.tipoVehiculo] ?? 0) === 0) {
    return negativa('No hay conductores disponibles de ese tipo cerca de ti', {
      error_code: 'no_drivers_for_type',
      tipo_vehiculo: d.tipoVehiculo,
      por_tipo: porTipo,
    });
  }
  return null;
}

export const solicitud = conCuenta((ctx, cuenta) => {
  if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
  const datos = leerSolicitud(ctx.params);
  if (typeof datos === 'string') return fallo(400, datos);
  const negada = negativaDe(ctx, cuenta, datos);
  if (negada) return negada;
  const s = crearSolicitud(ctx.estado, cuenta.id, datos);
  // The id goes out twice, at the top level and inside `data`.
  return ok({ message: 'Solicitud creada', solicitud_id: s.id, data: { solicitud_id: s.id, estado: s.estado } });
});
