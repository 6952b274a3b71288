/** The client home's one state record and the client phase derived from it. */
import type { CalificacionPendiente } from '@/cliente/domain/entity/calificacion.ts';
import type { ConductorCercano } from '@/cliente/domain/entity/conductor_cercano.ts';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { Promocion } from '@/cliente/domain/entity/promocion.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';

/** Where the client stands with their trip; derived from the state, never stored. */
export const FaseCliente = {
  inactivo: 'inactivo',
  buscando: 'buscando',
  contraoferta: 'contraoferta',
  asignada: 'asignada',
  enProceso: 'enProceso',
  completada: 'completada',
} as const;
export type FaseCliente = (typeof FaseCliente)[keyof typeof FaseCliente];

/** The one mapping from a trip (and its acknowledgement) to the phase every panel and map layer uses. */
export function faseDeViaje(viaje: Viaje | null, viajeReconocido: boolean): FaseCliente {
  if (viaje === null) return FaseCliente.inactivo;
  switch (viaje.estado) {
    case EstadoViaje.pendiente:
      return FaseCliente.buscando;
    case EstadoViaje.conContraoferta:
      return FaseCliente.contraoferta;
    case EstadoViaje.asignada:
      return FaseCliente.asignada;
    case EstadoViaje.enProceso:
      return FaseCliente.enProceso;
    case EstadoViaje.completada:
      return viajeReconocido ? FaseCliente.inactivo : FaseCliente.completada;
    default:
      return FaseCliente.inactivo;
  }
}

/** What `copyWith` may change; an absent field keeps its value, and each `limpiar…` flag wins over a value. */
export interface CambiosHome {
  readonly cargando?: boolean;
  readonly viaje?: Viaje;
  readonly miUbicacion?: Coordenada;
  readonly conductoresCercanos?: readonly ConductorCercano[];
  readonly puntosRuta?: readonly Coordenada[];
  readonly etaTexto?: string;
  readonly distanciaTexto?: string;
  readonly saldoPuntos?: number;
  readonly promociones?: readonly Promocion[];
  readonly cargandoPromos?: boolean;
  readonly noLeidas?: number;
  readonly mostrarContraoferta?: boolean;
  readonly accionEnCurso?: boolean;
  readonly mensaje?: string;
  readonly error?: string;
  readonly chatTexto?: string;
  readonly chatConversacionId?: number;
  readonly calificacionPendiente?: CalificacionPendiente;
  readonly viajeReconocido?: boolean;
  /** `viaje` becomes none. */
  readonly limpiarViaje?: boolean;
  /** `puntosRuta` empty, `etaTexto` and `distanciaTexto` none. */
  readonly limpiarRuta?: boolean;
  readonly limpiarMensaje?: boolean;
  readonly limpiarError?: boolean;
  /** `chatTexto` and `chatConversacionId` none. */
  readonly limpiarChat?: boolean;
  readonly limpiarCalificacion?: boolean;
}

interface CamposHome {
  readonly cargando: boolean;
  readonly viaje: Viaje | null;
  readonly miUbicacion: Coordenada | null;
  readonly conductoresCercanos: readonly ConductorCercano[];
  readonly puntosRuta: readonly Coordenada[];
  readonly etaTexto: string | null;
  readonly distanciaTexto: string | null;
  readonly saldoPuntos: number;
  readonly promociones: readonly Promocion[];
  readonly cargandoPromos: boolean;
  readonly noLeidas: number;
  readonly mostrarContraoferta: boolean;
  readonly accionEnCurso: boolean;
  readonly mensaje: string | null;
  readonly error: string | null;
  readonly chatTexto: string | null;
  readonly chatConversacionId: number | null;
  readonly calificacionPendiente: CalificacionPendiente | null;
  readonly viajeReconocido: boolean;
}

const VACIO: readonly never[] = Object.freeze([]);

const INICIAL: CamposHome = {
  cargando: true,
  viaje: null,
  miUbicacion: null,
  conductoresCercanos: VACIO,
  puntosRuta: VACIO,
  etaTexto: null,
  distanciaTexto: null,
  saldoPuntos: 0,
  promociones: VACIO,
  cargandoPromos: false,
  noLeidas: 0,
  mostrarContraoferta: false,
  accionEnCurso: false,
  mensaje: null,
  error: null,
  chatTexto: null,
  chatConversacionId: null,
  calificacionPendiente: null,
  viajeReconocido: false,
};

