/**
 * For tests: a player that records what it was told, and a vibrator motor that records its patterns.
 * Each step can be made to fail or to hang until released.
 */
import type { CrearReproductor, Reproductor } from '@/platform/alertas/reproductor.ts';
import type { SesionAudio } from '@/platform/alertas/sesion_audio_timbre.ts';
import { Vibracion, type MotorVibracion } from '@/platform/alertas/vibracion.ts';

export type PasoReproductor = keyof Reproductor;

export class ReproductorFalso implements Reproductor {
  readonly llamadas: string[] = [];
  bucle: boolean | null = null;
  volumen: number | null = null;
  sesion: SesionAudio | null = null;
  sonando: string | null = null;
  liberado = false;
  /** Steps that reject with this error. */
  readonly fallos = new Map<PasoReproductor, Error>();
  /** Steps that wait until their release function is called. */
  readonly esperas = new Map<PasoReproductor, Promise<void>>();

  /** Makes the step hang; the returned function lets it go on. */
  retener(paso: PasoReproductor): () => void {
    let soltar = () => {};
    this.esperas.set(paso, new Promise<void>((r) => (soltar = r)));
    return () => {
      this.esperas.delete(paso);
      soltar();
    };
  }

  private async _paso(paso: PasoReproductor, detalle = ''): Promise<void> {
    this.llamadas.push(detalle ? `${paso}(${detalle})` : paso);
    const espera = this.esperas.get(paso);
    if (espera) await espera;
    const fallo = this.fallos.get(paso);
    if (fallo) throw fallo;
  }

  async usarSesion(sesion: SesionAudio) {
    await this._paso('usarSesion', sesion.tipo);
    this.sesion = sesion;
  }
  async fijarBucle(bucle: boolean) {
    await this._paso('fijarBucle', String(bucle));
    this.bucle = bucle;
  }
  async fijarVolumen(volumen: number) {
    await this._paso('fijarVolumen', String(volumen));
    this.volumen = volumen;
  }
  async reproducir(asset: string) {
    await this._paso('reproducir', asset);
    this.sonando = asset;
  }
  async detener() {
    await this._paso('detener');
    this.sonando = null;
  }
  async liberar() {
    await this._paso('liberar');
    this.liberado = true;
  }
}

/** A player factory that keeps every player it made, in order. */
export function fabricaFalsa(): { crear: CrearReproductor; hechos: ReproductorFalso[] } {
  const hechos: ReproductorFalso[] = [];
  return {
    hechos,
    crear: () => {
      const r = new ReproductorFalso();
      hechos.push(r);
      return r;
    },
  };
}

export class MotorFalso implements MotorVibracion {
  readonly patrones: Array<number | readonly number[]> = [];
  hay = true;
  existe() {
    return this.hay;
  }
  vibrar(patron: number | readonly number[]) {
    this.patrones.push(patron);
  }
}

export function vibracionFalsa(): { vibracion: Vibracion; motor: MotorFalso } {
  const motor = new MotorFalso();
  return { motor, vibracion: new Vibracion(motor) };
}
