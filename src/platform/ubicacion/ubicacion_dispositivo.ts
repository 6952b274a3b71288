/**
 * The device location, reached through the browser's Geolocation API. Like every platform service it
 * never fails towards its callers: a refusal, a time-out or a missing API gives no position.
 */
import { provider } from '@/core/estado/index.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** One fix of the device. */
export interface PosicionDispositivo {
  readonly latitud: number;
  readonly longitud: number;
  /** Horizontal accuracy in metres, as the device gives it. */
  readonly precision: number;
  /** When the fix was taken, in milliseconds since the epoch. */
  readonly marcaTiempo: number;
}

interface OpcionesPosicion {
  /** Milliseconds to wait for a fix. */
  readonly tope?: number;
  readonly altaPrecision?: boolean;
}

export interface UbicacionDispositivo {
  /** A fresh fix, or none. */
  posicionActual(opciones?: OpcionesPosicion): Promise<PosicionDispositivo | null>;
  /** The last fix the device already has, whatever its age, without waiting for a new one; or none. */
  ultimaConocida(): Promise<PosicionDispositivo | null>;
  /** Every new fix until the returned function is called; errors of the stream go to `alFallar`. */
  observar(alLeer: (p: PosicionDispositivo) => void, alFallar?: (motivo: string) => void): () => void;
}

function dePosicion(p: GeolocationPosition): PosicionDispositivo {
  return {
    latitud: p.coords.latitude,
    longitud: p.coords.longitude,
    precision: p.coords.accuracy,
    marcaTiempo: p.timestamp,
  };
}

const TOPE_POR_DEFECTO_MS = 15_000;

export class UbicacionNavegador implements UbicacionDispositivo {
  constructor(private readonly geo: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  private pedir(opciones: PositionOptions): Promise<PosicionDispositivo | null> {
    const geo = this.geo;
    if (!geo) return Promise.resolve(null);
    return new Promise((resolver) => {
      try {
        geo.getCurrentPosition(
          (p) => resolver(dePosicion(p)),
          (e) => {
            console.debug(`[UBIC] No se pudo obtener la posición: ${e.message || e.code}`);
            resolver(null);
          },
          opciones,
        );
      } catch (e) {
        console.debug('[UBIC] No se pudo obtener la posición:', resumenError(e));
        resolver(null);
      }
    });
  }

  posicionActual(opciones: OpcionesPosicion = {}): Promise<PosicionDispositivo | null> {
    return this.pedir({
      enableHighAccuracy: opciones.altaPrecision ?? true,
      timeout: opciones.tope ?? TOPE_POR_DEFECTO_MS,
      maximumAge: 0,
    });
  }

  ultimaConocida(): Promise<PosicionDispositivo | null> {
    // A zero time-out with unlimited age answers from the browser's cache or not at all.
    return this.pedir({ enableHighAccuracy: false, timeout: 0, maximumAge: Infinity });
  }

  observar(alLeer: (p: PosicionDispositivo) => void, alFallar?: (motivo: string) => void): () => void {
    const geo = this.geo;
    if (!geo) {
      alFallar?.('sin servicio de ubicación');
      return () => {};
    }
    let id: number;
    try {
      id = geo.watchPosition(
        (p) => alLeer(dePosicion(p)),
        (e) => alFallar?.(e.message || String(e.code)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    } catch (e) {
      console.debug('[UBIC] No se pudo seguir la posición:', resumenError(e));
      alFallar?.(String(e));
      return () => {};
    }
    return () => geo.clearWatch(id);
  }
}

/** Lives for the whole run; tests put a fake in its place. */
export const ubicacionDispositivoProvider = provider<UbicacionDispositivo>(() => new UbicacionNavegador(), {
  nombre: 'ubicacionDispositivoProvider',
});
