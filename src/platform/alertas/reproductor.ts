/**
 * An audio player for the app's sound assets, over one `HTMLAudioElement` each. Browsers only let a
 * page sound after the user has touched it, so the first tap or key press anywhere plays a silent
 * sound once: later alerts, which start without a gesture, can then be heard.
 */
import { aplicarSesion, type SesionAudio } from './sesion_audio_timbre.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export interface Reproductor {
  /** The audio setting to play under. */
  usarSesion(sesion: SesionAudio): Promise<void>;
  /** Loop mode (true) or play-once mode (false). */
  fijarBucle(bucle: boolean): Promise<void>;
  fijarVolumen(volumen: number): Promise<void>;
  /** Plays an asset from its start; resolves once it sounds. Rejects when it cannot play. */
  reproducir(asset: string): Promise<void>;
  detener(): Promise<void>;
  /** Lets go of the element and what it loaded; the player is spent afterwards. */
  liberar(): Promise<void>;
}

export type CrearReproductor = () => Reproductor;

/** A volume within 0 to 1, the range of a player. */
export function limitarVolumen(volumen: number): number {
  return Math.min(1, Math.max(0, volumen));
}

/** An asset path ("sounds/x.mp3") as an address under the app's base. */
export function direccionDeAsset(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset.replace(/^\/+/, '')}`;
}

function esAbortError(e: unknown): boolean {
  return typeof e === 'object' && e !== null && 'name' in e && e.name === 'AbortError';
}

class ReproductorNavegador implements Reproductor {
  private readonly _audio: HTMLAudioElement;

  constructor() {
    this._audio = new Audio();
    this._audio.preload = 'auto';
  }

  async usarSesion(sesion: SesionAudio): Promise<void> {
    aplicarSesion(sesion);
  }

  async fijarBucle(bucle: boolean): Promise<void> {
    this._audio.loop = bucle;
  }

  async fijarVolumen(volumen: number): Promise<void> {
    // An element cannot play louder than 1 and throws outside 0..1.
    this._audio.volume = limitarVolumen(volumen);
  }

  async reproducir(asset: string): Promise<void> {
    const direccion = new URL(direccionDeAsset(asset), document.baseURI).href;
    if (this._audio.src !== direccion) this._audio.src = direccion;
    this._audio.currentTime = 0;
    try {
      await this._audio.play();
    } catch (e) {
      // A stop that came while the sound was loading is not a failure to play.
      if (!esAbortError(e)) throw e;
    }
  }

  async detener(): Promise<void> {
    this._audio.pause();
    if (this._audio.readyState > 0) this._audio.currentTime = 0;
  }

  async liberar(): Promise<void> {
    this._audio.pause();
    this._audio.removeAttribute('src');
    this._audio.load();
  }
}

export const crearReproductorNavegador: CrearReproductor = () => {
  instalarDesbloqueoAudio();
  return new ReproductorNavegador();
};

// --- Unlocking sound on the first gesture.

let desbloqueoInstalado = false;

/** A tenth of a second of silence as an 8 kHz, 8-bit mono WAV. */
function silencioWav(): string {
  const muestras = 800;
  const bytes = new Uint8Array(44 + muestras);
  const vista = new DataView(bytes.buffer);
  const ascii = (desde: number, texto: string) => {
    for (let i = 0; i < texto.length; i++) bytes[desde + i] = texto.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  vista.setUint32(4, 36 + muestras, true);
  ascii(8, 'WAVEfmt ');
  vista.setUint32(16, 16, true);
  vista.setUint16(20, 1, true); // PCM
  vista.setUint16(22, 1, true); // mono
  vista.setUint32(24, 8000, true);
  vista.setUint32(28, 8000, true);
  vista.setUint16(32, 1, true);
  vista.setUint16(34, 8, true);
  ascii(36, 'data');
  vista.setUint32(40, muestras, true);
  bytes.fill(0x80, 44); // the 8-bit midpoint is silence
  let binario = '';
  for (const b of bytes) binario += String.fromCharCode(b);
  return `data:audio/wav;base64,${btoa(binario)}`;
}

/**
 * Installs, once per page, the listener that unlocks sound at the first pointer or key press. Creating
 * a player installs it too; the root may call it early so that the very first tap counts.
 */
export function instalarDesbloqueoAudio(objetivo: EventTarget | undefined = globalThis.window): void {
  if (desbloqueoInstalado || !objetivo) return;
  desbloqueoInstalado = true;
  const eventos = ['pointerdown', 'keydown'] as const;
  const alTocar = () => {
    for (const evento of eventos) objetivo.removeEventListener(evento, alTocar, true);
    try {
      const audio = new Audio(silencioWav());
      audio.muted = true;
      const reproduccion = audio.play();
      // Some engines still return nothing from play().
      void Promise.resolve(reproduccion).then(
        () => audio.pause(),
        (e: unknown) => console.debug('[ALERTA] No se pudo desbloquear el sonido:', resumenError(e)),
      );
    } catch (e) {
      console.debug('[ALERTA] No se pudo desbloquear el sonido:', resumenError(e));
    }
  };
  for (const evento of eventos) objetivo.addEventListener(evento, alTocar, { capture: true, passive: true });
}

/** For tests: forget that the listener was installed. */
export function _reiniciarDesbloqueoAudio(): void {
  desbloqueoInstalado = false;
}
