/** A ride request offered to the driver (from the poll, or built from a reservation). */
import type { Moneda } from '@/core/dinero/moneda.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Coordenada } from './coordenada.ts';
import type { MetodoPago, NivelRiesgo, TipoServicio, TipoVehiculo } from './enums.ts';

/** A risk zone the request's pickup lies in. */
export class ZonaRiesgo {
  constructor(
    readonly nombre: string,
    readonly nivel: NivelRiesgo,
    readonly nota: string | null,
  ) {
    Object.freeze(this);
  }
}

/** The third person to pick up: the stored name when the ride is for one and the name is not blank. */
export function nombreDeTercero(viajaTercero: boolean, terceroNombre: string | null): string | null {
  // The blank check trims, but the name is returned as stored: " Ana " keeps its spaces, while "
  // " gives null. A stored name is ignored when the ride is not for a third person.
  return viajaTercero && terceroNombre !== null && terceroNombre.trim() !== '' ? terceroNombre : null;
}

/** Fields of a request; the optional ones are none (or false) when not given. */
export interface CamposSolicitudEntrante {
  readonly id: number;
  readonly tarifa: number;
  /**
   * Zero or less counts as no offer when the amount to show is chosen.
   */
  readonly precioOfertado?: number | null;
  readonly metodoPago: MetodoPago;
  readonly tipoServicio: TipoServicio;
  readonly tipoVehiculo: TipoVehiculo;
  readonly notaBase?: string | null;
  readonly contraMin?: number | null;
  /** 0 forbids a counter-offer; none means no restriction. */
  readonly contraofertaPermitida?: number | null;
  readonly sector?: string | null;
  readonly numeroPasajeros: number;
  readonly segundosEspera?: number | null;
  /** The customer's full name; an empty text shows the generic customer name. */
  readonly clienteNombre: string;
  readonly origen?: Coordenada | null;
  readonly destino?: Coordenada | null;
  readonly origenBreve?: string | null;
  readonly destinoBreve?: string | null;
  readonly distanciaKm?: number | null;
  readonly descripcion?: string | null;
  readonly zonaRiesgo?: ZonaRiesgo | null;
  readonly clienteRating?: number | null;
  readonly clienteRatingTotal?: number | null;
  readonly puntosAplicables?: number | null;
  readonly rutaKm?: number | null;
  readonly rutaMin?: number | null;
  readonly rutaPolyline?: string | null;
  readonly moneda?: Moneda | null;
  readonly monedaVista?: Moneda | null;
  /**
   * Read together with monedaVista: without that currency the display amount is null, even if this
   * figure is present.
   */
  readonly tarifaVista?: number | null;
  readonly precioOfertadoVista?: number | null;
  readonly viajaTercero?: boolean;
  readonly terceroNombre?: string | null;
  readonly clienteViajes?: number | null;
  readonly clienteEsNuevo?: boolean;
  /** Offered as the next ride during the current one. */
  readonly proximoViaje?: boolean;
  readonly clienteVerificado?: boolean;
}

/**
 * An immutable request in which each optional field has settled to null or false, so readers never
 * meet undefined. The getters choose what to show from the stored fields and compute it on each
 * read.
 */
export class SolicitudEntrante {
  readonly id: number;
  readonly tarifa: number;
  readonly precioOfertado: number | null;
  readonly metodoPago: MetodoPago;
  readonly tipoServicio: TipoServicio;
  readonly tipoVehiculo: TipoVehiculo;
  readonly notaBase: string | null;
  readonly contraMin: number | null;
  readonly contraofertaPermitida: number | null;
  readonly sector: string | null;
  readonly numeroPasajeros: number;
  readonly segundosEspera: number | null;
  readonly clienteNombre: string;
  readonly origen: Coordenada | null;
  readonly destino: Coordenada | null;
  readonly origenBreve: string | null;
  readonly destinoBreve: string | null;
  readonly distanciaKm: number | null;
  readonly descripcion: string | null;
  readonly zonaRiesgo: ZonaRiesgo | null;
  readonly clienteRating: number | null;
  readonly clienteRatingTotal: number | null;
  readonly puntosAplicables: number | null;
  readonly rutaKm: number | null;
  readonly rutaMin: number | null;
  readonly rutaPolyline: string | null;
  readonly moneda: Moneda | null;
  readonly monedaVista: Moneda | null;
  readonly tarifaVista: number | null;
  readonly precioOfertadoVista: number | null;
  readonly viajaTercero: boolean;
  readonly terceroNombre: string | null;
  readonly clienteViajes: number | null;
  readonly clienteEsNuevo: boolean;
  readonly proximoViaje: boolean;
  readonly clienteVerificado: boolean;

