/**
 * The client's wire enums of a ride. Each member carries the text it travels as (`valor`); reading
 * compares that text exactly, case and blanks included, and anything else gives the enum's fallback
 * member, so an unexpected word from the backend never breaks a screen.
 */
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';

type Etiquetador = (t: AppLocalizations) => string;

/** The first member, in declaration order, whose `valor` is exactly the text; else the fallback. */
function porValor<T extends { readonly valor: string }>(
  miembros: readonly T[],
  texto: string | null | undefined,
  reserva: T,
): T {
  if (typeof texto !== 'string') return reserva;
  return miembros.find((m) => m.valor === texto) ?? reserva;
}

/** A trip's state as the client shows it. */
export class EstadoViaje {
  static readonly pendiente = new EstadoViaje('pendiente', 'pendiente', (t) => t.cliEstadoViajePendiente);
  static readonly conContraoferta = new EstadoViaje('conContraoferta', 'con_contraoferta', (t) => t.cliEstadoViajeConContraoferta);
  static readonly asignada = new EstadoViaje('asignada', 'asignada', (t) => t.cliEstadoViajeAsignada);
  static readonly enProceso = new EstadoViaje('enProceso', 'en_proceso', (t) => t.cliEstadoViajeEnProceso);
  static readonly completada = new EstadoViaje('completada', 'completada', (t) => t.cliEstadoViajeCompletada);
  static readonly cancelada = new EstadoViaje('cancelada', 'cancelada', (t) => t.cliEstadoViajeCancelada);
  static readonly desconocido = new EstadoViaje('desconocido', 'desconocido', (t) => t.cliEstadoViajeDesconocido);

  static readonly values: readonly EstadoViaje[] = Object.freeze([
    EstadoViaje.pendiente,
    EstadoViaje.conContraoferta,
    EstadoViaje.asignada,
    EstadoViaje.enProceso,
    EstadoViaje.completada,
    EstadoViaje.cancelada,
    EstadoViaje.desconocido,
  ]);

  private constructor(
    readonly name: string,
    readonly valor: string,
    private readonly _etiqueta: Etiquetador,
  ) {
    Object.freeze(this);
  }

  static desde(texto?: string | null): EstadoViaje {
    return porValor(EstadoViaje.values, texto, EstadoViaje.desconocido);
  }

  /** Label in the language active when it is read. */
  get etiqueta(): string {
    return this._etiqueta(L10n.t);
  }

  toString(): string {
    return this.valor;
  }
}

/** A trip's state as read from the wire record; the same seven texts as `EstadoViaje`, no label. */
export class EstadoSolicitud {
  static readonly pendiente = new EstadoSolicitud('pendiente', 'pendiente');
  static readonly conContraoferta = new EstadoSolicitud('conContraoferta', 'con_contraoferta');
  static readonly asignada = new EstadoSolicitud('asignada', 'asignada');
  static readonly enProceso = new EstadoSolicitud('enProceso', 'en_proceso');
  static readonly completada = new EstadoSolicitud('completada', 'completada');
  static readonly cancelada = new EstadoSolicitud('cancelada', 'cancelada');
  static readonly desconocido = new EstadoSolicitud('desconocido', 'desconocido');

  static readonly values: readonly EstadoSolicitud[] = Object.freeze([
    EstadoSolicitud.pendiente,
    EstadoSolicitud.conContraoferta,
    EstadoSolicitud.asignada,
    EstadoSolicitud.enProceso,
    EstadoSolicitud.completada,
    EstadoSolicitud.cancelada,
    EstadoSolicitud.desconocido,
  ]);

  private constructor(
    readonly name: string,
    readonly valor: string,
  ) {
    Object.freeze(this);
  }

  static fromRaw(texto?: string | null): EstadoSolicitud {
    return porValor(EstadoSolicitud.values, texto, EstadoSolicitud.desconocido);
  }

  toString(): string {
    return this.valor;
  }
}

