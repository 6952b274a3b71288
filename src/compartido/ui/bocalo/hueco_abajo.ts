/**
 * The room that the system bars take at the foot of the screen (the safe-area inset; the on-screen
 * keyboard does not count), so that the last item of a food or restaurant list clears the system
 * navigation bar.
 */

/** Insets in logical pixels, as a list's padding. */
export interface BcInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const INSET_ABAJO = 'env(safe-area-inset-bottom, 0px)';

/** The bottom inset of the screen right now, in logical pixels; 0 where the browser has none. */
export function bcHuecoAbajo(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const sonda = document.createElement('div');
  sonda.style.cssText = `position:fixed;left:0;bottom:0;width:0;height:${INSET_ABAJO};visibility:hidden;pointer-events:none`;
  document.body.appendChild(sonda);
  try {
    const alto = sonda.getBoundingClientRect().height;
    return Number.isFinite(alto) && alto > 0 ? alto : 0;
  } finally {
    sonda.remove();
  }
}

/** The given insets with their bottom increased by the screen's bottom inset. */
export function bcConHuecoAbajo(insets: BcInsets, hueco: number = bcHuecoAbajo()): BcInsets {
  return { ...insets, bottom: insets.bottom + hueco };
}

/**
 * The same as a CSS length for a style's bottom padding: it follows the inset as it changes (a
 * rotation, a bar that hides), which a number read once cannot.
 */
export function bcPaddingAbajo(px: number): string {
  return `calc(${px}px + ${INSET_ABAJO})`;
}
