/** One past trip of the driver's history. */
import type { Moneda } from '@/core/dinero/moneda.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Coordenada } from './coordenada.ts';
import type { EstadoViaje, MetodoPago } from './enums.ts';

/** The app's share estimated on the phone for a ride not paid in cash, when the server gave none. */
export const COMISION_ESTIMADA = 0.08;

/** The charge breakdown of a past trip. */
export class CobroViaje {
  /**
   * Each amount can be missing on its own, so a reader has to check them one by one. The net is
   * stored as given and is not worked out from the fare and the commission.
   */
  constructor(
    readonly tarifa: number | null,
    readonly comision: number | null,
    readonly neto: number | null,
    /** The net amount is available in the wallet. */
    readonly disponible: boolean,
  ) {
    Object.freeze(this);
  }
}

/**
 * Only the id, status, fare, payment method and customer name are required; the rest may be left
 * out or null.
 */
export interface CamposViajeHistorial {
  readonly id: number;
  readonly estado: EstadoViaje;
  readonly tarifa: number;
  readonly metodoPago: MetodoPago;
  readonly moneda?: Moneda | null;
  readonly sector?: string | null;
  /**
   * The breakdown carries its own fare, which is kept beside the trip's fare without comparing the
   * two.
   */
  readonly cobro?: CobroViaje | null;
  readonly fechaCreacion?: Date | null;
  readonly fechaAceptacion?: Date | null;
  /** The full name, already with its fallback. */
  readonly clienteNombre: string;
  readonly direccionOrigen?: string | null;
  readonly direccionDestino?: string | null;
  readonly distanciaKm?: number | null;
  readonly numeroPasajeros?: number | null;
  readonly codigoInicio?: string | null;
  readonly origen?: Coordenada | null;
  readonly destino?: Coordenada | null;
}

/**
 * A fixed record of one trip, with null for whatever was not given.
 */
export class ViajeHistorial {
  readonly id: number;
  readonly estado: EstadoViaje;
  readonly tarifa: number;
  readonly metodoPago: MetodoPago;
  readonly moneda: Moneda | null;
  readonly sector: string | null;
  readonly cobro: CobroViaje | null;
  readonly fechaCreacion: Date | null;
  readonly fechaAceptacion: Date | null;
  readonly clienteNombre: string;
  readonly direccionOrigen: string | null;
  readonly direccionDestino: string | null;
  readonly distanciaKm: number | null;
  readonly numeroPasajeros: number | null;
  /** The trip's start PIN. */
  readonly codigoInicio: string | null;
  readonly origen: Coordenada | null;
  readonly destino: Coordenada | null;

  /**
   * Only undefined and null become null, so a distance of 0 stays 0 and can be told from an
   * unknown one.
   */
  constructor(c: CamposViajeHistorial) {
    this.id = c.id;
    this.estado = c.estado;
    this.tarifa = c.tarifa;
    this.metodoPago = c.metodoPago;
    this.moneda = c.moneda ?? null;
    this.sector = c.sector ?? null;
    this.cobro = c.cobro ?? null;
    this.fechaCreacion = c.fechaCreacion ?? null;
    this.fechaAceptacion = c.fechaAceptacion ?? null;
    this.clienteNombre = c.clienteNombre;
    this.direccionOrigen = c.direccionOrigen ?? null;
    this.direccionDestino = c.direccionDestino ?? null;
    this.distanciaKm = c.distanciaKm ?? null;
    this.numeroPasajeros = c.numeroPasajeros ?? null;
    this.codigoInicio = c.codigoInicio ?? null;
    this.origen = c.origen ?? null;
    this.destino = c.destino ?? null;
    // The freeze is shallow: the dates are the caller's own objects, and their setters would still
    // change what this trip reports.
    Object.freeze(this);
  }

  /**
   * Covers a record built with an empty name by giving the generic customer text in the language
   * active at the time of reading.
   */
  get nombreCliente(): string {
    return this.clienteNombre !== '' ? this.clienteNombre : L10n.t.cdatCliente;
  }
}