/** How a trip is paid. Points travel as "wallet"; the text "puntos" is not a payment means. */
export class MetodoPago {
  static readonly efectivo = new MetodoPago('efectivo', 'efectivo', (t) => t.cliPagoEfectivo);
  static readonly puntos = new MetodoPago('puntos', 'wallet', (t) => t.cliPagoPuntos);
  static readonly tarjeta = new MetodoPago('tarjeta', 'tarjeta', (t) => t.cliPagoTarjeta);
  static readonly gratis = new MetodoPago('gratis', 'gratis', (t) => t.cliPagoGratis);

  static readonly values: readonly MetodoPago[] = Object.freeze([
    MetodoPago.efectivo,
    MetodoPago.puntos,
    MetodoPago.tarjeta,
    MetodoPago.gratis,
  ]);

  private constructor(
    readonly name: string,
    readonly valor: string,
    private readonly _etiqueta: Etiquetador,
  ) {
    Object.freeze(this);
  }

  static desde(texto?: string | null): MetodoPago {
    return porValor(MetodoPago.values, texto, MetodoPago.efectivo);
  }

  get etiqueta(): string {
    return this._etiqueta(L10n.t);
  }

  toString(): string {
    return this.valor;
  }
}

/** A passenger ride or a parcel delivery. */
export class TipoServicio {
  static readonly pasajero = new TipoServicio('pasajero', 'pasajero', (t) => t.cliServicioPasajero);
  static readonly mensajeria = new TipoServicio('mensajeria', 'mensajeria', (t) => t.cliServicioMensajeria);

  static readonly values: readonly TipoServicio[] = Object.freeze([TipoServicio.pasajero, TipoServicio.mensajeria]);

  private constructor(
    readonly name: string,
    readonly valor: string,
    private readonly _etiqueta: Etiquetador,
  ) {
    Object.freeze(this);
  }

  static desde(texto?: string | null): TipoServicio {
    return porValor(TipoServicio.values, texto, TipoServicio.pasajero);
  }

  get etiqueta(): string {
    return this._etiqueta(L10n.t);
  }

  toString(): string {
    return this.valor;
  }
}

/** A vehicle type; `orden` is the order in which screens and offers list the types. */
export class TipoVehiculo {
  static readonly zida = new TipoVehiculo('zida', 'zida', 0, (t) => t.cliVehiculoZida);
  static readonly carro = new TipoVehiculo('carro', 'carro', 1, (t) => t.cliVehiculoCarro);
  static readonly ejecutivo = new TipoVehiculo('ejecutivo', 'ejecutivo', 2, (t) => t.cliVehiculoEjecutivo);
  static readonly jeepeta = new TipoVehiculo('jeepeta', 'jeepeta', 3, (t) => t.cliVehiculoJeepeta);
  static readonly camioneta = new TipoVehiculo('camioneta', 'camioneta', 4, (t) => t.cliVehiculoCamioneta);
  static readonly camioncito = new TipoVehiculo('camioncito', 'camioncito', 5, (t) => t.cliVehiculoCamioncito);
  static readonly desconocido = new TipoVehiculo('desconocido', 'desconocido', 99, (t) => t.cliVehiculoDesconocido);

  static readonly values: readonly TipoVehiculo[] = Object.freeze([
    TipoVehiculo.zida,
    TipoVehiculo.carro,
    TipoVehiculo.ejecutivo,
    TipoVehiculo.jeepeta,
    TipoVehiculo.camioneta,
    TipoVehiculo.camioncito,
    TipoVehiculo.desconocido,
  ]);

  private constructor(
    readonly name: string,
    readonly valor: string,
    readonly orden: number,
    private readonly _etiqueta: Etiquetador,
  ) {
    Object.freeze(this);
  }

  static desde(texto?: string | null): TipoVehiculo {
    return porValor(TipoVehiculo.values, texto, TipoVehiculo.desconocido);
  }

  get etiqueta(): string {
    return this._etiqueta(L10n.t);
  }

  toString(): string {
    return this.valor;
  }
}