/** Everything the home screen shows. Immutable: the controller replaces it through `copyWith`. */
export class HomeState implements CamposHome {
  /** The first trip poll of `iniciar` has not finished yet. */
  readonly cargando: boolean;
  /** The active trip as last applied. */
  readonly viaje: Viaje | null;
  /** The last device position the screen handed in. */
  readonly miUbicacion: Coordenada | null;
  readonly conductoresCercanos: readonly ConductorCercano[];
  readonly puntosRuta: readonly Coordenada[];
  readonly etaTexto: string | null;
  readonly distanciaTexto: string | null;
  readonly saldoPuntos: number;
  readonly promociones: readonly Promocion[];
  readonly cargandoPromos: boolean;
  readonly noLeidas: number;
  /** One-shot: the screen opens the counter-offer dialog. */
  readonly mostrarContraoferta: boolean;
  /** A trip action is running; its buttons are disabled. */
  readonly accionEnCurso: boolean;
  /** One-shot information, cleared by `limpiarMensaje`. */
  readonly mensaje: string | null;
  /** One-shot error, cleared by `limpiarError`. */
  readonly error: string | null;
  /** The other side's last ride-chat message (chat banner). */
  readonly chatTexto: string | null;
  readonly chatConversacionId: number | null;
  /** The first finished trip still to rate. */
  readonly calificacionPendiente: CalificacionPendiente | null;
  /** The completed trip on screen was acknowledged. */
  readonly viajeReconocido: boolean;

  private constructor(c: CamposHome) {
    this.cargando = c.cargando;
    this.viaje = c.viaje;
    this.miUbicacion = c.miUbicacion;
    this.conductoresCercanos = c.conductoresCercanos;
    this.puntosRuta = c.puntosRuta;
    this.etaTexto = c.etaTexto;
    this.distanciaTexto = c.distanciaTexto;
    this.saldoPuntos = c.saldoPuntos;
    this.promociones = c.promociones;
    this.cargandoPromos = c.cargandoPromos;
    this.noLeidas = c.noLeidas;
    this.mostrarContraoferta = c.mostrarContraoferta;
    this.accionEnCurso = c.accionEnCurso;
    this.mensaje = c.mensaje;
    this.error = c.error;
    this.chatTexto = c.chatTexto;
    this.chatConversacionId = c.chatConversacionId;
    this.calificacionPendiente = c.calificacionPendiente;
    this.viajeReconocido = c.viajeReconocido;
    Object.freeze(this);
  }

  static readonly inicial: HomeState = new HomeState(INICIAL);

  get fase(): FaseCliente {
    return faseDeViaje(this.viaje, this.viajeReconocido);
  }

  get hayViajeActivo(): boolean {
    return this.fase !== FaseCliente.inactivo;
  }

  copyWith(c: CambiosHome): HomeState {
    const ruta = c.limpiarRuta === true;
    const chat = c.limpiarChat === true;
    return new HomeState({
      cargando: c.cargando ?? this.cargando,
      viaje: c.limpiarViaje === true ? null : (c.viaje ?? this.viaje),
      miUbicacion: c.miUbicacion ?? this.miUbicacion,
      conductoresCercanos: c.conductoresCercanos ? Object.freeze([...c.conductoresCercanos]) : this.conductoresCercanos,
      puntosRuta: ruta ? VACIO : c.puntosRuta ? Object.freeze([...c.puntosRuta]) : this.puntosRuta,
      etaTexto: ruta ? null : (c.etaTexto ?? this.etaTexto),
      distanciaTexto: ruta ? null : (c.distanciaTexto ?? this.distanciaTexto),
      saldoPuntos: c.saldoPuntos ?? this.saldoPuntos,
      promociones: c.promociones ? Object.freeze([...c.promociones]) : this.promociones,
      cargandoPromos: c.cargandoPromos ?? this.cargandoPromos,
      noLeidas: c.noLeidas ?? this.noLeidas,
      mostrarContraoferta: c.mostrarContraoferta ?? this.mostrarContraoferta,
      accionEnCurso: c.accionEnCurso ?? this.accionEnCurso,
      mensaje: c.limpiarMensaje === true ? null : (c.mensaje ?? this.mensaje),
      error: c.limpiarError === true ? null : (c.error ?? this.error),
      chatTexto: chat ? null : (c.chatTexto ?? this.chatTexto),
      chatConversacionId: chat ? null : (c.chatConversacionId ?? this.chatConversacionId),
      calificacionPendiente: c.limpiarCalificacion === true ? null : (c.calificacionPendiente ?? this.calificacionPendiente),
      viajeReconocido: c.viajeReconocido ?? this.viajeReconocido,
    });
  }
}
