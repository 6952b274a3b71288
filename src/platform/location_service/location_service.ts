/** Whether a position fix is good enough to work with: close enough and recent enough. */

/** What the test reads of a fix; the browser's `GeolocationPosition` is one. */
interface FijoDePosicion {
  readonly coords: { readonly accuracy: number };
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

const PRECISION_MAXIMA_M = 100;
const ANTIGUEDAD_MAXIMA_MS = 120_000;

export const LocationService = {
  /** True for a fix whose accuracy radius is 0–100 m (inclusive) and that is at most 120 s old. */
  esPrecisa(fijo: FijoDePosicion | null | undefined, ahora: number = Date.now()): boolean {
    if (!fijo) return false;
    const { accuracy } = fijo.coords;
    // NaN fails both comparisons, so an unknown radius never counts as precise.
    if (!(accuracy >= 0 && accuracy <= PRECISION_MAXIMA_M)) return false;
    return ahora - fijo.timestamp <= ANTIGUEDAD_MAXIMA_MS;
  },
};
