/**
 * What the incoming-call screen does apart from drawing: it rings, closes itself when the call is
 * over (unanswered for 45 s, an end push, or an end recorded by the background handler), and lets
 * only the first of accept, decline and closing take effect.
 */
import { Ringtone } from '@/platform/alertas/ringtone.ts';
import { LlamadaPendiente, type HandoffLlamada } from '@/platform/handoff/llamada_pendiente.ts';
import { BusPush, type FlujoPush, type SuscripcionPush } from '@/platform/push/bus_push.ts';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import { debeCerrarTimbre, GuardiaLlamadas } from './llamada_entrante_guardia.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

/** Unanswered, the call gives up after this long. */
const TIEMPO_SIN_RESPUESTA_MS = 45_000;
/** How often the end recorded by the background handler is looked for. */
const REVISION_FIN_MS = 1500;

export interface OpcionesControlEntrante {
  /** The ride id (an order id for food calls). */
  readonly id: number;
  readonly alAceptar: () => unknown;
  readonly alRechazar: () => unknown;
  /** The call ended without an answer; the host takes the screen away. */
  readonly alCerrarSolo: () => unknown;
  /** A further end signal of this kind of call (a food call also ends on its own push kind). */
  readonly esFin?: (m: MensajePush) => boolean;
  readonly timbre?: Ringtone;
  readonly bus?: FlujoPush;
  readonly pendiente?: Pick<HandoffLlamada, 'terminada'>;
}

async function correr(accion: () => unknown): Promise<void> {
  try {
    await accion();
  } catch (e) {
    console.debug(`[LLAMADA] La acción de la llamada entrante falló: ${textoDeError(e)}`);
  }
}

export class ControlLlamadaEntrante {
  private readonly _o: OpcionesControlEntrante;
  private readonly _timbre: Ringtone;
  private _vivo = false;
  private _cerrada = false;
  private _inicio = 0;
  private _suscripcion: SuscripcionPush | null = null;
  private _tope: ReturnType<typeof setTimeout> | null = null;
  private _revision: ReturnType<typeof setInterval> | null = null;

  constructor(opciones: OpcionesControlEntrante) {
    this._o = opciones;
    this._timbre = opciones.timbre ?? new Ringtone();
  }

  get cerrada(): boolean {
    return this._cerrada;
  }

  iniciar(): void {
    this._vivo = true;
    this._inicio = Date.now();
    GuardiaLlamadas.pantallaEntranteAbierta = true;
    void this._timbre.sonar();
    this._suscripcion = (this._o.bus ?? BusPush.flujo).escuchar((m) => {
      if (debeCerrarTimbre(m.id('solicitud_id'), this._o.id, m.tipo) || this._o.esFin?.(m) === true) this.cerrarSolo();
    });
    this._tope = setTimeout(() => this.cerrarSolo(), TIEMPO_SIN_RESPUESTA_MS);
    const pendiente = this._o.pendiente ?? LlamadaPendiente;
    this._revision = setInterval(() => {
      if (this._cerrada || !this._vivo) return;
      void pendiente.terminada(this._o.id, this._inicio).then((terminada) => {
        if (terminada) this.cerrarSolo();
      });
    }, REVISION_FIN_MS);
  }

  cerrarSolo(): void {
    if (this._cerrada || !this._vivo) return;
    this._cerrada = true;
    void this._timbre.detener();
    void correr(this._o.alCerrarSolo);
  }

  async aceptar(): Promise<void> {
    if (this._cerrada) return;
    this._cerrada = true;
    await this._timbre.detener();
    await this._timbre.liberar();
    await correr(this._o.alAceptar);
  }

  /** The red button and the back action. */
  async rechazar(): Promise<void> {
    if (this._cerrada) return;
    this._cerrada = true;
    await this._timbre.detener();
    await correr(this._o.alRechazar);
  }

  liberar(): void {
    GuardiaLlamadas.pantallaEntranteAbierta = false;
    const sinRespuesta = !this._cerrada;
    this._vivo = false;
    this._cerrada = true;
    this._suscripcion?.cancelar();
    this._suscripcion = null;
    if (this._tope !== null) clearTimeout(this._tope);
    if (this._revision !== null) clearInterval(this._revision);
    this._tope = null;
    this._revision = null;
    void this._timbre.liberar();
    // Taken away without an answer (the back action, another route): that declines.
    if (sinRespuesta) void correr(this._o.alRechazar);
  }
}
