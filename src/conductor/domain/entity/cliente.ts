/** The customer of a ride as the driver sees it. */
export interface CamposCliente {
  /** The full name, already with its fallback. */
  readonly nombre: string;
  readonly telefono?: string | null;
  /** Address of the customer's photo. */
  readonly foto?: string | null;
  readonly rating?: number | null;
  readonly ratingTotal?: number | null;
  readonly verificado?: boolean;
  /** Completed rides; none when the reply did not say (a reservation's customer never carries it). */
  readonly viajes?: number | null;
  readonly esNuevo?: boolean;
}

export class Cliente {
  readonly nombre: string;
  readonly telefono: string | null;
  readonly foto: string | null;
  readonly rating: number | null;
  readonly ratingTotal: number | null;
  readonly verificado: boolean;
  readonly viajes: number | null;
  readonly esNuevo: boolean;

  constructor(c: CamposCliente) {
    this.nombre = c.nombre;
    this.telefono = c.telefono ?? null;
    this.foto = c.foto ?? null;
    this.rating = c.rating ?? null;
    this.ratingTotal = c.ratingTotal ?? null;
    this.verificado = c.verificado ?? false;
    this.viajes = c.viajes ?? null;
    this.esNuevo = c.esNuevo ?? false;
    Object.freeze(this);
  }
}
