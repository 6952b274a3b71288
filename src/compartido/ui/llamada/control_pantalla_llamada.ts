/**
 * What the in-call screen does with the call's states, apart from drawing them: the dial tone, the
 * conversation clock, closing itself after the end, and hanging up exactly once however the button,
 * the back action and the timers race.
 */
import { Ringtone } from '@/platform/alertas/ringtone.ts';
import type { EstadoLlamadaAgora, FaseLlamada } from '@/platform/llamada/estado_llamada.ts';
import type { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { GuardiaLlamadas } from './llamada_entrante_guardia.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

const ASSET_TONO_MARCADO = 'sounds/tono_marcado.mp3';
const VOLUMEN_TONO_MARCADO = 0.7;
/** The screen stays this long after the other party hung up… */
const CIERRE_TRAS_FIN_MS = 700;
/** …and this long after a failure, so that its text can be read. */
const CIERRE_TRAS_ERROR_MS = 3500;
const TIC_MS = 1000;

const FASES_CON_TONO: ReadonlySet<FaseLlamada> = new Set(['conectando', 'esperandoContraparte']);
const FASES_FINALES: ReadonlySet<FaseLlamada> = new Set(['finalizada', 'fallida']);

export type MotorDePantalla = Pick<MotorAgora, 'estado' | 'estados' | 'colgar' | 'liberar' | 'alternarMicrofono' | 'alternarAltavoz'>;

interface OpcionesControlLlamada {
  readonly motor: MotorDePantalla;
  /** The host's hang-up action (the signal to the other party); not waited for. */
  readonly alColgar: () => unknown;
  /** Takes the screen away (the page below shows again). */
  readonly cerrar: () => void;
  readonly timbre?: Ringtone;
}

interface VistaLlamada {
  readonly estado: EstadoLlamadaAgora;
  /** When the other party first arrived (epoch ms), or none yet. */
  readonly inicio: number | null;
  /** The moment of the last redraw, for the clock. */
  readonly ahora: number;
}

export class ControlPantallaLlamada {
  private readonly _motor: MotorDePantalla;
  private readonly _opciones: OpcionesControlLlamada;
  private readonly _timbre: Ringtone;
  private readonly _oyentes = new Set<() => void>();
  private _vivo = false;
  private _tonoSonando = false;
  private _cerrando = false;
  private _inicio: number | null = null;
  private _tic: ReturnType<typeof setInterval> | null = null;
  private _cierre: ReturnType<typeof setTimeout> | null = null;
  private _suscripcion: { cancelar(): void } | null = null;
  private _vista: VistaLlamada;

  constructor(opciones: OpcionesControlLlamada) {
    this._opciones = opciones;
    this._motor = opciones.motor;
    this._timbre = opciones.timbre ?? new Ringtone();
    this._vista = { estado: this._motor.estado, inicio: null, ahora: Date.now() };
  }

  get vista(): VistaLlamada {
    return this._vista;
  }

  get cerrando(): boolean {
    return this._cerrando;
  }

  /** For `useSyncExternalStore`. */
  readonly suscribir = (oyente: () => void): (() => void) => {
    this._oyentes.add(oyente);
    return () => void this._oyentes.delete(oyente);
  };

  iniciar(): void {
    GuardiaLlamadas.pantallaLlamadaAbierta = true;
    this._vivo = true;
    this._reaccionar(this._motor.estado);
    this._suscripcion = this._motor.estados.escuchar((e) => this._reaccionar(e));
  }

  /** The red button and the back action. */
  async colgar(): Promise<void> {
    if (this._cerrando) return;
    this._cerrando = true;
    this._pararTono();
    this._correr(this._opciones.alColgar);
    await this._motor.colgar();
    if (this._vivo) this._opciones.cerrar();
  }

  alternarMicrofono(): void {
    void this._motor.alternarMicrofono();
  }

  alternarAltavoz(): void {
    void this._motor.alternarAltavoz();
  }

  liberar(): void {
    GuardiaLlamadas.pantallaLlamadaAbierta = false;
    const enCurso = !this._cerrando && !FASES_FINALES.has(this._motor.estado.fase);
    this._vivo = false;
    this._cerrando = true;
    if (this._tic !== null) clearInterval(this._tic);
    if (this._cierre !== null) clearTimeout(this._cierre);
    this._tic = null;
    this._cierre = null;
    this._suscripcion?.cancelar();
    this._suscripcion = null;
    this._oyentes.clear();
    void this._timbre.liberar();
    // Taken away while the call went on (the back action, another route): that hangs up.
    if (enCurso) this._correr(this._opciones.alColgar);
    void this._motor.liberar();
  }

  private _reaccionar(e: EstadoLlamadaAgora): void {
    if (!this._vivo) return;
    if (FASES_CON_TONO.has(e.fase)) {
      if (!this._tonoSonando && !this._cerrando) {
        this._tonoSonando = true;
        void this._timbre.sonar({ asset: ASSET_TONO_MARCADO, volumen: VOLUMEN_TONO_MARCADO, bucle: true });
      }
    } else {
      this._pararTono();
    }

    if (e.fase === 'enConversacion' && this._inicio === null) {
      this._inicio = Date.now();
      this._tic = setInterval(() => this._redibujar(this._motor.estado), TIC_MS);
    }

    if (FASES_FINALES.has(e.fase)) {
      if (this._tic !== null) clearInterval(this._tic);
      this._tic = null;
      this._pararTono();
      void this._timbre.detener();
      if (this._cierre !== null) clearTimeout(this._cierre);
      this._cierre = setTimeout(() => this._cerrar(), e.error ? CIERRE_TRAS_ERROR_MS : CIERRE_TRAS_FIN_MS);
    }
    this._redibujar(e);
  }

  private _cerrar(): void {
    this._cierre = null;
    if (!this._vivo || this._cerrando) return;
    this._cerrando = true;
    this._opciones.cerrar();
  }

  private _pararTono(): void {
    if (!this._tonoSonando) return;
    this._tonoSonando = false;
    void this._timbre.detener();
  }

  private _redibujar(estado: EstadoLlamadaAgora): void {
    this._vista = { estado, inicio: this._inicio, ahora: Date.now() };
    for (const o of [...this._oyentes]) o();
  }

  private _correr(accion: () => unknown): void {
    try {
      void Promise.resolve(accion()).catch((e: unknown) => console.debug(`[LLAMADA] La acción de colgar falló: ${textoDeError(e)}`));
    } catch (e) {
      console.debug(`[LLAMADA] La acción de colgar falló: ${textoDeError(e)}`);
    }
  }
}
