/**
 * Parcel deliveries, "php/paqueteria_api.php": "calcular_tarifa", "crear", "detalle" and the driver's
 * "marcar_entregado". A created parcel is a
 * request of the "mensajeria" service, so drivers see it like any other trip; its delivery code
 * confirms the hand-over to the recipient.
 */
import { randomInt } from 'node:crypto';
import type { Cuenta } from '../estado.ts';
import { fechaSql, type PaqueteDev } from '../estado_social.ts';
import { crearSolicitud, ESTADOS_ACTIVOS, solicitudPorId, viajeActualDe } from '../estado_viajes.ts';
import { completarYCobrar } from '../cobro_viaje.ts';
import { secundarias } from '../estado_secundarias.ts';
import { conCuenta, fallo, numero, ok, porAccion, texto, type ContextoScript, type Parametros, type RespuestaScript } from './comun.ts';

/**
 * Both rates are in pesos. calcular_tarifa returns them beside the result, so the app can show how
 * a fare is made up without holding its own copy.
 */
export const TARIFA_BASE = 100;
export const TARIFA_KM = 25;
const MAX_KM = 300;
const MAX_TEXTO = 300;
/**
 * Matched exactly and case-sensitively against the text received, so "Carro" is refused.
 */
const TIPOS_VEHICULO = new Set(['zida', 'carro', 'ejecutivo', 'jeepeta', 'camioneta', 'camioncito']);
const METODOS_PAGO = new Set(['efectivo', 'wallet', 'tarjeta', 'gratis']);

/** The fare of a distance, rounded to whole pesos. */
export function tarifaPaquete(km: number): number {
  // Math.round takes halves upward: 12.5 km gives 100 + 312.5 = 412.5, so 413. A distance of 0
  // still costs the base of 100.
  return Math.round(TARIFA_BASE + TARIFA_KM * km);
}

/**
 * The distance in kilometres, or null when it is unreadable or outside 0 to 300, both ends
 * included. Since 0 is valid, callers must compare with null and not test for a falsy value.
 */
function distancia(p: Parametros): number | null {
  const km = numero(p, 'distancia_km');
  return km !== null && km >= 0 && km <= MAX_KM ? km : null;
}

function calcularTarifa(ctx: ContextoScript): RespuestaScript {
  if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
  const km = distancia(ctx.params);
  if (km === null) return fallo(400, 'Distancia no válida');
  return ok({ data: { tarifa: tarifaPaquete(km), tarifa_base: TARIFA_BASE, tarifa_km: TARIFA_KM, distancia_km: km } });
}

/**
 * Accepts a number from -limite to limite, ends included: 90 for latitudes, 180 for longitudes.
 * Zero passes here; crear refuses it only when both halves of a point are zero.
 */
function coordenada(p: Parametros, clave: string, limite: number): number | null {
  const n = numero(p, clave);
  return n !== null && Math.abs(n) <= limite ? n : null;
}

/** An optional number of 0 or more: absent is null, anything else unreadable is a refusal. */
function opcional(p: Parametros, clave: string): number | null | undefined {
  if (texto(p, clave) === '') return null;
  const n = numero(p, clave);
  return n !== null && n >= 0 ? n : undefined;
}

