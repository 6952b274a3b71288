/** A trip as the client's scripts send it ("my_ride_status", "my_trips"): one object, the keys the app reads. */
import type { EstadoServidor } from '../estado.ts';
import type { SolicitudViaje } from '../estado_viajes.ts';
import { pagaConPuntos, repartoDe } from '../reparto_viaje.ts';
import { fechaSql } from './lectura_viajes.ts';

/**
 * Turns a server-side trip into the flat object of snake_case keys that the client app reads. The
 * exported builder copies the trip's own fields and asks one helper for the points split and
 * another for the driver, whose keys are spread in last. Driver data is gathered from accounts,
 * connected drivers and vehicles, and what is missing in all of them becomes null. Nothing here
 * changes the state; each call reads it afresh.
 */
function conductorJson(estado: EstadoServidor, s: SolicitudViaje): Record<string, unknown> {
  // Without a driver only "conductor_id" goes out, as null; the name, plate and position keys are
  // then absent rather than null.
  if (s.conductorId === null) return { conductor_id: null };
  const id = s.conductorId;
  const cuenta = estado.cuentas.get(id);
  const enLinea = estado.viajes.conductores.get(id);
  const vehiculo = estado.viajes.vehiculos.get(id);
  let viajes = 0;
  // Counts this driver's completed trips by walking over every stored request, so the trip being
  // sent is included once it is completed itself.
  for (const otro of estado.viajes.solicitudes.values()) if (otro.conductorId === id && otro.estado === 'completada') viajes += 1;
  return {
    conductor_id: id,
    conductor_nombre: cuenta?.nombre ?? enLinea?.perfil?.nombre ?? null,
    conductor_apellido: cuenta?.apellido ?? enLinea?.perfil?.apellido ?? null,
    conductor_telefono: cuenta?.telefono ?? enLinea?.perfil?.telefono ?? null,
    placa_zida: vehiculo?.placa ?? null,
    marca_zida: vehiculo?.marca ?? null,
    modelo_zida: vehiculo?.modelo ?? null,
    color_zida: vehiculo?.color ?? null,
    foto_url: null,
    conductor_foto_cara: null,
    conductor_rating: enLinea?.rating ?? null,
    conductor_rating_total: 0,
    conductor_viajes: viajes,
    conductor_verificado: 1,
    conductor_lat: enLinea?.lat ?? null,
    conductor_lng: enLinea?.lng ?? null,
    conductor_ping: enLinea && !enLinea.simulado ? fechaSql(enLinea.ultimaSenal) : null,
    driver_arrived_at: fechaSql(s.llegada),
  };
}

/** How a ride paid with points is split, the one split the driver's side reads too; none for other methods. */
function desgloseJson(estado: EstadoServidor, s: SolicitudViaje): Record<string, unknown> | null {
  if (!pagaConPuntos(s)) return null;
  // The split is computed from the current state at each call, and only for trips that pass the
  // points check above.
  const r = repartoDe(estado, s);
  return { aplica: true, puntos: r.puntos, efectivo: r.efectivo, tarjeta: r.tarjeta, resto_metodo: r.restoMetodo };
}

/**
 * The flags follow the trip's parts: with no stops "destino_final" is already true, because
 * `every` holds on an empty list. A pending destination change that is cheaper, say a difference
 * of -40, sends "diferencia_efectivo" as 0, while 70 goes out as 70.
 */
export function viajeParaCliente(estado: EstadoServidor, s: SolicitudViaje): Record<string, unknown> {
  const cambio = s.cambioDestino;
  // The numeric flag is 1 or 0 here, whereas "destino_final" stays a boolean; a reader of these
  // keys has to expect both forms.
  return {
    id: s.id,
    estado: s.estado,
    sector: s.servicio,
    tipo_servicio: s.servicio,
    tarifa: s.tarifa,
    moneda: s.moneda,
    precio_ofertado: s.precioOfertado,
    precio_conductor: s.contraoferta?.precio ?? null,
    metodo_pago: s.metodoPago,
    pago_desglose: desgloseJson(estado, s),
    tipo_vehiculo: s.tipoVehiculo,
    direccion_origen: s.origen.direccion,
    lat_origen: s.origen.lat,
    lng_origen: s.origen.lng,
    direccion_destino: s.destino.direccion,
    lat_destino: s.destino.lat,
    lng_destino: s.destino.lng,
    numero_pasajeros: s.numeroPasajeros,
    viaja_tercero: s.viajaTercero ? 1 : 0,
    tercero_nombre: s.terceroNombre,
    distancia_km: s.distanciaKm,
    fecha_hora: s.fechaHora,
    fecha_creacion: fechaSql(s.creada),
    fecha_aceptacion: fechaSql(s.aceptada),
    codigo_inicio: s.codigoInicio,
    share_token: s.shareToken,
    conversation_id: s.conversationId,
    paradas: s.paradas.map((p) => ({ orden: p.orden, direccion: p.direccion, lat: p.lat, lng: p.lng, estado: p.estado })),
    // Every stop behind: the trip is on its last leg.
    destino_final: s.paradas.every((p) => p.estado === 'completada'),
    cambio_destino_pendiente: cambio
      ? {
          direccion_destino: cambio.destino.direccion,
          distancia_km: cambio.distanciaKm,
          tarifa_nueva: cambio.tarifaNueva,
          estado: cambio.estado,
          requiere_efectivo: cambio.requiereEfectivo,
          diferencia_efectivo: cambio.diferencia > 0 ? cambio.diferencia : 0,
        }
      : null,
    ...conductorJson(estado, s),
  };
}
