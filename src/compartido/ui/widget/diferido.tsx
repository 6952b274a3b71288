/**
 * A component whose code is not in its screen's chunk (a later route, an offer, a trip panel, a
 * restaurant page): it is fetched when first drawn, or ahead of that with `precargar` once the screen
 * is up. While it loads `espera` stands in (nothing by default); if the fetch fails the one failure
 * view does, where `fallo` says (or nothing, for a part that is only a hint), and Retry asks again.
 * Errors of the loaded component itself go on to the boundaries above.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import type { Cargador } from '@/core/carga/cargador.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { NoSeCargo, type LugarNoSeCargo } from './no_se_cargo.tsx';
import { useCarga } from './usar_carga.ts';

/** Where a failed fetch shows, or nowhere (a part that is only a hint). */
export type FalloDiferido = LugarNoSeCargo | 'nada';

export interface OpcionesDiferido<P> {
  /** The log line's area, in capitals. */
  readonly area?: string;
  /** Where a failed fetch shows; `'linea'` by default. */
  readonly fallo?: FalloDiferido;
  /** What stands in while the code is on the way; nothing by default. */
  readonly espera?: ReactNode;
  /** The part's own way of closing, offered under Retry when its code could not be fetched. */
  readonly cerrar?: (props: P) => (() => void) | undefined;
  /** For a part that stays mounted while closed: whether it is closed now (no message; opening it again asks again). */
  readonly oculta?: (props: P) => boolean;
  readonly color?: 'primary' | 'secondary';
}

export interface Diferido<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code now; a failure is left for the first drawing to show. */
  precargar(): Promise<void>;
}

export function diferido<P extends object>(fuente: Cargador<ComponentType<P>>, opciones: OpcionesDiferido<P> = {}): Diferido<P> {
  const { area = 'CARGA', fallo = 'linea', espera = null, cerrar, oculta, color } = opciones;
  const avisar = (e: unknown) => console.debug(`[${area}] No se pudo cargar una parte de la pantalla:`, resumenError(e));

  function Parte(props: P): ReactNode {
    const cerrada = oculta?.(props) ?? false;
    // Each retry, and each opening after a failure, is a new request for the code.
    const [intento, setIntento] = useState(0);
    const [antes, setAntes] = useState(cerrada);
    const { modulo: Cargado, fallido } = useCarga(fuente, intento, avisar);
    if (antes !== cerrada) {
      setAntes(cerrada);
      if (!cerrada && Cargado === undefined && fallido !== null) setIntento((n) => n + 1);
    }
    if (Cargado !== undefined) return <Cargado {...props} />;
    if (fallido === null) return espera;
    if (fallo === 'nada' || cerrada) return null;
    return (
      <NoSeCargo
        donde={fallo}
        alReintentar={() => setIntento((n) => n + 1)}
        alCerrar={cerrar?.(props)}
        reintentando={fallido !== intento}
        color={color}
      />
    );
  }

  return Object.assign(Parte, {
    precargar: () =>
      fuente.cargar().then(
        () => undefined,
        () => undefined,
      ),
  });
}
