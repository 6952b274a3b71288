/**
 * The work loop's private working state (timers, counters, the sets of ids already dealt with) and
 * the request alert, shared by the operation modules of `MainController`.
 */
import { mismoValor } from '@/core/estado/mismo_valor.ts';
import { Fmt } from '@/core/format/index.ts';
import type { DependenciasTrabajo, AlertaTrabajo } from './dependencias_trabajo.ts';
import type { CambiosMainState, MainState } from './main_state.ts';
import { ModoAlerta } from '@/conductor/ui/screen/resto/preferencias_conductor.ts';

type Intervalo = ReturnType<typeof setInterval>;
type Temporizador = ReturnType<typeof setTimeout>;

interface AccesoEstado {
  leer(): MainState;
  escribir(s: MainState): void;
  vivo(): boolean;
}

/** Operations of the controller that the modules call into one another through. */
interface Enganches {
  sondear(): Promise<void>;
  conectar(): Promise<void>;
  cargarSaldos(): Promise<void>;
  quizasActualizarRuta(): Promise<void>;
  completar(): Promise<void>;
}

const INTERVALO_SONDEO_MS = 3000;
const INTERVALO_POSICION_MS = 8000;
const VIBRACION_TICK_MS = 2000;
const VIBRACION_MS = 600;
const ALERTA_ASIGNADO_MS = 6000;

export class NucleoTrabajo {
  readonly alerta: AlertaTrabajo;
  private _e: Enganches | null = null;

  temporizadorSondeo: Intervalo | null = null;
  temporizadorPosicion: Intervalo | null = null;
  temporizadorDespertador: Intervalo | null = null;
  private temporizadorVibracion: Intervalo | null = null;
  private temporizadorAsignado: Temporizador | null = null;
  pantallaTomada = false;
  // Each stop of the alert ends a round: a tone or lock whose settings were still being read stays off.
  private vueltaAlerta = 0;

  sondeoEnCurso = false;
  fallosSeguidos = 0;
  ultimoTextoFallo: string | null = null;
  readonly rechazadas = new Set<number>();
  readonly reservasDescartadas = new Set<number>();
  readonly proximosOfrecidos = new Set<number>();
  readonly viajesRegistrados = new Set<number>();
  primerSondeo = true;
  ausencias = 0;
  completando = false;
  /** Parcel ride handed to the delivery-code screen: its leaving the polls is its completion. */
  entregaPaqueteId: number | null = null;
  autocompletadoId: number | null = null;
  claveRuta = '';
  revisionesLlamada = 0;
  revisionesOferta = 0;
  marcaPromociones: number | null = null;
  marcaAvisos: number | null = null;
  conversacionVigilada: number | null = null;
  ultimoMensajeId = 0;
  marcaChat: number | null = null;
  miUsuarioId: number | null = null;
  ultimoDespertadorId: number | null = null;

  constructor(
    readonly deps: DependenciasTrabajo,
    private readonly acceso: AccesoEstado,
  ) {
    this.alerta = deps.plataforma.crearAlerta();
  }

  enganchar(e: Enganches): void {
    this._e = e;
  }

  get e(): Enganches {
    if (!this._e) throw new Error('NucleoTrabajo sin enganches');
    return this._e;
  }

  get repos(): DependenciasTrabajo['repos'] {
    return this.deps.repos;
  }

  get plataforma(): DependenciasTrabajo['plataforma'] {
    return this.deps.plataforma;
  }

  get estado(): MainState {
    return this.acceso.leer();
  }

  get vivo(): boolean {
    return this.acceso.vivo();
  }

  ahora(): number {
    return this.deps.ahora();
  }

  /** A change that leaves every field as it was writes nothing: a quiet poll wakes no screen. */
  actualizar(cambios: CambiosMainState): void {
    if (!this.vivo) return;
    const actual = this.estado;
    const siguiente = actual.copyWith(cambios);
    if (mismoValor(actual, siguiente)) return;
    this.acceso.escribir(siguiente);
  }

  /**
   * Sends the last position; without one there is nothing to send. While the heartbeat's worker
   * runs it sends the position each beat, so the page stays quiet. The result is not needed.
   */
  ping(): void {
    if (this.plataforma.servicio.enMarcha) return;
    const p = this.estado.posicion;
    if (p !== null) void this.repos.viajes.actualizarUbicacion(p).catch(() => {});
  }

