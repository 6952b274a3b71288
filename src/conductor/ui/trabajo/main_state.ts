/**
 * The driver's work-loop state: presence, the offered request, the active ride, reservations,
 * header data and the one-shot effects the main screen reacts to. Only `MainController` writes it.
 *
 * `copyWith` has no clearing flags: for a nullable field an omitted (undefined) change keeps the
 * value and a given one replaces it, null included; a non-nullable field keeps its value when its
 * change is undefined or null.
 */
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import type { PerfilConductor } from '@/conductor/domain/entity/conductor.ts';
import type { SaldosWallet } from '@/conductor/domain/entity/wallet.ts';
import { BandejaNotificaciones } from '@/conductor/domain/entity/notificacion_aviso.ts';
import type { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';
import type { Reserva } from '@/conductor/domain/entity/reserva.ts';
import type { CotizacionCierre, EstadoBloqueo } from '@/conductor/domain/entity/resultado_viaje.ts';
import { etiquetaDeFase, faseDe, FaseConductor } from './fase_conductor.ts';

export { FaseConductor } from './fase_conductor.ts';

/** The go-online suggestion after a wake-up push. */
export class AvisoConectate {
  constructor(
    /** Sector and fare joined by " · "; none when the wake-up carried neither. */
    readonly detalle: string | null,
  ) {
    Object.freeze(this);
  }
}

interface CamposMainState {
  readonly presencia: EstadoPresencia;
  readonly cargandoConexion: boolean;
  readonly avisoConectate: AvisoConectate | null;
  readonly cargandoAccion: boolean;
  readonly posicion: Coordenada | null;
  readonly solicitud: SolicitudEntrante | null;
  readonly viaje: ViajeActivo | null;
  readonly esperandoContraoferta: boolean;
  readonly contraofertaSolicitudId: number | null;
  readonly ruta: readonly Coordenada[];
  readonly perfil: PerfilConductor | null;
  readonly saldos: SaldosWallet | null;
  readonly bandeja: BandejaNotificaciones;
  readonly promociones: readonly Promocion[];
  readonly reservaLlamada: Reserva | null;
  readonly reservaEntrante: Reserva | null;
  readonly reservaAceptada: Reserva | null;
  readonly reservasDisponibles: readonly Reserva[];
  readonly misReservas: readonly Reserva[];
  readonly reservasVisibles: boolean;
  readonly reservasCargando: boolean;
  /** One-shot: a snack-bar text. */
  readonly mensaje: string | null;
  /** One-shot: ask whether to end the ride here. */
  readonly preguntarCerrarAqui: boolean;
  /** One-shot: the quote for ending the ride here. */
  readonly cotizacionCierre: CotizacionCierre | null;
  /** One-shot: parcel ride whose delivery-code screen is to open. */
  readonly entregaPaqueteSolicitudId: number | null;
  /** One-shot: ride to rate. */
  readonly calificarSolicitudId: number | null;
  /** One-shot: the ride just closed, for the summary sheet. */
  readonly viajeCerrado: ViajeActivo | null;
  /** One-shot: account block after a cancellation. */
  readonly bloqueo: EstadoBloqueo | null;
  /** A request near the destination offered as the next ride. */
  readonly proximoViaje: SolicitudEntrante | null;
  /** The queued ride whose banner the driver dismissed. */
  readonly colaAvisoDescartadoId: number | null;
}

/** Non-nullable fields take `null` as "keep"; nullable ones take `null` as "clear". */
export type CambiosMainState = {
  readonly [K in keyof CamposMainState]?: CamposMainState[K] | null;
};

const NO_NULOS: ReadonlySet<keyof CamposMainState> = new Set<keyof CamposMainState>([
  'presencia',
  'cargandoConexion',
  'cargandoAccion',
  'esperandoContraoferta',
  'ruta',
  'bandeja',
  'promociones',
  'reservasDisponibles',
  'misReservas',
  'reservasVisibles',
  'reservasCargando',
  'preguntarCerrarAqui',
]);

const BANDEJA_VACIA = new BandejaNotificaciones([], 0);

const INICIAL: CamposMainState = {
  presencia: EstadoPresencia.desconectado,
  cargandoConexion: false,
  avisoConectate: null,
  cargandoAccion: false,
  posicion: null,
  solicitud: null,
  viaje: null,
  esperandoContraoferta: false,
  contraofertaSolicitudId: null,
  ruta: Object.freeze([]),
  perfil: null,
  saldos: null,
  bandeja: BANDEJA_VACIA,
  promociones: Object.freeze([]),
  reservaLlamada: null,
  reservaEntrante: null,
  reservaAceptada: null,
  reservasDisponibles: Object.freeze([]),
  misReservas: Object.freeze([]),
  reservasVisibles: false,
  reservasCargando: false,
  mensaje: null,
  preguntarCerrarAqui: false,
  cotizacionCierre: null,
  entregaPaqueteSolicitudId: null,
  calificarSolicitudId: null,
  viajeCerrado: null,
  bloqueo: null,
  proximoViaje: null,
  colaAvisoDescartadoId: null,
};

export class MainState implements CamposMainState {
  readonly presencia!: EstadoPresencia;
  readonly cargandoConexion!: boolean;
  readonly avisoConectate!: AvisoConectate | null;
  readonly cargandoAccion!: boolean;
  readonly posicion!: Coordenada | null;
  readonly solicitud!: SolicitudEntrante | null;
  readonly viaje!: ViajeActivo | null;
  readonly esperandoContraoferta!: boolean;
  readonly contraofertaSolicitudId!: number | null;
  readonly ruta!: readonly Coordenada[];
  readonly perfil!: PerfilConductor | null;
  readonly saldos!: SaldosWallet | null;
  readonly bandeja!: BandejaNotificaciones;
  readonly promociones!: readonly Promocion[];
  readonly reservaLlamada!: Reserva | null;
  readonly reservaEntrante!: Reserva | null;
  readonly reservaAceptada!: Reserva | null;
  readonly reservasDisponibles!: readonly Reserva[];
  readonly misReservas!: readonly Reserva[];
  readonly reservasVisibles!: boolean;
  readonly reservasCargando!: boolean;
  readonly mensaje!: string | null;
  readonly preguntarCerrarAqui!: boolean;
  readonly cotizacionCierre!: CotizacionCierre | null;
  readonly entregaPaqueteSolicitudId!: number | null;
  readonly calificarSolicitudId!: number | null;
  readonly viajeCerrado!: ViajeActivo | null;
  readonly bloqueo!: EstadoBloqueo | null;
  readonly proximoViaje!: SolicitudEntrante | null;
  readonly colaAvisoDescartadoId!: number | null;

  /** The initial state, with any fields given replacing it (as `copyWith` reads them). */
  constructor(campos: CambiosMainState = {}) {
    Object.assign(this, combinar(INICIAL, campos));
    Object.freeze(this);
  }

  copyWith(cambios: CambiosMainState = {}): MainState {
    return new MainState(combinar(this, cambios));
  }

  /** The phase of the main screen. */
  get fase(): FaseConductor {
    return faseDe(this);
  }

  /** The upper-case status label, in the active language. */
  get etiquetaEstado(): string {
    return etiquetaDeFase(this.fase, this.viaje);
  }
}

function combinar(base: CamposMainState, cambios: CambiosMainState): CamposMainState {
  const r: Record<string, unknown> = {};
  for (const k of Object.keys(INICIAL) as Array<keyof CamposMainState>) {
    const v = cambios[k];
    if (v === undefined || (v === null && NO_NULOS.has(k))) r[k] = base[k];
    else r[k] = v;
  }
  return r as unknown as CamposMainState;
}
