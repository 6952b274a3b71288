/**
 * Rings a tone (the bell by default) with a vibration, in a loop or once: the incoming-call screen,
 * the dial tone of the in-call screen and the root's notice rings. Nothing here fails towards its caller.
 */
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { crearReproductorNavegador, type CrearReproductor, type Reproductor } from './reproductor.ts';
import { sesionDeTimbre } from './sesion_audio_timbre.ts';
import { TonoAlerta } from './tono_alerta.ts';
import { vibracion as vibracionDelDispositivo, type Vibracion } from './vibracion.ts';

/** Pause, vibration, pause, vibration…: two long pulses. */
export const PATRON_TIMBRE: readonly number[] = Object.freeze([0, 900, 700, 900, 700]);

/** How long `detener` waits for the player before leaving it to stop by itself. */
export const ESPERA_MAXIMA_DETENER_MS = 1500;

interface DependenciasTimbre {
  readonly crearReproductor?: CrearReproductor;
  readonly vibracion?: Vibracion;
}

export interface OpcionesTimbre {
  readonly asset?: string;
  readonly bucle?: boolean;
  /** Given to the player as it stands (callers pass 1.0 or 0.7). */
  readonly volumen?: number;
}

export class Ringtone {
  private readonly _reproductor: Reproductor;
  private readonly _vibracion: Vibracion;
  private _liberado = false;
  // A stop counts up, so a ring still loading its asset knows not to start after it.
  private _vuelta = 0;

  constructor(dependencias: DependenciasTimbre = {}) {
    this._reproductor = (dependencias.crearReproductor ?? crearReproductorNavegador)();
    this._vibracion = dependencias.vibracion ?? vibracionDelDispositivo;
  }

  get liberado(): boolean {
    return this._liberado;
  }

  /** Plays the asset (in a loop when `bucle`) and vibrates, also when the sound failed. */
  async sonar({ asset = TonoAlerta.campana.asset, bucle = true, volumen = 1.0 }: OpcionesTimbre = {}): Promise<void> {
    if (this._liberado) return;
    const vuelta = ++this._vuelta;
    const sigue = () => !this._liberado && vuelta === this._vuelta;
    try {
      await this._reproductor.usarSesion(sesionDeTimbre);
      await this._reproductor.fijarBucle(bucle);
      await this._reproductor.fijarVolumen(volumen);
      if (sigue()) await this._reproductor.reproducir(asset);
    } catch (e) {
      console.debug(`Ringtone no pudo sonar: ${textoDeError(e)}`);
    }
    if (!sigue()) return;
    try {
      if (this._vibracion.tieneVibrador()) {
        if (bucle) this._vibracion.repetir(PATRON_TIMBRE);
        else this._vibracion.unaVez(PATRON_TIMBRE);
      }
    } catch {
      // No vibration is no failure.
    }
  }

  /** Stops the sound and every vibration of the app, waiting at most 1500 ms; it can ring again. */
  async detener(): Promise<void> {
    this._vuelta++;
    const parar = this._reproductor.detener().catch(() => undefined);
    try {
      this._vibracion.cancelar();
    } catch {
      // Nothing to cancel.
    }
    let reloj: ReturnType<typeof setTimeout> | undefined;
    const tope = new Promise<void>((resolver) => {
      reloj = setTimeout(resolver, ESPERA_MAXIMA_DETENER_MS);
    });
    await Promise.race([parar, tope]);
    clearTimeout(reloj);
  }

  /** Stops for good and releases the player; later `sonar` calls do nothing. */
  async liberar(): Promise<void> {
    this._liberado = true;
    this._vuelta++;
    try {
      await this._reproductor.detener();
    } catch {
      // Go on to releasing it.
    }
    try {
      await this._reproductor.liberar();
    } catch {
      // Go on to the vibration.
    }
    try {
      this._vibracion.cancelar();
    } catch {
      // Ignored.
    }
  }
}