function crear(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  // Every check below returns before crearSolicitud runs, so a refused form leaves neither a
  // request nor a parcel behind. Keep new checks above that call.
  if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
  const p = ctx.params;
  const direccionOrigen = texto(p, 'direccion_origen');
  const direccionDestino = texto(p, 'direccion_destino');
  const descripcion = texto(p, 'descripcion');
  const destinatarioNombre = texto(p, 'destinatario_nombre');
  const destinatarioTelefono = texto(p, 'destinatario_telefono');
  // The only optional text: empty is stored as null, and the length check below turns it back into
  // an empty string to measure it.
  const instrucciones = texto(p, 'instrucciones') || null;
  if (!direccionOrigen || !direccionDestino) return fallo(400, 'Faltan la dirección de origen o la de destino');
  if (!descripcion) return fallo(400, 'Describe qué envías');
  if (!destinatarioNombre || !destinatarioTelefono) return fallo(400, 'Faltan los datos del destinatario');
  if ([direccionOrigen, direccionDestino, descripcion, destinatarioNombre, destinatarioTelefono, instrucciones ?? ''].some((t) => t.length > MAX_TEXTO)) {
    return fallo(400, 'Texto demasiado largo');
  }
  const latO = coordenada(p, 'origen_lat', 90);
  const lngO = coordenada(p, 'origen_lng', 180);
  const latD = coordenada(p, 'destino_lat', 90);
  const lngD = coordenada(p, 'destino_lng', 180);
  // The null tests are explicit because 0 is a legal coordinate. Only the exact pair 0, 0 is
  // refused as a point: latitude 0 with longitude 10 passes.
  if (latO === null || lngO === null || latD === null || lngD === null || (latO === 0 && lngO === 0) || (latD === 0 && lngD === 0)) {
    return fallo(400, 'Coordenadas no válidas');
  }
  const km = distancia(p);
  if (km === null) return fallo(400, 'Distancia no válida');
  // This amount becomes the request's precioOfertado and is echoed in the reply. Zero is refused
  // along with negatives.
  const tarifa = numero(p, 'tarifa');
  if (tarifa === null || tarifa <= 0) return fallo(400, 'La tarifa no es válida');
  const tipoVehiculo = texto(p, 'tipo_vehiculo');
  if (!TIPOS_VEHICULO.has(tipoVehiculo)) return fallo(400, 'Tipo de vehículo no válido');
  const metodoPago = texto(p, 'metodo_pago');
  if (!METODOS_PAGO.has(metodoPago)) return fallo(400, 'Método de pago no válido');
  // From opcional, null means left blank and is stored that way, while undefined stops the
  // request. Testing for a falsy value here would wrongly refuse blanks and zeros.
  const pesoKg = opcional(p, 'peso_kg');
  const valorDeclarado = opcional(p, 'valor_declarado');
  if (pesoKg === undefined || valorDeclarado === undefined) return fallo(400, 'Peso o valor declarado no válidos');
  const fragil = texto(p, 'fragil');
  if (fragil !== '0' && fragil !== '1') return fallo(400, 'Valor de frágil no válido');

  // A current trip blocks a new parcel only while its state is among the active ones, so finding a
  // trip is not enough. This comes after the form checks: a malformed form gets its 400 even when
  // a trip is active.
  const actual = viajeActualDe(ctx.estado, cuenta.id);
  if (actual && ESTADOS_ACTIVOS.has(actual.estado)) return { cuerpo: { success: false, message: 'Ya tienes un viaje activo', code: 'VIAJE_ACTIVO' } };

  // A parcel has no passengers or stops of its own, so those request fields get neutral values:
  // one passenger, no third party, an empty stop list.
  const s = crearSolicitud(ctx.estado, cuenta.id, {
    origen: { direccion: direccionOrigen, lat: latO, lng: lngO },
    destino: { direccion: direccionDestino, lat: latD, lng: lngD },
    paradas: [],
    precioOfertado: tarifa,
    moneda: 'DOP',
    numeroPasajeros: 1,
    viajaTercero: false,
    terceroNombre: null,
    metodoPago,
    servicio: 'mensajeria',
    tipoVehiculo,
    fechaHora: fechaSql(),
    distanciaKm: km,
    terminosEnvioVersion: null,
    stripePaymentIntentId: null,
  });
  // The upper bound of randomInt is exclusive, so codes run from 0 to 9999. Padding keeps four
  // digits, 42 becoming "0042", and the code stays text because marcarEntregado compares it as
  // text.
  const paquete: PaqueteDev = {
    solicitudId: s.id,
    codigoEntrega: String(randomInt(0, 10_000)).padStart(4, '0'),
    descripcion,
    destinatarioNombre,
    destinatarioTelefono,
    pesoKg,
    valorDeclarado,
    fragil: fragil === '1',
    instrucciones,
  };
  // Keyed by the request's id, which is how detalle and marcarEntregado get from a trip to its
  // parcel. A trip with no entry here is answered there as not found.
  ctx.estado.social.paquetes.set(s.id, paquete);
  return ok({ message: 'Envío creado', data: { solicitud_id: s.id, codigo_entrega: paquete.codigoEntrega, tarifa } });
}

