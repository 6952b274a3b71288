/**
 * The page's microphone for a call: opened when the call publishes it, muted by disabling its
 * tracks (the device stays open, so unmuting is instant), and let go of at the end so that the
 * browser's recording indicator goes out.
 */

export interface Microfono {
  /** Opens the microphone; rejects when the browser refuses it. Opening twice keeps the first. */
  abrir(): Promise<void>;
  silenciar(silenciar: boolean): void;
  /** Stops every track; calling it again does nothing. */
  cerrar(): void;
  readonly abierto: boolean;
}

/** The part of `MediaDevices` used here. */
interface FuenteDeMedios {
  getUserMedia(restricciones: MediaStreamConstraints): Promise<MediaStream>;
}

function mediosDelNavegador(): FuenteDeMedios | null {
  const medios = globalThis.navigator?.mediaDevices;
  return medios && typeof medios.getUserMedia === 'function' ? medios : null;
}

export function crearMicrofono(medios: () => FuenteDeMedios | null = mediosDelNavegador): Microfono {
  let flujo: MediaStream | null = null;
  let silenciado = false;
  // A close that comes while the browser is still opening must win over that opening.
  let vuelta = 0;

  const aplicar = () => {
    for (const pista of flujo?.getAudioTracks() ?? []) pista.enabled = !silenciado;
  };

  return {
    get abierto() {
      return flujo !== null;
    },

    async abrir() {
      if (flujo) return;
      const fuente = medios();
      if (!fuente) throw new Error('este navegador no da acceso al micrófono');
      const mia = ++vuelta;
      const nuevo = await fuente.getUserMedia({ audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true } });
      if (mia !== vuelta || flujo) {
        for (const pista of nuevo.getTracks()) pista.stop();
        return;
      }
      flujo = nuevo;
      aplicar();
    },

    silenciar(s) {
      silenciado = s;
      aplicar();
    },

    cerrar() {
      vuelta++;
      for (const pista of flujo?.getTracks() ?? []) pista.stop();
      flujo = null;
    },
  };
}