  iniciarTemporizadores(): void {
    this.detenerTemporizadores();
    this.temporizadorSondeo = setInterval(() => void this.e.sondear(), INTERVALO_SONDEO_MS);
    this.temporizadorPosicion = setInterval(() => this.ping(), INTERVALO_POSICION_MS);
    void this.e.sondear();
  }

  detenerTemporizadores(): void {
    if (this.temporizadorSondeo !== null) clearInterval(this.temporizadorSondeo);
    if (this.temporizadorPosicion !== null) clearInterval(this.temporizadorPosicion);
    this.temporizadorSondeo = null;
    this.temporizadorPosicion = null;
  }

  /**
   * Stops the online service (the heartbeat worker with it) and hides the bubble. The service and the
   * bubble belong to the process, not to this controller: whatever takes the driver offline stops them,
   * or the heartbeat would keep the driver looking present to the server.
   */
  soltarServicio(): void {
    const { servicio, burbuja } = this.plataforma;
    void servicio.detener().catch(() => {});
    burbuja.conectado = false;
    void burbuja.ocultar().catch(() => {});
  }

  // ── the request alert ──

  get alertaActiva(): boolean {
    return this.temporizadorVibracion !== null;
  }

  get alertaAsignadoPendiente(): boolean {
    return this.temporizadorAsignado !== null;
  }

  /** Notification for a shown request, keep-screen-on, and tone and vibration unless already on. */
  alertarSolicitud(): void {
    const s = this.estado.solicitud;
    if (s !== null) {
      const sector = (s.sector ?? '').trim();
      const monto = Fmt.moneyCompact(s.montoAMostrar, s.moneda ?? undefined);
      void this.plataforma.canales.avisarSolicitud(sector === '' ? '—' : sector, monto).catch(() => {});
    }
    void this.quizasMantenerPantalla();
    if (this.temporizadorVibracion === null) {
      void this.sonarYVibrar();
      this.temporizadorVibracion = setInterval(() => this.vibrar(), VIBRACION_TICK_MS);
    }
  }

  async sonarYVibrar(): Promise<void> {
    const vuelta = this.vueltaAlerta;
    const { modo, volumen } = await this.plataforma.preferenciasAlerta();
    if (!this.vivo || vuelta !== this.vueltaAlerta || modo === ModoAlerta.silencio) return;
    await this.alerta.alertaEnBucle({ volumen, conSonido: modo.conSonido, vibrar: modo.conVibracion });
  }

  /** In silent mode no loop runs: the phone still buzzes while a request is shown. */
  vibrar(): void {
    const v = this.plataforma.vibrador;
    if (!this.alerta.enBucle && v.tieneVibrador()) v.vibrar(VIBRACION_MS);
  }

  async quizasMantenerPantalla(): Promise<void> {
    const vuelta = this.vueltaAlerta;
    const activa = await this.plataforma.pantallaActiva();
    if (!activa || !this.vivo || vuelta !== this.vueltaAlerta) return;
    this.pantallaTomada = true;
    await this.plataforma.pantalla.mantener();
  }

  avisarViajeAsignado(): void {
    void this.plataforma.canales.avisarViajeAsignado().catch(() => {});
    void this.sonarYVibrar();
    if (this.temporizadorAsignado !== null) clearTimeout(this.temporizadorAsignado);
    this.temporizadorAsignado = setTimeout(() => {
      this.temporizadorAsignado = null;
      this.detenerAlerta();
    }, ALERTA_ASIGNADO_MS);
  }

  detenerAlerta(): void {
    this.vueltaAlerta++;
    if (this.temporizadorAsignado !== null) clearTimeout(this.temporizadorAsignado);
    this.temporizadorAsignado = null;
    if (this.temporizadorVibracion !== null) clearInterval(this.temporizadorVibracion);
    this.temporizadorVibracion = null;
    void this.plataforma.canales.retirarSolicitud().catch(() => {});
    void this.alerta.detener().catch(() => {});
    try {
      this.plataforma.vibrador.cancelar();
    } catch {
      // Nothing to cancel.
    }
    this.pantallaTomada = false;
    this.plataforma.pantalla.soltar();
  }
}
