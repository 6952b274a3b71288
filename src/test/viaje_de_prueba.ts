/**
 * The demo client's cash ride from Av. Churchill to the Zona Colonial, one passenger in a car: as the
 * app sends it to the backend's request script, and as the backend's state takes it. Plain data, so
 * that the browser tests can use it too.
 */
import type { DatosSolicitud } from '../../devserver/estado_viajes.ts';

/** Where the ride starts, as a device location. */
export const RECOGIDA = { latitude: 18.4861, longitude: -69.9312 } as const;
export const ORIGEN = 'Av. Churchill 12';
export const DESTINO = 'Zona Colonial';

/** The form of "php/solicitud.php". */
export const FORMULARIO_VIAJE: Readonly<Record<string, string>> = {
  direccion_origen: ORIGEN,
  lat_origen: String(RECOGIDA.latitude),
  lng_origen: String(RECOGIDA.longitude),
  direccion_destino: DESTINO,
  lat_destino: '18.4722',
  lng_destino: '-69.884',
  precio_ofertado: '350.0',
  tipo_servicio: 'pasajero',
  metodo_pago: 'efectivo',
  tipo_vehiculo: 'carro',
  fecha_hora: '2026-03-05 10:00:00',
};

/**
 * The app's whole form of a cash ride for one by car from Calle El Conde 56, in the Zona Colonial where
 * the seed's fleet drives, to the Parque Colón.
 */
export const FORMULARIO_VIAJE_COLONIAL: Readonly<Record<string, string>> = {
  direccion_origen: 'Calle El Conde 56',
  lat_origen: '18.4736',
  lng_origen: '-69.8855',
  direccion_destino: 'Parque Colón',
  lat_destino: '18.4733',
  lng_destino: '-69.8838',
  precio_ofertado: '350.0',
  numero_pasajeros: '1',
  viaja_tercero: 'false',
  metodo_pago: 'efectivo',
  sector: 'pasajero',
  tipo_vehiculo: 'carro',
  tipo_servicio: 'pasajero',
  fecha_hora: '2026-03-14 09:30:00',
  moneda: 'DOP',
};

/** A cash reservation for two from Av. Churchill to the airport at `fecha`, as the app sends it to "php/reservas_api.php". */
export function formularioReserva(fecha: string): Record<string, string> {
  return {
    direccion_origen: ORIGEN,
    lat_origen: String(RECOGIDA.latitude),
    lng_origen: String(RECOGIDA.longitude),
    direccion_destino: 'Aeropuerto Las Américas',
    lat_destino: '18.43',
    lng_destino: '-69.67',
    tarifa: '850.0',
    precio_ofertado: '850.0',
    metodo_pago: 'efectivo',
    tipo_vehiculo: 'carro',
    numero_pasajeros: '2',
    viaja_tercero: 'false',
    sector: 'pasajero',
    fecha_hora_servicio: fecha,
    distancia_km: '27.5',
    moneda: 'DOP',
  };
}

/** The ride as the backend's state takes it, with `cambios` over it. */
export function datosSolicitud(cambios: Partial<DatosSolicitud> = {}): DatosSolicitud {
  return {
    origen: { direccion: ORIGEN, lat: RECOGIDA.latitude, lng: RECOGIDA.longitude },
    destino: { direccion: DESTINO, lat: 18.47, lng: -69.88 },
    paradas: [],
    precioOfertado: 350,
    moneda: 'DOP',
    numeroPasajeros: 1,
    viajaTercero: false,
    terceroNombre: null,
    metodoPago: 'efectivo',
    servicio: 'pasajero',
    tipoVehiculo: 'carro',
    fechaHora: '2025-01-01 10:00:00',
    distanciaKm: 5,
    terminosEnvioVersion: null,
    stripePaymentIntentId: null,
    ...cambios,
  };
}
