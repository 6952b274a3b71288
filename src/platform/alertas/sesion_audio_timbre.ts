/**
 * The ring audio setting: alerts and rings briefly take the sound over, ducking whatever else plays.
 * Browsers that have an audio session (`navigator.audioSession`) get the transient type, which is that;
 * elsewhere the page has no such setting and the tone simply plays.
 */
export interface SesionAudio {
  /** The audio-session type this setting stands for. */
  readonly tipo: string;
}

export const sesionDeTimbre: SesionAudio = Object.freeze({ tipo: 'transient' });

interface ConSesionDeAudio {
  audioSession?: { type: string };
}

/** Applies the setting to the page; does nothing where the browser has no audio session. */
export function aplicarSesion(sesion: SesionAudio): void {
  const audio = (globalThis.navigator as (Navigator & ConSesionDeAudio) | undefined)?.audioSession;
  if (audio) audio.type = sesion.tipo;
}
