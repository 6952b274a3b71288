/**
 * The state behind the full-screen offer: the request, the countdown, the points and lines on its maps
 * and the figures of the way to the customer and of the trip.
 */
import { redondearEntero } from '@/core/json/numero.ts';
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';

export const SEGUNDOS_OFERTA = 120;

/** Drive-time estimate when no street route gives one, in km/h. */
const VELOCIDAD_ESTIMADA_KMH = 28;

/** Seconds to drive `metros` at 28 km/h, rounded to whole seconds. */
export function segundosEstimados(metros: number): number {
  return redondearEntero((metros / 1000 / VELOCIDAD_ESTIMADA_KMH) * 3600);
}

/** Seconds as whole minutes, halves away from zero, at least 1; none for 0 or less. */
function minutosDe(segundos: number | null): number | null {
  if (segundos === null || !(segundos > 0)) return null;
  return Math.max(1, redondearEntero(segundos / 60));
}

interface CamposSolicitudEntranteState {
  readonly solicitud: SolicitudEntrante | null;
  readonly segundos: number;
  readonly posicionConductor: Coordenada | null;
  readonly origen: Coordenada | null;
  readonly destino: Coordenada | null;
  readonly origenAproximado: boolean;
  readonly resolviendoUbicacion: boolean;
  readonly rutaViaje: readonly Coordenada[];
  readonly confirmando: boolean;
  readonly calculandoRuta: boolean;
  readonly rutaHastaCliente: readonly Coordenada[];
  readonly metrosHastaCliente: number | null;
  readonly segundosHastaCliente: number | null;
  readonly rutaAlClienteReal: boolean;
  readonly metrosViaje: number | null;
  readonly segundosViaje: number | null;
}

/** Every field but the request; a missing or null change keeps the field. */
type CambiosSolicitudEntranteState = {
  readonly [K in Exclude<keyof CamposSolicitudEntranteState, 'solicitud'>]?: CamposSolicitudEntranteState[K] | null;
};

const VACIO: readonly Coordenada[] = Object.freeze([]);

const INICIAL: CamposSolicitudEntranteState = {
  solicitud: null,
  segundos: SEGUNDOS_OFERTA,
  posicionConductor: null,
  origen: null,
  destino: null,
  origenAproximado: false,
  resolviendoUbicacion: false,
  rutaViaje: VACIO,
  confirmando: false,
  calculandoRuta: false,
  rutaHastaCliente: VACIO,
  metrosHastaCliente: null,
  segundosHastaCliente: null,
  rutaAlClienteReal: false,
  metrosViaje: null,
  segundosViaje: null,
};

export class SolicitudEntranteState implements CamposSolicitudEntranteState {
  readonly solicitud!: SolicitudEntrante | null;
  readonly segundos!: number;
  readonly posicionConductor!: Coordenada | null;
  readonly origen!: Coordenada | null;
  readonly destino!: Coordenada | null;
  readonly origenAproximado!: boolean;
  readonly resolviendoUbicacion!: boolean;
  readonly rutaViaje!: readonly Coordenada[];
  readonly confirmando!: boolean;
  readonly calculandoRuta!: boolean;
  readonly rutaHastaCliente!: readonly Coordenada[];
  readonly metrosHastaCliente!: number | null;
  readonly segundosHastaCliente!: number | null;
  readonly rutaAlClienteReal!: boolean;
  readonly metrosViaje!: number | null;
  readonly segundosViaje!: number | null;

  /** The state before any offer, with the fields given replacing it. */
  constructor(campos: Partial<CamposSolicitudEntranteState> = {}) {
    Object.assign(this, INICIAL, quitarIndefinidos(campos));
    Object.freeze(this);
  }

  copyWith(cambios: CambiosSolicitudEntranteState): SolicitudEntranteState {
    const siguiente: Record<string, unknown> = { ...(this as CamposSolicitudEntranteState) };
    for (const [k, v] of Object.entries(cambios)) {
      if (v !== undefined && v !== null) siguiente[k] = v;
    }
    return new SolicitudEntranteState(siguiente as Partial<CamposSolicitudEntranteState>);
  }

  /** Minutes of the trip, at least 1; none without a duration. */
  get minutosDelViaje(): number | null {
    return minutosDe(this.segundosViaje);
  }

  /** Minutes to the pickup, only when they come from a street route. */
  get minutosHastaCliente(): number | null {
    return this.rutaAlClienteReal ? minutosDe(this.segundosHastaCliente) : null;
  }

  /** Metres to the pickup: the measured ones, else as the crow flies when both points are known. */
  get metrosAlCliente(): number | null {
    if (this.metrosHastaCliente !== null) return this.metrosHastaCliente;
    if (this.posicionConductor !== null && this.origen !== null) return redondearEntero(this.posicionConductor.metrosHasta(this.origen));
    return null;
  }
}

function quitarIndefinidos(campos: Partial<CamposSolicitudEntranteState>): Partial<CamposSolicitudEntranteState> {
  return Object.fromEntries(Object.entries(campos).filter(([, v]) => v !== undefined)) as Partial<CamposSolicitudEntranteState>;
}
