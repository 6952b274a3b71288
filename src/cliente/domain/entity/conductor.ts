import type { Coordenada } from './lugar.ts';
import type { Vehiculo } from './vehiculo.ts';

/** A badge shown on the driver. */
export class SelloConductor {
  constructor(
    /** Never blank. */
    readonly texto: string,
    /** A whole percentage. */
    readonly pct: number,
  ) {
    Object.freeze(this);
  }
}

export interface ConductorViajeDatos {
  /** Never 0: a trip without driver has no `ConductorViaje`. */
  readonly id: number;
  readonly nombre?: string | null;
  readonly apellido?: string | null;
  readonly telefono?: string | null;
  readonly fotoUrl?: string | null;
  readonly fotoCara?: string | null;
  readonly vehiculo: Vehiculo;
  /** Last known position. */
  readonly posicion?: Coordenada | null;
  /** When the driver reported arrival at the pickup. */
  readonly llegadaEn?: Date | null;
  readonly sello?: SelloConductor | null;
  readonly rating?: number | null;
  readonly ratingTotal?: number;
  readonly viajes?: number;
  readonly verificado?: boolean;
}

/** The client's view of the driver of a trip or reservation. */
export class ConductorViaje {
  readonly id: number;
  readonly nombre: string | null;
  readonly apellido: string | null;
  readonly telefono: string | null;
  readonly fotoUrl: string | null;
  readonly fotoCara: string | null;
  readonly vehiculo: Vehiculo;
  readonly posicion: Coordenada | null;
  readonly llegadaEn: Date | null;
  readonly sello: SelloConductor | null;
  readonly rating: number | null;
  readonly ratingTotal: number;
  readonly viajes: number;
  readonly verificado: boolean;

  constructor(d: ConductorViajeDatos) {
    this.id = d.id;
    this.nombre = d.nombre ?? null;
    this.apellido = d.apellido ?? null;
    this.telefono = d.telefono ?? null;
    this.fotoUrl = d.fotoUrl ?? null;
    this.fotoCara = d.fotoCara ?? null;
    this.vehiculo = d.vehiculo;
    this.posicion = d.posicion ?? null;
    this.llegadaEn = d.llegadaEn ?? null;
    this.sello = d.sello ?? null;
    this.rating = d.rating ?? null;
    this.ratingTotal = d.ratingTotal ?? 0;
    this.viajes = d.viajes ?? 0;
    this.verificado = d.verificado ?? false;
    Object.freeze(this);
  }

  get nombreCompleto(): string {
    return `${this.nombre ?? ''} ${this.apellido ?? ''}`.trim();
  }

  /** The face photo when there is one, else the profile photo, each trimmed; none when both are blank. */
  get foto(): string | null {
    const cara = this.fotoCara?.trim() ?? '';
    if (cara !== '') return cara;
    const perfil = this.fotoUrl?.trim() ?? '';
    return perfil !== '' ? perfil : null;
  }
}