  /**
   * Defaults are applied with ??, which replaces only undefined and null. A 0 or an empty text
   * that was given is therefore kept as it is.
   */
  constructor(c: CamposSolicitudEntrante) {
    this.id = c.id;
    this.tarifa = c.tarifa;
    this.precioOfertado = c.precioOfertado ?? null;
    this.metodoPago = c.metodoPago;
    this.tipoServicio = c.tipoServicio;
    this.tipoVehiculo = c.tipoVehiculo;
    this.notaBase = c.notaBase ?? null;
    this.contraMin = c.contraMin ?? null;
    // Using || here would turn 0, which forbids a counter-offer, into null, which means no
    // restriction.
    this.contraofertaPermitida = c.contraofertaPermitida ?? null;
    this.sector = c.sector ?? null;
    this.numeroPasajeros = c.numeroPasajeros;
    this.segundosEspera = c.segundosEspera ?? null;
    this.clienteNombre = c.clienteNombre;
    this.origen = c.origen ?? null;
    this.destino = c.destino ?? null;
    this.origenBreve = c.origenBreve ?? null;
    this.destinoBreve = c.destinoBreve ?? null;
    this.distanciaKm = c.distanciaKm ?? null;
    this.descripcion = c.descripcion ?? null;
    this.zonaRiesgo = c.zonaRiesgo ?? null;
    this.clienteRating = c.clienteRating ?? null;
    this.clienteRatingTotal = c.clienteRatingTotal ?? null;
    this.puntosAplicables = c.puntosAplicables ?? null;
    this.rutaKm = c.rutaKm ?? null;
    this.rutaMin = c.rutaMin ?? null;
    this.rutaPolyline = c.rutaPolyline ?? null;
    this.moneda = c.moneda ?? null;
    this.monedaVista = c.monedaVista ?? null;
    this.tarifaVista = c.tarifaVista ?? null;
    this.precioOfertadoVista = c.precioOfertadoVista ?? null;
    this.viajaTercero = c.viajaTercero ?? false;
    this.terceroNombre = c.terceroNombre ?? null;
    this.clienteViajes = c.clienteViajes ?? null;
    this.clienteEsNuevo = c.clienteEsNuevo ?? false;
    this.proximoViaje = c.proximoViaje ?? false;
    this.clienteVerificado = c.clienteVerificado ?? false;
    // Freezing has to come last, since assigning a field afterwards would throw. It is shallow: it
    // fixes this object's fields, not the contents of the objects they point to.
    Object.freeze(this);
  }

  /**
   * Both amount getters rely on this one test, so the fare currency and the display currency
   * always agree on whether the offer or the fare is shown.
   */
  private get hayOferta(): boolean {
    return this.precioOfertado !== null && this.precioOfertado > 0;
  }

  /** The customer's offered price when there is one, else the fare. */
  get montoAMostrar(): number {
    // With a fare of 250, an offer of 200 shows 200, and an offer of 0 or null shows 250. The
    // inner fallback is there for the type checker, which cannot see through the getter that the
    // offer is not null.
    return this.hayOferta ? (this.precioOfertado ?? this.tarifa) : this.tarifa;
  }

  /** The same amount in the display currency; none without one. */
  get montoAMostrarVista(): number | null {
    if (this.monedaVista === null) return null;
    // There is no fallback from the offer to the fare: when an offer exists but has no converted
    // figure the result is null, so a converted fare is never passed off as the offered price.
    return this.hayOferta ? this.precioOfertadoVista : this.tarifaVista;
  }

  /**
   * Null means there is no named third person, either because the customer rides or because the
   * name is missing or blank.
   */
  get aQuienRecoger(): string | null {
    return nombreDeTercero(this.viajaTercero, this.terceroNombre);
  }

  /**
   * Only an exactly empty name gets the generic one; a name made of spaces is returned unchanged.
   * The generic text is looked up on each read, so it follows a change of language.
   */
  get nombreCliente(): string {
    return this.clienteNombre !== '' ? this.clienteNombre : L10n.t.cdatCliente;
  }
}
