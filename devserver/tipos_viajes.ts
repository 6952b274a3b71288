/** The records of requests, trips and the drivers online, shared by the trip modules and the server state. */

export const ESTADOS_SOLICITUD = ['pendiente', 'con_contraoferta', 'asignada', 'en_proceso', 'completada', 'cancelada'] as const;

export type EstadoSolicitud = (typeof ESTADOS_SOLICITUD)[number];

export interface LugarViaje {
  direccion: string;
  lat: number;
  lng: number;
}

export interface ParadaViaje {
  /** 1-based. */
  readonly orden: number;
  readonly direccion: string;
  readonly lat: number | null;
  readonly lng: number | null;
  estado: 'pendiente' | 'completada';
}

export interface Contraoferta {
  readonly conductorId: number;
  readonly precio: number;
  readonly moneda: string;
  readonly enviada: number;
}

export interface CambioDestino {
  readonly destino: LugarViaje;
  readonly distanciaKm: number;
  readonly tarifaNueva: number;
  /** What the new fare adds to the current one (negative when it is cheaper). */
  readonly diferencia: number;
  /** "espera_cliente" while the client has to agree to pay the difference in cash; then "pendiente" (the driver's turn). */
  estado: 'espera_cliente' | 'pendiente';
  requiereEfectivo: boolean;
}

export type CanceladaPor = 'cliente' | 'conductor' | 'sistema';

export interface SolicitudViaje {
  readonly id: number;
  readonly clienteId: number;
  estado: EstadoSolicitud;
  conductorId: number | null;
  readonly origen: LugarViaje;
  destino: LugarViaje;
  readonly paradas: ParadaViaje[];
  readonly precioOfertado: number;
  /** What the trip costs now: the offer, an accepted counter-offer or a changed destination's fare. */
  tarifa: number;
  readonly moneda: string;
  readonly numeroPasajeros: number;
  readonly viajaTercero: boolean;
  readonly terceroNombre: string | null;
  /** Wire text: "efectivo", "wallet", "tarjeta" or "gratis". */
  readonly metodoPago: string;
  /** "pasajero" or "mensajeria". */
  readonly servicio: string;
  readonly tipoVehiculo: string;
  /** As the client sent it: local "yyyy-MM-dd HH:mm:ss". */
  readonly fechaHora: string;
  distanciaKm: number | null;
  readonly terminosEnvioVersion: string | null;
  readonly stripePaymentIntentId: string | null;
  /** The PIN the client tells the driver to start the trip. */
  readonly codigoInicio: string;
  readonly shareToken: string;
  conversationId: number | null;
  contraoferta: Contraoferta | null;
  cambioDestino: CambioDestino | null;
  /** Cash the client agreed to pay on top for a destination change. */
  diferenciaEfectivo: number;
  /** Drivers who turned it down or whose counter-offer the client declined: not offered to them again. */
  readonly descartadaPor: Set<number>;
  readonly creada: number;
  aceptada: number | null;
  llegada: number | null;
  iniciada: number | null;
  completada: number | null;
  cancelada: number | null;
  canceladaPor: CanceladaPor | null;
  motivoCancelacion: string | null;
}

export interface EstadoViajes {
  /** By id, in creation order. */
  solicitudes: Map<number, SolicitudViaje>;
  /** Drivers that are online, by driver id: the simulated fleet of the seed and real drivers that report in. */
  conductores: Map<number, ConductorEnLinea>;
  /** Vehicles by driver id. */
  vehiculos: Map<number, VehiculoConductor>;
  /** Accounts that must verify their ID card before asking for a ride (a test knob). */
  verificacionPendiente: Set<number>;
  /** The alerts and the suggestions the app sends; kept so the tests can look at them. */
  alertasSos: AlertaSos[];
  sugerencias: Sugerencia[];
}

export interface Punto {
  readonly lat: number;
  readonly lng: number;
}

export interface VehiculoConductor {
  /** Wire text of the type: "zida", "carro", … */
  readonly tipo: string;
  readonly placa: string;
  readonly marca: string;
  readonly modelo: string;
  readonly color: string;
}

export interface ConductorEnLinea {
  readonly conductorId: number;
  lat: number;
  lng: number;
  /** When it last reported its position. */
  ultimaSenal: number;
  /** Part of the seed: always online, never goes stale, has no account. */
  readonly simulado: boolean;
  /** Name and phone of a simulated driver; real drivers have theirs in their account. */
  readonly perfil: { readonly nombre: string; readonly apellido: string; readonly telefono: string } | null;
  readonly rating: number | null;
}

export interface AlertaSos {
  readonly id: number;
  readonly cuentaId: number;
  readonly tipo: string;
  readonly descripcion: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly solicitudId: number | null;
  readonly creada: number;
}

export interface Sugerencia {
  readonly id: number;
  readonly cuentaId: number;
  readonly mensaje: string;
  readonly plataforma: string;
  readonly creada: number;
}
