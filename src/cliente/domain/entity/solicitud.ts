/**
 * What the client hands over when asking for a ride or a parcel delivery, and what comes back: the
 * created request or the reason it was refused, with the vehicle types that could take it instead.
 */
import type { MetodoPago, TipoServicio, TipoVehiculo } from './enums.ts';
import type { Lugar } from './lugar.ts';

export interface NuevaSolicitudDatos {
  readonly origen: Lugar;
  /** Final destination. */
  readonly destino: Lugar;
  /** In the display currency. */
  readonly precioOfertado: number;
  /** Intermediate stops in order, only those that have a coordinate. */
  readonly paradas?: readonly Lugar[];
  readonly numeroPasajeros: number;
  /** The ride is for another person. */
  readonly viajaTercero?: boolean;
  readonly terceroNombre?: string | null;
  readonly metodoPago: MetodoPago;
  readonly servicio: TipoServicio;
  readonly tipoVehiculo: TipoVehiculo;
  readonly distanciaKm?: number | null;
  /** Only meaningful for a parcel delivery. */
  readonly aceptaTerminosEnvio?: boolean;
  /** Local "yyyy-MM-dd HH:mm:ss"; the request screen sets it to now + 120 s. */
  readonly fechaHora: string;
  /** The card payment intent prepared for this ride; absent or blank for any other payment. */
  readonly stripePaymentIntentId?: string | null;
}

/** One ride or parcel request, as the request screen composed it. */
export class NuevaSolicitud {
  readonly origen: Lugar;
  readonly destino: Lugar;
  readonly precioOfertado: number;
  readonly paradas: readonly Lugar[];
  readonly numeroPasajeros: number;
  readonly viajaTercero: boolean;
  readonly terceroNombre: string | null;
  readonly metodoPago: MetodoPago;
  readonly servicio: TipoServicio;
  readonly tipoVehiculo: TipoVehiculo;
  readonly distanciaKm: number | null;
  readonly aceptaTerminosEnvio: boolean;
  readonly fechaHora: string;
  readonly stripePaymentIntentId: string | null;

  constructor(d: NuevaSolicitudDatos) {
    this.origen = d.origen;
    this.destino = d.destino;
    this.precioOfertado = d.precioOfertado;
    this.paradas = Object.freeze([...(d.paradas ?? [])]);
    this.numeroPasajeros = d.numeroPasajeros;
    this.viajaTercero = d.viajaTercero ?? false;
    this.terceroNombre = d.terceroNombre ?? null;
    this.metodoPago = d.metodoPago;
    this.servicio = d.servicio;
    this.tipoVehiculo = d.tipoVehiculo;
    this.distanciaKm = d.distanciaKm ?? null;
    this.aceptaTerminosEnvio = d.aceptaTerminosEnvio ?? false;
    this.fechaHora = d.fechaHora;
    this.stripePaymentIntentId = d.stripePaymentIntentId ?? null;
    Object.freeze(this);
  }
}

/** Why a request was not created. */
export class MotivoRechazoSolicitud {
  static readonly ninguno = new MotivoRechazoSolicitud('ninguno', '');
  /** No driver of the requested vehicle type is available. */
  static readonly sinConductoresDelTipo = new MotivoRechazoSolicitud('sinConductoresDelTipo', 'no_drivers_for_type');
  /** The client must verify the ID card first. */
  static readonly requiereVerificacion = new MotivoRechazoSolicitud('requiereVerificacion', 'REQUIERE_VERIFICACION');
  /** The chosen payment method is switched off. */
  static readonly metodoPagoApagado = new MotivoRechazoSolicitud('metodoPagoApagado', 'METODO_PAGO_DESHABILITADO');
  /** The client has a ride in course already (e.g. an earlier send whose reply never came). */
  static readonly viajeActivo = new MotivoRechazoSolicitud('viajeActivo', 'VIAJE_ACTIVO');
  static readonly otro = new MotivoRechazoSolicitud('otro', 'otro');

  static readonly values: readonly MotivoRechazoSolicitud[] = Object.freeze([
    MotivoRechazoSolicitud.ninguno,
    MotivoRechazoSolicitud.sinConductoresDelTipo,
    MotivoRechazoSolicitud.requiereVerificacion,
    MotivoRechazoSolicitud.metodoPagoApagado,
    MotivoRechazoSolicitud.viajeActivo,
    MotivoRechazoSolicitud.otro,
  ]);

  private constructor(
    readonly name: string,
    readonly valor: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The reason a refusal names. The error code is looked at before the code, and both compare
   * exactly; a refusal that names neither has no reason, one that names something else is `otro`.
   */
  static desde(codigoError: string | null | undefined, codigo: string | null | undefined): MotivoRechazoSolicitud {
    if (codigoError === MotivoRechazoSolicitud.sinConductoresDelTipo.valor) return MotivoRechazoSolicitud.sinConductoresDelTipo;
    if (codigo === MotivoRechazoSolicitud.requiereVerificacion.valor) return MotivoRechazoSolicitud.requiereVerificacion;
    if (codigo === MotivoRechazoSolicitud.metodoPagoApagado.valor) return MotivoRechazoSolicitud.metodoPagoApagado;
    if (codigo === MotivoRechazoSolicitud.viajeActivo.valor) return MotivoRechazoSolicitud.viajeActivo;
    if ((codigoError ?? null) === null && (codigo ?? null) === null) return MotivoRechazoSolicitud.ninguno;
    return MotivoRechazoSolicitud.otro;
  }

  toString(): string {
    return this.valor;
  }
}

interface ResultadoSolicitudDatos {
  readonly solicitudId?: number | null;
  readonly mensaje?: string | null;
  readonly motivo: MotivoRechazoSolicitud;
  readonly tipoSolicitado?: TipoVehiculo | null;
  readonly disponiblesPorTipo?: ReadonlyMap<TipoVehiculo, number>;
}

/** The outcome of a request: created (an id that is not 0) or refused with a reason. */
export class ResultadoSolicitud {
  readonly solicitudId: number | null;
  readonly mensaje: string | null;
  readonly motivo: MotivoRechazoSolicitud;
  /** The vehicle type the server answered about. */
  readonly tipoSolicitado: TipoVehiculo | null;
  /** Available drivers per vehicle type, in the server's order; possibly empty. */
  readonly disponiblesPorTipo: ReadonlyMap<TipoVehiculo, number>;

  constructor(d: ResultadoSolicitudDatos) {
    this.solicitudId = d.solicitudId ?? null;
    this.mensaje = d.mensaje ?? null;
    this.motivo = d.motivo;
    this.tipoSolicitado = d.tipoSolicitado ?? null;
    this.disponiblesPorTipo = new Map(d.disponiblesPorTipo ?? []);
    Object.freeze(this);
  }

  /** The request exists on the server. */
  get creada(): boolean {
    return this.solicitudId !== null && this.solicitudId !== 0;
  }

  /** The other vehicle types that have drivers now, in the order screens list types. */
  get alternativas(): readonly TipoVehiculo[] {
    const tipos: TipoVehiculo[] = [];
    for (const [tipo, cantidad] of this.disponiblesPorTipo) {
      if (cantidad > 0 && tipo !== this.tipoSolicitado) tipos.push(tipo);
    }
    return tipos.sort((a, b) => a.orden - b.orden);
  }
}

/** The answer to a destination change the client asked for during the trip. */
export class CambioDestinoSolicitado {
  constructor(
    /** The driver is far from the new destination, so the driver must confirm it. */
    readonly gpsLejosDestino: boolean,
    readonly mensaje: string | null,
  ) {
    Object.freeze(this);
  }
}
