/**
 * Rest mode on the phone, kept in step with the backend: starting and ending a rest, the daily
 * automatic-rest schedule, and the backend's rest-ended push (a good-morning notice in the
 * foreground; going online at once when the driver opened the app from that notification).
 */
import { Notifier } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import { AvisoEnPantalla } from '@/compartido/avisos/aviso_en_pantalla.ts';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import type { SuscripcionPush } from '@/platform/push/bus_push.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import type { EstadoDescanso, ModoDescanso } from '@/conductor/domain/entity/descanso.ts';
import type { DescansoRepository } from '@/conductor/domain/repository/descanso_repository.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

const TIPO_DESCANSO_FIN = 'descanso_fin';

export class DescansoState {
  constructor(
    /** The last answer of the backend; none before the first. */
    readonly estado: EstadoDescanso | null,
    /** A rest action waits for the backend. */
    readonly ocupado: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new DescansoState(null, false);
}

/** What rest mode reads of the work loop and asks of it. */
export interface BucleDeTrabajo {
  readonly state: {
    readonly presencia: EstadoPresencia;
    readonly viaje: unknown;
    readonly cargandoConexion: boolean;
  };
  conectar(): Promise<void>;
  desconectar(): Promise<void>;
}

/** Whether the work loop counts the driver as online. */
export function estaEnLinea(estado: BucleDeTrabajo['state']): boolean {
  return estado.presencia !== EstadoPresencia.desconectado;
}

interface DependenciasDescanso {
  readonly repositorio: DescansoRepository;
  /** Read when needed: the work loop may be built after this controller. */
  readonly bucle: () => BucleDeTrabajo;
  readonly escucharPush: (tipos: readonly string[], oyente: (m: MensajePush) => void) => SuscripcionPush;
  /** The recorded tap on a rest-ended notification, at most 10 minutes old; taken either way. */
  readonly tomarToque: () => Promise<boolean>;
  readonly mostrarAviso: (aviso: AvisoEnPantalla) => void;
  readonly textos: () => AppLocalizations;
  /** Runs a step on the next microtask (tests may run it when they like). */
  readonly programar?: (paso: () => void) => void;
}

export class DescansoController extends Notifier<DescansoState> {
  private _vivo = true;
  private readonly _suscripcion: SuscripcionPush;

  constructor(private readonly d: DependenciasDescanso) {
    super(DescansoState.inicial);
    this._suscripcion = d.escucharPush([TIPO_DESCANSO_FIN], (m) => this._alPush(m));
    this.onDispose(() => {
      this._vivo = false;
      this._suscripcion.cancelar();
    });
    (d.programar ?? queueMicrotask)(() => {
      this.alVolver().catch((e: unknown) => console.debug('[DESCANSO] Falló la primera lectura:', resumenError(e)));
    });
  }

  /** The work loop's online flag changed. */
  alCambiarEnLinea(): void {
    void this.refrescar();
  }

  async refrescar(): Promise<void> {
    const r = await this.d.repositorio.estado();
    if (!this._vivo) return;
    if (r.esOk()) this.setState(new DescansoState(r.valor, this.state.ocupado));
  }

  async revisarToquePendiente(): Promise<void> {
    const toque = await this.d.tomarToque();
    if (!toque || !this._vivo) return;
    const bucle = this.d.bucle();
    const { presencia, viaje, cargandoConexion } = bucle.state;
    if (presencia === EstadoPresencia.desconectado && (viaje === null || viaje === undefined) && !cargandoConexion) {
      console.debug('[DESCANSO] Fin del descanso tocado: conectando');
      await this.sinFallar(() => bucle.conectar(), 'conectar');
    } else {
      void this.refrescar();
    }
  }

  /** The app came back to the foreground, or the main screen found this controller alive. */
  async alVolver(): Promise<void> {
    await this.refrescar();
    if (!this._vivo) return;
    await this.revisarToquePendiente();
  }

  /** Starts a rest (`horas` counts only with the mode `horas`); goes offline after a success. */
  async activar(modo: ModoDescanso, horas?: number | null): Promise<string | null> {
    if (this.state.ocupado) return null;
    const previo = this.state.estado;
    this.setState(new DescansoState(previo, true));
    const r = await this.d.repositorio.activar(modo, horas);
    if (!this._vivo) return null;
    if (!this.aplicar(r, previo)) return r.when({ ok: () => null, err: textoDeFallo });
    const bucle = this.d.bucle();
    if (estaEnLinea(bucle.state)) await this.sinFallar(() => bucle.desconectar(), 'desconectar');
    return null;
  }

  salir(): Promise<string | null> {
    return this._accion(() => this.d.repositorio.salir());
  }

  guardarHorario(ini: string, fin: string): Promise<string | null> {
    return this._accion(() => this.d.repositorio.guardarHorario({ ini, fin }));
  }

  quitarHorario(): Promise<string | null> {
    return this._accion(() => this.d.repositorio.guardarHorario());
  }

  private async _accion(llamada: () => Promise<Result<EstadoDescanso>>): Promise<string | null> {
    if (this.state.ocupado) return null;
    const previo = this.state.estado;
    this.setState(new DescansoState(previo, true));
    const r = await llamada();
    if (!this._vivo) return null;
    return this.aplicar(r, previo) ? null : r.when({ ok: () => null, err: textoDeFallo });
  }

  /** Ends an action: the backend's new state, or the one before it on failure. True on success. */
  private aplicar(r: Result<EstadoDescanso>, previo: EstadoDescanso | null): boolean {
    this.setState(new DescansoState(r.esOk() ? r.valor : previo, false));
    return r.esOk();
  }

  private async sinFallar(paso: () => Promise<void>, que: string): Promise<void> {
    try {
      await paso();
    } catch (e) {
      console.debug(`[DESCANSO] Falló ${que}:`, resumenError(e));
    }
  }

  private _alPush(m: MensajePush): void {
    if (!this._vivo) return;
    if (m.abierta) {
      // The root recorded the tap before publishing the message.
      void this.revisarToquePendiente();
      return;
    }
    const titulo = m.titulo.trim() === '' ? this.d.textos().csheBuenosDias : m.titulo;
    this.d.mostrarAviso(new AvisoEnPantalla({ titulo, cuerpo: m.cuerpo, icono: 'campana' }));
    void this.refrescar();
  }
}
