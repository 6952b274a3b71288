/**
 * The new-request alert: the driver's chosen tone in a loop with a repeating vibration, until it is
 * stopped. The driver's work loop and the restaurant panel each own one; the driver's settings own one
 * to preview the tones. Nothing here fails towards its caller.
 */
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { preferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import { crearReproductorNavegador, limitarVolumen, type CrearReproductor, type Reproductor } from './reproductor.ts';
import { sesionDeTimbre } from './sesion_audio_timbre.ts';
import { TonoAlerta } from './tono_alerta.ts';
import { vibracion as vibracionDelDispositivo, type Vibracion } from './vibracion.ts';

export { TonoAlerta } from './tono_alerta.ts';

/** Preferences key of the chosen tone, kept as its wire name. */
export const CLAVE_TONO_ALERTA = 'alert_tono';

/** Pause, vibration, pause, vibration…: three pulses, repeated from the start. */
export const PATRON_ALERTA: readonly number[] = Object.freeze([0, 400, 200, 400, 200, 400]);

interface DependenciasAlerta {
  readonly crearReproductor?: CrearReproductor;
  readonly vibracion?: Vibracion;
  readonly preferencias?: AlmacenPreferencias;
}

export interface OpcionesAlerta {
  readonly conSonido?: boolean;
  readonly vibrar?: boolean;
  readonly volumen?: number;
}

export class AlertChannel {
  private readonly _crear: CrearReproductor;
  private readonly _vibracion: Vibracion;
  private readonly _preferencias: AlmacenPreferencias;
  private readonly _alerta: Reproductor;
  private _muestra: Reproductor | null = null;
  private _enBucle = false;
  // Each start gets a number, so a start that is still loading its tone knows it was stopped meanwhile.
  private _vuelta = 0;

  constructor(dependencias: DependenciasAlerta = {}) {
    this._crear = dependencias.crearReproductor ?? crearReproductorNavegador;
    this._vibracion = dependencias.vibracion ?? vibracionDelDispositivo;
    this._preferencias = dependencias.preferencias ?? preferencias;
    this._alerta = this._crear();
  }

  /** True from the start of an alert until `detener`. */
  get enBucle(): boolean {
    return this._enBucle;
  }

  /** Starts the looping alert unless one is already running (whatever the arguments). */
  async alertaEnBucle({ conSonido = true, vibrar = true, volumen = 1.0 }: OpcionesAlerta = {}): Promise<void> {
    if (this._enBucle) return;
    this._enBucle = true;
    const vuelta = ++this._vuelta;
    const sigue = () => this._enBucle && vuelta === this._vuelta;

    if (conSonido) {
      try {
        const tono = await this._tonoGuardado();
        if (!sigue()) return;
        await this._alerta.usarSesion(sesionDeTimbre);
        await this._alerta.fijarBucle(true);
        await this._alerta.fijarVolumen(limitarVolumen(volumen));
        if (!sigue()) return;
        await this._alerta.reproducir(tono.asset);
      } catch (e) {
        console.debug(`No se pudo reproducir la alerta: ${textoDeError(e)}`);
      }
    }
    // A stop that came while the tone was loading must not leave the device vibrating.
    if (vibrar && sigue()) void this.vibrarPatron();
  }

  /** Starts the alert's vibration pattern, repeating until stopped. */
  async vibrarPatron(): Promise<void> {
    try {
      if (this._vibracion.tieneVibrador()) this._vibracion.repetir(PATRON_ALERTA);
    } catch {
      // No vibration is no failure.
    }
  }

  /** Stops the alert's sound and every vibration of the app. */
  async detener(): Promise<void> {
    this._enBucle = false;
    this._vuelta++;
    try {
      await this._alerta.detener();
    } catch {
      // A player that cannot stop stops at the end of its asset.
    }
    try {
      this._vibracion.cancelar();
    } catch {
      // Nothing to cancel.
    }
  }

  /** Plays one asset once on the preview player, under the default audio setting. */
  async probar(asset: string, volumen: number): Promise<void> {
    try {
      this._muestra ??= this._crear();
      await this._muestra.detener();
      await this._muestra.fijarBucle(false);
      await this._muestra.fijarVolumen(limitarVolumen(volumen));
      await this._muestra.reproducir(asset);
    } catch (e) {
      console.debug(`No se pudo probar el tono: ${textoDeError(e)}`);
    }
  }

  async detenerMuestra(): Promise<void> {
    try {
      await this._muestra?.detener();
    } catch {
      // Ignored: the preview ends by itself.
    }
  }

  /** Releases both players. An alert still looping is stopped first, so no timer outlives its owner. */
  async dispose(): Promise<void> {
    if (this._enBucle) await this.detener();
    try {
      await this._alerta.liberar();
    } catch {
      // Ignored.
    }
    const muestra = this._muestra;
    this._muestra = null;
    try {
      await muestra?.liberar();
    } catch {
      // Ignored.
    }
  }

  /** The tone saved at this moment; the default when the store cannot be read. */
  private async _tonoGuardado(): Promise<TonoAlerta> {
    try {
      // The settings may have been changed by another context since the last alert.
      await this._preferencias.recargar();
      return TonoAlerta.desde(await this._preferencias.leer(CLAVE_TONO_ALERTA));
    } catch {
      return TonoAlerta.predeterminado;
    }
  }
}
