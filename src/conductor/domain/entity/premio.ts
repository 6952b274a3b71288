/** The driver's standing in the monthly performance contest. */

/** One week of the month. */
export class PremioSemana {
  constructor(
    readonly inicio: Date | null,
    readonly fin: Date | null,
    readonly puesto: number | null,
    readonly puntaje: number,
    readonly viajesReales: number,
  ) {
    Object.freeze(this);
  }
}

interface CamposPremioMes {
  /** A contest runs for the driver; the screen shows it only then. */
  readonly activo: boolean;
  /** "zida" is the motorcycle category, anything else the car category. */
  readonly categoria: string;
  readonly semanaInicio?: Date | null;
  readonly semanaFin?: Date | null;
  /** None while the driver does not compete yet. */
  readonly puestoActual?: number | null;
  readonly puntaje: number;
  /** Points needed to move up one place. */
  readonly puntajeParaSubir?: number | null;
  readonly viajesReales: number;
  /** Rides still needed to enter the contest. */
  readonly faltanViajesReales: number;
  readonly mesPuntajeTotal: number;
  readonly mesPuesto?: number | null;
  readonly historial: readonly PremioSemana[];
}

export class PremioMes {
  readonly activo: boolean;
  readonly categoria: string;
  readonly semanaInicio: Date | null;
  readonly semanaFin: Date | null;
  readonly puestoActual: number | null;
  readonly puntaje: number;
  readonly puntajeParaSubir: number | null;
  readonly viajesReales: number;
  readonly faltanViajesReales: number;
  readonly mesPuntajeTotal: number;
  readonly mesPuesto: number | null;
  readonly historial: readonly PremioSemana[];

  constructor(c: CamposPremioMes) {
    this.activo = c.activo;
    this.categoria = c.categoria;
    this.semanaInicio = c.semanaInicio ?? null;
    this.semanaFin = c.semanaFin ?? null;
    this.puestoActual = c.puestoActual ?? null;
    this.puntaje = c.puntaje;
    this.puntajeParaSubir = c.puntajeParaSubir ?? null;
    this.viajesReales = c.viajesReales;
    this.faltanViajesReales = c.faltanViajesReales;
    this.mesPuntajeTotal = c.mesPuntajeTotal;
    this.mesPuesto = c.mesPuesto ?? null;
    this.historial = c.historial;
    Object.freeze(this);
  }
}
