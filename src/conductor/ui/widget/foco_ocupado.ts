/**
 * A button that turns busy while its action runs is disabled, and the browser then drops its focus to
 * the page: a keyboard or screen-reader user who pressed it would be left at the top of the page. The
 * button remembers that it had focus when it was pressed and takes it back once it is usable again,
 * unless something else took focus meanwhile (a dialog, a field of the next step).
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

export function useFocoTrasOcupado<T extends HTMLElement>(ocupado: boolean) {
  const ref = useRef<T | null>(null);
  const teniaFoco = useRef(false);

  // As the button turns busy, before the browser moves focus off it (a press from a field's Enter
  // key reaches the action without a tap on the button).
  useLayoutEffect(() => {
    if (ocupado && ref.current !== null && ref.current === ref.current.ownerDocument.activeElement) teniaFoco.current = true;
  }, [ocupado]);

  useEffect(() => {
    if (ocupado || !teniaFoco.current) return;
    teniaFoco.current = false;
    const boton = ref.current;
    if (boton === null || !boton.isConnected || boton.matches(':disabled')) return;
    const activo = boton.ownerDocument.activeElement;
    if (activo === null || activo === boton.ownerDocument.body) boton.focus();
  }, [ocupado]);

  /** Wraps the press: notes whether the button held focus as it was pressed. */
  const alPulsar = (accion: (() => void) | undefined | null) => {
    if (!accion) return undefined;
    return () => {
      teniaFoco.current = ref.current !== null && ref.current === ref.current.ownerDocument.activeElement;
      accion();
    };
  };

  return { ref, alPulsar };
}

/**
 * A form sent from a field's Enter key leaves the field (which hides the on-screen keyboard) for its
 * send button in `caja`, so that focus stays in the form while the request runs; without a usable
 * button the field only lets go of focus.
 */
export function dejarCampoPorBoton(caja: HTMLElement | null): void {
  const activo = caja?.ownerDocument.activeElement ?? null;
  if (!(activo instanceof HTMLInputElement || activo instanceof HTMLTextAreaElement)) return;
  const boton = caja?.querySelector<HTMLButtonElement>('button:not(:disabled)') ?? null;
  if (boton !== null) boton.focus();
  else activo.blur();
}