/**
 * Wrong codes one to five each get a 400 and raise the count. From the sixth call on the count is
 * already 5, so the reply is 429 even for the right code.
 */
const INTENTOS_CODIGO = 5;

/** The parcel of a ride, for its sender or its driver. Only the sender gets the delivery code: the driver must ask the recipient for it. */
function detalle(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const id = numero(ctx.params, 'solicitud_id');
  const s = id === null ? undefined : solicitudPorId(ctx.estado, id);
  const paquete = s ? ctx.estado.social.paquetes.get(s.id) : undefined;
  // An unknown request, a trip that is no parcel and somebody else's parcel share one 404, so the
  // reply does not tell an outsider which ids exist.
  if (!s || !paquete || (s.clienteId !== cuenta.id && s.conductorId !== cuenta.id)) return fallo(404, 'Envío no encontrado');
  // The delivery date doubles as the delivered flag: estado_entrega depends on this entry
  // existing, not on the state of the trip.
  const entregado = secundarias(ctx.estado).entregas.get(s.id) ?? null;
  return ok({
    data: {
      solicitud_id: s.id,
      estado_entrega: entregado ? 'entregado' : 'pendiente',
      descripcion: paquete.descripcion,
      peso_kg: paquete.pesoKg,
      valor_declarado: paquete.valorDeclarado,
      fragil: paquete.fragil ? 1 : 0,
      instrucciones: paquete.instrucciones,
      destinatario_nombre: paquete.destinatarioNombre,
      destinatario_telefono: paquete.destinatarioTelefono,
      ...(s.clienteId === cuenta.id ? { codigo_entrega: paquete.codigoEntrega } : {}),
      fecha_entrega: entregado,
    },
  });
}

/** The driver hands the parcel over with the recipient's code; a few wrong codes lock the check. */
function marcarEntregado(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const id = numero(ctx.params, 'solicitud_id');
  const s = id === null ? undefined : solicitudPorId(ctx.estado, id);
  const paquete = s ? ctx.estado.social.paquetes.get(s.id) : undefined;
  // Stricter than detalle: the sender is turned away here too, since only the assigned driver may
  // confirm.
  if (!s || !paquete || s.conductorId !== cuenta.id) return fallo(404, 'Envío no encontrado');
  const sec = secundarias(ctx.estado);
  // Checked before the code, so repeating a confirmed delivery neither counts as a wrong attempt
  // nor reaches the charge again.
  if (sec.entregas.has(s.id)) return fallo(409, 'Esta entrega ya está cerrada.');
  const fallidos = sec.intentosEntrega.get(s.id) ?? 0;
  if (fallidos >= INTENTOS_CODIGO) return fallo(429, 'Demasiados intentos. Contacta a soporte.');
  // A text comparison, so leading zeros matter: "42" does not match "0042".
  if (texto(ctx.params, 'codigo') !== paquete.codigoEntrega) {
    sec.intentosEntrega.set(s.id, fallidos + 1);
    return fallo(400, 'El código de entrega no es correcto.');
  }
  // This entry closes the delivery for later calls. The trip is completed and charged only if it
  // is under way; in any other state just the delivery is recorded.
  sec.entregas.set(s.id, fechaSql());
  if (s.estado === 'en_proceso') completarYCobrar(ctx.estado, s.id);
  return ok({ message: 'Entrega confirmada.' });
}

/**
 * The action table is built on each call so that its handlers can close over the signed-in
 * account. Quoting a fare ignores the account but still passes through conCuenta.
 */
export const paqueteriaApi = conCuenta(
  (ctx, cuenta) =>
    porAccion({
      calcular_tarifa: (c) => calcularTarifa(c),
      crear: (c) => crear(c, cuenta),
      detalle: (c) => detalle(c, cuenta),
      marcar_entregado: (c) => marcarEntregado(c, cuenta),
    })(ctx),
);
