/**
 * The device's vibrator, one for the whole app: a new pattern replaces the one that runs, and
 * cancelling from any player stops the vibration another one started.
 *
 * Patterns are written as the alert tables give them: pause, vibration, pause, vibration… starting
 * with a pause. The browser's `navigator.vibrate` takes vibration first, so a zero is put in front.
 * A repeating pattern is played again by a timer of ours, from its start, at the end of each round.
 */

export interface MotorVibracion {
  existe(): boolean;
  /** Plays a browser-order pattern (vibration first); an empty one or 0 stops. */
  vibrar(patron: number | readonly number[]): void;
}

const motorNavegador: MotorVibracion = {
  existe: () => typeof globalThis.navigator?.vibrate === 'function',
  vibrar: (patron) => {
    navigator.vibrate(typeof patron === 'number' ? patron : [...patron]);
  },
};

/** Pause-first pattern → vibration-first pattern. */
export function comoPatronDelNavegador(patron: readonly number[]): number[] {
  return patron[0] === 0 ? patron.slice(1) : [0, ...patron];
}

export class Vibracion {
  private _ronda: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly _motor: MotorVibracion = motorNavegador) {}

  /** Whether the device can vibrate at all. */
  tieneVibrador(): boolean {
    try {
      return this._motor.existe();
    } catch {
      return false;
    }
  }

  /** Plays the pattern from its start, again and again, until `cancelar`. */
  repetir(patron: readonly number[]): void {
    this._pararRonda();
    const duracion = patron.reduce((a, b) => a + b, 0);
    this._vibrar(comoPatronDelNavegador(patron));
    if (duracion <= 0) return;
    this._ronda = setInterval(() => this._vibrar(comoPatronDelNavegador(patron)), duracion);
  }

  /** Plays the pattern once, replacing any vibration that runs. */
  unaVez(patron: readonly number[]): void {
    this._pararRonda();
    this._vibrar(comoPatronDelNavegador(patron));
  }

  cancelar(): void {
    this._pararRonda();
    if (this.tieneVibrador()) this._vibrar(0);
  }

  /** Whether a repeating pattern is running. */
  get repitiendo(): boolean {
    return this._ronda !== null;
  }

  private _pararRonda(): void {
    if (this._ronda !== null) clearInterval(this._ronda);
    this._ronda = null;
  }

  private _vibrar(patron: number | readonly number[]): void {
    try {
      this._motor.vibrar(patron);
    } catch {
      // A refused vibration (no gesture yet, no hardware) just does not vibrate.
    }
  }
}

/** The app's one vibrator. */
export const vibracion = new Vibracion();
