/** A finger pulling a scrolling view down from its top by `px`, then letting go. */
import { fireEvent } from '@testing-library/react';

export function tirarHaciaAbajo(elemento: Element, px = 200, { dx = 0 }: { readonly dx?: number } = {}): void {
  fireEvent.touchStart(elemento, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(elemento, { touches: [{ clientX: 100 + dx, clientY: 100 + px }] });
  fireEvent.touchEnd(elemento, { touches: [] });
}
