/** A ride booked for a later time: what the booking screen sends, and the client's reservations as listed. */
import type { Moneda } from '@/core/dinero/moneda.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { ConductorViaje } from './conductor.ts';
import type { MetodoPago, TipoServicio, TipoVehiculo } from './enums.ts';
import type { Coordenada, Lugar } from './lugar.ts';

/**
 * A label is kept as a function of the translations, not as a text, so it is not fixed to the
 * language active when the class loads.
 */
type Etiquetador = (t: AppLocalizations) => string;

/** A reservation's state. Older backends still write "programada" and "reserva_asignada". */
export class EstadoReserva {
  /**
   * Static fields are initialised from top to bottom, so the states must stay above `values` and
   * `_porTexto`, which refer to them. The arguments are the member name, the wire text and the
   * label.
   */
  static readonly pendiente = new EstadoReserva('pendiente', 'pendiente', (t) => t.cliEstadoReservaPendiente);
  static readonly conContraoferta = new EstadoReserva('conContraoferta', 'con_contraoferta', (t) => t.cliEstadoReservaConContraoferta);
  static readonly asignada = new EstadoReserva('asignada', 'asignada', (t) => t.cliEstadoReservaAsignada);
  /**
   * Name and wire text differ here: 'en_proceso' is read as this state, while 'enCurso' is not
   * recognised.
   */
  static readonly enCurso = new EstadoReserva('enCurso', 'en_proceso', (t) => t.cliEstadoReservaEnCurso);
  static readonly completada = new EstadoReserva('completada', 'completada', (t) => t.cliEstadoReservaCompletada);
  static readonly cancelada = new EstadoReserva('cancelada', 'cancelada', (t) => t.cliEstadoReservaCancelada);
  /**
   * Its text is left out of `_porTexto`; reading 'desconocido' still ends here, through the
   * fallback in `desde`.
   */
  static readonly desconocido = new EstadoReserva('desconocido', 'desconocido', (t) => t.cliEstadoReservaDesconocido);

  static readonly values: readonly EstadoReserva[] = Object.freeze([
    EstadoReserva.pendiente,
    EstadoReserva.conContraoferta,
    EstadoReserva.asignada,
    EstadoReserva.enCurso,
    EstadoReserva.completada,
    EstadoReserva.cancelada,
    EstadoReserva.desconocido,
  ]);

  // Every wire text that names a known state, old synonyms included, in the order they are tried.
  private static readonly _porTexto: ReadonlyMap<string, EstadoReserva> = new Map([
    ['pendiente', EstadoReserva.pendiente],
    ['programada', EstadoReserva.pendiente],
    ['con_contraoferta', EstadoReserva.conContraoferta],
    ['asignada', EstadoReserva.asignada],
    ['reserva_asignada', EstadoReserva.asignada],
    ['en_proceso', EstadoReserva.enCurso],
    ['completada', EstadoReserva.completada],
    ['cancelada', EstadoReserva.cancelada],
  ]);

  /**
   * Private, so code outside the class cannot construct further states and `===` is enough to
   * compare them.
   */
  private constructor(
    readonly name: string,
    readonly valor: string,
    private readonly _etiqueta: Etiquetador,
  ) {
    Object.freeze(this);
  }

  /** Exact comparison, case and blanks included; anything else (and none) is `desconocido`. */
  static desde(texto?: string | null): EstadoReserva {
    // Settles null and undefined first, so the lookup below gets a string.
    if (typeof texto !== 'string') return EstadoReserva.desconocido;
    // Synonyms are merged on reading: 'programada' gives `pendiente`, whose `valor` is
    // 'pendiente', so the older text is not kept. An unknown text is lost in the same way.
    return EstadoReserva._porTexto.get(texto) ?? EstadoReserva.desconocido;
  }

  /** Label in the language active when it is read. */
  get etiqueta(): string {
    return this._etiqueta(L10n.t);
  }

  toString(): string {
    // Gives the wire text, not the label, so interpolating a state into a string does not depend
    // on the language.
    return this.valor;
  }
}

/** What the booking screen hands over to book a ride. */
export interface NuevaReserva {
  readonly origen: Lugar;
  readonly destino: Lugar;
  /** Local wall-clock time of the wanted ride. */
  readonly fechaHoraServicio: Date;
  readonly tarifa: number;
  readonly precioOfertado: number;
  readonly metodoPago: MetodoPago;
  readonly tipoVehiculo: TipoVehiculo;
  readonly numeroPasajeros: number;
  readonly viajaTercero: boolean;
  /**
   * May be missing or null, and the type does not tie it to `viajaTercero`; code that reads it has
   * to handle both.
   */
  readonly terceroNombre?: string | null;
  readonly servicio: TipoServicio;
  readonly distanciaKm?: number | null;
}

/**
 * Optional fields may be left out or given as null; the `Reserva` constructor turns both into
 * null, so readers of a reservation have one absent value to test for.
 */
export interface ReservaDatos {
  /** 0 when the backend sent none. */
  readonly id: number;
  /**
   * Already parsed: wire text goes through `EstadoReserva.desde` before it can be put here.
   */
  readonly estado: EstadoReserva;
  readonly direccionOrigen?: string | null;
  readonly direccionDestino?: string | null;
  readonly fechaHoraServicio?: Date | null;
  readonly tarifa?: number | null;
  readonly metodoPago: MetodoPago;
  readonly tipoVehiculo: TipoVehiculo;
  readonly conductor?: ConductorViaje | null;
  readonly conductorRating?: number | null;
  readonly conductorViajes?: number | null;
  readonly origen?: Coordenada | null;
  readonly destino?: Coordenada | null;
  readonly rutaKm?: number | null;
  readonly distanciaKm?: number | null;
  readonly numeroPasajeros?: number | null;
  /** Currency of the amounts. */
  readonly moneda?: Moneda | null;
}

/** One reservation of the client. */
export class Reserva {
  readonly id: number;
  readonly estado: EstadoReserva;
  readonly direccionOrigen: string | null;
  readonly direccionDestino: string | null;
  readonly fechaHoraServicio: Date | null;
  /**
   * Null means no fare was given, which is different from a fare of 0.
   */
  readonly tarifa: number | null;
  readonly metodoPago: MetodoPago;
  readonly tipoVehiculo: TipoVehiculo;
  readonly conductor: ConductorViaje | null;
  readonly conductorRating: number | null;
  readonly conductorViajes: number | null;
  readonly origen: Coordenada | null;
  readonly destino: Coordenada | null;
  readonly rutaKm: number | null;
  readonly distanciaKm: number | null;
  readonly numeroPasajeros: number | null;
  readonly moneda: Moneda | null;

  /**
   * Copies the fields one by one, so a field added to `ReservaDatos` has to be assigned here as
   * well to reach the reservation.
   */
  constructor(d: ReservaDatos) {
    this.id = d.id;
    this.estado = d.estado;
    this.direccionOrigen = d.direccionOrigen ?? null;
    this.direccionDestino = d.direccionDestino ?? null;
    this.fechaHoraServicio = d.fechaHoraServicio ?? null;
    // `??` replaces only null and undefined, so a fare of 0 stays 0; `||` would turn it into null.
    // The same holds for the counts, the distances and empty addresses.
    this.tarifa = d.tarifa ?? null;
    this.metodoPago = d.metodoPago;
    this.tipoVehiculo = d.tipoVehiculo;
    this.conductor = d.conductor ?? null;
    this.conductorRating = d.conductorRating ?? null;
    this.conductorViajes = d.conductorViajes ?? null;
    this.origen = d.origen ?? null;
    this.destino = d.destino ?? null;
    this.rutaKm = d.rutaKm ?? null;
    this.distanciaKm = d.distanciaKm ?? null;
    this.numeroPasajeros = d.numeroPasajeros ?? null;
    this.moneda = d.moneda ?? null;
    // The freeze is shallow: fields cannot be reassigned, but `fechaHoraServicio` is the very
    // `Date` that was passed in, so neither side should change it in place.
    Object.freeze(this);
  }

  /** Until the ride starts the client may still call it off. */
  get puedeCancelar(): boolean {
    // Lists the states that allow it rather than those that forbid it, so an unrecognised state,
    // or one added later, cannot be cancelled until it is named here.
    return (
      this.estado === EstadoReserva.pendiente || this.estado === EstadoReserva.conContraoferta || this.estado === EstadoReserva.asignada
    );
  }
}
